import { Button, clock, type Node } from '@engine';

/**
 * Drops repeated taps. A click handler asks `checkBtnClick` first and acts only when it answers true. The time is
 * the wall clock, so a faster game speed does not shorten the interval.
 */
export class ButtonClickLogic {
  /** Wall-clock ms of the last accepted click of each node, under the node's unique id. */
  readonly buttonMap = new Map<string, number>();
  /** The interval most handlers pass, in ms. */
  clickTime = 100;

  /**
   * True when more than `interval` ms have passed since the last accepted click on this node. A node never clicked
   * passes whatever the clock reads, and so does one whose last click lies ahead of now: the device clock was set
   * back, and waiting for it to catch up would leave the button dead meanwhile.
   */
  checkBtnClick(node: Node, interval: number = this.clickTime): boolean {
    const last = this.buttonMap.get(node.uuid);
    const now = clock.now();
    if (last !== undefined && last <= now && now - last <= interval) return false;
    this.buttonMap.set(node.uuid, now);
    return true;
  }

  /** Greys and disables the node's button, or gives it back its touches. */
  refreshBtnGray(disable: boolean, node: Node): void {
    const button = node.getComponent(Button);
    if (!button) return;
    if (disable) {
      if (button.autoGray) return;
      button.interactable = false;
      button.autoGray = true;
      return;
    }
    if (!button.autoGray) return;
    button.interactable = true;
    button.autoGray = false;
  }
}
