import { Label, RichText, Sprite, type Node } from '@engine';
import { EffectNode } from '../../../game/battle/effect/EffectNode';
import { addChildNode, createNode } from '../../PrefabParts';

/** The fixed text of the dodge face. */
const DODGE_TEXT = '闪避';

/**
 * A floating effect, one face per effect id: "Spine" holds a skeletal effect, "Label1" to "Label5" and "effectNode"
 * float numbers and words ("Label5" and "effectNode" through their own child "Label"), "Img" is never shown.
 */
export function buildEffectSprite(): Node {
  const node = createNode('EffectSprite');
  addChildNode(node, 'Spine');
  addChildNode(node, 'Img').addComponent(Sprite);
  for (const name of ['Label1', 'Label2', 'Label3', 'Label4']) addChildNode(node, name, 200, 40).addComponent(Label);
  node.getChildByName('Label3')!.getComponent(Label)!.string = DODGE_TEXT;
  addChildNode(addChildNode(node, 'Label5', 200, 40), 'Label', 200, 40).addComponent(RichText);
  addChildNode(addChildNode(node, 'effectNode', 200, 40), 'Label', 200, 40).addComponent(Label);
  node.addComponent(EffectNode);
  return node;
}
