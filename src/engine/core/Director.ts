import { EventTarget } from '../event/EventTarget';
import { scheduler } from '../time/sharedScheduler';
import type { Scheduler } from '../time/Scheduler';
import { tweenSystem } from '../tween/sharedTweens';
import type { Node } from './Node';
import { componentRunner } from './runner';
import { Scene } from './Scene';
import { Log } from './Log';

/** Per-frame work that runs after the components' lateUpdate on the scaled step (skeletons, particles). */
export interface FrameSystem {
  update(dt: number): void;
}

export type SceneBuilder = () => Scene | Node;
/** Loads what a scene needs before it can open, telling its progress; the engine calls it from `preloadScene`. */
export type ScenePreloader = (onProgress: SceneProgress, onDone: (err: Error | null) => void) => void;
export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;
export type SceneProgress = (finished: number, total: number, item: string) => void;

interface PendingLoad {
  name: string;
  onLaunched?: SceneLaunched;
  /** True while the scene's code is still loading. */
  waiting?: boolean;
}

/** Brings in the code that registers a scene (a chunk of the build loaded when the scene is first opened). */
export type SceneCodeLoader = () => Promise<unknown>;

/**
 * The frame loop. `tick(dt)` is one frame: the step is multiplied by `_kSpeed`, then new components start,
 * schedules run, tweens advance, components update and late-update, the frame systems and the physics seam run,
 * and nodes destroyed during the frame are finished off. While paused only host work goes on: frame hooks,
 * `callLater` calls and scene loads.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';

  /** The game-speed factor applied to every frame step. */
  _kSpeed = 1;
  private paused = false;
  private loopPaused = false;
  private readonly scenes = new Map<string, SceneBuilder>();
  private readonly scenePreloaders = new Map<string, ScenePreloader>();
  private pendingLoad: PendingLoad | null = null;
  private readonly lazyScenes = new Map<string, SceneCodeLoader>();
  private readonly sceneCode = new Map<SceneCodeLoader, Promise<unknown>>();
  private systems: FrameSystem[] = [];
  private frameHooks: (() => void)[] = [];
  private later: (() => void)[] = [];
  private physicsStep: ((dt: number) => void) | null = null;
  private frames = 0;
  private totalTime = 0;
  private lastStep = 0;

  tick(dt: number): void {
    this.runHostWork();
    if (this.loopPaused || this.paused) {
      componentRunner.flushDestroyed();
      return;
    }
    const step = dt * this._kSpeed;
    this.lastStep = step;
    this.frames++;
    this.totalTime += step;
    componentRunner.startPhase();
    scheduler.update(step);
    tweenSystem.update(step);
    componentRunner.updatePhase(step);
    componentRunner.lateUpdatePhase(step);
    for (const system of [...this.systems]) system.update(step);
    this.physicsStep?.(step);
    componentRunner.flushDestroyed();
  }

  /**
   * Back to a director that has run nothing: the running scene is destroyed, pending loads and calls, schedules and
   * tweens dropped, the speed 1 and the loop running. Registered scenes, frame systems and hooks stay, as they are
   * installed once when their modules load. Headless runs (tests, the simulator) start each world from here.
   */
  reset(): void {
    const old = componentRunner.runningScene;
    componentRunner.runningScene = null;
    old?._destroyImmediately();
    componentRunner.flushDestroyed();
    this.pendingLoad = null;
    this.later = [];
    this.paused = false;
    this.loopPaused = false;
    this._kSpeed = 1;
    this.frames = 0;
    this.totalTime = 0;
    this.lastStep = 0;
    scheduler.unscheduleAll();
    tweenSystem.stopAll();
  }

  /** Stops frame-time work (updates, schedules, tweens, skeletons, physics); input and host timers go on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Stops the whole loop, drawing too. */
  pauseLoop(): void {
    this.loopPaused = true;
  }

  resumeLoop(): void {
    this.loopPaused = false;
  }

  isLoopPaused(): boolean {
    return this.loopPaused;
  }

  getScheduler(): Scheduler {
    return scheduler;
  }

  /** Frames that ran (paused frames do not count). */
  getTotalFrames(): number {
    return this.frames;
  }

  /** Scaled seconds of the frames that ran. */
  getTotalTime(): number {
    return this.totalTime;
  }

  /** The scaled step of the last frame that ran. */
  getDeltaTime(): number {
    return this.lastStep;
  }

  // ---- hooks ----

  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  /** The physics seam: called last each running frame with the scaled step; null removes it. */
  setPhysicsStep(fn: ((dt: number) => void) | null): void {
    this.physicsStep = fn;
  }

  /** Host work run at the start of every frame, paused or not (asset deliveries). */
  addFrameHook(fn: () => void): void {
    if (!this.frameHooks.includes(fn)) this.frameHooks.push(fn);
  }

  removeFrameHook(fn: () => void): void {
    this.frameHooks = this.frameHooks.filter((h) => h !== fn);
  }

  /** Runs `fn` once at the start of the next frame, paused or not. */
  callLater(fn: () => void): void {
    this.later.push(fn);
  }

  /** Asks the host to collect garbage where it can; nothing happens elsewhere. */
  garbageCollect(): void {
    (globalThis as { gc?: () => void }).gc?.();
  }

  // ---- scenes ----

  /** A scene by name; with a preloader, `preloadScene` loads its assets first and reports their progress. */
  registerScene(name: string, builder: SceneBuilder, preloader?: ScenePreloader): void {
    this.scenes.set(name, builder);
    if (preloader) this.scenePreloaders.set(name, preloader);
    else this.scenePreloaders.delete(name);
  }

  /**
   * A scene whose code is not loaded yet: the loader brings it in, and that code registers the scene. Loading or
   * preloading the scene waits for it; a registered scene of that name stays as it is.
   */
  registerLazyScene(name: string, load: SceneCodeLoader): void {
    if (!this.scenes.has(name)) this.lazyScenes.set(name, load);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.lazyScenes.has(name);
  }

  /** The names of the registered scenes (those whose code loads later too). */
  sceneNames(): string[] {
    return [...new Set([...this.scenes.keys(), ...this.lazyScenes.keys()])].sort();
  }

  /** Null when the scene's code is in; else the load of it (asked for once, again after a failure). */
  private codeOf(name: string): Promise<unknown> | null {
    const load = this.scenes.has(name) ? undefined : this.lazyScenes.get(name);
    if (!load) return null;
    let pending = this.sceneCode.get(load);
    if (!pending) {
      pending = load();
      this.sceneCode.set(load, pending);
      pending.catch(() => this.sceneCode.delete(load));
    }
    return pending;
  }

  /** A registered scene's tree, built but not run: nothing of it has loaded. */
  buildScene(name: string): Scene | Node {
    const builder = this.scenes.get(name);
    if (!builder) throw new Error(`scene "${name}" is not registered`);
    return builder();
  }

  getScene(): Scene | null {
    return componentRunner.runningScene;
  }

  /**
   * Switches to a registered scene on a later frame: the new one is built, then the running scene's nodes and
   * components are destroyed and the new one runs. Returns false (and calls back with an error) for an unknown name, and false
   * while another load is under way.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    if (!this.hasScene(name)) {
      Log.error(`scene "${name}" is not registered`);
      this.callLater(() => onLaunched?.(new Error(`scene "${name}" is not registered`), null));
      return false;
    }
    if (this.pendingLoad) return false;
    const load: PendingLoad = { name, onLaunched };
    this.pendingLoad = load;
    const code = this.codeOf(name);
    if (!code) return true;
    load.waiting = true;
    code.then(
      () => {
        load.waiting = false;
      },
      (err: unknown) => {
        if (this.pendingLoad !== load) return;
        this.pendingLoad = null;
        const error = err instanceof Error ? err : new Error(String(err));
        this.callLater(() => {
          if (onLaunched) onLaunched(error, null);
          else Log.error(`scene "${name}" failed to load`, error);
        });
      },
    );
    return true;
  }

  /**
   * Reports progress and completion on later frames (over the frames its preloader takes, if it has one); an
   * unknown name fails.
   */
  preloadScene(name: string, onProgress?: SceneProgress, onLoaded?: (err: Error | null) => void): void {
    const code = this.codeOf(name);
    if (code) {
      code.then(
        () => this.preloadScene(name, onProgress, onLoaded),
        (err: unknown) => this.callLater(() => onLoaded?.(err instanceof Error ? err : new Error(String(err)))),
      );
      return;
    }
    this.callLater(() => {
      if (!this.scenes.has(name)) {
        onLoaded?.(new Error(`scene "${name}" is not registered`));
        return;
      }
      const preloader = this.scenePreloaders.get(name);
      if (!preloader) {
        onProgress?.(1, 1, name);
        onLoaded?.(null);
        return;
      }
      preloader(
        (finished, total, item) => onProgress?.(finished, total, item),
        (err) => onLoaded?.(err),
      );
    });
  }

  /**
   * Replaces the running scene at once: the new one (by name: built) is made, the old one is destroyed, then the
   * new one runs.
   * Tests and the boot code start with this.
   */
  runSceneImmediate(scene: Scene | Node | string): Scene {
    if (typeof scene === 'string' && !this.scenes.has(scene)) throw new Error(`scene "${scene}" is not registered`);
    // The new scene is built before the old one goes, so a builder that throws leaves the running scene in place.
    const next = typeof scene === 'string' ? this.build(scene) : asScene(scene);
    const old = componentRunner.runningScene;
    componentRunner.runningScene = null;
    if (old !== next) old?._destroyImmediately();
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, next);
    componentRunner.runningScene = next;
    next.refreshActivation();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next);
    return next;
  }

  private build(name: string): Scene {
    const builder = this.scenes.get(name);
    if (!builder) throw new Error(`scene "${name}" is not registered`);
    const scene = asScene(builder());
    if (scene.name === 'Scene') scene.name = name;
    return scene;
  }

  private runHostWork(): void {
    for (const hook of [...this.frameHooks]) hook();
    if (this.later.length > 0) {
      const due = this.later;
      this.later = [];
      for (const fn of due) fn();
    }
    if (this.pendingLoad && !this.pendingLoad.waiting) this.finishLoad(this.pendingLoad);
  }

  // A builder that throws leaves the running scene as it was; the caller hears of it, and it is logged otherwise.
  private finishLoad(load: PendingLoad): void {
    this.pendingLoad = null;
    let scene: Scene;
    try {
      scene = this.runSceneImmediate(load.name);
    } catch (err) {
      const error = err instanceof Error ? err : new Error(String(err));
      if (load.onLaunched) load.onLaunched(error, null);
      else Log.error(`scene "${load.name}" failed to load`, error);
      return;
    }
    load.onLaunched?.(null, scene);
  }
}

function asScene(root: Scene | Node): Scene {
  if (root instanceof Scene) return root;
  const scene = new Scene(root.name);
  scene.addChild(root);
  return scene;
}
