import type { Node } from '@engine';

/** Switches a node between its numbered status children "Status1", "Status2", ... */
export class UiNodeStatusLoigc {
  /** Shows only the child "Status" + status (and hides "CanChoose"); numbers without a child are skipped. */
  showStatusNode(node: Node, status: number, highest = 10): void {
    showStatusChild(node, status, highest);
  }
}

/** The switch both view services share. */
export function showStatusChild(node: Node, status: number, highest: number): void {
  for (let i = 1; i <= highest; i++) {
    const child = node.getChildByName('Status' + i);
    if (!child) continue;
    const canChoose = node.getChildByName('CanChoose');
    if (canChoose) canChoose.active = false;
    child.active = i === status;
  }
}
