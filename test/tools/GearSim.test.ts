import { afterAll, describe, expect, it } from 'vitest';
import { resetGame } from '../helpers/resets';
import { playGearRun } from '../../tools/sim/GearSim';
import { gearLine } from '../../tools/sim/run';

afterAll(resetGame);

describe('the Gear simulator', () => {
  it('plays a level to its result popup with the gears it bought, the same from one seed', () => {
    const first = playGearRun({ seed: 3, level: 1 });
    const again = playGearRun({ seed: 3, level: 1 });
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
});
