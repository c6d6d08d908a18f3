import { Component, Label, registerComponent, RichText, type Node, type XY } from '@engine';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../../resourceManager/ResourceSpineSprite';

/** Kind 1 shows a skeletal effect for a while; the number kinds show a floating text. */
const SPINE_TYPE = 1;
const TEXT_SECONDS = 1;
const DAMAGE = 6000;
const CRIT = 6001;
const DODGE = 6002;
const PLAIN_TEXT = 6003;
const ITEM_TEXT = 7001;

/** A pooled floating effect: a skeletal effect or a floating number. */
export class EffectNode extends Component {
  type = 0;
  text = '';
  resKey = '';
  /** The text of the face shown last; none for the faces without a text. */
  label: Label | RichText | null = null;
  spineSprite: ResourceSpineSprite | null = null;
  spine: Node | null = null;
  imgNode: Node | null = null;
  label1Node: Node | null = null;
  label2Node: Node | null = null;
  label3Node: Node | null = null;
  label4Node: Node | null = null;
  label5Node: Node | null = null;
  effectNode: Node | null = null;

  /** First set-up of a newly built node. */
  initData(type: number): void {
    this.type = type;
    const node = this.node;
    this.spine = node.getChildByName('Spine');
    this.imgNode = node.getChildByName('Img');
    this.label1Node = node.getChildByName('Label1');
    this.label2Node = node.getChildByName('Label2');
    this.label3Node = node.getChildByName('Label3');
    this.label4Node = node.getChildByName('Label4');
    this.label5Node = node.getChildByName('Label5');
    this.effectNode = node.getChildByName('effectNode');
  }

  /** Every hand-out. A skeletal effect with a delay of 0 stays until it is put back by its holder. */
  resetData(type: number, text: string, position: XY, resKey: string, delay = 1): void {
    this.type = type;
    this.text = text;
    this.resKey = resKey;
    this.node.setPosition(position.x, position.y);
    this.unschedule(this.backToPool);
    this.hideFaces();
    this.label = null;
    if (type === SPINE_TYPE) return this.showSpine(resKey, delay);
    this.showText(type, text);
    this.scheduleOnce(this.backToPool, TEXT_SECONDS);
  }

  delete(): void {
    this.unschedule(this.backToPool);
    this.spineSprite?.delete();
    this.spineSprite = null;
    PrefabManager.Instance.nodeManager.putEffect2(this);
  }

  private readonly backToPool = (): void => this.delete();

  private hideFaces(): void {
    const faces = [this.spine, this.imgNode, this.label1Node, this.label2Node, this.label3Node];
    for (const face of [...faces, this.label4Node, this.label5Node, this.effectNode]) {
      if (face) face.active = false;
    }
  }

  /** The damage number, the critical number, the dodge word, a plain text or an item's rich-text announcement. */
  private showText(type: number, text: string): void {
    const face = this.textFace(type);
    if (!face) return;
    face.active = true;
    // The dodge face keeps the word its prefab gives it.
    if (type === DODGE) return;
    if (type === ITEM_TEXT) this.label = face.getChildByName('Label')?.getComponent(RichText) ?? null;
    else this.label = (type === CRIT ? face.getChildByName('Label') : face)?.getComponent(Label) ?? null;
    if (this.label) this.label.string = text;
  }

  private textFace(type: number): Node | null {
    if (type === DAMAGE) return this.label1Node;
    if (type === CRIT) return this.effectNode;
    if (type === DODGE) return this.label3Node;
    if (type === PLAIN_TEXT) return this.label4Node;
    if (type === ITEM_TEXT) return this.label5Node;
    return null;
  }

  private showSpine(resKey: string, delay: number): void {
    this.spineSprite?.delete();
    this.spineSprite = null;
    if (this.spine) {
      this.spine.setScale(1, 1);
      this.spine.active = true;
    }
    const holder = this.spine ?? this.node;
    const sprite = PrefabManager.Instance.nodeManager.getResSpineSprite(resKey, null, null);
    if (sprite) {
      this.spineSprite = sprite;
      holder.addChild(sprite.node);
    }
    if (delay > 0) this.scheduleOnce(this.backToPool, delay);
  }
}

registerComponent('EffectNode', EffectNode);
