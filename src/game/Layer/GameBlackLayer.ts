/*
 * Asks for confirmation before the player leaves a night, and either closes again or tears the
 * night down. Button presses pass a click check and branch on the number stored in the button,
 * while a touch on the backdrop goes straight to closing. On the hosts that have a custom ad, the
 * ad is shown with the popup and hidden again by each way out.
 */
import { Button, Component, NodeEventType, registerComponent, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { GAME_STEP, PLAT_FORM } from '../constant/PublicEnum';
import { PlatformUtils } from '../platform/PlatformUtils';
import { MainLogic } from '../logic/MainLogic';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { leaveToLobby } from './LeaveNight';

const CONFIRM = 1;
const CLOSE = 2;
const CUSTOM_AD_TYPE = 4;
const AD_HOSTS = [PLAT_FORM.OPPO, PLAT_FORM.VIVO];

/**
 * The confirmation of leaving a night early, which gives the night up without any reward. A confirmed leave
 * clears the night at once, so nothing of it (timer, waves, boss, settlement) acts while the lobby loads.
 */
export class GameBlackLayer extends Component {
  bg: Node | null = null;
  layerType = 1;
  /**
   * Set by the first init, so that further calls hide the node again without adding a second
   * listener to each button.
   */
  private wired = false;

  /**
   * Kept as a field because off must receive the same function that on was given; a new arrow
   * function in onDestroy would remove nothing.
   */
  private readonly onBgTouch = (): void => this.closeView();

  onLoad(): void {
    this.bg = this.bg ?? this.node.getChildByName('bg');
    this.bg?.on(NodeEventType.TOUCH_END, this.onBgTouch, this);
  }

  onDestroy(): void {
    this.bg?.off(NodeEventType.TOUCH_END, this.onBgTouch, this);
  }

  init(): void {
    this.node.active = false;
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      // The button's data is converted to a number; a value other than 1 or 2, NaN included,
      // passes the click check and plays the sound but does nothing more.
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, Number(button.customEventData)));
    }
  }

  review(): void {
    const hub = MainLogic.Instance;
    this.node.active = true;
    hub.vornLogic.setLayerOpen(Layer_Key.GameBlackLayer);
    hub.popLayerAction1(this.node);
    // The layer type and ad type must match those in hideAd, which addresses the ad by the same
    // pair.
    if (GameBlackLayer.hasCustomAd()) AdServer.Instance.showCustomAd(this.layerType, CUSTOM_AD_TYPE);
  }

  closeView(): void {
    SoundManager.Instance.playBtnEffect();
    MainLogic.Instance.closeLayerAction1(this.node);
    this.hideAd();
  }

  closeLayer(): void {
    this.node.removeFromParent();
    this.node.destroy();
    this.hideAd();
  }

  onClickEvent(_event: unknown, id: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (Number(id) === CONFIRM) this.leave();
    else if (Number(id) === CLOSE) this.closeView();
  }

  private leave(): void {
    const hub = MainLogic.Instance;
    // Reported while the night's map still names its dungeon.
    hub.vornLogic.setDungeonBlackCount();
    hub.vornLogic.setDungeonBlackTime(true);
    hub.abilitySelectLogic.clearByGameOver();
    const night = hub.mapLayer;
    // The step changes before gameOver runs and before the lobby is requested, so code that reads
    // it from here on finds the night already cleared.
    if (night) night.gameStep = GAME_STEP.Clear;
    hub.mainUiLayer?.gameOver();
    SoundManager.Instance.stopTargetedBossAction();
    // Leaving doesn't pass through closeView, so the ad has to be hidden here.
    this.hideAd();
    leaveToLobby();
  }

  private hideAd(): void {
    if (GameBlackLayer.hasCustomAd()) AdServer.Instance.hideCustomAd(this.layerType, CUSTOM_AD_TYPE);
  }

  private static hasCustomAd(): boolean {
    return AD_HOSTS.includes(PlatformUtils.Platform);
  }
}

registerComponent('GameBlackLayer', GameBlackLayer);
