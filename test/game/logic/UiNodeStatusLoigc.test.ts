/*
 * Runs one set of cases against both classes, so their showStatusNode methods must stay
 * interchangeable. Each case builds a node with named children, picks a status number and compares
 * the names of the children still active, in child order.
 */
import { Node } from '@engine';
import { describe, expect, it } from 'vitest';
import { UiNodeStatusLoigc } from '../../../src/game/logic/UiNodeStatusLoigc';
import { UiShowLoigc } from '../../../src/game/logic/UiShowLoigc';

/** A node with the named children, all shown. */
function nodeWith(...names: string[]): Node {
  const node = new Node('Cell');
  for (const name of names) node.addChild(new Node(name));
  return node;
}

function shown(node: Node): string[] {
  return node.children.filter((c) => c.active).map((c) => c.name);
}

describe.each([
  ['UiNodeStatusLoigc', new UiNodeStatusLoigc()],
  ['UiShowLoigc', new UiShowLoigc()],
])('%s.showStatusNode', (_name, logic) => {
  // Numbers are tried up to a limit of 10 by default, so Status11 stays untouched in the last
  // case. CanChoose is hidden only when at least one status child was found.
  it.each([
    ['shows only the chosen status and hides the choose frame', ['Status1', 'Status2', 'CanChoose'], 2, ['Status2']],
    ['skips numbers without a child', ['Status1', 'Status3', 'CanChoose'], 3, ['Status3']],
    ['hides every status for a number without a child', ['Status1', 'Status2'], 5, []],
    ['leaves the choose frame alone when no status child exists', ['CanChoose', 'Other'], 1, ['CanChoose', 'Other']],
    ['does not look past the highest number', ['Status1', 'Status11'], 1, ['Status1', 'Status11']],
  ])('%s', (_case, children, status, expected) => {
    const node = nodeWith(...children);
    logic.showStatusNode(node, status);
    expect(shown(node)).toEqual(expected);
  });

  it('goes up to a higher limit when asked', () => {
    const node = nodeWith('Status1', 'Status11');
    logic.showStatusNode(node, 11, 11);
    expect(shown(node)).toEqual(['Status11']);
  });
});
