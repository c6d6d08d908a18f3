/*
 * Puts one item icon built from its prefab into a fresh game and reads back what its child nodes
 * show after each way of filling it. The widget is reused like a pooled cell: init clears it, then
 * one of the initData, initShopItem, initRewardData or initMoneyItem calls fills it. Frames, mark
 * and texts are checked right after the call, but the picture arrives later, so that test runs
 * game time first.
 */
import { director, instantiate, Label, prefabRegistry, Scene, Sprite, type Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { ItemInfoConfig } from '../../../src/game/item/ItemInfoConfig';
import { ItemSprite } from '../../../src/game/item/ItemSprite';
import { freshGame, type FreshGame } from '../../helpers/freshGame';

let game: FreshGame;
let widget: ItemSprite;

function amount(itemId: number, itemNum: number): ItemInfoConfig {
  return Object.assign(new ItemInfoConfig(), { itemId, itemNum });
}

beforeEach(() => {
  game = freshGame();
  // The reward test compares a Chinese item name, so the language is fixed before the widget fills
  // any text.
  game.hub.languageName = 'zh';
  const scene = director.runSceneImmediate(new Scene('icons'));
  const node = instantiate(prefabRegistry.get('Prefab/item/item')!);
  scene.addChild(node);
  widget = node.getComponent(ItemSprite)!;
  // The first init comes from here; a test that fills the widget a second time calls init again in
  // between.
  widget.init();
});

const child = (name: string): Node => widget.node.getChildByName(name)!;
const text = (name: string): string => child(name).getComponent(Label)!.string;

/** Which of the four quality frames show, and whether the fragment mark does. */
function marks(): { frames: number[]; fragment: boolean } {
  // Collects every active frame and not just the first, so a frame left over from an earlier item
  // shows up as a second number in the list.
  const frames = [1, 2, 3, 4].filter((q) => child('quality' + String(q)).active);
  return { frames, fragment: child('splinter').active };
}

describe('an item icon', () => {
  it.each([
    ['magatama', 1002, { frames: [4], fragment: false }],
    ['the ad-free card', 2001, { frames: [2], fragment: false }],
    ['an equipment fragment', 3009, { frames: [3], fragment: true }],
    ['a role fragment', 4001, { frames: [3], fragment: true }],
    ['a random fragment', 5003, { frames: [3], fragment: true }],
    ['the role unlock item', 6001, { frames: [3], fragment: true }],
  ])('%s (%i) shows the frame of its quality and the fragment mark only on fragments', (_name, id, expected) => {
    widget.initData(amount(id, 5));
    expect(marks()).toEqual(expected);
    expect(text('num')).toBe('5');
  });

  it('shows the picture of the item in place of the prefab placeholder once it has loaded', () => {
    const sprite = child('icon').getComponent(Sprite)!;
    // Kept before filling, since the loaded picture replaces this same sprite's frame.
    const placeholder = sprite.spriteFrame;
    widget.initData(amount(1002, 100));
    // The picture loads asynchronously; without running time the sprite would still hold the
    // prefab's frame.
    game.time.run(3);
    const magatama = sprite.spriteFrame;
    expect(magatama).not.toBe(placeholder);
    expect(magatama?.placeholder.caption).not.toBe('');
    widget.init();
    widget.initData(amount(1003, 100));
    game.time.run(3);
    // Two items must end up with different pictures, which also shows that the second load
    // replaced the first instead of being ignored.
    expect(sprite.spriteFrame?.placeholder.caption).not.toBe(magatama?.placeholder.caption);
  });

  it('shows only the new frame when it is set up again for a second item', () => {
    widget.initData(amount(1001, 1));
    // This is the step under test: init has to switch off the frame of item 1001 before 1003 turns
    // on frame 3, or marks() would list both.
    widget.init();
    widget.initData(amount(1003, 1));
    expect(marks()).toEqual({ frames: [3], fragment: false });
  });

  it('writes the amount bare, with "X" in the shop, and with the name in a reward list', () => {
    widget.initShopItem(amount(1002, 100));
    expect(text('num')).toBe('X100');
    // The shop form leaves the name hidden; the reward form below fills it and switches it on.
    expect(child('name').active).toBe(false);
    widget.init();
    widget.initRewardData(amount(2001, 2));
    expect([text('num'), text('name'), child('name').active]).toEqual(['X2', '免广告卡', true]);
  });

  it('shows an ingot pack as its amount alone: no icon, frame, mark or name', () => {
    // Filling an equipment fragment first turns on frame 3 and the fragment mark, so the empty
    // result proves that initMoneyItem clears them and doesn't merely find them off.
    widget.initData(amount(3009, 1));
    widget.initMoneyItem(500);
    expect([marks(), child('icon').active, text('num'), text('name')]).toEqual([
      { frames: [], fragment: false },
      false,
      'X500',
      '',
    ]);
  });

  it('logs an id missing from the item table and shows just the amount', () => {
    // Silences the console and keeps the arguments, which are joined into one string below so the
    // check doesn't depend on how the message is split.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    widget.initRewardData(amount(9999, 3));
    expect(log.mock.calls.flat().join(' ')).toContain('iteminfo 没有找到：9999');
    // The unknown id must not stop the call halfway: the amount is still written as X3, while
    // frames, mark and name stay blank.
    expect([marks(), text('num'), text('name')]).toEqual([{ frames: [], fragment: false }, 'X3', '']);
  });
});
