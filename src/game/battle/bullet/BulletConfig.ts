import type { XY } from '@engine';
import type { BattleObject } from '../battleObject/BattleObject';
import type { BulletTarget } from './BulletTarget';

/** One shot as the shooter hands it to a bullet. */
export class BulletConfig {
  /** The firing combatant: its properties scale range, area, bounces and trap time. */
  battleObject: BattleObject | null = null;
  skill_id = 0;
  bullet_id = 0;
  /** The firing item's in-night level; selects the art. */
  level = 1;
  startPoint: XY = { x: 0, y: 0 };
  targetPoint: XY = { x: 0, y: 0 };
  /** The aimed unit; a bounce and every jump of a chain replace it. */
  target: BulletTarget | null = null;
  /** Direction of flight in radians, used by line bullets. */
  angle: number | null = null;
}
