import { Component, registerComponent } from '@engine';

/** The red dot on a lobby button: showing it activates its own node, hiding deactivates it. */
export class RedPointItem extends Component {
  showRedPoint(): void {
    this.node.active = true;
  }

  hideRedPoint(): void {
    this.node.active = false;
  }

  /** Shows or hides by a rule's answer. */
  setShown(shown: boolean): void {
    this.node.active = shown;
  }
}

registerComponent('RedPointItem', RedPointItem);
