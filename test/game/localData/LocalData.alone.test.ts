/*
 * Runs the save layer and the player record against an in-memory storage, with the hub module
 * mocked, to prove that saving, loading and ticket use work without it. Each test begins on a
 * plain Linux host with an empty storage. The static hooks reportTicket and pushCloudCopy are
 * where other code plugs in; the tests fill them with spies and clear them afterwards, because
 * statics outlive a test.
 */
import { sys } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LocalData } from '../../../src/game/localData/LocalData';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { MemoryStorage } from './MemoryStorage';

// The save layer runs without the hub: loading the hub's module while this file runs is a fault. The stand-in
// only records that it was asked for (the reset after the file loads the whole game, this stand-in included).
const loaded = vi.hoisted(() => ({ hub: false }));
// Vitest calls this factory when the module is first imported, not when the mock is registered, so
// the flag stays false unless something pulls the hub in. The mock is lifted above the imports,
// hence the hoisted flag object.
vi.mock('../../../src/game/logic/MainLogic', () => {
  loaded.hub = true;
  return { MainLogic: class {} };
});

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  sys.setStorage(storage);
  PlatformUtils.detectFrom({ globals: {}, os: 'Linux' });
});

afterEach(() => {
  PlayerDataManager.reportTicket = null;
  LocalData.pushCloudCopy = null;
});

describe('the save layer without the hub', () => {
  it('loads, saves and reads back a record, and never loads the hub', () => {
    LocalData.Instance.init();
    PlayerDataManager.Instance.playerData.money = 1234;
    expect(LocalData.Instance.saveData()).toBe(true);
    // Zeroing the live value first means that the 1234 below can only have come from storage.
    PlayerDataManager.Instance.playerData.money = 0;
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(1234);
    expect(storage.getItem(Storage_Key.Player_Data)).toContain('"money":1234');
    expect(loaded.hub).toBe(false);
  });

  it('answers a ticket with nobody to report to, and reports it once someone listens', () => {
    LocalData.Instance.init();
    const info = new RewardVideoInfo('ShopLayer', '');
    PlayerDataManager.Instance.playerData.ticket = 1;
    expect(PlayerDataManager.Instance.isUseTicket(info)).toBe(true);
    const reported = vi.fn();
    PlayerDataManager.reportTicket = reported;
    expect(PlayerDataManager.Instance.isUseTicket(info)).toBe(true);
    PlayerDataManager.Instance.playerData.ticket = 0;
    expect(PlayerDataManager.Instance.isUseTicket(info)).toBe(false);
    // Three uses, one report: the first had no listener and the third had no ticket left.
    expect(reported.mock.calls).toEqual([[info]]);
  });

  it('hands a stored record to the cloud copy only where the host keeps one', () => {
    const pushed = vi.fn();
    LocalData.pushCloudCopy = pushed;
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    expect(pushed).not.toHaveBeenCalled();
    PlatformUtils.detectFrom({ globals: {}, os: 'Android' });
    LocalData.Instance.saveData();
    expect(pushed.mock.calls).toEqual([[PlayerDataManager.Instance.playerData]]);
  });
});
