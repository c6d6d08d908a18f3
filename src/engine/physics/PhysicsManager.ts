import { Vec2 as SolverVec2, World, type Contact } from 'planck';
import { director } from '../core/directorInstance';
import { Log } from '../core/Log';
import { Vec2 } from '../math/Vec2';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import { toMetres, toPixels } from './PhysicsUnits';
import type { RigidBody } from './RigidBody';

type ContactHook = 'onBeginContact' | 'onEndContact';
type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

interface PendingContact {
  hook: ContactHook;
  contact: PhysicsContact;
}

/** Earth's pull in the engine's pixels (y up), until a scene sets its own. */
const DEFAULT_GRAVITY = new Vec2(0, -toPixels(10));

/**
 * The physics world of the running scene, stepped through the frame loop's physics seam on the scaled frame step,
 * so the director's pause freezes it and the game speed hastens it. A scene switches it on when it loads and off
 * when it is destroyed; off, no world exists and bodies wait. With the accumulator on, the world advances in fixed
 * steps (as many as the frame's time holds, the rest carried to the next frame); without it, by the frame's step.
 * Contacts the solver reports during the steps are delivered once the frame's steps are done, never inside one.
 */
export class PhysicsManager {
  static readonly DEFAULT_FIXED_TIME_STEP = 1 / 60;
  /** A long hitch (a tab in the background) must not make the world run hundreds of steps in one frame. */
  static readonly MAX_STEPS_PER_FRAME = 10;

  enabledAccumulator = false;
  fixedTimeStep = PhysicsManager.DEFAULT_FIXED_TIME_STEP;
  velocityIterations = 8;
  positionIterations = 8;
  private world: World | null = null;
  private _gravity = DEFAULT_GRAVITY.clone();
  private accumulator = 0;
  /** Every body whose node is active in the scene, in the order they came, whether or not the world is on. */
  private readonly bodies = new Set<RigidBody>();
  /** Touching part pairs per collider pair, so a collider cut into convex parts begins and ends once. */
  private readonly touching = new Map<string, number>();
  private pending: PendingContact[] = [];
  private readonly stepFn = (dt: number): void => this.step(dt);

  get enabled(): boolean {
    return this.world !== null;
  }

  set enabled(on: boolean) {
    if (on === this.enabled) return;
    if (on) this.switchOn();
    else this.switchOff();
  }

  /** Pixels per second squared, y up. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }

  set gravity(g: Vec2) {
    this._gravity = new Vec2(g.x, g.y);
    this.world?.setGravity(new SolverVec2(toMetres(g.x), toMetres(g.y)));
  }

  /** Back to a world that is off, with the default settings (headless runs start each world from here). */
  reset(): void {
    this.enabled = false;
    this.bodies.clear();
    this.enabledAccumulator = false;
    this.fixedTimeStep = PhysicsManager.DEFAULT_FIXED_TIME_STEP;
    this.velocityIterations = 8;
    this.positionIterations = 8;
    this._gravity = DEFAULT_GRAVITY.clone();
  }

  /** The number of bodies in the world now. */
  bodyCount(): number {
    return this.world ? this.world.getBodyCount() : 0;
  }

  /** One frame of physics on the (already scaled) frame step: the director's seam calls it. */
  step(dt: number): void {
    const world = this.world;
    if (!world || dt <= 0) return;
    for (const body of this.bodies) body._pullFromNode();
    if (this.enabledAccumulator) {
      this.accumulator += dt;
      let steps = 0;
      // A hair under the step still counts, or 1/60 s frames would skip a step now and then to rounding.
      while (this.accumulator >= this.fixedTimeStep - 1e-9 && steps < PhysicsManager.MAX_STEPS_PER_FRAME) {
        world.step(this.fixedTimeStep, this.velocityIterations, this.positionIterations);
        this.accumulator -= this.fixedTimeStep;
        steps++;
      }
      if (steps === PhysicsManager.MAX_STEPS_PER_FRAME)
        this.accumulator = Math.min(this.accumulator, this.fixedTimeStep);
    } else {
      world.step(dt, this.velocityIterations, this.positionIterations);
    }
    for (const body of this.bodies) body._pushToNode();
    this.deliverContacts();
  }

  /** @internal A body's node became active in the scene. */
  _addBody(body: RigidBody): void {
    this.bodies.add(body);
    if (this.world) body._create(this.world);
  }

  /** @internal A body's node left the scene or was hidden: it leaves the world (its contacts end). */
  _removeBody(body: RigidBody): void {
    this.bodies.delete(body);
    if (this.world) body._destroy(this.world);
  }

  private switchOn(): void {
    const world = new World({ gravity: new SolverVec2(toMetres(this._gravity.x), toMetres(this._gravity.y)) });
    world.on('begin-contact', (c: Contact) => this.record(c, true));
    world.on('end-contact', (c: Contact) => this.record(c, false));
    this.world = world;
    this.accumulator = 0;
    for (const body of this.bodies) body._create(world);
    director.setPhysicsStep(this.stepFn);
  }

  private switchOff(): void {
    const world = this.world;
    if (!world) return;
    this.world = null;
    for (const body of this.bodies) body._destroy(world);
    this.touching.clear();
    this.pending = [];
    director.setPhysicsStep(null);
  }

  // Inside the solver's step: only noted here, delivered after the step.
  private record(c: Contact, begin: boolean): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider;
    const b = c.getFixtureB().getUserData() as PhysicsCollider;
    const idA = a._colliderId();
    const idB = b._colliderId();
    const key = idA < idB ? `${idA}:${idB}` : `${idB}:${idA}`;
    const before = this.touching.get(key) ?? 0;
    const after = Math.max(0, before + (begin ? 1 : -1));
    if (after === 0) this.touching.delete(key);
    else this.touching.set(key, after);
    if (begin ? before === 0 : before === 1) {
      this.pending.push({ hook: begin ? 'onBeginContact' : 'onEndContact', contact: new PhysicsContact(a, b, c) });
    }
  }

  private deliverContacts(): void {
    if (this.pending.length === 0) return;
    const due = this.pending;
    this.pending = [];
    for (const { hook, contact } of due) {
      this.deliver(hook, contact, contact.colliderA, contact.colliderB);
      this.deliver(hook, PhysicsContact.flipped(contact), contact.colliderB, contact.colliderA);
    }
  }

  private deliver(hook: ContactHook, contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const node = self.node;
    if (!node || !node.isValid || !node.activeInHierarchy) return;
    if (!self.body?.enabledContactListener) return;
    for (const comp of [...node.components]) {
      const fn: unknown = Reflect.get(comp, hook);
      if (!comp.enabled || typeof fn !== 'function') continue;
      try {
        (fn as ContactHandler).call(comp, contact, self, other);
      } catch (err) {
        Log.error(`${hook} of "${node.name}" failed`, err);
      }
    }
  }
}
