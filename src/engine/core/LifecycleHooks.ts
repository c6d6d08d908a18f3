/**
 * The optional lifecycle methods a component class may declare. They are not declared on `Component` itself, so
 * subclasses write them as plain methods (no `override`), and the engine calls only those that exist.
 */
export interface LifecycleHooks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}
