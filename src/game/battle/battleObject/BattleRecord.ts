/** The hits one combatant has landed, per target `objId`; kept for the combatant's whole life. */
export class BattleRecord {
  readonly hitTargetTimes = new Map<number, number>();

  /** One more hit on that target; returns the new count. */
  addHitTargetTimes(objId: number): number {
    const times = (this.hitTargetTimes.get(objId) ?? 0) + 1;
    this.hitTargetTimes.set(objId, times);
    return times;
  }

  clearTarget(): void {
    this.hitTargetTimes.clear();
  }
}
