/*
 * Checks the room layouts used for rafts and ice rooms: the start rows, the shapes on offer and
 * the ready-made growth stages. The tables are filed in one shared registry at load, and layout
 * turns a type into a trimmed grid of codes that the small helpers count, search and flood. Types
 * from 100 and 1000 are rafts, those from 200 and 2000 ice rooms, which differ by one cell of code
 * 7. Tables other than the room table are optional, and checks based on them cover only what was
 * loaded.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../src/game/config/ConfigData';

const JSON_DIR = resolve(process.cwd(), 'assets/resources/Json1');

function table(name: string): Record<string, unknown>[] | undefined {
  const file = resolve(JSON_DIR, `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[]) : undefined;
}

const registry = new ConfigData();
registry.initRoomInfo(table('room_info') ?? []);
const growRows = table('game2_ai_grow');
if (growRows) registry.initGame2AiGrowInfo(growRows);
const sea = table('game2_constant_info');
if (sea) registry.initGame2ConstantInfo(sea);
const ice = table('game3_constant_info');
if (ice) registry.initGame3ConstantInfo(ice);

/** A layout as rows of codes, 0 for no cell, trimmed to its rightmost cell. */
function layout(type: number): number[][] {
  const rows = [...registry.roomInfoMap.values()]
    .filter((r) => r.type === type)
    .sort((a, b) => a.row_index - b.row_index)
    .map((r) => Array.from({ length: 12 }, (_, c) => (r as unknown as Record<string, number>)[`col_${c + 1}`]));
  // All rows are cut to the width of the widest one, so the grid stays rectangular. The leading 0
  // covers an unknown type: there are no rows, the width is 0 and the result is an empty array.
  const width = Math.max(0, ...rows.map((line) => line.reduce((w, v, i) => (v ? i + 1 : w), 0)));
  return rows.map((line) => line.slice(0, width));
}

function count(grid: number[][], test: (code: number) => boolean): number {
  return grid.flat().filter(test).length;
}

/** Whether the raft's cells (every code but 0) hang together side by side. */
function connected(grid: number[][]): boolean {
  const cells = grid.flatMap((line, y) => line.flatMap((v, x) => (v ? [`${x}_${y}`] : [])));
  const seen = new Set([cells[0]]);
  const queue = [cells[0]];
  while (queue.length > 0) {
    const [x, y] = (queue.pop() as string).split('_').map(Number);
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const key = `${x + dx}_${y + dy}`;
      // Off the grid the lookup gives undefined, which stops the fill just as an empty cell does.
      if (grid[y + dy]?.[x + dx] && !seen.has(key)) {
        seen.add(key);
        queue.push(key);
      }
    }
  }
  return seen.size === cells.length;
}

/**
 * Compares joined text, so the run must lie side by side in one row and in this order. The last
 * code matches by its leading digits: 2 would also fit 201. The shape test limits the codes that
 * may occur before it relies on this.
 */
function rowHolds(grid: number[][], run: number[]): boolean {
  return grid.some((line) => line.join(',').includes(run.join(',')));
}

const CHOOSABLE = [1, 2, 3, 4, 5, 6, 7, 8, 9];

describe('raft and ice room layouts', () => {
  it('starts every raft on one row of bed, door and open cell, and every ice room with its role cell', () => {
    expect(layout(100)).toEqual([[501, 301, 2]]);
    const start = layout(200);
    expect(start).toHaveLength(1);
    expect(count(start, (c) => c === 7)).toBe(1);
    expect(rowHolds(start, [501, 301, 2])).toBe(true);
  });

  it.each(CHOOSABLE)('offers shape %i with the start cells side by side among locked cells', (n) => {
    // The second number is both the expected count of code 7 and the switch for the run that
    // starts with it. Shape 1 is checked as types 101 and 201.
    for (const [type, role] of [
      [100 + n, 0],
      [200 + n, 1],
    ]) {
      const grid = layout(type);
      expect(grid.length, `type ${type}`).toBeGreaterThanOrEqual(5);
      expect(grid.length).toBeLessThanOrEqual(9);
      expect(grid[0].length).toBeLessThanOrEqual(12);
      expect(count(grid, (c) => c === 501)).toBe(1);
      expect(count(grid, (c) => c === 301)).toBe(1);
      expect(count(grid, (c) => c === 2)).toBe(1);
      expect(count(grid, (c) => c === 7)).toBe(role);
      expect(count(grid, (c) => ![0, 1, 2, 7, 301, 501].includes(c))).toBe(0);
      expect(rowHolds(grid, role ? [7, 501, 301, 2] : [501, 301, 2])).toBe(true);
      expect(connected(grid)).toBe(true);
    }
  });

  it('builds the growth rafts ready-made, whole and rising in level', () => {
    for (const [base, role] of [
      [1000, 0],
      [2000, 1],
    ]) {
      for (let level = 1; level <= 10; level++) {
        for (let k = 1; k <= 6; k++) {
          // Six variants per level follow each other without gaps: level 1 starts at base + 1,
          // level 2 at base + 7, and level 10 ends at base + 60.
          const type = base + (level - 1) * 6 + k;
          const grid = layout(type);
          expect(grid.length, `type ${type}`).toBeGreaterThan(0);
          // No locked cell and no gap: the physics outline is one closed polygon.
          expect(count(grid, (c) => c < 2)).toBe(0);
          // The level is part of the code: a layout of level 5 needs exactly one 505 and one 305.
          expect(count(grid, (c) => c === 500 + level)).toBe(1);
          expect(count(grid, (c) => c === 300 + level)).toBe(1);
          expect(count(grid, (c) => c === 4)).toBe(1);
          expect(count(grid, (c) => c === 7)).toBe(role);
          expect(count(grid, (c) => c > 100 && c <= 110)).toBeGreaterThan(0);
          // Codes 201 to 210 must be present from level 5 on and absent below it, so both
          // directions are checked by one comparison.
          expect(count(grid, (c) => c > 200 && c <= 210) > 0).toBe(level >= 5);
        }
      }
    }
  });

  it('has every layout that the computer players grow through', () => {
    for (const byType of registry.gameAiGrowInfoMap.values()) {
      for (const byLevel of byType.values()) {
        for (const row of byLevel.values()) {
          // Only the first item of each room_type entry is a layout type. An unknown type gives an
          // empty grid, so a length above 0 shows that it exists.
          for (const [type] of row.room_type ?? []) expect(layout(type).length, `layout ${type}`).toBeGreaterThan(0);
        }
      }
    }
  });

  it('uses only codes that the games map to equipment', () => {
    const keys = ['paotai_lvl_match', 'generator_lvl_match', 'shield_lvl_match', 'bed_lvl_match', 'chuanduo_match'];
    for (const [constants, base] of [
      [registry.game2ConstantInfoMap, 1000],
      [registry.game3ConstantInfoMap, 2000],
    ] as const) {
      if (constants.size === 0) continue;
      // These codes are accepted without appearing in a constant; all others have to come from the
      // lists below.
      const codes = new Set([0, 1, 2, 6, 7]);
      for (const key of keys) {
        // The code is the first part of each entry, so an entry a_b_c adds a. An absent key leaves
        // one empty text, which converts to 0, a code already in the set.
        for (const triple of (constants.get(key)?.value ?? '').replace(/^\[|\]$/g, '').split(',')) {
          codes.add(Number(triple.split('_')[0]));
        }
      }
      // The 60 types are the ten levels of six variants from the growth test, 1001 to 1060 or 2001
      // to 2060.
      for (let type = base + 1; type <= base + 60; type++) {
        for (const code of layout(type).flat()) expect(codes.has(code), `${type}: ${code}`).toBe(true);
      }
    }
  });
});
