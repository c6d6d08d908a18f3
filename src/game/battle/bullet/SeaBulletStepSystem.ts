import { Log } from '@engine';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BULLET_STEP, Bullet_Locus, Bullet_Type } from './BulletEnum';
import { BulletStepMachine, type TrapStrikes } from './BulletStepMachine';
import type { SeaBulletCarrier } from './SeaBulletCarrier';

/** The chain's art is this long at scale 1. */
const CHAIN_LENGTH = 280;
const CHAIN_TIME_SCALE = 0.8;

/**
 * The life of a raft-match bullet: Warn, Fly, Explode, Delete, with traps, catapults at the shooter's raft, the
 * chain and a safety limit. Only line and homing paths fly; every bullet with catapults left may bounce.
 */
export class SeaBulletStepSystem extends BulletStepMachine<SeaBulletCarrier> {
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

  protected get trapStrikes(): TrapStrikes {
    return this.bulletSprite.seaBulletHurtSystem;
  }

  protected shooterProperty(property: PropertyEnum): number {
    return this.bulletSprite.seaBattleObject?.objectData.getBattlePropertyData(property) ?? 0;
  }

  protected fly(): void {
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

  /** The chain points at its next target; it neither flies nor deals damage. */
  protected chainStrike(chosen: number[]): void {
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
