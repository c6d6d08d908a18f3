/*
 * Builds the quit dialog from a dimmed cover, a panel and two buttons, with texts tied to
 * localisation keys. The cover is handed to the GameBlackLayer component through its bg field, and
 * the buttons are told apart by the two click ids above the builder.
 */
import type { Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { GameBlackLayer } from '../../../game/Layer/GameBlackLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';

const CONFIRM = 1;
const CLOSE = 2;

/** The quit confirmation: a dimmed background that closes it, the title, the warning and the two buttons. */
export function buildGameBlackLayer(): Node {
  const node = createNode('GameBlackLayer', 750, 1334);
  const bg = addScreenCover(node, 'bg', '#000000');
  bg.opacity = 160;
  const layer = addChildNode(node, 'layer', 560, 420);
  addBox(layer, 'panel', 0, 0, 560, 420, '#2b3245', 'roundRect');
  localized(addLabel(layer, 'title', 0, 160, '退 出', 40).node, 'exit_2');
  const text = addLabel(layer, 'text', 0, 40, '', 28);
  // The label starts empty, so it gets an explicit box; 480 in a panel of 560 leaves 40 on either
  // side.
  text.node.setContentSize(480, 120);
  localized(text.node, 'exit_1');
  const confirm = addBox(layer, 'confirm', 0, -130, 240, 80, '#c0504d', 'roundRect');
  localized(addLabel(confirm, 'text', 0, 0, '确 定', 32).node, 'exit_3');
  makeButton(confirm, CONFIRM);
  makeButton(addBox(layer, 'close', 250, 180, 60, 60, '#5a6070', 'circle', 'X'), CLOSE);
  node.addComponent(GameBlackLayer).bg = bg;
  return node;
}

/**
 * Attaches the component that holds the text key; the caption given to addLabel is just the
 * initial text.
 */
function localized(node: Node, key: string): void {
  node.addComponent(LocalizedLabel).key = key;
}
