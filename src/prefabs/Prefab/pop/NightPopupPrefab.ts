import { BlockInputEvents, Label, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { addChildNode, createNode } from '../../PrefabParts';
import { addPlayItem } from '../Common/PlayItemBadge';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';

/**
 * A popup's root: the dimmed screen and the panel "layer" that the open and close animations scale. The dimmed
 * screen takes the touches that miss the panel, so the HUD beneath (its leave button too) stays out of reach while
 * the popup is shown.
 */
export function popupRoot(name: string, width: number, height: number): { node: Node; layer: Node } {
  const node = createNode(name, 750, 1334);
  const mask = addScreenCover(node, 'mask', '#000000');
  mask.opacity = 176;
  mask.addComponent(BlockInputEvents);
  const layer = addChildNode(node, 'layer', width, height);
  addBox(layer, 'panel', 0, 0, width, height, '#2b3245', 'roundRect');
  return { node, layer };
}

/** A label that shows the language text of the key. */
export function keyLabel(parent: Node, name: string, x: number, y: number, key: string, size = 30): Node {
  const label = addLabel(parent, name, x, y, '', size);
  label.node.addComponent(LocalizedLabel).key = key;
  return label.node;
}

/** A coloured button with a caption key (or none) and its click id. */
export function button(
  parent: Node,
  name: string,
  x: number,
  y: number,
  id: number,
  key = '',
  width = 220,
  height = 80,
): Node {
  const node = addBox(parent, name, x, y, width, height, '#3a7bd5', 'roundRect');
  if (key) keyLabel(node, 'text', 0, 0, key, 28);
  makeButton(node, id);
  return node;
}

/** A picture placeholder of the size. */
export function picture(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  return addBox(parent, name, x, y, width, height, '#5d6b8a', 'rect');
}

/** The ticket-or-video badge of a paid button, at its left end. */
export function playBadge(button: Node): Node {
  addPlayItem(button, -button.width / 2 + 32, 0);
  return button;
}

/** A label that wraps at the width and grows downwards as its text needs. */
export function wrapped(label: Label, width: number, height: number): Label {
  label.overflow = Label.Overflow.RESIZE_HEIGHT;
  label.enableWrapText = true;
  label.node.setContentSize(width, height);
  return label;
}
