import type { Contact } from 'planck';
import { Vec2 } from '../math/Vec2';
import type { PhysicsCollider } from './PhysicsCollider';
import { toPixels } from './PhysicsUnits';

/** Where two colliders touch, in design-space pixels; the normal points from `colliderA` to `colliderB`. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/**
 * A contact as the game hears of it, after the step: a snapshot taken when the solver reported it, because the
 * solver's own contact may be gone (or reused) by the time the callbacks run.
 */
export class PhysicsContact {
  readonly colliderA: PhysicsCollider;
  readonly colliderB: PhysicsCollider;
  private readonly manifold: WorldManifold;
  private readonly touching: boolean;

  constructor(colliderA: PhysicsCollider, colliderB: PhysicsCollider, source: Contact | null) {
    this.colliderA = colliderA;
    this.colliderB = colliderB;
    this.touching = source?.isTouching() ?? false;
    const m = source?.getWorldManifold(null);
    this.manifold = {
      points: (m?.points ?? []).slice(0, m?.pointCount ?? 0).map((p) => new Vec2(toPixels(p.x), toPixels(p.y))),
      normal: m ? new Vec2(m.normal.x, m.normal.y) : new Vec2(0, 0),
    };
  }

  /** The contact seen from the other side: the colliders swapped and the normal turned round. */
  static flipped(contact: PhysicsContact): PhysicsContact {
    const copy = Object.create(PhysicsContact.prototype) as PhysicsContact;
    Object.assign(copy, {
      colliderA: contact.colliderB,
      colliderB: contact.colliderA,
      touching: contact.touching,
      manifold: {
        points: contact.manifold.points.map((p) => p.clone()),
        normal: new Vec2(-contact.manifold.normal.x, -contact.manifold.normal.y),
      },
    });
    return copy;
  }

  getWorldManifold(): WorldManifold {
    return { points: this.manifold.points.map((p) => p.clone()), normal: this.manifold.normal.clone() };
  }

  /** Whether the shapes overlapped when the solver reported the contact (false for an end). */
  isTouching(): boolean {
    return this.touching;
  }
}
