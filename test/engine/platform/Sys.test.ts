/*
 * Checks the default language, replaceable storage, visible size and the hand-driven clock under
 * Node. Storage, view size and current clock are shared state, so the old values are put back
 * after a change. Manual time moves through advance, which runs due timers on the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryStorage, getClock, setClock, sys, view } from '@engine';

const initial = sys.localStorage;

afterEach(() => sys.setStorage(initial));

describe('system', () => {
  it('reports Chinese by default and keeps values in memory storage under Node', () => {
    expect([sys.language, sys.languageCode]).toEqual(['zh', 'zh']);
    expect(sys.localStorage).toBeInstanceOf(MemoryStorage);
    sys.localStorage.setItem('k', 'v');
    expect(sys.localStorage.getItem('k')).toBe('v');
  });

  it('storage is replaceable', () => {
    const other = new MemoryStorage();
    sys.setStorage(other);
    sys.localStorage.setItem('a', '1');
    expect(other.getItem('a')).toBe('1');
    sys.localStorage.removeItem('a');
    expect(other.getItem('a')).toBeNull();
  });

  it('the visible size is the 750 x 1334 design size unless set', () => {
    expect(view.getVisibleSize()).toMatchObject({ width: 750, height: 1334 });
    view.setDesignResolutionSize(1334, 750);
    expect(view.getVisibleSize().width).toBe(1334);
    view.setDesignResolutionSize(750, 1334);
  });
});

describe('ManualClock', () => {
  it('fires timers in time order as it advances, each seeing its own due time', () => {
    const previous = getClock();
    const manual = new ManualClock(0);
    setClock(manual);
    const seen: string[] = [];
    manual.setTimeout(() => seen.push(`b@${manual.now()}`), 50);
    const dropped = manual.setTimeout(() => seen.push('dropped'), 10);
    // Fires at 20 and sets a timer for 20 + 5 = 25, which still comes before the one at 50 within
    // the same advance.
    manual.setTimeout(() => {
      seen.push(`a@${manual.now()}`);
      manual.setTimeout(() => seen.push(`c@${manual.now()}`), 5);
    }, 20);
    manual.clearTimeout(dropped);
    manual.advance(100);
    // Put back before the expectations, so a failing one can't leave the manual clock installed.
    setClock(previous);
    expect(seen).toEqual(['a@20', 'c@25', 'b@50']);
    expect(manual.now()).toBe(100);
  });
});
