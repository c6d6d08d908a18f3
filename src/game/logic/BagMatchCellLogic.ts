import { RoomGridStatuType } from '../constant/RoomRnum';
import type { TablePoint } from '../map/TablePoint';
import type { RoomLayerFace } from './faces/RoomLayerFace';
import type { MainLogic } from './MainLogic';

/** A room as the piece search reads it: its grid. */
export type MatchRoom = Pick<RoomLayerFace, 'bagConfigLogic'>;

const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
/** The cell count of the pieces the offers check against a room. */
const THREE_CELLS = 3;

/**
 * Which three-cell pieces still fit a room. A piece fits when its whole shape lies on locked cells from some
 * locked anchor; it need not touch the open area.
 */
export class BagMatchCellLogic {
  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** The three-cell piece templates, in their draw order, that fit the room. */
  randomMatchEquipId(room: MatchRoom): number[] {
    const templates = this.hub.bagEquipDataLogic.randomGridMap.get(THREE_CELLS) ?? [];
    return templates.filter((template) => this.matchPlaceCell(template, room));
  }

  matchPlaceCell(templateId: number, room: MatchRoom): boolean {
    const grid = room.bagConfigLogic;
    const offsets = grid.getEquipAllTable(templateId);
    return this.findUnexploredCellList(room).some((anchor) => grid.checkEquipCell(anchor, offsets));
  }

  /** The room's locked cells in reading order. */
  findUnexploredCellList(room: MatchRoom): TablePoint[] {
    const cells: TablePoint[] = [];
    room.bagConfigLogic.gridDataList.forEach((row, y) =>
      row.forEach((value, x) => value === LOCKED && cells.push({ x: x + 1, y: y + 1 })),
    );
    return cells;
  }
}
