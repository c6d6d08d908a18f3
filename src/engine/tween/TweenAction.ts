/**
 * One step of a tween. `start` (re)initialises it on a target; `step(dt)` advances it and returns the part of `dt`
 * it did not use once it has finished, or -1 while it still runs, so that a sequence hands leftover time on.
 */
export interface TweenAction {
  readonly duration: number;
  start(target: object): void;
  step(dt: number): number;
}
