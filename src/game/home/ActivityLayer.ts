/*
 * Shows and hides the activity tab and reports each opening to `vornLogic`. `closeView` keeps the
 * node for another `review`, while `closeLayer` destroys it.
 */
import { Component, registerComponent } from '@engine';
import { MainLogic } from '../logic/MainLogic';

/** The activity tab: entries announced but not playable yet. */
export class ActivityLayer extends Component {
  init(): void {}

  review(): void {
    this.node.active = true;
    MainLogic.Instance.vornLogic.setLayerOpen('ActivityLayer');
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  closeLayer(): void {
    this.node.destroy();
  }
}

registerComponent('ActivityLayer', ActivityLayer);
