import type { BattleObject } from '../battleObject/BattleObject';

/** One hit of a night, as damage resolution computed it. */
export class HurtData {
  /** Negative for damage: the hit-point change to apply; 0 on an invincible target. */
  hurtAmount = 0;
  /** Every percentage hit counts as critical. */
  isCrit = false;
  skillId = 0;

  constructor(
    readonly from: BattleObject,
    readonly to: BattleObject,
  ) {}
}
