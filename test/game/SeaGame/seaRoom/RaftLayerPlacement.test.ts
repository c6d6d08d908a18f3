/*
 * Checks the pure geometry of rafts and casks: the jittered outline around the open cells of a
 * grid, the ring the rafts start on, the cask positions and levels, and the choice of a spawn
 * point off the screen. These functions draw from the shared RandomSource, so tests pin it with a
 * seed or a fixed value, and it is reset after each test to keep one test's draws out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '@engine';
import { GridAlgoUtils } from '../../../../src/game/algo/GridAlgoUtils';
import { RaftLayerPlacement } from '../../../../src/game/SeaGame/seaRoom/RaftLayerPlacement';
import { RaftOutline } from '../../../../src/game/SeaGame/seaRoom/RaftOutline';
import { RandomSource } from '../../../../src/game/utils/RandomSource';

const CELL = 154.305;

afterEach(() => {
  RandomSource.reset();
});

describe('raft outline', () => {
  it.each([
    ['the start raft', [[501, 301, 2]]],
    [
      'a chosen shape with its locked ring',
      [
        [1, 1, 1],
        [501, 301, 2],
        [1, 2, 1],
      ],
    ],
    [
      'a grown raft',
      [
        [4, 2, 101],
        [501, 301, 2],
        [2, 2, 6],
      ],
    ],
  ])('%s: the ends are exact grid corners, the rest within 2 px of theirs', (_, rows) => {
    RandomSource.set(RandomSource.seeded(5));
    const corners = GridAlgoUtils.getEdgePosition(rows);
    const points = RaftOutline.points(rows, CELL, CELL);
    expect(points).toHaveLength(corners.length);
    const last = points.length - 1;
    // The ends must carry no jitter, or the closed outline would not meet itself. Adding 0 turns
    // the -0 of a corner in row 0 into 0, because toEqual tells the two apart.
    expect([points[0], points[last]]).toEqual([
      new Vec2(corners[0].x * CELL, -corners[0].y * CELL + 0),
      new Vec2(corners[last].x * CELL, -corners[last].y * CELL + 0),
    ]);
    points.forEach((p, i) => {
      expect(Math.abs(p.x - corners[i].x * CELL)).toBeLessThanOrEqual(2);
      expect(Math.abs(p.y + corners[i].y * CELL)).toBeLessThanOrEqual(2);
    });
    // The tolerance check above would also pass without any jitter, so at least one inner corner
    // has to be off its exact place.
    expect(
      points.some((p, i) => i > 0 && i < last && (p.x !== corners[i].x * CELL || p.y !== -corners[i].y * CELL)),
    ).toBe(true);
  });

  it('locked cells are no part of it, and a grid of locked cells has none', () => {
    const rows = [
      [1, 1],
      [2, 1],
    ];
    // Dividing by the cell size and rounding removes the jitter and leaves grid columns. The open
    // cell fills column 0, so its right edge is 1; counting the locked cells would give 2.
    const xs = RaftOutline.points(rows, CELL, CELL).map((p) => Math.round(p.x / CELL));
    expect(Math.max(...xs)).toBe(1);
    expect(RaftOutline.points([[1, 1]], CELL, CELL)).toEqual([]);
  });
});

describe('raft layer placement', () => {
  it('puts the six rafts on a ring of the given radius at 0, 60, ..., 300 degrees', () => {
    const points = [0, 1, 2, 3, 4, 5].map((k) => RaftLayerPlacement.ringPoint(k, 1500));
    expect(points[0].x).toBeCloseTo(1500);
    expect(points[0].y).toBeCloseTo(0);
    expect(points[1].x).toBeCloseTo(750);
    expect(points[1].y).toBeCloseTo(1299.04, 1);
    expect(points[3].x).toBeCloseTo(-1500);
    for (const p of points) expect(Math.hypot(p.x, p.y)).toBeCloseTo(1500);
  });

  it.each([
    // columns, rows, offset, count
    [5, 5, { x: 134, y: 87.5 }, 25],
    [3, 2, { x: 134, y: 87.5 }, 6],
  ])('spreads %i x %i casks, each in its own cell plus the offset', (columns, rows, offset, count) => {
    RandomSource.set(RandomSource.seeded(9));
    const points = RaftLayerPlacement.caskPoints(columns, rows, offset);
    expect(points).toHaveLength(count);
    // The map is 10800 by 14040 around the origin, so 5 columns are 2160 wide. Casks run row by
    // row: with 5 columns, index 7 is row 1, column 2, and its left bound is 2160 * 2 + 134 - 5400
    // = -946.
    const w = 10800 / columns;
    const h = 14040 / rows;
    points.forEach((p, a) => {
      const row = Math.floor(a / columns);
      const column = a % columns;
      const left = w * column + offset.x - 5400;
      const bottom = h * row + offset.y - 7020;
      expect(p.x).toBeGreaterThanOrEqual(left);
      expect(p.x).toBeLessThan(left + w);
      expect(p.y).toBeGreaterThanOrEqual(bottom);
      expect(p.y).toBeLessThan(bottom + h);
    });
  });

  it('a draw near 1 puts the last cask up to the offset beyond the map corner', () => {
    // The last column starts at 2160 * 4 + 134 - 5400 = 3374. A draw near 1 adds almost 2160,
    // which ends just under 5534, past the map edge at 5400.
    RandomSource.set(() => 0.999999);
    const last = RaftLayerPlacement.caskPoints(5, 5, { x: 134, y: 87.5 })[24];
    expect(last.x).toBeGreaterThan(5400);
    expect(last.x).toBeLessThan(5400 + 134);
  });

  it.each([
    [1, 1],
    [49, 1],
    [50, 2],
    [109, 2],
    [110, 3],
    [629, 8],
    [630, 9],
    [719, 9],
    [720, 10],
    [5000, 10],
  ])('at %i s the casks are at level %i', (seconds, level) => {
    // The level is 1 plus the number of thresholds reached, and a threshold counts from its exact
    // second: 49 gives 1, 50 gives 2. After the ninth, at 720, it stays at 10.
    expect(RaftLayerPlacement.caskLevelAt(seconds, [50, 110, 180, 270, 360, 450, 540, 630, 720])).toBe(level);
  });

  it('finds the first spawn point off the screen that lies inside the map', () => {
    RandomSource.set(() => 0);
    const screen = { width: 750, height: 1334 };
    const centre = RaftLayerPlacement.startPointCandidates({ x: 0, y: 0 }, screen);
    expect(RaftLayerPlacement.pickStartPoint(centre, false)).toEqual(new Vec2(1175, 1467));
    const topRight = RaftLayerPlacement.startPointCandidates({ x: 4800, y: 6500 }, screen);
    // From this centre a step to the right would end at 5975 and a step up at 7967, both outside
    // the map (5400 and 7020), so the point towards the lower left is the one that fits.
    expect(RaftLayerPlacement.pickStartPoint(topRight, false)).toEqual(new Vec2(4800 - 1175, 6500 - 1467));
    for (let i = 0; i < 10; i++) {
      RandomSource.set(RandomSource.seeded(i));
      expect(RaftLayerPlacement.pickStartPoint(topRight, true)).toEqual(new Vec2(4800 - 1175, 6500 - 1467));
    }
  });
});
