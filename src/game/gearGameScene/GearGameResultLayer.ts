import { director, Label, registerComponent, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { GAME_RESULT } from '../constant/PublicEnum';
import { GunGameResultLayer } from '../guns/GunGameResultLayer';
import { MainLogic } from '../logic/MainLogic';
import { RewardVideo } from '../server/RewardVideo';
import { RewardVideoInfo } from '../server/RewardVideoInfo';
import { SoundManager } from '../sound/SoundManager';
import { GearGameMainLogic } from './GearGameMainLogic';

const HOME = 0;
const REPLAY = 1;
const HOME_AGAIN = 2;
const LOSS_SOUND = 'zhandou_lose';
const REPLAY_DESC = '重玩更多玩法';

/** The result of a Gear run: how far it got, the next level unlocked on a win, and a replay for a rewarded video. */
export class GearGameResultLayer extends GunGameResultLayer {
  override review(): void {
    const logic = GearGameMainLogic.Instance;
    const layer = logic.gunsMainLayer;
    this.node.active = true;
    this.setText('Name', '第' + String(logic.gameType) + '关');
    const lost = layer?.gameResult === GAME_RESULT.Fail;
    if (lost) SoundManager.Instance.playEffect(LOSS_SOUND);
    else MainLogic.Instance.dungeonLogic.unlockMoreGame2(logic.gameType);
    this.panel('Layer1', !lost);
    this.panel('Layer2', lost);
    const waves = logic.getConstantNumberValueList('total_wave')[0] ?? 1;
    // The wave counter runs past the last wave and starts before the first, so the share is held inside 0..1.
    const progress = lost ? Math.min(1, Math.max(0, ((layer?.waveNum ?? 0) - 2) / waves)) : 1;
    const bar = this.node.getChildByName('Rate');
    if (bar) bar.scaleX = progress;
    this.setText('Num', String(Math.floor(progress * 100)) + '%');
  }

  override onClickEvent(_event: unknown, num: number): void {
    SoundManager.Instance.playBtnEffect();
    if (num === HOME || num === HOME_AGAIN) {
      this.resumeIfPaused();
      director.loadScene('HomeScene');
    } else if (num === REPLAY) this.replayRun();
  }

  /** A watched video starts the level again in this scene; a refused or failed one says why. */
  private replayRun(): void {
    const info = new RewardVideoInfo(Layer_Key.MoreGame + '_Change', REPLAY_DESC);
    RewardVideo.play(info, () => {
      this.node.active = false;
      GearGameMainLogic.Instance.gunsMainLayer?.gameReStart();
    });
  }

  private resumeIfPaused(): void {
    const hud = GearGameMainLogic.Instance.gunsScene?.gunsUiLayer;
    if (hud?.pauseStatus === 2) director.resume();
  }

  private panel(name: string, shown: boolean): void {
    const node: Node | null = this.node.getChildByName(name);
    if (node) node.active = shown;
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent('GearGameResultLayer', GearGameResultLayer);
