import { Component, director, Log, registerComponent, type Button, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { Layer_Key } from '../constant/Layer_Key';
import { LIFE_STATUS } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import { AdServer } from '../server/AdServer';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { bindClicks, setText } from './NightPopupParts';

const DECLINE = 0;
const REPAIR = 1;
/** The door stays invincible for this buff's time after a repair. */
const DOOR_INVINCIBLE_BUFF = 1018;
/** The night runs on this long after the popup opens before the whole loop stops. */
const PAUSE_DELAY = 0.5;
const BANNER_SLOT = 1;
const BANNER_KIND = 1;

/** The night's revives left and the number it started with. */
interface ReviveCounts {
  reviveCount: number;
  reviveTime: number;
}

/**
 * Offers to repair the player's door when it falls: for a rewarded video or a ticket the door comes back a level
 * higher and invincible for a while; declining gives up every further revive of the night. The whole game stands
 * still while the offer is open; touches and the host's ad answers still arrive.
 */
export class ReviveLayer extends Component {
  mLabel: Node | null = null;
  countLabel: Node | null = null;

  init(): void {
    this.mLabel = this.node.getChildByPath('layer/mLabel');
    this.countLabel = this.node.getChildByPath('layer/VideoBtn/countLabel');
    const seconds = ConfigData.Instance.buffInfoMap.get(DOOR_INVINCIBLE_BUFF)?.last_time ?? 0;
    setText(this.mLabel, TextUtil.GetStr('relive_5', seconds));
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
  }

  /** The counter reads the revive being used now: "2/2" for the first with two a night, then "1/2". */
  refreshCount(): void {
    const counts = ReviveLayer.counts();
    if (counts) setText(this.countLabel, `${counts.reviveCount + 1}/${counts.reviveTime}`);
  }

  review(): void {
    const hub = MainLogic.Instance;
    this.refreshCount();
    hub.vornLogic.setLayerOpen(Layer_Key.ReviveLayer);
    hub.vornLogic.setDungeonReviveCount();
    this.node.active = true;
    // The pause stops the drawing too: messages still on screen then would stand over the offer while it is open.
    hub.popLayerLogic.clearMsgItems();
    hub.tipBoxLogic.clearToasts();
    Log.info('ReviveLayer review');
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      director.pauseLoop();
      hub.guideLayer?.hideLayer(0);
    }, PAUSE_DELAY);
    if (hub.isAndroid) AdServer.Instance.showCustomAd(BANNER_SLOT, BANNER_KIND);
  }

  onClickEvent(_button: Button | null, id: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (id === DECLINE) return this.decline();
    if (id === REPAIR) RewardVideo.request(Layer_Key.ReviveLayer, () => this.repair());
  }

  /** The door is repaired: the monsters lose their bloodthirst and the door comes back. */
  repair(): void {
    const room = MainLogic.Instance.roomLayer;
    room?.clearAllMonsterDebuff();
    room?.reviveDoor();
    this.closeView();
  }

  closeView(): void {
    const hub = MainLogic.Instance;
    // A close within the first half second keeps the pause from coming at all.
    this.unscheduleAllCallbacks();
    const night = hub.mapLayer;
    if (night) night.isRevive = false;
    this.node.active = false;
    director.resumeLoop();
    hub.guideLayer?.hideLayer(255);
    if (hub.isAndroid) AdServer.Instance.hideCustomAd(BANNER_SLOT, BANNER_KIND);
  }

  /** A popup destroyed while it holds the game still lets the game run again first. */
  onDestroy(): void {
    if (director.isLoopPaused() && this.node.active) director.resumeLoop();
  }

  closeLayer(): void {
    if (this.node.active) this.closeView();
    this.node.destroy();
  }

  private decline(): void {
    const counts = ReviveLayer.counts();
    if (counts) counts.reviveCount = 0;
    this.closeView();
    // The door waited dead for this answer. Without the revive it falls now: later hits on a dead door never
    // report a death again, so a door left waiting would stand, at any hit points, to the end of the night.
    const door = MainLogic.Instance.roomLayer?.liveDoorItem()?.battleObject;
    if (door?.lifeStatus === LIFE_STATUS.Dead) door.deadAction();
  }

  private static counts(): ReviveCounts | null {
    return MainLogic.Instance.mapDataLogic.mapData;
  }
}

registerComponent('ReviveLayer', ReviveLayer);
