import { Label, type Node } from '@engine';
import { TipBox } from '../../../game/tip/TipBox';
import { createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

const WIDTH = 500;
const LINE = 44;
const PADDING = 36;
/**
 * The plate hangs from just below the toast's own point, clear of the newest message line above it (the message
 * column grows upwards from just above the same point), so toasts of any height stack under one another.
 */
const PLATE_TOP = -20;

/** A toast: its texts on a dark plate, one line, or two for the death tip (the killer above the victim). */
export function buildToast(name: string, twoLabels = false): Node {
  const lines = twoLabels ? 2 : 1;
  const height = lines * LINE + PADDING;
  const node = createNode(name, WIDTH, height);
  const plate = addBox(node, TipBox.PLATE, 0, PLATE_TOP - height / 2, WIDTH, height, '#101521dd', 'roundRect');
  const tip = node.addComponent(TipBox);
  tip.label = toastLabel(plate, 'label', twoLabels ? LINE / 2 : 0);
  if (twoLabels) tip.label2 = toastLabel(plate, 'label2', -LINE / 2);
  return node;
}

function toastLabel(plate: Node, name: string, y: number): Label {
  const label = addLabel(plate, name, 0, y, '', 30);
  label.overflow = Label.Overflow.SHRINK;
  label.node.setContentSize(WIDTH - 40, LINE);
  return label;
}

export function buildTipBox(): Node {
  return buildToast('TipBox');
}
