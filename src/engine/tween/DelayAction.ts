/*
 * Waits by summing frame time, then returns the surplus.
 */
import type { TweenAction } from './TweenAction';

export class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(readonly duration: number) {}

  start(): void {
    this.elapsed = 0;
  }

  step(dt: number): number {
    this.elapsed += dt;
    // With duration 1, steps of 0.75 and 0.5 return -1, then 0.25.
    return this.elapsed >= this.duration - 1e-9 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}
