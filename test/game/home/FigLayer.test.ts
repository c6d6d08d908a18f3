/*
 * Opens the handbook inside a real lobby scene and checks which bosses and themes are unlocked,
 * rewarded and in use. `handbook` starts a fresh game with the given record, shows the layer and
 * returns a reader for its cards. Tests tap cards through `onClickEvent` and compare both the
 * record and the nodes.
 */
import { director, find, Label } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { FigBgItem } from '../../../src/game/home/FigBgItem';
import { FigItem } from '../../../src/game/home/FigItem';
import { FigLayer } from '../../../src/game/home/FigLayer';
import { freshGame, type FreshGameOptions } from '../../helpers/freshGame';

function handbook(options: FreshGameOptions = {}) {
  const game = freshGame(options);
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  game.hub.popLayerLogic.showLayer(Layer_Key.FigLayer);
  // Lets the popup open and build its cards before they are looked up.
  game.time.run(30);
  const book = find('Canvas/popLayer/FigLayer')!.getComponent(FigLayer)!;
  // Reads the list's children at the moment of the call, so the theme cards are fetched after
  // `changeFigView(3)` has switched to them.
  const cards = <T>(list: string, type: new () => T): T[] =>
    find(`Canvas/popLayer/FigLayer/layer/${list}/view/content`)!.children.map(
      (node) => node.getComponent(type as never) as T,
    );
  return { ...game, book, cards };
}

describe('the handbook', () => {
  it('a new record: locked bosses named "???" with their unlock dungeons; the first theme in use', () => {
    const { book, cards } = handbook();
    const bosses = cards('RoleScrollView', FigItem);
    expect(bosses.length).toBeGreaterThan(0);
    expect(bosses.every((card) => card.state === 0)).toBe(true);
    expect(bosses[0].node.getChildByName('nameLabel')?.getComponent(Label)?.string).toBe('???');
    book.changeFigView(3);
    const themes = cards('BgScrollView', FigBgItem);
    expect(themes[0].node.getChildByName('choose')?.active).toBe(true);
    expect(themes.slice(1).every((card) => card.state === 0)).toBe(true);
  });

  it('a cleared dungeon unlocks its boss, whose reward is taken once', () => {
    const game = handbook({ record: { diamond: 0, dungeonCustomsIdList: [10001] } });
    // State 1 is an unlocked card, while 0 in the test above is a locked one.
    const boss = game.cards('RoleScrollView', FigItem).find((card) => card.state === 1)!;
    game.time.wait(200);
    boss.onClickEvent(1);
    // Spaces the taps out, so the second is refused because the reward is already taken, not for
    // following too quickly. Diamonds end at 100, not 200.
    game.time.wait(200);
    boss.onClickEvent(1);
    expect(game.record.diamond).toBe(100);
    expect(game.hub.handBookLogic.checkRewardGet(boss.entry!.id)).toBe(true);
  });

  it('an unlocked theme, once its reward is taken, becomes the lobby theme and moves the mark', () => {
    const game = handbook({ record: { dungeonCustomsIdList: [10010] } });
    game.book.changeFigView(3);
    const [first, second] = game.cards('BgScrollView', FigBgItem);
    game.time.wait(200);
    // The first tap, with value 2, takes the reward; only then does value 1 put the theme in use.
    second.onClickEvent(2);
    game.time.wait(200);
    second.onClickEvent(1);
    expect(game.record.topicNum).toBe(1);
    expect(second.node.getChildByName('choose')?.active).toBe(true);
    expect(first.node.getChildByName('choose')?.active).toBe(false);
  });
});
