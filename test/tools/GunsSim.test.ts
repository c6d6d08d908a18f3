/*
 * Plays whole Gunslinger runs on a 40 ms step and checks what the simulator reports. Two runs from
 * seed 5 must agree in their hash, the first must reach its result popup with a decided outcome,
 * and the line printed for it must carry the same figures as the result.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { resetGame } from '../helpers/resets';
import { playGunsRun } from '../../tools/sim/GunsSim';
import { gunsLine } from '../../tools/sim/run';

afterAll(resetGame);

describe('the Gunslinger simulator', () => {
  it('plays a run to its result popup, the same from one seed', () => {
    const first = playGunsRun({ seed: 5, stepMs: 40 });
    const again = playGunsRun({ seed: 5, stepMs: 40 });
    expect(again.hash).toBe(first.hash);
    expect(first.resultShown).toBe(true);
    expect(first.outcome).toMatch(/^(won|lost: hero fell)$/);
    // The player feeds the gates: the 500 balls of the launcher come back as several times that much ammunition.
    expect(first.ammunition).toBeGreaterThan(1000);
    expect(first.gun).toBe(2);
    expect(first.kills).toBeGreaterThan(0);
    const line = gunsLine(1, first);
    for (const part of ['gunslinger', first.outcome, `wave ${first.wave}`, `hash ${first.hash}`]) {
      expect(line).toContain(part);
    }
  }, 60_000);
});
