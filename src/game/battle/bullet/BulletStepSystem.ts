import { LIFE_STATUS } from '../../constant/PublicEnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BULLET_STEP, Bullet_Locus, Bullet_Type } from './BulletEnum';
import type { BulletSprite } from './BulletSprite';
import { BulletStepMachine, type TrapStrikes } from './BulletStepMachine';
import { isTargetLost, targetCombatant, type BulletTarget } from './BulletTarget';

/** `bullet_locus` 3: out to the full range and back. */
const LOCUS_ROUND = 3;
/** `trap_trigger_conditions` of a projectile: a trap on a dead frozen target. */
const TRAP_ON_FROZEN_DEATH = 5;
/** The tongue's art is this long at scale 1. */
const TONGUE_LENGTH = 280;
const TONGUE_PULL_SCALE = 0.8;

/**
 * The state machine of one shot of the night: fly by line, homing or out-and-back with the beam and the lightning,
 * a trap also on a dead frozen target, projectiles that did not form a trap bounce within the firing combatant's
 * room, and the tongue pulls monsters in.
 */
export class BulletStepSystem extends BulletStepMachine<BulletSprite> {
  /** One bounce to a further unit of the firing combatant's room; false when the shot ends instead. */
  triggerCatapultEvent(): boolean {
    const sprite = this.bulletSprite;
    const config = sprite.bulletConfig;
    const firing = sprite.battleObject;
    if (!config?.target || !firing) return false;
    sprite.bulletData.catapultTimes += 1;
    const search = firing.roomLayer?.monsterSearchSys?.findAttackTarget;
    if (!search) return false;
    const range = 1 + firing.objectData.getBattlePropertyData(PropertyEnum.Shoot_Area_Add);
    const found = search.call(
      firing.roomLayer!.monsterSearchSys,
      config.skill_id,
      range,
      sprite.bulletInfo.bullet_shoot_target,
      sprite.node.position,
      [config.target.attackId],
      true,
    ) as BulletTarget | null | undefined;
    if (!found || isTargetLost(found)) return false;
    config.target = found;
    sprite.targetObjId = found.attackId;
    this.setStep(BULLET_STEP.Fly);
    return true;
  }

  protected get trapStrikes(): TrapStrikes {
    return this.bulletSprite.bulletHurtSystem;
  }

  protected shooterProperty(property: PropertyEnum): number {
    return this.bulletSprite.battleObject?.objectData.getBattlePropertyData(property) ?? 0;
  }

  protected fly(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    const move = sprite.bulletMoveSystem;
    const locus = info.bullet_locus;
    // The collision test starts first: a homing shot that lost its target stops it at once.
    if (locus === Bullet_Locus.Line || locus === Bullet_Locus.Trace || locus === LOCUS_ROUND) {
      sprite.startSchedule_collide();
    }
    if (locus === Bullet_Locus.Line) move.lineMoveAction();
    else if (locus === Bullet_Locus.Trace) sprite.startSchedule_followMove();
    else if (locus === LOCUS_ROUND) move.roundMoveAction();
    if (sprite.pooled) return;
    if (info.type === Bullet_Type.Type_5) {
      move.laserAction();
      sprite.startSchedule_hurt();
    } else if (info.type === Bullet_Type.Type_502) move.lightningMove();
  }

  /** Only projectiles (types 1 to 3) that did not turn into a trap bounce. */
  protected override mayBounce(): boolean {
    const type = this.bulletSprite.bulletInfo.type;
    const projectile = type === Bullet_Type.Type_1 || type === Bullet_Type.Type_2 || type === Bullet_Type.Type_3;
    return projectile && !this.trapFormed;
  }

  protected override trapOnCondition(condition: number): boolean {
    if (condition !== TRAP_ON_FROZEN_DEATH) return false;
    const target = this.bulletSprite.bulletConfig?.target;
    const combatant = target ? targetCombatant(target) : null;
    return combatant?.lifeStatus === LIFE_STATUS.Dead && combatant.objectState.getState(PropertyEnum.Frozen);
  }

  /** A tongue that pulls nothing still waits out its first delay. */
  protected override lastStrikeDelay(delays: readonly number[], strikes: number): number {
    return delays[Math.max(0, strikes - 1)] ?? 0;
  }

  /** One pull of the tongue: the nearest unit not yet pulled is drawn in; the boss never. */
  protected chainStrike(pulled: number[]): void {
    const sprite = this.bulletSprite;
    const firing = sprite.battleObject;
    const searchSys = firing?.roomLayer?.monsterSearchSys;
    const config = sprite.bulletConfig;
    if (!searchSys?.findAttackTarget || !config) return;
    const here = sprite.node.position;
    const unit = searchSys.findAttackTarget(
      config.skill_id,
      1,
      sprite.bulletInfo.bullet_shoot_target,
      here,
      pulled,
      true,
    ) as BulletTarget | null | undefined;
    if (!unit || isTargetLost(unit)) return;
    unit.moveToPositionAndDelete?.({ x: here.x, y: here.y });
    const p = unit.getPosition();
    sprite.bulletNode.changeAngle2(MyMathUtils.atan2(p, here));
    sprite.playAnimation(TONGUE_PULL_SCALE);
    const distance = MyMathUtils.getDistance1(p, here);
    sprite.node.setScale(1, Math.max(1, distance / TONGUE_LENGTH));
    pulled.push(unit.attackId);
  }
}
