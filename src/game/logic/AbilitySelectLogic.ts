/** The in-night ability draw. */
export class AbilitySelectLogic {
  /** Skill ids of the abilities taken in the present night. */
  abilityList: number[] = [];

  clearByGameOver(): void {
    this.abilityList = [];
  }
}
