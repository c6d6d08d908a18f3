import type { Grid } from './Grid';
import { NodePoint } from './NodePoint';

const STRAIGHT_COST = 1;
/** The heuristic is the diagonal one in this mode too: roads depend on it. */
const DIAGONAL_COST = 1.4;
const NONE = -1;

/**
 * The 4-neighbour search with its state in flat typed arrays indexed by cell (row * columns + column) instead of
 * on the grid's nodes: rooms and the night map search this way many times a night. It expands, breaks ties and
 * swap-removes exactly as the node-based search does, so it gives the same road cell for cell; a cell's marks are
 * valid only under this search's stamp, so nothing is cleared between searches.
 */
export class LineSearch {
  private g = new Float64Array(0);
  private f = new Float64Array(0);
  private parent = new Int32Array(0);
  private stamp = new Uint32Array(0);
  private openIndex = new Int32Array(0);
  /** The open list, whose order decides ties, and the f of each entry by its place in the list. */
  private open = new Int32Array(0);
  private openF = new Float64Array(0);
  private mark = 0;
  /** The end was reached; the search may still fail when that left nothing open. */
  reachedEnd = false;

  /** The road from start to end, both inside the grid, or null when there is none. */
  find(grid: Grid, start: NodePoint, end: NodePoint): NodePoint[] | null {
    const cols = grid.numCols;
    const rows = grid.numRows;
    this.prepare(cols * rows);
    this.reachedEnd = false;
    // The whole search runs on locals: this loop is the cost of every road of the night.
    const { g, f, parent, stamp, openIndex, open, openF } = this;
    const mark = this.mark;
    const nodes = grid.nodes;
    const maxX = cols - 1;
    const maxY = rows - 1;
    const endX = end.x;
    const endY = end.y;
    const startId = start.y * cols + start.x;
    const endId = endY * cols + endX;
    g[startId] = 0;
    f[startId] = LineSearch.heuristic(start.x, start.y, endX, endY);
    parent[startId] = NONE;
    stamp[startId] = mark;
    openIndex[startId] = 0;
    open[0] = startId;
    openF[0] = f[startId];
    let openLength = 1;
    while (!this.reachedEnd) {
      // The open cell of smallest f, nearest the front on ties, removed by moving the last entry into its place.
      const last = openLength - 1;
      const index = LineSearch.cheapest(openF, last);
      const current = open[index];
      const moved = open[last];
      open[index] = moved;
      openF[index] = openF[last];
      openIndex[moved] = index;
      openLength = last;
      openIndex[current] = NONE;
      const x = current % cols;
      const y = (current - x) / cols;
      // A blocked cell (only the start can be one) has no way out.
      if (nodes[y][x].status === 0) {
        const base = g[current];
        // Left, right, up, down; a neighbour outside the grid is the cell itself and is skipped.
        for (let k = 0; k < 4; k++) {
          let n: NodePoint;
          let id: number;
          if (k === 0) {
            if (x === 0) continue;
            n = nodes[y][x - 1];
            id = current - 1;
          } else if (k === 1) {
            if (x === maxX) continue;
            n = nodes[y][x + 1];
            id = current + 1;
          } else if (k === 2) {
            if (y === 0) continue;
            n = nodes[y - 1][x];
            id = current - cols;
          } else {
            if (y === maxY) continue;
            n = nodes[y + 1][x];
            id = current + cols;
          }
          if (n.status !== 0) continue;
          const gn = base + STRAIGHT_COST * n.costMultiplier;
          const fn = gn + LineSearch.heuristic(n.x, n.y, endX, endY);
          if (stamp[id] === mark) {
            if (fn < f[id]) {
              f[id] = fn;
              g[id] = gn;
              parent[id] = current;
              const at = openIndex[id];
              if (at >= 0) openF[at] = fn;
            }
          } else {
            f[id] = fn;
            g[id] = gn;
            parent[id] = current;
            stamp[id] = mark;
            openIndex[id] = openLength;
            open[openLength] = id;
            openF[openLength] = fn;
            openLength++;
          }
          if (id === endId) this.reachedEnd = true;
        }
      }
      if (openLength === 0) return null;
    }
    return this.road(startId, endId, cols, cols * rows);
  }

  private prepare(size: number): void {
    if (this.g.length < size) {
      this.g = new Float64Array(size);
      this.f = new Float64Array(size);
      this.parent = new Int32Array(size);
      this.stamp = new Uint32Array(size);
      this.openIndex = new Int32Array(size);
      this.open = new Int32Array(size);
      this.openF = new Float64Array(size);
      this.mark = 0;
    }
    if (this.mark === 0xffffffff) {
      this.stamp.fill(0);
      this.mark = 0;
    }
    this.mark++;
  }

  /** The place of the smallest of the first `last` + 1 values, the first one on ties. */
  static cheapest(values: Float64Array, last: number): number {
    let index = 0;
    let best = values[0];
    for (let i = 1; i <= last; i++) {
      if (values[i] < best) {
        best = values[i];
        index = i;
      }
    }
    return index;
  }

  private static heuristic(x: number, y: number, endX: number, endY: number): number {
    const dx = x > endX ? x - endX : endX - x;
    const dy = y > endY ? y - endY : endY - y;
    const m = dx < dy ? dx : dy;
    return DIAGONAL_COST * m + STRAIGHT_COST * (dx + dy - 2 * m);
  }

  /** From the end back along the parents; bounded by the grid's size, as a longer chain would be a cycle. */
  private road(startId: number, endId: number, cols: number, limit: number): NodePoint[] {
    const path: NodePoint[] = [];
    let id = endId;
    while (id !== NONE && path.length <= limit) {
      const x = id % cols;
      path.push(new NodePoint(x, (id - x) / cols));
      if (id === startId) break;
      id = this.parent[id];
    }
    path.reverse();
    return path;
  }
}
