import type { XY } from '@engine';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BULLET_STEP } from './BulletEnum';
import type { BulletSprite } from './BulletSprite';
import { isTargetLost, raisedPosition, type BulletTarget } from './BulletTarget';

/** The homing path and the beam take a step every this many seconds. */
const STEP_SECONDS = 0.05;
/** A beam ends once its item has been dragged further than this in x or in y. */
const BEAM_DRAG_LIMIT = 5;
/** Lengths of the beam and the chain art at scale 1. */
const BEAM_LENGTH = 420;
const CHAIN_LENGTH = 1800;
const CHAIN_WIDTH_SCALE = 0.5;
/** A chain strikes this long after it reaches a unit, and searches the next one within 0.4 of the range. */
const CHAIN_STRIKE_SECONDS = 0.3;
const CHAIN_RANGE = 0.4;
const CHAIN_DRAW_SECONDS = 0.1;
/** The chain is drawn between points this far above the units. */
const CHAIN_RAISE = 30;

/** The paths of a night bullet in its fly step: line, out and back, homing, beam and lightning chain. */
export class BulletMoveSystem {
  readonly speedRate = 1;
  /** The beam's anchor: where its item stood when the beam first ran. */
  zeroTablePos: XY | null = null;
  /** The chain's previous target, where the current segment starts. */
  startNode: BulletTarget | null = null;

  constructor(readonly bulletSprite: BulletSprite) {}

  getBulletRange(): number {
    return 1 + (this.bulletSprite.battleObject?.objectData.getBattlePropertyData(PropertyEnum.Bullet_Range_Add) ?? 0);
  }

  /** A straight flight of the row's range (or to the aimed point), then a landing stage or the end. */
  lineMoveAction(): void {
    const sprite = this.bulletSprite;
    const config = sprite.bulletConfig;
    if (!config) return;
    const start = { x: sprite.node.x, y: sprite.node.y };
    const aimed = config.targetPoint;
    const angle = config.angle ?? MyMathUtils.atan2(aimed, start);
    const range = sprite.bulletInfo.shot_range;
    const distance = range ? range * this.getBulletRange() : MyMathUtils.getDistance1(start, aimed);
    const seconds = this.flightSeconds(distance);
    sprite.bulletNode.changeAngle(angle);
    sprite.moveTo(seconds, BulletMoveSystem.along(start, angle, distance));
    sprite.delayToDo(seconds, () => {
      if (sprite.bulletInfo.initial_trap_exploded_res_time > 0) sprite.playInitTrapAnimation();
      else this.setStep(BULLET_STEP.Delete);
    });
  }

  /** Out to the full range toward the aimed point and back to the start. */
  roundMoveAction(): void {
    const sprite = this.bulletSprite;
    const config = sprite.bulletConfig;
    if (!config) return;
    const start = { x: sprite.node.x, y: sprite.node.y };
    const angle = MyMathUtils.atan2(config.targetPoint, start);
    const distance = sprite.bulletInfo.shot_range * this.getBulletRange();
    const seconds = this.flightSeconds(distance);
    sprite.bulletNode.changeAngle(angle);
    sprite.moveToAndBack(seconds, BulletMoveSystem.along(start, angle, distance), start);
    sprite.delayToDo(2 * seconds, () => this.setStep(BULLET_STEP.Delete));
  }

  /** One step of the chase; the strike itself comes from the collision test, which ends the fly step. */
  readonly followMoveSchedule = (): void => {
    const sprite = this.bulletSprite;
    if (sprite.bulletData.bulletStep !== BULLET_STEP.Fly) return;
    const target = sprite.bulletConfig?.target;
    if (!target || isTargetLost(target) || target.attackId !== sprite.targetObjId) {
      this.setStep(BULLET_STEP.Explode);
      return;
    }
    const here = { x: sprite.node.x, y: sprite.node.y };
    const goal = raisedPosition(target);
    const distance = MyMathUtils.getDistance1(here, goal);
    const angle = MyMathUtils.atan2(goal, here);
    const speed = sprite.bulletInfo.speed * this.speedRate;
    const stepLength = STEP_SECONDS * speed;
    sprite.bulletNode.changeAngle(angle);
    if (distance < stepLength) {
      sprite.moveToAndCallback(distance / speed, goal, this.followMoveSchedule);
      return;
    }
    sprite.moveToAndCallback(STEP_SECONDS, BulletMoveSystem.along(here, angle, stepLength), this.followMoveSchedule);
  };

  /** The beam stretches from the item to its target until the target goes or the item is dragged away. */
  readonly laserAction = (): void => {
    const sprite = this.bulletSprite;
    const target = sprite.bulletConfig?.target;
    if (!target || isTargetLost(target)) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    const firing = sprite.battleObject;
    const item = firing?.type === OWENR_TYPE.Equip ? firing.battleScript?.node : null;
    if (item) {
      if (!this.zeroTablePos) this.zeroTablePos = { x: item.x, y: item.y };
      const anchor = this.zeroTablePos;
      if (Math.abs(item.x - anchor.x) > BEAM_DRAG_LIMIT || Math.abs(item.y - anchor.y) > BEAM_DRAG_LIMIT) {
        this.setStep(BULLET_STEP.Delete);
        return;
      }
    }
    const here = { x: sprite.node.x, y: sprite.node.y };
    const there = target.getPosition();
    sprite.bulletNode.changeAngle(MyMathUtils.atan2(there, here));
    sprite.node.setScale(1, MyMathUtils.getDistance1(here, there) / BEAM_LENGTH);
    sprite.delayToDo(STEP_SECONDS, this.laserAction);
  };

  /** The chain strikes its target, then jumps to the nearest unit not yet struck, up to its number of targets. */
  lightningMove(): void {
    const sprite = this.bulletSprite;
    const config = sprite.bulletConfig;
    sprite.node.active = true;
    const struck = sprite.bulletHurtSystem.getTargetObjs();
    const target = config?.target;
    if (!config || !target || struck.length >= (sprite.bulletInfo.type_value?.[0] ?? 0)) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    if (struck.length === 0) {
      sprite.spineSprite?.node.setScale(0, 0);
      sprite.schedule(this.forceSchedulePosition, CHAIN_DRAW_SECONDS);
    }
    const at = raisedPosition(target);
    sprite.playAnimation(1);
    sprite.delayToDo(CHAIN_STRIKE_SECONDS, () => this.chainJump(target, at));
  }

  /** Draws the chain's segment from the previous target (or the bullet) to the current one. */
  readonly forceSchedulePosition = (): void => {
    const sprite = this.bulletSprite;
    const target = sprite.bulletConfig?.target;
    const art = sprite.spineSprite?.node;
    if (!target || !art) return;
    let start: XY = { x: sprite.node.x, y: sprite.node.y };
    if (sprite.bulletHurtSystem.getTargetObjs().length > 0) {
      if (!this.startNode) return;
      const from = this.startNode.getPosition();
      start = { x: from.x, y: from.y + CHAIN_RAISE };
    }
    const to = target.getPosition();
    const end = { x: to.x, y: to.y + CHAIN_RAISE };
    sprite.bulletNode.changeAngle(MyMathUtils.atan2(end, start));
    art.setScale(CHAIN_WIDTH_SCALE, MyMathUtils.getDistance1(start, end) / CHAIN_LENGTH);
  };

  private chainJump(target: BulletTarget, at: XY): void {
    const sprite = this.bulletSprite;
    const config = sprite.bulletConfig;
    const firing = sprite.battleObject;
    if (!config || !firing) return;
    sprite.bulletHurtSystem.hurtTargetSchedule();
    const searchSys = firing.roomLayer?.monsterSearchSys;
    const next = searchSys?.findAttackTarget?.(
      config.skill_id,
      CHAIN_RANGE,
      sprite.bulletInfo.bullet_shoot_target,
      at,
      sprite.bulletHurtSystem.getTargetObjs(),
      false,
    ) as BulletTarget | null | undefined;
    if (!next || isTargetLost(next)) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    sprite.spineSprite?.node.setScale(0, 0);
    const from = target.getPosition();
    sprite.node.setPosition(from.x, from.y + (next.roleInfo?.hit_height ?? 0));
    this.startNode = target;
    config.target = next;
    this.lightningMove();
  }

  private setStep(step: BULLET_STEP): void {
    this.bulletSprite.bulletData.bulletStep = step;
    this.bulletSprite.bulletStepSystem.doStep();
  }

  /** A bullet without a speed arrives at once rather than never. */
  private flightSeconds(distance: number): number {
    const speed = this.bulletSprite.bulletInfo.speed * this.speedRate;
    return speed > 0 ? distance / speed : 0;
  }

  private static along(from: XY, angle: number, distance: number): XY {
    return { x: from.x + distance * Math.cos(angle), y: from.y + distance * Math.sin(angle) };
  }
}
