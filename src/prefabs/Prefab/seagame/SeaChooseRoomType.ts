import { Layout, type Node } from '@engine';
import '../../../game/SeaGame/seaRoom/SeaChooseRoomType';
import { SeaRoomTypeItem } from '../../../game/SeaGame/seaRoom/SeaRoomTypeItem';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from '../layer/ShopPopupParts';

const ITEM = 190;

/** "选择阵型": a grid of nine raft shapes and no close button. */
export function buildSeaChooseRoomType(component = 'SeaChooseRoomType'): Node {
  const { root, layer } = popup(component);
  addBox(layer, 'panel', 0, 0, 660, 820, '#1d3550', 'roundRect');
  addLabel(layer, 'title', 0, 360, '选择阵型', 40);
  const list = addChildNode(layer, 'roomLayout', 620, 640);
  list.setPosition(0, -20);
  const grid = list.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  // Three items a row: the grid places children by its cell, not by their own size.
  grid.cellSize = { width: ITEM, height: ITEM };
  grid.spacingX = 14;
  grid.spacingY = 14;
  attachByName(root, component);
  return root;
}

/** One shape: its two icons, the raft picture and the video badge; the whole item is its button. */
export function buildSeaRoomTypeItem(): Node {
  const node = createNode('SeaRoomTypeItem', ITEM, ITEM);
  addBox(node, 'bg', 0, 0, ITEM, ITEM, '#2f5577', 'roundRect');
  addBox(node, 'roomIcon', 0, 10, 150, 150, '#7b5a3a', 'roundRect');
  addBox(node, 'bigIcon', 0, 10, 120, 120, '#00000000');
  addBox(node, 'smallIcon', -70, 70, 40, 40, '#00000000');
  const badge = addBox(node, 'play_s', 60, -70, 56, 40, '#d04040', 'roundRect', '▶');
  badge.active = false;
  makeButton(node, 1);
  node.addComponent(SeaRoomTypeItem);
  return node;
}
