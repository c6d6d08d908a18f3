/*
 * Builds a full page with one box per pair of text keys. The labels start empty and carry a key,
 * so their wording comes from the localisation component.
 */
import { type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { ActivityLayer } from '../../../game/home/ActivityLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

/** The activity tab: two announced entries, each a title and its state, in the player's language. */
export function buildActivityLayer(): Node {
  const root = createNode('ActivityLayer', 750, 1334);
  const layer = addChildNode(root, 'layer', 750, 1334);
  addBox(layer, 'bg', 0, 0, 750, 1334, '#1b2333');
  [
    ['activities_1', 'activities_2'],
    ['activities_3', 'activities_4'],
  ].forEach(([title, state], i) => {
    // The step of 260 against a height of 220 leaves a gap of 40: the boxes are centred at 300 and
    // 40.
    const entry = addBox(layer, `entry${i + 1}`, 0, 300 - i * 260, 640, 220, '#2b3548', 'roundRect');
    addLabel(entry, 'title', 0, 30, '', 32).node.addComponent(LocalizedLabel).key = title;
    addLabel(entry, 'state', 0, -40, '', 24).node.addComponent(LocalizedLabel).key = state;
  });
  root.addComponent(ActivityLayer);
  return root;
}
