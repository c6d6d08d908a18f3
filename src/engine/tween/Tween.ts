import { DelayAction } from './DelayAction';
import { resolveEasing, type EasingFn } from './easing';
import { InstantAction } from './InstantAction';
import { ParallelAction } from './ParallelAction';
import { PropsAction } from './PropsAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';
import { tweenSystem } from './sharedTweens';
import type { TweenAction } from './TweenAction';
import { Log } from '../core/Log';

export interface TweenOptions {
  easing?: string | EasingFn;
}

type Props<T> = { [K in keyof T]?: unknown } | Record<string, unknown>;

interface Shown {
  active: boolean;
}

interface Removable {
  removeFromParent(): void;
}

interface Destroyable {
  destroy(): unknown;
}

/**
 * A chain of timed steps on a target (a node, a component or any object with number fields). Steps run on the
 * scaled frame time; the tween stops by itself when its target is destroyed (`isValid` false).
 * `repeat` and `repeatForever` without an inner tween wrap the step before them.
 */
export class Tween<T extends object = object> {
  private steps: TweenAction[] = [];
  private root: TweenAction | null = null;
  private running = false;
  private tagValue = -1;

  constructor(private target?: T) {}

  getTarget(): T | undefined {
    return this.target;
  }

  /** Sets the target (for a tween made without one). */
  setTarget(target: T): this {
    const from = this.target;
    this.target = target;
    tweenSystem.retarget(this, from);
    return this;
  }

  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  getTag(): number {
    return this.tagValue;
  }

  to(duration: number, props: Props<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(Math.max(0, duration), props, false, resolveEasing(opts?.easing)));
  }

  by(duration: number, props: Props<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(Math.max(0, duration), props, true, resolveEasing(opts?.easing)));
  }

  set(props: Props<T>): this {
    return this.push(new InstantAction((t) => Object.assign(t, props)));
  }

  delay(duration: number): this {
    return this.push(new DelayAction(Math.max(0, duration)));
  }

  /** Calls `fn` with the target. */
  call(fn: (target: T) => void): this {
    return this.push(new InstantAction((t) => fn(t as T), `call ${fn.name || '(anonymous)'}`, fn));
  }

  hide(): this {
    return this.push(new InstantAction((t) => ((t as Shown).active = false)));
  }

  show(): this {
    return this.push(new InstantAction((t) => ((t as Shown).active = true)));
  }

  removeSelf(): this {
    return this.push(new InstantAction((t) => (t as Removable).removeFromParent(), 'removeSelf'));
  }

  destroySelf(): this {
    return this.push(new InstantAction((t) => (t as Destroyable).destroy(), 'destroySelf'));
  }

  /** Appends another tween's steps as one step (on its own target when it has one). */
  then(other: Tween): this {
    return this.push(other.asAction());
  }

  sequence(...tweens: Tween[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.asAction())));
  }

  parallel(...tweens: Tween[]): this {
    return this.push(new ParallelAction(tweens.map((t) => t.asAction())));
  }

  /** Plays `inner` (else the step before) `times` times. */
  repeat(times: number, inner?: Tween): this {
    const action = inner ? inner.asAction() : this.steps.pop();
    if (!action) return this;
    return this.push(new RepeatAction(action, times));
  }

  repeatForever(inner?: Tween): this {
    return this.repeat(Infinity, inner);
  }

  /** Folds every step so far into one (so that a following `repeat` repeats them all). */
  union(): this {
    const all = this.steps;
    this.steps = [new SequenceAction(all)];
    return this;
  }

  start(): this {
    if (!this.target) {
      Log.error('a tween without a target cannot start');
      return this;
    }
    this.root = new SequenceAction(this.steps);
    this.root.start(this.target);
    this.running = true;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    if (!this.running) return this;
    this.running = false;
    tweenSystem.stopped();
    return this;
  }

  isRunning(): boolean {
    return this.running;
  }

  /** @internal */
  _advance(dt: number): void {
    if ((this.target as { isValid?: boolean }).isValid === false) {
      this.finish();
      return;
    }
    if (this.root!.step(dt) >= 0) this.finish();
  }

  private finish(): void {
    this.running = false;
    tweenSystem.stopped();
  }

  private push(action: TweenAction): this {
    this.steps.push(action);
    return this;
  }

  private asAction(): TweenAction {
    return new SequenceAction(this.steps, this.target);
  }

  static stopAllByTarget(target: object): void {
    for (const t of tweenSystem.byTarget(target)) t.stop();
  }

  static stopAllByTag(tag: number, target?: object): void {
    for (const t of tweenSystem.all()) {
      if (t.getTag() === tag && (target === undefined || t.getTarget() === target)) t.stop();
    }
  }

  static stopAll(): void {
    for (const t of tweenSystem.all()) t.stop();
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
