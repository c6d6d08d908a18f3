import type { Vec2 } from '../math/Vec2';

/**
 * Optional methods of a component that shape touch hit tests (a mask with a hole, a clipping view): a node is hit
 * only when its rectangle holds the point, each of its enabled components' `hitTestFilter` agrees, and each
 * enabled component of its ancestors' `childHitTestFilter` agrees.
 */
export interface HitTestFilter {
  hitTestFilter?(worldPoint: Vec2): boolean;
  childHitTestFilter?(worldPoint: Vec2): boolean;
}
