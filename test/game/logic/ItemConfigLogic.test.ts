import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { GameEvent } from '../../../src/game/constant/EventConst';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { ItemInfoConfig } from '../../../src/game/item/ItemInfoConfig';
import { LocalData } from '../../../src/game/localData/LocalData';
import { ItemConfigLogic } from '../../../src/game/logic/ItemConfigLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { EventMng } from '../../../src/game/utils/EventMng';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { StringUtils } from '../../../src/game/utils/StringUtils';
import { loadShippedTables } from '../../helpers/shippedTables';
import { Node } from '@engine';
import { fakeHomeLayer } from '../../helpers/fakeFaces';

/** Equipment ids and their fragments: the start loadout owns fragments of every quality. */
const LOADOUT = [1001, 1004, 1009]; // fragments 3001 (quality 1), 3004 (2), 3009 (3)
const OWNED = [1002, 1005, 1018]; // fragments 3002 (1), 3005 (2), 3017 (2)
const LOCKED = [1003, 1010]; // fragments 3003 (2), 3010 (3)

let ledger: ItemConfigLogic;
let save: ReturnType<typeof vi.spyOn>;
const data = () => PlayerDataManager.Instance.playerData;
const pairs = (text: string) => StringUtils.config_stringToFloatListOfList(text);
const plain = (list: ItemInfoConfig[]) => list.map(({ itemId, itemNum }) => [itemId, itemNum]);
const quality = (itemId: number) => ConfigData.Instance.itemInfoMap.get(itemId)?.quality;
const sum = (list: ItemInfoConfig[]) => list.reduce((total, item) => total + item.itemNum, 0);

function records(ids: number[]): EquipInfoConfig[] {
  return ids.map((id) => Object.assign(new EquipInfoConfig(), { equipmentInfoId: id }));
}

function equipRecord(equipmentId: number): EquipInfoConfig {
  const all = [
    ...data().battleEquipInfoConfigArr,
    ...data().unlockEquipInfoConfigArr,
    ...data().lockEquipInfoConfigArr,
  ];
  return all.find((record) => record.equipmentInfoId === equipmentId)!;
}

/** Fragments held over every equipment record of the save. */
function fragmentTotal(): number {
  const all = [
    ...data().battleEquipInfoConfigArr,
    ...data().unlockEquipInfoConfigArr,
    ...data().lockEquipInfoConfigArr,
  ];
  return all.reduce((total, record) => total + record.itemCount, 0);
}

/** A stand-in lobby that records the notices it is sent, and the equipment red-dot rebuild. */
function openLobby() {
  const home = {
    refreshCurrency: vi.fn(),
    refreshPhysical: vi.fn(),
    showBagRed: vi.fn(),
    showRoleChangeRed: vi.fn(),
  };
  const redDots = vi.fn();
  Object.assign(MainLogic.Instance.redLogic, { checkAllEquipRedPoint: redDots });
  MainLogic.Instance.homeLayer = fakeHomeLayer(new Node('HomeLayer'), home);
  return { ...home, redDots };
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  const record = new PlayerData();
  record.battleEquipInfoConfigArr = records(LOADOUT);
  record.unlockEquipInfoConfigArr = records(OWNED);
  record.lockEquipInfoConfigArr = records(LOCKED);
  PlayerDataManager.Instance.setPlayerData(record);
  ledger = new ItemConfigLogic(MainLogic.Instance);
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DataUtils.setRandomSource(RandomSource.seeded(7));
});

afterEach(() => {
  MainLogic.Instance.homeLayer = null;
  delete (MainLogic.Instance.redLogic as { checkAllEquipRedPoint?: unknown }).checkAllEquipRedPoint;
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
});

describe('grants and spends of the counted items', () => {
  it.each([
    ['magatama', 1002, 'diamond'],
    ['ingots', 1003, 'money'],
    ['stamina', 1004, 'physical'],
    ['ad-free cards', 2001, 'ticket'],
  ] as const)('%s: a spend of all that is held leaves 0, one more is refused and logged', (_name, id, key) => {
    data()[key] = 0;
    ledger.refershItemNum(id, 30);
    expect(ledger.checkItemNum(id, -30)).toBe(true);
    expect(ledger.checkItemNum(id, 31)).toBe(false);
    ledger.refershItemNum(id, -30);
    expect(data()[key]).toBe(0);
    ledger.refershItemNum(id, 10);
    ledger.refershItemNum(id, -11);
    expect(data()[key]).toBe(10);
    expect(console.log).toHaveBeenCalledWith('道具id为 ' + id + '的数量不够');
    expect(save).not.toHaveBeenCalled();
  });

  it.each([1001, 1005, 5001, 5003, 6001])('a grant of %i, which is held nowhere, changes nothing', (id) => {
    const before = JSON.stringify(data());
    ledger.refershItemNum(id, 5);
    expect(JSON.stringify(data())).toBe(before);
    expect(ledger.checkItemNum(id, 1)).toBe(false);
  });

  it('emits the card event once per card change, also outside the lobby, and never for magatama', () => {
    const heard = vi.fn();
    EventMng.on(GameEvent.RefreshPlayItem, heard);
    try {
      ledger.refershItemNum(2001, 1);
      ledger.refershItemNum(2001, 2);
      ledger.refershItemNum(2001, -1);
      ledger.refershItemNum(1002, 50);
      expect(heard).toHaveBeenCalledTimes(3);
    } finally {
      EventMng.off(GameEvent.RefreshPlayItem, heard);
    }
  });

  it('a stamina change clears the recovery start, the cap being 0', () => {
    data().physicalTime = 12345;
    ledger.refershItemNum(1004, 15);
    expect(data()).toMatchObject({ physical: 35, physicalTime: 0 });
  });
});

describe('lobby notices', () => {
  it.each([
    ['magatama', 1002, ['refreshCurrency']],
    ['ingots', 1003, ['redDots', 'refreshCurrency', 'showBagRed']],
    ['stamina', 1004, ['refreshPhysical']],
    ['an ad-free card', 2001, ['refreshCurrency']],
    ['an owned fragment', 3001, ['redDots', 'showBagRed']],
    ['a role fragment', 4001, ['showRoleChangeRed']],
  ] as const)('a grant of %s reaches exactly its notices', (_name, id, expected) => {
    const lobby = openLobby();
    ledger.refershItemNum(id, 1);
    const called = Object.entries(lobby)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called.sort()).toEqual([...expected].sort());
  });

  it('are not sent while the lobby is not loaded', () => {
    const lobby = openLobby();
    MainLogic.Instance.homeLayer = null;
    for (const id of [1002, 1003, 1004, 2001, 3001, 4001]) ledger.refershItemNum(id, 1);
    for (const fn of Object.values(lobby)) expect(fn).not.toHaveBeenCalled();
  });
});

describe('equipment fragments', () => {
  it('are counted in the record of the equipment that names them', () => {
    ledger.refershItemNum(3001, 7);
    ledger.refershItemNum(3017, 4);
    expect(equipRecord(1001).itemCount).toBe(7);
    expect(equipRecord(1018).itemCount).toBe(4);
    expect(ledger.checkItemNum(3001, 7)).toBe(true);
    ledger.refershItemNum(3001, -7);
    expect(equipRecord(1001).itemCount).toBe(0);
  });

  it('of locked equipment can be granted but count as none, so they cannot be spent', () => {
    ledger.refershItemNum(3003, 5);
    expect(equipRecord(1003).itemCount).toBe(5);
    expect(ledger.checkItemNum(3003, 1)).toBe(false);
    ledger.refershItemNum(3003, -1);
    expect(equipRecord(1003).itemCount).toBe(5);
  });

  it('of equipment with no record change nothing', () => {
    const before = JSON.stringify(data());
    ledger.refershItemNum(3006, 3);
    expect(JSON.stringify(data())).toBe(before);
  });

  it('are read from the record now installed, not from one replaced since the caches were built', () => {
    ledger.refershItemNum(3001, 9);
    expect(ledger.checkItemNum(3001, 9)).toBe(true);
    const cloud = new PlayerData();
    cloud.battleEquipInfoConfigArr = records(LOADOUT);
    PlayerDataManager.Instance.setPlayerData(cloud);
    expect(ledger.checkItemNum(3001, 1)).toBe(false);
  });

  it('caches the loadout first, then the owned list, leaving the locked list out', () => {
    ledger.getAllUnlockItemList();
    expect(ledger.unLockItemIdList).toEqual([3001, 3004, 3009, 3002, 3005, 3017]);
    expect(ledger.unLockEquipInfoConfigList[0]).toBe(data().battleEquipInfoConfigArr[0]);
  });
});

describe('role fragments', () => {
  it('the first grant appends a pair, later grants add to it, and the role dot refreshes each time', () => {
    const lobby = openLobby();
    ledger.refershItemNum(4002, 3);
    ledger.refershItemNum(4002, 4);
    expect(plain(data().itemIdNumArr)).toEqual([[4002, 7]]);
    expect(ledger.getItemCount(4002)).toBe(7);
    expect(ledger.getItemCount(4003)).toBe(0);
    expect(lobby.showRoleChangeRed).toHaveBeenCalledTimes(2);
  });

  it('are stocked in a list made for a record that has none', () => {
    (data() as unknown as Record<string, unknown>).itemIdNumArr = undefined;
    expect(ledger.getItemCount(4001)).toBe(0);
    ledger.refershItemNum(4001, 2);
    expect(plain(data().itemIdNumArr)).toEqual([[4001, 2]]);
  });

  it('cannot be spent beyond the stock', () => {
    ledger.refershItemNum(4001, 2);
    ledger.refershItemNum(4001, -3);
    expect(ledger.getItemCount(4001)).toBe(2);
  });
});

describe('reward lists', () => {
  it('one draw per unit: fixed pairs first, then owned fragments of the asked qualities', () => {
    const list = ledger.getItemByRewardArr(pairs('[1003_80,5001_4,5002_3,5003_0]'));
    expect(plain(list)[0]).toEqual([1003, 80]);
    const fragments = list.slice(1);
    expect(fragments.length).toBeLessThanOrEqual(7);
    expect(sum(fragments.filter((item) => quality(item.itemId) === 1))).toBe(4);
    expect(sum(fragments.filter((item) => quality(item.itemId) === 2))).toBe(3);
    expect(new Set(fragments.map((item) => item.itemId)).size).toBe(fragments.length);
    for (const item of fragments) expect([3001, 3002, 3004, 3005, 3017]).toContain(item.itemId);
    expect(data().money).toBe(0);
  });

  it('one draw per entry: the drawn fragment carries the whole amount', () => {
    const list = ledger.getItemByReward(pairs('[5002_5,1002_50]'));
    expect(list).toHaveLength(2);
    expect(plain(list)[0]).toEqual([1002, 50]);
    expect(quality(list[1].itemId)).toBe(2);
    expect(list[1].itemNum).toBe(5);
  });

  it('one draw per entry: two random entries that land on one fragment add up', () => {
    data().unlockEquipInfoConfigArr = [];
    data().battleEquipInfoConfigArr = records([1001]);
    expect(plain(ledger.getItemByReward(pairs('[5001_5,5001_2]')))).toEqual([[3001, 7]]);
  });

  it('an empty reward cell reads as no rewards', () => {
    expect(ledger.getItemByRewardArr(null)).toEqual([]);
    expect(ledger.getItemByReward(null)).toEqual([]);
  });

  it('a random fragment of a quality that no owned equipment has gives nothing', () => {
    data().battleEquipInfoConfigArr = records([1001]);
    data().unlockEquipInfoConfigArr = [];
    expect(ledger.randomItemByQuality(3)).toBeUndefined();
    expect(plain(ledger.getItemByRewardArr(pairs('[1002_5,5003_2]')))).toEqual([[1002, 5]]);
  });

  it.each([
    [0, 3001],
    [0.49, 3001],
    [0.5, 3002],
    [0.999, 3002],
  ])('a uniform draw of %f picks %i among the owned quality-1 fragments, loadout first', (u, id) => {
    DataUtils.setRandomSource(() => u);
    expect(ledger.randomItemByQuality(1)?.id).toBe(id);
  });

  it('granting a list applies every pair in order and saves once; random fragments grant nothing', () => {
    const list = [
      [1003, 100],
      [1003, -40],
      [5001, 3],
    ].map(([itemId, itemNum]) => ({ itemId, itemNum }));
    ledger.saveItemList(list);
    expect(data().money).toBe(60);
    expect(fragmentTotal()).toBe(0);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('shop chests', () => {
  beforeEach(() => {
    data().shopBoxMaxExp = ledger.getBoxExp();
  });

  it('a level-1 normal chest grants 12 owned quality-1 fragments and 30 experience', () => {
    const list = ledger.getDropBoxItemList(1);
    expect(sum(list)).toBe(12);
    for (const item of list) expect([3001, 3002]).toContain(item.itemId);
    expect(equipRecord(1001).itemCount + equipRecord(1002).itemCount).toBe(12);
    ledger.refreshshopExperience(1);
    expect(data()).toMatchObject({ shopBoxLevel: 1, shopExperience: 30, shopBoxMaxExp: 1000 });
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('a level-1 fancy chest grants 500 ingots first, then 53 fragments, and 200 experience', () => {
    const list = ledger.getDropBoxItemList(2);
    expect(plain(list)[0]).toEqual([1003, 500]);
    expect(sum(list.slice(1))).toBe(53);
    expect(data().money).toBe(500);
    expect(fragmentTotal()).toBe(53);
    ledger.refreshshopExperience(2);
    expect(data().shopExperience).toBe(200);
  });

  it('from level 9 at 7200 of 7300 a fancy chest reaches level 10 at 100 of 8700, which then stays full', () => {
    const analytics = vi.fn();
    Object.assign(MainLogic.Instance.vornLogic, { setShopBox: analytics });
    try {
      Object.assign(data(), { shopBoxLevel: 9, shopExperience: 7200, shopBoxMaxExp: 7300 });
      ledger.refreshshopExperience(2);
      expect(data()).toMatchObject({ shopBoxLevel: 10, shopExperience: 100, shopBoxMaxExp: 8700 });
      expect(analytics).toHaveBeenCalledTimes(1);
      save.mockClear();
      ledger.refreshshopExperience(1);
      ledger.refreshshopExperience(2);
      expect(data()).toMatchObject({ shopBoxLevel: 10, shopExperience: 8700, shopBoxMaxExp: 8700 });
      expect(save).not.toHaveBeenCalled();
    } finally {
      delete (MainLogic.Instance.vornLogic as { setShopBox?: unknown }).setShopBox;
    }
  });

  it('gains at most one level per chest and keeps the remainder', () => {
    Object.assign(data(), { shopBoxLevel: 1, shopExperience: 990, shopBoxMaxExp: 1000 });
    ledger.refreshshopExperience(2);
    expect(data()).toMatchObject({ shopBoxLevel: 2, shopExperience: 190, shopBoxMaxExp: 1500 });
  });

  it('a bar that was never seeded fills towards the level-2 experience instead of levelling at once', () => {
    data().shopBoxMaxExp = 0;
    ledger.refreshshopExperience(1);
    expect(data()).toMatchObject({ shopBoxLevel: 1, shopExperience: 30, shopBoxMaxExp: 1000 });
  });

  it('reads its level table: 1000 to complete level 1, 8700 past the top, top level 10', () => {
    expect(ledger.getBoxExp()).toBe(1000);
    data().shopBoxLevel = 10;
    expect(ledger.getBoxExp()).toBe(8700);
    expect(ledger.getBoxMaxLevel()).toBe(10);
  });

  it('a chest level without contents grants nothing and does not save', () => {
    data().shopBoxLevel = 11;
    expect(ledger.getDropBoxItemList(1)).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('upgrade check', () => {
  const grow = (level: number) => MainLogic.Instance.equipmentInfoLogic.getEquipmentGroupInfo(1001, level)!;

  it('is true only while every part of the level-1 cost (100 ingots, 5 fragments) is held', () => {
    ledger.refershItemNum(1003, 100);
    ledger.refershItemNum(3001, 4);
    expect(ledger.checkUpgrade(grow(1))).toBe(false);
    ledger.refershItemNum(3001, 1);
    expect(ledger.checkUpgrade(grow(1))).toBe(true);
  });

  it('is false at the top level', () => {
    ledger.refershItemNum(1003, 1_000_000);
    ledger.refershItemNum(3001, 1_000_000);
    expect(ledger.checkUpgrade(grow(ConfigData.Instance.equipGrowMaxLevel))).toBe(false);
  });
});

describe('dormant stamina rules', () => {
  it('read the cap, the minutes per point and the cost of a night', () => {
    ledger.initPhysical();
    expect([ledger.allPhysical, ledger.allPhysicalTime, ledger.physicalCost]).toEqual([60, 20, 5]);
    expect(ledger.checkPhysical()).toBe(true);
    data().physical = 4;
    expect(ledger.checkPhysical()).toBe(false);
    ledger.recoverAllPhysical(60);
    expect(data()).toMatchObject({ physical: 60, physicalTime: 0 });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('below the cap, a stamina change starts the recovery timer once and saves', () => {
    ledger.initPhysical();
    ledger.refershItemNum(1004, 1);
    const started = data().physicalTime;
    expect(started).toBeGreaterThan(0);
    ledger.refershItemNum(1004, 1);
    expect(data().physicalTime).toBe(started);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
