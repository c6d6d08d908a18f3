import { OWENR_TYPE } from '../../constant/PublicEnum';
import type { BattleObject } from './BattleObject';
import type { BossOwner, MonsterOwner } from './CombatOwner';
import { PropertyEnum } from './PropertyEnum';

/** On/off conditions of one combatant, by property code. Flags are not counted: clearing one clears it. */
export class BattleObjectState {
  readonly stateData = new Map<number, boolean>();

  constructor(readonly battleObject: BattleObject) {}

  initData(): void {
    this.stateData.clear();
  }

  clearStateMap(): void {
    this.stateData.clear();
  }

  /** Stores the flag; a stun or freeze stops a monster or the boss at once. */
  updateStateData(code: number, flag: boolean): void {
    this.stateData.set(code, flag);
    if (!flag || !BattleObjectState.isControlCode(code)) return;
    const { type, owner } = this.battleObject;
    if (type === OWENR_TYPE.Monster || type === OWENR_TYPE.Boss) {
      (owner as MonsterOwner | BossOwner).stopMoveOrAttack();
    }
  }

  getState(code: number): boolean {
    return this.stateData.get(code) ?? false;
  }

  isControl(): boolean {
    return this.getState(PropertyEnum.Stunned) || this.getState(PropertyEnum.Frozen);
  }

  private static isControlCode(code: number): boolean {
    return code === PropertyEnum.Stunned || code === PropertyEnum.Frozen;
  }
}
