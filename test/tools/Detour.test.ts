/*
 * Pins down how the simulated player gets round an obstacle: steer() takes a position and a wanted
 * direction each turn and answers with that direction, a sideways one, or null on a stop. The
 * detour keeps its count between turns, so each case makes its own and feeds it the turns in
 * order.
 */
import { Vec2 } from '@engine';
import { describe, expect, it } from 'vitest';
import { Detour } from '../../tools/sim/Detour';

const EAST = new Vec2(1, 0);
/**
 * Adding 0 turns a -0 into 0, which toEqual would tell apart.
 */
const courses = (detour: Detour, turns: number, at: (turn: number) => { x: number; y: number }) =>
  Array.from({ length: turns }, (_, turn) => detour.steer(at(turn), EAST)).map((v) => (v ? [v.x + 0, v.y + 0] : null));

describe('the simulated player around a rock', () => {
  it('keeps its course while it makes headway', () => {
    const detour = new Detour();
    expect(courses(detour, 10, (turn) => ({ x: turn * 100, y: 0 }))).toEqual(Array(10).fill([1, 0]));
  });

  it('held for four turns it steps across for four, then aims again, and the next time steps to the other side', () => {
    const detour = new Detour();
    const steered = courses(detour, 15, () => ({ x: 0, y: 0 }));
    // Turn 0 has nothing to compare with; turns 1 to 4 make no headway, and so do the turns after the step aside.
    const aside = steered[4]!;
    expect(aside[0]).toBe(0);
    expect(Math.abs(aside[1])).toBe(1);
    expect(steered).toEqual([
      ...Array(4).fill([1, 0]),
      ...Array(4).fill(aside),
      ...Array(3).fill([1, 0]),
      ...Array(4).fill([0, -aside[1]]),
    ]);
  });

  it('a stop clears what it had counted: the stall is counted afresh', () => {
    const detour = new Detour();
    // One turn with nothing to compare and three without headway, one short of the four that bring
    // a step aside.
    courses(detour, 4, () => ({ x: 0, y: 0 }));
    expect(detour.steer({ x: 0, y: 0 }, null)).toBeNull();
    // Without the stop the next turn would step aside.
    expect(courses(detour, 3, () => ({ x: 0, y: 0 }))).toEqual(Array(3).fill([1, 0]));
  });
});
