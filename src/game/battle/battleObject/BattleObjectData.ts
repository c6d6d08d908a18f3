import { ConfigData } from '../../config/ConfigData';
import { LIFE_STATUS, OWENR_TYPE } from '../../constant/PublicEnum';
import type { BattleObject } from './BattleObject';
import type { EquipOwner, MonsterOwner } from './CombatOwner';
import { PropertyEnum } from './PropertyEnum';
import { PropertyLayers } from './PropertyLayers';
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

/**
 * The property store of one combatant of the night: the five layers summed with the room's share and divided by
 * 10000 on reading unless the code counts as stored; and the hit points.
 */
export class BattleObjectData extends PropertyLayers {
  /** Codes already reported without a property_info row; each is reported once. */
  private static readonly unknownCodes = new Set<number>();
  /**
   * The room's share and the steady layers' sum by code, as read since what they are made of last changed: items
   * and bullets read the same few codes every frame, and these change only when a buff, passive or ability does.
   * Layer 3, the values of one damage calculation, changes with nearly every hit and is read as it stands.
   */
  private readonly roomSums = new Map<number, number>();
  private readonly steadySums = new Map<number, number>();
  private sumsLayers = -1;
  private sumsRoom: unknown = null;
  private sumsRoomVersion = -1;
  private sumsDeleted = false;

  constructor(readonly battleObject: BattleObject) {
    super();
  }

  /** The sum of every layer and the room's share, in the code's unit. */
  getPropertyBaseData(code: number): number {
    return BattleObjectData.unitValue(code, this.storedSum(code));
  }

  override getBattlePropertyData(code: number): number {
    if (code === PropertyEnum.Move_Speed) {
      const decrease = this.getPropertyBaseData(PropertyEnum.Move_Speed_Decrease);
      if (decrease > 0) Log.info('移动速度降低：' + String(decrease));
    }
    return super.getBattlePropertyData(code);
  }

  protected onDead(): void {
    this.battleObject.lifeStatus = LIFE_STATUS.Dead;
  }

  // The room's share plus the five layers' sum, in the same additions as without the kept sums.
  private storedSum(code: number): number {
    if (!this.sumsStillHold()) return this.roomPart(code) + this.layerSum(code);
    let room = this.roomSums.get(code);
    let steady = this.steadySums.get(code);
    if (room === undefined || steady === undefined) {
      room = this.roomPart(code);
      steady = this.steadySum(code);
      this.roomSums.set(code, room);
      this.steadySums.set(code, steady);
    }
    return room + (steady + this.conditional(code));
  }

  /**
   * Whether the kept sums still hold: the layers and the room's sums unchanged, the same room, and the owner not
   * deleted since (a deleted owner's room share is 0). Otherwise they are dropped; a room whose sums cannot tell
   * their changes is never kept.
   */
  private sumsStillHold(): boolean {
    const combatant = this.battleObject;
    const data = combatant.roomLayer?.roomBattleData ?? null;
    const roomVersion = data ? data.version : 0;
    if (roomVersion === undefined) return false;
    const deleted = (combatant.owner as { isDelete?: boolean }).isDelete === true;
    if (
      this.sumsLayers === this.layersVersion &&
      this.sumsRoom === data &&
      this.sumsRoomVersion === roomVersion &&
      this.sumsDeleted === deleted
    ) {
      return true;
    }
    this.roomSums.clear();
    this.steadySums.clear();
    this.sumsLayers = this.layersVersion;
    this.sumsRoom = data;
    this.sumsRoomVersion = roomVersion;
    this.sumsDeleted = deleted;
    return true;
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
}
