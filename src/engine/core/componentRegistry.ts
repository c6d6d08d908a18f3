import type { Component } from './Component';

/** A component class, possibly abstract (lookups by base class match every subclass). */

export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;
/** A component class that can be created without arguments. */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentType, string>();

/**
 * Registers a component class under its name, so that lookups by name survive minification. Every component class
 * calls it once next to its declaration; registering another class under a taken name replaces it.
 */
export function registerComponent<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  byName.set(name, cls);
  names.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class, else its own (unminified) name. */
export function getComponentName(cls: ComponentType): string {
  return names.get(cls) ?? cls.name;
}

/** Whether `comp` is an instance of the class registered (or, unregistered, declared) under `name`. */
export function isComponentNamed(comp: Component, name: string): boolean {
  const cls = byName.get(name);
  if (cls) return comp instanceof cls;
  for (let proto = Object.getPrototypeOf(comp); proto; proto = Object.getPrototypeOf(proto)) {
    const ctor = (proto as { constructor?: ComponentType }).constructor;
    if (ctor && ctor.name === name) return true;
  }
  return false;
}
