import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';

/** Opacity 0..255 as a component of its own; it is the node's opacity, read and written through. */
export class UIOpacity extends Component {
  private pending = 255;

  get opacity(): number {
    return this.node ? this.node.opacity : this.pending;
  }

  set opacity(value: number) {
    this.pending = value;
    if (this.node) this.node.opacity = value;
  }
}

registerComponent('UIOpacity', UIOpacity);
