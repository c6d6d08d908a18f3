import { Label, Skeleton, Sprite, SpriteSizeMode, type Node } from '@engine';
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
  const icon = centre(addChildNode(node, 'Icon', width, height));
  icon.addComponent(Sprite);
  const isItem = templateId < FIRST_PIECE_TEMPLATE;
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

/** Columns and rows that the template's 3 x 3 mask covers; one cell for a template without a shape. */
function shapeBox(templateId: number): [number, number] {
  const mask = MainLogic.Instance.bagEquipDataLogic.equipShapeMap.get(templateId);
  if (!mask) return [1, 1];
  let columns = 1;
  let rows = 1;
  mask.forEach((row, y) =>
    row.forEach((bit, x) => {
      if (bit !== 1) return;
      columns = Math.max(columns, x + 1);
      rows = Math.max(rows, y + 1);
    }),
  );
  return [columns, rows];
}
