import { PropertyEnum } from '../battle/battleObject/PropertyEnum';
import type { RoomBattleDataFace } from '../logic/faces/RoomSystemFaces';

const RATE_DIVISOR = 10000;

/**
 * A room's sums of property bonuses. Maps 1 and 2 gather the abilities and passives of the night (1 for the room's
 * items, 2 for the monsters that attack it); maps 11 and 12 gather the passive effects of the items placed now and
 * are rebuilt after every drop.
 */
export class RoomBattleData implements RoomBattleDataFace {
  readonly propertyMapData1 = new Map<number, number>();
  readonly propertyMapData2 = new Map<number, number>();
  readonly propertyMapData11 = new Map<number, number>();
  readonly propertyMapData12 = new Map<number, number>();
  /** Counts every change of the sums, so a combatant may keep what it read until the next one. */
  version = 0;

  constructor(readonly roomLayer: unknown) {}

  clearAllData(): void {
    this.version++;
    this.propertyMapData1.clear();
    this.propertyMapData2.clear();
    this.resetData();
  }

  resetData(): void {
    this.version++;
    this.propertyMapData11.clear();
    this.propertyMapData12.clear();
  }

  updateMapData1(code: number, value: number): void {
    this.version++;
    RoomBattleData.add(this.propertyMapData1, code, value);
  }

  updateMapData2(code: number, value: number): void {
    this.version++;
    RoomBattleData.add(this.propertyMapData2, code, value);
  }

  updateMapData11(code: number, value: number): void {
    this.version++;
    RoomBattleData.add(this.propertyMapData11, code, value);
  }

  updateMapData12(code: number, value: number): void {
    this.version++;
    RoomBattleData.add(this.propertyMapData12, code, value);
  }

  getMapData1(code: number): number {
    return this.propertyMapData1.get(code) ?? 0;
  }

  getMapData2(code: number): number {
    return this.propertyMapData2.get(code) ?? 0;
  }

  getMapData11(code: number): number {
    return this.propertyMapData11.get(code) ?? 0;
  }

  getMapData12(code: number): number {
    return this.propertyMapData12.get(code) ?? 0;
  }

  /** The factor on the bed income interval. */
  getBedTimeRate(): number {
    return 1 - this.itemShare(PropertyEnum.Type_2011) / RATE_DIVISOR;
  }

  /** Coppers added to the player's room at the end of every wave. */
  getRewardRate(): number {
    return this.itemShare(PropertyEnum.Type_2012);
  }

  /** The factor on the weight of level 2 in the item draw. */
  getTwoDropRate(): number {
    return 1 + this.itemShare(PropertyEnum.Type_2013) / RATE_DIVISOR;
  }

  private itemShare(code: number): number {
    return this.getMapData1(code) + this.getMapData11(code);
  }

  private static add(map: Map<number, number>, code: number, value: number): void {
    map.set(code, (map.get(code) ?? 0) + value);
  }
}
