import { Component, Label, measureText, registerComponent, RichText, tween, Tween, type Node, type XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { MainLogic } from '../../logic/MainLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../../resourceManager/ResourceSpineSprite';
import { RandomSource } from '../../utils/RandomSource';
import { ResourceManager } from '../ResourceManager';

/** Kind 1 shows a skeletal effect for a while; the number kinds show a floating text. */
const SPINE_TYPE = 1;
const DAMAGE = 6000;
const CRIT = 6001;
const DODGE = 6002;
const PLAIN_TEXT = 6003;
const ITEM_TEXT = 7001;
/** Room around an item announcement's text on its plate. */
const PLATE_MARGIN = 12;
/** The pop of a number: grow while drifting, shrink back, hold, then gone (0.46 s in all). */
const POP_SECONDS = 0.08;
const POP_SCALE = 2.7;
const POP_DRIFT = 50;
const POP_HOLD = 0.3;
/** The announcement of an item's effect (1.05 s in all). */
const ANNOUNCE_NODE_SCALE = 0.85;
const ANNOUNCE_START_SCALE = 0.5;

/** A pooled floating effect: a skeletal effect or a floating number. */
export class EffectNode extends Component {
  /** The plate under an item announcement's text. */
  static readonly PLATE = 'plate';
  /** The face shown now. */
  effectId = 0;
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
  initData(effectId: number): void {
    this.effectId = effectId;
    const node = this.node;
    node.setScale(MainLogic.Instance.getMap_Scale());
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
    this.stopTimers();
    this.showing = true;
    this.showToken += 1;
    this.effectId = type;
    this.text = text;
    this.resKey = resKey;
    this.node.setPosition(position.x, position.y);
    this.hideFaces();
    this.node.setScale(1);
    this.label = null;
    if (type === SPINE_TYPE) return this.showSpine(resKey, delay);
    this.showText(type, text);
    if (type === ITEM_TEXT) this.announce();
    else if (this.textFace(type)) this.moveAndFadeOut();
  }

  /**
   * The pop of the number faces: a quick swell while drifting up and aside, back to size, a short hold. The drift is
   * only seen, so it draws from the looks' source: whether a number shows must not move the night's rules.
   */
  moveAndFadeOut(): void {
    const sign = RandomSource.nextLook() < 0.5 ? -1 : 1;
    const x = this.node.x + sign * POP_DRIFT * RandomSource.nextLook();
    const y = this.node.y + POP_DRIFT * RandomSource.nextLook();
    tween(this.node)
      .to(POP_SECONDS, { scale: POP_SCALE, position: { x, y } })
      .to(POP_SECONDS, { scale: 1 })
      .delay(POP_HOLD)
      .call(this.backToPool)
      .start();
  }

  /** Switches the art to the animation of that key's row, looping unless the row says it plays once. */
  changeSpine(resKey: string): void {
    const row = ResourceManager.Instance.getAnimationName(resKey);
    if (!row) return;
    const loop = this.loopsOf(resKey);
    this.spineSprite?.setAnimationActionByName(row[0], loop);
  }

  /** Mirrors the art to face the point: flipped when the node lies left of it, keeping its size. */
  setSpineScale(point: XY): void {
    const spine = this.spine;
    if (!spine) return;
    const size = Math.abs(spine.scaleX) || 1;
    spine.setScale(this.node.x < point.x ? -size : size, spine.scaleY);
  }

  delete(): void {
    // The holder and the node's own timer may both return it: only the first return of a showing counts.
    if (!this.showing) return;
    this.showing = false;
    this.stopTimers();
    this.spineSprite?.delete();
    this.spineSprite = null;
    PrefabManager.Instance.nodeManager.putEffect2(this);
  }

  /** Between a showing and its return. */
  private showing = false;
  /** Counts the showings: a timer of an earlier showing never returns the node serving a later one. */
  private showToken = 0;

  /** The end of the current showing, for its own timers. */
  private get backToPool(): () => void {
    const token = this.showToken;
    return () => {
      if (token === this.showToken) this.delete();
    };
  }

  private stopTimers(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    if (this.label5Node) Tween.stopAllByTarget(this.label5Node);
  }

  /** A row without `is_circle` loops; one with it loops only when its first value is 1. */
  private loopsOf(resKey: string): boolean {
    const circle = ConfigData.Instance.resourceInfoMap.get(resKey)?.is_circle;
    return !circle || circle.length === 0 || circle[0] === 1;
  }

  /** The item announcement: the rich text swells, holds and shrinks away. */
  private announce(): void {
    const face = this.label5Node;
    this.node.setScale(ANNOUNCE_NODE_SCALE);
    if (!face) return;
    face.setScale(ANNOUNCE_START_SCALE);
    tween(face)
      .to(0.1, { scale: 1.2 })
      .to(0.05, { scale: 1 })
      .delay(0.7)
      .to(0.1, { scale: 1.3 })
      .to(0.1, { scale: 0 })
      .call(this.backToPool)
      .start();
  }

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
    if (type === ITEM_TEXT && this.label instanceof RichText) EffectNode.fitPlate(face, this.label);
  }

  /** The announcement's plate spans its text with a margin. */
  private static fitPlate(face: Node, label: RichText): void {
    const plate = face.getChildByName(EffectNode.PLATE);
    if (!plate) return;
    const width = measureText(label.plainText, label.fontSize) + PLATE_MARGIN * 2;
    plate.setContentSize(width, label.lineHeight + PLATE_MARGIN);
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
