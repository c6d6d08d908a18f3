import { Polygon, Vec2 as SolverVec2, type Shape } from 'planck';
import { registerComponent } from '../core/componentRegistry';
import { Vec2 } from '../math/Vec2';
import { convexParts } from './convexParts';
import { PhysicsCollider } from './PhysicsCollider';
import { toMetres } from './PhysicsUnits';

/** Smaller parts than this (square metres) make the solver fail, so slivers of an outline are dropped. */
const MIN_PART_AREA = 1e-6;

/**
 * An outline of corner points in the node's pixels (plus `offset`), in either winding. A concave outline is cut into
 * convex parts that still collide, begin and end as one collider.
 */
export class PolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected makeShapes(scaleX: number, scaleY: number): Shape[] {
    const scaled = this.points.map((p) => ({
      x: toMetres((p.x + this.offset.x) * scaleX),
      y: toMetres((p.y + this.offset.y) * scaleY),
    }));
    return convexParts(scaled, MIN_PART_AREA).map((part) => new Polygon(part.map((p) => new SolverVec2(p.x, p.y))));
  }
}

registerComponent('PolygonCollider', PolygonCollider);
