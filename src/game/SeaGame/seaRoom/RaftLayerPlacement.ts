import { Vec2, type XY } from '@engine';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { RandomSource } from '../../utils/RandomSource';
import { SEA_MAP_SIZE } from './RaftProfile';

/** Number of rafts of a match, one for the player and five for the computer players. */
export const RAFT_COUNT = 6;
/** The level casks reach at the last threshold. */
export const TOP_CASK_LEVEL = 10;

/** Where the raft layer puts things on the map: the start ring, the casks, and spawn points just off the screen. */
export class RaftLayerPlacement {
  /** The start point of raft k (0-5): on the ring at 60 x k degrees around the map centre. */
  static ringPoint(k: number, distance: number): Vec2 {
    const angle = MyMathUtils.toRadian(60 * k);
    return new Vec2(Math.cos(angle) * distance, Math.sin(angle) * distance);
  }

  /** The point at an angle (degrees) and a distance from the map centre. */
  static pointAt(angleDegrees: number, distance: number): Vec2 {
    const angle = MyMathUtils.toRadian(angleDegrees);
    return new Vec2(Math.cos(angle) * distance, Math.sin(angle) * distance);
  }

  /**
   * One cask in every cell of a columns x rows grid laid over the map, each at the offset from its cell's corner plus
   * a random share of a whole cell, so casks of the last column or row may lie up to the offset past the cell.
   */
  static caskPoints(columns: number, rows: number, offset: XY, map = SEA_MAP_SIZE): Vec2[] {
    if (!(columns > 0 && rows > 0)) return [];
    const w = map.width / columns;
    const h = map.height / rows;
    const points: Vec2[] = [];
    for (let a = 0; a < columns * rows; a++) {
      const row = Math.floor(a / columns);
      const column = a - row * columns;
      const x = w * column + offset.x - map.width / 2 + RandomSource.next() * w;
      const y = h * row + offset.y - map.height / 2 + RandomSource.next() * h;
      points.push(new Vec2(x, y));
    }
    return points;
  }

  /** The cask level after a number of whole seconds: 1 below the first threshold, 10 from the last on. */
  static caskLevelAt(seconds: number, thresholds: readonly number[]): number {
    if (thresholds.length === 0 || seconds >= thresholds[thresholds.length - 1]) return TOP_CASK_LEVEL;
    if (seconds < thresholds[0]) return 1;
    for (let i = 0; i < thresholds.length - 1; i++) {
      if (thresholds[i] <= seconds && seconds < thresholds[i + 1]) return i + 2;
    }
    return 1;
  }

  /** The four corners just beyond the screen, from the camera's position and the screen's size. */
  static startPointCandidates(camera: XY, screen: { width: number; height: number }): Vec2[] {
    const dx = 800 + 200 * RandomSource.next();
    const dy = 800 + 200 * RandomSource.next();
    const right = camera.x + screen.width / 2 + dx;
    const left = camera.x - screen.width / 2 - dx;
    const top = camera.y + screen.height / 2 + dy;
    const bottom = camera.y - screen.height / 2 - dy;
    return [new Vec2(right, top), new Vec2(left, top), new Vec2(right, bottom), new Vec2(left, bottom)];
  }

  /** Whether a point lies strictly inside the map. */
  static checkPos(point: XY, map = SEA_MAP_SIZE): boolean {
    return Math.abs(point.x) < map.width / 2 && Math.abs(point.y) < map.height / 2;
  }

  /**
   * The first candidate inside the map, tried as listed or in a shuffled order. The camera stays on the map, so one
   * corner always qualifies; should none, the map centre keeps the caller on the map.
   */
  static pickStartPoint(candidates: Vec2[], shuffled: boolean, map = SEA_MAP_SIZE): Vec2 {
    const order = shuffled ? MyMathUtils.randomArrayIndex(candidates.length) : candidates.map((_, i) => i);
    for (const i of order) if (RaftLayerPlacement.checkPos(candidates[i], map)) return candidates[i];
    return new Vec2(0, 0);
  }
}
