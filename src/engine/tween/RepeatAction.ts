import type { TweenAction } from './TweenAction';

/** Plays a step `times` times (Infinity: for ever). A step that takes no time repeats once a frame. */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private count = 0;
  private target: object = {};

  constructor(
    private readonly action: TweenAction,
    private readonly times: number,
  ) {
    this.duration = action.duration * times;
  }

  start(target: object): void {
    this.target = target;
    this.count = 0;
    if (this.times > 0) this.action.start(target);
  }

  step(dt: number): number {
    if (this.times <= 0) return dt;
    let left = dt;
    for (;;) {
      const before = left;
      left = this.action.step(left);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.action.start(this.target);
      if (left >= before) return -1;
    }
  }
}
