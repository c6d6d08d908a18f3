import type { Node } from '@engine';
import type { BulletInfo } from '../../config/info/BulletInfo';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import type { BulletData } from './BulletData';
import { BULLET_STEP, Bullet_Type } from './BulletEnum';

/** Every shot still alive this long after firing is removed. */
const SAFETY_SECONDS = 30;
/** `trap_trigger_conditions` of a projectile: always a trap, or a trap with a chance. */
const TRAP_ALWAYS = 1;
const TRAP_CHANCE = 4;
const RATE_DIVISOR = 10000;
/** The chain's (the tongue's) life when its row gives none. */
const CHAIN_DEFAULT_SECONDS = 1.7;

/** What the step machine asks of the pooled component that carries the shot, in either game. */
export interface BulletStepCarrier {
  readonly node: Node;
  readonly bulletInfo: BulletInfo;
  readonly bulletData: BulletData;
  /** Back in its pool: no timer of the ended shot may act any more. */
  readonly pooled: boolean;
  delayToDo(seconds: number, callback: () => void): void;
  startSchedule_collide(): void;
  stopSchedule_collide(): void;
  startSchedule_trapHurt(): void;
  playTrapAnimation(): void;
  delete(): void;
}

/** The strike counts and the trap's strike of the game's hit system. */
export interface TrapStrikes {
  clearHurtTarget(): void;
  trapHurtSchedule(): void;
}

/**
 * The life of one shot as both games run it: the first step by type, the timed removal of beams and lasting shots,
 * the 30 s safety limit, the explosion into a trap or not, the bounce count and the chain's (tongue's) timing.
 * How a shot flies, whom it bounces to or chains, and which extra trap conditions exist are each game's own.
 */
export abstract class BulletStepMachine<Carrier extends BulletStepCarrier> {
  /** The current shot turned into a trap; a trap stays where it formed. */
  protected trapFormed = false;

  constructor(readonly bulletSprite: Carrier) {}

  /** Starts the launched shot. */
  mainStep(): void {
    const sprite = this.bulletSprite;
    const type = sprite.bulletInfo.type;
    this.trapFormed = false;
    if (type === Bullet_Type.Type_501) {
      this.clearOneMonsterStep();
      return;
    }
    sprite.bulletData.bulletStep = type === Bullet_Type.Type_4 ? BULLET_STEP.Explode : BULLET_STEP.Fly;
    this.doStep();
    // A shot that ended at its first step is pooled: it takes no timers of this life.
    if (sprite.pooled) return;
    if (type === Bullet_Type.Type_2 || type === Bullet_Type.Type_5) {
      sprite.delayToDo(sprite.bulletInfo.last_time, () => this.setStep(BULLET_STEP.Delete));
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

  /** One bounce to a further target; false when the shot ends instead. */
  abstract triggerCatapultEvent(): boolean;

  /** Seconds that the shooter adds to a trap. */
  getTrapTimeRate(): number {
    return this.shooterProperty(PropertyEnum.Trap_Duration_Add);
  }

  /** The chain (type 501): a random number of strikes at their delays, then its removal. */
  clearOneMonsterStep(): void {
    const sprite = this.bulletSprite;
    const info = sprite.bulletInfo;
    const counts = info.type_value ?? [];
    const strikes = counts.length > 0 ? counts[Math.floor(MyMathUtils.myRandom() * counts.length)] : 0;
    const delays = info.bullet_delay ?? [];
    const chosen: number[] = [];
    for (let k = 0; k < strikes; k++) sprite.delayToDo(delays[k] ?? 0, () => this.chainStrike(chosen));
    const end = info.last_time + this.lastStrikeDelay(delays, strikes);
    sprite.delayToDo(end === 0 ? CHAIN_DEFAULT_SECONDS : end, () => sprite.delete());
  }

  protected setStep(step: BULLET_STEP): void {
    this.bulletSprite.bulletData.bulletStep = step;
    this.doStep();
  }

  /** The game's hit system, whose counts an explosion clears and whose trap strikes. */
  protected abstract get trapStrikes(): TrapStrikes;

  /** A battle property of the firing combatant; 0 without one. */
  protected abstract shooterProperty(property: PropertyEnum): number;

  /** The Fly step: the game's paths, hit tests, beams. */
  protected abstract fly(): void;

  /** One strike of the chain, which excludes the ids already chosen and adds its own. */
  protected abstract chainStrike(chosen: number[]): void;

  /** Whether the current shot may bounce at all before its count is looked at. */
  protected mayBounce(): boolean {
    return true;
  }

  /** A trap condition beyond "always" and "by chance"; none by default. */
  protected trapOnCondition(_condition: number): boolean {
    return false;
  }

  /** The chain is removed this long after its last strike's delay (no strikes: no delay). */
  protected lastStrikeDelay(delays: readonly number[], strikes: number): number {
    return strikes > 0 ? (delays[strikes - 1] ?? 0) : 0;
  }

  private explode(): void {
    const sprite = this.bulletSprite;
    sprite.node.angle = 0;
    this.trapStrikes.clearHurtTarget();
    sprite.stopSchedule_collide();
    if (!this.formsTrap()) {
      this.setStep(BULLET_STEP.Delete);
      return;
    }
    this.trapFormed = true;
    const info = sprite.bulletInfo;
    if (info.bullet_res && info.bullet_res.length > 0) sprite.playTrapAnimation();
    sprite.delayToDo(info.trap_last_time + this.getTrapTimeRate(), () => this.setStep(BULLET_STEP.Delete));
    this.trapStrikes.trapHurtSchedule();
    sprite.startSchedule_trapHurt();
  }

  private formsTrap(): boolean {
    const info = this.bulletSprite.bulletInfo;
    if (info.type === Bullet_Type.Type_4) return true;
    if (info.type !== Bullet_Type.Type_1) return false;
    const condition = info.trap_trigger_conditions;
    if (condition === TRAP_ALWAYS) return true;
    if (condition === TRAP_CHANCE) return MyMathUtils.myRandom() < info.trap_trigger_conditions_value / RATE_DIVISOR;
    return this.trapOnCondition(condition);
  }

  /** A shot that may bounce and has bounces left flies on when a further target is found; else it is removed. */
  private remove(): void {
    const sprite = this.bulletSprite;
    const bounces = this.shooterProperty(PropertyEnum.Catapults_Num_Add);
    if (this.mayBounce() && sprite.bulletData.catapultTimes < bounces && this.triggerCatapultEvent()) return;
    sprite.delete();
  }
}
