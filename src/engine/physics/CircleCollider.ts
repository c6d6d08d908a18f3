import { Circle, Vec2 as SolverVec2, type Shape } from 'planck';
import { registerComponent } from '../core/componentRegistry';
import { PhysicsCollider } from './PhysicsCollider';
import { toMetres } from './PhysicsUnits';

/** A disc of `radius` pixels centred on the node (plus `offset`); an uneven scale takes the larger factor. */
export class CircleCollider extends PhysicsCollider {
  radius = 50;

  protected makeShapes(scaleX: number, scaleY: number): Shape[] {
    const r = toMetres(this.radius * Math.max(Math.abs(scaleX), Math.abs(scaleY)));
    if (r <= 0) return [];
    return [new Circle(new SolverVec2(toMetres(this.offset.x * scaleX), toMetres(this.offset.y * scaleY)), r)];
  }
}

registerComponent('CircleCollider', CircleCollider);
