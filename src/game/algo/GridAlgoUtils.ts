import { CellData } from './CellData';
import { type CornerPoint, LineData } from './LineData';
import { Log } from '@engine';

/** Neighbour offsets in side order right, below, left, above, as (column, row). */
const SIDES: ReadonlyArray<readonly [number, number]> = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];
const MAX_STEPS = 10000;

/** Outline of the occupied cells of a matrix, used to build the colliders of the side games' rooms. */
export class GridAlgoUtils {
  /** Corner points of the outline, closed by repeating the first point; empty when no cell is occupied. */
  static getEdgePosition(matrix: number[][]): CornerPoint[] {
    const cells = GridAlgoUtils.markCells(matrix);
    const lines = GridAlgoUtils.collectSides(cells);
    if (lines.length === 0) return [];
    const start: CornerPoint = { x: lines[0].x, y: lines[0].y };
    const result: CornerPoint[] = [start];
    let line = GridAlgoUtils.findLineData(lines, start);
    if (!line) return result;
    line.times++;
    let point = start;
    for (let step = 0; step < MAX_STEPS; step++) {
      const other = line.findOtherPoint(point);
      result.push({ x: other.x, y: other.y });
      const next = GridAlgoUtils.findLineData(lines, other);
      if (!next) break;
      next.times++;
      line = next;
      point = other;
    }
    return result;
  }

  /** The first side in list order that the walk has not used and that ends at `point`. */
  static findLineData(lines: LineData[], point: CornerPoint): LineData | null {
    for (const line of lines) if (line.times === 0 && line.touches(point)) return line;
    return null;
  }

  static test(): void {
    const sample = [
      [0, 0, 0, 0, 0, 0, 0, 0],
      [0, 2, 2, 2, 2, 2, 2, 0],
      [0, 2, 2, 2, 2, 2, 2, 0],
      [0, 2, 2, 0, 0, 2, 2, 0],
      [0, 2, 2, 2, 2, 2, 2, 0],
      [0, 0, 0, 0, 0, 0, 0, 0],
    ];
    Log.info('外围节点：', GridAlgoUtils.getEdgePosition(sample));
  }

  private static markCells(matrix: number[][]): CellData[][] {
    const rows = matrix.length;
    const cols = rows > 0 ? matrix[0].length : 0;
    const cells = matrix.map((row) =>
      row.map((value) => {
        const cell = new CellData();
        cell.status = value >= 2 ? 1 : 0;
        return cell;
      }),
    );
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const cell = cells[r][c];
        if (cell.status !== 1) continue;
        SIDES.forEach(([dc, dr], side) => {
          const nc = c + dc;
          const nr = r + dr;
          const outside = nc < 0 || nc >= cols || nr < 0 || nr >= rows;
          cell.sideLineStatus[side] = outside || cells[nr][nc].status === 0 ? 1 : 0;
        });
      }
    }
    return cells;
  }

  private static collectSides(cells: CellData[][]): LineData[] {
    const lines: LineData[] = [];
    cells.forEach((row, y) =>
      row.forEach((cell, x) => {
        if (cell.status !== 1) return;
        const corners: Array<[CornerPoint, CornerPoint]> = [
          [
            { x: x + 1, y },
            { x: x + 1, y: y + 1 },
          ],
          [
            { x, y: y + 1 },
            { x: x + 1, y: y + 1 },
          ],
          [
            { x, y },
            { x, y: y + 1 },
          ],
          [
            { x, y },
            { x: x + 1, y },
          ],
        ];
        corners.forEach(([p1, p2], side) => {
          if (cell.sideLineStatus[side] === 1) lines.push(new LineData(x, y, p1, p2));
        });
      }),
    );
    return lines;
  }
}
