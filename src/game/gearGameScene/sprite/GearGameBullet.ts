import { Color, MotionStreak, registerComponent, type Node, type Vec3 } from '@engine';
import { Game1Bullet } from '../../guns/sprite/Game1Bullet';
import type { GunsMonster } from '../../guns/sprite/GunsMonster';
import type { GearGameData } from '../GearGameData';
import { GearGameMainLogic } from '../GearGameMainLogic';

const KINDS = 6;
const HIT_RADIUS = 30;
const SPIN_STEP = 90;
const SPIN_INTERVAL = 0.1;
const PLAIN_STREAK = new Color(255, 255, 255, 255);
const SUPER_STREAK = new Color(183, 42, 189, 255);

/**
 * A Gear hero bullet, of six kinds (ammunition kind, raised by the weapon class). It hits nearer than the
 * Gunslinger's, and its damage grows by the bonus of the damage bars unlocked when it hits.
 */
export class GearGameBullet extends Game1Bullet {
  override init(type: number): void {
    super.init(type);
    for (let look = 1; look <= KINDS; look++) {
      const body = this.node.getChildByName('Body' + String(look));
      if (body) body.active = look === type;
    }
    const streak = this.node.getChildByName('Montion')?.getComponent(MotionStreak);
    if (streak) streak.color = type <= 2 ? PLAIN_STREAK : SUPER_STREAK;
  }

  override reset(position: Vec3, target: GunsMonster): void {
    super.reset(position, target);
    if (this.type === 2) this.schedule(this.spin, SPIN_INTERVAL);
  }

  protected override readonly hitRadius = HIT_RADIUS;

  protected override game(): GearGameMainLogic {
    return GearGameMainLogic.Instance;
  }

  /** The damage bars unlocked by the time of the hit raise it. */
  protected override hitDamage(data: GearGameData): number {
    return this.hurtData * (1 + data.getHurtRate());
  }

  private spin(): void {
    const node: Node = this.node;
    node.angle += SPIN_STEP;
  }
}

registerComponent('GearGameBullet', GearGameBullet);
