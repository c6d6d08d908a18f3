/*
 * Holds the cells that the searches walk on and answers spatial questions about them. The
 * searchers read the node array directly and write their marks into the shared nodes or keep their
 * own, while lookups by coordinate go through a bounds-checked getter that gives null outside. The
 * line-of-sight test samples a straight line and asks which cells lie under each sample.
 * Replacement and burial depth both scan square rings around a cell. Depths are a snapshot, so
 * they must be calculated again after walkability changes.
 */
import { MathUtil } from '../algo/MathUtil';
import { Point } from '../utils/Point';
import { NodePoint } from './NodePoint';
import { Log } from '@engine';

/** A rectangle of path-finding nodes, stored by row then column, all walkable at first. */
export class Grid {
  private readonly _numCols: number;
  private readonly _numRows: number;
  readonly cellSize: number;
  readonly nodes: NodePoint[][] = [];

  constructor(numCols: number, numRows: number, cellSize = 1) {
    this._numCols = numCols;
    this._numRows = numRows;
    this.cellSize = cellSize;
    for (let y = 0; y < numRows; y++) {
      const row: NodePoint[] = [];
      for (let x = 0; x < numCols; x++) row.push(new NodePoint(x, y));
      this.nodes.push(row);
    }
  }

  get numCols(): number {
    return this._numCols;
  }

  get numRows(): number {
    return this._numRows;
  }

  getNode(x: number, y: number): NodePoint | null {
    const row = this.nodes[y];
    if (!row) return null;
    return row[x] ?? null;
  }

  setWalkable(x: number, y: number, walkable: boolean): void {
    const node = this.getNode(x, y);
    if (!node) {
      Log.info('设置了无效的行动点状态！');
      return;
    }
    node.setWalkable(walkable);
  }

  /**
   * Only the parent links are reset; costs and search stamps stay on the nodes.
   */
  clearGridNodeParent(): void {
    for (const row of this.nodes) for (const node of row) node.parent = null;
  }

  setAlphable(x: number, y: number, alphable: boolean): void {
    const node = this.getNode(x, y);
    if (node) node.alphable = alphable;
  }

  /** Debug aid kept for parity with the map tools; prints nothing. */
  printWalkNode(): void {}

  gridToString(): string {
    return this.nodes.map((row) => row.map((n) => (n.getWalkable() ? '0' : '1')).join('')).join('\n');
  }

  /** The nodes under a pixel point; a point on a cell border lies under every cell it touches. */
  getNodesUnderPoint(xPos: number, yPos: number, exception: NodePoint[] = []): NodePoint[] {
    const cols = this.borderIndices(xPos);
    const rows = this.borderIndices(yPos);
    const result: NodePoint[] = [];
    for (const x of cols) {
      for (const y of rows) {
        const node = this.getNode(x, y);
        if (node && !exception.includes(node) && !result.includes(node)) result.push(node);
      }
    }
    return result;
  }

  /** True when the straight line between the centres of two cells crosses a blocked cell. */
  hasBarrier(startX: number, startY: number, endX: number, endY: number): boolean {
    // A cell has a clear line to itself even when it is blocked, as no sample is taken.
    if (startX === endX && startY === endY) return false;
    const half = this.cellSize / 2;
    const a = new Point(startX * this.cellSize + half, startY * this.cellSize + half);
    const b = new Point(endX * this.cellSize + half, endY * this.cellSize + half);
    // Walking the longer axis keeps the line function defined: a vertical line is sampled by y and
    // a horizontal one by x, so getLineFunc does not throw. Equal distances go by y.
    const alongX = Math.abs(endX - startX) > Math.abs(endY - startY);
    const line = MathUtil.getLineFunc(a, b, alongX ? 0 : 1);
    const from = alongX ? Math.min(a.x, b.x) : Math.min(a.y, b.y);
    const to = alongX ? Math.max(a.x, b.x) : Math.max(a.y, b.y);
    // Half-cell steps alternate between cell centres and borders, both ends included. With
    // cellSize 1, (0,0) to (2,1) samples x = 0.5, 1, 1.5, 2, 2.5 and tests cells (0,0), (1,0),
    // (1,1) and (2,1).
    for (let v = from; v <= to; v += half) {
      const px = alongX ? v : line(v);
      const py = alongX ? line(v) : v;
      for (const node of this.getNodesUnderPoint(px, py)) if (!node.getWalkable()) return true;
    }
    return false;
  }

  /** The walkable node nearest to `toNode` (by distance to `fromNode` on ties), searching rings outward. */
  findReplacer(fromNode: NodePoint, toNode: NodePoint): NodePoint | null {
    if (toNode.getWalkable()) return toNode;
    // A ring of this radius reaches the far side from any cell in the grid, so null means that no
    // cell is walkable.
    const limit = Math.max(this._numCols, this._numRows);
    for (let ring = 1; ring <= limit; ring++) {
      let best: NodePoint | null = null;
      for (const node of this.ring(toNode, ring)) {
        if (!node.getWalkable()) continue;
        // The strict comparison keeps the first of equally distant nodes in ring order. Nearness
        // to the target counts in rings, so a diagonal neighbour ranks with a straight one.
        if (!best || node.getDistanceTo(fromNode) < best.getDistanceTo(fromNode)) best = node;
      }
      if (best) return best;
    }
    return null;
  }

  /** Writes into every blocked node how many rings lie between it and the nearest walkable node. */
  calculateBuriedDepth(): void {
    for (const row of this.nodes) {
      for (const node of row) node.buriedDepth = node.getWalkable() ? 0 : this.getNodeBuriedDepth(node);
    }
  }

  /**
   * A blocked cell that touches a walkable one, even diagonally, has depth 1; the result is capped
   * at loopCount, so 10 by default means ten or deeper.
   */
  getNodeBuriedDepth(node: NodePoint, loopCount = 10): number {
    if (node.getWalkable()) return 0;
    for (let ring = 1; ring <= loopCount; ring++) {
      if (this.ring(node, ring).some((n) => n.getWalkable())) return ring;
    }
    return loopCount;
  }

  private ring(center: NodePoint, radius: number): NodePoint[] {
    const nodes: NodePoint[] = [];
    for (let x = center.x - radius; x <= center.x + radius; x++) {
      for (let y = center.y - radius; y <= center.y + radius; y++) {
        // Keeps just the square's border: radius 1 gives up to 8 nodes, and 3 around a corner cell
        // of a larger grid.
        if (Math.max(Math.abs(x - center.x), Math.abs(y - center.y)) !== radius) continue;
        const node = this.getNode(x, y);
        if (node) nodes.push(node);
      }
    }
    return nodes;
  }

  private borderIndices(pos: number): number[] {
    const index = pos / this.cellSize;
    const floor = Math.floor(index);
    // With cellSize 40, position 80 gives columns 1 and 2, and 100 gives 2. Position 0 has no cell
    // before it; an index past the far edge is dropped later by getNode.
    return index === floor && floor > 0 ? [floor - 1, floor] : [floor];
  }
}
