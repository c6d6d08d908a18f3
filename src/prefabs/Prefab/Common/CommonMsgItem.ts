import { HorizontalTextAlignment, RichText, type Node } from '@engine';
import { CommonMsgItem } from '../../../game/tip/CommonMsgItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

const WIDTH = 600;
/** A line's strip is a little lower than the column's step, so stacked lines never touch. */
const HEIGHT = 56;

/** One line of the message column: a rich text on a dark strip. */
export function buildCommonMsgItem(): Node {
  const node = createNode('CommonMsgItem', WIDTH, HEIGHT);
  addBox(node, 'bg', 0, 0, WIDTH, HEIGHT, '#101521dd', 'roundRect');
  const item = node.addComponent(CommonMsgItem);
  const text = addChildNode(node, 'msg', WIDTH - 40, HEIGHT - 10).addComponent(RichText);
  text.fontSize = 30;
  text.lineHeight = 36;
  text.maxWidth = WIDTH - 40;
  text.horizontalAlign = HorizontalTextAlignment.CENTER;
  item.msgRichText = text;
  return node;
}
