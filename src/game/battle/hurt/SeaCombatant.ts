import type { OWENR_TYPE, LIFE_STATUS } from '../../constant/PublicEnum';

/** What the Sea game's damage routine needs of a Sea combatant. */
export interface SeaCombatant {
  type: OWENR_TYPE;
  owner: unknown;
  lifeStatus: LIFE_STATUS;
  objectData: {
    clearMapData3(): void;
    getBattlePropertyData(code: number): number;
  };
  hurtData(code: number, value: number, skillId: number, isCrit: boolean): void;
  deadAction(): void;
}
