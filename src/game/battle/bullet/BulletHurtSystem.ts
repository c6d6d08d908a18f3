import type { XY } from '@engine';
import { SoundManager } from '../../sound/SoundManager';
import { MonsterItem } from '../MonsterItem';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { HurtUtils } from '../hurt/HurtUtils';
import { BULLET_STEP, Bullet_Type, HURT_TYPE } from './BulletEnum';
import type { BulletSprite } from './BulletSprite';
import { isTargetLost, targetCombatant, type BulletTarget } from './BulletTarget';

/** A per-target limit of -1 never stops strikes. */
const UNLIMITED = -1;

/** Where a unit stands, read into this for a hit test: a test makes no vector. */
const AT: XY = { x: 0, y: 0 };

/** When a night bullet strikes which unit, with per-shot strike counts per unit. */
export class BulletHurtSystem {
  /** Strikes of this shot per unit `attackId`, in first-strike order. */
  readonly hurtTargetMap = new Map<number, number>();

  // The box of the frame's hit test, kept here so that its test of each unit is one function made once; the size
  // is a property sum of the firing item, read only once some unit could be struck (NaN until then).
  private boxX = 0;
  private boxY = 0;
  private halfWidth = NaN;
  private halfHeight = NaN;
  private readonly struck = (unit: BulletTarget): boolean => this.struckInBox(unit);

  constructor(readonly bulletSprite: BulletSprite) {}

  clearHurtTarget(): void {
    this.hurtTargetMap.clear();
  }

  addHurtTarget(id: number): void {
    this.hurtTargetMap.set(id, this.getHurtTargetTimes(id) + 1);
  }

  getHurtTargetTimes(id: number): number {
    return this.hurtTargetMap.get(id) ?? 0;
  }

  getTargetObjs(): number[] {
    return [...this.hurtTargetMap.keys()];
  }

  getTargetPosition(unit: BulletTarget | null | undefined): XY | null {
    return unit ? unit.getPosition() : null;
  }

  /** 1 + the firing combatant's area bonus. */
  getHurtRangeRate(): number {
    const firing = this.bulletSprite.battleObject;
    return 1 + (firing?.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Damage_Add) ?? 0);
  }

  /** Every frame of the flight: the first unit inside the box is struck; at most one unit a frame. */
  collideSchedule(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    if (sprite.bulletData.bulletStep >= BULLET_STEP.Explode) return;
    const unit = this.firstInBox();
    if (!unit) return;
    this.hurtTarget(unit);
    if (info.type !== Bullet_Type.Type_1 || sprite.pooled) return;
    sprite.stopSchedule_collide();
    // A bullet with a landing stage flies on to the end of its path without striking again.
    if (info.initial_trap_exploded_res_time > 0) return;
    sprite.bulletData.bulletStep = BULLET_STEP.Explode;
    sprite.bulletStepSystem.doStep();
  }

  /** The periodic strike of the aimed unit: beams at their interval, a chain at each jump. */
  hurtTargetSchedule(): void {
    const target = this.bulletSprite.bulletConfig?.target;
    if (!target || isTargetLost(target)) return;
    if (this.below(target, this.bulletSprite.bulletInfo.max_hurt)) this.hurtTarget(target);
  }

  /** The trap strikes every unit inside its square in the same call. */
  trapHurtSchedule(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    const half = ((info.trap_hurt_area?.[0] ?? 0) * this.getHurtRangeRate()) / 2;
    const node = sprite.node;
    const x = node.x;
    const y = node.y;
    for (const unit of this.roomUnits()) {
      if (sprite.pooled) return;
      if (isTargetLost(unit)) continue;
      if (BulletHurtSystem.inSquare(x, y, unit, half, half) && this.below(unit, info.trap_max_hurt))
        this.hurtTarget(unit);
    }
  }

  /** One strike: the count, a monster's hit sound while it is in view, then damage resolution. */
  hurtTarget(unit: BulletTarget): void {
    const sprite = this.bulletSprite;
    const firing = sprite.battleObject;
    const struck = targetCombatant(unit);
    this.addHurtTarget(unit.attackId);
    if (unit instanceof MonsterItem && !unit.isOutbounds) BulletHurtSystem.playHitSound(unit);
    if (!firing || !struck) return;
    const skillId = sprite.bulletData.skillId;
    HurtUtils.hurtLogic(HurtUtils.createHurtData(firing, struck, skillId), skillId);
  }

  /**
   * The first unit, in the room's order, whose test point lies inside the box: only the aimed unit for
   * `hurt_type` 1, otherwise the room's monsters and then the boss. It runs every frame for every flying bullet, so
   * it builds no list, and reads the box's size (a property sum of the firing item) only once a unit could be struck.
   */
  private firstInBox(): BulletTarget | null {
    const sprite = this.bulletSprite;
    this.boxX = sprite.node.x;
    this.boxY = sprite.node.y;
    this.halfWidth = NaN;
    if (sprite.bulletInfo.hurt_type === HURT_TYPE.Normal) {
      const aimed = sprite.bulletConfig?.target ?? null;
      return aimed && this.struck(aimed) ? aimed : null;
    }
    const search = sprite.battleObject?.roomLayer?.monsterSearchSys;
    return search?.firstTarget?.(this.struck) ?? null;
  }

  private struckInBox(unit: BulletTarget): boolean {
    const info = this.bulletSprite.bulletInfo;
    if (isTargetLost(unit) || !this.below(unit, info.max_hurt)) return false;
    if (Number.isNaN(this.halfWidth)) {
      const rate = this.getHurtRangeRate();
      this.halfWidth = ((info.hurt_area?.[0] ?? 0) * rate) / 2;
      this.halfHeight = ((info.hurt_area?.[1] ?? 0) * rate) / 2;
    }
    return BulletHurtSystem.inSquare(this.boxX, this.boxY, unit, this.halfWidth, this.halfHeight);
  }

  /** A copy: a strike may remove a unit from the room's list. */
  private roomUnits(): BulletTarget[] {
    const search = this.bulletSprite.battleObject?.roomLayer?.monsterSearchSys;
    return [...((search?.getAllMonsterAndBoss?.() ?? []) as BulletTarget[])];
  }

  /** Strictly inside: a unit exactly on the edge is not struck. */
  private static inSquare(x: number, y: number, unit: BulletTarget, halfWidth: number, halfHeight: number): boolean {
    const q = unit.writePosition(AT);
    const raise = unit.roleInfo?.hit_height ?? 0;
    return Math.abs(x - q.x) < halfWidth && Math.abs(y - q.y - raise) < halfHeight;
  }

  private below(unit: BulletTarget, limit: number): boolean {
    return limit === UNLIMITED || this.getHurtTargetTimes(unit.attackId) < limit;
  }

  private static playHitSound(monster: MonsterItem): void {
    const sounds = monster.roleInfo?.hit_sound;
    if (!sounds || sounds.length === 0) return;
    SoundManager.Instance.playHitEffect(SoundManager.pick(sounds) ?? sounds[0]);
  }
}
