/*
 * Places a node relative to a box, the parent's or another target's, expressed in the parent's
 * coordinates. Each alignment first derives that box, then resolves the horizontal and vertical
 * axes independently through the same arithmetic, and finally writes the size, if stretched, and
 * the position back to the node. It runs on enable, on each late update in the ALWAYS mode, and
 * whenever a caller asks for it.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';

export enum WidgetAlignMode {
  /** Aligns once when enabled. */
  ONCE = 0,
  /** Aligns when enabled and whenever `updateAlignment` is called (after a resize). */
  ON_WINDOW_RESIZE = 1,
  /** Aligns every frame. */
  ALWAYS = 2,
}

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Keeps the node at fixed distances from the edges of its parent (or another target). With both opposite edges
 * set, the node stretches between them. An offset whose `isAbsolute*` flag is off is a fraction of the target's
 * size.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  target: Node | null = null;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  onEnable(): void {
    this.updateAlignment();
  }

  lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Places (and stretches) the node against the target's box now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    // Without a parent there is no space to align in, so the node keeps its position and size.
    if (!parent) return;
    const box = this.targetBox(parent);
    const width = box.right - box.left;
    const height = box.top - box.bottom;
    // Sizes are compared with the box as scaled magnitudes, so a mirrored node measures the same;
    // a scale of 0 counts as 1, which keeps the divisions below finite.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const x = this.alignAxis(node.width * sx, node.anchorX, box.left, box.right, width, 'x');
    const y = this.alignAxis(node.height * sy, node.anchorY, box.bottom, box.top, height, 'y');
    if (x.size !== null || y.size !== null) {
      // The stretched size is in parent units, so the scale is divided out: 160 at scale 2 becomes
      // a content size of 80. An axis that did not stretch keeps its size.
      node.setContentSize(x.size !== null ? x.size / sx : node.width, y.size !== null ? y.size / sy : node.height);
    }
    node.setPosition(x.pos ?? node.x, y.pos ?? node.y, node.z);
  }

  /**
   * Both edges win over one edge, the low edge over the centre, and the high edge over the centre;
   * null means that value stays unchanged.
   */
  private alignAxis(
    size: number,
    anchor: number,
    low: number,
    high: number,
    span: number,
    axis: 'x' | 'y',
  ): { pos: number | null; size: number | null } {
    const h = axis === 'x';
    const lowOn = h ? this.isAlignLeft : this.isAlignBottom;
    const highOn = h ? this.isAlignRight : this.isAlignTop;
    const centreOn = h ? this.isAlignHorizontalCenter : this.isAlignVerticalCenter;
    const lowOff = this.offset(h ? this.left : this.bottom, h ? this.isAbsoluteLeft : this.isAbsoluteBottom, span);
    const highOff = this.offset(h ? this.right : this.top, h ? this.isAbsoluteRight : this.isAbsoluteTop, span);
    if (lowOn && highOn) {
      // In a box from -100 to 100 with offsets 10 and 30, the size is 160 and an anchor of 0.5
      // lands at -10. Offsets that exceed the span give size 0, not a negative one.
      const stretched = Math.max(0, high - highOff - (low + lowOff));
      return { pos: low + lowOff + stretched * anchor, size: stretched };
    }
    if (lowOn) return { pos: low + lowOff + size * anchor, size: null };
    if (highOn) return { pos: high - highOff - size * (1 - anchor), size: null };
    if (!centreOn) return { pos: null, size: null };
    const centre = h ? this.horizontalCenter : this.verticalCenter;
    const centreAbs = h ? this.isAbsoluteHorizontalCenter : this.isAbsoluteVerticalCenter;
    // The last term centres the node's middle rather than its anchor: size 50 with anchor 0 sits
    // 25 below the centre.
    return { pos: (low + high) / 2 + this.offset(centre, centreAbs, span) + (anchor - 0.5) * size, size: null };
  }

  private offset(value: number, absolute: boolean, span: number): number {
    // A relative 0.1 over a span of 200 gives 20.
    return absolute ? value : value * span;
  }

  // The target's box in the parent's space; the parent itself is the usual target.
  private targetBox(parent: Node): Box {
    const target = this.target ?? parent;
    const left = -target.width * target.anchorX;
    const bottom = -target.height * target.anchorY;
    const box: Box = { left, right: left + target.width, bottom, top: bottom + target.height };
    if (target === parent) return box;
    // Another target's corners pass through world space, because its local coordinates mean
    // nothing to the parent.
    const lowWorld = target.convertToWorldSpaceAR(new Vec2(box.left, box.bottom));
    const highWorld = target.convertToWorldSpaceAR(new Vec2(box.right, box.top));
    const low = parent.convertToNodeSpaceAR(lowWorld);
    const high = parent.convertToNodeSpaceAR(highWorld);
    return { left: low.x, right: high.x, bottom: low.y, top: high.y };
  }
}

registerComponent('Widget', Widget);
