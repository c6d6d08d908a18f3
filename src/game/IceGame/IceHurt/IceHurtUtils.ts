import { HurtUtils } from '../../battle/hurt/HurtUtils';
import type { SeaCombatant } from '../../battle/hurt/SeaCombatant';
import { IceHurtData } from './IceHurtData';

/**
 * The Ice match's damage routine. An ice hit is worked out and applied exactly as a hit on the water (attack,
 * damage kind, skill scale, bonus on monsters, the target's intake, the critical draw, at least 1), so it runs the
 * raft matches' one routine.
 */
export class IceHurtUtils {
  static createHurtData(from: SeaCombatant, to: SeaCombatant, skillId: number): IceHurtData {
    const worked = HurtUtils.createSeaHurtData(from, to, skillId);
    const hit = new IceHurtData(from, to);
    hit.hurtAmount = worked.hurtAmount;
    hit.isCrit = worked.isCrit;
    hit.skillId = skillId;
    return hit;
  }

  /** The hit's change of hit points; a target it kills dies once. */
  static hurtLogic(hit: IceHurtData, skillId: number): void {
    HurtUtils.seaHurtLogic(hit, skillId);
  }
}
