import { PropertyEnum } from '../../battle/battleObject/PropertyEnum';
import { ConfigData } from '../../config/ConfigData';
import type { SeaBattleObject } from '../seaBattle/SeaBattleObject';
import { nextBatch } from '../seaSkill/FrameBatch';
import { SeaBuffObject } from './SeaBuffObject';

/** The caster's parameters of a buff: the codes and this combatant's values of them. */
const PARAMETER_CODES = [PropertyEnum.Buff_Time_Add, PropertyEnum.Type_2014];
/** `is_superposition` 1 refreshes a buff already acting on the same property. */
const REFRESH = 1;

/** The buffs acting on one combatant, advanced in batches of five frames. */
export class SeaBuffManager {
  readonly buffList: SeaBuffObject[] = [];
  updateTimes = 0;
  totalTime = 0;

  constructor(readonly battleObject: SeaBattleObject) {}

  getBuffParame(): [number[], number[]] {
    const data = this.battleObject.objectData;
    return [[...PARAMETER_CODES], PARAMETER_CODES.map((code) => data.getBattlePropertyData(code))];
  }

  /** Adds the buff, or refreshes the duration of one already acting on the same property. */
  addBuffObjectByParames(
    buffId: number,
    skillId: number,
    codes: readonly number[],
    values: readonly number[],
    from: SeaBattleObject | null = null,
  ): void {
    const valueOf = (code: number): number => {
      const index = codes.indexOf(code);
      return index < 0 ? 0 : (values[index] ?? 0);
    };
    const timesRate = valueOf(PropertyEnum.Buff_Time_Add);
    const effectValueRate = valueOf(PropertyEnum.Type_2014);
    const active = ConfigData.Instance.buffInfoMap.get(buffId)?.is_superposition === REFRESH;
    const running = active ? this.getBuffObjByPropType(buffId) : null;
    if (running) {
      running.resetBuffTime(timesRate, effectValueRate);
      return;
    }
    const buff = new SeaBuffObject(this, buffId, skillId);
    buff.activeBuff(timesRate, effectValueRate, from);
    this.buffList.push(buff);
  }

  /** The first active buff whose first property is that of the given buff. */
  getBuffObjByPropType(buffId: number): SeaBuffObject | null {
    const code = ConfigData.Instance.buffInfoMap.get(buffId)?.property_type?.[0];
    return this.buffList.find((buff) => buff.isActive && buff.buffInfo.property_type?.[0] === code) ?? null;
  }

  getBuffTimeRate(): number {
    return this.battleObject.objectData.getBattlePropertyData(PropertyEnum.Buff_Time_Add);
  }

  getBuffHurtRate(): number {
    return this.battleObject.objectData.getBattlePropertyData(PropertyEnum.Hurt_Abnormal_Add);
  }

  /** A buff that ends in one batch leaves the list in the next. */
  logicUpdate(dt: number): void {
    const elapsed = nextBatch(this, dt);
    if (elapsed === null) return;
    const ended = this.buffList.filter((buff) => !buff.isActive);
    for (const buff of this.buffList) if (buff.isActive) buff.logicUpdate(elapsed);
    for (const buff of ended) this.buffList.splice(this.buffList.indexOf(buff), 1);
  }
}
