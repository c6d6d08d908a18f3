import type { XY } from '@engine';
import { raisedPoint, isEquipTarget } from '../../SeaGame/seaBattle/SeaTargets';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BULLET_STEP } from './BulletEnum';
import type { SeaBulletCarrier } from './SeaBulletCarrier';

/** Homing moves in legs of this many seconds instead of steering every frame. */
export const HOMING_LEG = 0.05;
const LASER_STEP = 0.05;
/** The laser's art is this long at scale 1. */
const LASER_LENGTH = 420;
/** A laser ends when its shooter has moved farther than this on either axis. */
const LASER_SLACK = 5;

/** The paths of a raft-match bullet: straight flight, homing legs and the laser's stretch. */
export class SeaBulletMoveSystem {
  readonly speedRate = 1;
  /** Where the laser's shooter stood at its first step; cleared at every launch. */
  private laserAnchor: XY | null = null;

  constructor(readonly bulletSprite: SeaBulletCarrier) {}

  clearLaserAnchor(): void {
    this.laserAnchor = null;
  }

  getBulletRange(): number {
    const shooter = this.bulletSprite.seaBattleObject;
    return 1 + (shooter?.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Add) ?? 0);
  }

  /** Straight on at the shot's angle, as far as the row's range or the target point. */
  lineMoveAction(): void {
    const sprite = this.bulletSprite;
    const shot = sprite.seaBulletConfig;
    if (!shot) return;
    const info = sprite.bulletInfo;
    const from = sprite.node.position;
    const angle = Number.isFinite(shot.angle) ? shot.angle : MyMathUtils.atan2(shot.targetPoint, from);
    const distance =
      info.shot_range === 0
        ? MyMathUtils.getDistance1(from, shot.targetPoint)
        : info.shot_range * this.getBulletRange();
    const seconds = distance / (info.speed * this.speedRate);
    sprite.bulletNode.changeAngle(angle);
    const end = { x: from.x + distance * Math.cos(angle), y: from.y + distance * Math.sin(angle) };
    sprite.moveToAndCallback(seconds, end, () => {
      if (info.initial_trap_exploded_res_time > 0) sprite.playInitTrapAnimation();
      else this.setStep(BULLET_STEP.Delete);
    });
  }

  /** One homing leg toward the target; the next starts when it arrives. */
  followMoveSchedule(): void {
    const sprite = this.bulletSprite;
    const target = sprite.seaBulletConfig?.target;
    if (!target || target.objectId !== sprite.targetObjId) {
      this.setStep(BULLET_STEP.Explode);
      return;
    }
    if (sprite.bulletData.bulletStep !== BULLET_STEP.Fly) return;
    const aim = this.homingAim();
    if (!aim) return;
    const from = sprite.node.position;
    const speed = sprite.bulletInfo.speed * this.speedRate;
    const distance = MyMathUtils.getDistance1(from, aim);
    const stride = HOMING_LEG * speed;
    const angle = Math.atan2(aim.y - from.y, aim.x - from.x);
    const reaches = distance < stride;
    const end = reaches ? aim : { x: from.x + stride * Math.cos(angle), y: from.y + stride * Math.sin(angle) };
    sprite.moveToAndCallback(reaches ? distance / speed : HOMING_LEG, end, () => this.followMoveSchedule());
    sprite.bulletNode.changeAngle(angle);
  }

  /** One laser step: it stretches to its target while its shooter stands still. */
  laserAction(): void {
    const sprite = this.bulletSprite;
    const target = sprite.seaBulletConfig?.target;
    if (!target || target.isDelete) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    if (this.shooterMoved()) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    const from = sprite.node.position;
    const to = target.node.position;
    sprite.bulletNode.changeAngle(Math.atan2(to.y - from.y, to.x - from.x));
    sprite.node.setScale(1, MyMathUtils.getDistance1(from, to) / LASER_LENGTH);
    sprite.delayToDo(LASER_STEP, () => this.laserAction());
  }

  /** A shield's centre; another target's node, raised by its hit height where the match aims so. */
  private homingAim(): XY | null {
    const sprite = this.bulletSprite;
    const target = sprite.seaBulletConfig?.target;
    const match = sprite.seaBattleObject?.match;
    if (!target || !match) return null;
    if (isEquipTarget(target)) return target.isDelete ? null : match.equipCenter(target);
    if (match.raiseHomingAim) return raisedPoint(target);
    const { x, y } = target.node.position;
    return { x, y };
  }

  private shooterMoved(): boolean {
    const owner = this.bulletSprite.seaBattleObject?.equipOwner;
    if (!owner) return false;
    const { x, y } = owner.node.position;
    if (!this.laserAnchor) this.laserAnchor = { x, y };
    return Math.abs(x - this.laserAnchor.x) > LASER_SLACK || Math.abs(y - this.laserAnchor.y) > LASER_SLACK;
  }

  private setStep(step: BULLET_STEP): void {
    this.bulletSprite.bulletData.bulletStep = step;
    this.bulletSprite.seaBulletStepSystem.doStep();
  }
}
