import { Component, type Label, registerComponent, tween, v3 } from '@engine';

/** Space between two toasts shown together. */
const TOAST_GAP = 10;

/** The toast: one label (two for the death tip) that shows up with a short animation and destroys itself. */
export class TipBox extends Component {
  /** The child that carries the texts on their plate. */
  static readonly PLATE = 'plate';
  label: Label | null = null;
  label2: Label | null = null;

  showTip(text: string): void {
    if (this.label) this.label.string = text;
  }

  showTip1(text: string, text2: string): void {
    this.showTip(text);
    if (this.label2) this.label2.string = text2;
  }

  /**
   * Moves the plate down by the height of a newer toast's plate, so that toasts shown together stand one under
   * another. The node itself keeps the place that its animations move it from.
   */
  makeRoomFor(newer: TipBox): void {
    const plate = this.node.getChildByName(TipBox.PLATE);
    const below = newer.node.getChildByName(TipBox.PLATE);
    if (plate && below) plate.setPosition(plate.x, plate.y - below.height - TOAST_GAP);
  }

  /** The plain toast: up 50 in 0.2 s, a 0.5 s hold, then gone. */
  tipAction(): void {
    const node = this.node;
    tween(node)
      .by(0.2, { position: v3(0, 50, 0) })
      .delay(0.5)
      .hide()
      .call(() => node.destroy())
      .start();
  }

  /** The game tips: scale from 0 to 1 in 1 s, hold, then gone. */
  tipScaleAction(hold = 2): void {
    const node = this.node;
    node.setScale(0);
    tween(node)
      .to(1, { scale: 1 }, { easing: 'elasticIn' })
      .delay(hold)
      .hide()
      .call(() => node.destroy())
      .start();
  }
}

registerComponent('TipBox', TipBox);
