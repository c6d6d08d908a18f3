// Road searches on the shipped map of the first dungeon: ours against the pathfinding package's A* on the same
// grid (diagonals only where no blocked corner is cut, as ours), and the night map's construction per map type.
import PF from 'pathfinding';
import { AStar } from '../../src/game/astar/AStar';
import type { Grid } from '../../src/game/astar/Grid';
import { type NodePoint } from '../../src/game/astar/NodePoint';
import { MapData } from '../../src/game/map/MapData';
import { DataUtils } from '../../src/game/utils/DataUtils';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { loadShippedTables } from '../shippedTables';
import { measure } from './stats';

const SEARCHES = 1000;
const ROUNDS = 7;

function floorPairs(grid: Grid, count: number): Array<[NodePoint, NodePoint]> {
  const floor: NodePoint[] = [];
  for (const row of grid.nodes) for (const node of row) if (node.getWalkable()) floor.push(node);
  const next = RandomSource.seeded(42);
  const pick = () => floor[Math.floor(next() * floor.length)];
  return Array.from({ length: count }, () => [pick(), pick()]);
}

function matrixOf(grid: Grid): number[][] {
  return grid.nodes.map((row) => row.map((node) => (node.getWalkable() ? 0 : 1)));
}

function compare(grid: Grid, pairs: Array<[NodePoint, NodePoint]>, fourWay: boolean): void {
  const astar = new AStar();
  const ours = measure(ROUNDS, () => {
    for (const [a, b] of pairs) {
      if (fourWay) astar.findLinePath(grid, a, b);
      else astar.findPath(grid, a, b);
    }
  });
  const finder = new PF.AStarFinder({
    diagonalMovement: fourWay ? PF.DiagonalMovement.Never : PF.DiagonalMovement.OnlyWhenNoObstacles,
  });
  const peerGrid = new PF.Grid(matrixOf(grid));
  // The package keeps search state on its nodes, so every search needs a fresh copy of the grid: that copy is
  // part of what a search costs with it, and is also timed alone so that its search can be compared by itself.
  const peer = measure(ROUNDS, () => {
    for (const [a, b] of pairs) finder.findPath(a.x, a.y, b.x, b.y, peerGrid.clone());
  });
  const copies = measure(ROUNDS, () => {
    for (let i = 0; i < pairs.length; i++) peerGrid.clone();
  });
  const peerSearch = Math.max(peer.median - copies.median, Number.EPSILON);
  const perSearch = (ms: number) => ((ms / pairs.length) * 1000).toFixed(1);
  console.log(
    `${fourWay ? '4' : '8'}-neighbour: ours ${perSearch(ours.median)} µs/search ` +
      `(spread ${perSearch(ours.min)}-${perSearch(ours.max)}), pathfinding ${perSearch(peer.median)} µs/search ` +
      `with its grid copy, ratio ${(ours.median / peer.median).toFixed(2)} (goal at most 1.00); ` +
      `pathfinding without the copy ${perSearch(peerSearch)} µs/search, ratio ${(ours.median / peerSearch).toFixed(2)}`,
  );
}

export function run(): void {
  loadShippedTables();
  const log = console.log;
  console.log = () => undefined;
  const map = new MapData(10001);
  const buildTimes: string[] = [];
  for (let type = 1; type <= 12; type++) {
    let first = true;
    const figures = measure(ROUNDS, () => {
      DataUtils.setRandomSource(() => {
        if (!first) return 0.5;
        first = false;
        return (type - 0.5) / 12;
      });
      first = true;
      new MapData(10003);
    });
    buildTimes.push(`type ${type}: ${figures.median.toFixed(2)} ms`);
  }
  DataUtils.resetRandomSource();
  console.log = log;
  const pairs = floorPairs(map.mapGrid, SEARCHES);
  compare(map.mapGrid, pairs, false);
  compare(map.mapGrid, pairs, true);
  console.log(`MapData construction (median): ${buildTimes.join(', ')}`);
}
