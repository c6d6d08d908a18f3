import type { HurtDataRow, RoomHurtCountSysFace } from '../logic/faces/RoomSystemFaces';

const DOOR = 3002;
/** The door's damage shows under the barbed wire, which lends the door its thorns. */
const BARBED_WIRE = 1015;

/** The damage that the items of the player's room dealt this night, by equipment. */
export class RoomHurtCountSys implements RoomHurtCountSysFace {
  /** Insertion order is the order in which ids were first counted, which keeps equal rates in that order. */
  readonly hurtDataMap = new Map<number, number>();
  totalHurtData = 0;

  constructor(readonly roomLayer: unknown) {}

  clearHurtData(): void {
    this.hurtDataMap.clear();
    this.totalHurtData = 0;
  }

  addHurtData(equipmentInfoId: number, amount: number): void {
    const id = equipmentInfoId === DOOR ? BARBED_WIRE : equipmentInfoId;
    this.hurtDataMap.set(id, (this.hurtDataMap.get(id) ?? 0) + amount);
    this.totalHurtData += amount;
  }

  /** Largest share first; the sort is stable. */
  getHurtDataList(): HurtDataRow[] {
    const total = this.totalHurtData;
    const rows = [...this.hurtDataMap].map(([equipid, hurtData]) => ({
      equipid,
      hurtData,
      rate: total === 0 ? 0 : hurtData / total,
    }));
    return rows.sort((a, b) => b.rate - a.rate);
  }
}
