/*
 * Gives each unfinished child the same frame time and holds back any leftover until none is
 * running.
 */
import type { TweenAction } from './TweenAction';

/** Steps run side by side; done when the longest is. */
export class ParallelAction implements TweenAction {
  readonly duration: number;
  private done: boolean[] = [];

  constructor(private readonly actions: TweenAction[]) {
    this.duration = actions.reduce((max, a) => Math.max(max, a.duration), 0);
  }

  start(target: object): void {
    this.done = this.actions.map(() => false);
    for (const a of this.actions) a.start(target);
  }

  step(dt: number): number {
    let left = dt;
    let running = false;
    this.actions.forEach((a, i) => {
      // Stepping a finished child again would repeat an instant step's call.
      if (this.done[i]) return;
      const l = a.step(dt);
      if (l < 0) running = true;
      else {
        this.done[i] = true;
        // Children ending in this step with 0.3 and 0.1 left yield 0.1, that of the last to end.
        left = Math.min(left, l);
      }
    });
    return running ? -1 : left;
  }
}
