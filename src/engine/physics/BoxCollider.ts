/*
 * Turns a pixel size and the node's world scale into a single solver box in metres, which the base
 * class makes into a fixture.
 */
import { Box, Vec2 as SolverVec2, type Shape } from 'planck';
import { registerComponent } from '../core/componentRegistry';
import { Size } from '../math/Size';
import { PhysicsCollider } from './PhysicsCollider';
import { toMetres } from './PhysicsUnits';

/** A rectangle of `size` pixels centred on the node (plus `offset`). */
export class BoxCollider extends PhysicsCollider {
  size = new Size(100, 100);

  protected makeShapes(scaleX: number, scaleY: number): Shape[] {
    // Planck takes half extents: width 100 at scale -2 gives 100 pixels, converted.
    const hx = toMetres((this.size.width * Math.abs(scaleX)) / 2);
    const hy = toMetres((this.size.height * Math.abs(scaleY)) / 2);
    // With no shapes, the collider stays attached without fixtures, so a later `apply()` can still
    // build them.
    if (hx <= 0 || hy <= 0) return [];
    // The scale keeps its sign here, so a flipped node mirrors the offset.
    const centre = new SolverVec2(toMetres(this.offset.x * scaleX), toMetres(this.offset.y * scaleY));
    return [new Box(hx, hy, centre, 0)];
  }
}

registerComponent('BoxCollider', BoxCollider);
