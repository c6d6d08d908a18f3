/*
 * Rebuilds the night's maps from the JSON tables and checks rooms, halls, roads and dungeon
 * levels. Rows pass through ConfigData first; buildMap then lays border, gates and hall layouts
 * onto one tile grid per map type, and the tests follow roads and search paths on that grid. The
 * registry, the grids and the raw dungeon rows are built once at load and shared, so tests must
 * not change them. Two coordinate orders meet here: tiles are indexed row first, a Cell is column
 * first, and both count from 1.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../src/game/config/ConfigData';
import type { HallInfo } from '../../src/game/config/info/HallInfo';
import type { MapInfo } from '../../src/game/config/info/MapInfo';

type Row = Record<string, unknown>;
type Cell = [number, number];

const JSON_DIR = resolve(process.cwd(), 'assets/resources/Json1');

function table(name: string): Row[] {
  return JSON.parse(readFileSync(resolve(JSON_DIR, `${name}.json`), 'utf8')) as Row[];
}

/**
 * Gives undefined for an absent file where table would throw, so that callers can fall back to
 * fixed values or skip a check.
 */
function optionalTable(name: string): Row[] | undefined {
  return existsSync(resolve(JSON_DIR, `${name}.json`)) ? table(name) : undefined;
}

/** "[3001,3002]" and bare values as numbers. */
function cellText(cell: unknown): string {
  return typeof cell === 'number' || typeof cell === 'string' ? String(cell).trim() : '';
}

/**
 * Brackets are optional, so "[1,2]" gives [1, 2] and a bare 7 gives [7]. A blank cell gives an
 * empty list, but "[]" gives [0], because the empty text left after stripping converts to 0. An
 * item with an underscore becomes NaN; such cells belong to groups.
 */
function intList(cell: unknown): number[] {
  const text = cellText(cell);
  if (text === '') return [];
  return text
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((v) => Math.trunc(Number(v)));
}

/** "[11_6,16_6]" as pairs. */
function groups(cell: unknown): number[][] {
  const text = cellText(cell);
  if (text === '') return [];
  return text
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((g) => g.split('_').map((v) => Math.trunc(Number(v))));
}

// The tables go through the real record classes and filing, as the night reads them.
const registry = new ConfigData();
registry.initRoomInfo(table('room_info'));
registry.initHallInfo(table('hall_info'));
registry.initMapInfo(table('map_info'));
registry.initDungeonInfo(table('dungeon_info'));
/**
 * These two tables may be absent. The tutorial test then uses its own default positions, and the
 * role test a fixed set of ids.
 */
const constantRows = optionalTable('constant_info');
if (constantRows) registry.initConstantInfo(constantRows);
const roleRows = optionalTable('role_info');
if (roleRows) registry.initRoleInfo(roleRows);

const rooms = [...registry.roomInfoMap.values()];
const halls = [...registry.hallInfoMap.values()];
const maps = [...registry.mapInfoMap.values()];
// The stated cells are compared as the table writes them.
const dungeons = table('dungeon_info');

/**
 * The value 11 is written only by buildMap, as are the literals 8 for a hall's monster cell and 9
 * for a gate. The other codes come from the room layouts.
 */
const BOUNDARY = 11;
const WALL = 400;
const DOOR = 3;
const BED = 5;
const START = 6;
const LOCKED = 1;
const OPEN = 2;

/** Room layout as rows of codes, 0 for no tile; row 1 first. */
function layout(type: number): number[][] {
  return rooms
    .filter((r) => r.type === type)
    .sort((a, b) => Number(a.row_index) - Number(b.row_index))
    .map((r) => Array.from({ length: 12 }, (_, c) => (r as unknown as Record<string, number>)[`col_${c + 1}`]));
}

/**
 * Returns 1-based [column, row] pairs in reading order. In layout 17 the second row starts 400, 6,
 * so the start item is found at [2, 2].
 */
function findCode(grid: number[][], code: number): Cell[] {
  const found: Cell[] = [];
  grid.forEach((line, y) => line.forEach((v, x) => v === code && found.push([x + 1, y + 1])));
  return found;
}

/**
 * Takes the same 1-based coordinates as findCode. Positions beyond the grid read as 0, like an
 * empty cell, so a room that touches the edge of its grid needs no special case.
 */
function codeAt(grid: number[][], x: number, y: number): number {
  return grid[y - 1]?.[x - 1] ?? 0;
}

/**
 * The order left, up, right, down matters: the door test adds 2 to an index to get the opposite
 * side, and 1 or 3 to get the two sides across.
 */
const SIDES: Cell[] = [
  [-1, 0],
  [0, -1],
  [1, 0],
  [0, 1],
];

/**
 * The three maps are keyed by hall order, not by hall id. Doors and beds are [column, row] on the
 * whole map, so they have to be swapped when used to index tiles.
 */
interface NightMap {
  tiles: number[][];
  doors: Map<number, Cell>;
  beds: Map<number, Cell>;
  sizes: Map<number, number>;
  hallRows: HallInfo[];
  info: MapInfo;
}

/** Builds the tile map of a map type the way the night does: boundary and gates, then each hall in order. */
function buildMap(mapType: number): NightMap {
  const info = registry.mapInfoMap.get(mapType) as MapInfo;
  const [columns, rows] = info.map_size ?? [];
  const gates = info.boss_pos ?? [];
  const blanks = info.boss_pos_blank ?? [];
  // One extra row and column let the table's 1-based positions index directly. Row 0 and column 0
  // stay 0, which is why walkable has to refuse them itself.
  const tiles = Array.from({ length: rows + 1 }, () => new Array<number>(columns + 1).fill(0));
  for (let r = 1; r <= rows; r++) {
    for (let c = 1; c <= columns; c++) {
      // Skips the interior and leaves a border two cells thick. For 40 columns and 52 rows that is
      // columns 1, 2, 39 and 40 and rows 1, 2, 51 and 52.
      if (r > 2 && r < rows - 1 && c > 2 && c < columns - 1) continue;
      // Gate and blank positions are stored column first, unlike the hall positions further down.
      // The gate 20_1 sits on the outer ring and the blank 20_2 clears the cell behind it, which
      // together make a passage through both layers.
      if (gates.some(([gc, gr]) => gc === c && gr === r)) tiles[r][c] = 9;
      else if (blanks.some(([bc, br]) => bc === c && br === r)) tiles[r][c] = 0;
      else tiles[r][c] = BOUNDARY;
    }
  }
  const hallRows = halls.filter((h) => h.type === mapType).sort((a, b) => a.order - b.order);
  const doors = new Map<number, Cell>();
  const beds = new Map<number, Cell>();
  const sizes = new Map<number, number>();
  for (const hall of hallRows) {
    const [sr, sc] = hall.start_pos ?? [];
    const [mr, mc] = hall.monster_pos ?? [];
    // Written before the layout, so a room that covered this cell would replace the 8; the road
    // test reads the cell again to detect that.
    tiles[mr][mc] = 8;
    const grid = layout(hall.room_type);
    let lastColumn = 0;
    grid.forEach((line, o) =>
      line.forEach((code, w) => {
        // Empty layout cells leave the map as it is. The rectangles of two halls may therefore
        // overlap as long as their filled cells do not.
        if (code === 0) return;
        tiles[sr + o][sc + w] = code;
        // Overwritten by each filled cell, so it ends as the zero-based index of the last filled
        // cell in the last filled row, not as the widest column. Layout 2 reaches index 10 in its
        // first row but ends at 9, so its size is 9 * 11 = 99.
        lastColumn = w;
        // For hall 1001, with start row 7 and column 7, the door of layout 17 lies at w = 3 and o
        // = 8, which gives column 10 and row 15.
        if (code === DOOR) doors.set(hall.order, [sc + w, sr + o]);
        if (code === BED) beds.set(hall.order, [sc + w, sr + o]);
      }),
    );
    sizes.set(hall.order, lastColumn * grid.length);
  }
  return { tiles, doors, beds, sizes, hallRows, info };
}

/**
 * Everything but border, wall and start item can be walked on, including locked cells, doors, beds
 * and gates. Positions off the grid count as blocked.
 */
function walkable(tiles: number[][], column: number, row: number): boolean {
  const code = tiles[row]?.[column];
  if (code === undefined || row < 1 || column < 1) return false;
  return code !== BOUNDARY && code !== WALL && code !== START;
}

/** Road search on the map grid: 8 neighbours without cutting a blocked corner, or 4 neighbours. */
function reachable(tiles: number[][], from: Cell, to: Cell, line = false): boolean {
  if (!walkable(tiles, ...to)) return false;
  const seen = new Set([from.join('_')]);
  const queue: Cell[] = [from];
  for (let i = 0; i < queue.length; i++) {
    const [c, r] = queue[i];
    if (c === to[0] && r === to[1]) return true;
    for (let dc = -1; dc <= 1; dc++) {
      for (let dr = -1; dr <= 1; dr++) {
        if ((dc === 0 && dr === 0) || (line && dc !== 0 && dr !== 0)) continue;
        const next: Cell = [c + dc, r + dr];
        // On a diagonal step both cells beside the corner must be free. On a straight step the two
        // extra tests fall on the current and the next cell, so the same expression serves both
        // kinds.
        const ok = walkable(tiles, ...next) && walkable(tiles, c, r + dr) && walkable(tiles, c + dc, r);
        if (!ok || seen.has(next.join('_'))) continue;
        seen.add(next.join('_'));
        queue.push(next);
      }
    }
  }
  return false;
}

/** The cells of a spawn road, as the night expands its corners (column steps first). */
function roadCells(corners: number[][]): Cell[] {
  const cells: Cell[] = [];
  corners.forEach(([row, column], i) => {
    const next = corners[i + 1];
    // The last corner has no leg after it and has to add itself. A repeated corner also adds one
    // cell, so the loops below always have a distance to cover.
    if (!next || (next[0] === row && next[1] === column)) {
      cells.push([column, row]);
      return;
    }
    if (next[1] !== column) {
      const step = Math.sign(next[1] - column);
      for (let c = column; c !== next[1]; c += step) cells.push([c, row]);
      return;
    }
    const step = Math.sign(next[0] - row);
    for (let r = row; r !== next[0]; r += step) cells.push([column, r]);
  });
  return cells;
}

/** The sleepers' pool: every room but the four largest by the night's size measure. */
function roomOrderArr(night: NightMap): number[] {
  const pairs = night.hallRows.map((h) => ({ order: h.order, size: night.sizes.get(h.order) ?? 0 }));
  pairs.sort((a, b) => a.size - b.size);
  return pairs
    .slice(0, pairs.length - 4)
    .map((p) => p.order)
    .sort((a, b) => a - b);
}

const MAP_TYPES = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Built while the module loads, so a map type without a row throws here and stops the whole file
 * before a test runs.
 */
const nights = new Map(MAP_TYPES.map((t) => [t, buildMap(t)]));

describe('room layouts', () => {
  const types = Array.from({ length: 18 }, (_, i) => i + 1);

  it.each(types)('type %i is a closed room with one door, bed and start item and nine open cells', (type) => {
    const grid = layout(type);
    // Takes the 1-based position of the rightmost filled cell over all rows, since each row is
    // padded to twelve entries.
    const width = Math.max(...grid.map((line) => line.reduce((w, v, i) => (v ? i + 1 : w), 0)));
    expect(grid.length).toBeGreaterThanOrEqual(7);
    expect(grid.length).toBeLessThanOrEqual(11);
    expect(width).toBeGreaterThanOrEqual(7);
    expect(width).toBeLessThanOrEqual(11);
    const codes = new Set(grid.flat());
    for (const code of codes) expect([0, WALL, LOCKED, OPEN, DOOR, BED, START]).toContain(code);
    expect(findCode(grid, DOOR)).toHaveLength(1);
    expect(findCode(grid, BED)).toHaveLength(1);
    expect(findCode(grid, START)).toHaveLength(1);
    expect(findCode(grid, OPEN)).toHaveLength(9);
    // Only the door may touch a cell outside the room, so monsters and roles enter through it alone.
    grid.forEach((line, y) =>
      line.forEach((code, x) => {
        if (code === 0 || code === WALL || code === DOOR) return;
        for (const [dx, dy] of SIDES)
          expect(codeAt(grid, x + 1 + dx, y + 1 + dy), `${type} ${x + 1},${y + 1}`).not.toBe(0);
      }),
    );
  });

  it.each(types)('type %i has its door set into a wall with the open cell inside it', (type) => {
    const grid = layout(type);
    const [[dx, dy]] = findCode(grid, DOOR);
    const around = SIDES.map(([sx, sy]) => codeAt(grid, dx + sx, dy + sy));
    // Layout 17 has its door at column 4, row 9, so around is [400, 2, 400, 0] and the outside is
    // index 3. The opposite side is (3 + 2) % 4 = 1, the open cell, and the sides across are 0 and
    // 2, both wall.
    const outside = around.map((code, i) => (code === 0 ? i : -1)).filter((i) => i >= 0);
    expect(outside).toHaveLength(1);
    expect(around[(outside[0] + 2) % 4]).toBe(OPEN);
    expect(around[(outside[0] + 1) % 4]).toBe(WALL);
    expect(around[(outside[0] + 3) % 4]).toBe(WALL);
  });

  it.each(types)('type %i keeps the cells right of and below the start item locked', (type) => {
    const grid = layout(type);
    const [[sx, sy]] = findCode(grid, START);
    // Layout 15 is the one exception: the cell to the right of its start item is open instead of
    // locked.
    expect(codeAt(grid, sx + 1, sy)).toBe(type === 15 ? OPEN : LOCKED);
    expect(codeAt(grid, sx, sy + 1)).toBe(LOCKED);
  });

  it('ships the documented rows of types 1, 2 and 17', () => {
    expect(layout(17)[1].slice(0, 7)).toEqual([400, 6, 1, 5, 1, 1, 400]);
    expect(layout(17)[8].slice(0, 7)).toEqual([400, 400, 400, 3, 400, 400, 400]);
    expect(layout(17)[7][3]).toBe(OPEN);
    expect(layout(2)[0].slice(0, 11)).toEqual([400, 400, 400, 400, 400, 0, 400, 400, 400, 400, 400]);
    expect(layout(2)).toHaveLength(11);
    const one = layout(1);
    expect(one).toHaveLength(9);
    expect(one[0].slice(0, 7)).toEqual([400, 400, 400, 3, 400, 400, 400]);
    for (const r of [1, 2, 3]) expect(one[r].slice(0, 7)).toEqual([400, 1, 2, 2, 2, 1, 400]);
    expect(one[4].slice(0, 7)).toEqual([400, 6, 1, 1, 1, 1, 400]);
    expect(one[7].slice(0, 7)).toEqual([400, 1, 1, 5, 1, 1, 400]);
    expect(one[8].slice(0, 7)).toEqual(new Array(7).fill(400));
  });

  it('gives the documented size measures', () => {
    const size = (type: number): number => {
      const grid = layout(type);
      const last = grid[grid.length - 1];
      // Repeats the measure of buildMap from the last row alone. Layout 18 gives 5 * 7 = 35.
      return last.reduce((w, v, i) => (v ? i : w), 0) * grid.length;
    };
    expect(size(2)).toBe(99);
    expect(size(18)).toBe(35);
  });

  it('opens types 4 and 18 upwards and every other type onto the left', () => {
    for (const type of types) {
      const grid = layout(type);
      const [[dx, dy]] = findCode(grid, DOOR);
      expect(codeAt(grid, dx - 1, dy) === WALL, `type ${type}`).toBe(type !== 4 && type !== 18);
    }
  });
});

describe('maps and halls', () => {
  it('has twelve map types with the documented ids, sizes and gates', () => {
    expect(maps.map((m) => m.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 2001, 2002, 2003, 2004, 2005, 2006]);
    for (const m of table('map_info')) {
      expect(m.map_resourse_type).toBe(Number(m.map_type) <= 6 ? 1 : 2);
      expect(m.map_size).toBe('[40,52]');
      expect(m.boss_pos).toBe('[20_1,40_26,1_26,20_52]');
      expect(m.boss_pos_blank).toBe('[20_2,39_26,2_26,20_51]');
      expect(groups(m.player_pos)).toHaveLength(9);
    }
  });

  it.each(MAP_TYPES)('map type %i has twelve halls on existing layouts, inside the map and apart', (mapType) => {
    const night = nights.get(mapType) as NightMap;
    expect(night.hallRows.map((h) => h.order)).toEqual(MAP_TYPES);
    // Collects the filled cells of all halls on this map, so a key found twice means that two
    // rooms overlap.
    const covered = new Set<string>();
    for (const hall of night.hallRows) {
      const grid = layout(hall.room_type);
      expect(grid.length, `room type ${hall.room_type}`).toBeGreaterThan(0);
      const [sr, sc] = hall.start_pos ?? [];
      grid.forEach((line, o) =>
        line.forEach((code, w) => {
          if (code === 0) return;
          const key = `${sr + o}_${sc + w}`;
          // Rows 3 to 50 and columns 3 to 38 are what the two-cell border leaves free on a map of
          // 40 by 52.
          expect(sr + o).toBeGreaterThanOrEqual(3);
          expect(sr + o).toBeLessThanOrEqual(50);
          expect(sc + w).toBeGreaterThanOrEqual(3);
          expect(sc + w).toBeLessThanOrEqual(38);
          expect(covered.has(key), key).toBe(false);
          covered.add(key);
        }),
      );
    }
  });

  it.each(MAP_TYPES)('map type %i walks every spawn road on floor to the cell before its door', (mapType) => {
    const night = nights.get(mapType) as NightMap;
    for (const hall of night.hallRows) {
      const [mr, mc] = hall.monster_pos ?? [];
      expect(night.tiles[mr][mc]).toBe(8);
      const corners = hall.road_pos ?? [];
      // The slice shifts the index by one, so corners[i] is the corner before [r, c]. Each leg
      // must keep its row or its column, which roadCells relies on.
      corners.slice(1).forEach(([r, c], i) => expect(r === corners[i][0] || c === corners[i][1]).toBe(true));
      const cells = roadCells(corners);
      // Code 0 is required, not just a walkable cell, so a road may not cross a room, the border
      // or the monster cell of a hall.
      for (const [c, r] of cells) expect(night.tiles[r][c], `hall ${String(hall.id)} ${c},${r}`).toBe(0);
      const [fc, fr] = cells[0];
      expect(Math.abs(fc - mc) + Math.abs(fr - mr)).toBeLessThanOrEqual(3);
      const [lc, lr] = cells[cells.length - 1];
      const [dc, dr] = night.doors.get(Number(hall.order)) as Cell;
      // The road stops beside the door, not on it. For hall 1001 it ends at [10, 16] and the door
      // is at [10, 15], a distance of 1.
      expect(Math.abs(lc - dc) + Math.abs(lr - dr)).toBe(1);
    }
  });

  it.each(MAP_TYPES)('map type %i lets every start cell and gate reach every door and bed', (mapType) => {
    const night = nights.get(mapType) as NightMap;
    // Start cells are stored row first and need swapping; the gates two lines down are already
    // column first.
    const starts = (night.info.player_pos ?? []).map(([r, c]): Cell => [c, r]);
    for (const [c, r] of starts) expect(night.tiles[r][c], `start ${c},${r}`).toBe(0);
    const gates = (night.info.boss_pos ?? []).map(([c, r]): Cell => [c, r]);
    for (const [order, door] of night.doors) {
      for (const from of [...starts, ...gates])
        expect(reachable(night.tiles, from, door), `${from.join(',')} to ${order}`).toBe(true);
      // Starting the second search at the door is enough: with the path to the door shown above,
      // every start and gate can also get to the bed.
      expect(reachable(night.tiles, door, night.beds.get(order) as Cell)).toBe(true);
    }
  });

  it('keeps the sleepers out of the four largest rooms of each map', () => {
    // Each key lists the map types that share a pool. The orders absent from a pool are the four
    // largest rooms, for maps 1 and 7 these are 2, 4, 10 and 12.
    const pools: Record<string, number[]> = {
      '1,7': [1, 3, 5, 6, 7, 8, 9, 11],
      '2,3,4,8,9,10': [1, 4, 6, 8, 9, 10, 11, 12],
      '5,6,11,12': [2, 4, 6, 7, 8, 9, 10, 11],
    };
    for (const [mapTypes, pool] of Object.entries(pools)) {
      for (const t of mapTypes.split(',').map(Number))
        expect(roomOrderArr(nights.get(t) as NightMap), `map ${t}`).toEqual(pool);
    }
  });

  it('ships hall 1001 and its road as documented', () => {
    const hall = table('hall_info').find((h) => h.id === 1001) as Row;
    expect([hall.type, hall.order, hall.room_type, hall.start_pos]).toEqual([1, 1, 17, '[7,7]']);
    expect(hall.monster_pos).toBe('[10,6]');
    expect(hall.road_pos).toBe('[11_6,16_6,16_10]');
    const expected: Cell[] = [
      [6, 11],
      [6, 12],
      [6, 13],
      [6, 14],
      [6, 15],
      [6, 16],
      [7, 16],
      [8, 16],
      [9, 16],
      [10, 16],
    ];
    expect(roadCells(groups(hall.road_pos))).toEqual(expected);
    expect(nights.get(1)?.doors.get(1)).toEqual([10, 15]);
    expect(registry.hallInfoMap.get(1002)?.room_type).toBe(2);
  });

  it('puts the tutorial start on floor of map type 1 with a straight-step road to the tutorial bed', () => {
    const night = nights.get(1) as NightMap;
    // The defaults apply when the constants table or the key is absent: row 23, column 6, and the
    // bed of the hall with order 4.
    const born = registry.constantInfoMap.get('guide_player_born_position')?.value ?? '[23_6]';
    const roomNum = registry.constantInfoMap.get('guide_player_room_num')?.value ?? '[4]';
    const [[row, column]] = groups(born);
    expect(night.tiles[row][column]).toBe(0);
    const bed = night.beds.get(intList(roomNum)[0]) as Cell;
    // The last argument limits the search to the four straight directions, so a path that needs a
    // diagonal step fails here.
    expect(reachable(night.tiles, [column, row], bed, true)).toBe(true);
  });
});

describe('dungeons', () => {
  it('numbers the levels from 10001 without gaps and names them', () => {
    dungeons.forEach((d, i) => {
      expect(d.dungeon_id).toBe(10001 + i);
      expect(d.id).toBe(d.dungeon_id);
      expect(d.dungeon_name).toBe(`dungeon_${i + 1}`);
    });
    expect(dungeons.length).toBeGreaterThanOrEqual(52);
  });

  it('files every level under its id and reads the half copper per kill as none', () => {
    expect(registry.dungeonInfoMap.size).toBe(dungeons.length);
    expect(registry.dungeonMaxId).toBe(10000 + dungeons.length);
    // The raw row holds 0.5, as the next test checks, while the record read through the registry
    // holds 0.
    expect(registry.dungeonInfoMap.get(10001)?.monster_money).toBe(0);
    expect(registry.dungeonInfoMap.get(10001)?.boss_run_hp_percent).toHaveLength(6);
  });

  it('ships the documented first level', () => {
    const d = dungeons[0];
    // Only the fields listed here are compared, so further columns may change without failing the
    // test.
    expect(d).toMatchObject({
      map_type_list: '[1]',
      wave_num: 12,
      wave_interval: 60,
      kill_start_wave_interval: '[20,60]',
      monster_birth_interval: 1.25,
      monster_exp: 10,
      monster_money: 0.5,
      last_time: 600,
      ai_get_item_cd: 16,
      ai_upgrade_door: 1,
      boss_id: '[2001_10]',
      ai_player_atk_coefficient_percentage: 7000,
      dungeon_reward: '[1003_300,3001_10,3002_6,1002_100]',
      dungeon_drop_item: '[1003_80,5001_4,5002_3,5003_0]',
      dungeon_lose_drop: '[5001_0,5002_0,5003_0]',
      dungeon_drop_video_multiple: '[2_0,3_0,4_0,5_10]',
    });
    expect(intList(d.monster_num)).toEqual([5, 7, 10, 13, 15, 17, 19, 21, 23, 25, 27, 30]);
    // Each value is the monster count of the same wave times the monster_exp of 10: 5 gives 50, 13
    // gives 130 and 30 gives 300. A change to one list usually calls for the other.
    expect(intList(d.lvlup_exp)).toEqual([50, 70, 100, 130, 150, 170, 190, 210, 230, 250, 270, 300]);
    expect(dungeons[1]).toMatchObject({
      map_type_list: '[7,8,9,10,11,12]',
      dungeon_reward: '[1003_130,5001_18,5002_11,5003_1,1002_100]',
      dungeon_drop_item: '[1003_90,5001_5,5002_4,5003_1]',
      dungeon_lose_drop: '[5001_1,5002_0,5003_0]',
      dungeon_drop_video_multiple: '[2_40,3_30,4_20,5_10]',
    });
  });

  it('gives every level map types that exist, run-away keys, and coefficients for every wave', () => {
    const mapTypes = new Set(maps.map((m) => m.map_type));
    for (const d of dungeons) {
      for (const t of intList(d.map_type_list)) expect(mapTypes.has(t)).toBe(true);
      expect(String(d.boss_run_hp_percent)).toMatch(/^\[boss_run_hp_percent_6,.*boss_run_hp_percent_1\]$/);
      for (const key of [
        'wave_atk_coefficient',
        'wave_hp_coefficient',
        'wave_atk_rogue_coefficient',
        'wave_hp_rogue_coefficient',
      ]) {
        // Split here instead of with intList, which would cut a coefficient such as 0.5 down to 0.
        // A blank item becomes 0 and fails the check for a positive value.
        const values = String(d[key])
          .replace(/^\[|\]$/g, '')
          .split(',')
          .map(Number);
        expect(values.length).toBeGreaterThanOrEqual(12);
        for (const v of values) expect(Number.isFinite(v) && v > 0).toBe(true);
      }
      if (Number(d.dungeon_id) <= 10046) expect(d.monster_money).toBe(0.5);
    }
  });

  it('names every level with a key of the language table', () => {
    const texts = optionalTable('multilingualtextdata');
    // Without the language table the test ends here and passes with nothing compared.
    if (!texts) return;
    const keys = new Set(texts.map((t) => t.key));
    for (const d of registry.dungeonInfoMap.values()) expect(keys.has(d.dungeon_name), d.dungeon_name).toBe(true);
  });

  it('names only monsters and bosses that the role table holds', () => {
    for (const d of registry.dungeonInfoMap.values()) {
      // Monsters and bosses share the form [id, weight], so one loop checks both; the first
      // level's boss cell 2001_10 means role 2001 with weight 10.
      for (const [id, weight] of [...(d.monster_id ?? []), ...(d.boss_id ?? [])]) {
        expect(weight).toBeGreaterThan(0);
        if (roleRows) expect(registry.roleInfoMap.has(id), `role ${id}`).toBe(true);
        else expect(id === 2001 || id === 2002 || id === 2003 || (id >= 3001 && id <= 3005)).toBe(true);
      }
    }
  });
});
