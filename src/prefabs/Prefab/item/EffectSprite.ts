import { Color, Label, RichText, Sprite, type Node } from '@engine';
import { EffectNode } from '../../../game/battle/effect/EffectNode';
import { LocalizedText } from '../../../game/commonComp/LocalizedText';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

/** The fixed text of the dodge face. */
const DODGE_TEXT = '闪避';

/** Numbers of several hits land on one another: a dark outline keeps each of them readable. */
const NUMBER = { size: 28, color: '#ffffff' };
const CRIT = { size: 34, color: '#ffb02e' };

function numberLabel(node: Node, look: { size: number; color: string }): Label {
  const label = node.addComponent(Label);
  label.fontSize = look.size;
  label.lineHeight = Math.round(look.size * 1.2);
  label.color = Color.fromHex(look.color);
  label.enableOutline = true;
  label.outlineColor = Color.fromHex('#1a0d0d');
  label.outlineWidth = 3;
  return label;
}

/**
 * A floating effect, one face per effect id: "Spine" holds a skeletal effect, "Label1" to "Label5" and "effectNode"
 * float numbers and words ("Label5" and "effectNode" through their own child "Label"), "Img" is never shown.
 */
export function buildEffectSprite(): Node {
  const node = createNode('EffectSprite');
  addChildNode(node, 'Spine');
  addChildNode(node, 'Img').addComponent(Sprite);
  for (const name of ['Label1', 'Label2', 'Label3', 'Label4']) numberLabel(addChildNode(node, name, 200, 40), NUMBER);
  node.getChildByName('Label3')!.getComponent(Label)!.string = LocalizedText.translate(DODGE_TEXT);
  // An item's announcement stands over the room's cells: it reads on a dark plate, which the face fits to its text.
  const announcement = addChildNode(node, 'Label5', 200, 40);
  addBox(announcement, EffectNode.PLATE, 0, 0, 200, 40, '#101521cc', 'roundRect');
  addChildNode(announcement, 'Label', 200, 40).addComponent(RichText);
  numberLabel(addChildNode(addChildNode(node, 'effectNode', 200, 40), 'Label', 200, 40), CRIT).isBold = true;
  node.addComponent(EffectNode);
  return node;
}
