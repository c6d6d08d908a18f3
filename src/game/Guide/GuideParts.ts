import { Label, NodeEventType, Skeleton, Tween, tween, v3, Vec2, type Node, type XY } from '@engine';
import type { GuideInfo } from '../config/info/GuideInfo';
import { TextUtil } from '../utils/TextUtil';

/** Text forms of a step: the kind's own pointer with a text box, or the introduction panel. */
export const TEXT_BOX = 1;
export const INTRODUCTION = 2;
/** The finger's animations: a tap, and the hold of a drag. */
export const TAP = 'effect';
export const DRAG = 'idle';
const DRAG_SECONDS = 1.2;
/** The text box stands this far beside the hole, above it when the hole is low on the screen. */
const TEXT_GAP = 40;

/**
 * The overlay's parts, found by name under its node: the mask that cuts the hole with the dark cover inside it,
 * the text box, the introduction panel with its next button, and the finger.
 */
export class GuideParts {
  maskNode: Node | null = null;
  transparentNode: Node | null = null;
  textNode: Node | null = null;
  textLabel: Label | null = null;
  getBtnNode: Node | null = null;
  nextNode: Node | null = null;
  handNode: Node | null = null;
  introduceNode: Node | null = null;
  tipLabel: Label | null = null;
  /** Start and end of the finger's drag. */
  findNodePointList: [Vec2, Vec2] = [new Vec2(), new Vec2()];

  constructor(private readonly root: Node) {}

  find(): void {
    const root = this.root;
    this.maskNode = root.getChildByName('Mask');
    this.transparentNode = root.getChildByPath('Mask/GrayBg');
    this.textNode = root.getChildByName('Text');
    this.textLabel = root.getChildByPath('Text/ContentLabel')?.getComponent(Label) ?? null;
    this.getBtnNode = root.getChildByPath('Text/BtnLabel');
    this.nextNode = root.getChildByName('CloseBtn');
    this.handNode = root.getChildByName('Finger');
    this.introduceNode = root.getChildByName('Introduce');
    this.tipLabel = root.getChildByPath('Introduce/TipLabel')?.getComponent(Label) ?? null;
    // The cover swallows every touch that does not fall into the hole.
    this.transparentNode?.on(NodeEventType.TOUCH_START, swallow);
    this.transparentNode?.on(NodeEventType.TOUCH_END, swallow);
  }

  /** Shows what the row asks for: finger, text box or introduction panel, and the cover. */
  showNode(info: GuideInfo): void {
    if (this.handNode) this.handNode.active = info.guide_hand_animation !== '';
    const text = info.text_content ? TextUtil.GetStr(info.text_content) : '';
    if (info.text_form === TEXT_BOX && this.textNode) {
      this.textNode.active = true;
      if (this.textLabel) this.textLabel.string = text;
      this.placeText();
    }
    if (info.text_form === INTRODUCTION && this.introduceNode) {
      this.introduceNode.active = true;
      if (this.tipLabel) this.tipLabel.string = text;
    }
    if (this.maskNode) this.maskNode.active = info.mengban === 1;
  }

  hideAllNode(): void {
    for (const node of [this.textNode, this.maskNode, this.handNode, this.nextNode, this.introduceNode]) {
      if (node) node.active = false;
    }
  }

  /** The hole over a rectangle of the overlay's space; a hole of size 0 leaves the cover whole. */
  setHole(width: number, height: number, at: XY): void {
    const mask = this.maskNode;
    if (!mask) return;
    mask.setContentSize(width, height);
    mask.setPosition(at.x, at.y);
    // The cover stays on the screen however the hole moves.
    this.transparentNode?.setPosition(-at.x, -at.y);
  }

  setFinger(at: XY): void {
    this.handNode?.setPosition(at.x, at.y);
  }

  playFinger(name: string): void {
    this.handNode?.getComponent(Skeleton)?.setAnimation(0, name, true);
  }

  /** Where a node's anchor stands in the overlay's space. */
  positionOf(node: Node): Vec2 {
    const world = node.convertToWorldSpaceAR(new Vec2(0, 0));
    const local = this.root.convertToNodeSpaceAR(world);
    return new Vec2(local.x, local.y);
  }

  /** Hole and finger over the node, then the row's parts; with no node everything stays hidden. */
  showGuideHandClick(node: Node | null, info: GuideInfo): void {
    this.hideAllNode();
    if (!node) return;
    const at = this.positionOf(node);
    this.setHole(node.width * Math.abs(node.scaleX), node.height * Math.abs(node.scaleY), at);
    this.setFinger(at);
    this.showNode(info);
  }

  /** The finger runs from the first drag point to the second, again and again, reading the points each time. */
  startDrag(): void {
    const hand = this.handNode;
    if (!hand) return;
    this.stopFinger();
    this.playFinger(DRAG);
    const run = (): void => {
      const [from, to] = this.findNodePointList;
      hand.setPosition(from.x, from.y);
      tween(hand)
        .to(DRAG_SECONDS, { position: v3(to.x, to.y, 0) })
        .call(run)
        .start();
    };
    run();
  }

  stopFinger(): void {
    if (this.handNode) Tween.stopAllByTarget(this.handNode);
  }

  /** The text box goes beside the hole, on the side of the screen with more room. */
  private placeText(): void {
    const mask = this.maskNode;
    const text = this.textNode;
    if (!mask || !text) return;
    const offset = mask.height / 2 + text.height / 2 + TEXT_GAP;
    text.setPosition(0, mask.y < 0 ? mask.y + offset : mask.y - offset);
  }
}

function swallow(event: { propagationStopped?: boolean; stopPropagation?(): void }): void {
  event.stopPropagation?.();
}
