import { type Label, LabelOverflow, Mask, Skeleton, SkeletonData, type Node } from '@engine';
import { GuideLayer } from '../../../game/Guide/GuideLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';

/** The cover reaches past every screen shape, however far the hole moves it. */
const COVER_SIDE = 6000;
const NEXT_BUTTON = 1;
const TEXT_WIDTH = 560;
const TEXT_HEIGHT = 150;
/** The finger's tap and drag-hold animations. */
/** What the finger's stand-in says until it has its art. */
const FINGER_NAME = '手指';
const FINGER_ANIMATIONS = {
  effect: { duration: 0.6, events: [] },
  idle: { duration: 1.2, events: [] },
};

function addWrappedLabel(parent: Node, name: string, width: number, height: number, size: number): Label {
  const label = addLabel(parent, name, 0, 0, '', size);
  label.node.setContentSize(width, height);
  label.overflow = LabelOverflow.CLAMP;
  label.enableWrapText = true;
  return label;
}

/**
 * The tutorial overlay ("Prefab/layer/GuideLayer", node "GuideLayer" of the lobby and the night): the inverted mask
 * "Mask" that cuts the hole into its dark cover "GrayBg", the text box "Text", the introduction panel "Introduce"
 * with its next button "CloseBtn", and the finger "Finger".
 */
export function buildGuideLayer(width = 750, height = 1334): Node {
  const node = createNode('GuideLayer', width, height);
  const mask = addChildNode(node, 'Mask', 0, 0);
  mask.addComponent(Mask).inverted = true;
  addBox(mask, 'GrayBg', 0, 0, COVER_SIDE, COVER_SIDE, '#000000b0');

  const text = addBox(node, 'Text', 0, 0, TEXT_WIDTH, TEXT_HEIGHT, '#fff4d6', 'roundRect');
  const content = addWrappedLabel(text, 'ContentLabel', TEXT_WIDTH - 40, TEXT_HEIGHT - 30, 28);
  content.color.set(60, 40, 20, 255);
  addLabel(text, 'BtnLabel', 0, -TEXT_HEIGHT / 2 + 20, '', 22).node.active = false;

  const introduce = addBox(node, 'Introduce', 0, 80, 620, 420, '#2b3347f0', 'roundRect');
  addWrappedLabel(introduce, 'TipLabel', 560, 340, 30);
  const next = addBox(node, 'CloseBtn', 0, -220, 240, 90, '#d9a030', 'roundRect');
  addLabel(next, 'label', 0, 0, '▶', 36);
  makeButton(next, NEXT_BUTTON);

  const finger = addBox(node, 'Finger', 0, 0, 70, 90, '#ffe08a', 'circle', '☝');
  const skeleton = finger.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData(FINGER_ANIMATIONS);
  skeleton.placeholderCaption = [FINGER_NAME, ''];

  for (const part of [mask, text, introduce, next, finger]) part.active = false;
  node.addComponent(GuideLayer);
  return node;
}
