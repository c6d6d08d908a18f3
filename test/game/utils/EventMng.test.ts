/*
 * Checks that events reach their subscribers synchronously, on the right target, and stop after
 * unsubscribing. EventMng is shared by the tests, so subscriptions are taken off again before a
 * test ends. Mover records the last direction it was handed, which makes a call, or its absence,
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../../src/game/constant/EventConst';
import { EventMng } from '../../../src/game/utils/EventMng';

type Dir = { x: number; y: number } | null;

class Mover {
  dir: Dir = { x: 1, y: 0 };
}

// Subscribers hand over a shared handler and themselves as the target it runs on.
function onMove(this: Mover, dir: Dir): void {
  this.dir = dir;
}

describe('EventMng', () => {
  it('calls the handler on its target before emit returns, and null stops the mover', () => {
    const mover = new Mover();
    EventMng.on(GameEvent.JOYSTICK_MOVE, onMove, mover);
    EventMng.emit(GameEvent.JOYSTICK_MOVE, { x: 0, y: 1 });
    expect(mover.dir).toEqual({ x: 0, y: 1 });
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    expect(mover.dir).toBeNull();
    EventMng.off(GameEvent.JOYSTICK_MOVE, onMove, mover);
  });

  it('keeps subscribers apart by target and stops calling after off', () => {
    const a = new Mover();
    const b = new Mover();
    EventMng.on(GameEvent.JOYSTICK_MOVE, onMove, a);
    EventMng.on(GameEvent.JOYSTICK_MOVE, onMove, b);
    EventMng.off(GameEvent.JOYSTICK_MOVE, onMove, a);
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    // Mover a keeps its starting direction, since off matches the target as well as the handler
    // that both share.
    expect(a.dir).not.toBeNull();
    expect(b.dir).toBeNull();
    // Drops b's subscription by target alone, without naming the event or the handler.
    EventMng.targetOff(b);
    // A non-null value is needed here, or a stray call with null would go unnoticed.
    b.dir = { x: 1, y: 1 };
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    expect(b.dir).toEqual({ x: 1, y: 1 });
  });

  it('does nothing for an event without subscribers', () => {
    expect(() => EventMng.emit(GameEvent.RefreshPlayItem)).not.toThrow();
  });

  it('lets a handler unsubscribe itself while the event runs', () => {
    const calls: string[] = [];
    const target = {};
    const first = () => {
      calls.push('first');
      // Removing an entry during the emit must not make the loop skip second, which comes right
      // after it.
      EventMng.off(GameEvent.RefreshPlayItem, first, target);
    };
    const second = () => calls.push('second');
    EventMng.on(GameEvent.RefreshPlayItem, first, target);
    EventMng.on(GameEvent.RefreshPlayItem, second, target);
    EventMng.emit(GameEvent.RefreshPlayItem);
    EventMng.emit(GameEvent.RefreshPlayItem);
    expect(calls).toEqual(['first', 'second', 'second']);
    EventMng.off(GameEvent.RefreshPlayItem, second, target);
  });
});
