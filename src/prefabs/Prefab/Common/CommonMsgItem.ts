import { RichText, type Node } from '@engine';
import { CommonMsgItem } from '../../../game/tip/CommonMsgItem';
import { addChildNode, createNode } from '../../PrefabParts';

/** One line of the message column: a rich text on a strip. */
export function buildCommonMsgItem(): Node {
  const node = createNode('CommonMsgItem', 600, 60);
  const item = node.addComponent(CommonMsgItem);
  item.msgRichText = addChildNode(node, 'msg', 560, 50).addComponent(RichText);
  return node;
}
