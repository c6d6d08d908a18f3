import { EventTarget } from '../event/EventTarget';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Vec3 } from '../math/Vec3';
import { scheduler } from '../time/sharedScheduler';
import { Affine } from './Affine';
import type { Component } from './Component';
import { drawState } from './drawState';
import { getComponentClass, isComponentNamed, type ComponentClass, type ComponentType } from './componentRegistry';
import type { HitTestFilter } from './HitTestFilter';
import { componentRunner } from './runner';

export interface XY {
  x: number;
  y: number;
  z?: number;
}

let nextUuid = 1;

const matches = (c: Component, type: ComponentType | string): boolean =>
  typeof type === 'string' ? isComponentNamed(c, type) : c instanceof type;

/**
 * A node of the scene tree. Its position is its anchor point in the parent's space (y up); children are placed
 * relative to that point, and the content rectangle (width, height, anchor) only matters for hit tests and the
 * non-AR conversions. Siblings draw by `zIndex`, then by sibling index. `destroy()` makes the node invalid and
 * inactive at once and takes it out of its parent at the end of the frame.
 */
export class Node extends EventTarget {
  name: string;
  readonly uuid = `node-${nextUuid++}`;
  /** A touch on this node also reaches the nodes below it. */
  touchPassThrough = false;

  /** @internal */ _activeInHierarchy = false;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _valid = true;
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private drawOrder: Node[] | null = null;
  /**
   * @internal The renderer's cache of what this node and its subtree may draw on, in the node's own space
   * (min x, min y, max x, max y), valid while nothing in the subtree changed since it was worked out.
   */
  _drawBounds: Float64Array | null = null;
  /** @internal The bounds generation `_drawBounds` was worked out in; -1 when they are stale. */
  _drawBoundsGeneration = -1;
  /** @internal The draw clock (`drawState.clock`) when what this subtree draws last changed. */
  _paintStamp = 0;
  /** @internal The renderer's cached picture of this subtree, when it keeps one. */
  _drawLayer: unknown = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(parent: Node | null) {
    this.setParent(parent);
  }

  /** The live list of children in sibling order; do not change it directly. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addChild(child: Node): void {
    if (child === this || this.isChildOf(child)) throw new Error(`node "${child.name}" cannot hold its ancestor`);
    if (child._parent === this) return;
    child._parent?.detach(child);
    child._parent = this;
    this._children.push(child);
    this.drawOrder = null;
    this._contentChanged();
    child.refreshActivation();
    this.emit('child-added', child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
    child.refreshActivation();
    this.emit('child-removed', child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  /** Moves the node under `parent` (none: out of the tree), keeping its on-screen place when asked. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (!keepWorldTransform) {
      if (parent) parent.addChild(this);
      else this.removeFromParent();
      return;
    }
    const world = this.getWorldPosition();
    const angle = this.getWorldAngle();
    const scale = this.getWorldScale();
    if (parent) parent.addChild(this);
    else this.removeFromParent();
    this.setWorldPosition(world);
    this.angle = angle - (parent ? parent.getWorldAngle() : 0);
    const parentScale = parent ? parent.getWorldScale() : new Vec2(1, 1);
    this.setScale(
      parentScale.x === 0 ? scale.x : scale.x / parentScale.x,
      parentScale.y === 0 ? scale.y : scale.y / parentScale.y,
    );
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; -1 or an index past the end makes it the last. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = index < 0 || index > list.length ? list.length : Math.floor(index);
    list.splice(to, 0, this);
    parent.drawOrder = null;
    parent._paintChanged();
    if (from !== to) parent.emit('sibling-order-changed');
  }

  /** Children in the order they draw (back to front): by zIndex, then sibling index. */
  getChildrenInDrawOrder(): readonly Node[] {
    this.drawOrder ??= this._children.length < 2 ? this._children : [...this._children].sort(byZIndex);
    return this.drawOrder;
  }

  /** Whether a child whose zIndex changed still lies between its neighbours in the sorted draw order. */
  private staysInDrawOrder(child: Node): boolean {
    const order = this.drawOrder;
    if (!order) return false;
    const at = order.indexOf(child);
    if (at < 0) return false;
    return (
      (at === 0 || this.drawsBefore(order[at - 1], child)) &&
      (at === order.length - 1 || this.drawsBefore(child, order[at + 1]))
    );
  }

  private drawsBefore(a: Node, b: Node): boolean {
    if (a._zIndex !== b._zIndex) return a._zIndex < b._zIndex;
    return this._children.indexOf(a) < this._children.indexOf(b);
  }

  /** The first child of that name; a destroyed child waiting for the end of the frame is passed over. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name && c._valid) ?? null;
  }

  /** A descendant by names separated by "/", e.g. "top/heads"; empty segments are ignored. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const name of path.split('/')) {
      if (name === '') continue;
      node = node.getChildByName(name);
      if (!node) return null;
    }
    return node === this ? null : node;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** Visits this node and every descendant, parents first. */
  walk(fn: (node: Node) => void): void {
    fn(this);
    for (const child of [...this._children]) child.walk(fn);
  }

  // ---- activity and destruction ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    if (value && !this._valid) return;
    this._active = value;
    this._placeChanged();
    this.refreshActivation();
  }

  /** Active, with every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    this.walkComponents((c) => scheduler.unscheduleAllForTarget(c));
    this.active = false;
    componentRunner.doom(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  /** @internal Recomputes active-in-hierarchy and runs the lifecycle of what changed. */
  refreshActivation(): void {
    const should = this.shouldBeActive();
    if (should === this._activeInHierarchy) return;
    const components: Component[] = [];
    this.markActive(should, components);
    if (should) componentRunner.activate(components);
    else componentRunner.deactivate(components);
    this.emit('active-in-hierarchy-changed', should);
  }

  /** @internal End-of-frame part of destroy(): out of the parent, children then own components destroyed. */
  _destroyNow(): void {
    if (this._parent) {
      const parent = this._parent;
      parent.detach(this);
      parent.emit('child-removed', this);
    }
    this.finish();
  }

  /** @internal Destroys the node and its tree at once (scene changes). */
  _destroyImmediately(): void {
    if (this._valid) {
      this._valid = false;
      this.walkComponents((c) => scheduler.unscheduleAllForTarget(c));
      this.active = false;
    }
    this._destroyNow();
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(name: string): Component;
  addComponent(type: ComponentClass | string): Component {
    const cls = typeof type === 'string' ? getComponentClass(type) : type;
    if (!cls) throw new Error(`no component class is registered as "${String(type)}"`);
    return this.attachComponent(new cls());
  }

  /** @internal Attaches a made component (used by instantiate); runs its lifecycle when the node is live. */
  attachComponent<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    this._contentChanged();
    if (this._activeInHierarchy) componentRunner.activate([comp]);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this._components.find((c) => matches(c, type)) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return this._components.filter((c) => matches(c, type));
  }

  /** The first match among the descendants (depth first), not the node itself. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    for (const child of this._children) {
      const found = child.getComponent(type as string) ?? child.getComponentInChildren(type as string);
      if (found) return found;
    }
    return null;
  }

  /** Every match on the node itself and its descendants, parents first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    const out: Component[] = [];
    this.walkComponents((c) => {
      if (matches(c, type)) out.push(c);
    });
    return out;
  }

  /** Every component of the node, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component | ComponentType | string): void {
    const target = typeof comp === 'object' ? comp : this.getComponent(comp as string);
    if (!target) return;
    const i = this._components.indexOf(target);
    if (i < 0) return;
    this._components.splice(i, 1);
    this._contentChanged();
    componentRunner.destroyComponent(target);
  }

  // ---- transform ----

  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }

  set position(v: XY) {
    this.setPosition(v.x, v.y, v.z ?? this._z);
  }

  getPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this._x, this._y, this._z);
  }

  setPosition(x: number | XY, y?: number, z?: number): void {
    if (typeof x === 'object') return this.setPosition(x.x, x.y, x.z ?? this._z);
    this._x = x;
    this._y = y ?? this._y;
    this._z = z ?? this._z;
    this._placeChanged();
    this.emit('position-changed');
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this.setPosition(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setPosition(this._x, v);
  }

  get z(): number {
    return this._z;
  }

  set z(v: number) {
    this.setPosition(this._x, this._y, v);
  }

  /** The uniform scale (the x scale when the two differ); setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(v: number | XY) {
    if (typeof v === 'number') this.setScale(v, v);
    else this.setScale(v.x, v.y);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    this._scaleX = v;
    this._placeChanged();
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    this._scaleY = v;
    this._placeChanged();
  }

  setScale(x: number | XY, y?: number): void {
    if (typeof x === 'object') return this.setScale(x.x, x.y);
    this._scaleX = x;
    this._scaleY = y ?? x;
    this._placeChanged();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._placeChanged();
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const opacity = Math.min(255, Math.max(0, v));
    if (opacity === this._opacity) return;
    this._opacity = opacity;
    this._placeChanged();
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    const parent = this._parent;
    if (!parent) {
      drawState.dirty = true;
      return;
    }
    // A walker's depth follows its height on the map every few frames; until it passes a sibling, the siblings
    // draw (and are touched) in the same order, and nothing needs sorting or drawing again.
    if (parent.drawOrder && parent.staysInDrawOrder(this)) return;
    parent.drawOrder = null;
    parent._paintChanged();
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get contentSize(): Size {
    return this.getContentSize();
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') return this.setContentSize(w.width, w.height);
    const height = h ?? this._height;
    if (w === this._width && height === this._height) return;
    this._width = w;
    this._height = height;
    this._contentChanged();
    this.emit('size-changed');
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | XY, y?: number): void {
    if (typeof x === 'object') return this.setAnchorPoint(x.x, x.y);
    this._anchorX = x;
    this._anchorY = y ?? this._anchorY;
    this._contentChanged();
    this.emit('anchor-changed');
  }

  // ---- spaces ----

  /** Local transform: the node's own content to its parent's space. */
  getLocalMatrix(): Affine {
    return Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** The node's content to world (design) space. */
  getWorldMatrix(): Affine {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** A point relative to the anchor point to world space. */
  convertToWorldSpaceAR(p: XY): Vec3 {
    const w = this.getWorldMatrix().apply(p.x, p.y);
    return new Vec3(w.x, w.y, p.z ?? 0);
  }

  /** A world point to the space relative to the anchor point. */
  convertToNodeSpaceAR(p: XY): Vec3 {
    const l = this.getWorldMatrix().invert().apply(p.x, p.y);
    return new Vec3(l.x, l.y, p.z ?? 0);
  }

  /** A point relative to the content's bottom-left corner to world space. */
  convertToWorldSpace(p: XY): Vec3 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** A world point to the space of the content's bottom-left corner. */
  convertToNodeSpace(p: XY): Vec3 {
    const l = this.convertToNodeSpaceAR(p);
    return new Vec3(l.x + this._anchorX * this._width, l.y + this._anchorY * this._height, l.z);
  }

  getWorldPosition(): Vec3 {
    const p = this._parent ? this._parent.convertToWorldSpaceAR(this) : new Vec3(this._x, this._y);
    return new Vec3(p.x, p.y, this._z);
  }

  setWorldPosition(v: XY): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(v) : v;
    this.setPosition(local.x, local.y, v.z ?? this._z);
  }

  /** Sum of the angles up the tree (exact while no ancestor scales unevenly). */
  getWorldAngle(): number {
    return this._angle + (this._parent ? this._parent.getWorldAngle() : 0);
  }

  getWorldScale(): Vec2 {
    const s = this._parent ? this._parent.getWorldScale() : new Vec2(1, 1);
    return new Vec2(s.x * this._scaleX, s.y * this._scaleY);
  }

  /** The content rectangle's bounding box in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    const corners = [
      m.apply(left, bottom),
      m.apply(left + this._width, bottom),
      m.apply(left, bottom + this._height),
      m.apply(left + this._width, bottom + this._height),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /** Whether a world point lies on the node's content rectangle (and its hit-test filters agree). */
  hitTest(worldPoint: XY): boolean {
    // A node scaled to nothing (a popup at the start of its opening) covers no point at all.
    const m = this.getWorldMatrix();
    if (m.determinant() === 0) return false;
    const p = m.invert().apply(worldPoint.x, worldPoint.y);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    if (p.x < left || p.x > left + this._width || p.y < bottom || p.y > bottom + this._height) return false;
    const world = new Vec2(worldPoint.x, worldPoint.y);
    if (!this._components.every((c) => passes(c, world, 'hitTestFilter'))) return false;
    for (let a = this._parent; a; a = a._parent) {
      if (!a._components.every((c) => passes(c, world, 'childHitTestFilter'))) return false;
    }
    return true;
  }

  // ---- drawing ----

  /**
   * @internal What the node itself draws changed its extent (size, anchor, children, components, text): its own
   * cached bounds and every ancestor's are stale, and the next frame is drawn.
   */
  _contentChanged(): void {
    this._drawBoundsGeneration = -1;
    this._parentBoundsChanged();
    this._paintChanged();
  }

  /**
   * @internal The node moved, turned, scaled, showed or hid: its parent's bounds and theirs up are stale. What the
   * node's own subtree draws is the same, only placed elsewhere: the change is its parent's.
   */
  _placeChanged(): void {
    this._parentBoundsChanged();
    this._parent?._paintChanged();
  }

  /**
   * @internal What this node or its subtree draws changed (a component's look, a child added): this node and its
   * ancestors carry the draw clock. An ancestor that carries it already has ancestors that do: the climb ends there.
   */
  _paintChanged(): void {
    drawState.dirty = true;
    const clock = drawState.clock;
    for (let n: Node | null = this; n && n._paintStamp !== clock; n = n._parent) n._paintStamp = clock;
  }

  // An ancestor whose bounds are stale already has stale ancestors: the climb ends there.
  private _parentBoundsChanged(): void {
    drawState.dirty = true;
    const generation = drawState.boundsGeneration;
    for (let p = this._parent; p && p._drawBoundsGeneration === generation; p = p._parent) p._drawBoundsGeneration = -1;
  }

  // ---- internals ----

  private shouldBeActive(): boolean {
    if (!this._active) return false;
    return this._parent ? this._parent._activeInHierarchy : this === componentRunner.runningScene;
  }

  private markActive(on: boolean, out: Component[]): void {
    this._activeInHierarchy = on;
    out.push(...this._components);
    for (const child of this._children) if (child._active) child.markActive(on, out);
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.drawOrder = null;
    this._contentChanged();
  }

  private walkComponents(fn: (c: Component) => void): void {
    this._components.forEach(fn);
    for (const child of this._children) child.walkComponents(fn);
  }

  private finish(): void {
    this._valid = false;
    for (const child of [...this._children]) {
      child._parent = null;
      child.finish();
    }
    this._children = [];
    this.drawOrder = null;
    const components = this._components;
    this._components = [];
    for (const c of components) componentRunner.destroyComponent(c);
    this.removeAllListeners();
  }
}

function byZIndex(a: Node, b: Node): number {
  return a.zIndex - b.zIndex;
}

function passes(c: Component, world: Vec2, method: keyof HitTestFilter): boolean {
  if (!c.enabled) return true;
  const filters = c as HitTestFilter;
  const verdict = method === 'hitTestFilter' ? filters.hitTestFilter?.(world) : filters.childHitTestFilter?.(world);
  return verdict !== false;
}
