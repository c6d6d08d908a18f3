import { Component, registerComponent, tween, Tween, v3, Vec3, view } from '@engine';
import { LIFE_STATUS } from '../../constant/PublicEnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { GunsData } from '../GunsData';
import { GunsMainLogic } from '../GunsMainLogic';
import type { GunsMonster } from './GunsMonster';

/** Bullets aim at, and hit, a monster's body rather than its feet. */
const AIM_RAISE = 30;
const HIT_RADIUS = 60;
/** A bullet flies this many screen widths before it is spent. */
const FLIGHT_WIDTHS = 1.5;

/**
 * A hero bullet: a straight shot at where its target stood when fired. It hits the first alive monster it passes
 * near, which need not be the one it was aimed at.
 */
export class Game1Bullet extends Component {
  type = 1;
  hurtData = 0;
  moveSpeed = 1200;
  target: GunsMonster | null = null;
  isDelete = false;

  init(type: number): void {
    this.type = type;
    for (const look of [1, 2]) {
      const body = this.node.getChildByName('Body' + String(look));
      if (body) body.active = look === type;
    }
    const [damage, speed] = GunsMainLogic.Instance.getConstantNumberValueList(`bullet_${type}`);
    this.hurtData = damage;
    this.moveSpeed = speed;
  }

  reset(position: Vec3, target: GunsMonster): void {
    this.isDelete = false;
    this.node.setPosition(position.x, position.y);
    this.target = target;
    this.node.zIndex = Math.round(view.getVisibleSize().height);
    this.moveToTarget();
    this.schedule(this.colliderSchedule, 0);
  }

  moveToTarget(): void {
    const from = this.node.position;
    const aim = this.target ? this.target.node.position : v3(from.x + 1, from.y, 0);
    const direction = new Vec3(aim.x - from.x, aim.y + AIM_RAISE - from.y, 0);
    if (direction.length() === 0) direction.set(1, 0, 0);
    direction.normalize();
    this.node.angle = MyMathUtils.toAngle(Math.atan2(direction.y, direction.x)) - 90;
    const reach = FLIGHT_WIDTHS * view.getVisibleSize().width;
    tween(this.node)
      .by(reach / this.moveSpeed, { position: v3(direction.x * reach, direction.y * reach, 0) })
      .call(() => this.delete())
      .start();
  }

  /** How near a monster's body the bullet must pass to hit it. */
  protected readonly hitRadius: number = HIT_RADIUS;

  /** The game whose run's monsters the bullet hits. */
  protected game(): GunsMainLogic {
    return GunsMainLogic.Instance;
  }

  /** A hit's damage; a game may raise it by its run's bonuses. */
  protected hitDamage(_data: GunsData): number {
    return this.hurtData;
  }

  colliderSchedule(): void {
    const data = this.game().gunsMainLayer?.gunsData;
    if (!data || this.isDelete) return;
    const here = this.node.position;
    for (const monster of data.allMonster) {
      if (monster.lifeStatus !== LIFE_STATUS.Alive) continue;
      const body = monster.node.position;
      if (Vec3.distance(here, v3(body.x, body.y + AIM_RAISE, 0)) >= this.hitRadius) continue;
      monster.hurtData(this.hitDamage(data));
      this.delete();
      return;
    }
  }

  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.target = null;
    const manager = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (manager) manager.putGame1Bullet(this);
    else this.node.destroy();
  }
}

registerComponent('Game1Bullet', Game1Bullet);
