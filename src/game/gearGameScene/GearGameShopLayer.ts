import { Color, Component, Label, registerComponent, v3, view, type Node, type Vec3 } from '@engine';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';
import { GearGameMainLogic } from './GearGameMainLogic';
import type { GearGameScene } from './GearGameScene';
import type { GearSprite } from './gear/GearSprite';

const BOTTOM_MARGIN = 20;
const REFRESH = 1;
/** The refresh price is fixed; the table's refresh_cost row is not the one the shop charges. */
const REFRESH_PRICE = 10;
const AFFORDABLE = new Color(255, 255, 255, 255);
const TOO_DEAR = new Color(255, 0, 0, 255);
const SLOTS = 3;

/**
 * The shop strip under the board: three cards, each with the name and price of the gear offered above it. A gear
 * is bought by dragging it onto the board; the refresh button draws three new offers for 10 food.
 */
export class GearGameShopLayer extends Component {
  battleScene: GearGameScene | null = null;
  refreshBtn: Node | null = null;
  recoverNode: Node | null = null;
  recoverPos: Vec3 = v3(0, 0, 0);
  bgsNode: Node | null = null;
  bgPosList: Vec3[] = [];
  itemsNode: Node | null = null;
  /** The price each card shows, by slot. */
  private readonly prices: number[] = Array<number>(SLOTS).fill(0);

  init(scene: GearGameScene): void {
    this.battleScene = scene;
    this.node.setPosition(this.node.x, -view.getVisibleSize().height / 2 + BOTTOM_MARGIN);
    this.refreshBtn = this.node.getChildByName('RefreshBtn');
    this.recoverNode = this.node.getChildByName('Recover');
    if (this.recoverNode) this.recoverPos = v3(this.recoverNode.x, this.recoverNode.y + this.node.y, 0);
    this.bgsNode = this.node.getChildByName('Bgs');
    this.bgPosList = this.bgsNode?.children.map((bg) => bg.position) ?? [];
    this.itemsNode = this.node.getChildByName('Items');
    wireButtons(this.node, (_button, num) => this.onClickEvent(null, num));
  }

  /** The card of the gear's slot, priced by how many gears of that id stand on the board now. */
  showGearSprite(gear: GearSprite): void {
    const card = this.card(gear.selectAreaIndex);
    const info = gear.gearInfo;
    if (!card || !info) return;
    const onBoard = GearGameMainLogic.Instance.gearConfigLayer?.configData.queryBagItemNum(gear.gearId) ?? 0;
    const price = info.bug_price + info.price_add * onBoard;
    gear.bug_price = price;
    this.prices[gear.selectAreaIndex] = price;
    card.active = true;
    const name = card.getChildByName('Name')?.getComponent(Label);
    if (name) name.string = info.name;
    const cost = card.getChildByName('CostNum')?.getComponent(Label);
    if (cost) cost.string = String(price);
    this.showGearCost();
  }

  showGearSpriteNull(slot: number): void {
    const card = this.card(slot);
    if (card) card.active = false;
  }

  /** Prices the food can pay are white, the others red. */
  showGearCost(): void {
    const food = this.battleScene?.battleData.food ?? 0;
    for (let slot = 0; slot < SLOTS; slot++) {
      const cost = this.card(slot)?.getChildByName('CostNum')?.getComponent(Label);
      if (cost) cost.color = food >= (this.prices[slot] ?? 0) ? AFFORDABLE : TOO_DEAR;
    }
  }

  onClickEvent(_event: unknown, num: number): void {
    SoundManager.Instance.playBtnEffect();
    if (num !== REFRESH) return;
    const food = this.battleScene?.battleData;
    if (!food?.isEnoughFood(REFRESH_PRICE)) return;
    food.reduceFood(REFRESH_PRICE);
    this.refreshGearSprite();
  }

  /** The offers still in their slots go back to their pools, and the run loop fills the shop anew. */
  refreshGearSprite(): void {
    const slots = GearGameMainLogic.Instance.gearConfigLayer?.configData.bagItemSelectList;
    if (slots) {
      for (let slot = slots.length - 1; slot >= 0; slot--) {
        slots[slot]?.delete();
        slots[slot] = null;
      }
    }
    GearGameMainLogic.Instance.gunsMainLayer?.addGearSprites();
  }

  private card(slot: number): Node | null {
    return this.itemsNode?.getChildByName('Item' + String(slot + 1)) ?? null;
  }
}

registerComponent('GearGameShopLayer', GearGameShopLayer);
