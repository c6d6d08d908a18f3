import { BattleObjectData } from '../../battle/battleObject/BattleObjectData';
import { PropertyEnum } from '../../battle/battleObject/PropertyEnum';
import { LIFE_STATUS } from '../../constant/PublicEnum';
import type { SeaBattleObject } from './SeaBattleObject';

type Layer = Map<number, number>;

/**
 * The property store of a raft-match combatant: five layers of values in table units, read in the unit of their
 * property_info row, and the hit points. Unlike the night's store it has no room share.
 */
export class SeaBattleObjectData {
  /** May fall below 0; only recovery keeps it at the maximum. */
  hp = 0;
  maxHp = 0;
  hpRate = 1;
  /** Base values of the level record. */
  readonly propertyMapData1: Layer = new Map();
  /** Values of active buffs. */
  readonly propertyMapData2: Layer = new Map();
  readonly propertyMapData11: Layer = new Map();
  readonly propertyMapData12: Layer = new Map();
  /** Values of one hit; the damage routine empties it for both sides. */
  readonly propertyMapData3: Layer = new Map();

  constructor(readonly battleObject: SeaBattleObject) {
    this.initData();
  }

  initData(): void {
    this.propertyMapData1.clear();
    this.propertyMapData11.clear();
    this.propertyMapData12.clear();
    this.propertyMapData2.clear();
  }

  resetMapData1(code: number, value: number): void {
    this.propertyMapData1.set(code, value);
  }

  updateMapData2(code: number, delta: number): void {
    SeaBattleObjectData.add(this.propertyMapData2, code, delta);
  }

  updateMapData3(code: number, delta: number): void {
    SeaBattleObjectData.add(this.propertyMapData3, code, delta);
  }

  updateMapData11(code: number, delta: number): void {
    SeaBattleObjectData.add(this.propertyMapData11, code, delta);
    if (SeaBattleObjectData.isMaxHpCode(code)) this.keepHpRate();
  }

  updateMapData12(code: number, delta: number): void {
    SeaBattleObjectData.add(this.propertyMapData12, code, delta);
    if (SeaBattleObjectData.isMaxHpCode(code)) this.keepHpRate();
  }

  clearMapData2(): void {
    this.propertyMapData2.clear();
  }

  clearMapData3(): void {
    this.propertyMapData3.clear();
  }

  clearMapData12(): void {
    this.propertyMapData12.clear();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.Hp);
    this.hp = this.maxHp * this.hpRate;
  }

  /** No cap here: the callers that heal cap it themselves. At 0 or below the combatant is dead. */
  addHp(delta: number): void {
    this.hp += delta;
    this.updateHpRate();
    if (this.hp <= 0) this.battleObject.lifeStatus = LIFE_STATUS.Dead;
  }

  /** The sum of the five layers, in the unit of the code's property_info row. */
  getPropertyBaseData(code: number): number {
    const sum =
      SeaBattleObjectData.get(this.propertyMapData1, code) +
      SeaBattleObjectData.get(this.propertyMapData2, code) +
      SeaBattleObjectData.get(this.propertyMapData11, code) +
      SeaBattleObjectData.get(this.propertyMapData12, code) +
      SeaBattleObjectData.get(this.propertyMapData3, code);
    return BattleObjectData.unitValue(code, sum);
  }

  /** Derived hit points, attack and speed; every other code is its base value. */
  getBattlePropertyData(code: number): number {
    const base = (c: number): number => this.getPropertyBaseData(c);
    switch (code) {
      case PropertyEnum.Hp:
        return (
          (base(PropertyEnum.Hp) + base(PropertyEnum.Max_Hp_Add_Fixed_Value)) *
          (1 + base(PropertyEnum.Max_Hp_Add_Percentage))
        );
      case PropertyEnum.Attack:
        return base(PropertyEnum.Attack) * (1 + base(PropertyEnum.Attack_Add_Rate));
      case PropertyEnum.Move_Speed:
        return base(PropertyEnum.Move_Speed) * (1 - base(PropertyEnum.Move_Speed_Decrease));
      default:
        return base(code);
    }
  }

  /** A new maximum keeps the share of hit points. */
  private keepHpRate(): void {
    this.updateHpRate();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.Hp);
    this.hp = this.maxHp * this.hpRate;
  }

  /** Equipment without hit points keeps its share: 0 / 0 would poison every later maximum. */
  private updateHpRate(): void {
    if (this.maxHp > 0) this.hpRate = this.hp / this.maxHp;
  }

  private static isMaxHpCode(code: number): boolean {
    return code === PropertyEnum.Max_Hp_Add_Percentage || code === PropertyEnum.Max_Hp_Add_Fixed_Value;
  }

  private static get(layer: Layer, code: number): number {
    return layer.get(code) ?? 0;
  }

  private static add(layer: Layer, code: number, delta: number): void {
    layer.set(code, SeaBattleObjectData.get(layer, code) + delta);
  }
}
