import { setClock, sys, SystemClock } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { BROKEN_SAVE_KEY, LocalData } from '../../../src/game/localData/LocalData';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { MemoryStorage } from './MemoryStorage';

let time: FrameDriver;

const SAVE = Storage_Key.Player_Data;
let storage: MemoryStorage;

function quietErrors() {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

beforeEach(() => {
  storage = new MemoryStorage();
  sys.setStorage(storage);
  PlatformUtils.detectFrom({ globals: {}, os: 'Linux' });
  time = useFrameDriver(new Date(2024, 4, 8, 12, 0));
});

afterEach(() => {
  setClock(new SystemClock());
  vi.restoreAllMocks();
});

describe('saving and loading on the web', () => {
  it('a new record survives a round trip through storage with every key in its order', () => {
    LocalData.Instance.init();
    const live = PlayerDataManager.Instance.playerData;
    expect(LocalData.Instance.saveData()).toBe(true);
    const text = storage.getItem(SAVE) ?? '';
    expect(text).toBe(JSON.stringify(live));
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(JSON.parse(JSON.stringify(new PlayerData()))));

    LocalData.Instance.init();
    expect(JSON.stringify(PlayerDataManager.Instance.playerData)).toBe(
      JSON.stringify({ ...live, todayLoginTimes: live.todayLoginTimes + 1 }),
    );
  });

  it('stamps the first save with dataLevel 10001 and its time; every save raises dataLevel and writes it all', () => {
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    expect(JSON.parse(storage.getItem(SAVE) ?? '')).toMatchObject({ dataLevel: 10001, saveTime: time.now });
    LocalData.Instance.saveData();
    LocalData.Instance.saveData();
    LocalData.Instance.saveData();
    expect(JSON.parse(storage.getItem(SAVE) ?? '').dataLevel).toBe(10004);
  });

  it('keeps the web save local', () => {
    const upload = vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('a stored save that is not a record', () => {
  it.each(['{"money":1,', 'not json', '[1,2,3]', '42', 'null', '"text"'])(
    'keeps %j under the backup key, logs it and starts a new record',
    (bad) => {
      const error = quietErrors();
      storage.setItem(SAVE, bad);
      LocalData.Instance.init();
      expect(storage.getItem(BROKEN_SAVE_KEY)).toBe(bad);
      expect(error).toHaveBeenCalled();
      expect(PlayerDataManager.Instance.playerData).toBeInstanceOf(PlayerData);
      expect(PlayerDataManager.Instance.playerData.login_days).toBe(1);
    },
  );

  it('treats an empty text as no save', () => {
    storage.setItem(SAVE, '');
    LocalData.Instance.init();
    expect(storage.getItem(BROKEN_SAVE_KEY)).toBeNull();
    expect(PlayerDataManager.Instance.playerData.login_days).toBe(1);
  });
});

describe('a storage that refuses writes', () => {
  it('leaves the previous save readable, logs and does not answer success', () => {
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    const before = storage.getItem(SAVE);
    PlayerDataManager.Instance.playerData.money = 999;
    storage.failWrites = true;
    const error = quietErrors();
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(storage.getItem(SAVE)).toBe(before);

    storage.failWrites = false;
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(JSON.parse(storage.getItem(SAVE) ?? '').money).toBe(999);
  });

  it("keeps the previous save and reports a record grown past the hosts' item limit, sending it nowhere", () => {
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    const before = storage.getItem(SAVE);
    const upload = vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    PlatformUtils.Platform = PLAT_FORM.Android;
    const record = PlayerDataManager.Instance.playerData;
    // Two bytes a character: under the limit in characters, over it in bytes.
    record.roleName = 'é'.repeat(600_000);
    const error = quietErrors();
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('存档超过存储上限'), expect.any(Number));
    expect(storage.getItem(SAVE)).toBe(before);
    expect(upload).not.toHaveBeenCalled();

    record.roleName = '玩家';
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('does not answer success for a record holding something that cannot be stored', () => {
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    const before = storage.getItem(SAVE);
    const record = PlayerDataManager.Instance.playerData as unknown as Record<string, unknown>;
    record.loop = record;
    const error = quietErrors();
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(storage.getItem(SAVE)).toBe(before);
    delete record.loop;
  });
});

describe('host storages', () => {
  function douyinHost() {
    const store = new Map<string, string>();
    return {
      store,
      getStorageSync: (key: string) => store.get(key) ?? '',
      setStorage: (o: { key: string; data: string; success?: () => void }) => {
        store.set(o.key, o.data);
        o.success?.();
      },
    };
  }

  it.each([
    [PLAT_FORM.Tt, SAVE],
    [PLAT_FORM.Tt01, SAVE + '6'],
    [PLAT_FORM.Tt02, SAVE + '7'],
  ])('on platform %i the save lives under %s in the Douyin storage', (platform, key) => {
    const tt = douyinHost();
    PlatformUtils.detectFrom({ globals: { tt }, os: 'Android' });
    PlatformUtils.Platform = platform;
    const upload = vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    expect([...tt.store.keys()]).toEqual([key]);
    expect(upload).toHaveBeenCalledWith(PlayerDataManager.Instance.playerData);
    expect(storage.items.size).toBe(0);
  });

  function syncHost() {
    const store = new Map<string, string>();
    return {
      store,
      getStorageSync: (key: string) => store.get(key) ?? '',
      setStorageSync: (key: string, data: string) => store.set(key, data),
      setStorage: (o: { key: string; data: string }) => store.set(o.key, o.data),
    };
  }

  const quickGame = (provider: string) => ({ getProvider: () => provider });

  it.each([
    ['WeChat', 'wx', (host: object) => ({ wx: host }), 'iOS'],
    ['Kuaishou', 'ks', (host: object) => ({ wx: {}, KSGameGlobal: {}, ks: host }), 'Android'],
    ['QQ', 'qq', (host: object) => ({ qq: host }), 'Android'],
  ])('on %s the save persists in the %s host storage and is read back at the next start', (_, __, globals, os) => {
    const host = syncHost();
    PlatformUtils.detectFrom({ globals: globals(host), os });
    vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    PlayerDataManager.Instance.playerData.money = 77;
    LocalData.Instance.saveData();
    expect([...host.store.keys()]).toEqual([SAVE]);
    expect(storage.items.size).toBe(0);
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(77);
  });

  it.each([
    ['Bilibili', { bl: {} }, 'Android', false],
    ['OPPO', { qg: quickGame('OPPO') }, 'Android', true],
    ['VIVO', { qg: quickGame('vivo') }, 'Android', true],
    ['Android', {}, 'Android', true],
  ])('on %s the save persists in the engine storage (cloud copy offered: %s)', (_, globals, os, cloud) => {
    PlatformUtils.detectFrom({ globals, os });
    const upload = vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    PlayerDataManager.Instance.playerData.money = 55;
    LocalData.Instance.saveData();
    expect(upload).toHaveBeenCalledTimes(cloud ? 1 : 0);
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(55);
    expect(storage.items.has(SAVE)).toBe(true);
  });

  it('logs a WeChat write that the host fails later', () => {
    const wx = {
      getStorageSync: () => '',
      setStorage: (o: { fail?: (e: unknown) => void }) => o.fail?.({ errMsg: 'setStorage:fail exceed' }),
    };
    PlatformUtils.detectFrom({ globals: { wx }, os: 'iOS' });
    vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    const error = quietErrors();
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    expect(error).toHaveBeenCalled();
  });

  it('a host storage that hands back the save as an object has it read, not replaced by a new record', () => {
    const saved = { ...new PlayerData(), money: 77, dataLevel: 10040 };
    const wx = { getStorageSync: () => saved, setStorage: vi.fn() };
    PlatformUtils.detectFrom({ globals: { wx }, os: 'iOS' });
    vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(77);
    LocalData.Instance.saveData();
    expect(JSON.parse(wx.setStorage.mock.calls[0][0].data)).toMatchObject({ money: 77, dataLevel: 10041 });
  });

  it('a host storage value that cannot become text counts as unreadable and is never written over', () => {
    const loop: Record<string, unknown> = { money: 5 };
    loop.self = loop;
    const wx = { getStorageSync: () => loop, setStorage: vi.fn() };
    PlatformUtils.detectFrom({ globals: { wx }, os: 'iOS' });
    vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    quietErrors();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    expect(wx.setStorage).not.toHaveBeenCalled();
  });

  it('keeps the open id as raw text', () => {
    expect(LocalData.Instance.getUserOpenId()).toBe('');
    LocalData.Instance.setUserOpenId('abc');
    expect(storage.getItem(Storage_Key.User_Open_Id)).toBe('abc');
    expect(LocalData.Instance.getUserOpenId()).toBe('abc');
  });
});

describe('a storage that cannot be read', () => {
  const REAL = JSON.stringify({ ...new PlayerData(), money: 4321, dataLevel: 10050 });

  it('tries the read again before giving up', () => {
    storage.setItem(SAVE, REAL);
    storage.failingReads = 2;
    const error = quietErrors();
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(4321);
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(error).toHaveBeenCalled();
  });

  it('never writes over the save it could not read, and says that progress is not kept', () => {
    storage.setItem(SAVE, REAL);
    storage.failingReads = Infinity;
    quietErrors();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalData.Instance.init();
    storage.failingReads = 0;
    expect(PlayerDataManager.Instance.playerData.money).toBe(0);
    expect(LocalData.Instance.saveWarning).not.toBeNull();
    PlayerDataManager.Instance.playerData.money = 5;
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(storage.getItem(SAVE)).toBe(REAL);
    expect(warn).toHaveBeenCalled();

    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(4321);
    expect(LocalData.Instance.saveWarning).toBeNull();
    expect(LocalData.Instance.saveData()).toBe(true);
  });

  it('does not upload the stand-in record over the cloud copy', () => {
    const tt = {
      getStorageSync: () => {
        throw new Error('getStorageSync:fail');
      },
      setStorage: vi.fn(),
    };
    PlatformUtils.detectFrom({ globals: { tt }, os: 'Android' });
    const upload = vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    quietErrors();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalData.Instance.init();
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(tt.setStorage).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();

    // A cloud copy that wins at login is the player's progress: it goes up again, the unread key stays as it is.
    PlayerDataManager.Instance.setPlayerData({ ...new PlayerData(), money: 9, dataLevel: 10100 });
    LocalData.Instance.saveData();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(tt.setStorage).not.toHaveBeenCalled();
  });
});

describe('an unreadable save whose backup cannot be stored', () => {
  it('is not written over by later saves', () => {
    storage.setItem(SAVE, '{"money":12');
    storage.refusedKeys.add(BROKEN_SAVE_KEY);
    quietErrors();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalData.Instance.init();
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(storage.getItem(SAVE)).toBe('{"money":12');
    expect(LocalData.Instance.saveWarning).not.toBeNull();
  });
});

describe('a stored save nested too deep to be a record', () => {
  it('is kept under the backup key and a new record starts, without overflowing the stack', () => {
    const depth = 100000;
    const text = '{"money":1,"diamond":0,"battleEquipInfoConfigArr":' + '['.repeat(depth) + ']'.repeat(depth) + '}';
    storage.setItem(SAVE, text);
    quietErrors();
    expect(() => LocalData.Instance.init()).not.toThrow();
    expect(storage.getItem(BROKEN_SAVE_KEY)).toBe(text);
    expect(PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr).toEqual([]);
    expect(LocalData.Instance.saveData()).toBe(true);
  });
});
