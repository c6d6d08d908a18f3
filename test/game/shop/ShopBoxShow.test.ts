/*
 * Opens the chest preview from the lobby's shop and checks its figures, its level buttons and what
 * it remembers between openings. `preview` builds the game at a given chest level, goes through
 * lobby and shop to the popup, and hands back the helpers for pressing and reopening. `shown` and
 * `level` then read the state from the popup's labels, so the tests judge only what is displayed.
 */
import { director, find, Label, type Node } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../src/prefabs';
import { HomeLayer } from '../../../src/game/home/HomeLayer';
import { ShopLayer } from '../../../src/game/shop/ShopLayer';
import { freshGame } from '../../helpers/freshGame';

const POPUP = 'Canvas/popLayer/ShopBoxShow';

/** The lobby's shop panel at a chest level, and its preview button pressed. */
function preview(shopBoxLevel = 1) {
  const game = freshGame({ record: { shopBoxLevel } });
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  const home = find('Canvas')!.getComponent(HomeLayer)!;
  home.panels.showShopLayer();
  game.time.run(3);
  const shop = find('Canvas/layer/ShopLayer')!.getComponent(ShopLayer)!;
  const open = () => {
    // Reopening can follow straight after another press, so this click too must wait until the
    // debounce has passed.
    game.time.wait(600);
    shop.onClickEvent(2);
    game.time.run(30);
  };
  open();
  const node = find(POPUP)!;
  /** Presses a button of the popup, past the debounce. */
  const press = (name: string) => {
    game.time.wait(600);
    node.getChildByPath('layer/' + name)!.emit('click');
  };
  // Spreading the game hands out its `record` as well, which lets a test change the saved chest
  // level after the popup has been shown.
  return { ...game, node, open, press };
}

/** The shown quality nodes of a chest's layout, each as [quality, its text]. */
function shown(node: Node, layout: 'box1Layout' | 'box2Layout'): [number, string][] {
  const box = node.getChildByPath('layer/' + layout)!;
  // Hidden quality nodes are left out, so a missing entry means that the chest does not show that
  // quality: at level 1 the first layout lists quality 1 alone, at level 3 also quality 2.
  return [1, 2, 3]
    .map((q) => [q, box.getChildByName('itemNode' + String(q))!] as const)
    .filter(([, item]) => item.active)
    .map(([q, item]) => [q, item.getChildByName('num')!.getComponent(Label)!.string]);
}

const level = (node: Node) => node.getChildByPath('layer/lvLabel')!.getComponent(Label)!.string;

describe('the chest preview', () => {
  it.each([
    [
      1,
      [[1, '+0']],
      [
        [1, '+0'],
        [2, '+0'],
        [3, '+0'],
      ],
    ],
    [
      3,
      [
        [1, '+4'],
        [2, '+1'],
      ],
      [
        [1, '+10'],
        [2, '+10'],
        [3, '+7'],
      ],
    ],
  ])('at chest level %i shows the extra fragments of each quality over level 1', (chestLevel, normal, fancy) => {
    const { node } = preview(chestLevel);
    expect(node.active).toBe(true);
    expect(level(node)).toBe('LV' + String(chestLevel));
    expect(shown(node, 'box1Layout')).toEqual(normal);
    expect(shown(node, 'box2Layout')).toEqual(fancy);
  });

  it('browses up to 10, where the next-level button goes, and down to 1, where the previous one goes', () => {
    const { node, press } = preview(8);
    const buttons = () => [node.getChildByPath('layer/upBtn')!.active, node.getChildByPath('layer/nextBtn')!.active];
    press('nextBtn');
    expect([level(node), ...buttons()]).toEqual(['LV9', true, true]);
    press('nextBtn');
    expect([level(node), ...buttons()]).toEqual(['LV10', true, false]);
    // Eight steps down from level 10 end at 2, the last level where both buttons are visible; one
    // more press reaches 1 and hides the previous-level button.
    for (let i = 0; i < 8; i++) press('upBtn');
    expect([level(node), ...buttons()]).toEqual(['LV2', true, true]);
    press('upBtn');
    expect([level(node), ...buttons()]).toEqual(['LV1', false, true]);
    expect(shown(node, 'box2Layout')).toEqual([
      [1, '+0'],
      [2, '+0'],
      [3, '+0'],
    ]);
  });

  it('closes by its button and opens again at the level last shown, not the chest level of the record', () => {
    const { node, press, open, record } = preview(3);
    press('nextBtn');
    press('closeBtn');
    expect(node.active).toBe(false);
    // The popup opened at 3 and was moved to 4 before closing. Setting the record to 6 makes the
    // two sources differ, so LV4 can only come from the popup's own last level.
    record.shopBoxLevel = 6;
    open();
    expect([node.active, level(node)]).toEqual([true, 'LV4']);
    expect(shown(node, 'box1Layout').length).toBeGreaterThan(0);
  });
});
