import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { Vec2 } from '../math/Vec2';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  GRAPHICS_STENCIL = 2,
  IMAGE_STENCIL = 3,
}

/**
 * Clips the node's children to its box or the ellipse inside it; inverted, it shows everything except that
 * shape (the tutorial's hole over a button).
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  private shape = MaskType.RECT;
  private invert = false;
  /** Edge count the renderer approximates an ellipse with. */
  segments = 64;

  get type(): MaskType {
    return this.shape;
  }

  set type(value: MaskType) {
    this.shape = value;
    this.node?._contentChanged();
  }

  /** Inverted, the children show everywhere but in the shape (so they may draw anywhere). */
  get inverted(): boolean {
    return this.invert;
  }

  set inverted(value: boolean) {
    this.invert = value;
    this.node?._contentChanged();
  }

  /** Whether a world point lies in the shape (its box or ellipse), before inversion. */
  inShape(world: { x: number; y: number }): boolean {
    const node = this.node;
    if (!node) return false;
    const p = node.convertToNodeSpaceAR(new Vec2(world.x, world.y));
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    const hw = node.width / 2;
    const hh = node.height / 2;
    if (hw <= 0 || hh <= 0) return false;
    const dx = p.x - cx;
    const dy = p.y - cy;
    if (this.type === MaskType.ELLIPSE) return (dx * dx) / (hw * hw) + (dy * dy) / (hh * hh) <= 1;
    return Math.abs(dx) <= hw && Math.abs(dy) <= hh;
  }

  /** Whether a world point is shown through the mask: inside the shape, or outside it when inverted. */
  isVisibleAt(world: { x: number; y: number }): boolean {
    return this.inShape(world) !== this.inverted;
  }

  // Touches follow what is drawn: an inverted mask lets them fall through its hole, and children are touched
  // only where the mask shows them.
  hitTestFilter(world: Vec2): boolean {
    return this.isVisibleAt(world);
  }

  childHitTestFilter(world: Vec2): boolean {
    return this.isVisibleAt(world);
  }
}

registerComponent('Mask', Mask);
