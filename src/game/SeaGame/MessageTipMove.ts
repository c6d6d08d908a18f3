import { Component, NodeEventType, registerComponent, view, type EventTouch } from '@engine';

/** A marker that jumps to wherever the screen is touched, in screen coordinates from the screen's centre. */
export class MessageTipMove extends Component {
  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.follow, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.follow, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private follow(event: EventTouch): void {
    const at = event.getLocation();
    const screen = view.getVisibleSize();
    this.node.setPosition(at.x - screen.width / 2, at.y - screen.height / 2);
  }
}

registerComponent('MessageTipMove', MessageTipMove);
