import { scheduler } from '../time/sharedScheduler';
import type { Component } from './Component';
import type { LifecycleHooks } from './LifecycleHooks';
import { Log } from './Log';
import type { Node } from './Node';

const hooks = (c: Component): LifecycleHooks => c as LifecycleHooks;

type FrameHook = 'start' | 'update' | 'lateUpdate';

// A start that enables further components may cascade; the cap only guards against a component re-adding itself.
const MAX_START_PASSES = 100;

/**
 * Drives the component lifecycle: which scene runs, which components wait for `start`, which update each frame,
 * and which destroyed nodes are finished off at the end of the frame.
 */
export class ComponentRunner {
  runningScene: Node | null = null;
  private startQueue: Component[] = [];
  /** Components with an `update`, and those with a `lateUpdate`, each in the order they started. */
  private updating: Component[] = [];
  private lateUpdating: Component[] = [];
  private updatingDirty = false;
  private doomed: Node[] = [];
  /** Components whose failure was logged already: one that throws every frame is reported once. */
  private reported = new WeakSet<Component>();

  /** onLoad (once) for each, then onEnable for those enabled on a node still active. */
  activate(components: Component[]): void {
    for (const c of components) {
      if (c._loaded || !c._valid || !c.node?.activeInHierarchy) continue;
      c._loaded = true;
      hooks(c).onLoad?.();
    }
    for (const c of components) {
      if (c._enabled && c._loaded && c._valid && c.node?.activeInHierarchy) this.enable(c);
    }
  }

  deactivate(components: Component[]): void {
    for (const c of components) this.disable(c);
  }

  enable(c: Component): void {
    if (c._live || !c._valid) return;
    c._live = true;
    scheduler.resumeTarget(c);
    hooks(c).onEnable?.();
    if (!c._live) return;
    if (c._started) this.addToUpdate(c);
    else if (!c._queuedForStart) {
      c._queuedForStart = true;
      this.startQueue.push(c);
    }
  }

  disable(c: Component): void {
    if (!c._live) return;
    c._live = false;
    this.updatingDirty = true;
    scheduler.pauseTarget(c);
    hooks(c).onDisable?.();
  }

  destroyComponent(c: Component): void {
    if (!c._valid) return;
    this.disable(c);
    c._valid = false;
    scheduler.unscheduleAllForTarget(c);
    scheduler.resumeTarget(c);
    if (c._loaded) hooks(c).onDestroy?.();
  }

  /** Queues a destroyed node for removal at the end of the frame. */
  doom(node: Node): void {
    this.doomed.push(node);
  }

  startPhase(): void {
    for (let pass = 0; pass < MAX_START_PASSES && this.startQueue.length > 0; pass++) {
      const queue = this.startQueue;
      this.startQueue = [];
      for (const c of queue) this.startOne(c);
    }
  }

  updatePhase(dt: number): void {
    this.compact();
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._live) continue;
      try {
        (c as LifecycleHooks).update!(dt);
      } catch (err) {
        this.report(c, 'update', err);
      }
    }
  }

  // Components that started during the update phase late-update in the same frame.
  lateUpdatePhase(dt: number): void {
    const list = this.lateUpdating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._live) continue;
      try {
        (c as LifecycleHooks).lateUpdate!(dt);
      } catch (err) {
        this.report(c, 'lateUpdate', err);
      }
    }
  }

  /** Finishes off the nodes destroyed during the frame; one whose components fail to end does not keep the rest. */
  flushDestroyed(): void {
    while (this.doomed.length > 0) {
      const batch = this.doomed;
      this.doomed = [];
      for (const node of batch) {
        try {
          node._destroyNow();
        } catch (err) {
          Log.error(`destroying node "${node.name}" failed`, err);
        }
      }
    }
  }

  get updatingCount(): number {
    return new Set([...this.updating, ...this.lateUpdating].filter((c) => c._live)).size;
  }

  private startOne(c: Component): void {
    c._queuedForStart = false;
    if (!c._live || c._started) return;
    c._started = true;
    this.call(c, 'start');
    if (c._live) this.addToUpdate(c);
  }

  /**
   * One frame call of one component. As in every engine, a component that throws is logged (once) and the frame
   * goes on: the other components still update, late-update, and destroyed nodes are still removed.
   */
  private call(c: Component, hook: FrameHook, dt?: number): void {
    try {
      hooks(c)[hook]?.(dt as number);
    } catch (err) {
      this.report(c, hook, err);
    }
  }

  private report(c: Component, hook: FrameHook, err: unknown): void {
    if (this.reported.has(c)) return;
    this.reported.add(c);
    Log.error(`${c.constructor.name}.${hook} failed on node "${c.node?.name ?? ''}"`, err);
  }

  private addToUpdate(c: Component): void {
    if (c._inUpdateList) return;
    // Most components (sprites, labels, cells) have no frame hooks, and few have a lateUpdate: each phase walks
    // only the components that have its hook.
    const h = hooks(c);
    if (!h.update && !h.lateUpdate) return;
    c._inUpdateList = true;
    if (h.update) this.updating.push(c);
    if (h.lateUpdate) this.lateUpdating.push(c);
  }

  private compact(): void {
    if (!this.updatingDirty) return;
    this.updatingDirty = false;
    ComponentRunner.keepLive(this.updating);
    ComponentRunner.keepLive(this.lateUpdating);
  }

  // In place and in order: in a night some component leaves nearly every frame, and the order is the update order.
  private static keepLive(list: Component[]): void {
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._live) list[kept++] = c;
      else c._inUpdateList = false;
    }
    list.length = kept;
  }
}
