import type { RoomEquipModifyTriggerFace } from '../logic/faces/RoomSystemFaces';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** What the trigger reads of its room. */
export type ModifiedRoom = Pick<RoomLayerFace, 'bagConfigData' | 'roomBattleData'>;

/** After every drop, the effects of the room's items are worked out again from the items that now lie there. */
export class RoomEquipModifyTrigger implements RoomEquipModifyTriggerFace {
  constructor(readonly roomLayer: ModifiedRoom) {}

  /** Each step runs over every fighting item before the next begins: later steps read what earlier ones set. */
  handleAction(_attackType?: unknown): void {
    const fighters = this.roomLayer.bagConfigData.equipList.flatMap((item) => item.battleObject ?? []);
    for (const f of fighters) f.skillManager.clearExtraSkillIds();
    this.roomLayer.roomBattleData.resetData();
    for (const f of fighters) f.skillManager.resetEquipSkillForDoor();
    for (const f of fighters) f.objectData.clearMapData12();
    for (const f of fighters) f.skillManager.resetSkillEffect();
  }
}
