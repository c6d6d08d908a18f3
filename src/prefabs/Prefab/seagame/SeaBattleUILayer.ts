import type { Node } from '@engine';
import { addChildNode, attachByName } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';

/**
 * The world-space overlay "BattleUILayer" of the match map: the go-to-bed button "shangchuang" and the rising gain
 * "rewardNode" with its coppers line "moneyNode" and power line "powerNode". Both start hidden.
 */
export function addSeaBattleUILayer(map: Node, width: number, height: number, component = 'SeaBattleUILayer'): Node {
  const layer = addChildNode(map, 'BattleUILayer', width, height);
  makeButton(addBox(layer, 'shangchuang', 0, 0, 160, 80, '#3fae5a', 'roundRect', '上床'), 1);
  const reward = addChildNode(layer, 'rewardNode', 200, 100);
  addLine(reward, 'moneyNode', 24, '#e0b040', '铜');
  addLine(reward, 'powerNode', -24, '#50b0f0', '电');
  attachByName(layer, component);
  return layer;
}

function addLine(parent: Node, name: string, y: number, color: string, caption: string): void {
  const line = addChildNode(parent, name, 200, 44);
  line.setPosition(0, y);
  addBox(line, 'icon', -50, 0, 36, 36, color, 'circle', caption);
  addLabel(line, 'Label', 20, 0, '', 30);
  line.active = false;
}
