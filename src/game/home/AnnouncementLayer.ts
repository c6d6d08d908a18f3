/*
 * Opens and closes the announcement popup, pairing it with a custom ad on quick-game hosts.
 * `review` shows the ad, and both ways of closing hide it again.
 */
import { Component, NodeEventType, registerComponent } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';

const BANNER = { layer: 2, ad: 1 } as const;

/** The dormitory's house rules, shown from the lobby's announcement button. */
export class AnnouncementLayer extends Component {
  layerType = 2;

  init(): void {
    // A tap on the background closes at once, whereas button 1 must first pass the click check.
    this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    wireButtons(this.node, (_button, num) => {
      if (num === 1 && MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) this.closeView();
    });
  }

  review(): void {
    MainLogic.Instance.vornLogic.setLayerOpen('AnnouncementLayer');
    MainLogic.Instance.popLayerAction(this.node);
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.showCustomAd(BANNER.layer, BANNER.ad);
  }

  closeView(): void {
    SoundManager.Instance.playBtnEffect();
    MainLogic.Instance.closeLayerAction(this.node);
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.hideCustomAd(BANNER.layer, BANNER.ad);
  }

  closeLayer(): void {
    // Destroying the layer does not go through `closeView`, so the ad has to be hidden here too,
    // or it would outlast the popup.
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.hideCustomAd(BANNER.layer, BANNER.ad);
    this.node.destroy();
  }
}

registerComponent('AnnouncementLayer', AnnouncementLayer);
