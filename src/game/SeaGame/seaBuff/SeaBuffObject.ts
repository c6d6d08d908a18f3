import { PropertyEnum } from '../../battle/battleObject/PropertyEnum';
import { ConfigData } from '../../config/ConfigData';
import { BuffInfo } from '../../config/info/BuffInfo';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import type { SeaBattleObject } from '../seaBattle/SeaBattleObject';
import type { SeaBuffManager } from './SeaBuffManager';

const RATE_DIVISOR = 10000;
/** A duration of exactly this never runs out. */
const ENDLESS = -1;
/** `buff_special` starting with this gives the boss its own duration in the second value. */
const BOSS_DURATION = 101;

/** `buff_classify`: what a buff does with its properties. */
enum BUFF_KIND {
  Property = 1,
  DamageOverTime = 2,
  Control = 3,
  HurtData = 4,
}

/** Phases of `triggerBuffEvent`. */
enum BUFF_PHASE {
  Start = 1,
  Tick = 2,
  End = 3,
}

/** One buff on a combatant: it acts at its start, on every interval and at its end. */
export class SeaBuffObject {
  _active = 0;
  timesRate = 0;
  effectValueRate = 0;
  readonly buffInfo: BuffInfo;
  from: SeaBattleObject | null = null;
  continueTime = 0;
  continueTargetTime = 0;
  intervalTime = 0;
  intervalTargetTime = 0;

  constructor(
    readonly buffManager: SeaBuffManager,
    readonly buffId: number,
    readonly skillId: number,
  ) {
    this.buffInfo = ConfigData.Instance.buffInfoMap.get(buffId) ?? new BuffInfo();
  }

  get isActive(): boolean {
    return this._active !== 0;
  }

  private get battleObject(): SeaBattleObject {
    return this.buffManager.battleObject;
  }

  activeBuff(timesRate = 0, effectValueRate = 0, from: SeaBattleObject | null = null): void {
    this._active = 1;
    this.from = from;
    this.setDuration(timesRate, effectValueRate);
    this.intervalTime = this.buffInfo.intermission;
    this.intervalTargetTime = this.intervalTime;
    this.triggerBuffEvent(BUFF_PHASE.Start);
  }

  /** A refresh lengthens the buff again; its interval and effects go on untouched. */
  resetBuffTime(timesRate = 0, effectValueRate = 0): void {
    this.setDuration(timesRate, effectValueRate);
  }

  logicUpdate(elapsed: number): void {
    if (!this.isActive) return;
    if (this.continueTime !== ENDLESS) {
      this.continueTargetTime -= elapsed;
      if (this.continueTargetTime <= 0) {
        this.triggerBuffEvent(BUFF_PHASE.End);
        this._active = 0;
        return;
      }
    }
    if (this.intervalTime === 0) return;
    this.intervalTargetTime -= elapsed;
    if (this.intervalTargetTime > 0) return;
    this.triggerBuffEvent(BUFF_PHASE.Tick);
    this.intervalTargetTime = this.intervalTime;
  }

  triggerBuffEvent(phase: number): void {
    const info = this.buffInfo;
    const codes = info.property_type ?? [];
    codes.forEach((code, index) => this.apply(code, this.amount(phase, info.value?.[index] ?? 0)));
  }

  /** The attack of the combatant that caused the buff; 0 without one. */
  getBuffBaseHurt(): number {
    return this.from?.objectData.getBattlePropertyData(PropertyEnum.Attack) ?? 0;
  }

  private setDuration(timesRate: number, effectValueRate: number): void {
    this.timesRate = timesRate;
    this.effectValueRate = effectValueRate;
    const base = this.bossDuration() ?? this.buffInfo.last_time;
    this.continueTime = base * (1 + this.buffManager.getBuffTimeRate() + timesRate);
    this.continueTargetTime = this.continueTime;
  }

  /** The boss's own duration of the buff, when the row gives one. */
  private bossDuration(): number | null {
    const special = this.buffInfo.buff_special;
    if (this.battleObject.type !== OWENR_TYPE.Boss || special?.[0] !== BOSS_DURATION) return null;
    return special[1] ?? 0;
  }

  private amount(phase: number, value: number): number {
    const kind = this.buffInfo.buff_classify;
    if (phase === BUFF_PHASE.Tick) {
      if (kind === BUFF_KIND.HurtData) return value;
      const rate = 1 + this.buffManager.getBuffHurtRate() + this.effectValueRate;
      return ((this.getBuffBaseHurt() * value) / RATE_DIVISOR) * rate;
    }
    if (kind === BUFF_KIND.DamageOverTime) return 0;
    return phase === BUFF_PHASE.Start ? value : -value;
  }

  private apply(code: number, amount: number): void {
    const combatant = this.battleObject;
    switch (this.buffInfo.buff_classify) {
      case BUFF_KIND.Property:
        combatant.objectData.updateMapData2(code, amount);
        return;
      case BUFF_KIND.DamageOverTime:
        if (amount !== 0) combatant.hurtData(PropertyEnum.Hp, -amount, this.skillId);
        return;
      case BUFF_KIND.HurtData:
        if (amount !== 0) combatant.hurtData(code, amount, this.skillId);
        return;
      case BUFF_KIND.Control:
      default:
    }
  }
}
