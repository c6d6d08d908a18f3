import type { SeaCombatant } from './SeaCombatant';

/** One hit of the Sea game. */
export class SeaHurtData {
  /** Negative for damage. */
  hurtAmount = 0;
  isCrit = false;
  skillId = 0;

  constructor(
    readonly from: SeaCombatant,
    readonly to: SeaCombatant,
  ) {}
}
