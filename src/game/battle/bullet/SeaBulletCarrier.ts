import type { Node, XY } from '@engine';
import type { BulletInfo } from '../../config/info/BulletInfo';
import type { SeaBattleObject } from '../../SeaGame/seaBattle/SeaBattleObject';
import type { BulletData } from './BulletData';
import type { SeaBulletConfig } from './SeaBulletConfig';
import type { SeaBulletHurtSystem } from './SeaBulletHurtSystem';
import type { SeaBulletMoveSystem } from './SeaBulletMoveSystem';
import type { SeaBulletStepSystem } from './SeaBulletStepSystem';

/**
 * The pooled component that carries a bullet of the raft matches (the night's bullet in its Sea mode, the Ice
 * game's own bullet): its record, its art and the schedules, timers and tweens through which the Sea bullet systems
 * act. Returning it to its pool stops every schedule and tween of the shot.
 */
export interface SeaBulletCarrier {
  readonly node: Node;
  readonly bulletInfo: BulletInfo;
  readonly bulletData: BulletData;
  readonly bulletNode: { changeAngle(radians: number): void; changeAngle2(radians: number): void };
  readonly seaBulletConfig: SeaBulletConfig | null;
  readonly seaBattleObject: SeaBattleObject | null;
  readonly seaBulletStepSystem: SeaBulletStepSystem;
  readonly seaBulletMoveSystem: SeaBulletMoveSystem;
  readonly seaBulletHurtSystem: SeaBulletHurtSystem;
  /** The target's `objectId` when the bullet was launched. */
  targetObjId: number;
  /** Back in its pool: no timer of the ended shot may act any more. */
  readonly pooled: boolean;
  delayToDo(seconds: number, callback: () => void): void;
  moveTo(seconds: number, point: XY): void;
  moveToAndCallback(seconds: number, point: XY, callback: () => void): void;
  startSchedule_followMove(): void;
  startSchedule_collide(): void;
  stopSchedule_collide(): void;
  startSchedule_hurt(): void;
  startSchedule_trapHurt(): void;
  playAnimation(timeScale?: number): void;
  playTrapAnimation(): void;
  playInitTrapAnimation(): void;
  delete(): void;
}
