import { Label, type Node } from '@engine';
import { EffectNode } from '../../../game/battle/effect/EffectNode';
import { addChildNode, createNode } from '../../PrefabParts';

/** A floating effect: a skeletal effect goes under it, or its label floats a number. */
export function buildEffectSprite(): Node {
  const node = createNode('EffectSprite');
  addChildNode(node, 'label', 200, 40).addComponent(Label);
  node.addComponent(EffectNode);
  return node;
}
