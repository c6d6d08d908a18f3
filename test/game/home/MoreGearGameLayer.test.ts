/*
 * Drives the level popup in a running lobby scene and checks its cards against the saved record.
 * The tests start a game through open(), which seeds the record, shows the popup and returns
 * helpers that read or click a card by its level number, counted from 1. Where a video plays, a
 * stub on AdServer answers at once with code 1 for watched or 2 for closed early, so a click has
 * its full effect before the next line. Time is the game's own clock: tests move it, or place a
 * start stamp against it, to put a level inside or outside its cooldown.
 */
import { director, find, Label, type Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import type { PlayerData } from '../../../src/game/data/PlayerData';
import { GearGameMainLogic } from '../../../src/game/gearGameScene/GearGameMainLogic';
import { MoreGearGameLayer } from '../../../src/game/home/MoreGearGameLayer';
import { AdServer } from '../../../src/game/server/AdServer';
import type { HostEnvironment } from '../../../src/game/platform/SysPlatUtils';
import { freshGame } from '../../helpers/freshGame';
import { setGearConstant } from '../../helpers/gearScene';

const START_MS = 1_000_000_000;
const COOLDOWN_MS = 1800 * 1000;
const ANDROID: HostEnvironment = { globals: {}, os: 'Android' };

/** The lobby with the Gear popup open on the saved record given. */
function open(record: Partial<PlayerData>, host?: HostEnvironment) {
  const game = freshGame({ start: START_MS, record, host });
  director.runSceneImmediate('HomeScene');
  game.time.run(3, 16);
  game.hub.popLayerLogic.showLayer(Layer_Key.MoreGearGame);
  game.time.run(3, 16);
  const popup = find('Canvas')!.getComponentInChildren(MoreGearGameLayer)!;
  const card = (level: number) => popup.node.getChildByPath('layer/Items/view/content')!.children[level - 1];
  // A path that finds no node reads as hidden here, while text gives undefined for it.
  const shown = (level: number, name: string) => card(level).getChildByPath(name)?.active ?? false;
  const text = (level: number, name: string) => card(level).getChildByPath(name)?.getComponent(Label)?.string;
  const click = (level: number, button: string) => {
    const node: Node = card(level).getChildByName(button)!;
    node.emit('click', { node });
  };
  return { ...game, popup, card, shown, text, click };
}

const PAST_PROGRESS = { maxDungeonId: 10004 };

describe('the Gear level popup', () => {
  it('unlocks level 1 by progress and shows the others locked with their video counters', () => {
    const g = open(PAST_PROGRESS);
    // No card has been clicked yet, so this entry comes from progress 10004 alone.
    expect(g.record.unlockMoreGames).toEqual([1]);
    expect(g.shown(1, 'BattleBtn')).toBe(true);
    expect(g.shown(1, 'Time')).toBe(false);
    expect(g.shown(2, 'BattleBtn')).toBe(false);
    expect(g.text(2, 'UnlockBtn/UnlockNum')).toBe('(0/3)');
    expect(g.record.gameTypeAdTimes['Game2']).toBe(0);
  });

  it('has a level wait for the main progress away from the web build', () => {
    // The record already lists level 1 as unlocked, yet on Android progress 10003 still keeps it
    // closed, so the list alone does not open a card there.
    const g = open({ maxDungeonId: 10003, unlockMoreGames: [1] }, ANDROID);
    expect(g.shown(1, 'BattleBtn')).toBe(false);
    expect(g.text(1, 'Unlock')).toBe('通关第3关解锁');
  });

  it('counts three watched videos to unlock a level, which the web build then plays at once', () => {
    const g = open({ maxDungeonId: 10001 });
    const ad = vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, _target, callback) => callback(1));
    const counters = [1, 2, 3].map(() => {
      g.click(2, 'UnlockBtn');
      g.time.run(2, 16);
      return g.text(2, 'UnlockBtn/UnlockNum');
    });
    expect(counters.slice(0, 2)).toEqual(['(1/3)', '(2/3)']);
    expect(g.record.unlockMoreGames).toContain(2);
    expect(g.shown(2, 'BattleBtn')).toBe(true);
    expect(ad.mock.calls[0]?.[0]).toMatchObject({ layer: Layer_Key.MoreGame, desc: '解锁更多玩法' });
  });

  it('leaves a card as it was when the unlock video is closed early', () => {
    const g = open(PAST_PROGRESS);
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, _target, callback) => callback(2));
    g.click(2, 'UnlockBtn');
    expect(g.text(2, 'UnlockBtn/UnlockNum')).toBe('(0/3)');
  });

  it.each([
    ['never played', 0, false, ''],
    ['started 1799.5 s ago', START_MS - 1799.5 * 1000, true, '00:00'],
    ['started exactly 1800 s ago', START_MS - COOLDOWN_MS, true, '00:00'],
    ['started 1800.001 s ago', START_MS - COOLDOWN_MS - 1, false, ''],
  ])('cools a level down after its start: %s', (_case, started, cooling) => {
    const g = open(PAST_PROGRESS);
    // open() has moved the clock past START_MS, so the stamp is rebuilt from the current time to
    // keep the age exact: a start 1,800,000 ms before START_MS becomes now minus 1,800,000. That
    // age still cools, and one millisecond more ends it. A 0 stays 0 and means never played.
    g.record.game1Time = started && g.time.now - (START_MS - started);
    g.popup.showMoreGameTime(g.card(1), 1);
    expect(g.shown(1, 'Time')).toBe(cooling);
    expect(g.shown(1, 'BattleBtn/Ad')).toBe(cooling);
    expect(g.popup.moreGameTimeOver(1)).toBe(!cooling);
  });

  it.each([
    [1799.5, 1800, '29:59'],
    [3725, 7200, '01:02:05'],
  ])('reads a remaining cooldown of %s s (of %s s) as %s', (left, cooldown, expected) => {
    const g = open(PAST_PROGRESS);
    setGearConstant('retry_cooldown', `[${cooldown}]`);
    // Places the start so that exactly the wanted time is left: 1799.5 s of 1800 s gives now minus
    // 500 ms. The half second is cut off, hence 29:59, and 3725 s shows its hour as 01:02:05.
    g.record.game1Time = g.time.now + left * 1000 - cooldown * 1000;
    g.popup.showMoreGameTime(g.card(1), 1);
    expect(g.text(1, 'Time')).toBe(expected);
  });

  it.each([
    ['a start stamped in the far future', 1e308],
    ['a start stamped a day ahead', START_MS + 86_400_000],
  ])('waits no longer than one cooldown after %s', (_case, stamp) => {
    const g = open({ ...PAST_PROGRESS, game1Time: stamp });
    expect(g.shown(1, 'Time')).toBe(true);
    expect(g.text(1, 'Time')).toBe('30:00');
    // A stamp ahead of the clock must not lock the level until that date. 1802 s pass, two more
    // than the cooldown, because at exactly 1800 s the level would still be cooling.
    g.time.runFor(COOLDOWN_MS / 1000 + 2, 1000);
    expect(g.popup.moreGameTimeOver(1)).toBe(true);
  });

  // A null in the last column means the next video unlocks the level instead of raising the
  // counter. Saved counts are cut to whole numbers from 0 to 3: -3 reads 0, 1.7 reads 1 and 1e308
  // reads 3.
  it.each([
    ['negative', -3, '(0/3)', '(1/3)'],
    ['fractional', 1.7, '(1/3)', '(2/3)'],
    ['huge', 1e308, '(3/3)', null],
  ])('reads a %s saved video count as a whole number up to three', (_case, count, shown, afterVideo) => {
    const g = open({ ...PAST_PROGRESS, gameTypeAdTimes: { Game2: count } });
    expect(g.text(2, 'UnlockBtn/UnlockNum')).toBe(shown);
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, _target, callback) => callback(1));
    g.click(2, 'UnlockBtn');
    expect(g.record.unlockMoreGames.includes(2)).toBe(afterVideo === null);
    if (afterVideo !== null) expect(g.text(2, 'UnlockBtn/UnlockNum')).toBe(afterVideo);
  });

  it('starts a level that has cooled down at once, and stamps its start', () => {
    const g = open({ ...PAST_PROGRESS, unlockMoreGames: [1, 3] });
    const ad = vi.spyOn(AdServer.Instance, 'adHandler');
    g.click(3, 'BattleBtn');
    g.time.runFor(0.5, 16);
    expect(ad).not.toHaveBeenCalled();
    expect(director.getScene()?.name).toBe('GearGameScene');
    expect(GearGameMainLogic.Instance.gameType).toBe(3);
    expect(g.record.game3Time).toBeGreaterThan(START_MS);
  });

  it.each([
    ['watched', 1, 'GearGameScene'],
    ['closed early', 2, 'HomeScene'],
  ])('lets a cooling level in only after a video: %s', (_case, answer, scene) => {
    // Started 60 s ago, so about 1740 s of the cooldown remain and the battle button must ask for
    // a video; only answer 1 changes the scene.
    const g = open({ ...PAST_PROGRESS, game1Time: START_MS - 60_000 });
    const ad = vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, _t, callback) => callback(answer));
    g.click(1, 'BattleBtn');
    g.time.runFor(0.5, 16);
    expect(ad.mock.calls[0]?.[0]).toMatchObject({ layer: Layer_Key.MoreGame, desc: '更多玩法试玩' });
    expect(director.getScene()?.name).toBe(scene);
  });
});
