/*
 * Opens the chest reward popup from the lobby with two rewards and reads the result from the
 * laid-out nodes. Amounts and item captions must keep the order of the rewards passed in, and
 * neither cards nor texts may overlap.
 */
import { director, find } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../src/prefabs';
import { HomeLayer } from '../../../src/game/home/HomeLayer';
import { freshGame } from '../../helpers/freshGame';
import { overlappingTexts, pictureCaption, textAt } from '../../helpers/screenLayout';

describe('the reward list', () => {
  it('shows every reward of a dungeon chest side by side, each with its amount and its item named', () => {
    const game = freshGame();
    director.runSceneImmediate('HomeScene');
    game.time.run(2);
    const home = find('Canvas')!.getComponent(HomeLayer)!;
    home.showShopBoxOpen([
      { itemId: 1003, itemNum: 300 },
      { itemId: 1002, itemNum: 100 },
    ]);
    game.time.run(1.5);
    const popup = find('Canvas/popLayer/ShopBoxOpen')!;
    const cards = popup.getChildByPath('layer/ScrollView/view/content')!.children;
    expect(cards.map((card) => textAt(card, 'num')?.text)).toEqual(['300', '100']);
    expect(cards.map((card) => pictureCaption(card.getChildByName('icon')))).toEqual(['元宝', '勾玉']);
    // World boxes are compared because they include the position and scale of every parent, as the
    // player sees the cards.
    const [first, second] = cards.map((card) => card.getBoundingBoxToWorld());
    expect(first.intersects(second)).toBe(false);
    expect(overlappingTexts(popup)).toEqual([]);
  });
});
