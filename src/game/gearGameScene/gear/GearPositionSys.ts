import { v2, v3, type Vec2, type Vec3 } from '@engine';
import { PublicConstant } from '../../constant/PublicConstant';

/** What the conversions need of the board: the centre of cell (0, 0) in the play layer's frame. */
export interface GearBoardOrigin {
  readonly gearStartPosition: Vec3;
}

/**
 * Conversions between the board's layout indices (1 to 24, row by row from the top-left), its cells (column x
 * from the left, row y from the top) and positions in the play layer's frame.
 */
export class GearPositionSys {
  constructor(private readonly board: GearBoardOrigin) {}

  indexToTable(index: number): Vec2 {
    const cols = PublicConstant.Grid_Col_Num;
    return v2((index - 1) % cols, Math.floor((index - 1) / cols));
  }

  tableToAxis(cell: Vec2): Vec3 {
    const start = this.board.gearStartPosition;
    const { width, height } = PublicConstant.Gear_Space_Size;
    return v3(width * cell.x + start.x, -height * cell.y + start.y, 0);
  }

  indexToAxis(index: number): Vec3 {
    return this.tableToAxis(this.indexToTable(index));
  }

  /** The cell under a point, halves rounding upward; it may lie off the board. */
  axisToTable(point: Vec3): Vec2 {
    const start = this.board.gearStartPosition;
    const { width, height } = PublicConstant.Gear_Space_Size;
    // Adding and subtracting from 0 keeps a rounded -0 from standing in for the first row or column.
    return v2(Math.round((point.x - start.x) / width) + 0, 0 - Math.round((point.y - start.y) / height));
  }
}
