import { Button, type Node } from '@engine';

/**
 * Sends the clicks of every button under a screen's root to its one handler with the number the prefab set on the
 * button (`customEventData`), as every screen of the game switches on that number. Buttons that belong to a
 * part with its own handler (a cell of a list) are skipped.
 */
export function wireButtons(
  root: Node,
  handler: (button: Button, num: number) => void,
  skip?: (button: Button) => boolean,
): void {
  for (const button of root.getComponentsInChildren(Button)) {
    if (skip?.(button)) continue;
    button.node.on(Button.EVENT_CLICK, () => handler(button, Number(button.customEventData)));
  }
}
