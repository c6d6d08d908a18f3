import { Component, director, registerComponent, type Node } from '@engine';
import { GAME_RESULT } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';
import { GunsMainLogic } from './GunsMainLogic';

const SIDE_GAME = 1;
const HOME = 0;
const REPLAY = 1;
const WIN = 1;
const LOSS = 2;
const LOSS_SOUND = 'zhandou_lose';
const PLACEMENT = 'GunGameResultLayer';

/** The result of a run: a win or a loss panel, the way home, and a replay for a rewarded video. */
export class GunGameResultLayer extends Component {
  private layer1: Node | null = null;
  private layer2: Node | null = null;

  init(): void {
    this.layer1 = this.node.getChildByName('Layer1');
    this.layer2 = this.node.getChildByName('Layer2');
    this.node.active = false;
    wireButtons(this.node, (_button, num) => this.onClickEvent(null, num));
  }

  /** Shows the run's result and records the play, from whose time the lobby counts the replay cooldown. */
  review(): void {
    this.node.active = true;
    const lost = GunsMainLogic.Instance.gunsMainLayer?.gameResult === GAME_RESULT.Fail;
    const result = lost ? LOSS : WIN;
    if (lost) SoundManager.Instance.playEffect(LOSS_SOUND);
    if (this.layer1) this.layer1.active = result === WIN;
    if (this.layer2) this.layer2.active = result === LOSS;
    MainLogic.Instance.moreGameLogic.addGamePlayTimes(SIDE_GAME);
  }

  onClickEvent(_event: unknown, num: number): void {
    SoundManager.Instance.playBtnEffect();
    if (num === HOME) director.loadScene('HomeScene');
    else if (num === REPLAY) this.replay();
  }

  /** A watched video starts a new run here; a refused or failed one leaves the popup open with its message. */
  private replay(): void {
    if (MainLogic.Instance.getVideoPlayer()) return;
    RewardVideo.play(RewardVideo.info(PLACEMENT), () => {
      this.node.active = false;
      GunsMainLogic.Instance.gunsMainLayer?.gameReStart();
    });
  }
}

registerComponent('GunGameResultLayer', GunGameResultLayer);
