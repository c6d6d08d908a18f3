/*
 * Builds the role selection popup together with its detail popup, which is nested under the same
 * root. One hidden cell serves as the template, and the grid 'content' starts without cells. Each
 * of the three parts carries its own component: ChooseRoleItem on the cell, HomeRoleDetail on the
 * detail and HomeChangeRoleLayer on the root.
 */
import { Layout, LayoutType, type Node } from '@engine';
import { ChooseRoleItem } from '../../../game/home/ChooseRoleItem';
import { HomeChangeRoleLayer } from '../../../game/home/HomeChangeRoleLayer';
import { HomeRoleDetail } from '../../../game/home/HomeRoleDetail';
import { RedPointItem } from '../../../game/home/RedPointItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/**
 * The use and exchange buttons occupy the same place, and so do the captions 'use' and 'unuse'.
 * They are all active in the template, so each cell has to hide the ones that do not apply. The
 * marks for chosen, locked and new start hidden.
 */
function roleCell(): Node {
  const cell = createNode('chooseRoleItem', 200, 300);
  addBox(cell, 'frame', 0, 0, 200, 300, '#2b3548', 'roundRect');
  makeButton(addBox(cell, 'role', 0, 40, 160, 180, '#6b5a80', 'roundRect'), 3);
  addLabel(cell, 'nameLabel', 0, -70, '', 24);
  addBox(cell, 'choose', 70, 120, 40, 40, '#4f9a5c', 'circle', '✓').active = false;
  addBox(cell, 'lock', 0, 40, 60, 60, '#5a5a5a', 'circle', '锁').active = false;
  const use = addBox(cell, 'useBtn', 0, -120, 160, 50, '#3f7fc4', 'roundRect');
  addLabel(use, 'use', 0, 0, '使用中', 22);
  addLabel(use, 'unuse', 0, 0, '使用', 22);
  makeButton(use, 1);
  const exchange = addBox(cell, 'exchangeBtn', 0, -120, 160, 50, '#c8642a', 'roundRect');
  addBox(exchange, 'icon', -50, 0, 34, 34, '#60b77a', 'roundRect');
  addLabel(exchange, 'countLabel', 20, 0, '', 20);
  makeButton(exchange, 2);
  const dot = addBox(cell, 'RedPointItem', 85, 135, 24, 24, '#e23b3b', 'circle');
  dot.addComponent(RedPointItem);
  dot.active = false;
  cell.addComponent(ChooseRoleItem);
  return cell;
}

/** The role popup: the cells of the playable roles and the detail panel. */
export function buildHomeChangeRoleLayer(): Node {
  const { root, layer } = popup('HomeChangeRoleLayer');
  // Needs a child named 'mask' from popup(); the detail popup below gets the same renaming.
  root.getChildByName('mask')!.name = 'bg';
  addBox(layer, 'panel', 0, 0, 680, 780, '#253048', 'roundRect');
  addLabel(layer, 'title', 0, 350, '选择角色', 34);
  const content = addChildNode(layer, 'content', 640, 640);
  content.setPosition(0, -20);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  // Three columns take 3 * 200 + 2 * 16 = 632 of the 640 width, and two rows take 2 * 300 + 16 =
  // 616 of the height.
  grid.cellSize = { width: 200, height: 300 };
  grid.spacingX = 16;
  grid.spacingY = 16;
  const template = roleCell();
  // The template is a child of the layer, not of the grid, so it takes up no cell; a copy inherits
  // the inactive state and must be switched on to show.
  template.active = false;
  layer.addChild(template);
  addLabel(root, 'hint', 0, -450, '点击空白区域关闭', 24);
  const detail = popup('roleDetail');
  detail.root.getChildByName('mask')!.name = 'bg';
  addBox(detail.layer, 'panel', 0, 0, 560, 640, '#2a2238', 'roundRect');
  // Bears the same name as the template cell but has another parent, so a lookup by name must
  // start from the right popup.
  const shown = addChildNode(detail.layer, 'chooseRoleItem', 200, 260);
  shown.setPosition(0, 140);
  addBox(shown, 'role', 0, 20, 160, 180, '#6b5a80', 'roundRect');
  addLabel(shown, 'nameLabel', 0, -100, '', 26);
  addLabel(detail.layer, 'role_description', 0, -120, '', 22);
  makeButton(addBox(detail.layer, 'closeBtn', 240, 290, 56, 56, '#56627a', 'circle', 'X'), 1);
  detail.root.addComponent(HomeRoleDetail);
  root.addChild(detail.root);
  root.addComponent(HomeChangeRoleLayer);
  return root;
}
