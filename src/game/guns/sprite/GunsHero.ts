/*
 * Tracks the hero's hit points and turns damage into a shrinking bar, a hurt sound and finally a
 * lost game. `init` finds the child nodes and reads the maximum, which `reset` then relies on to
 * start a fresh life. Monsters call `hurtData`, and the hit that empties the hit points leads to
 * `die`. Animation names depend on the gun type held in the main layer's shared data.
 */
import { clock, Component, Label, registerComponent, Skeleton, type Node } from '@engine';
import { GAME_RESULT, LIFE_STATUS } from '../../constant/PublicEnum';
import { SoundManager } from '../../sound/SoundManager';
import { GunsMainLogic } from '../GunsMainLogic';

const HURT_SOUND = 'shou_denglong';
/** Several monsters striking together sound one hurt at most this often. */
const HURT_SOUND_GAP_MS = 150;
const HIDE_AFTER_DEATH = 1;

/** The hero at the left of the field: hit points, its bar and label, and the animations of its gun. */
export class GunsHero extends Component {
  maxHp = 0;
  hp = 0;
  lifeStatus = LIFE_STATUS.Init;
  animateName = '';
  lastAtkSound = 0;
  private body: Skeleton | null = null;
  private hpRate: Node | null = null;
  private hpLabel: Label | null = null;

  init(): void {
    this.body = this.node.getChildByName('body')?.getComponent(Skeleton) ?? null;
    this.hpRate = this.node.getChildByName('HpRate');
    this.hpLabel = this.node.getChildByName('Hp')?.getComponent(Label) ?? null;
    this.lifeStatus = LIFE_STATUS.Alive;
    this.maxHp = GunsMainLogic.Instance.getConstantNumberValueList('role_hp')[0];
    this.hp = this.maxHp;
  }

  reset(): void {
    // Cancels a hide still pending from `die`, which would otherwise switch the revived hero off
    // again.
    this.unscheduleAllCallbacks();
    this.hp = this.maxHp;
    this.lifeStatus = LIFE_STATUS.Alive;
    this.node.active = true;
    this.showHpRate();
    this.playIdle();
  }

  playIdle(): void {
    this.play('idle', true);
  }

  /** Repeated volleys keep the attack going rather than restarting it. */
  playAttack(): void {
    // The name is compared with its suffix, so a gun upgrade in mid-attack still switches from
    // "attack" to "attack2".
    const name = this.animation('attack');
    if (name !== this.animateName) this.play('attack', true);
  }

  playDie(): void {
    this.play('die', false);
  }

  hurtData(damage: number): void {
    if (this.lifeStatus === LIFE_STATUS.Dead) return;
    this.hp -= damage;
    const now = clock.now();
    // Hits at 1000, 1100 and 1200 ms sound at 1000 and 1200: a muted hit does not move the stored
    // time.
    if (now - this.lastAtkSound > HURT_SOUND_GAP_MS) {
      this.lastAtkSound = now;
      SoundManager.Instance.playEffect(HURT_SOUND);
    }
    if (this.hp <= 0) this.die();
    this.showHpRate();
  }

  showHpRate(): void {
    // Clamped because a hit can take `hp` below 0, and a negative scale would mirror the bar.
    if (this.hpRate) this.hpRate.scaleX = Math.max(0, this.hp / this.maxHp);
    if (this.hpLabel) this.hpLabel.string = String(this.hp);
  }

  private die(): void {
    // Set first so that later hits return early in `hurtData` and `gameOver` is reached once per
    // life.
    this.lifeStatus = LIFE_STATUS.Dead;
    this.playDie();
    this.scheduleOnce(() => {
      this.node.active = false;
      this.unscheduleAllCallbacks();
    }, HIDE_AFTER_DEATH);
    GunsMainLogic.Instance.gunsMainLayer?.gameOver(GAME_RESULT.Fail);
  }

  /** With the upgraded gun every animation takes the suffix 2. */
  private animation(base: string): string {
    const gun = GunsMainLogic.Instance.gunsMainLayer?.gunsData.gunType ?? 1;
    return gun === 2 ? base + '2' : base;
  }

  private play(base: string, loop: boolean): void {
    this.animateName = this.animation(base);
    this.body?.setAnimation(0, this.animateName, loop);
  }
}

registerComponent('GunsHero', GunsHero);
