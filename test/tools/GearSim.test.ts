import { afterAll, describe, expect, it } from 'vitest';
import { resetGame } from '../helpers/resets';
import { playGearRun } from '../../tools/sim/GearSim';
import { gearLine } from '../../tools/sim/run';

afterAll(resetGame);

describe('the Gear simulator', () => {
  it('plays a level to its result popup with the gears it bought, the same from one seed', () => {
    const first = playGearRun({ seed: 3, level: 1, stepMs: 40 });
    const again = playGearRun({ seed: 3, level: 1, stepMs: 40 });
    expect(again.hash).toBe(first.hash);
    expect(first.resultShown).toBe(true);
    expect(first.outcome).toMatch(/^(won|lost: hero fell)$/);
    expect(first.gears).toBeGreaterThan(4);
    expect(first.kills).toBeGreaterThan(0);
    const line = gearLine(1, first);
    for (const part of ['gear level 1', first.outcome, `progress ${first.progress}`, `hash ${first.hash}`]) {
      expect(line).toContain(part);
    }
  }, 60_000);

  it('the first minute of the last level: the hero fights and stands, and each seed leaves its own run behind', () => {
    // The player joins the level's fixed arrows to the pointer, so the hero fights from the first waves on; the
    // hash holds the board and the shop, which the seeded offers fill differently.
    const runs = [4, 5, 6].map((seed) => playGearRun({ seed, level: 5, stepMs: 40, limitSeconds: 60 }));
    for (const run of runs) {
      expect(run.kills).toBeGreaterThan(0);
      expect(run.outcome).toBe('lost: not ended');
      expect(run.heroHp).toBeGreaterThan(0);
    }
    expect(new Set(runs.map((r) => r.hash)).size).toBe(3);
  }, 60_000);
});
