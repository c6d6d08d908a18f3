import { MyMathUtils } from '../../utils/MyMathUtils';
import type { BulletBase } from './BulletBase';

/** The chain axe spins where it lies and is never turned. */
const UNTURNED_BULLET = 1009;

/** Turns a bullet to face a direction in radians, counter-clockwise from the positive x axis. */
export class BulletNode {
  constructor(readonly bulletSprite: BulletBase) {}

  /** For art drawn pointing up. */
  changeAngle(direction: number): void {
    this.turn(MyMathUtils.toAngle(direction) - 90);
  }

  /** For art drawn pointing down (the tongue). */
  changeAngle2(direction: number): void {
    this.turn(MyMathUtils.toAngle(direction) + 90);
  }

  private turn(degrees: number): void {
    if (this.bulletSprite.bulletData.bulletId === UNTURNED_BULLET) return;
    this.bulletSprite.node.angle = degrees;
  }
}
