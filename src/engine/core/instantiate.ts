import { Component } from './Component';
import { Node } from './Node';
import { Prefab } from './Prefab';

interface Cloneable {
  clone?(): Component;
}

type Bag = Record<string, unknown>;

let baseKeys: Set<string> | null = null;

// Fields the engine keeps on every component; a copy gets fresh ones instead.
function engineKeys(): Set<string> {
  baseKeys ??= new Set(Object.keys(new Component()));
  return baseKeys;
}

/**
 * A new node tree: a prefab's builder runs again; a node is cloned with its descendants and components. A
 * component copy is the component's own `clone()` when it has one, else a new instance of its class with its
 * own data fields copied; references to nodes and components inside the cloned tree point at their copies.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) return source.build();
  const map = new Map<object, object>();
  const root = cloneTree(source, map);
  attachComponents(source, map);
  return root;
}

function cloneTree(source: Node, map: Map<object, object>): Node {
  const copy = new Node(source.name);
  map.set(source, copy);
  copy.setPosition(source.x, source.y, source.z);
  copy.setScale(source.scaleX, source.scaleY);
  copy.angle = source.angle;
  copy.opacity = source.opacity;
  copy.setContentSize(source.width, source.height);
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.zIndex = source.zIndex;
  copy.touchPassThrough = source.touchPassThrough;
  copy.active = source.active;
  for (const child of source.children) {
    if (child.isValid) copy.addChild(cloneTree(child, map));
  }
  for (const comp of source.components) map.set(comp, makeCopy(comp));
  return copy;
}

function makeCopy(comp: Component): Component {
  const cloneable = comp as Cloneable;
  if (typeof cloneable.clone === 'function') return cloneable.clone();
  const Ctor = comp.constructor as new () => Component;
  return new Ctor();
}

// Components attach after the whole tree exists, so that field references can be redirected to the copies.
function attachComponents(source: Node, map: Map<object, object>): void {
  for (const comp of source.components) {
    const copy = map.get(comp) as Component;
    if (typeof (comp as Cloneable).clone !== 'function') copyFields(comp, copy, map);
    copy._enabled = comp.enabled;
    (map.get(source) as Node).attachComponent(copy);
  }
  for (const child of source.children) if (child.isValid) attachComponents(child, map);
}

function copyFields(from: Component, to: Component, map: Map<object, object>): void {
  const skip = engineKeys();
  for (const [key, value] of Object.entries(from)) {
    if (skip.has(key) || typeof value === 'function') continue;
    Reflect.set(to, key, copyValue(value, map));
  }
}

function copyValue(value: unknown, map: Map<object, object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const mapped = map.get(value);
  if (mapped) return mapped;
  if (value instanceof Node || value instanceof Component) return value;
  if (Array.isArray(value)) return value.map((v) => copyValue(v, map));
  const clone = (value as { clone?: () => unknown }).clone;
  if (typeof clone === 'function') return clone.call(value);
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const out: Bag = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyValue(v, map);
    return out;
  }
  return value;
}
