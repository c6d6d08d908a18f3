import type { Vec2 } from '@engine';
import { RoomGridStatuType } from '../../constant/RoomRnum';
import type { RoomMapData } from '../../Room/RoomMapData';
import { RaftBuilder } from '../../SeaGame/seaRoom/RaftBuilder';
import type { SeaCellItem } from '../../SeaGame/seaRoom/SeaCellItem';
import type { SeaRoomItem } from '../../SeaGame/seaRoom/SeaRoomItem';

const ROLE_TILE: number = RoomGridStatuType.Role_Statu;
/** The sleeper lies above everything else of the room. */
const ROLE_CELL_ORDER = 2000;

/** What the builder keeps on an ice room besides a raft's fields. */
export interface SeatedRoom extends SeaRoomItem {
  roleCell: SeaCellItem | null;
}

/**
 * Lays out a room on the ice: as a raft, except that the role tile becomes the room's role cell, made once and
 * only moved by every later layout (its sleeper lies on it), and that a computer room's new layout clears every
 * other cell and every equipment, the campfire included.
 */
export class IceRoomBuilder extends RaftBuilder {
  constructor(protected override readonly raft: SeatedRoom) {
    super(raft);
  }

  override createTile(tile: RoomMapData, position: Vec2): void {
    if (tile.state !== ROLE_TILE) return super.createTile(tile, position);
    const raft = this.raft;
    const kept = raft.roleCell;
    if (kept && !kept.isDelete) {
      kept.setRoomMapData(tile);
      kept.setPosition(position);
      return;
    }
    if (!raft.layer) return;
    const cell = raft.match.getCell(tile, raft.objectId, position, raft.layer);
    if (!cell) return;
    cell.node.zIndex += ROLE_CELL_ORDER;
    raft.roleCell = cell;
    raft.roomConfigData.addCellList(cell);
  }
}
