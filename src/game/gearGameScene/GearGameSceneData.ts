import { GearGameMainLogic } from './GearGameMainLogic';

/** The run's food, the one currency of a Gear level: it grows by the second and buys gears. */
export class GearGameSceneData {
  food = 0;
  level = 1;

  /** Back to the level's starting food. */
  dataInit(): void {
    this.level = 1;
    this.food = GearGameMainLogic.Instance.getConstantNumberValueList('initial_meat')[0] ?? 0;
  }

  addFood(amount: number): void {
    this.food += amount;
    this.showFood();
  }

  reduceFood(amount: number): void {
    this.food -= amount;
    this.showFood();
  }

  isEnoughFood(amount: number): boolean {
    return this.food >= amount;
  }

  /** The HUD's label and the colour of every shop price follow the food. */
  private showFood(): void {
    const scene = GearGameMainLogic.Instance.gunsScene;
    scene?.gunsUiLayer?.showMoney();
    scene?.battleShopLayer?.showGearCost();
  }
}
