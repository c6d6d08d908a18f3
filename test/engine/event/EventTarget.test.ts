/*
 * Checks how handlers are called and removed, on separate event targets and on the global one.
 * Handlers append to an array as they run, so its contents right after an `emit` prove both the
 * order and that calls are synchronous.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget, globalEvent } from '@engine';

describe('EventTarget', () => {
  it('calls handlers synchronously with their target as this; once runs once', () => {
    const events = new EventTarget();
    const owner = { name: 'owner', seen: [] as unknown[] };
    events.on(
      'hit',
      function (this: typeof owner, n: number) {
        this.seen.push(n);
      },
      owner,
    );
    events.once('hit', (n: number) => owner.seen.push(`once ${n}`));
    events.emit('hit', 1);
    events.emit('hit', 2);
    expect(owner.seen).toEqual([1, 'once 1', 2]);
  });

  it('off by callback, by type and by target; targetOff removes every type of a target', () => {
    const events = new EventTarget();
    const a = {};
    const b = {};
    const calls: string[] = [];
    const fa = () => calls.push('a');
    const fb = () => calls.push('b');
    events.on('x', fa, a);
    events.on('y', fa, a);
    events.on('x', fb, b);
    // Removes nothing, because `fa` was registered for `a` and not for `b`. The first emit
    // therefore still gives a and b, the second gives only b, and the later ones add nothing.
    events.off('x', fa, b);
    events.emit('x');
    events.targetOff(a);
    events.emit('x');
    events.emit('y');
    events.off('x');
    events.emit('x');
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(events.hasEventListener('x')).toBe(false);
  });

  it('a handler removed during an emit is skipped; the global target is shared', () => {
    const calls: string[] = [];
    const second = () => calls.push('second');
    globalEvent.on('e', () => {
      calls.push('first');
      globalEvent.off('e', second);
    });
    globalEvent.on('e', second);
    globalEvent.emit('e');
    // The global target outlives the test, so the remaining handler is removed by hand.
    globalEvent.off('e');
    expect(calls).toEqual(['first']);
  });
});
