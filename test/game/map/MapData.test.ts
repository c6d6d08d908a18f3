/*
 * Checks a night's map model against the shipped tables: tile codes, road search, room pools, wave
 * draws and the walking test on positions. Most maps come from nightOn, which steers the first
 * random draw to one map type and seeds the rest, so exact cells and counts can be expected. Table
 * points count from 1 with x as the column, mapList is read row first, and grid nodes count from 0
 * with the row as their x, so many checks convert between the three. The random source and the
 * MainLogic hub are shared, so tests put back what they override.
 */
import { Node } from '@engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RoleInfo } from '../../../src/game/config/info/RoleInfo';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapData } from '../../../src/game/map/MapData';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { loadShippedTables } from '../../helpers/shippedTables';
import { literalRoad } from '../astar/literalAStar';

const ALL_MAPS_DUNGEON = 10003;

/** A night on the given map type: the first draw picks the map type out of a dungeon that lists all twelve. */
function nightOn(mapType: number, seed = 7): MapData {
  const rest = RandomSource.seeded(seed);
  let first = true;
  DataUtils.setRandomSource(() => {
    if (!first) return rest();
    first = false;
    // The middle of the type's twelfth of the range 0 to 1, well away from both edges where
    // rounding could tip the draw to a neighbour. Type 3 gives 2.5 / 12, about 0.208, inside the
    // third band from 0.167 to 0.25.
    return (mapType - 0.5) / 12;
  });
  return new MapData(ALL_MAPS_DUNGEON);
}

beforeAll(() => {
  loadShippedTables();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The random source and the tutorial flag outlive a test, so a steered draw or a running tutorial
// would otherwise leak into the next map built.
afterEach(() => {
  DataUtils.resetRandomSource();
  MainLogic.Instance.guideLogic.isGuide = false;
});

describe('MapData tile map', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    'map type %i: a two-cell boundary with four gates and their inner cells',
    (type) => {
      const map = nightOn(type);
      const [cols, rows] = map.map_size;
      const codes: number[] = [];
      for (let row = 1; row <= rows; row++) {
        for (let col = 1; col <= cols; col++) {
          // Skips the interior and leaves a frame two cells thick: with 52 rows, rows 1, 2, 51 and
          // 52 are read in full and the rows between them at their outer two columns on each side.
          if (row > 2 && row < rows - 1 && col > 2 && col < cols - 1) continue;
          const code = map.mapList[row][col];
          codes.push(code);
          // mapList counts rows and columns from 1, the grid from 0, so cell [1][1] is node (0,
          // 0). Code 11 is the one boundary code that blocks; gates (9) and their inner cells (0)
          // stay walkable.
          const node = map.mapGrid.getNode(row - 1, col - 1)!;
          expect(node.getWalkable()).toBe(code !== 11);
        }
      }
      expect(codes.filter((c) => c === 9)).toHaveLength(4);
      expect(codes.filter((c) => c === 0)).toHaveLength(4);
      expect(codes.every((c) => c === 9 || c === 0 || c === 11)).toBe(true);
    },
  );

  it('marks the spawn cell of hall 1 on map type 1 and builds its road cell by cell', () => {
    const map = nightOn(1);
    // Row first: this is the table point x 6, y 10. The road below does not repeat the spawn cell
    // but begins one cell further down, at y 11.
    expect(map.mapList[10][6]).toBe(8);
    const road = map.roomMapDataList.get(1)!.monsterData.roadPonits;
    // Five cells down column 6, then along row 16 from the corner to x 10: ten cells, with the
    // corner (6, 16) listed once.
    const expected: TablePoint[] = [
      ...[11, 12, 13, 14, 15].map((y) => ({ x: 6, y })),
      ...[6, 7, 8, 9].map((x) => ({ x, y: 16 })),
      { x: 10, y: 16 },
    ];
    expect(road).toEqual(expected);
  });

  it('steps the column only when a road pair differs in both', () => {
    const map = nightOn(1);
    // Both coordinates differ here, so x runs through 3, 4 and 5 while y stays 5. The end point is
    // left out of the pair's cells, and without a second point the road is the first point alone.
    expect(map.getMonsterRoad({ x: 3, y: 5 }, { x: 6, y: 9 })).toEqual([
      { x: 3, y: 5 },
      { x: 4, y: 5 },
      { x: 5, y: 5 },
    ]);
    expect(map.getMonsterRoad({ x: 3, y: 5 }, null)).toEqual([{ x: 3, y: 5 }]);
  });

  it('puts every room with its door first and blocks walls and start items in the grid', () => {
    const map = nightOn(2);
    for (const hall of map.roomMapDataList.values()) {
      // The door's place at index 0 is a rule other checks lean on: the road test below takes
      // roomDataList[0] as the door to reach.
      expect(hall.roomDataList[0].state).toBe(3);
      for (const tile of hall.roomDataList) {
        const node = map.mapGrid.getNode(tile.tablePoint.y - 1, tile.tablePoint.x - 1)!;
        expect(node.getWalkable()).toBe(tile.state !== 400 && tile.state !== 6);
      }
    }
  });

  it('transposes table points into grid nodes and back', () => {
    const map = nightOn(1);
    map.setWalkable({ x: 19, y: 27 });
    // Point (19, 27) becomes node (26, 18): x and y swap and each drops by one. The mapping of the
    // found road undoes this, and the road holds both its start and its end cell.
    expect(map.mapGrid.getNode(26, 18)!.getWalkable()).toBe(false);
    const road = map.findRoad({ x: 20, y: 27 }, { x: 21, y: 27 });
    expect(road?.map((n) => ({ x: n.y + 1, y: n.x + 1 }))).toEqual([
      { x: 20, y: 27 },
      { x: 21, y: 27 },
    ]);
  });
});

describe('MapData roads on every shipped map', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('map type %i: every start cell reaches every door', (type) => {
    const map = nightOn(type);
    expect(map.map_type).toBe(type);
    // Start cells are stored as [row, col], the reverse of a table point, so they are swapped
    // before the search.
    for (const [row, col] of map.player_pos) {
      for (const hall of map.roomMapDataList.values()) {
        expect(map.findRoad({ x: col, y: row }, hall.roomDataList[0].tablePoint)).not.toBeNull();
      }
    }
  });

  it('finds the roads of the plain reading of the search, cell for cell', () => {
    const map = nightOn(1);
    const grid = map.mapGrid;
    // Taken once before the searches, so the comparison also relies on findRoad leaving the grid's
    // walkable flags as they were.
    const walkable = grid.nodes.map((row) => row.map((node) => node.getWalkable()));
    const next = RandomSource.seeded(3);
    // Any cell from (1, 1) to (40, 52) may come up, blocked ones included. Both searches must then
    // agree on null as well as on the cells of a road.
    const cell = (): TablePoint => ({ x: 1 + Math.floor(next() * 40), y: 1 + Math.floor(next() * 52) });
    for (let i = 0; i < 150; i++) {
      const [from, to] = [cell(), cell()];
      for (const line of [false, true]) {
        const expected = literalRoad(walkable, [from.y - 1, from.x - 1], [to.y - 1, to.x - 1], !line);
        const road = map.findRoad(from, to, line);
        expect(road?.map((n) => [n.x, n.y]) ?? null).toEqual(expected);
        // The returned road is the same array that aStar.path holds, not a copy, so a caller that
        // changes one changes the other.
        if (road) expect(map.aStar.path).toBe(road);
      }
    }
  });

  it('logs and gives null for a road that starts outside the map', () => {
    const map = nightOn(1);
    expect(map.findRoad({ x: 0, y: 27 }, { x: 20, y: 27 })).toBeNull();
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    // The console spy is installed once for all tests and afterEach does not clear it, so just the
    // last two calls are read: first the error, then the message that no road was found.
    expect(lines.slice(-2)[0]).toMatch(/^error:/);
    expect(lines.slice(-1)[0]).toBe('map 无法找到路径');
  });

  it('logs and gives null for a road to a blocked cell', () => {
    const map = nightOn(1);
    // Cell (1, 1) lies in the blocked boundary. The straight-line search fails with a message of
    // its own, so both texts are expected.
    expect(map.findRoad({ x: 20, y: 27 }, { x: 1, y: 1 })).toBeNull();
    expect(map.findRoad({ x: 20, y: 27 }, { x: 1, y: 1 }, true)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('map 无法找到路径');
    expect(console.log).toHaveBeenCalledWith('map 直线 无法找到路径');
  });
});

describe('MapData draws', () => {
  // Each pool holds eight of the twelve room orders. POOL_A, for example, leaves out 2, 4, 10 and
  // 12, the four largest on map types 1 and 7. Sets are compared, so the order within roomOrderArr
  // does not matter.
  const POOL_A = [1, 3, 5, 6, 7, 8, 9, 11];
  const POOL_B = [1, 4, 6, 8, 9, 10, 11, 12];
  const POOL_C = [2, 4, 6, 7, 8, 9, 10, 11];
  const pools: Array<[number, number[]]> = [
    [1, POOL_A],
    [7, POOL_A],
    ...[2, 3, 4, 8, 9, 10].map((type): [number, number[]] => [type, POOL_B]),
    ...[5, 6, 11, 12].map((type): [number, number[]] => [type, POOL_C]),
  ];
  it.each(pools)('keeps the four largest rooms of map type %i out of the sleepers pool', (type, pool) => {
    expect(new Set(nightOn(type).roomOrderArr)).toEqual(new Set(pool));
  });

  it('ranks a room by its last tile column times its rows', () => {
    const map = nightOn(1);
    const sizes = new Map<number, number>();
    // Halls are found by order but recorded by room_type, so 2 and 18 in the check below are room
    // types, not places on the map.
    for (const hall of map.hallList) sizes.set(hall.room_type, map.roomMapDataList.get(hall.order)!.roomSizeNum);
    expect([sizes.get(2), sizes.get(18)]).toEqual([99, 35]);
  });

  it('never hands the tutorial room to a sleeper while a tutorial runs', () => {
    MainLogic.Instance.guideLogic.isGuide = true;
    for (let seed = 1; seed <= 20; seed++) {
      const map = nightOn(2, seed);
      // Shows that room 4 is in the pool before the draw; without this its absence from the picked
      // rooms would prove nothing. The picked orders must also be gone from roomOrderArr
      // afterwards, so that no room is given out twice.
      expect(map.roomOrderArr).toContain(4);
      const picked = map.getRoomTypeArr();
      expect(picked).toHaveLength(5);
      expect(picked).not.toContain(4);
      expect(map.roomOrderArr.some((order) => picked.includes(order))).toBe(false);
    }
  });

  it('gives nine start cells and then null', () => {
    const map = nightOn(3);
    const cells = Array.from({ length: 9 }, () => map.randomPlayerPos());
    expect(cells.every((c) => c !== null)).toBe(true);
    expect(new Set(cells.map((c) => `${c!.x},${c!.y}`)).size).toBe(9);
    expect(map.randomPlayerPos()).toBeNull();
  });

  it.each([
    [0, 5],
    [11, 30],
    [40, 30],
  ])('draws the wave monsters for wave index %i: %i of them', (wave, count) => {
    const map = nightOn(1);
    map.nowWavenum = wave;
    expect(map.getMonsterIdsByWaveNum()).toHaveLength(count);
  });

  it('shows the copper pouch on wave 2 or 3 and pays nothing once its videos are used', () => {
    for (let seed = 1; seed <= 30; seed++) expect([2, 3]).toContain(nightOn(1, seed).zhandou_tongqian_waveTime);
    const map = nightOn(1);
    expect(map.zhandou_tongqian).toBe(30);
    // The amount changes through refreshMoney, which must follow the change to the video count.
    map.zhandou_tongqian_video_time = 0;
    map.refreshMoney();
    expect(map.zhandou_tongqian).toBe(0);
  });

  it('reads the run-away tables by living-player count, every rule armed', () => {
    const rules = new MapData(10001).boss_run_hp_percentMap;
    expect(rules.get(1)).toEqual([[1000, 1000, 1]]);
    expect(rules.get(6)?.[2]).toEqual([5000, 10000, 1]);
  });

  it('gives boss variant 2901 the arrival sounds of boss 2001', () => {
    const roles = loadShippedTables().roleInfoMap;
    // The extra role is added before the map is built and removed in the finally block, so a
    // failed check does not leave it in the table.
    roles.set(2901, new RoleInfo({ id: 2901, type: 2 }));
    try {
      const map = new MapData(10001);
      expect(map.bossArrivelPath.get(2901)).toEqual(map.bossArrivelPath.get(2001));
      // Two missing entries would also compare equal, so the list must be shown to hold something.
      expect(map.bossArrivelPath.get(2901)?.length).toBeGreaterThan(0);
    } finally {
      roles.delete(2901);
    }
  });
});

/** Runs the check with the map as the night's map and a content node of the map's size, as the night sets them. */
function onNightMap(map: MapData, check: (cellPosition: (cell: TablePoint) => { x: number; y: number }) => void) {
  const hub = MainLogic.Instance;
  const content = new Node('content');
  content.setContentSize(map.getMapSize());
  // Both references are kept and put back even when the check throws, so later tests find the hub
  // as it was.
  const before = [hub.mapLayer, hub.mapDataLogic.mapData] as const;
  hub.mapLayer = { content } as never;
  hub.mapDataLogic.mapData = map;
  try {
    check((cell) => hub.tableAxisPointLogic.tableToAxisByLeftTop(cell));
  } finally {
    [hub.mapLayer, hub.mapDataLogic.mapData] = before;
  }
}

describe('MapData walking test', () => {
  // The bound is uneven: the far edges, x 40 and y 52, are accepted, while x 1 and y 1 are refused
  // although their gate cells are walkable in the grid.
  it.each([
    ['the right gate', { x: 40, y: 26 }, true],
    ['the bottom gate', { x: 20, y: 52 }, true],
    ['the top gate, refused by the bound', { x: 20, y: 1 }, false],
    ['the left gate, refused by the bound', { x: 1, y: 26 }, false],
    ['an inner gate cell', { x: 20, y: 2 }, true],
    ['the boundary', { x: 5, y: 2 }, false],
    ['a spawn cell', { x: 6, y: 10 }, true],
  ])('%s at %o: %s', (_name, cell, walkable) => {
    const map = nightOn(1);
    onNightMap(map, (at) => expect(map.checkMapCellByPos(at(cell))).toBe(walkable));
  });

  it('refuses walls, beds and start items and lets doors and room cells pass', () => {
    const map = nightOn(1);
    onNightMap(map, (at) => {
      // Keeps one answer per tile code, that of the last tile with it. The comparison also
      // requires hall 1 to hold exactly these six codes. Code 5 is refused here although the grid
      // leaves it walkable, so the road search and the walking test differ on it.
      const byCode = new Map<number, boolean>();
      for (const tile of map.roomMapDataList.get(1)!.roomDataList) {
        byCode.set(tile.state, map.checkMapCellByPos(at(tile.tablePoint)));
      }
      expect(Object.fromEntries(byCode)).toEqual({ 3: true, 400: false, 1: true, 2: true, 5: false, 6: false });
    });
  });
});
