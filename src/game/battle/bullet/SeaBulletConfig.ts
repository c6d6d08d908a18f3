import type { XY } from '@engine';
import type { CombatTarget } from '../../SeaGame/seaBattle/SeaCombatMatch';
import type { SeaBattleObject } from '../../SeaGame/seaBattle/SeaBattleObject';

/** The shot record of the raft matches: one bullet, as a shooting system hands it to its bullet. */
export interface SeaBulletConfig {
  battleObject: SeaBattleObject;
  skill_id: number;
  bullet_id: number;
  /** The shooting equipment's level; 1 for any other shooter. */
  level: number;
  startPoint: XY;
  targetPoint: XY;
  /** Only a catapult changes it after the launch. */
  target: CombatTarget | null;
  /** Radians. */
  angle: number;
}
