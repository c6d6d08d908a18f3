import { Skeleton, type Node } from '@engine';
import { KillBossLayer } from '../../../game/Layer/KillBossLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
/** Each half starts this far outside its place and slides in. */
const SLIDE = 230;

/** The boss-kill banner: the killer on the left facing the boss on the right, over the banner's animation. */
export function buildKillBossLayer(): Node {
  const node = createNode('KillBossLayer', WIDTH, HEIGHT);
  addBox(node, 'shade', 0, 0, WIDTH, 420, '#000000aa');
  addChildNode(node, 'Spine', WIDTH, 420).addComponent(Skeleton);
  addSide(node, 'Left', -170 - SLIDE, '#3f8f4f');
  addSide(node, 'Right', 170 + SLIDE, '#a03030');
  addLabel(node, 'vs', 0, 0, '击杀', 56);
  node.addComponent(KillBossLayer);
  return node;
}

function addSide(parent: Node, name: string, x: number, color: string): void {
  const side = addChildNode(parent, name, 260, 360);
  side.setPosition(x, 0);
  addBox(side, 'head', 0, 40, 180, 180, color, 'circle');
  addLabel(side, 'Name', 0, -110, '', 32);
}
