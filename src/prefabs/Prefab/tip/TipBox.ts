import { Label, type Node } from '@engine';
import { TipBox } from '../../../game/tip/TipBox';
import { addChildNode, createNode } from '../../PrefabParts';

/** A toast: one label, or two for the death tip. */
export function buildToast(name: string, twoLabels = false): Node {
  const node = createNode(name, 500, 80);
  const tip = node.addComponent(TipBox);
  tip.label = addChildNode(node, 'label', 460, 40).addComponent(Label);
  if (twoLabels) tip.label2 = addChildNode(node, 'label2', 460, 40).addComponent(Label);
  return node;
}

export function buildTipBox(): Node {
  return buildToast('TipBox');
}
