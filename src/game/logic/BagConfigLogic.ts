import { RoomGridStatuType } from '../constant/RoomRnum';
import type { TablePoint } from '../map/TablePoint';
import type { RoomGridLike } from '../Room/RoomLike';
import { MainLogic } from './MainLogic';

/** A cell as a row and a column counted from 0. */
export interface GridIndex {
  row: number;
  column: number;
}

/** A thing whose shape the grid tests: its (column, row) offsets from its anchor. */
export interface ShapedThing {
  equipItemData: { getAllTablePosList(): number[][] };
}

// Grid values are plain numbers: tile codes and the grid ids of placed things share one column.
const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const OPEN: number = RoomGridStatuType.Explored_Statu;
const DOOR: number = RoomGridStatuType.Door_Statu;
const BREACHED: number = RoomGridStatuType.Door_BREACHED;
const START_ITEM: number = RoomGridStatuType.Start_Item_Statu;
const FIRST_EQUIP: number = RoomGridStatuType.Equip_Start_Statu;
/** Codes that a dragged item can never cover. */
const BLOCKING_CODES: readonly number[] = [
  LOCKED,
  DOOR,
  BREACHED,
  RoomGridStatuType.Bed_Statu,
  START_ITEM,
  RoomGridStatuType.Wall_Start_Statu,
];
const EDGE_STEPS: readonly (readonly [number, number])[] = [
  [0, 0],
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

/**
 * One room's grid: cell by cell what lies there (wall, locked or open cell, door, bed, start item, or the grid id of
 * the placed thing covering it), with every write, take-off and query the board makes. Cells are room-local
 * (column, row) from 1; the cell (x, y) is entry x - 1 of row y - 1. A cell outside the table is read as 0 and
 * never written.
 */
export class BagConfigLogic {
  gridDataList: number[][] = BagConfigLogic.zeros(7, 5);

  constructor(readonly room: RoomGridLike) {}

  /** The (column, row) offsets of the 1s of a 3 x 3 mask, rows from the top, each row from the left. */
  static shapeOffsets(mask: readonly (readonly number[])[]): number[][] {
    const offsets: number[][] = [];
    mask.forEach((row, dy) => row.forEach((bit, dx) => bit === 1 && offsets.push([dx, dy])));
    return offsets;
  }

  static isEquipValue(value: number): boolean {
    return value >= FIRST_EQUIP;
  }

  // ---- writing ---------------------------------------------------------------------------------------------

  setGridStatus(rows: number, columns: number): void {
    this.gridDataList = BagConfigLogic.zeros(rows, columns);
  }

  clearGridStatus(): void {
    for (const row of this.gridDataList) row.fill(0);
  }

  gameStartInitGridStatus(cell: TablePoint, value: number): void {
    this.writeCell(cell, value);
  }

  /**
   * Writes the value into every listed cell that is open; the others keep theirs. True only when every listed cell
   * took the value: a thing that covers part of its shape is not placed.
   */
  putOnEquipAction(value: number, cells: readonly TablePoint[]): boolean {
    let written = 0;
    for (const cell of cells) {
      if (this.getValue(cell) !== OPEN) continue;
      if (this.writeCell(cell, value)) written++;
    }
    return cells.length > 0 && written === cells.length;
  }

  openBagGrid(cells: readonly TablePoint[]): void {
    for (const cell of cells) {
      if (this.getValue(cell) === LOCKED) {
        this.writeCell(cell, OPEN);
      }
    }
  }

  closeBagGrid(cells: readonly TablePoint[]): void {
    for (const cell of cells) this.closeBagOneGrid(cell);
  }

  closeBagOneGrid(cell: TablePoint): void {
    this.writeCell(cell, LOCKED);
  }

  /** Frees every cell holding the value; the door's cell becomes the breach instead. */
  takeOffEquipAction(value: number): void {
    const freed = value === DOOR ? BREACHED : OPEN;
    for (const row of this.gridDataList) {
      for (let x = 0; x < row.length; x++) if (row[x] === value) row[x] = freed;
    }
  }

  takeOffAllEquipAction(values: number[]): number[] {
    for (const value of values) this.takeOffEquipAction(value);
    return values;
  }

  // ---- reading ---------------------------------------------------------------------------------------------

  /** The value of a cell; 0 outside the table. */
  getValue(cell: TablePoint): number {
    return this.gridDataList[cell.y - 1]?.[cell.x - 1] ?? 0;
  }

  /** Whether some cell holds the value. */
  hasGridValue(value: number): boolean {
    return this.gridDataList.some((row) => row.includes(value));
  }

  /** The distinct item values under the cells, in the order first met. */
  queryAllEquipIdByGridData(cells: readonly TablePoint[]): number[] {
    const found: number[] = [];
    for (const cell of cells) {
      const value = this.getValue(cell);
      if (BagConfigLogic.isEquipValue(value) && !found.includes(value)) found.push(value);
    }
    return found;
  }

  /** Inside the bounding box, without its last column and last row. */
  checkTouchPointLimit(cell: TablePoint): boolean {
    const [columns, rows] = this.room.Room_Config_Grid;
    return cell.x > 0 && cell.x < columns && cell.y > 0 && cell.y < rows;
  }

  /** The placement test of an item's cells: open cells, item cells and cells outside the shape pass. */
  checkTouchPointInOpenGrid(cell: TablePoint): boolean {
    return this.checkTouchPointLimit(cell) && !BLOCKING_CODES.includes(this.getValue(cell));
  }

  checkTouchPointInOpenExploredGrid(cell: TablePoint): boolean {
    return this.checkTouchPointLimit(cell) && this.getValue(cell) === OPEN;
  }

  /** The placement test of a cell piece's cells: locked cells. */
  checkTouchPointInGrid(cell: TablePoint): boolean {
    return this.checkTouchPointLimit(cell) && this.getValue(cell) === LOCKED;
  }

  /** Whether the cell or one of its edge neighbours (not in the ignore list) is open, the start item or an item. */
  checkTouchPointAdjoinGrid(cell: TablePoint, ignore: readonly TablePoint[] = []): boolean {
    return EDGE_STEPS.some(([dx, dy]) => {
      const next = { x: cell.x + dx, y: cell.y + dy };
      if (ignore.some((skip) => skip.x === next.x && skip.y === next.y)) return false;
      return BagConfigLogic.isReachable(this.getValue(next));
    });
  }

  /** The cells of a template's shape as (column, row) offsets; none for a template without a shape. */
  getEquipAllTable(templateId: number): number[][] {
    const mask = MainLogic.Instance.bagEquipDataLogic.equipShapeMap.get(templateId);
    return mask ? BagConfigLogic.shapeOffsets(mask) : [];
  }

  checkEquipCell(anchor: TablePoint, offsets: readonly number[][]): boolean {
    return offsets.every(([dx, dy]) => this.checkTouchPointInGrid({ x: anchor.x + dx, y: anchor.y + dy }));
  }

  checkEquipItem(item: ShapedThing, anchor: TablePoint): boolean {
    return item.equipItemData
      .getAllTablePosList()
      .every(([dx, dy]) => this.checkTouchPointInOpenExploredGrid({ x: anchor.x + dx, y: anchor.y + dy }));
  }

  /** The first open cell in reading order. */
  getExploredGridStatus(): TablePoint | null {
    return this.findCell((cell) => this.getValue(cell) === OPEN);
  }

  /** Where a computer sleeper's new item goes: the first open anchor from which its whole shape lies open. */
  getGridStatus(item: ShapedThing): TablePoint | null {
    return this.findCell((cell) => this.getValue(cell) === OPEN && this.checkEquipItem(item, cell));
  }

  /** Where a computer sleeper's piece opens cells: all locked, the anchor touching the open area. */
  getEquipCellRoomPoint(_templateId: number, offsets: readonly number[][]): TablePoint | null {
    return this.findCell((cell) => this.checkEquipCell(cell, offsets) && this.checkTouchPointAdjoinGrid(cell));
  }

  /** A locked cell in squares of growing radius around the cell; none when the whole grid holds none. */
  getDoorUnEquipItem(cell: TablePoint, radius: number): TablePoint | null {
    const rows = this.gridDataList.length;
    const columns = this.gridDataList.reduce((widest, row) => Math.max(widest, row.length), 0);
    const whole = Math.max(cell.x - 1, columns - cell.x, cell.y - 1, rows - cell.y);
    for (let r = Math.max(0, radius); ; r++) {
      const found = this.lockedCellInSquare(cell, r, columns, rows);
      if (found || r >= whole) return found;
    }
  }

  // ---- readers that nothing calls: 0-based (row, column) -----------------------------------------------------

  /** The first door cell in reading order, or none. */
  getDoorGridIndex(): GridIndex | null {
    return this.firstIndexOf(DOOR);
  }

  /** The first locked cell in reading order, or none. */
  getUnexploredGridIndex(): GridIndex | null {
    return this.firstIndexOf(LOCKED);
  }

  /** The smallest row and the smallest column that hold a value of 1 or more, or none. */
  getMinGridIndex(): GridIndex | null {
    return this.usedBounds()?.[0] ?? null;
  }

  /** The largest row and the largest column that hold a value of 1 or more, or none. */
  getMaxGridIndex(): GridIndex | null {
    return this.usedBounds()?.[1] ?? null;
  }

  private firstIndexOf(value: number): GridIndex | null {
    const cell = this.findCell((c) => this.getValue(c) === value);
    return cell ? { row: cell.y - 1, column: cell.x - 1 } : null;
  }

  private usedBounds(): [GridIndex, GridIndex] | null {
    const min = { row: Infinity, column: Infinity };
    const max = { row: -1, column: -1 };
    this.gridDataList.forEach((line, row) =>
      line.forEach((value, column) => {
        if (value < 1) return;
        min.row = Math.min(min.row, row);
        min.column = Math.min(min.column, column);
        max.row = Math.max(max.row, row);
        max.column = Math.max(max.column, column);
      }),
    );
    return max.row < 0 ? null : [min, max];
  }

  private lockedCellInSquare(centre: TablePoint, r: number, columns: number, rows: number): TablePoint | null {
    for (let y = Math.max(1, centre.y - r); y <= Math.min(rows, centre.y + r); y++) {
      for (let x = Math.max(1, centre.x - r); x <= Math.min(columns, centre.x + r); x++) {
        if (this.getValue({ x, y }) === LOCKED) return { x, y };
      }
    }
    return null;
  }

  /** The first cell of the table in reading order that passes the test. */
  private findCell(test: (cell: TablePoint) => boolean): TablePoint | null {
    for (let y = 1; y <= this.gridDataList.length; y++) {
      for (let x = 1; x <= this.gridDataList[y - 1].length; x++) {
        if (test({ x, y })) return { x, y };
      }
    }
    return null;
  }

  private writeCell(cell: TablePoint, value: number): boolean {
    const row = this.gridDataList[cell.y - 1];
    if (!row || cell.x < 1 || cell.x > row.length) return false;
    row[cell.x - 1] = value;
    return true;
  }

  private static isReachable(value: number): boolean {
    return value === OPEN || value === START_ITEM || BagConfigLogic.isEquipValue(value);
  }

  private static zeros(rows: number, columns: number): number[][] {
    return Array.from({ length: Math.max(0, rows) }, () => new Array<number>(Math.max(0, columns)).fill(0));
  }
}
