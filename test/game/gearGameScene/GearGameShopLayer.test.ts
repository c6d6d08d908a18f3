/*
 * Drives the Gear shop through a started run and reads the result from the offer list, the price
 * labels and the food. The opening draw fills three cards, and a refresh press pays food for a new
 * draw. Slots count from 0, while the card nodes are named from Item1. An emptied slot reads as
 * gear id 0.
 */
import { Color, Label, v2 } from '@engine';
import { describe, expect, it } from 'vitest';
import { buyGear, startGear, type GearWorld } from '../../helpers/gearScene';

const slots = (g: GearWorld) => g.board.configData.bagItemSelectList.map((gear) => gear?.gearId ?? 0);
const card = (g: GearWorld, slot: number) => g.shop.node.getChildByPath(`Items/Item${slot + 1}`)!;
const price = (g: GearWorld, slot: number) => card(g, slot).getChildByName('CostNum')!.getComponent(Label)!;
const foodLabel = (g: GearWorld) => g.scene.gunsUiLayer!.node.getChildByPath('Top/Money/Num')!.getComponent(Label)!;

describe('the Gear shop', () => {
  it('opens each run with the rate gear in the outer slots at 10, a bought copy leaving the other card as it was', () => {
    const g = startGear({ run: true });
    const [first, drawn, third] = slots(g);
    expect([first, third]).toEqual([1002, 1002]);
    // The middle card is drawn by weight, so the test accepts each of the four gears that have a
    // weight at level 1.
    expect([1002, 1003, 1004, 1007]).toContain(drawn);
    expect([price(g, 0).string, price(g, 2).string]).toEqual(['10', '10']);
    buyGear(g, 1002, 4, 3);
    g.board.configData.bagItemSelectList[0]?.checkMoveStatusAction(g.board.positionSys.tableToAxis(v2(2, 3)));
    expect(card(g, 0).active).toBe(false);
    expect(price(g, 2).string).toBe('10');
  });

  it('offers the food gear first and the rate gear in the middle at the first refresh of level 1', () => {
    const g = startGear({ run: true });
    g.shop.onClickEvent(null, 1);
    expect(slots(g).slice(0, 2)).toEqual([1009, 1002]);
    expect(price(g, 0).string).toBe('15');
    expect(g.scene.battleData.food).toBe(0);
  });

  it.each([
    [9.9, '9', 9.9, 1],
    [10, '0', 0, 2],
  ])('with %s food shows %s after a refresh press and refreshes only when it can pay', (food, shown, left, draws) => {
    const g = startGear({ run: true });
    g.scene.battleData.food = 0;
    g.scene.battleData.addFood(food);
    g.shop.onClickEvent(null, 1);
    // A refresh costs 10, so 9.9 is refused and stays whole, though the label cuts it to 9. The
    // opening draw already counts as one in shopRefreshTimes.
    expect(g.scene.battleData.food).toBe(left);
    expect(foodLabel(g).string).toBe(shown);
    expect(g.layer.shopRefreshTimes).toBe(draws);
  });

  it('prices an offer by the copies on the board, and colours it by the food as the income comes in', () => {
    const g = startGear({ run: true });
    g.scene.battleData.food = 100;
    buyGear(g, 1002, 4, 3);
    buyGear(g, 1002, 2, 3, 1);
    g.scene.battleData.food = 13;
    g.shop.refreshGearSprite();
    expect(slots(g)[1]).toBe(1002);
    // Two copies on the board raise the price from 10 to 14. With 13 food the label turns red, and
    // a second of income lifts the food to the price and turns it white with no further refresh.
    expect(price(g, 1).string).toBe('14');
    expect(price(g, 1).color).toEqual(new Color(255, 0, 0, 255));
    g.seconds(1);
    expect(price(g, 1).color).toEqual(new Color(255, 255, 255, 255));
  });
});
