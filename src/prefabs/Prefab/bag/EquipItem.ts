import { Label, Skeleton, Sprite, SpriteFrame, SpriteSizeMode, type Node } from '@engine';
import { EquipItem } from '../../../game/equip/EquipItem';
import { MainLogic } from '../../../game/logic/MainLogic';
import { addChildNode, addChildPath, createNode } from '../../PrefabParts';
import { addPlayItem } from '../Common/PlayItemBadge';

/** The unscaled side of one grid cell; a placed thing is scaled by the map scale. */
const CELL = 135;
const FIRST_PIECE_TEMPLATE = 200;
/** The level badge: a small plate in the item picture's top-left corner, whatever size its own picture has. */
const BADGE = 48;
const BADGE_FONT = 30;
/** The footprint's squares leave this much of each cell's edge free, so the cells under them still read. */
const FOOT_INSET = 10;
/** An item's footprint is a faint tint under its picture; a cell piece is nothing but its squares of new floor. */
const ITEM_FOOT = '#ffffff40';
const PIECE_FOOT = '#d9c27a';

/**
 * A thing of a room's grid, for every template id ("Prefab/bag/EquipItem" + id). The node's origin is the top-left
 * corner of its anchor cell; the icon, the centre and the drag handle cover the template's shape. Items carry the
 * idle-animation holder and the merge arrow; cell pieces do not.
 */
export function buildEquipItem(path: string): Node {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const templateId = Number(name.replace('EquipItem', ''));
  const [columns, rows] = shapeBox(templateId);
  const width = columns * CELL;
  const height = rows * CELL;
  const node = createNode(name, CELL, CELL);
  const centre = (child: Node): Node => {
    child.setPosition(width / 2, -height / 2);
    return child;
  };
  centre(addChildNode(node, 'CenterPoint', 1, 1));
  centre(addChildNode(node, 'TouchPoint', CELL, CELL));
  const isItem = templateId < FIRST_PIECE_TEMPLATE;
  addFootprint(node, templateId, isItem ? ITEM_FOOT : PIECE_FOOT);
  const icon = centre(addChildNode(node, 'Icon', width, height));
  icon.addComponent(Sprite);
  if (isItem) centre(addChildNode(node, 'IconSpine', width, height)).addComponent(Skeleton);
  // The whetstone's arrow and the merge highlight show only while a drag asks for them.
  const arrow = centre(addChildNode(node, 'tipSpine', 60, 60));
  arrow.addComponent(Skeleton);
  arrow.opacity = 0;
  if (isItem) {
    const merge = centre(addChildNode(node, 'hechengSpine', 60, 60));
    merge.addComponent(Skeleton);
    merge.opacity = 0;
  }
  const level = addChildPath(node, 'level/Name').parent!;
  level.setContentSize(BADGE, BADGE);
  // The badge sits in the picture's top-left corner, so it follows each picture's size.
  const placeBadge = (): void =>
    level.setPosition(
      icon.x - icon.width * icon.anchorX + BADGE / 2,
      icon.y + icon.height * (1 - icon.anchorY) - BADGE / 2,
    );
  icon.on('size-changed', placeBadge);
  placeBadge();
  level.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  const levelName = level.getChildByName('Name')!;
  levelName.setContentSize(BADGE, BADGE);
  const label = levelName.addComponent(Label);
  label.fontSize = BADGE_FONT;
  label.lineHeight = BADGE;
  label.horizontalAlign = Label.HorizontalAlign.CENTER;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  // The bubble covers the whole shape; its picture takes the node's box rather than resizing it.
  const bubble = centre(addChildNode(node, 'bubble', width, height));
  bubble.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  // What unlocks it: a video, or an ad-free card while the player holds one.
  addPlayItem(bubble, width / 2 - 30, -height / 2 + 30, 40);
  const touchArea = centre(addChildNode(node, 'touchArea', width, height));
  const stockpileArea = centre(addChildNode(node, 'stockpileTouchArea', CELL, CELL));
  node.addComponent(EquipItem).touchAreas = [touchArea, stockpileArea];
  return node;
}

/**
 * The cells the template covers, drawn under its picture wherever it is: in the bar, under the finger and placed
 * in a room, a thing shows the shape it takes on the grid.
 */
function addFootprint(node: Node, templateId: number, color: string): void {
  const foot = addChildNode(node, 'footprint', 0, 0);
  const side = CELL - FOOT_INSET;
  shapeCells(templateId).forEach(([x, y], i) => {
    const cell = addChildNode(foot, 'cell' + String(i), side, side);
    cell.setPosition(x * CELL + CELL / 2, -(y * CELL + CELL / 2));
    const sprite = cell.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = new SpriteFrame({ color, shape: 'roundRect', caption: '', width: side, height: side });
  });
}

/** The (column, row) cells of the template's 3 x 3 mask; the anchor cell alone for a template without a shape. */
function shapeCells(templateId: number): [number, number][] {
  const mask = MainLogic.Instance.bagEquipDataLogic.equipShapeMap.get(templateId);
  const cells: [number, number][] = [];
  mask?.forEach((row, y) => row.forEach((bit, x) => bit === 1 && cells.push([x, y])));
  return cells.length ? cells : [[0, 0]];
}

/** Columns and rows that the template's 3 x 3 mask covers; one cell for a template without a shape. */
function shapeBox(templateId: number): [number, number] {
  const cells = shapeCells(templateId);
  return [Math.max(...cells.map(([x]) => x)) + 1, Math.max(...cells.map(([, y]) => y)) + 1];
}
