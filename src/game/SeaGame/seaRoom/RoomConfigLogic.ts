import { RoomGridStatuType } from '../../constant/RoomRnum';
import type { TablePoint } from '../../map/TablePoint';
import type { RoomMapData } from '../../Room/RoomMapData';

const OUTSIDE: number = RoomGridStatuType.Explored_None;
const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
/** A cell belongs to the raft from the open code up: open cells and every equipment tile. */
const OPEN: number = RoomGridStatuType.Explored_Statu;
const START_ROWS = 7;
const START_COLUMNS = 5;

/** The four neighbours of a cell, always in this order: up, down, left, right. */
const NEIGHBOURS: readonly TablePoint[] = [
  { x: 0, y: -1 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
  { x: 1, y: 0 },
];

/** Neighbours of a cell that may be unlocked next, and those that already belong to the raft. */
export interface AdjacentCells {
  addPointList: TablePoint[];
  cellPointList: TablePoint[];
}

/**
 * The grid of one raft (one ice room): the tile code of every cell by row and column, counted from the top-left at
 * (0, 0), and the rules read from it: which walls a cell shows and whether a locked cell touches the raft.
 */
export class RoomConfigLogic {
  gridDataList: number[][] = zeros(START_COLUMNS, START_ROWS);

  constructor(readonly owner: unknown = null) {}

  setGridStatus(columns: number, rows: number): void {
    this.gridDataList = zeros(columns, rows);
  }

  setDefaultGridStatus(layout: readonly RoomMapData[]): void {
    for (const tile of layout) this.changeGridStatus(tile.tablePoint, tile.state);
  }

  changeGridStatus(point: TablePoint, code: number): void {
    const row = this.gridDataList[point.y];
    if (row && point.x >= 0 && point.x < row.length) row[point.x] = code;
  }

  getGirdStatus(point: TablePoint): number {
    const rows = this.gridDataList.length;
    const columns = this.gridDataList[0]?.length ?? 0;
    if (point.x < 0 || point.y < 0 || point.x >= columns || point.y >= rows) return OUTSIDE;
    return this.gridDataList[point.y][point.x];
  }

  /** Up, down, left, right: 1 where the wall shows, 0 where the neighbour belongs to the raft. */
  getGirdWallStatus(point: TablePoint): number[] {
    return NEIGHBOURS.map((d) => (this.belongs(offset(point, d)) ? 0 : 1));
  }

  /** The unlock rule: a locked cell may open only next to the raft; a diagonal touch does not count. */
  checkAdjacentCell(point: TablePoint): boolean {
    return NEIGHBOURS.some((d) => this.belongs(offset(point, d)));
  }

  getAdJacentCellPoint(point: TablePoint): AdjacentCells {
    const addPointList: TablePoint[] = [];
    const cellPointList: TablePoint[] = [];
    for (const d of NEIGHBOURS) {
      const next = offset(point, d);
      const code = this.getGirdStatus(next);
      if (code === LOCKED) addPointList.push(next);
      else if (code >= OPEN) cellPointList.push(next);
    }
    return { addPointList, cellPointList };
  }

  clearGridStatus(): void {
    for (const row of this.gridDataList) row.fill(0);
  }

  private belongs(point: TablePoint): boolean {
    return this.getGirdStatus(point) >= OPEN;
  }
}

function zeros(columns: number, rows: number): number[][] {
  return Array.from({ length: Math.max(0, rows) }, () => new Array<number>(Math.max(0, columns)).fill(0));
}

function offset(point: TablePoint, d: TablePoint): TablePoint {
  return { x: point.x + d.x, y: point.y + d.y };
}
