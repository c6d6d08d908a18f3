import { ConfigData } from '../../config/ConfigData';
import { LIFE_STATUS, OWENR_TYPE } from '../../constant/PublicEnum';
import type { BattleObject } from './BattleObject';
import type { EquipOwner, MonsterOwner } from './CombatOwner';
import { PropertyEnum } from './PropertyEnum';
import { Log } from '@engine';

/** `show_type` of property_info: 1 reads the sum as stored, anything else in ten-thousandths. */
const SHOW_RAW = 1;
const SHOW_RATE = 2;
const SHOW_STATE = 0;
const RATE_DIVISOR = 10000;

/** Codes that count as they are stored, for a code whose property_info row is missing. */
const RAW_CODES: ReadonlySet<number> = new Set([
  PropertyEnum.Attack,
  PropertyEnum.Hp,
  PropertyEnum.Phy_Def,
  PropertyEnum.Move_Speed,
  PropertyEnum.Bullet_Num_Add,
  PropertyEnum.Catapults_Num_Add,
  PropertyEnum.Trap_Duration_Add,
  PropertyEnum.Max_Hp_Add_Fixed_Value,
  PropertyEnum.Type_2012,
]);
const STATE_CODES: ReadonlySet<number> = new Set([
  PropertyEnum.Stunned,
  PropertyEnum.Feared,
  PropertyEnum.Poisoning,
  PropertyEnum.Burning,
  PropertyEnum.Frozen,
  PropertyEnum.Invincible,
]);

type Layer = Map<number, number>;

/**
 * The property store of one combatant: five layers of values in table units, summed with the room's share and
 * divided by 10000 on reading unless the code counts as stored; and the hit points.
 */
export class BattleObjectData {
  /** Codes already reported without a property_info row; each is reported once. */
  private static readonly unknownCodes = new Set<number>();

  /** Current hit points; may fall below 0 and rise above the maximum. */
  hp = 0;
  /** Set only by stat resets, `clearMapData12` and the maximum-hit-point codes of layers 11 and 12. */
  maxHp = 0;
  /** The last known hp / maxHp. */
  hpRate = 1;
  /** Base values, set by the stat resets. */
  readonly propertyMapData1: Layer = new Map();
  /** The combatant's own permanent passive values. */
  readonly propertyMapData11: Layer = new Map();
  /** Passive values the room's skills put on this combatant; rebuilt with the room. */
  readonly propertyMapData12: Layer = new Map();
  /** Values of active buffs. */
  readonly propertyMapData2: Layer = new Map();
  /** Conditional values valid for one damage calculation. */
  readonly propertyMapData3: Layer = new Map();

  constructor(readonly battleObject: BattleObject) {}

  initData(): void {
    this.propertyMapData1.clear();
    this.propertyMapData11.clear();
    this.propertyMapData12.clear();
    this.propertyMapData2.clear();
  }

  resetMapData1(code: number, value: number): void {
    this.propertyMapData1.set(code, value);
  }

  updateMapData11(code: number, delta: number): void {
    BattleObjectData.add(this.propertyMapData11, code, delta);
    if (BattleObjectData.isMaxHpCode(code)) this.rederiveMaxHp();
  }

  updateMapData12(code: number, delta: number): void {
    BattleObjectData.add(this.propertyMapData12, code, delta);
    if (BattleObjectData.isMaxHpCode(code)) this.rederiveMaxHp();
  }

  updateMapData2(code: number, delta: number): void {
    BattleObjectData.add(this.propertyMapData2, code, delta);
  }

  updateMapData3(code: number, delta: number): void {
    BattleObjectData.add(this.propertyMapData3, code, delta);
  }

  clearMapData2(): void {
    this.propertyMapData2.clear();
  }

  clearMapData3(): void {
    this.propertyMapData3.clear();
  }

  /** Empties the room's passive values and recomputes the maximum, keeping the last known share of hp. */
  clearMapData12(): void {
    this.propertyMapData12.clear();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.Hp);
    this.hp = this.maxHp * this.hpRate;
  }

  /** Changes hit points without a clamp; at 0 or less the combatant is dead (nothing here revives it). */
  addHp(delta: number): void {
    this.hp += delta;
    this.updateHpRate();
    if (this.hp <= 0) this.battleObject.lifeStatus = LIFE_STATUS.Dead;
  }

  /** The sum of every layer and the room's share, in the code's unit. */
  getPropertyBaseData(code: number): number {
    const sum =
      this.roomPart(code) +
      BattleObjectData.get(this.propertyMapData1, code) +
      BattleObjectData.get(this.propertyMapData2, code) +
      BattleObjectData.get(this.propertyMapData11, code) +
      BattleObjectData.get(this.propertyMapData12, code) +
      BattleObjectData.get(this.propertyMapData3, code);
    return BattleObjectData.unitValue(code, sum);
  }

  /** The effective value of a code: every reader outside the store reads properties through this. */
  getBattlePropertyData(code: number): number {
    const sum = (c: number): number => this.getPropertyBaseData(c);
    switch (code) {
      case PropertyEnum.Hp:
        return (
          (sum(PropertyEnum.Hp) + sum(PropertyEnum.Max_Hp_Add_Fixed_Value)) *
          (1 + sum(PropertyEnum.Max_Hp_Add_Percentage))
        );
      case PropertyEnum.Attack:
        return sum(PropertyEnum.Attack) * (1 + sum(PropertyEnum.Attack_Add_Rate));
      case PropertyEnum.Move_Speed: {
        const decrease = sum(PropertyEnum.Move_Speed_Decrease);
        if (decrease > 0) Log.info('移动速度降低：' + String(decrease));
        return sum(PropertyEnum.Move_Speed) * (1 - decrease);
      }
      default:
        return sum(code);
    }
  }

  /** A maximum-hit-point change keeps the share of hp. */
  private rederiveMaxHp(): void {
    this.updateHpRate();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.Hp);
    this.hp = this.maxHp * this.hpRate;
  }

  /** A combatant without hit points (most items) keeps its share: 0 / 0 would poison every later maximum. */
  private updateHpRate(): void {
    if (this.maxHp > 0) this.hpRate = this.hp / this.maxHp;
  }

  /** Room-wide sums: an item adds its room's item side, a monster the monster side, the boss nothing. */
  private roomPart(code: number): number {
    const combatant = this.battleObject;
    const data = combatant.roomLayer?.roomBattleData;
    if (!data) return 0;
    if (combatant.type === OWENR_TYPE.Equip) {
      if ((combatant.owner as EquipOwner).isDelete) return 0;
      return data.getMapData1(code) + data.getMapData11(code);
    }
    if (combatant.type === OWENR_TYPE.Monster) {
      if ((combatant.owner as MonsterOwner).isDelete) return 0;
      return data.getMapData2(code) + data.getMapData12(code);
    }
    return 0;
  }

  /** A stored value (table units) read in its code's unit. */
  static unitValue(code: number, stored: number): number {
    return BattleObjectData.showType(code) === SHOW_RAW ? stored : stored / RATE_DIVISOR;
  }

  /** The row's show_type; a code without a row reads in the unit the code is known by, and says so once. */
  private static showType(code: number): number {
    const info = ConfigData.Instance.propertyInfoMap.get(code);
    if (info) return info.show_type;
    if (!BattleObjectData.unknownCodes.has(code)) {
      BattleObjectData.unknownCodes.add(code);
      Log.warn('property_info 没有属性 ' + String(code) + '，按默认单位读取');
    }
    if (RAW_CODES.has(code)) return SHOW_RAW;
    return STATE_CODES.has(code) ? SHOW_STATE : SHOW_RATE;
  }

  private static isMaxHpCode(code: number): boolean {
    return code === PropertyEnum.Max_Hp_Add_Percentage || code === PropertyEnum.Max_Hp_Add_Fixed_Value;
  }

  private static get(layer: Layer, code: number): number {
    return layer.get(code) ?? 0;
  }

  private static add(layer: Layer, code: number, delta: number): void {
    layer.set(code, BattleObjectData.get(layer, code) + delta);
  }
}
