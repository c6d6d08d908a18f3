/*
 * Decides when a raft-match bullet strikes its one aimed target and passes the hit on. Two entry
 * points, the in-flight box test and the periodic strike, both go through the per-target limit
 * before a hit is counted and dealt. The counts live in a map that the step machine empties on
 * each explosion, so a bullet that bounces after exploding starts with a fresh allowance.
 * Explosions are handed to the step system, which chooses between a trap, a bounce and removal.
 */
import { Log, type XY } from '@engine';
import { SoundManager } from '../../sound/SoundManager';
import type { CombatRole, CombatTarget } from '../../SeaGame/seaBattle/SeaCombatMatch';
import { isEnemyTarget, isEquipTarget, raisedPoint } from '../../SeaGame/seaBattle/SeaTargets';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BULLET_STEP, Bullet_Type } from './BulletEnum';
import type { SeaBulletCarrier } from './SeaBulletCarrier';

const UNLIMITED = -1;

/** The hit test of a raft-match bullet against the one object it was aimed at, and what a hit does. */
export class SeaBulletHurtSystem {
  /** Hits per target `objectId` in the current shot. */
  readonly hurtTargetMap = new Map<number, number>();

  constructor(readonly bulletSprite: SeaBulletCarrier) {}

  clearHurtTarget(): void {
    this.hurtTargetMap.clear();
  }

  addHurtTarget(objectId: number): void {
    this.hurtTargetMap.set(objectId, this.getHurtTargetTimes(objectId) + 1);
  }

  getHurtTargetTimes(objectId: number): number {
    return this.hurtTargetMap.get(objectId) ?? 0;
  }

  /** A shield's centre, any other target's node; nothing for a missing or deleted target. */
  getTargetPosition(target: CombatTarget | null | undefined): XY | null {
    if (!target || target.isDelete) return null;
    const match = this.bulletSprite.seaBattleObject?.match;
    // Without a match a shield has no position, so the collision test treats it as vanished and
    // explodes the bullet.
    if (isEquipTarget(target)) return match ? match.equipCenter(target) : null;
    const { x, y } = target.node.position;
    return { x, y };
  }

  getHurtRangeRate(): number {
    return (
      1 +
      (this.bulletSprite.seaBattleObject?.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Damage_Add) ?? 0)
    );
  }

  /** Every frame in flight: the axis-aligned hit box around the target's point. */
  collideSchedule(): void {
    const sprite = this.bulletSprite;
    const step = sprite.bulletData.bulletStep;
    // An ended flight must not hit or explode a second time.
    if (step === BULLET_STEP.Explode || step === BULLET_STEP.Delete) return;
    const target = sprite.seaBulletConfig?.target;
    const found = this.getTargetPosition(target);
    if (!target || !found) {
      Log.info('攻击目标消失');
      this.explode();
      return;
    }
    // The shield's centre is used as it is; other targets are tested at their raised point, not at
    // the node.
    const point = isEquipTarget(target) ? found : raisedPoint(target);
    const info = sprite.bulletInfo;
    const rate = this.getHurtRangeRate();
    const [width = 0, height = 0] = info.hurt_area ?? [];
    // The area is a full size, so half counts on each side: width 60 at rate 1.5 reaches just
    // under 45 units. The comparison is strict, so a missing area never hits.
    const inside =
      Math.abs(sprite.node.x - point.x) < (width * rate) / 2 && Math.abs(sprite.node.y - point.y) < (height * rate) / 2;
    if (!inside || !this.mayHit(target)) return;
    this.hurtTarget(target);
    if (info.type === Bullet_Type.Type_1 && !(info.initial_trap_exploded_res_time > 0)) this.explode();
  }

  /** Every period of a laser or a chain: one more hit on a present target. */
  hurtTargetSchedule(): void {
    const target = this.bulletSprite.seaBulletConfig?.target;
    if (!target || target.isDelete || !this.mayHit(target)) return;
    this.hurtTarget(target);
  }

  /** Traps of the raft matches deal no damage. */
  trapHurtSchedule(): void {}

  hurtTarget(target: CombatTarget): void {
    const sprite = this.bulletSprite;
    // Counted before any damage, so the hit uses up the limit even when shooter or struck object
    // is absent.
    this.addHurtTarget(target.objectId);
    const shooter = sprite.seaBattleObject;
    const skillId = sprite.bulletData.skillId;
    if (isEquipTarget(target) || isEnemyTarget(target)) {
      const struck = target.battleObject;
      if (shooter && struck) shooter.match.hurtLogic(shooter.match.createHurtData(shooter, struck, skillId), skillId);
      if (isEnemyTarget(target)) SeaBulletHurtSystem.playHitSound(target);
      return;
    }
    SeaBulletHurtSystem.playHitSound(target);
    (target as CombatRole).hurtEffect(skillId);
  }

  /**
   * With `max_hurt` 2, counts 0 and 1 pass and 2 is refused; 0 refuses every hit.
   */
  private mayHit(target: CombatTarget): boolean {
    const max = this.bulletSprite.bulletInfo.max_hurt;
    return max === UNLIMITED || this.getHurtTargetTimes(target.objectId) < max;
  }

  private explode(): void {
    const sprite = this.bulletSprite;
    // The step is set first because `doStep` reads it to choose its action.
    sprite.bulletData.bulletStep = BULLET_STEP.Explode;
    sprite.seaBulletStepSystem.doStep();
  }

  private static playHitSound(target: CombatTarget): void {
    const sounds = target.roleInfo?.hit_sound;
    if (!sounds || sounds.length === 0) return;
    SoundManager.Instance.playHitEffect(SoundManager.pick(sounds) ?? sounds[0]);
  }
}
