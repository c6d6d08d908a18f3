import { Layout, Mask, ScrollView, type Node } from '@engine';
import { addChildNode } from '../../PrefabParts';

/** The side of a reward card ("Prefab/item/item"). */
const CARD = 120;
const CARDS_PER_LINE = 4;
const LINE_SPACING = 24;

/**
 * A scrolled list of reward cards, four a line from the top, clipped to its frame: the scroll view node of the
 * name, its clipping "view" and the growing grid "content" in it.
 */
export function addItemGrid(parent: Node, name: string, width: number, height: number): Node {
  const scroll = addChildNode(parent, name, width, height);
  const view = addChildNode(scroll, 'view', width, height);
  view.addComponent(Mask);
  const content = addChildNode(view, 'content', width, height);
  content.anchorY = 1;
  content.setPosition(0, height / 2);
  const grid = content.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  grid.resizeMode = Layout.ResizeMode.CONTAINER;
  grid.cellSize = { width: CARD, height: CARD };
  grid.spacingX = (width - CARDS_PER_LINE * CARD) / (CARDS_PER_LINE - 1);
  grid.spacingY = LINE_SPACING;
  grid.paddingTop = LINE_SPACING / 2;
  const list = scroll.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
  return scroll;
}
