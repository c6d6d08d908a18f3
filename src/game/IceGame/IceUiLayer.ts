import { registerComponent, type Node } from '@engine';
import { GAME_STEP } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { SeaUiLayer } from '../SeaGame/SeaUiLayer';
import type { IceRoomLayer } from './IceRoom/IceRoomLayer';

/** Seconds of day and of night when the table names none. */
const DEFAULT_SWITCH = [70, 30];
const MSG_HIDE = 2;
const NIGHT_TEXT = '黑夜降临！';

/**
 * The Ice match's HUD: the sea HUD with a day and night cycle (the night overlay, the message and the campfires
 * lit) and a message line that a new text always replaces and that can hide itself.
 */
export class IceUiLayer extends SeaUiLayer {
  nightNode: Node | null = null;
  sunshine_switch: number[] = DEFAULT_SWITCH;
  dateTime = DEFAULT_SWITCH[0] ?? 0;
  private readonly hideLater = (): void => this.hideMsg();

  override init(): void {
    super.init();
    this.nightNode = this.node.getChildByName('night');
    if (this.nightNode) this.nightNode.active = false;
    const read = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList(
      'sunshine_switch',
      this.profile.table,
    );
    this.sunshine_switch = read.length >= 2 ? read : DEFAULT_SWITCH;
    this.dateTime = this.sunshine_switch[0] ?? 0;
    this.hideMsg();
  }

  onLoad(): void {
    this.schedule(this.refreshDate, 1);
  }

  /** One second of the cycle; it only runs once the fight has started. */
  refreshDate(): void {
    const step = this.mapLayer?.gameStep ?? GAME_STEP.Init;
    if (step < GAME_STEP.Starting) return;
    if (this.dateTime > 0) {
      this.dateTime -= 1;
      return;
    }
    const night = !this.isNight();
    if (this.nightNode) this.nightNode.active = night;
    const rooms = this.mapLayer?.roomContent as IceRoomLayer | null | undefined;
    if (night) {
      this.dateTime = this.sunshine_switch[1] ?? 0;
      this.showMsg(NIGHT_TEXT, true);
      SoundManager.Instance.playEffect('night_coming');
    } else {
      this.dateTime = this.sunshine_switch[0] ?? 0;
    }
    rooms?.showNight?.(night);
  }

  isNight(): boolean {
    return !!this.nightNode?.active;
  }

  /** The text replaces the one shown; asked to, the line hides itself 2 s later. */
  override showMsg(text: string, hideAfter = false): void {
    const line = this.message;
    if (!line) return;
    this.unschedule(this.hideLater);
    line.string = text;
    line.node.active = true;
    if (hideAfter) this.scheduleOnce(this.hideLater, MSG_HIDE);
  }
}

registerComponent('IceUiLayer', IceUiLayer);
