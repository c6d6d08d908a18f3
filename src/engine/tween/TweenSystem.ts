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

  /** Lists a started tween (once, even when it restarts before its old entry was dropped). */
  add(tween: Tween): void {
    if (this.listed.has(tween)) return;
    this.listed.add(tween);
    this.running.push(tween);
  }

  /** Notes that a tween stopped or finished; its entry goes after the frame's pass. */
  stopped(): void {
    this.dirty = true;
  }

  byTarget(target: object): Tween[] {
    return this.running.filter((t) => t.getTarget() === target && t.isRunning());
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
      else this.listed.delete(t);
    }
    running.length = kept;
  }
}
