/*
 * Checks the template shapes and their groupings, the translation of room tile codes into
 * equipment, and the weighted draw of starter equipment. The hub module is mocked by an object
 * carrying a ConstantLogic, while the equipment rows come from the shipped tables. A new
 * BagEquipDataLogic is built for each test because a draw leaves its forced pick on the instance.
 * Random numbers are fixed, seeded or left free, depending on whether a test pins one result, a
 * distribution or a rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BagEquipData } from '../../../src/game/data/item/BagEquipData';
import { BagEquipDataLogic } from '../../../src/game/logic/BagEquipDataLogic';
import type { MainLogic } from '../../../src/game/logic/MainLogic';
import { ConstantLogic } from '../../../src/game/logic/ConstantLogic';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { loadShippedTables } from '../../helpers/shippedTables';

const hub = vi.hoisted(() => ({}) as Record<string, any>);
vi.mock('../../../src/game/logic/MainLogic', () => ({
  MainLogic: {
    get Instance() {
      return hub;
    },
  },
}));

const config = loadShippedTables();
// The logic under test reaches constants through the hub, so this field must be present before the
// tests run.
hub.constantLogic = new ConstantLogic();

/**
 * Rarity of each starter as the draw should see it: two of rarity 1, three of rarity 2 and four of
 * rarity 3.
 */
const RARITY: Record<number, number> = {
  2001: 1,
  2003: 1,
  2004: 2,
  2007: 2,
  2008: 2,
  2002: 3,
  2005: 3,
  2006: 3,
  2009: 3,
};
/**
 * Integer-like keys are enumerated in ascending order whatever order they were written in, so this
 * is 2001 to 2009 and STARTERS[0] is 2001.
 */
const STARTERS = Object.keys(RARITY).map(Number);

/** The (column, row) offsets of a template's shape, row by row. */
function cellsOf(logic: BagEquipDataLogic, template: number): number[][] {
  // A template without a mask counts as zero cells, so a wrong id fails a length check instead of
  // throwing.
  const mask = logic.equipShapeMap.get(template) ?? [];
  return mask.flatMap((row, r) => row.flatMap((on, c) => (on ? [[c, r]] : [])));
}

let logic: BagEquipDataLogic;

beforeEach(() => {
  logic = new BagEquipDataLogic(hub as MainLogic);
});

afterEach(() => {
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
});

describe('template shapes', () => {
  // The expected lists are ordered, top row first and left to right within a row. 105 has no [0,
  // 0]: the anchor is the corner of the bounding box and need not be a covered cell.
  it.each([
    [101, [[0, 0]]],
    [
      203,
      [
        [0, 0],
        [0, 1],
      ],
    ],
    [
      204,
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    ],
    [
      105,
      [
        [1, 0],
        [0, 1],
        [1, 1],
      ],
    ],
    [
      207,
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
    ],
    [
      108,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [1, 1],
      ],
    ],
    [
      109,
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [0, 2],
      ],
    ],
  ])('template %i covers its listed offsets', (template, cells) => {
    expect(cellsOf(logic, template)).toEqual(cells);
  });

  it('places 105 anchored on (2, 2) on the cells around its empty corner', () => {
    // Room position is anchor plus offset: [1, 0] from (2, 2) gives (3, 2). The anchor itself
    // stays uncovered.
    const covered = cellsOf(logic, 105).map(([c, r]) => [2 + c, 2 + r]);
    expect(covered).toEqual([
      [3, 2],
      [2, 3],
      [3, 3],
    ]);
  });

  it('gives 111 and 112 a prefab but no shape', () => {
    // The id list and the shape map are not interchangeable: 100 has a shape but is not listed
    // here, and 111 and 112 are the other way round.
    expect(logic.equipIds).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210,
    ]);
    expect(logic.equipShapeMap.has(111)).toBe(false);
    expect(logic.equipShapeMap.has(100)).toBe(true);
  });

  it('groups every template of a group with the cell count of its shape', () => {
    // Both maps go from a cell count to templates. Checking them against the masks means a changed
    // shape must also move to the group of its new count.
    for (const groups of [logic.randomGridMap, logic.equipGridMap]) {
      for (const [count, templates] of groups) {
        for (const template of templates) expect(cellsOf(logic, template)).toHaveLength(count);
      }
    }
  });

  it.each([
    [201, 1, 0],
    [207, 3, 0],
    [210, 4, 0],
    [206, 0, 0],
    [209, 0, 0],
    [106, 0, 2],
    [103, 0, 3],
    [105, 0, 0],
    [109, 0, 0],
  ])('template %i: piece count %i, item count %i', (template, pieceCount, itemCount) => {
    // A count of 0 means the lookup has no entry for the template, not an empty shape: 105 covers
    // three cells and 109 four, yet both lookups give 0.
    expect(logic.getEquipCellNum(template)).toBe(pieceCount);
    expect(logic.getEquipCellBytemplate_type(template)).toBe(itemCount);
  });
});

describe('fixed tiles of a room', () => {
  it.each([
    [3, 3002],
    [5, 3001],
    [6, 5001],
    [1, 1],
    [2, 2],
    [7, 100],
    [11, 100],
    [400, 100],
  ])('tile %i makes equipment %i', (state, equipId) => {
    // Codes 7, 11 and 400 share the fallback 100. Code 6 gives 5001 only while isChooseStart has
    // its initial value, as the next test shows.
    expect(logic.getEquipItemIdByState(state)).toEqual({ equipId, rotation: 0 });
  });

  it('draws a starter for the start-item tile once starters are no longer chosen', () => {
    logic.isChooseStart = false;
    // The weights add up to 280, and 0.99 of that is 277.2, inside the last starter's share from
    // 260 to 280.
    DataUtils.setRandomSource(() => 0.99);
    expect(logic.getEquipItemIdByState(6).equipId).toBe(2009);
    expect(logic.starterEquipIds).toEqual(STARTERS.slice().sort((a, b) => a - b));
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [400, 2],
  ])('tile %i first looks like cell %i', (state, look) => {
    // The first look differs from the equipment made later: code 3 looks like an open cell here
    // but makes 3002 above.
    expect(logic.getEquipCellDataByState(state)).toEqual({ equipId: look, rotation: 0 });
  });

  it('makes a fresh level holder', () => {
    const data = logic.createEquupData(1234567, 104);
    expect(data).toBeInstanceOf(BagEquipData);
    expect(data).toMatchObject({ level: 1, objId: 1234567, equipId: 104 });
  });
});

describe('starter draw', () => {
  it('weighs each rarity once per starter of it', () => {
    expect(logic.getEquipmentRarelyByType(2).sort()).toEqual([1, 1, 2, 2, 2, 3, 3, 3, 3]);
    // One pair per starter in table order (2001 to 2009), so the pick at each uniform number follows that order.
    const bounds = [40, 60, 100, 140, 160, 180, 220, 260, 280];
    // The bounds are running totals of the weights, 40 for rarities 1 and 2 and 20 for rarity 3.
    // Subtracting 1 lands just inside a share: 59 of 280 falls between 40 and 60, the share of
    // 2002, so the rarity is 3.
    const rarities = bounds.map((bound) => {
      DataUtils.setRandomSource(() => (bound - 1) / 280);
      return logic.getStarerEquipRarely();
    });
    expect(rarities).toEqual([1, 3, 1, 2, 3, 3, 2, 2, 3]);
  });

  it('gives each starter the weight of its rarity pair without exclusions', () => {
    DataUtils.setRandomSource(RandomSource.seeded(7));
    const counts = new Map<number, number>();
    // Weight 40 should come up about 4000 times in 28000 and weight 20 about 2000 times. The
    // tolerance of 0.01 is nearly five standard deviations for the heavier share, and the seed
    // keeps the outcome the same on each run.
    const draws = 28000;
    for (let i = 0; i < draws; i++) {
      const id = logic.getStarerEquipIdByRarely();
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    for (const id of STARTERS) {
      const expected = (RARITY[id] === 3 ? 20 : 40) / 280;
      expect(Math.abs((counts.get(id) ?? 0) / draws - expected)).toBeLessThan(0.01);
    }
  });

  it('forces rarity 3 away from the previous pair and the previous forced pick', () => {
    for (let seed = 1; seed <= 200; seed++) {
      DataUtils.setRandomSource(RandomSource.seeded(seed));
      // A new instance per seed, since startRarelyEquipId would otherwise carry the last seed's
      // forced pick into this one.
      const drawer = new BagEquipDataLogic(hub as MainLogic);
      const earlier = drawer.getStarterEquipId1(null, 3);
      // Has to be read before the second draw, which overwrites the field with its own forced
      // pick.
      const previousForced = drawer.startRarelyEquipId;
      // The draw appends to the list it is given, so a copy keeps the earlier pair intact for the
      // checks below.
      const previousPair = [...earlier];
      const pair = drawer.getStarterEquipId1(previousPair, 3);
      expect(RARITY[pair[0]]).toBe(3);
      expect(pair[0]).not.toBe(previousForced);
      expect(earlier).not.toContain(pair[0]);
      expect(earlier).not.toContain(pair[1]);
      expect(pair[1]).not.toBe(pair[0]);
      expect(drawer.startRarelyEquipId).toBe(pair[0]);
      // The caller's list grew in place by the previous forced pick and the new first starter.
      expect(previousPair).toEqual([...earlier, previousForced, pair[0]]);
    }
  });

  it('takes a weighted rarity when every starter of the forced one is excluded', () => {
    DataUtils.setRandomSource(RandomSource.seeded(3));
    for (let i = 0; i < 50; i++) {
      // All four starters of rarity 3 are excluded, so forcing 3 cannot succeed and the draw falls
      // back to the rarities that still have candidates.
      const id = logic.getStarerEquipIdByRarely([2002, 2005, 2006, 2009], 3);
      expect([1, 2]).toContain(RARITY[id]);
    }
  });

  it('ends with the one candidate the exclusions leave', () => {
    DataUtils.setRandomSource(RandomSource.seeded(11));
    const allBut2007 = STARTERS.filter((id) => id !== 2007);
    // 2007 has rarity 2, so forcing 1 or 3 finds no candidate and has to give way.
    for (const forced of [0, 1, 3]) {
      expect(logic.getStarerEquipIdByRarely(allBut2007, forced)).toBe(2007);
    }
    // The second starter can only come back by lifting the oldest exclusion, and never equals the first.
    const list = STARTERS.filter((id) => id !== 2007);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first pick takes 2007 and joins the exclusions, which then cover all nine. Dropping the
    // oldest entry frees 2001, the head of the list. The expected value is read from allBut2007
    // because this call changes its argument.
    const [first, second] = logic.getStarterEquipId1(list);
    expect(first).toBe(2007);
    expect(second).toBe(allBut2007[0]);
    expect(log).toHaveBeenCalled();
  });

  it('still ends when every starter is excluded', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A copy is passed because exclusions may be lifted from the caller's list, and later tests
    // still need STARTERS whole.
    const id = logic.getStarerEquipIdByRarely([...STARTERS]);
    expect(id).toBe(STARTERS[0]);
  });

  it('draws two different starters for a computer sleeper', () => {
    DataUtils.setRandomSource(RandomSource.seeded(5));
    for (let i = 0; i < 100; i++) {
      const [first, second] = logic.getStarterEquipId1();
      expect(STARTERS).toContain(first);
      expect(second).not.toBe(first);
    }
    // Without a forced rarity the remembered pick is left at 0.
    expect(logic.startRarelyEquipId).toBe(0);
  });

  it('answers 0 when the table has no starters', () => {
    // The table is shared by the whole file, so the rows are put back in a finally block even when
    // the assertion fails.
    const saved = new Map(config.equipmentInfoMap);
    // The logic was built before this deletion, so the result of 0 shows that starters are read
    // from the table at draw time.
    for (const id of STARTERS) config.equipmentInfoMap.delete(id);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(logic.getStarterEquipId1(null, 3)).toEqual([0, 0]);
    } finally {
      for (const [id, row] of saved) config.equipmentInfoMap.set(id, row);
    }
  });

  it('checks membership', () => {
    // The answer is true when the id is absent from the list, the opposite of what a membership
    // test usually returns.
    expect(logic.checkEquipItemId(2001, [2002, 2003])).toBe(true);
    expect(logic.checkEquipItemId(2002, [2002, 2003])).toBe(false);
  });
});
