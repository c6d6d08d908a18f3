import { Label, NodeEventType, Skeleton, Tween, tween, v3, Vec2, view, type Node, type XY } from '@engine';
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
/** The text box keeps this far from the screen's edges, and is tried at this spacing from top to bottom. */
const TEXT_EDGE = 20;
const TEXT_STEP = 10;
/** The finger's tip reaches this far into its target, so the finger points at it without hiding its face. */
const FINGER_REACH = 6;
const DRAG_TIP_DROP = 20;

/** A box of the overlay's space: its centre and its size. */
export interface GuideBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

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
  /** What the step's text box must leave visible besides the hole and the finger; cleared with the parts. */
  keepClear: GuideBox[] = [];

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
    this.keepClear = [];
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

  /**
   * The finger's tip (the top of its picture) goes to the lower edge of a target of that height centred on `at`,
   * reaching a little into it, so the finger points at the target and leaves its face and text in view; a point
   * (no height) gets the tip itself. Where the screen ends below, the finger stands above the target instead.
   */
  setFinger(at: XY, targetHeight = 0): void {
    const hand = this.handNode;
    if (!hand) return;
    const reach = Math.min(FINGER_REACH, targetHeight / 2);
    let y = at.y - targetHeight / 2 + reach - hand.height / 2;
    if (y - hand.height / 2 < -view.getVisibleSize().height / 2) y = at.y + targetHeight / 2 - reach + hand.height / 2;
    hand.setPosition(at.x, y);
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

  /** The box a node covers on the screen, in the overlay's space. */
  boxOf(node: Node): GuideBox {
    const world = node.getBoundingBoxToWorld();
    const centre = this.root.convertToNodeSpaceAR(new Vec2(world.x + world.width / 2, world.y + world.height / 2));
    return { x: centre.x, y: centre.y, width: world.width, height: world.height };
  }

  /** Hole and finger over the node, then the row's parts; with no node everything stays hidden. */
  showGuideHandClick(node: Node | null, info: GuideInfo): void {
    this.hideAllNode();
    if (!node) return;
    const at = this.positionOf(node);
    this.setHole(node.width * Math.abs(node.scaleX), node.height * Math.abs(node.scaleY), at);
    this.setFinger(at, this.boxOf(node).height);
    // A target inside a popup leaves the popup's panel readable as well.
    const panel = panelOf(node);
    if (panel) this.keepClear.push(this.boxOf(panel));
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
      // The tip carries the thing from just below its middle, so the finger hangs below the points it runs between.
      const below = hand.height / 2 + DRAG_TIP_DROP;
      hand.setPosition(from.x, from.y - below);
      tween(hand)
        .to(DRAG_SECONDS, { position: v3(to.x, to.y - below, 0) })
        .call(run)
        .start();
    };
    run();
  }

  stopFinger(): void {
    if (this.handNode) Tween.stopAllByTarget(this.handNode);
  }

  /**
   * The text box goes beside the hole, on the side of the screen with more room, unless it would hide the hole,
   * the finger or what the step keeps clear: then it goes to the nearest height of the screen where it hides none
   * of them (or the least of them).
   */
  private placeText(): void {
    const mask = this.maskNode;
    const text = this.textNode;
    if (!mask || !text) return;
    const hole =
      mask.width > 0 && mask.height > 0 ? [{ x: mask.x, y: mask.y, width: mask.width, height: mask.height }] : [];
    const finger = this.handNode?.active ? [this.boxOf(this.handNode)] : [];
    const clear = [...hole, ...finger, ...this.keepClear];
    const offset = mask.height / 2 + text.height / 2 + TEXT_GAP;
    const beside = hole.length ? (mask.y < 0 ? mask.y + offset : mask.y - offset) : Number.POSITIVE_INFINITY;
    const top = view.getVisibleSize().height / 2 - text.height / 2 - TEXT_EDGE;
    let best = { y: top, hidden: Number.POSITIVE_INFINITY, away: Number.POSITIVE_INFINITY };
    for (let y = top; y >= -top; y -= TEXT_STEP) {
      const box = { x: 0, y, width: text.width, height: text.height };
      const hidden = clear.reduce((sum, other) => sum + overlap(box, other), 0);
      const away = Math.abs(y - Math.min(beside, top));
      if (hidden < best.hidden || (hidden === best.hidden && away < best.away)) best = { y, hidden, away };
    }
    text.setPosition(0, best.y);
  }
}

/** The panel ("layer") of the popup that holds the node, if any. */
function panelOf(node: Node): Node | null {
  for (let up = node.parent; up; up = up.parent) if (up.name === 'layer') return up;
  return null;
}

/** The area two boxes share. */
function overlap(a: GuideBox, b: GuideBox): number {
  const w = Math.min(a.x + a.width / 2, b.x + b.width / 2) - Math.max(a.x - a.width / 2, b.x - b.width / 2);
  const h = Math.min(a.y + a.height / 2, b.y + b.height / 2) - Math.max(a.y - a.height / 2, b.y - b.height / 2);
  return w > 0 && h > 0 ? w * h : 0;
}

function swallow(event: { propagationStopped?: boolean; stopPropagation?(): void }): void {
  event.stopPropagation?.();
}
