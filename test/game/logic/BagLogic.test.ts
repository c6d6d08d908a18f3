/*
 * Follows the player's three equipment lists, loadout, owned and locked, from the first lobby init
 * through moves and dungeon unlocks to the lookups. BagLogic works directly on the arrays of the
 * player data, so tests arrange that data, call the logic and inspect the same data again. Every
 * test gets new player data and a new BagLogic, while the hub and the shipped tables are shared.
 * Saving is replaced by a spy, which lets tests state which operations save and which leave that
 * to their caller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import type { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { LocalData } from '../../../src/game/localData/LocalData';
import { BagLogic } from '../../../src/game/logic/BagLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { loadShippedTables } from '../../helpers/shippedTables';
import { Node } from '@engine';
import { fakeHomeLayer } from '../../helpers/fakeFaces';

const STARTING = [1001, 1002, 1004, 1005, 1009, 1018];
/**
 * Table order without the starting six. Dungeons 10001, 10002 and 10003 unlock the first three
 * entries, which is why later tests expect slices of this list.
 */
const LOCKED = [1003, 1006, 1007, 1008, 1010, 1011, 1012, 1013, 1014, 1015, 1016, 1019];

let bag: BagLogic;
let save: ReturnType<typeof vi.spyOn>;
/**
 * A function, not a constant, because beforeEach replaces the player data and a kept reference
 * would point to the old one.
 */
const data = () => PlayerDataManager.Instance.playerData;
const ids = (list: readonly EquipInfoConfig[]) => list.map((record) => record.equipmentInfoId);

/** The lobby's first init: the loadout, then the owned list. */
function openLobby(): void {
  // The loadout comes first because a rebuilt owned list leaves out whatever the loadout holds.
  bag.getBattleEquipItemArr();
  bag.getunlockEquipInfoConfigArr();
}

function record(equipmentInfoId: number, play_item_level = 1, itemCount = 0): EquipInfoConfig {
  // Spreads the initial record into a new object, so each call gives a distinct one. The id is
  // enough to build it, hence the cast.
  return { ...bag.getInitialEquipInfoConfig({ id: equipmentInfoId } as never), play_item_level, itemCount };
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  bag = new BagLogic(MainLogic.Instance);
  // Keeps the tests away from host storage and reports success, while still counting the calls.
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
});

afterEach(() => {
  // The lobby layer hangs on the shared hub, and one left behind would receive the announcements
  // of later tests.
  MainLogic.Instance.homeLayer = null;
  vi.restoreAllMocks();
});

describe('the first lobby init', () => {
  it('seeds a new save with the starting loadout, owns nothing else and locks the rest in table order', () => {
    openLobby();
    expect(ids(data().battleEquipInfoConfigArr)).toEqual(STARTING);
    expect(data().battleEquipInfoConfigArr[0]).toEqual({
      probability: 0,
      item_level: 1,
      play_item_level: 1,
      clock: 0,
      itemAllCount: 0,
      itemCount: 0,
      showIntroductin: 0,
      equipmentInfoId: 1001,
    });
    // The starting equipment is all in the loadout, so none of it is left for the owned list.
    expect(data().unlockEquipInfoConfigArr).toEqual([]);
    expect(ids(bag.getlockEquipInfoConfigArr())).toEqual(LOCKED);
    expect(save).not.toHaveBeenCalled();
  });

  it('binds the save record arrays themselves', () => {
    openLobby();
    // Identity matters here: a change made through either reference must reach the record that
    // gets saved.
    expect(bag.getBattleEquipItemArr()).toBe(data().battleEquipInfoConfigArr);
    expect(bag.getunlockEquipInfoConfigArr()).toBe(data().unlockEquipInfoConfigArr);
    expect(bag.getlockEquipInfoConfigArr()).toBe(data().lockEquipInfoConfigArr);
  });

  it('rebuilds an empty owned list leaving out what the loadout holds', () => {
    // The loadout is not empty, so it is not seeded. The starting six are then owned but not
    // equipped, and 1003 appears in neither of the other lists.
    data().battleEquipInfoConfigArr = [record(1003, 4)];
    openLobby();
    expect(ids(data().unlockEquipInfoConfigArr)).toEqual(STARTING);
    expect(ids(data().lockEquipInfoConfigArr)).toEqual(LOCKED.filter((id) => id !== 1003));
  });

  it('owns the equipment of cleared dungeons on a rebuild', () => {
    data().battleEquipInfoConfigArr = STARTING.map((id) => record(id));
    // The two cleared dungeons turn 1003 and 1006 from locked into owned.
    data().dungeonCustomsIdList = [10001, 10002];
    openLobby();
    expect(ids(data().unlockEquipInfoConfigArr)).toEqual([1003, 1006]);
    expect(ids(data().lockEquipInfoConfigArr)).toEqual(LOCKED.slice(2));
  });

  it('keeps a saved owned list and its locked list, levels and fragments included', () => {
    const owned = [record(1003, 7, 12)];
    const locked = [record(1006, 1, 3)];
    Object.assign(data(), { battleEquipInfoConfigArr: STARTING.map((id) => record(id)) });
    Object.assign(data(), { unlockEquipInfoConfigArr: owned, lockEquipInfoConfigArr: locked });
    openLobby();
    // An owned list with an entry is taken as saved and is not rebuilt, so its level 7 and 12
    // fragments survive, and the short locked list stays as it was.
    expect(bag.getunlockEquipInfoConfigArr()).toBe(owned);
    expect(bag.getlockEquipInfoConfigArr()).toBe(locked);
  });

  it('carries fragments credited to a locked equipment into the rebuilt list', () => {
    // The owned list is empty here, so both lists are rebuilt. The fragment count of the old
    // locked record has to be copied over or the player would lose it.
    data().lockEquipInfoConfigArr = [record(1007, 1, 5)];
    openLobby();
    expect(data().lockEquipInfoConfigArr.find((r) => r.equipmentInfoId === 1007)?.itemCount).toBe(5);
  });

  it('reads the locked list first without rebuilding a saved owned list', () => {
    const owned = [record(1003, 9, 2)];
    data().unlockEquipInfoConfigArr = owned;
    // Called without the usual init order, to show that asking for locked equipment first does not
    // replace the saved owned records.
    bag.getlockEquipInfoConfigArr();
    expect(data().unlockEquipInfoConfigArr).toBe(owned);
    expect(owned[0].play_item_level).toBe(9);
  });

  it('computes the upgrade dot of every loadout and owned record once', () => {
    const redLogic = MainLogic.Instance.redLogic as { checkRedPoint?: (r: EquipInfoConfig) => void };
    const checkRedPoint = vi.fn();
    // The method is added to the shared hub's redLogic, so the finally block removes it again.
    redLogic.checkRedPoint = checkRedPoint;
    try {
      data().dungeonCustomsIdList = [10001];
      openLobby();
      // The second init adds no calls: the six loadout records and 1003 are each checked once.
      openLobby();
      expect(checkRedPoint.mock.calls.map(([r]) => (r as EquipInfoConfig).equipmentInfoId)).toEqual([
        ...STARTING,
        1003,
      ]);
    } finally {
      delete redLogic.checkRedPoint;
    }
  });
});

describe('moves between loadout and owned list', () => {
  it('take the same record to the end of the other list and save each time', () => {
    data().dungeonCustomsIdList = [10001];
    openLobby();
    // Index 1 is 1002. After going out and back it is last in the loadout, because a move appends
    // and does not restore the old position.
    const moved = data().battleEquipInfoConfigArr[1];
    bag.removeBattle(moved);
    expect(ids(data().unlockEquipInfoConfigArr)).toEqual([1003, 1002]);
    bag.addBattle(moved);
    expect(ids(data().battleEquipInfoConfigArr)).toEqual([1001, 1004, 1005, 1009, 1018, 1002]);
    expect(data().battleEquipInfoConfigArr[5]).toBe(moved);
    expect(ids(data().unlockEquipInfoConfigArr)).toEqual([1003]);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('append a record that was not in its source list', () => {
    openLobby();
    // This new object is not in the owned list. Nothing is removed there, but the record still
    // joins the loadout.
    bag.addBattle(record(1019));
    expect(ids(data().battleEquipInfoConfigArr)).toEqual([...STARTING, 1019]);
  });

  it('ask the ledger to rebuild its owned-equipment lists', () => {
    const rebuild = vi.spyOn(MainLogic.Instance.itemLogic, 'getAllUnlockItemList');
    bag.refreshBattleEquipInfoConfigArr();
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('unlocks by cleared dungeons', () => {
  it('move every cleared equipment in locked order, announce them and save nothing', () => {
    openLobby();
    const showNewEquipLayer = vi.fn();
    MainLogic.Instance.homeLayer = fakeHomeLayer(new Node('HomeLayer'), { showNewEquipLayer });
    // Set after the init on purpose: cleared dungeons known earlier would make the equipment owned
    // during the rebuild, leaving nothing to unlock or announce.
    data().dungeonCustomsIdList = [10001, 10002, 10003];
    bag.refreshLockEquipConfigArr();
    expect(ids(data().unlockEquipInfoConfigArr)).toEqual([1003, 1006, 1007]);
    expect(ids(data().lockEquipInfoConfigArr)).toEqual(LOCKED.slice(3));
    // All unlocks of one refresh arrive as a single list in the first call.
    expect(ids(showNewEquipLayer.mock.calls[0][0] as EquipInfoConfig[])).toEqual([1003, 1006, 1007]);
    // The move exists only in memory at this point, so whoever triggers the refresh is responsible
    // for saving.
    expect(save).not.toHaveBeenCalled();
  });

  it('announce nothing when nothing unlocks, or outside the lobby', () => {
    openLobby();
    const showNewEquipLayer = vi.fn();
    MainLogic.Instance.homeLayer = fakeHomeLayer(new Node('HomeLayer'), { showNewEquipLayer });
    bag.refreshLockEquipConfigArr();
    // Without a lobby layer the announcement is skipped, but 1003 still moves to the owned list.
    MainLogic.Instance.homeLayer = null;
    data().dungeonCustomsIdList = [10001];
    bag.refreshLockEquipConfigArr();
    expect(showNewEquipLayer).not.toHaveBeenCalled();
    expect(ids(data().unlockEquipInfoConfigArr)).toEqual([1003]);
  });
});

describe('the ledger after an unlock', () => {
  it('leaves the new equipment out of its fragment lists until the next loadout change', () => {
    const ledger = MainLogic.Instance.itemLogic;
    openLobby();
    bag.refreshBattleEquipInfoConfigArr();
    // A copy, so the comparison holds even if a rebuild changes the ledger's array in place.
    const before = [...ledger.unLockItemIdList];
    data().dungeonCustomsIdList = [10001];
    bag.refreshLockEquipConfigArr();
    const fragment = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(1003)?.unlock_item;
    // The ledger's list is a snapshot: the unlock alone does not touch it, and the next loadout
    // refresh adds the fragment of 1003 at its end.
    expect(ledger.unLockItemIdList).toEqual(before);
    bag.refreshBattleEquipInfoConfigArr();
    expect(ledger.unLockItemIdList).toEqual([...before, fragment]);
  });
});

describe('lookups', () => {
  it('gives the level of an equipped equipment only, 1 for anything else', () => {
    data().battleEquipInfoConfigArr = [record(1001, 5)];
    data().unlockEquipInfoConfigArr = [record(1003, 9)];
    // 1003 is owned at level 9 but not equipped, so it answers 1, the same as an id that no list
    // holds.
    expect([bag.getEquipLevel(1001), bag.getEquipLevel(1003), bag.getEquipLevel(9999)]).toEqual([5, 1, 1]);
  });

  it('answers loadout membership and cleared dungeons', () => {
    data().dungeonCustomsIdList = [10001];
    // No lobby init ran in this test, yet 1001 already counts as equipped.
    expect([bag.checkBattle(1001), bag.checkBattle(1003)]).toEqual([true, false]);
    expect([bag.checkUnLockByConditions_value(10001), bag.checkUnLockByConditions_value(10002)]).toEqual([true, false]);
    // A save record without the list must answer false and not throw. The cast is needed because
    // the type does not allow the field to be absent.
    (data() as { dungeonCustomsIdList?: number[] }).dungeonCustomsIdList = undefined;
    expect(bag.checkUnLockByConditions_value(10001)).toBe(false);
  });

  it('saves an upgrade as it stands', () => {
    bag.saveBagUpgradeData(record(1001, 2));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
