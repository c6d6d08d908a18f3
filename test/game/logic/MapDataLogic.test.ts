/*
 * Checks how MapDataLogic looks up dungeons, maps and halls in the real tables. MainLogic is
 * replaced by an empty object, so these lookups must work without the hub. A single logic serves
 * all tests, and the random source is reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapDataLogic } from '../../../src/game/logic/MapDataLogic';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { loadShippedTables } from '../../helpers/shippedTables';

/**
 * vi.mock is moved above the imports, so the object its getter returns has to be hoisted as well.
 */
const hub = vi.hoisted(() => ({}) as Record<string, any>);
vi.mock('../../../src/game/logic/MainLogic', () => ({
  MainLogic: {
    get Instance() {
      return hub;
    },
  },
}));

loadShippedTables();
const logic = new MapDataLogic(hub as MainLogic);

afterEach(() => DataUtils.resetRandomSource());

describe('map tables', () => {
  it('finds a dungeon by its dungeon id', () => {
    expect(logic.getDungeonByDungeonId(10001)?.map_type_list).toEqual([1]);
    expect(logic.getDungeonByDungeonId(1)).toBeUndefined();
  });

  // The uniform times the list length, rounded down, is the index: 0.5 × 6 = 3 gives 10, and 0.99
  // × 6 = 5.94 gives index 5, map type 12.
  it.each([
    [0, 7],
    [0.5, 10],
    [0.99, 12],
  ])('draws the map type uniformly (uniform %s gives map type %i)', (u, mapType) => {
    DataUtils.setRandomSource(() => u);
    expect(logic.getMapInfoByMapTypeList([7, 8, 9, 10, 11, 12])?.map_type).toBe(mapType);
  });

  it('gives no map for an empty list or an unknown map type', () => {
    expect(logic.getMapInfoByMapTypeList([])).toBeUndefined();
    expect(logic.getMapInfoByMapTypeList(null)).toBeUndefined();
    expect(logic.getMapInfoByMapTypeList([404])).toBeUndefined();
  });

  it('lists the twelve halls of a map type by order, in a new list each time', () => {
    const halls = logic.getHallListByMapType(5);
    expect(halls.map((hall) => hall.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(halls.every((hall) => hall.type === 5)).toBe(true);
    expect(logic.getHallListByMapType(5)).not.toBe(halls);
    expect(logic.getHallListByMapType(404)).toEqual([]);
  });
});
