import { ConfigData } from '../../config/ConfigData';
import type { BattleObject } from '../battleObject/BattleObject';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BuffObject } from './BuffObject';
import { Log } from '@engine';

/** `is_superposition` 1: a new buff refreshes an active one of the same first property code. */
const REFRESHES = 1;

/** The buffs on one combatant, in order of addition; finished ones leave at the next batch. */
export class BuffManager {
  readonly buffList: BuffObject[] = [];

  constructor(readonly battleObject: BattleObject) {}

  /**
   * Applies a buff. keys and values are parallel lists of the caster's parameters: the value under 332 becomes
   * the duration bonus, the one under 2014 the damage-over-time bonus.
   */
  addBuffObjectByParames(
    buffId: number,
    skillId: number,
    keys: readonly number[],
    values: readonly number[],
    from?: BattleObject | null,
  ): void {
    const info = ConfigData.Instance.buffInfoMap.get(buffId);
    if (!info) {
      Log.info('buff_info 没有找到：' + String(buffId));
      return;
    }
    const timesRate = BuffManager.parameter(keys, values, PropertyEnum.Buff_Time_Add);
    const effectRate = BuffManager.parameter(keys, values, PropertyEnum.Type_2014);
    const active = info.is_superposition === REFRESHES ? this.getBuffObjByPropType(buffId) : undefined;
    if (active) {
      active.resetBuffTime(timesRate, effectRate);
      return;
    }
    const buff = new BuffObject(this, buffId, skillId);
    buff.activeBuff(timesRate, effectRate, from);
    this.buffList.push(buff);
  }

  /** Applies a buff without caster parameters and without a caster. */
  addBuffObject(buffId: number, skillId: number): void {
    this.addBuffObjectByParames(buffId, skillId, [], []);
  }

  /** The first active buff with this id. */
  getBuffObject(buffId: number): BuffObject | undefined {
    return this.getBuffObjectByIds([buffId]);
  }

  /** The parameters a caster hands to the buffs it applies. */
  getBuffParame(): [number[], number[]] {
    return [
      [PropertyEnum.Buff_Time_Add, PropertyEnum.Type_2014],
      [this.getBuffTimeRate(), this.property(PropertyEnum.Type_2014)],
    ];
  }

  /** Ends every active buff of this id at once. */
  clearBuffObject(buffId: number): void {
    for (const buff of this.buffList) {
      if (buff._active === 1 && buff.buffId === buffId) buff.clearBuff();
    }
  }

  /** For the ids in order, the first active buff with that id. */
  getBuffObjectByIds(buffIds: readonly number[]): BuffObject | undefined {
    for (const id of buffIds) {
      const buff = this.buffList.find((b) => b._active === 1 && b.buffId === id);
      if (buff) return buff;
    }
    return undefined;
  }

  /** The first active buff, of any id, whose first property code is the first of that buff's entry. */
  getBuffObjByPropType(buffId: number): BuffObject | undefined {
    const code = ConfigData.Instance.buffInfoMap.get(buffId)?.property_type?.[0];
    if (code === undefined) return undefined;
    return this.buffList.find((b) => b._active === 1 && b.buffInfo.property_type?.[0] === code);
  }

  getBuffTimeRate(): number {
    return this.property(PropertyEnum.Buff_Time_Add);
  }

  getBuffHurtRate(): number {
    return this.property(PropertyEnum.Hurt_Abnormal_Add);
  }

  /**
   * One batch of the combatant's time: the active buffs advance by it and the finished ones leave. A buff added
   * during the batch waits for the next one.
   */
  logicUpdate(elapsed: number): void {
    const list = this.buffList;
    const count = list.length;
    let finished: number[] | null = null;
    for (let i = 0; i < count && i < list.length; i++) {
      const buff = list[i];
      if (buff._active === 1) buff.logicUpdate(elapsed);
      else (finished ??= []).push(i);
    }
    if (!finished) return;
    for (let i = finished.length - 1; i >= 0; i--) list.splice(finished[i], 1);
  }

  private property(code: number): number {
    return this.battleObject.objectData.getBattlePropertyData(code);
  }

  private static parameter(keys: readonly number[], values: readonly number[], key: number): number {
    const index = keys.indexOf(key);
    return index === -1 ? 0 : (values[index] ?? 0);
  }
}
