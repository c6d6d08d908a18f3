import { ProgressBar, Sprite, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { BattleUilLayer } from '../../../game/battle/BattleUilLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../SceneParts';

/**
 * The overlay in map coordinates ("BattleUiLayer" of the map content): the door bar, the door and bed upgrade
 * hints, and the manual-skill and blind-box buttons. The night controller gives it the map's size.
 */
export function buildBattleUiLayer(width: number, height: number): Node {
  const node = createNode('BattleUiLayer', width, height);
  addDoorBar(node);
  for (const name of ['doorGameUpgradeItem', 'bedGameUpgradeItem']) {
    const hint = addChildNode(node, name, 60, 60);
    addBox(hint, 'node', 0, 0, 56, 56, '#4fc36b', 'diamond', '↑');
  }
  const skill = addBox(node, 'useSkill', 0, 0, 120, 60, '#3a7bd5', 'roundRect');
  addLabel(skill, 'text', 0, 0, '使用', 28).node.addComponent(LocalizedLabel).key = 'button_20';
  makeButton(skill, 1);
  makeButton(addBox(node, 'boxUseSkill', 0, 0, 100, 100, '#b08a2a', 'roundRect', '盲盒'), 2);
  node.addComponent(BattleUilLayer);
  return node;
}

function addDoorBar(parent: Node): void {
  const barNode = addBox(parent, 'doorProgress', 0, 0, 120, 14, '#2a2f3f', 'roundRect');
  const bar = barNode.addComponent(ProgressBar);
  const fill = addBox(barNode, 'bar', -60, 0, 120, 14, '#e04040', 'roundRect');
  fill.setAnchorPoint(0, 0.5);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = 120;
  bar.progress = 1;
}
