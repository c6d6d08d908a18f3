import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RoleLogic } from '../../../src/game/logic/RoleLogic';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { loadShippedTables } from '../../helpers/shippedTables';

/** Feeds the given uniform draws in order: the first picks the entry, the second the time within it. */
function draws(...values: number[]): void {
  let i = 0;
  DataUtils.setRandomSource(() => values[i++]);
}

beforeAll(() => {
  loadShippedTables();
});

afterEach(() => {
  DataUtils.resetRandomSource();
});

describe('sleeper action delay', () => {
  it.each([
    ['the first entry at its minimum', [0, 0], 1],
    ['the first entry near its top', [0.3, 0.999], 2.4985],
    ['the second entry half way', [0.5, 0.5], 2.5],
    ['the third entry at its minimum', [0.9, 0], 2],
  ])('draws %s from the shipped entries [1, 2.5), [1.5, 3.5), [2, 4)', (_, values, seconds) => {
    draws(...values);
    expect(new RoleLogic().getRoleMoveTime()).toBeCloseTo(seconds, 6);
  });

  it('reads the constant once and keeps its entries for the run', () => {
    const logic = new RoleLogic();
    logic.getRoleMoveTime();
    logic.ai_player_action_delay_random = [[5, 6, 1]];
    draws(0, 0);
    expect(logic.getRoleMoveTime()).toBe(5);
  });

  it('sets off at once when no entry has a weight', () => {
    const logic = new RoleLogic();
    logic.ai_player_action_delay_random = [[5, 6, 0]];
    draws(0.5);
    expect(logic.getRoleMoveTime()).toBe(0);
  });
});

describe('boss levels', () => {
  it('finds a boss at its top level and nothing past it, logging each lookup', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logic = new RoleLogic();
    expect(logic.getRoleGrowInfo(2001, 15)).toMatchObject({ role_config_id: 2001, lvl: 15 });
    expect(log.mock.calls).toEqual([['role_config_id = 2001']]);
    expect(logic.getRoleGrowInfo(2001, 16)).toBeUndefined();
    expect(logic.getRoleGrowInfo(1001, 1)).toBeUndefined();
    expect(log.mock.calls.slice(1)).toEqual([['role_config_id = 2001'], ['ss'], ['role_config_id = 1001'], ['ss']]);
    log.mockRestore();
  });
});
