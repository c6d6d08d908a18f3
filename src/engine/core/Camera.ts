import { invalidateAllDrawBounds, markDrawDirty } from './drawState';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import type { XY } from './Node';
import type { Node } from './Node';
import { view } from '../platform/viewInstance';
import { Component } from './Component';
import { registerComponent } from './componentRegistry';

/**
 * A world camera: the subtrees it targets (a side game's map) are seen through it, everything else through the
 * fixed interface view. Its node's world position is shown at the centre of the screen, `zoomRatio` times as large,
 * so the game moves the view by moving the camera node. The renderer draws its targets this way and touches reach
 * them at the points they show.
 */
export class Camera extends Component {
  private static readonly live: Camera[] = [];
  private zoom = 1;
  private targets: Node[] = [];

  /** The enabled camera that targets this very node, if any. */
  static findCamera(node: Node): Camera | null {
    const live = Camera.live;
    for (let i = 0; i < live.length; i++) if (live[i].targets.includes(node)) return live[i];
    return null;
  }

  /** The camera through which a node is seen: the one that targets it or its nearest targeted ancestor. */
  static viewOf(node: Node): Camera | null {
    if (Camera.live.length === 0) return null;
    for (let n: Node | null = node; n; n = n.parent) {
      const camera = Camera.findCamera(n);
      if (camera) return camera;
    }
    return null;
  }

  /** How much larger the world shows than it is (2: twice as large, half as much of it). */
  get zoomRatio(): number {
    return this.zoom;
  }

  set zoomRatio(value: number) {
    if (value === this.zoom) return;
    this.zoom = value;
    markDrawDirty();
  }

  // A target is drawn where the camera shows it, not where its parents put it: the drawing bounds of everything
  // around it change.
  addTarget(node: Node): void {
    if (this.targets.includes(node)) return;
    this.targets.push(node);
    invalidateAllDrawBounds();
  }

  removeTarget(node: Node): void {
    this.targets = this.targets.filter((t) => t !== node);
    invalidateAllDrawBounds();
  }

  getTargets(): Node[] {
    return [...this.targets];
  }

  /** How much of the world the screen shows through this camera, in world units. */
  get visibleSize(): Size {
    const size = view.getVisibleSize();
    return new Size(size.width / this.zoomRatio, size.height / this.zoomRatio);
  }

  /** Where a world point shows on the screen, in design space. */
  getWorldToScreenPoint(p: XY): Vec2 {
    const eye = this.node.getWorldPosition();
    const centre = screenCentre();
    return new Vec2(centre.x + (p.x - eye.x) * this.zoomRatio, centre.y + (p.y - eye.y) * this.zoomRatio);
  }

  /** Which world point shows at a screen point (design space). */
  getScreenToWorldPoint(p: XY): Vec2 {
    const eye = this.node.getWorldPosition();
    const centre = screenCentre();
    return new Vec2(eye.x + (p.x - centre.x) / this.zoomRatio, eye.y + (p.y - centre.y) / this.zoomRatio);
  }

  onEnable(): void {
    if (!Camera.live.includes(this)) Camera.live.push(this);
    invalidateAllDrawBounds();
  }

  onDisable(): void {
    const i = Camera.live.indexOf(this);
    if (i >= 0) Camera.live.splice(i, 1);
    invalidateAllDrawBounds();
  }
}

/** The visible area is centred on the design area, so the screen's centre is the design centre. */
function screenCentre(): Vec2 {
  const design = view.getDesignResolutionSize();
  return new Vec2(design.width / 2, design.height / 2);
}

registerComponent('Camera', Camera);
