import { type Grid } from './Grid';
import { LineSearch } from './LineSearch';
import { NodePoint } from './NodePoint';
import { Log } from '@engine';

type Heuristic = (node: NodePoint) => number;

/** Shared by every searcher, so that two searchers on one grid never mistake each other's marks. */
let searchCounter = 0;

/**
 * A* on a grid of cells. Ties and the open list's swap-remove order are part of the result: roads must come out
 * cell for cell the same on every run, since sleepers and the boss follow them and tests pin them.
 * List membership is kept as a per-search stamp on the node, so a search allocates only the road it returns.
 */
export class AStar {
  private _grid: Grid | null = null;
  private readonly _open: NodePoint[] = [];
  private readonly _closed: NodePoint[] = [];
  private _startNode: NodePoint | null = null;
  private _endNode: NodePoint | null = null;
  private _stamp = 0;
  /** The f of every open node by its position in the open list: the cheapest-node scan reads one flat array. */
  private _openF = new Float64Array(0);
  private _endX = 0;
  private _endY = 0;
  isEnd = false;
  private readonly _heuristic: Heuristic = (node) => this.diagonal(node);
  private readonly _straightCost = 1;
  private readonly _diagCost = 1.4;
  readonly SQRT2 = Math.SQRT2;
  private _path: NodePoint[] = [];
  private _floydPath: NodePoint[] = [];
  private readonly _lineSearch = new LineSearch();

  get path(): NodePoint[] {
    return this._path;
  }

  get floydPath(): NodePoint[] {
    return this._floydPath;
  }

  /** 8-neighbour search; true when a road was found (then `path` holds it). */
  findPath(grid: Grid, start: NodePoint, end: NodePoint): boolean {
    return this.run(grid, start, end);
  }

  /** 4-neighbour search; it keeps its state off the grid's nodes (see `LineSearch`). */
  findLinePath(grid: Grid, start: NodePoint, end: NodePoint): boolean {
    try {
      const [startNode, endNode] = this.ends(grid, start, end);
      const road = this._lineSearch.find(grid, startNode, endNode);
      this.isEnd = this._lineSearch.reachedEnd;
      if (road) this._path = road;
      return road !== null;
    } catch (err) {
      Log.info('error:' + String(err));
      return false;
    }
  }

  /** Stops as soon as the first new node enters the open list; builds no road. */
  findRecentPath(grid: Grid, start: NodePoint): boolean {
    try {
      this.prepare(grid, start, start);
      return this.searchRecent();
    } catch (err) {
      Log.info('error:' + String(err));
      return false;
    }
  }

  diagonal(node: NodePoint): number {
    const end = this._endNode as NodePoint;
    const dx = Math.abs(node.x - end.x);
    const dy = Math.abs(node.y - end.y);
    const m = Math.min(dx, dy);
    return this._diagCost * m + this._straightCost * (dx + dy - 2 * m);
  }

  manhattan(node: NodePoint): number {
    const end = this._endNode as NodePoint;
    return Math.abs(node.x - end.x) * this._straightCost + Math.abs(node.y - end.y) * this._straightCost;
  }

  euclidian(node: NodePoint): number {
    const end = this._endNode as NodePoint;
    const dx = node.x - end.x;
    const dy = node.y - end.y;
    return Math.sqrt(dx * dx + dy * dy) * this._straightCost;
  }

  /** Smooths the last road: drops the middle of straight runs, then cuts corners with a clear line of sight. */
  floyd(): void {
    const grid = this._grid;
    const path = this._path.map((n) => new NodePoint(n.x, n.y));
    if (grid && path.length > 2) {
      for (let i = path.length - 1; i >= 2; i--) {
        const dx1 = path[i].x - path[i - 1].x;
        const dy1 = path[i].y - path[i - 1].y;
        const dx2 = path[i - 1].x - path[i - 2].x;
        const dy2 = path[i - 1].y - path[i - 2].y;
        if (dx1 === dx2 && dy1 === dy2) path.splice(i - 1, 1);
      }
      for (let i = path.length - 1; i >= 2; i--) {
        for (let j = 0; j < i - 1; j++) {
          if (grid.hasBarrier(path[i].x, path[i].y, path[j].x, path[j].y)) continue;
          path.splice(j + 1, i - j - 1);
          i = j + 1;
          break;
        }
      }
    }
    this._floydPath = path;
  }

  private run(grid: Grid, start: NodePoint, end: NodePoint): boolean {
    try {
      this.prepare(grid, start, end);
      return this.search();
    } catch (err) {
      Log.info('error:' + String(err));
      return false;
    }
  }

  /** The grid's nodes at both ends, which become the current search's. */
  private ends(grid: Grid, start: NodePoint, end: NodePoint): [NodePoint, NodePoint] {
    this._grid = grid;
    const startNode = grid.getNode(start.x, start.y);
    const endNode = grid.getNode(end.x, end.y);
    if (!startNode) throw new Error(`start (${start.x},${start.y}) is outside the grid`);
    if (!endNode) throw new Error(`end (${end.x},${end.y}) is outside the grid`);
    this._startNode = startNode;
    this._endNode = endNode;
    return [startNode, endNode];
  }

  private prepare(grid: Grid, start: NodePoint, end: NodePoint): void {
    const [startNode, endNode] = this.ends(grid, start, end);
    this._endX = endNode.x;
    this._endY = endNode.y;
    const size = grid.numCols * grid.numRows;
    if (this._openF.length < size) this._openF = new Float64Array(size);
    this._stamp = ++searchCounter;
    this._open.length = 0;
    this._closed.length = 0;
    this.isEnd = false;
    startNode.parent = null;
    startNode.g = 0;
    startNode.h = this._heuristic(startNode);
    startNode.f = startNode.g + startNode.h;
    startNode.searchStamp = this._stamp;
    this.openPush(startNode);
  }

  private openPush(node: NodePoint): void {
    node.openIndex = this._open.length;
    this._openF[node.openIndex] = node.f;
    this._open.push(node);
  }

  private search(): boolean {
    const grid = this._grid as Grid;
    const open = this._open;
    while (!this.isEnd) {
      const current = this.takeCheapest();
      this.visitEight(grid, current);
      if (open.length === 0) return false;
    }
    this.buildPath();
    return true;
  }

  private searchRecent(): boolean {
    return this.visitEight(this._grid as Grid, this.takeCheapest(), true);
  }

  /** The open node of smallest f, nearest the front on ties, removed by moving the last entry into its place. */
  private takeCheapest(): NodePoint {
    const open = this._open;
    const openF = this._openF;
    const last = open.length - 1;
    const index = LineSearch.cheapest(openF, last);
    const best = open[index];
    const moved = open[last];
    open[index] = moved;
    openF[index] = openF[last];
    moved.openIndex = index;
    open.pop();
    best.openIndex = -1;
    this._closed.push(best);
    return best;
  }

  /** The eight neighbours in the search's order; with `stopOnNew`, ends (true) once one enters the open list. */
  private visitEight(grid: Grid, current: NodePoint, stopOnNew = false): boolean {
    const before = this._open.length;
    const x0 = Math.max(0, current.x - 1);
    const x1 = Math.min(grid.numCols - 1, current.x + 1);
    const y0 = Math.max(0, current.y - 1);
    const y1 = Math.min(grid.numRows - 1, current.y + 1);
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const n = grid.nodes[y][x];
        if (n === current) continue;
        this.consider(grid, current, n);
        if (stopOnNew && this._open.length > before) return true;
      }
    }
    return false;
  }

  private consider(grid: Grid, current: NodePoint, n: NodePoint): void {
    if (n.status !== 0) return;
    // A diagonal step never cuts the corner of a blocked cell.
    if (grid.nodes[n.y][current.x].status !== 0 || grid.nodes[current.y][n.x].status !== 0) return;
    const step = current.x === n.x || current.y === n.y ? this._straightCost : this._diagCost;
    const g = current.g + step * n.costMultiplier;
    // The diagonal heuristic, written out: this runs for every neighbour of every expanded node.
    const dx = n.x > this._endX ? n.x - this._endX : this._endX - n.x;
    const dy = n.y > this._endY ? n.y - this._endY : this._endY - n.y;
    const m = dx < dy ? dx : dy;
    const h = this._diagCost * m + this._straightCost * (dx + dy - 2 * m);
    const f = g + h;
    if (n.searchStamp === this._stamp) {
      if (f < n.f) {
        n.f = f;
        n.g = g;
        n.h = h;
        n.parent = current;
        if (n.openIndex >= 0) this._openF[n.openIndex] = f;
      }
    } else {
      n.f = f;
      n.g = g;
      n.h = h;
      n.parent = current;
      n.searchStamp = this._stamp;
      this.openPush(n);
    }
    if (n.x === this._endX && n.y === this._endY) this.isEnd = true;
  }

  private buildPath(): void {
    const start = this._startNode as NodePoint;
    const path: NodePoint[] = [];
    let node: NodePoint | null = this._endNode;
    // Bounded by the grid size: a chain longer than that would be a cycle.
    const limit = (this._grid as Grid).numCols * (this._grid as Grid).numRows;
    while (node && path.length <= limit) {
      path.push(new NodePoint(node.x, node.y));
      if (node === start) break;
      node = node.parent;
    }
    path.reverse();
    this._path = path;
  }
}
