import { type Node } from '@engine';
import { ActivityLayer } from '../../../game/home/ActivityLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

/** The activity tab: two announced entries. */
export function buildActivityLayer(): Node {
  const root = createNode('ActivityLayer', 750, 1334);
  const layer = addChildNode(root, 'layer', 750, 1334);
  addBox(layer, 'bg', 0, 0, 750, 1334, '#1b2333');
  [
    ['无尽模式', '制作中'],
    ['每日通关奖励', '敬请期待'],
  ].forEach(([title, state], i) => {
    const entry = addBox(layer, `entry${i + 1}`, 0, 300 - i * 260, 640, 220, '#2b3548', 'roundRect');
    addLabel(entry, 'title', 0, 30, title, 32);
    addLabel(entry, 'state', 0, -40, state, 24);
  });
  root.addComponent(ActivityLayer);
  return root;
}
