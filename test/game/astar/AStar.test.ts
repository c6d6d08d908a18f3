/*
 * Tests the road search from three sides. Small hand-drawn grids pin single rules such as corners,
 * blocked ends and ties. Random grids are then compared with the pathfinding package, for whether
 * a road exists, and with `literalRoad`, for the exact cells. Last, seeded roads on a shipped map
 * are hashed and compared with stored values. A search returns only true or false; the road itself
 * is read from `astar.path` afterwards.
 */
import fc from 'fast-check';
import PF from 'pathfinding';
import { describe, expect, it, vi } from 'vitest';
import { AStar } from '../../../src/game/astar/AStar';
import { Grid } from '../../../src/game/astar/Grid';
import { NodePoint } from '../../../src/game/astar/NodePoint';
import { MapData } from '../../../src/game/map/MapData';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { Hash } from '../../../tools/sim/Hash';
import { loadShippedTables } from '../../helpers/shippedTables';
import { literalRoad } from './literalAStar';

const at = (x: number, y: number) => new NodePoint(x, y);
const coords = (path: NodePoint[]) => path.map((n) => [n.x, n.y]);

function gridOf(rows: string[]): Grid {
  // The first row sets the width, so all rows must be equally long. Rows are y and characters x;
  // only '#' blocks.
  const grid = new Grid(rows[0].length, rows.length, 10);
  rows.forEach((row, y) => [...row].forEach((c, x) => grid.setWalkable(x, y, c !== '#')));
  return grid;
}

describe('AStar', () => {
  it('walks an open 3 x 3 grid diagonally with 8 neighbours and in five cells with 4', () => {
    const astar = new AStar();
    const grid = new Grid(3, 3, 10);
    expect(astar.findPath(grid, at(0, 0), at(2, 2))).toBe(true);
    expect(coords(astar.path)).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
    expect(astar.findLinePath(grid, at(0, 0), at(2, 2))).toBe(true);
    expect(astar.path).toHaveLength(5);
  });

  it('never cuts the corner of a blocked cell', () => {
    const astar = new AStar();
    // The direct diagonal would pass the blocked cell (1, 0), so the road takes the extra cell (0,
    // 1).
    expect(astar.findPath(gridOf(['.#', '..']), at(0, 0), at(1, 1))).toBe(true);
    expect(coords(astar.path)).toEqual([
      [0, 0],
      [0, 1],
      [1, 1],
    ]);
  });

  it('returns false for a blocked or walled-off end', () => {
    const astar = new AStar();
    expect(astar.findPath(gridOf(['...', '..#']), at(0, 0), at(2, 1))).toBe(false);
    // The blocked middle column leaves both ends open themselves but parts them completely.
    expect(astar.findPath(gridOf(['.#.', '.#.', '.#.']), at(0, 0), at(2, 2))).toBe(false);
  });

  it('expands a blocked start, whose own cell then blocks every step out of it', () => {
    const astar = new AStar();
    // A step needs both cells at its corners open. For a straight step one of those is the cell it
    // starts from, so a blocked start forbids even the move to its open neighbour.
    expect(astar.findPath(gridOf(['#..']), at(0, 0), at(2, 0))).toBe(false);
    expect(astar.isEnd).toBe(false);
  });

  it('gives a single-cell road when start equals end, unless the cell has no way back', () => {
    const astar = new AStar();
    // The end is noticed only when it turns up as someone's neighbour. The start therefore has to
    // be reached back from a cell next to it, while other cells still wait in the open list.
    expect(astar.findPath(new Grid(3, 3), at(1, 1), at(1, 1))).toBe(true);
    expect(coords(astar.path)).toEqual([[1, 1]]);
    // One neighbour only: its expansion reaches the start but leaves the open list empty first.
    expect(astar.findPath(gridOf(['..']), at(0, 0), at(0, 0))).toBe(false);
    // No neighbour can be entered here, so the open list is empty right after the start is taken.
    expect(astar.findPath(gridOf(['.#', '##']), at(0, 0), at(0, 0))).toBe(false);
  });

  it('logs and gives no road for a start or end outside the grid', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const astar = new AStar();
    expect(astar.findPath(new Grid(3, 3), at(5, 0), at(1, 1))).toBe(false);
    expect(astar.findLinePath(new Grid(3, 3), at(0, 0), at(0, -1))).toBe(false);
    expect(log.mock.calls.every(([line]) => String(line).startsWith('error:'))).toBe(true);
    log.mockRestore();
  });

  it('keeps the tie and swap-remove order: equal roads come out the same way every time', () => {
    const astar = new AStar();
    const grid = new Grid(5, 5);
    // Six four-way roads of five cells join these corners, so only the tie rules select this one.
    astar.findLinePath(grid, at(0, 0), at(2, 2));
    const first = coords(astar.path);
    expect(first).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 2],
    ]);
    // The second search runs on the same grid, whose nodes were already used by the first.
    astar.findLinePath(grid, at(0, 0), at(2, 2));
    expect(coords(astar.path)).toEqual(first);
  });

  it('stops the nearest-cell probe at the first new open cell, and fails when the start is walled in', () => {
    const astar = new AStar();
    expect(astar.findRecentPath(new Grid(3, 3), at(1, 1))).toBe(true);
    // The probe answers only whether an open cell can be reached; it leaves the road empty.
    expect(astar.path).toEqual([]);
    expect(astar.findRecentPath(gridOf(['###', '#.#', '###']), at(1, 1))).toBe(false);
  });

  it('does not wrap around the border with 4 neighbours', () => {
    // In a single row, joining the left and right borders would make cells 0 and 2 neighbours and
    // give a false road past the block.
    const astar = new AStar();
    expect(astar.findLinePath(gridOf(['.#.']), at(0, 0), at(2, 0))).toBe(false);
  });

  it('returns a fresh road that shares no node with the grid', () => {
    const astar = new AStar();
    const grid = new Grid(4, 1);
    astar.findPath(grid, at(0, 0), at(3, 0));
    const road = astar.path;
    // The search back over the same grid rewrites node values. The first road is checked only
    // after this, so shared nodes or a reused array would show up as changed cells.
    astar.findPath(grid, at(3, 0), at(0, 0));
    expect(coords(road)).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(road.some((n) => grid.nodes[n.y].includes(n))).toBe(false);
  });
});

describe('AStar against the pathfinding package', () => {
  const cases = fc.record({
    cols: fc.integer({ min: 2, max: 14 }),
    rows: fc.integer({ min: 2, max: 14 }),
    seed: fc.array(fc.boolean(), { minLength: 196, maxLength: 196 }),
    fourWay: fc.boolean(),
    a: fc.nat(),
    b: fc.nat(),
  });

  it('finds a road exactly when the peer does, and every road is a walkable chain of neighbours', () => {
    fc.assert(
      fc.property(cases, ({ cols, rows, seed, fourWay, a, b }) => {
        // Cells whose x + y is divisible by 3 stay open whatever the seed says, so at most about
        // two thirds can be blocked.
        const blocked = (x: number, y: number) => seed[y * 14 + x] && (x + y) % 3 !== 0;
        const grid = new Grid(cols, rows);
        const matrix: number[][] = [];
        for (let y = 0; y < rows; y++) {
          matrix.push([]);
          for (let x = 0; x < cols; x++) {
            grid.setWalkable(x, y, !blocked(x, y));
            matrix[y].push(blocked(x, y) ? 1 : 0);
          }
        }
        const walkable: Array<[number, number]> = [];
        for (let y = 0; y < rows; y++) for (let x = 0; x < cols; x++) if (!blocked(x, y)) walkable.push([x, y]);
        if (walkable.length < 2) return;
        // The remainder maps any natural number onto an open cell, so neither end is blocked in
        // this comparison.
        const [sx, sy] = walkable[a % walkable.length];
        const [ex, ey] = walkable[b % walkable.length];
        // Equal ends are left out because this search can refuse them, as with the two-cell grid
        // above, while the package gives a road of one cell.
        if (sx === ex && sy === ey) return;
        const astar = new AStar();
        const found = fourWay
          ? astar.findLinePath(grid, at(sx, sy), at(ex, ey))
          : astar.findPath(grid, at(sx, sy), at(ex, ey));
        const finder = new PF.AStarFinder({
          diagonalMovement: fourWay ? PF.DiagonalMovement.Never : PF.DiagonalMovement.OnlyWhenNoObstacles,
        });
        const peer = finder.findPath(sx, sy, ex, ey, new PF.Grid(matrix));
        // Only the existence of a road is compared. Lengths and cells may differ between the two
        // searchers; the checks below judge the road by itself.
        expect(found).toBe(peer.length > 0);
        if (!found) return;
        const road = astar.path;
        expect([road[0].x, road[0].y]).toEqual([sx, sy]);
        expect([road[road.length - 1].x, road[road.length - 1].y]).toEqual([ex, ey]);
        for (let i = 1; i < road.length; i++) {
          const dx = road[i].x - road[i - 1].x;
          const dy = road[i].y - road[i - 1].y;
          expect(Math.max(Math.abs(dx), Math.abs(dy))).toBe(1);
          if (fourWay) expect(Math.abs(dx) + Math.abs(dy)).toBe(1);
          expect(blocked(road[i].x, road[i].y)).toBe(false);
          // For a diagonal step these are the two cells beside it. For a straight step they are
          // the road's own two cells, so the line holds for both ways of walking.
          expect(blocked(road[i - 1].x, road[i].y) || blocked(road[i].x, road[i - 1].y)).toBe(false);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('AStar against a plain reading of the search', () => {
  const cases = fc.record({
    cols: fc.integer({ min: 1, max: 16 }),
    rows: fc.integer({ min: 1, max: 16 }),
    blocked: fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 256, maxLength: 256 }),
    density: fc.integer({ min: 0, max: 6 }),
    fourWay: fc.boolean(),
    start: fc.nat(),
    end: fc.nat(),
    reuse: fc.boolean(),
  });

  it('returns the same road cell for cell: ties, swap-remove order, early stop, blocked and equal ends', () => {
    // One grid and one searcher for every case when `reuse` is set: values left in the nodes by an earlier
    // search must not leak into the next one.
    const sharedSearcher = new AStar();
    fc.assert(
      fc.property(cases, ({ cols, rows, blocked, density, fourWay, start, end, reuse }) => {
        const walkable = Array.from({ length: rows }, (_, y) =>
          Array.from({ length: cols }, (_, x) => blocked[y * 16 + x] >= density),
        );
        const grid = new Grid(cols, rows);
        walkable.forEach((row, y) => row.forEach((w, x) => grid.setWalkable(x, y, w)));
        // Any number lands inside the grid, on open and blocked cells alike. With 4 columns and 3
        // rows, 14 gives x = 14 % 4 = 2 and y = 3 % 3 = 0. Both ends may also fall on the same
        // cell.
        const s: [number, number] = [start % cols, Math.floor(start / cols) % rows];
        const e: [number, number] = [end % cols, Math.floor(end / cols) % rows];
        const astar = reuse ? sharedSearcher : new AStar();
        const expected = literalRoad(walkable, s, e, !fourWay);
        // The grid is built per case, so the second run is the one that meets nodes already
        // written by a search.
        for (let run = 0; run < 2; run++) {
          const found = fourWay
            ? astar.findLinePath(grid, at(...s), at(...e))
            : astar.findPath(grid, at(...s), at(...e));
          // A refused search is turned into null, which is also what `literalRoad` returns, so
          // both outcomes share one comparison.
          expect(found ? coords(astar.path) : null).toEqual(expected);
        }
      }),
      { numRuns: 600 },
    );
  });
});

describe('AStar on the shipped map of the first dungeon', () => {
  // Roads are part of the game: sleepers and the boss walk them, and seeded nights depend on them. A faster search
  // must give every one of these 4,000 roads cell for cell; the hashes were taken from the searcher as it stood.
  const ROADS: Record<'4' | '8', string[]> = {
    '4': ['ba1c0157', '582b9bc5', '402ddf62', 'e5286db9'],
    '8': ['89975326', 'e88dbdf4', '607b1c62', '922da44a'],
  };

  it.each(['4', '8'] as const)('gives the same %s-neighbour roads between 4,000 seeded pairs of floor cells', (way) => {
    loadShippedTables();
    const grid = new MapData(10001).mapGrid;
    const floor: NodePoint[] = [];
    // The cells are listed row by row. The seeded numbers are indexes into this list, so another
    // order would select other pairs and change every hash.
    for (const row of grid.nodes) for (const node of row) if (node.getWalkable()) floor.push(node);
    // Both ways start again from the same seed and thus draw the same sequence of numbers.
    const next = RandomSource.seeded(42);
    const pick = () => floor[Math.floor(next() * floor.length)];
    const astar = new AStar();
    const hashes: string[] = [];
    for (let block = 0; block < 4; block++) {
      // A new hash for each thousand roads narrows a mismatch down to one block.
      const hash = new Hash();
      for (let i = 0; i < 1000; i++) {
        const [a, b] = [pick(), pick()];
        const found = way === '4' ? astar.findLinePath(grid, a, b) : astar.findPath(grid, a, b);
        // A pair without a road still adds a mark, so losing or gaining a road changes the hash
        // too.
        hash.add(found ? astar.path.map((n) => `${n.x},${n.y}`).join(' ') : '-');
      }
      hashes.push(hash.hex);
    }
    expect(hashes).toEqual(ROADS[way]);
  });
});
