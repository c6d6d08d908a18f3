import type { BattleObject } from '../battleObject/BattleObject';
import type { HurtData } from '../hurt/HurtData';
import type { SkillManager } from './SkillManager';

/**
 * The moments of a hit at which a combatant's conditional skills act. Damage resolution calls each of them; the
 * conditional skills fill them in. Until a combatant holds such skills, every moment passes without effect.
 */
export class SkillTrigger {
  /** 1 once the hit-point-loss trigger has fired; it fires at most once in a combatant's life. */
  signType = 0;

  constructor(readonly skillManager: SkillManager) {}

  /** Before a normal hit: the attacker's conditional values against this target. */
  attackTriggerDataUpdate(_target: BattleObject): void {}

  /** Before a normal hit: the target's chance values. */
  attackTriggerDataUpdate2(): void {}

  /** After a door lost hit points. */
  hpLostTrigger(): void {}

  /** After the attacker killed its target. */
  killTrigger(_hit: HurtData): void {}

  /** After the target died; true when it is saved or waits for a revive. */
  deathTrigger(_hit: HurtData): boolean {
    return false;
  }

  /** After a hit on a living target, with the number of hits the attacker has landed on it. */
  attackTimesTrigger(_hit: HurtData, _times: number): void {}

  /** After every hit: the attacker's passive buffs. */
  triggerPassiveSkillBuff(_hit: HurtData): void {}
}
