import { DelayAction } from './DelayAction';
import { PropsAction } from './PropsAction';
import type { TweenAction } from './TweenAction';

/** Steps one after another; a sub-tween with a target of its own keeps it (`fixedTarget`). */
export class SequenceAction implements TweenAction {
  readonly duration: number;
  private index = 0;
  private target: object = {};

  constructor(
    private readonly actions: TweenAction[],
    private readonly fixedTarget?: object,
  ) {
    this.duration = actions.reduce((sum, a) => sum + a.duration, 0);
  }

  start(target: object): void {
    this.target = this.fixedTarget ?? target;
    this.index = 0;
    this.actions[0]?.start(this.target);
  }

  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      left = SequenceAction.stepOf(this.actions[this.index], left);
      if (left < 0) return -1;
      this.index++;
      this.actions[this.index]?.start(this.target);
    }
    return left;
  }

  // Most running tweens of a night wait in a delay or move a node: those steps are called where each kind is the
  // only one, which the engine calls faster than a call that meets every kind of step.
  private static stepOf(action: TweenAction, dt: number): number {
    if (action instanceof DelayAction) return action.step(dt);
    if (action instanceof PropsAction) return action.step(dt);
    return action.step(dt);
  }
}
