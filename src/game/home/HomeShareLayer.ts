/*
 * Wires and hides a popup in init, shows it in review and closes it in closeView, while closeLayer
 * destroys the node for good, so review must not follow it.
 */
import { Component, NodeEventType, registerComponent } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';

/** The share popup; no control of the lobby opens it in this build. */
export class HomeShareLayer extends Component {
  init(): void {
    this.node.active = false;
    this.node.getChildByName('bg')?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    wireButtons(this.node, (_button, num) => {
      if (num !== 1 || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
      SoundManager.Instance.playBtnEffect();
      this.closeView();
    });
  }

  review(): void {
    MainLogic.Instance.popLayerAction(this.node);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    // A call while the layer is still hidden, as init leaves it, starts no closing action.
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }
}

registerComponent('HomeShareLayer', HomeShareLayer);
