import type { XY } from '@engine';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import type { CombatEquip, CombatMatch, CombatTarget } from './SeaCombatMatch';

/** A shield (any equipment) fights through an equipment combatant. */
export function isEquipTarget(target: CombatTarget): target is CombatEquip {
  return target.battleObject?.type === OWENR_TYPE.Equip;
}

/** The boss or a monster fights through an enemy combatant; a walking role has none. */
export function isEnemyTarget(target: CombatTarget): boolean {
  return target.battleObject?.type === OWENR_TYPE.Boss;
}

/** The node position of a boss, monster or role raised by its `hit_height`. */
export function raisedPoint(target: CombatTarget): XY {
  const { x, y } = target.node.position;
  return { x, y: y + (target.roleInfo?.hit_height ?? 0) };
}

/** Where a weapon aims: a shield's centre, else the raised point. */
export function aimPoint(match: CombatMatch, target: CombatTarget): XY {
  return isEquipTarget(target) ? match.equipCenter(target) : raisedPoint(target);
}
