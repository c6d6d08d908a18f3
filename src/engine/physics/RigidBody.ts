import { Vec2 as SolverVec2, type Body, type BodyType, type World } from 'planck';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { Vec2 } from '../math/Vec2';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './physicsManagerInstance';
import { DEG_PER_RAD, toMetres, toPixels } from './PhysicsUnits';
import { RigidBodyType } from './RigidBodyType';

const SOLVER_TYPES: Record<RigidBodyType, BodyType> = {
  [RigidBodyType.Static]: 'static',
  [RigidBodyType.Kinematic]: 'kinematic',
  [RigidBodyType.Dynamic]: 'dynamic',
};
/** A node moved by less than this (pixels, degrees) since the body last placed it has not been moved by the game. */
const MOVED = 1e-4;

/** The solver's side of a body; kept out of the component's fields so a cloned node starts without one. */
interface BodyRuntime {
  body: Body | null;
  velocity: Vec2;
  angularVelocity: number;
  /** Where the body last put its node (or found it), in world pixels and degrees. */
  x: number;
  y: number;
  angle: number;
}

const runtimes = new WeakMap<RigidBody, BodyRuntime>();

/**
 * A body in the running scene's physics world, on the node it moves. It lives while its node is active in the
 * scene and the world is on: a hidden node has no body, so it takes no contacts. A pooled node that comes back
 * starts again from its node's place and angle, without spin, at the velocity set while it was away (none unless
 * set). A node moved by the game carries its body along (so a Static body follows its node); a Dynamic or Kinematic
 * body moves its node after each step. Contact callbacks `onBeginContact(contact, self, other)` and
 * `onEndContact(...)` reach the components of its node when `enabledContactListener` is on, after the step.
 */
export class RigidBody extends Component {
  enabledContactListener = false;
  private _type = RigidBodyType.Dynamic;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;

  get type(): RigidBodyType {
    return this._type;
  }

  set type(v: RigidBodyType) {
    this._type = v;
    this.runtime.body?.setType(SOLVER_TYPES[v]);
    this.runtime.body?.setAwake(true);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(v: number) {
    this._linearDamping = v;
    this.runtime.body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(v: number) {
    this._angularDamping = v;
    this.runtime.body?.setAngularDamping(v);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(v: number) {
    this._gravityScale = v;
    this.runtime.body?.setGravityScale(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.runtime.body?.setFixedRotation(v);
  }

  /** Swept against other bodies so a fast ball does not tunnel through a thin wall. */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(v: boolean) {
    this._bullet = v;
    this.runtime.body?.setBullet(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.runtime.body?.setSleepingAllowed(v);
  }

  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    const body = this.runtime.body;
    if (!body) return this.runtime.velocity.clone();
    const v = body.getLinearVelocity();
    return new Vec2(toPixels(v.x), toPixels(v.y));
  }

  set linearVelocity(v: Vec2) {
    const rt = this.runtime;
    rt.velocity = new Vec2(v.x, v.y);
    if (!rt.body) return;
    rt.body.setLinearVelocity(new SolverVec2(toMetres(v.x), toMetres(v.y)));
    if (v.x !== 0 || v.y !== 0) rt.body.setAwake(true);
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const body = this.runtime.body;
    return body ? body.getAngularVelocity() * DEG_PER_RAD : this.runtime.angularVelocity;
  }

  set angularVelocity(v: number) {
    const rt = this.runtime;
    rt.angularVelocity = v;
    if (!rt.body) return;
    rt.body.setAngularVelocity(v / DEG_PER_RAD);
    if (v !== 0) rt.body.setAwake(true);
  }

  get awake(): boolean {
    return this.runtime.body?.isAwake() ?? false;
  }

  set awake(v: boolean) {
    this.runtime.body?.setAwake(v);
  }

  /** A push in pixel-units of force at the body's centre of mass. */
  applyForceToCenter(force: Vec2): void {
    this.runtime.body?.applyForceToCenter(new SolverVec2(toMetres(force.x), toMetres(force.y)), true);
  }

  /** An instant change of momentum at the body's centre of mass. */
  applyLinearImpulseToCenter(impulse: Vec2): void {
    const body = this.runtime.body;
    body?.applyLinearImpulse(new SolverVec2(toMetres(impulse.x), toMetres(impulse.y)), body.getWorldCenter(), true);
  }

  /** Whether the body is in the world now (its node active in the scene and the world on). */
  isInWorld(): boolean {
    return this.runtime.body !== null;
  }

  onEnable(): void {
    physicsManager._addBody(this);
  }

  onDisable(): void {
    physicsManager._removeBody(this);
  }

  /** @internal The solver body, or null while the body is out of the world. */
  _solverBody(): Body | null {
    return this.runtime.body;
  }

  /** @internal Makes the solver body at the node's world place, with the node's enabled colliders on it. */
  _create(world: World): void {
    const rt = this.runtime;
    if (rt.body) return;
    const p = this.node.getWorldPosition();
    const angle = this.node.getWorldAngle();
    rt.body = world.createBody({
      type: SOLVER_TYPES[this._type],
      position: new SolverVec2(toMetres(p.x), toMetres(p.y)),
      angle: angle / DEG_PER_RAD,
      linearVelocity: new SolverVec2(toMetres(rt.velocity.x), toMetres(rt.velocity.y)),
      angularVelocity: rt.angularVelocity / DEG_PER_RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: true,
      userData: this,
    });
    rt.x = p.x;
    rt.y = p.y;
    rt.angle = angle;
    for (const c of this.node.components) if (c instanceof PhysicsCollider && c.enabledInHierarchy) c._attach(rt.body);
  }

  /** @internal Takes the body out of the world; it comes back without velocity or spin unless they are set again. */
  _destroy(world: World): void {
    const rt = this.runtime;
    if (!rt.body) return;
    for (const c of this.node.components) if (c instanceof PhysicsCollider) c._forget();
    world.destroyBody(rt.body);
    rt.body = null;
    rt.velocity = new Vec2(0, 0);
    rt.angularVelocity = 0;
  }

  /** @internal Before a step: a node the game moved (or turned) takes its body along. */
  _pullFromNode(): void {
    const rt = this.runtime;
    const body = rt.body;
    if (!body) return;
    const p = this.node.getWorldPosition();
    const angle = this.node.getWorldAngle();
    if (Math.abs(p.x - rt.x) < MOVED && Math.abs(p.y - rt.y) < MOVED && Math.abs(angle - rt.angle) < MOVED) return;
    body.setTransform(new SolverVec2(toMetres(p.x), toMetres(p.y)), angle / DEG_PER_RAD);
    body.setAwake(true);
    rt.x = p.x;
    rt.y = p.y;
    rt.angle = angle;
  }

  /** @internal After a step: a moving body places its node. */
  _pushToNode(): void {
    const rt = this.runtime;
    const body = rt.body;
    if (!body || this._type === RigidBodyType.Static || !body.isAwake()) return;
    const node = this.node;
    const p = body.getPosition();
    const x = toPixels(p.x);
    const y = toPixels(p.y);
    node.setWorldPosition({ x, y });
    rt.x = x;
    rt.y = y;
    if (!this._fixedRotation) {
      const angle = body.getAngle() * DEG_PER_RAD;
      node.angle = angle - (node.parent ? node.parent.getWorldAngle() : 0);
      rt.angle = angle;
    }
  }

  private get runtime(): BodyRuntime {
    let rt = runtimes.get(this);
    if (!rt) {
      rt = { body: null, velocity: new Vec2(0, 0), angularVelocity: 0, x: 0, y: 0, angle: 0 };
      runtimes.set(this, rt);
    }
    return rt;
  }
}

registerComponent('RigidBody', RigidBody);
