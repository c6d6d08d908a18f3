import type { Node, XY } from '@engine';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { LIFE_STATUS } from '../../constant/PublicEnum';
import { MONSTER_STATE } from '../../constant/RoomRnum';
import type { BattleObject } from '../battleObject/BattleObject';

/** A unit a night bullet can aim at and strike: a monster of the room or the boss. */
export interface BulletTarget {
  node: Node;
  /** Identity of the unit; a pooled monster gets a new one for every spawn. */
  attackId: number;
  monsterState: MONSTER_STATE;
  isDelete?: boolean;
  /** Out of the visible area: struck without a sound. */
  isOutbounds?: boolean;
  roleInfo: RoleInfo | null;
  battleObject: unknown;
  getPosition(): XY;
  /** What `getPosition` gives, written into `out`: the hit tests of every flying bullet read it each frame. */
  writePosition(out: XY): XY;
  /** A monster is pulled in by the tongue and removed where it lands. */
  moveToPositionAndDelete?(position: XY): void;
}

/** A deleted or dead unit is lost to every bullet: its node may already serve another monster. */
export function isTargetLost(target: BulletTarget | null | undefined): boolean {
  if (!target || target.isDelete || target.monsterState === MONSTER_STATE.Dead) return true;
  const combatant = targetCombatant(target);
  return !combatant || combatant.lifeStatus === LIFE_STATUS.Dead;
}

export function targetCombatant(target: BulletTarget): BattleObject | null {
  return (target.battleObject as BattleObject | null) ?? null;
}

/** The unit's test point: its position raised by its role's hit height. */
export function raisedPosition(target: BulletTarget): XY {
  const p = target.getPosition();
  return { x: p.x, y: p.y + (target.roleInfo?.hit_height ?? 0) };
}
