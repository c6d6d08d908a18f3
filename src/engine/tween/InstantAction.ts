import { Log } from '../core/Log';
import type { TweenAction } from './TweenAction';

/** Steps whose failure was logged already: a repeated call that throws each time is reported once. */
const reported = new WeakSet<object>();

/**
 * A step that takes no time: a call, hide, show, set or removal. One that throws is logged once and counts as done,
 * so the tween, the other tweens and the rest of the frame go on.
 */
export class InstantAction implements TweenAction {
  readonly duration = 0;
  private target: object = {};

  /** `source` names what the step does, for the log; `key` is what a failure is reported once for. */
  constructor(
    private readonly fn: (target: object) => void,
    private readonly source = 'step',
    private readonly key: object = fn,
  ) {}

  start(target: object): void {
    this.target = target;
  }

  step(dt: number): number {
    try {
      this.fn(this.target);
    } catch (err) {
      if (!reported.has(this.key)) {
        reported.add(this.key);
        Log.error(`tween ${this.source} failed on ${describeTarget(this.target)}`, err);
      }
    }
    return dt;
  }
}

/** A node by its name, anything else by its class (and its node's name, for a component). */
export function describeTarget(target: object): string {
  const name = (target as { name?: unknown }).name;
  const node = (target as { node?: { name?: string } | null }).node?.name;
  const owner = target.constructor?.name || 'object';
  if (typeof name === 'string' && node === undefined) return `${owner} "${name}"`;
  return node === undefined ? owner : `${owner} on node "${node}"`;
}
