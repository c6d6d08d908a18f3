import type { TweenAction } from './TweenAction';

/** A step that takes no time: a call, hide, show, set or removal. */
export class InstantAction implements TweenAction {
  readonly duration = 0;
  private target: object = {};

  constructor(private readonly fn: (target: object) => void) {}

  start(target: object): void {
    this.target = target;
  }

  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}
