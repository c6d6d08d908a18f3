/*
 * Checks when RedLogic turns its notification dots on and off, by building a game from chosen save
 * fields and asking the hub's logic objects. Equipment dots depend on level, fragments and ingots,
 * role dots on fragments and ownership, and the sign-in, task and handbook dots on stored
 * progress. The equipment cases first read the loadout and the equipment lists through the bag
 * logic. Some tests then change the live record or the item ledger and ask again, so the answers
 * have to follow the current data.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '@engine';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { PlayerData } from '../../../src/game/data/PlayerData';
import { freshGame } from '../../helpers/freshGame';
import { fakeHomeLayer } from '../../helpers/fakeFaces';

/**
 * Builds an equipment record from the three fields the dot depends on; the other fields keep their
 * defaults.
 */
function record(id: number, level: number, fragments: number): EquipInfoConfig {
  return Object.assign(new EquipInfoConfig(), { equipmentInfoId: id, play_item_level: level, itemCount: fragments });
}

/** A fresh game whose loadout and lists are read once, as the lobby's first opening reads them. */
function lobbyRead(fields: Partial<PlayerData>) {
  const game = freshGame({ record: fields });
  game.hub.bagLogic.getBattleEquipItemArr();
  game.hub.bagLogic.getunlockEquipInfoConfigArr();
  return game;
}

describe('the upgrade dots', () => {
  // At level 1 the limits are 5 fragments and 100 ingots, and one less of either keeps the dot
  // off. Level 20 stays off with far more of both than level 19 had, so no amount brings the dot
  // there.
  it.each([
    // level, fragments, ingots: dot
    [1, 5, 100, true],
    [1, 5, 99, false],
    [1, 4, 100, false],
    [19, 10000, 15000, true],
    [20, 100000, 1000000, false],
  ])('equipment 1001 at level %i with %i fragments and %i ingots: dot %s', (level, fragments, money, dot) => {
    const { hub } = lobbyRead({ money, battleEquipInfoConfigArr: [record(1001, level, fragments)] });
    expect(hub.redLogic.getRedShow()).toBe(dot);
    // The map holds the result per equipment id; with a single item it has to agree with the
    // overall answer.
    expect(hub.redLogic.equipmentRedMap.get(1001)).toBe(dot);
  });

  it('counts owned equipment outside the loadout but never locked equipment', () => {
    // The loadout item has no fragments, so only the owned item 1002 can cause the dot.
    const owned = lobbyRead({
      money: 1000,
      battleEquipInfoConfigArr: [record(1001, 1, 0)],
      unlockEquipInfoConfigArr: [record(1002, 1, 5)],
      lockEquipInfoConfigArr: [],
    });
    expect(owned.hub.redLogic.getRedShow()).toBe(true);
    const locked = lobbyRead({
      money: 1000,
      battleEquipInfoConfigArr: [record(1001, 1, 0)],
      unlockEquipInfoConfigArr: [record(1002, 1, 0)],
      lockEquipInfoConfigArr: [record(1003, 1, 50)],
    });
    // Runs the full check first, so the missing map entry for 1003 means it was passed over and
    // not merely unvisited.
    locked.hub.redLogic.checkAllEquipRedPoint();
    expect(locked.hub.redLogic.getRedShow()).toBe(false);
    expect(locked.hub.redLogic.equipmentRedMap.has(1003)).toBe(false);
  });

  it('appears the moment the ledger adds the missing ingot, and the lobby refreshes its bag-tab dot', () => {
    const { hub } = lobbyRead({ money: 99, battleEquipInfoConfigArr: [record(1001, 1, 5)] });
    const lobby = fakeHomeLayer(new Node('HomeLayer'), { showBagRed: vi.fn(), refreshCurrency: vi.fn() });
    hub.homeLayer = lobby;
    expect(hub.redLogic.getRedShow()).toBe(false);
    // Item 1003 is the ingot here, not the equipment with the same number: 99 + 1 reaches the 100
    // needed.
    hub.itemLogic.refershItemNum(1003, 1);
    expect(hub.redLogic.getRedShow()).toBe(true);
    expect(lobby.showBagRed).toHaveBeenCalled();
    // Item 3001 is the fragment of equipment 1001; taking one leaves 4 of the 5 needed.
    hub.itemLogic.refershItemNum(3001, -1);
    expect(hub.redLogic.getRedShow()).toBe(false);
  });
});

describe('the role dot', () => {
  it.each([
    // fragments of role 1002 (50 needed), owned: dot
    [50, false, true],
    [49, false, false],
    [80, true, false],
  ])('with %i fragments of role 1002, owned %s: dot %s', (count, isOwned, dot) => {
    const { hub } = freshGame({
      record: { itemIdNumArr: [{ itemId: 4001, itemNum: count }], roleIds: isOwned ? [1001, 1002] : [1001] },
    });
    expect(hub.redLogic.getRoleRedShowById(1002)).toBe(dot);
    // No other role has fragments in this record, so the overall dot must equal that of role 1002.
    expect(hub.redLogic.getRoleRedShow()).toBe(dot);
  });

  it('never shows for a role without fragments to collect', () => {
    // The owned list is emptied so that ownership cannot be what keeps the dot off for 1001.
    const { hub } = freshGame({ record: { roleIds: [] } });
    expect(hub.redLogic.getRoleRedShowById(1001)).toBe(false);
  });
});

describe('the sign-in and task dots', () => {
  it("follows today's sign-in cell, not the next day's", () => {
    const { hub, record: data } = freshGame();
    // The seven cells are indexed by the sign-in day modulo 7, where 0 marks an unclaimed cell and
    // 1 a claimed one.
    const today = hub.taskInfoDataLogic.getSignDay() % 7;
    data.sign_days_data = [1, 1, 1, 1, 1, 1, 1];
    data.sign_days_data[today] = 0;
    expect(hub.redLogic.checkSignRed()).toBe(true);
    data.sign_days_data[today] = 1;
    // The modulo wraps the last cell to the first, so the test holds on whichever day it starts.
    data.sign_days_data[(today + 1) % 7] = 0;
    expect(hub.redLogic.checkSignRed()).toBe(false);
  });

  it.each([
    ['four days long', [1, 1, 1, 1]],
    ['no list', 'claimed'],
  ])('shows for a stored sign-in list %s while the fifth day can still be claimed', (_, slots) => {
    // Day 4 points at index 4, the fifth cell. A list of four has no such cell and a string is no
    // list, yet both must count as unclaimed. The cast lets the malformed value through.
    const { hub } = freshGame({ record: { sign_days: 4, sign_days_data: slots as number[] } });
    expect(hub.taskInfoDataLogic.getSignDay() % 7).toBe(4);
    expect(hub.redLogic.checkSignRed()).toBe(true);
  });

  it('shows for a claimable daily or weekly task, skipping the empty places of tasks without progress', () => {
    const { hub, record: data } = freshGame();
    // All cells are claimed, so getSignRedShow can only be switched on by a task.
    data.sign_days_data = [1, 1, 1, 1, 1, 1, 1];
    const tasks = (...states: (number | null)[]) =>
      states.map((state) => (state === null ? null : { state })) as unknown as PlayerData['dayTaskFinishDataList'];
    // Of the states used here only 1 is claimable; 0 and 2 leave the dot off, and null is an empty
    // place that must not break the scan.
    data.dayTaskFinishDataList = tasks(null, 0, 2);
    data.weekTaskFinishDataList = tasks(null, null);
    expect([hub.redLogic.checkDayTask(), hub.redLogic.checkWeekTask(), hub.redLogic.getSignRedShow()]).toEqual([
      false,
      false,
      false,
    ]);
    data.dayTaskFinishDataList = tasks(null, 1);
    expect([hub.redLogic.checkDayTask(), hub.redLogic.getSignRedShow()]).toEqual([true, true]);
    // The daily list is emptied so that the weekly task alone has to raise the combined dot.
    data.dayTaskFinishDataList = tasks();
    data.weekTaskFinishDataList = tasks(null, 0, 1);
    expect([hub.redLogic.checkWeekTask(), hub.redLogic.getSignRedShow()]).toEqual([true, true]);
  });
});

describe('the handbook dot', () => {
  it('shows while an unlocked entry of the type has its reward waiting, and goes once it is taken', () => {
    const { hub, record: data } = freshGame({ record: { dungeonCustomsIdList: [10001], maxDungeonId: 10002 } });
    expect(hub.redLogic.checkFigRed(1)).toBe(true);
    expect(hub.redLogic.getFigRedShow()).toBe(true);
    // Listing the entry as taken in the live record is enough; the next check sees it without a
    // reload.
    data.handBookIds = [1001];
    expect(hub.redLogic.checkFigRed(1)).toBe(false);
  });

  it('stays off while nothing is unlocked', () => {
    const { hub } = freshGame();
    expect(hub.redLogic.getFigRedShow()).toBe(false);
  });
});
