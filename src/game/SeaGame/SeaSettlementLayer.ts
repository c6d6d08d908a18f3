/*
 * Shows the win or loss panel of a finished match, plays the matching sound and takes the player
 * back to the lobby. The timer and the button end in the same method, which clears the map if that
 * has not been done and then leaves. The map and the match's profile are read from the match
 * singleton at each use, so no match state is held here. The panels are looked up in init, which
 * has to run before a result is shown.
 */
import { Button, Component, registerComponent, type Node } from '@engine';
import { GAME_STEP } from '../constant/PublicEnum';
import { leaveToLobby } from '../Layer/LeaveNight';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { SeaMainLogic } from './SeaMainLogic';
import type { MatchProfile } from './SeaMatchProfile';
import type { SeaMapLayer } from './seaMap/SeaMapLayer';

const WIN = 1;
const HOME = 1;
const HOME_DELAY = 3;

/**
 * The end of a match: the win or the loss, the side game's play time recorded (its replay cooldown starts), and
 * after 3 s or on the button the match is cleared and the lobby loads. Nothing else is granted or saved.
 */
export class SeaSettlementLayer extends Component {
  winNode: Node | null = null;
  loseNode: Node | null = null;
  private wired = false;
  /**
   * Kept as one stored function, because unschedule has to be given the same callback that
   * scheduleOnce got.
   */
  private readonly goHome = (): void => this.goHomeLayer();

  init(): void {
    this.winNode = this.node.getChildByPath('layer/g2_chenggong');
    this.loseNode = this.node.getChildByPath('layer/g2_shibai');
    // A repeated init looks the panels up again but must not add a second click listener to each
    // button.
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(null, Number(button.customEventData)));
    }
  }

  review(result?: number): void {
    // Any result other than 1, undefined included, shows as a loss.
    const won = result === WIN;
    MainLogic.Instance.moreGameLogic.addGamePlayTimes(this.profile.sideGameId);
    if (this.winNode) this.winNode.active = won;
    if (this.loseNode) this.loseNode.active = !won;
    const sounds = this.profile.resultSounds;
    if (sounds) SoundManager.Instance.playEffect(won ? sounds[0] : sounds[1]);
    MainLogic.Instance.popLayerAction(this.node);
    this.unschedule(this.goHome);
    this.scheduleOnce(this.goHome, HOME_DELAY);
  }

  goHomeLayer(): void {
    const map = this.mapLayer;
    // Once the step is Clear the map is not cleared a second time; only the return to the lobby is
    // left to do.
    if (map && map.gameStep !== GAME_STEP.Clear) {
      map.gameStep = GAME_STEP.Clear;
      map.doStep();
      MainLogic.Instance.moreGameLogic.addGamePlayTimes(this.profile.sideGameId);
    }
    leaveToLobby();
  }

  onClickEvent(_event: unknown, num: number): void {
    if (num !== HOME || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    this.goHomeLayer();
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.removeFromParent();
    this.node.destroy();
  }

  protected get profile(): MatchProfile {
    return SeaMainLogic.Instance.profile;
  }

  protected get mapLayer(): SeaMapLayer | null {
    return SeaMainLogic.Instance.seaScene?.mapLayer ?? null;
  }
}

registerComponent('SeaSettlementLayer', SeaSettlementLayer);
