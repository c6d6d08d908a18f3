import { Log } from '../core/Log';
import { describeTarget } from './InstantAction';
import type { Tween } from './Tween';

/**
 * Advances the running tweens once a frame; tweens started during the frame begin on the next one. A tween whose
 * step throws outside its calls (a setter, a listener of a moved node) stops, is logged, and the frame goes on.
 */
export class TweenSystem {
  private running: Tween[] = [];
  private dirty = false;

  private readonly listed = new Set<Tween>();
  // The listed tweens of each target: the game stops a node's tweens before nearly every new one (a door's shake on
  // each hit, a monster's every step), which must not cost a pass over every tween of the night.
  private readonly ofTarget = new Map<object, Tween[]>();

  /** Lists a started tween (once, even when it restarts before its old entry was dropped). */
  add(tween: Tween): void {
    if (this.listed.has(tween)) return;
    this.listed.add(tween);
    this.running.push(tween);
    this.file(tween, tween.getTarget());
  }

  /** Files a listed tween under the target it was given after it started. */
  retarget(tween: Tween, from: object | undefined): void {
    if (!this.listed.has(tween)) return;
    this.unfile(tween, from);
    this.file(tween, tween.getTarget());
  }

  /** Notes that a tween stopped or finished; its entry goes after the frame's pass. */
  stopped(): void {
    this.dirty = true;
  }

  byTarget(target: object): Tween[] {
    return this.ofTarget.get(target)?.filter((t) => t.isRunning()) ?? [];
  }

  all(): Tween[] {
    return this.running.filter((t) => t.isRunning());
  }

  /** Stops every running tween. */
  stopAll(): void {
    for (const tween of this.all()) tween.stop();
  }

  get count(): number {
    return this.running.filter((t) => t.isRunning()).length;
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n && i < list.length; i++) {
      const t = list[i];
      if (!t.isRunning()) continue;
      try {
        t._advance(dt);
      } catch (err) {
        t.stop();
        Log.error(`tween on ${describeTarget(t.getTarget() ?? {})} failed and stopped`, err);
      }
    }
    if (!this.dirty) return;
    this.dirty = false;
    // In place and in order: some tween ends in nearly every frame of a night, and the order is the stepping order.
    const running = this.running;
    let kept = 0;
    for (let i = 0; i < running.length; i++) {
      const t = running[i];
      if (t.isRunning()) running[kept++] = t;
      else {
        this.listed.delete(t);
        this.unfile(t, t.getTarget());
      }
    }
    running.length = kept;
  }

  private file(tween: Tween, target: object | undefined): void {
    if (!target) return;
    const list = this.ofTarget.get(target);
    if (list) list.push(tween);
    else this.ofTarget.set(target, [tween]);
  }

  private unfile(tween: Tween, target: object | undefined): void {
    const list = target && this.ofTarget.get(target);
    if (!list) return;
    const at = list.indexOf(tween);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.ofTarget.delete(target);
  }
}
