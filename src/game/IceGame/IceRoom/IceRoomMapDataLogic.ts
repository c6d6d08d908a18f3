import { RoomMapDataLogic } from '../../SeaGame/seaRoom/RoomMapDataLogic';

/** A room's campfires, which burn at night. */
interface LitRoom {
  bedEquipSprite?: { showLight?(on: boolean): void } | null;
  bedEquipSprite1?: { showLight?(on: boolean): void } | null;
}

/** The Ice match's room registry: the raft registry, which also tells every room still afloat of nightfall. */
export class IceRoomMapDataLogic extends RoomMapDataLogic {
  /** Lights or puts out every registered room's campfire and, when it has one, its second campfire. */
  showNight(night: boolean): void {
    for (const room of this.seaRoomItemMap.values()) {
      // The registry keeps the rafts' common face; an Ice room also has campfires, which that face does not name.
      const lit = room as unknown as LitRoom;
      lit.bedEquipSprite?.showLight?.(night);
      lit.bedEquipSprite1?.showLight?.(night);
    }
  }
}
