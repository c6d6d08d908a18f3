import { Camera } from '../core/Camera';
import { drawState } from '../core/drawState';
import type { Node } from '../core/Node';
import { MotionStreak } from '../media/MotionStreak';
import { Skeleton } from '../media/Skeleton';
import { Button, ButtonTransition } from '../ui/Button';
import { Label, LabelOverflow } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';

const DEG = Math.PI / 180;
/** The box a skeleton draws when its node has no size (as the skeleton painter does). */
const SKELETON_BOX = 120;
/** Outlines and anti-aliasing reach a little past a box. */
const EDGE = 0.03;

/**
 * How far a node and its subtree may draw, in the node's own space (x right, y up, from its anchor point):
 * min x, min y, max x, max y. The bounds are conservative: nothing draws outside them, though they may be larger
 * than what does. A subtree whose extent cannot be told (a motion streak, rich text, an inverted mask, a world
 * camera's target below it) has infinite bounds and is never culled. Hidden children (inactive, opacity 0) add
 * nothing. Bounds are cached on the nodes and worked out again only where the tree changed.
 */
export class DrawBounds {
  /** The node's bounds; the array is the node's own cache, to be read before the next call. */
  static of(node: Node): Float64Array {
    const generation = drawState.boundsGeneration;
    let b = node._drawBounds;
    if (b && node._drawBoundsGeneration === generation) return b;
    b ??= node._drawBounds = new Float64Array(4);
    DrawBounds.compute(node, b);
    node._drawBoundsGeneration = generation;
    return b;
  }

  static isEmpty(b: Float64Array): boolean {
    return b[0] > b[2] || b[1] > b[3];
  }

  static isFinite(b: Float64Array): boolean {
    return b[0] !== -Infinity && b[1] !== -Infinity && b[2] !== Infinity && b[3] !== Infinity;
  }

  private static compute(node: Node, b: Float64Array): void {
    b[0] = Infinity;
    b[1] = Infinity;
    b[2] = -Infinity;
    b[3] = -Infinity;
    let grow = 1;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (!c.enabled) continue;
      if (c instanceof Mask) {
        if (c.inverted) return DrawBounds.infinite(b);
        // Nothing of the subtree shows outside the mask's box (the mask's own node draws nothing).
        return DrawBounds.box(node, node.width, node.height, b);
      }
      if (c instanceof MotionStreak || c instanceof RichText) return DrawBounds.infinite(b);
      if (c instanceof Sprite) DrawBounds.box(node, node.width, node.height, b);
      else if (c instanceof Skeleton) {
        const w = node.width > 0 ? node.width : SKELETON_BOX;
        const h = node.height > 0 ? node.height : SKELETON_BOX;
        DrawBounds.box(node, w, h, b);
      } else if (c instanceof Label) DrawBounds.label(node, c, b);
      else if (c instanceof Button && c.transition === ButtonTransition.SCALE && c.target === node)
        grow = Math.max(grow, Math.abs(c.zoomScale));
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (!child.active || child.opacity <= 0) continue;
      // A camera's target is drawn where the camera shows it, which its parents' space cannot say.
      if (Camera.findCamera(child)) return DrawBounds.infinite(b);
      const cb = DrawBounds.of(child);
      if (DrawBounds.isEmpty(cb)) continue;
      if (!DrawBounds.isFinite(cb)) return DrawBounds.infinite(b);
      DrawBounds.addPlaced(child, cb, b);
    }
    // A button that grows while pressed is drawn scaled about its anchor point.
    if (grow !== 1 && !DrawBounds.isEmpty(b)) for (let i = 0; i < 4; i++) b[i] *= grow;
  }

  private static infinite(b: Float64Array): void {
    b[0] = -Infinity;
    b[1] = -Infinity;
    b[2] = Infinity;
    b[3] = Infinity;
  }

  /** Adds the node's content box of that size, with room for its outline. */
  private static box(node: Node, width: number, height: number, b: Float64Array): void {
    if (width <= 0 || height <= 0) return;
    const pad = Math.max(width, height) * EDGE + 1;
    const left = -node.anchorX * width;
    const bottom = -node.anchorY * height;
    DrawBounds.add(b, left - pad, bottom - pad, left + width + pad, bottom + height + pad);
  }

  /**
   * A label's lines may be wider than its box (no wrapping) or more than it holds: no glyph is wider than its
   * font size, so each line stays within that many sizes of its aligned edge, and the block within its lines' height
   * of the box.
   */
  private static label(node: Node, label: Label, b: Float64Array): void {
    if (label.string === '') return;
    const width = node.width;
    const height = node.height;
    const left = -node.anchorX * width;
    const bottom = -node.anchorY * height;
    const lines = label.lines;
    const size = label.actualFontSize;
    let longest = 0;
    for (let i = 0; i < lines.length; i++) longest = Math.max(longest, lines[i].length);
    const reach = longest * size * 1.25 + size;
    const block = lines.length * Math.max(label.lineHeight, size) * 1.25 + size;
    if (label.overflow === LabelOverflow.CLAMP) return DrawBounds.box(node, width, height, b);
    DrawBounds.add(b, left - reach, bottom - block, left + width + reach, bottom + height + block);
  }

  /** Adds a child's bounds, placed by its position, angle and scale in the parent's space. */
  private static addPlaced(child: Node, cb: Float64Array, b: Float64Array): void {
    const sx = child.scaleX;
    const sy = child.scaleY;
    let a = sx;
    let bb = 0;
    let c = 0;
    let d = sy;
    const angle = child.angle;
    if (angle !== 0) {
      const cos = Math.cos(angle * DEG);
      const sin = Math.sin(angle * DEG);
      a = cos * sx;
      bb = sin * sx;
      c = -sin * sy;
      d = cos * sy;
    }
    const x = child.x;
    const y = child.y;
    // The four corners' x and y each run between the sums of their smaller and larger terms.
    const x0 = a * cb[0];
    const x1 = a * cb[2];
    const x2 = c * cb[1];
    const x3 = c * cb[3];
    const y0 = bb * cb[0];
    const y1 = bb * cb[2];
    const y2 = d * cb[1];
    const y3 = d * cb[3];
    DrawBounds.add(
      b,
      x + Math.min(x0, x1) + Math.min(x2, x3),
      y + Math.min(y0, y1) + Math.min(y2, y3),
      x + Math.max(x0, x1) + Math.max(x2, x3),
      y + Math.max(y0, y1) + Math.max(y2, y3),
    );
  }

  private static add(b: Float64Array, minX: number, minY: number, maxX: number, maxY: number): void {
    if (minX < b[0]) b[0] = minX;
    if (minY < b[1]) b[1] = minY;
    if (maxX > b[2]) b[2] = maxX;
    if (maxY > b[3]) b[3] = maxY;
  }
}
