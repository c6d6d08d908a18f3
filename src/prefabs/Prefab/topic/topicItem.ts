import { Skeleton, SkeletonData, type Node } from '@engine';
import { SpineLayer } from '../../../game/home/SpineLayer';
import { TopicLayer } from '../../../game/home/TopicLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

function skeleton(parent: Node, name: string, animations: Record<string, number>): Skeleton {
  const node = addChildNode(parent, name, 360, 520);
  const component = node.addComponent(Skeleton);
  const data: Record<string, { duration: number; events: never[] }> = {};
  for (const [key, duration] of Object.entries(animations)) data[key] = { duration, events: [] };
  component.skeletonData = new SkeletonData(data);
  return component;
}

/** The first theme's decoration: the door and the lightning, driven by `SpineLayer` on "spineLayer". */
export function buildTopicItem1(): Node {
  const node = createNode('topicItem1', 750, 1334);
  const layer = addChildNode(node, 'spineLayer', 750, 1334);
  addBox(layer, 'doorPicture', 0, 0, 360, 520, '#5a4632', 'roundRect', '门');
  // The lightning flashes behind the door.
  const flash = skeleton(layer, 'shandian', { animation: 0.6 });
  const door = skeleton(layer, 'door', { idle: 1, open: 1.2 });
  const spine = layer.addComponent(SpineLayer);
  spine.door = door;
  spine.shandian = flash;
  return node;
}

/** The second and third themes' decoration: one skeleton with "idle", "open" and "loop". */
export function buildTopicItem(path: string): Node {
  const node = createNode(path.slice(path.lastIndexOf('/') + 1), 750, 1334);
  addBox(node, 'doorPicture', 0, 0, 360, 520, path.endsWith('2') ? '#3c5a46' : '#5a3c46', 'roundRect', '门');
  skeleton(node, 'spine', { idle: 3, open: 1.2, loop: 2 });
  node.addComponent(TopicLayer);
  return node;
}
