import { RoomGridStatuType } from '../constant/RoomRnum';
import type { RoomDataCountSysFace } from '../logic/faces/RoomSystemFaces';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

const OPEN: number = RoomGridStatuType.Explored_Statu;

/** What the count reads of its room. */
export type CountedRoom = Pick<RoomLayerFace, 'bagConfigLogic' | 'night'>;

/** Counts the open empty cells of the player's room, for the draw's rule on a full board. */
export class RoomDataCountSys implements RoomDataCountSysFace {
  constructor(readonly roomLayer: CountedRoom) {}

  /** Cells covered by items do not count; every other room counts 0. */
  countEquipCellAction(): number {
    if (!this.roomLayer.night.isPlayerRoom(this.roomLayer)) return 0;
    let open = 0;
    for (const row of this.roomLayer.bagConfigLogic.gridDataList) for (const v of row) if (v === OPEN) open++;
    return open;
  }
}
