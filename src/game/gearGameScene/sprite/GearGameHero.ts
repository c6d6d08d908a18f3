import { registerComponent, Skeleton, type Node } from '@engine';
import { GAME_RESULT, LIFE_STATUS } from '../../constant/PublicEnum';
import { GunsHero } from '../../guns/sprite/GunsHero';
import { GearGameMainLogic } from '../GearGameMainLogic';

const HIDE_AFTER_DEATH = 1;
/** At this volley interval the attack plays at its own speed; shorter intervals play it faster. */
const ATTACK_BASE_INTERVAL = 0.4;

/**
 * The Gear game's hero: the Gunslinger hero with the weapon of its class, an attack that keeps pace with the
 * volleys, and no hurt sound. Its hit points go on falling after death, but the run ends only once.
 */
export class GearGameHero extends GunsHero {
  timeScale = 1;
  private skeleton: Skeleton | null = null;
  private weapon1: Node | null = null;
  private weapon2: Node | null = null;
  private wakeupEffect: Node | null = null;

  override init(): void {
    super.init();
    const body = this.node.getChildByName('body');
    this.skeleton = body?.getComponent(Skeleton) ?? null;
    this.weapon1 = body?.getChildByName('Weapon1') ?? null;
    this.weapon2 = body?.getChildByName('Weapon2') ?? null;
    this.wakeupEffect = this.node.getChildByPath('Effects/WakeupEffect');
    if (this.weapon2) this.weapon2.active = false;
    if (this.wakeupEffect) this.wakeupEffect.active = false;
  }

  override reset(): void {
    super.reset();
    this.showWakeUpEffect(false);
    this.changeWeapon();
    this.playIdle();
  }

  /** Class 1 holds the first weapon; the super weapon and its wake-up the second. */
  changeWeapon(): void {
    const first = this.weaponClass() === 1;
    if (this.weapon1) this.weapon1.active = first;
    if (this.weapon2) this.weapon2.active = !first;
  }

  override playIdle(): void {
    this.setSpeed(1);
    if (this.animateName === 'idle') return;
    this.playNamed(this.weaponClass() === 2 ? 'idle2' : 'idle', true);
  }

  /** The attack's speed follows the volley interval. */
  override playAttack(interval = ATTACK_BASE_INTERVAL): void {
    const name = this.weaponClass() === 2 ? 'attack2' : 'attack';
    const speed = interval > 0 ? ATTACK_BASE_INTERVAL / interval : 1;
    if (speed !== this.timeScale) this.setSpeed(speed);
    if (name !== this.animateName) this.playNamed(name, true);
  }

  override playDie(): void {
    this.setSpeed(1);
    this.playNamed('die', false);
  }

  override hurtData(damage = 1): void {
    this.hp -= damage;
    this.showHpRate();
    if (this.hp > 0 || this.lifeStatus === LIFE_STATUS.Dead) return;
    this.lifeStatus = LIFE_STATUS.Dead;
    GearGameMainLogic.Instance.gunsMainLayer?.gameOver(GAME_RESULT.Fail);
    this.playDie();
    this.scheduleOnce(() => (this.node.active = false), HIDE_AFTER_DEATH);
  }

  showWakeUpEffect(shown: boolean): void {
    if (this.wakeupEffect) this.wakeupEffect.active = shown;
  }

  private weaponClass(): number {
    return GearGameMainLogic.Instance.gunsMainLayer?.gunsData.gunClassifly ?? 1;
  }

  private setSpeed(speed: number): void {
    this.timeScale = speed;
    if (this.skeleton) this.skeleton.timeScale = speed;
  }

  private playNamed(name: string, loop: boolean): void {
    this.animateName = name;
    this.skeleton?.setAnimation(0, name, loop);
  }
}

registerComponent('GearGameHero', GearGameHero);
