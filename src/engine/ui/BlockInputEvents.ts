import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { NodeEventType } from '../input/NodeEventType';

const TOUCHES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/**
 * Takes every touch that lands on its node, so nothing drawn beneath it (a screen behind a popup's backdrop) is
 * touched through it. The touch still bubbles to the node's own ancestors, so a popup that closes on any tap keeps
 * doing so.
 */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TOUCHES) this.node.on(type, this.swallow, this);
  }

  onDisable(): void {
    for (const type of TOUCHES) this.node.off(type, this.swallow, this);
  }

  private swallow(): void {
    // Listening is what makes the node a touch target; the touch needs no further handling.
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
