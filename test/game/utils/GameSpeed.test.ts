/*
 * Checks that importing GameSpeed, purely for its side effect, installs the global speed
 * functions; the speed returns to 1 after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine';
import '../../../src/game/utils/GameSpeed';

afterEach(() => kSpeed(1));

describe('game-speed patch', () => {
  it('installs kSpeed and kGetSpeed on the global object, starting at 1', () => {
    expect(kGetSpeed()).toBe(1);
    kSpeed(1.5);
    expect([director._kSpeed, kGetSpeed()]).toEqual([1.5, 1.5]);
  });
});
