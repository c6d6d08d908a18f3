import { Vec2 } from '@engine';
import { GridAlgoUtils } from '../../algo/GridAlgoUtils';
import { MyMathUtils } from '../../utils/MyMathUtils';

/** How far (px) each inner corner of an outline is moved at random. */
const JITTER = 2;

/**
 * The collision outline of a raft: the corners of its occupied cells walked around the edge, in the raft node's
 * pixels (origin at the grid's top-left, y up). The inner corners are moved a little at random, which keeps the
 * solver from meeting two rafts edge on edge in exactly parallel lines; the first and last corner stay exact so the
 * outline closes on a grid corner.
 */
export class RaftOutline {
  static points(rows: number[][], cellWidth: number, cellHeight: number): Vec2[] {
    const corners = GridAlgoUtils.getEdgePosition(rows);
    const last = corners.length - 1;
    return corners.map((corner, i) => {
      const x = corner.x * cellWidth;
      // + 0 keeps the top row at 0 rather than -0.
      const y = -corner.y * cellHeight + 0;
      if (i === 0 || i === last) return new Vec2(x, y);
      return new Vec2(x + MyMathUtils.random(-JITTER, JITTER), y + MyMathUtils.random(-JITTER, JITTER));
    });
  }
}
