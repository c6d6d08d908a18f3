/** The level holder of one placeable thing on a room's grid during a night; replaced on every reuse, never saved. */
export class BagEquipData {
  /** Merge level of an item, or the upgrade level of the door or the bed; from 1. */
  level = 1;
  /** The thing's grid value when the record was made. */
  objId: number;
  /** The thing's template id. */
  equipId: number;

  constructor(objId: number, equipId: number) {
    this.objId = objId;
    this.equipId = equipId;
  }
}
