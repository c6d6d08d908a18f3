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
      left = this.actions[this.index].step(left);
      if (left < 0) return -1;
      this.index++;
      this.actions[this.index]?.start(this.target);
    }
    return left;
  }
}
