/*
 * Shows its input in two labels: a running click count and the last key's name. Whoever adds the
 * component must set button before onLoad runs, or clicks are never subscribed; a missing label
 * only skips its text.
 */
import { Component, input, type Label, registerComponent, type EventKeyboard, type Node } from '@engine';

const KEY_NAMES: Record<number, string> = { 87: 'W', 65: 'A', 83: 'S', 68: 'D' };

/** The demo scene's behaviour: counts the button's clicks and names the last key pressed. */
export class DemoPanel extends Component {
  button: Node | null = null;
  status: Label | null = null;
  keys: Label | null = null;
  private clicks = 0;

  onLoad(): void {
    this.button?.on('click', this.onClick);
    input.on('key-down', this.onKey);
  }

  onDestroy(): void {
    this.button?.off('click', this.onClick);
    input.off('key-down', this.onKey);
  }

  /**
   * An arrow field keeps `this` and one identity, so off removes exactly what on added.
   */
  private readonly onClick = (): void => {
    this.clicks++;
    if (this.status) this.status.string = `Clicked ${this.clicks} time${this.clicks === 1 ? '' : 's'}`;
  };

  private readonly onKey = (event: EventKeyboard): void => {
    // Code 87 gives "W"; an unlisted 13 gives "#13".
    const name = KEY_NAMES[event.keyCode] ?? `#${event.keyCode}`;
    if (this.keys) this.keys.string = `Key down: ${name}`;
  };
}

registerComponent('DemoPanel', DemoPanel);
