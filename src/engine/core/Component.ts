import { REPEAT_FOREVER, type ScheduleCallback } from '../time/Scheduler';
import { scheduler } from '../time/sharedScheduler';
import { componentRunner } from './runner';
import type { ComponentType } from './componentRegistry';
import type { Node } from './Node';

/**
 * Base of every component. Lifecycle methods (`onLoad`, `onEnable`, `start`, `update`, `lateUpdate`, `onDisable`,
 * `onDestroy`) are optional plain methods of the subclass. A component that no node holds can still schedule.
 */
export class Component {
  /** The node holding the component; unset for a component that was only constructed. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal onEnable ran and onDisable has not run since. */ _live = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _valid = true;
  /** @internal */ _inUpdateList = false;
  /** @internal */ _queuedForStart = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?._contentChanged();
    if (!this.node?.activeInHierarchy || !this._loaded) return;
    if (value) componentRunner.enable(this);
    else componentRunner.disable(this);
  }

  /** Enabled and its node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._live;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Every `interval` seconds (0: every frame); `immediate` makes the first call at once (see `Scheduler`). */
  schedule(fn: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0, immediate = false): void {
    scheduler.schedule(this, fn, interval, repeat, delay, immediate);
  }

  scheduleOnce(fn: ScheduleCallback, delay = 0): void {
    scheduler.scheduleOnce(this, fn, delay);
  }

  unschedule(fn: ScheduleCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(fn: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this.node ? this.node.getComponent(type as string) : null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return this.node ? this.node.getComponents(type as string) : [];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    return this.node ? this.node.getComponentInChildren(type as string) : null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    return this.node ? this.node.getComponentsInChildren(type as string) : [];
  }

  /** Removes the component from its node: onDisable, then onDestroy (when it was loaded); its schedules end. */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this.node) this.node.removeComponent(this);
    else componentRunner.destroyComponent(this);
    return true;
  }
}
