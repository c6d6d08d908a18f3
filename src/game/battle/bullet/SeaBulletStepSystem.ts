import { Log } from '@engine';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BULLET_STEP, Bullet_Locus, Bullet_Type } from './BulletEnum';
import type { SeaBulletCarrier } from './SeaBulletCarrier';

/** Every bullet but the chain is back in its pool this long after its launch. */
const SAFETY_SECONDS = 30;
/** `trap_trigger_conditions` of a projectile: always a trap, or a trap with a chance. */
const TRAP_ALWAYS = 1;
const TRAP_CHANCE = 4;
const RATE_DIVISOR = 10000;
/** The chain's art is this long at scale 1. */
const CHAIN_LENGTH = 280;
const CHAIN_TIME_SCALE = 0.8;
/** The chain's life when its row gives none. */
const CHAIN_DEFAULT_SECONDS = 1.7;

/** The life of a raft-match bullet: Warn, Fly, Explode, Delete, with traps, catapults, the chain and a safety limit. */
export class SeaBulletStepSystem {
  constructor(readonly bulletSprite: SeaBulletCarrier) {}

  /** Starts the launched bullet. */
  mainStep(): void {
    const sprite = this.bulletSprite;
    const type = sprite.bulletInfo.type;
    if (type === Bullet_Type.Type_501) {
      this.clearOneMonsterStep();
      return;
    }
    sprite.bulletData.bulletStep = type === Bullet_Type.Type_4 ? BULLET_STEP.Explode : BULLET_STEP.Fly;
    this.doStep();
    // A bullet that ended at its first step is pooled: it takes no timers of this life.
    if (sprite.pooled) return;
    if (type === Bullet_Type.Type_2 || type === Bullet_Type.Type_5) {
      sprite.delayToDo(sprite.bulletInfo.last_time, () => this.setStep(BULLET_STEP.Delete));
    }
    sprite.delayToDo(SAFETY_SECONDS, () => sprite.delete());
  }

  doStep(): void {
    switch (this.bulletSprite.bulletData.bulletStep) {
      case BULLET_STEP.Fly:
        this.fly();
        return;
      case BULLET_STEP.Explode:
        this.explode();
        return;
      case BULLET_STEP.Delete:
        this.remove();
        return;
      default:
    }
  }

  /** A catapult: the bullet flies on at a further target of its shooter's raft, never the boss. */
  triggerCatapultEvent(): boolean {
    const sprite = this.bulletSprite;
    const shot = sprite.seaBulletConfig;
    const shooter = sprite.seaBattleObject;
    if (!shot?.target || !shooter) return false;
    sprite.bulletData.catapultTimes += 1;
    const room = shooter.match.getRoomItem(shooter.roomObjectId);
    const search = room ? shooter.match.searchOf(room) : null;
    const found = search?.findAttackTarget(
      shot.skill_id,
      1 + shooter.objectData.getBattlePropertyData(PropertyEnum.Shoot_Area_Add),
      sprite.bulletInfo.bullet_shoot_target,
      sprite.node.position,
      [shot.target.objectId],
      true,
    );
    if (!found) return false;
    shot.target = found;
    // A homing bullet chases its new target instead of taking it for a replaced one.
    sprite.targetObjId = found.objectId;
    this.setStep(BULLET_STEP.Fly);
    return true;
  }

  /** Seconds that the shooter adds to a trap. */
  getTrapTimeRate(): number {
    return this.bulletSprite.seaBattleObject?.objectData.getBattlePropertyData(PropertyEnum.Trap_Duration_Add) ?? 0;
  }

  /** The chain points at a random number of targets one after another; it neither flies nor deals damage. */
  clearOneMonsterStep(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    const counts = info.type_value ?? [];
    const strikes = counts.length > 0 ? counts[Math.floor(MyMathUtils.myRandom() * counts.length)] : 0;
    const delays = info.bullet_delay ?? [];
    const chosen: number[] = [];
    for (let r = 0; r < strikes; r++) sprite.delayToDo(delays[r] ?? 0, () => this.chainStrike(chosen));
    const end = info.last_time + (strikes > 0 ? (delays[strikes - 1] ?? 0) : 0);
    sprite.delayToDo(end === 0 ? CHAIN_DEFAULT_SECONDS : end, () => sprite.delete());
  }

  private setStep(step: BULLET_STEP): void {
    this.bulletSprite.bulletData.bulletStep = step;
    this.doStep();
  }

  private fly(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    const move = sprite.seaBulletMoveSystem;
    // The hit test starts first: a homing bullet that lost its target at its first leg stops it with its explosion.
    if (info.bullet_locus === Bullet_Locus.Line) {
      sprite.startSchedule_collide();
      move.lineMoveAction();
    } else if (info.bullet_locus === Bullet_Locus.Trace) {
      sprite.startSchedule_collide();
      sprite.startSchedule_followMove();
    }
    if (sprite.pooled) return;
    if (info.type === Bullet_Type.Type_5) move.laserAction();
    if (info.type === Bullet_Type.Type_5 || info.type === Bullet_Type.Type_501) sprite.startSchedule_hurt();
  }

  private explode(): void {
    const sprite = this.bulletSprite;
    sprite.node.angle = 0;
    sprite.seaBulletHurtSystem.clearHurtTarget();
    sprite.stopSchedule_collide();
    if (!this.formsTrap()) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    const info = sprite.bulletInfo;
    if (info.bullet_res && info.bullet_res.length > 0) sprite.playTrapAnimation();
    sprite.delayToDo(info.trap_last_time + this.getTrapTimeRate(), () => this.setStep(BULLET_STEP.Delete));
    sprite.seaBulletHurtSystem.trapHurtSchedule();
    sprite.startSchedule_trapHurt();
  }

  private remove(): void {
    const sprite = this.bulletSprite;
    const catapults = sprite.seaBattleObject?.objectData.getBattlePropertyData(PropertyEnum.Catapults_Num_Add) ?? 0;
    if (sprite.bulletData.catapultTimes < catapults && this.triggerCatapultEvent()) return;
    sprite.delete();
  }

  private formsTrap(): boolean {
    const info = this.bulletSprite.bulletInfo;
    if (info.type === Bullet_Type.Type_4) return true;
    if (info.type !== Bullet_Type.Type_1) return false;
    if (info.trap_trigger_conditions === TRAP_ALWAYS) return true;
    if (info.trap_trigger_conditions !== TRAP_CHANCE) return false;
    return MyMathUtils.myRandom() < info.trap_trigger_conditions_value / RATE_DIVISOR;
  }

  private chainStrike(chosen: number[]): void {
    const sprite = this.bulletSprite;
    const shooter = sprite.seaBattleObject;
    const room = shooter?.match.getRoomItem(shooter.roomObjectId);
    const search = shooter && room ? shooter.match.searchOf(room) : null;
    if (!search) return;
    const from = sprite.node.position;
    const found = search.findAttackTarget(
      sprite.bulletData.skillId,
      1,
      sprite.bulletInfo.bullet_shoot_target,
      from,
      chosen,
      true,
    );
    const point = sprite.seaBulletHurtSystem.getTargetPosition(found);
    if (!found || !point) {
      Log.info('没有找到其他对象');
      return;
    }
    sprite.bulletNode.changeAngle2(Math.atan2(point.y - from.y, point.x - from.x));
    sprite.playAnimation(CHAIN_TIME_SCALE);
    sprite.node.setScale(1, Math.max(1, MyMathUtils.getDistance1(from, point) / CHAIN_LENGTH));
    chosen.push(found.objectId);
  }
}
