import { ConfigData } from '../../config/ConfigData';
import { BuffInfo } from '../../config/info/BuffInfo';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import type { BattleObject } from '../battleObject/BattleObject';
import type { EquipOwner, HeldEffect, MonsterOwner } from '../battleObject/CombatOwner';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import type { BuffManager } from './BuffManager';

/** `buff_classify`. */
const KIND_PROPERTY = 1;
const KIND_DAMAGE_OVER_TIME = 2;
const KIND_STATE = 3;
const KIND_PROPERTY_CHANGE = 4;

/** Events of a buff. */
const EVENT_START = 1;
const EVENT_TICK = 2;
const EVENT_END = 3;

const PERMANENT = -1;
/** `buff_special` [101, x]: on the boss the buff lasts x seconds. */
const SPECIAL_BOSS_DURATION = 101;
const RATE_DIVISOR = 10000;

/** One applied buff on one combatant. */
export class BuffObject {
  readonly buffInfo: BuffInfo;
  /** 1 while active, 0 once finished. */
  _active = 0;
  /** The caster's duration bonus, a fraction. */
  timesRate = 0;
  /** The caster's damage-over-time bonus, a fraction. */
  effectValueRate = 0;
  from: BattleObject | null = null;
  /** Full duration in seconds; -1 for a permanent buff. */
  continueTime = 0;
  continueTargetTime = 0;
  /** Seconds between ticks; 0 for none. */
  intervalTime = 0;
  intervalTargetTime = 0;
  /** The aura on a monster holder, kept so that an early removal can take it away. */
  effectNode: HeldEffect | null = null;

  constructor(
    readonly buffManager: BuffManager,
    readonly buffId: number,
    readonly skillId: number,
  ) {
    this.buffInfo = ConfigData.Instance.buffInfoMap.get(buffId) ?? new BuffInfo();
  }

  private get holder(): BattleObject {
    return this.buffManager.battleObject;
  }

  activeBuff(timesRate = 0, effectRate = 0, from?: BattleObject | null): void {
    this._active = 1;
    this.timesRate = timesRate;
    this.effectValueRate = effectRate;
    this.from = from ?? null;
    this.startDuration();
    this.intervalTime = this.buffInfo.intermission;
    this.intervalTargetTime = this.intervalTime;
    this.triggerBuffEvent(EVENT_START);
    this.showEffect();
  }

  /**
   * A refreshing buff of the same kind arrived: the duration restarts with the new caster's bonuses; the tick
   * timer runs on, so a refresh neither brings a tick forward nor puts it off.
   */
  resetBuffTime(timesRate = 0, effectRate = 0): void {
    this.timesRate = timesRate;
    this.effectValueRate = effectRate;
    this.startDuration();
  }

  /** Ends the buff at once, with its end event, and takes its aura away. */
  clearBuff(): void {
    if (this._active === 1) this.triggerBuffEvent(EVENT_END);
    this._active = 0;
    this.effectNode?.delete();
    this.effectNode = null;
  }

  /** Advances the buff by a batch of seconds: at most one tick per batch, none once it has ended. */
  logicUpdate(seconds: number): void {
    if (this._active !== 1) return;
    if (this.continueTime !== PERMANENT) {
      this.continueTargetTime -= seconds;
      if (this.continueTargetTime <= 0) {
        this.triggerBuffEvent(EVENT_END);
        this._active = 0;
        return;
      }
    }
    if (this.intervalTime === 0) return;
    this.intervalTargetTime -= seconds;
    if (this.intervalTargetTime > 0) return;
    this.triggerBuffEvent(EVENT_TICK);
    this.intervalTargetTime = this.intervalTime;
  }

  /** Runs the event's column of the buff's kind for every code of the buff, in order. */
  triggerBuffEvent(kind: number): void {
    const codes = this.buffInfo.property_type ?? [];
    codes.forEach((code, i) => this.applyEvent(kind, code, this.buffInfo.value?.[i] ?? 0));
  }

  /** The caster's effective attack, 0 without a caster. */
  getBuffBaseHurt(): number {
    return this.from ? this.from.objectData.getBattlePropertyData(PropertyEnum.Attack) : 0;
  }

  private startDuration(): void {
    const base = this.baseDuration();
    // A permanent buff stays permanent whatever duration bonus its holder or caster has.
    this.continueTime =
      base === PERMANENT ? PERMANENT : base * (1 + this.buffManager.getBuffTimeRate() + this.timesRate);
    this.continueTargetTime = this.continueTime;
  }

  private baseDuration(): number {
    const special = this.buffInfo.buff_special;
    if (this.holder.type === OWENR_TYPE.Boss && special?.[0] === SPECIAL_BOSS_DURATION) return special[1] ?? 0;
    return this.buffInfo.last_time;
  }

  /** The holder shows the buff's aura for its duration; a permanent one without a countdown. */
  private showEffect(): void {
    const key = this.buffInfo.buff_effect;
    const seconds = this.continueTime === PERMANENT ? 0 : this.continueTime;
    const { type, owner } = this.holder;
    if (type === OWENR_TYPE.Monster) this.effectNode = (owner as MonsterOwner).addBuffEffect(key, seconds) ?? null;
    else if (type === OWENR_TYPE.Equip) (owner as EquipOwner).addBuffEffect(key, seconds);
  }

  /** The amount of one tick for a value of the buff. */
  private tickAmount(value: number): number {
    const rate = 1 + this.buffManager.getBuffHurtRate() + this.effectValueRate;
    return ((this.getBuffBaseHurt() * value) / RATE_DIVISOR) * rate;
  }

  private applyEvent(kind: number, code: number, value: number): void {
    switch (this.buffInfo.buff_classify) {
      case KIND_PROPERTY:
        this.propertyEvent(kind, code, value);
        return;
      case KIND_DAMAGE_OVER_TIME:
        this.damageOverTimeEvent(kind, code, value);
        return;
      case KIND_STATE:
        this.holder.objectState.updateStateData(code, kind !== EVENT_END);
        return;
      case KIND_PROPERTY_CHANGE:
        this.propertyChangeEvent(kind, code, value);
        return;
    }
  }

  private propertyEvent(kind: number, code: number, value: number): void {
    const data = this.holder.objectData;
    if (kind === EVENT_START) data.updateMapData2(code, value);
    else if (kind === EVENT_TICK) data.updateMapData2(code, this.tickAmount(value));
    else data.updateMapData2(code, -value);
  }

  private damageOverTimeEvent(kind: number, code: number, value: number): void {
    if (kind === EVENT_TICK) {
      const amount = this.tickAmount(value);
      if (amount !== 0) {
        this.holder.hurtData(PropertyEnum.Hp, -amount, this.skillId);
        this.from?.addHurtRecord(amount);
      }
    }
    this.holder.objectState.updateStateData(code, kind !== EVENT_END);
  }

  private propertyChangeEvent(kind: number, code: number, value: number): void {
    if (kind === EVENT_TICK) {
      const amount = this.tickAmount(value);
      if (amount !== 0) this.holder.hurtData(code, amount, this.skillId);
      return;
    }
    if (value === 0) return;
    this.holder.hurtData(code, kind === EVENT_START ? value : -value, this.skillId);
  }
}
