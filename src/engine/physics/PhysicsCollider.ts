import type { Body, Fixture, Shape } from 'planck';
import { Component } from '../core/Component';
import { Vec2 } from '../math/Vec2';
import { RigidBody } from './RigidBody';

let nextColliderId = 1;
/** Every group bit the solver knows. */
const ALL_GROUPS = 0xffff;

/** What a collider holds of the solver: never copied by `instantiate`, so a clone starts without fixtures. */
interface ColliderRuntime {
  readonly id: number;
  body: Body | null;
  fixtures: Fixture[];
}

const runtimes = new WeakMap<PhysicsCollider, ColliderRuntime>();

/**
 * A shape on the rigid body of its own node, in the node's units (pixels, scaled with the node when applied).
 * Changing the shape after it is in the world takes `apply()`; friction, the sensor flag, group and mask change at
 * once. Contacts are told apart by the colliders' node names, so one collider (even a concave polygon cut into convex
 * parts) reports as one.
 */
export abstract class PhysicsCollider extends Component {
  /** The shape's centre relative to the node's position. */
  offset = new Vec2(0, 0);
  density = 1;
  restitution = 0;
  tag = 0;
  private _friction = 0.2;
  private _sensor = false;
  private _group = 1;
  private _mask = ALL_GROUPS;

  get friction(): number {
    return this._friction;
  }

  set friction(v: number) {
    this._friction = v;
    for (const f of this.runtime.fixtures) f.setFriction(v);
  }

  /** A sensor reports contacts but pushes nothing. */
  get sensor(): boolean {
    return this._sensor;
  }

  set sensor(v: boolean) {
    this._sensor = v;
    for (const f of this.runtime.fixtures) f.setSensor(v);
  }

  /** The collider's group bit: two colliders touch only when each one's mask holds the other's group. */
  get group(): number {
    return this._group;
  }

  set group(v: number) {
    this._group = v;
    this.refilter();
  }

  /** The groups this collider touches (all by default); a group left out passes through without a contact. */
  get mask(): number {
    return this._mask;
  }

  set mask(v: number) {
    this._mask = v;
    this.refilter();
  }

  /** The rigid body this collider is part of: the one on its node. */
  get body(): RigidBody | null {
    return this.node ? this.node.getComponent(RigidBody) : null;
  }

  /** Rebuilds the shape in the world after its size, points, offset or the node's scale changed. */
  apply(): void {
    const rt = this.runtime;
    const body = rt.body;
    if (!body) return;
    this._detach();
    this._attach(body);
  }

  onEnable(): void {
    const body = this.body?._solverBody();
    if (body) this._attach(body);
  }

  onDisable(): void {
    this._detach();
  }

  /** @internal The shapes in metres, relative to the body's origin, for the node's world scale. */
  protected abstract makeShapes(scaleX: number, scaleY: number): Shape[];

  /** @internal Puts the shape on a solver body (the rigid body calls it when its body is made). */
  _attach(body: Body): void {
    const rt = this.runtime;
    if (rt.body) return;
    const scale = this.node.getWorldScale();
    rt.body = body;
    for (const shape of this.makeShapes(scale.x, scale.y)) {
      rt.fixtures.push(
        body.createFixture(shape, {
          density: this.density,
          friction: this._friction,
          restitution: this.restitution,
          isSensor: this._sensor,
          filterCategoryBits: this._group,
          filterMaskBits: this._mask,
          userData: this,
        }),
      );
    }
  }

  /** @internal Takes the shape off its body, unless the body is already gone with it. */
  _detach(): void {
    const rt = this.runtime;
    if (rt.body) for (const f of rt.fixtures) rt.body.destroyFixture(f);
    this._forget();
  }

  /** @internal The body was destroyed together with the fixtures. */
  _forget(): void {
    const rt = this.runtime;
    rt.body = null;
    rt.fixtures = [];
  }

  /** @internal A number that tells colliders apart in the contact book. */
  _colliderId(): number {
    return this.runtime.id;
  }

  private refilter(): void {
    for (const f of this.runtime.fixtures)
      f.setFilterData({ groupIndex: 0, categoryBits: this._group, maskBits: this._mask });
  }

  private get runtime(): ColliderRuntime {
    let rt = runtimes.get(this);
    if (!rt) {
      rt = { id: nextColliderId++, body: null, fixtures: [] };
      runtimes.set(this, rt);
    }
    return rt;
  }
}
