import { LIFE_STATUS } from '../../constant/PublicEnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BULLET_STEP, Bullet_Locus, Bullet_Type } from './BulletEnum';
import type { BulletSprite } from './BulletSprite';
import { isTargetLost, targetCombatant, type BulletTarget } from './BulletTarget';

/** Every shot still alive this long after firing is removed. */
const SAFETY_SECONDS = 30;
/** `bullet_locus` 3: out to the full range and back. */
const LOCUS_ROUND = 3;
/** `trap_trigger_conditions` of a projectile: always, with a chance, on a dead frozen target. */
const TRAP_ALWAYS = 1;
const TRAP_CHANCE = 4;
const TRAP_ON_FROZEN_DEATH = 5;
/** The tongue's art is this long at scale 1. */
const TONGUE_LENGTH = 280;
/** The tongue's removal when its row gives no time. */
const TONGUE_DEFAULT_SECONDS = 1.7;
const TONGUE_PULL_SCALE = 0.8;
const RATE_DIVISOR = 10000;

/** The state machine of one shot: first step by type, fly, explode into a trap or not, bounce, removal. */
export class BulletStepSystem {
  /** The current shot turned into a trap; a trap stays where it formed. */
  private trapFormed = false;

  constructor(readonly bulletSprite: BulletSprite) {}

  mainStep(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    this.trapFormed = false;
    if (info.type === Bullet_Type.Type_501) {
      this.clearOneMonsterStep();
      return;
    }
    sprite.bulletData.bulletStep = info.type === Bullet_Type.Type_4 ? BULLET_STEP.Explode : BULLET_STEP.Fly;
    this.doStep();
    // A homing shot without a target ends at its first step: a pooled node takes no timers of this shot.
    if (sprite.pooled) return;
    if (info.type === Bullet_Type.Type_2 || info.type === Bullet_Type.Type_5) {
      sprite.delayToDo(info.last_time, () => this.setStep(BULLET_STEP.Delete));
    }
    sprite.delayToDo(SAFETY_SECONDS, () => sprite.delete());
  }

  /** Runs the action of the current step. */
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

  /** The trap time bonus of the firing combatant, in whole seconds. */
  getTrapTimeRate(): number {
    return this.bulletSprite.battleObject?.objectData.getBattlePropertyData(PropertyEnum.Trap_Duration_Add) ?? 0;
  }

  /** The tongue: a random number of pulls at their delays, each drawing one more unit in; the boss never. */
  clearOneMonsterStep(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    const counts = info.type_value ?? [];
    const pulls = counts.length > 0 ? counts[Math.floor(MyMathUtils.myRandom() * counts.length)] : 0;
    const delays = info.bullet_delay ?? [];
    const pulled: number[] = [];
    for (let k = 0; k < pulls; k++) sprite.delayToDo(delays[k] ?? 0, () => this.pullOne(pulled));
    const end = info.last_time + (delays[Math.max(0, pulls - 1)] ?? 0);
    sprite.delayToDo(end === 0 ? TONGUE_DEFAULT_SECONDS : end, () => sprite.delete());
  }

  private setStep(step: BULLET_STEP): void {
    this.bulletSprite.bulletData.bulletStep = step;
    this.doStep();
  }

  private fly(): void {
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

  private explode(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    sprite.node.angle = 0;
    sprite.bulletHurtSystem.clearHurtTarget();
    sprite.stopSchedule_collide();
    if (!this.formsTrap()) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    this.trapFormed = true;
    if (info.bullet_res && info.bullet_res.length > 0) sprite.playTrapAnimation();
    sprite.delayToDo(info.trap_last_time + this.getTrapTimeRate(), () => this.setStep(BULLET_STEP.Delete));
    sprite.bulletHurtSystem.trapHurtSchedule();
    sprite.startSchedule_trapHurt();
  }

  private formsTrap(): boolean {
    const info = this.bulletSprite.bulletInfo;
    if (info.type === Bullet_Type.Type_4) return true;
    if (info.type !== Bullet_Type.Type_1) return false;
    switch (info.trap_trigger_conditions) {
      case TRAP_ALWAYS:
        return true;
      case TRAP_CHANCE:
        return MyMathUtils.myRandom() < info.trap_trigger_conditions_value / RATE_DIVISOR;
      case TRAP_ON_FROZEN_DEATH: {
        const target = this.bulletSprite.bulletConfig?.target;
        const combatant = target ? targetCombatant(target) : null;
        return combatant?.lifeStatus === LIFE_STATUS.Dead && combatant.objectState.getState(PropertyEnum.Frozen);
      }
      default:
        return false;
    }
  }

  /** Projectiles (types 1 to 3) that did not turn into a trap may bounce; everything else is removed. */
  private remove(): void {
    const sprite = this.bulletSprite;
    const type = sprite.bulletInfo.type;
    const bounces = sprite.battleObject?.objectData.getBattlePropertyData(PropertyEnum.Catapults_Num_Add) ?? 0;
    const projectile = type === Bullet_Type.Type_1 || type === Bullet_Type.Type_2 || type === Bullet_Type.Type_3;
    if (projectile && !this.trapFormed && sprite.bulletData.catapultTimes < bounces && this.triggerCatapultEvent()) {
      return;
    }
    sprite.delete();
  }

  private pullOne(pulled: number[]): void {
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
