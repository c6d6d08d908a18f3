/*
 * Checks the save layer from end to end: what init reads and turns into the live record, what
 * saveData writes and answers, and what the player is told when either fails. Most tests follow
 * one path: prepare a storage or host object, call init, change the live record in
 * PlayerDataManager, call saveData, then compare the stored text. A second init stands for the
 * next start of the game. LocalData, PlayerDataManager and MainLogic are singletons that the tests
 * share, so storage, host and clock are set anew before each test, and spies, clock and message
 * column are undone after it.
 */
import { Node, setClock, sys, SystemClock } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { BROKEN_SAVE_KEY, LocalData, SAVE_MAY_FAIL_KEY } from '../../../src/game/localData/LocalData';
import { ITEM_LIMIT_BYTES } from '../../../src/game/localData/LocalStorage';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { WxStandIn } from '../../../src/hosts/wx/WxStandIn';
import { loadShippedTables } from '../../helpers/shippedTables';
import { MemoryStorage } from './MemoryStorage';

let time: FrameDriver;

const SAVE = Storage_Key.Player_Data;
let storage: MemoryStorage;

/**
 * Silences the expected error logs and returns the spy, so a test can also assert that something
 * was logged. The restoreAllMocks call in afterEach puts the real console back.
 */
function quietErrors() {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** The messages a scene's message column was asked to show, with a column in place as in the lobby or a night. */
function shownMessages(): () => string[] {
  const hub = MainLogic.Instance;
  hub.msgLayer = new Node('message');
  // The mock keeps items from being built as nodes and records them instead. The returned function
  // reads the calls when it is invoked, so a test sets this up before the failing save and asks
  // for the texts afterwards.
  const shown = vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
  return () => shown.mock.calls.flatMap(([items]) => items.map((item) => String(item.msg)));
}

/**
 * A missing key is parsed as 'null' and gives null, so an absent save shows up as a failed
 * expectation and not as a parse error.
 */
const stored = () => JSON.parse(storage.getItem(SAVE) ?? 'null') as PlayerData;

beforeEach(() => {
  storage = new MemoryStorage();
  sys.setStorage(storage);
  PlatformUtils.detectFrom({ globals: {}, os: 'Linux' });
  // Months count from 0, so the clock stands at noon on 8 May 2024. It moves only when driven,
  // which lets a test compare saveTime with time.now exactly.
  time = useFrameDriver(new Date(2024, 4, 8, 12, 0));
});

afterEach(() => {
  setClock(new SystemClock());
  vi.restoreAllMocks();
  // The hub outlives the test. A column left in place would let a later test's warning be shown at
  // once where that test expects it to be held back.
  MainLogic.Instance.msgLayer = null;
});

describe('saving and loading on the web', () => {
  it('a new record survives a round trip through storage with every key in its order', () => {
    LocalData.Instance.init();
    const live = PlayerDataManager.Instance.playerData;
    expect(LocalData.Instance.saveData()).toBe(true);
    const text = storage.getItem(SAVE) ?? '';
    expect(text).toBe(JSON.stringify(live));
    // The blank record also goes through JSON first, so fields that JSON leaves out are missing on
    // both sides. Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(JSON.parse(JSON.stringify(new PlayerData()))));

    LocalData.Instance.init();
    // The second init falls on the same day, so it counts one more login of today and changes
    // nothing else. The expected value is built from live after that init, which works only
    // because init puts a new record in place and leaves the old object alone.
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
    // The first save gave 10001 and the three after it add one each: 10004.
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
  // The first two texts do not parse at all. The other four are valid JSON but hold a list, a
  // number, null or a string, so a successful parse alone must not be taken for a record.
  it.each(['{"money":1,', 'not json', '[1,2,3]', '42', 'null', '"text"'])(
    'keeps %j under the backup key, logs it and starts a new record',
    (bad) => {
      const error = quietErrors();
      storage.setItem(SAVE, bad);
      LocalData.Instance.init();
      // The backup must be the very text that was found, not a repaired or re-encoded form of it.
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
    // The refused save lost nothing in memory: the 999 set before it goes out with the next write
    // that is accepted.
    expect(JSON.parse(storage.getItem(SAVE) ?? '').money).toBe(999);
  });

  it("keeps the previous save and reports a record grown past the hosts' item limit, sending it nowhere", () => {
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    const before = storage.getItem(SAVE);
    const upload = vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    // Only the platform value changes here, not the storage. The record still goes to the
    // in-memory storage, while the cloud upload, which the web does not do, becomes possible and
    // can be checked.
    PlatformUtils.Platform = PLAT_FORM.Android;
    const record = PlayerDataManager.Instance.playerData;
    // Two bytes a character: under the limit in characters, over it in bytes.
    record.roleName = 'é'.repeat(600_000);
    const error = quietErrors();
    // 600,000 characters of two bytes make 1,200,000 bytes, so a check on the string's length
    // would have let this record through.
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('存档超过存储上限'), expect.any(Number));
    expect(storage.getItem(SAVE)).toBe(before);
    expect(upload).not.toHaveBeenCalled();

    record.roleName = '玩家';
    expect(LocalData.Instance.saveData()).toBe(true);
    // Exactly one upload after two saves: the oversized record was neither sent nor queued to
    // follow later.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('tells the player of the first refused save of a run only, and tries every later save', () => {
    LocalData.Instance.init();
    // The column has to be in place before the first refused save; without one the warning is kept
    // for takeSaveWarning instead, as the next test shows.
    const messages = shownMessages();
    storage.failWrites = true;
    quietErrors();
    const write = vi.spyOn(storage, 'setItem');
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(LocalData.Instance.saveData()).toBe(false);
    // One write attempt for each save: a refusal neither switches later saves off nor causes a
    // second try within the same call.
    expect(write).toHaveBeenCalledTimes(2);
    expect(messages()).toEqual([TextUtil.GetStr(SAVE_MAY_FAIL_KEY)]);
  });

  it('without a message column, leaves the warning of a refused save to the next lobby visit', () => {
    LocalData.Instance.init();
    expect(LocalData.Instance.takeSaveWarning()).toBeNull();
    storage.failWrites = true;
    quietErrors();
    LocalData.Instance.saveData();
    // Taking the warning also clears it, so the lobby shows it once; the second call answers null.
    expect(LocalData.Instance.takeSaveWarning()).toBe(SAVE_MAY_FAIL_KEY);
    expect(LocalData.Instance.takeSaveWarning()).toBeNull();
  });

  it('tells the player when a WeChat host fails the write through its callback, and goes on writing', () => {
    const wx = new WxStandIn();
    PlatformUtils.detectFrom({ globals: { wx }, os: 'iOS' });
    vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    const messages = shownMessages();
    quietErrors();
    // With this script the host does not throw but reports the failure through the fail callback,
    // so the save layer learns of it there and not from an exception.
    wx.script.setStorage = 'fail';
    LocalData.Instance.saveData();
    LocalData.Instance.saveData();
    expect(messages()).toEqual([TextUtil.GetStr(SAVE_MAY_FAIL_KEY)]);
    expect(wx.storage.has(SAVE)).toBe(false);

    delete wx.script.setStorage;
    PlayerDataManager.Instance.playerData.money = 31;
    LocalData.Instance.saveData();
    // The two failed saves had already used up 10001 and 10002, so the first one that lands
    // carries 10003. A failed host write does not take the level back.
    expect(JSON.parse(wx.storage.get(SAVE) ?? '')).toMatchObject({ money: 31, dataLevel: 10003 });
  });

  it('tells the player of a record that stays past the item limit', () => {
    LocalData.Instance.init();
    const messages = shownMessages();
    quietErrors();
    // A key the stored format does not know is kept as it stands, so nothing bounds it.
    (PlayerDataManager.Instance.playerData as unknown as Record<string, unknown>).notes = 'x'.repeat(ITEM_LIMIT_BYTES);
    // The added text alone is as long as the limit at one byte a character, so the rest of the
    // record puts it over.
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(messages()).toEqual([TextUtil.GetStr(SAVE_MAY_FAIL_KEY)]);
  });

  it('does not answer success for a record holding something that cannot be stored', () => {
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    const before = storage.getItem(SAVE);
    const record = PlayerDataManager.Instance.playerData as unknown as Record<string, unknown>;
    // A record that contains itself makes JSON.stringify throw. The save has to catch that before
    // it touches the stored text.
    record.loop = record;
    const error = quietErrors();
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(storage.getItem(SAVE)).toBe(before);
    // Breaks the cycle again, so that the record left in the singleton can be turned into text by
    // whatever runs next.
    delete record.loop;
  });
});

describe('host storages', () => {
  // A host with a synchronous read and a write that takes an options object. It confirms success
  // at once, so the tests need not wait for a callback.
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
    // Set after detection so that it stands: the three variants share the same tt object and
    // differ only in the key, which has no suffix, '6' or '7'.
    PlatformUtils.Platform = platform;
    const upload = vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    LocalData.Instance.saveData();
    expect([...tt.store.keys()]).toEqual([key]);
    expect(upload).toHaveBeenCalledWith(PlayerDataManager.Instance.playerData);
    // The host storage replaces the engine storage here; nothing may be written to both.
    expect(storage.items.size).toBe(0);
  });

  // Offers both a synchronous and an options-style write into the same map, so the test holds
  // whichever of the two the save layer uses.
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

  // The Kuaishou host also exposes a wx global. It is empty here, so if detection settled on
  // WeChat, nothing would reach the ks store and the key check would fail.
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
    // Reads the save back as the next start would; the 77 has to come from the host's store, since
    // the engine storage is empty.
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(77);
  });

  // These hosts fall back to the engine storage. The last column tells whether a save is also
  // offered to the cloud: on Bilibili it is not, on the other three it is offered once for the one
  // save made.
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
    // The read answers an empty text, so the run starts with a new record, and each write ends in
    // the fail callback. No exception is thrown, so the log can only come from that callback.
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
    // Some of the reads a host offers may give back a parsed object instead of text. Taking that
    // for a broken save would cost the player the 77 coins of progress it holds.
    const wx = { getStorageSync: () => saved, setStorage: vi.fn() };
    PlatformUtils.detectFrom({ globals: { wx }, os: 'iOS' });
    vi.spyOn(VornSdkUtils.Instance, 'setUserData').mockImplementation(() => undefined);
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(77);
    LocalData.Instance.saveData();
    // Whatever form was read, text is written. The level goes on from the loaded 10040 to 10041,
    // which shows that the record was continued and not started anew.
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
    // No write at all, so neither the save key nor a backup key was touched: a value that cannot
    // be turned into text cannot be backed up either, and the host's copy stays the only one.
    expect(wx.setStorage).not.toHaveBeenCalled();
  });

  it('keeps the open id as raw text', () => {
    expect(LocalData.Instance.getUserOpenId()).toBe('');
    LocalData.Instance.setUserOpenId('abc');
    // The id is stored as abc without JSON quotes, unlike the player record, so it must not be
    // read through JSON.parse.
    expect(storage.getItem(Storage_Key.User_Open_Id)).toBe('abc');
    expect(LocalData.Instance.getUserOpenId()).toBe('abc');
  });
});

describe('a storage that cannot be read', () => {
  const REAL = JSON.stringify({ ...new PlayerData(), money: 4321, dataLevel: 10050 });

  it('tries the read again before giving up', () => {
    storage.setItem(SAVE, REAL);
    // The first two reads throw and a later one succeeds. Init has to get past both within its own
    // call, while still logging that something failed.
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
    // Reads work again from here on, so the refusals below come from what init remembered about
    // the failed load and not from a storage that is still failing.
    storage.failingReads = 0;
    expect(PlayerDataManager.Instance.playerData.money).toBe(0);
    expect(LocalData.Instance.saveWarning).not.toBeNull();
    PlayerDataManager.Instance.playerData.money = 5;
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(LocalData.Instance.saveData()).toBe(false);
    // The record in memory began at zero because the real one was never seen. Storing it would
    // replace 4321 with 5.
    expect(storage.getItem(SAVE)).toBe(REAL);
    expect(warn).toHaveBeenCalled();

    // A new init that can read the save lifts the block: the real record is loaded, the warning is
    // gone and saving works again.
    LocalData.Instance.init();
    expect(PlayerDataManager.Instance.playerData.money).toBe(4321);
    expect(LocalData.Instance.saveWarning).toBeNull();
    expect(LocalData.Instance.saveData()).toBe(true);
  });

  it('does not upload the stand-in record over the cloud copy', () => {
    // The read always throws, while the write is a spy that would accept anything. An untouched
    // spy therefore shows that the save layer held back by its own decision.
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
    // Local storing and uploading are blocked separately: once the live record is real progress it
    // may go to the cloud, although the local key still holds a save nobody has read.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(tt.setStorage).not.toHaveBeenCalled();
  });
});

describe('an unreadable save whose backup cannot be stored', () => {
  it('is not written over by later saves', () => {
    storage.setItem(SAVE, '{"money":12');
    // Only the backup key refuses writes. The save key would accept one, so the unchanged text
    // below shows that a broken save is replaced only after its copy has been stored.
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
    // 100,000 arrays inside each other are valid JSON, but a check that walks them by calling
    // itself would run out of stack. The depth has to be noticed without such a walk.
    const depth = 100000;
    const text = '{"money":1,"diamond":0,"battleEquipInfoConfigArr":' + '['.repeat(depth) + ']'.repeat(depth) + '}';
    storage.setItem(SAVE, text);
    quietErrors();
    expect(() => LocalData.Instance.init()).not.toThrow();
    expect(storage.getItem(BROKEN_SAVE_KEY)).toBe(text);
    expect(PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr).toEqual([]);
    // Saving is allowed here, unlike in the test before, because the backup was stored and the
    // original text is no longer the only copy.
    expect(LocalData.Instance.saveData()).toBe(true);
  });
});

describe('a save record grown past the item limit by its id lists', () => {
  // 300,000 ids of seven digits: about 2.1 MB, which a browser stores and loads but no host takes as one item.
  const COUNT = 300_000;

  // Builds a save whose two id lists are the same array of COUNT ids, each computed from its
  // index, so a test can choose between repeated and distinct ids.
  function grown(list: (i: number) => number): string {
    const ids = Array.from({ length: COUNT }, (_, i) => list(i));
    return JSON.stringify({ ...new PlayerData(), money: 640, guideIdList: ids, taskFinishIdList: ids });
  }

  it('loads with every repeated id once and is saved again', () => {
    // The ids run from 1,000,001 to 1,000,040 and then start over, so 300,000 entries hold just 40
    // different ones. Dropping repeats is enough to bring the record below the limit.
    storage.setItem(
      SAVE,
      grown((i) => 1_000_001 + (i % 40)),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalData.Instance.init();
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(stored().money).toBe(640);
    expect(stored().guideIdList).toHaveLength(40);
    expect((storage.getItem(SAVE) ?? '').length).toBeLessThan(ITEM_LIMIT_BYTES);
  });

  it('keeps only the ids the tables have once they are loaded, also when they load after the record', () => {
    const config = loadShippedTables();
    // Takes one real guide id and one real task id from the shipped tables, as the entries that
    // have to survive.
    const guide = [...config.guideInfoMap.keys()][0];
    const task = [...config.taskMap.keys()][0];
    // Makes the record load as if the tables were not in yet. Unknown ids cannot be told from
    // known ones at that point, so the pruning has to wait.
    config.loadFinished = false;
    // Index 7 holds the guide id, index 9 the task id and the rest count up from 5,000,000. Both
    // lists contain both real ids, yet each may keep only the one its own table knows.
    storage.setItem(
      SAVE,
      grown((i) => (i === 7 ? guide : i === 9 ? task : 5_000_000 + i)),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalData.Instance.init();
    // The tables count as loaded between init and the save, so the save itself has to prune the
    // lists before it measures the record.
    config.loadFinished = true;
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(stored()).toMatchObject({ money: 640, guideIdList: [guide], taskFinishIdList: [task] });
  });
});

describe('another tab or game instance on the same storage', () => {
  // The two records differ in dataLevel, 10003 against 10030, and the higher level decides which
  // progress counts as newer.
  const behind = { ...new PlayerData(), currDungeonId: 10003, maxDungeonId: 10003, money: 10, dataLevel: 10003 };
  const ahead = { ...behind, currDungeonId: 10005, maxDungeonId: 10005, money: 800, dataLevel: 10030 };

  /** This run loads the save; then the other tab plays on and stores its newer progress. */
  function otherTabSavesAhead(): void {
    storage.setItem(SAVE, JSON.stringify(behind));
    LocalData.Instance.init();
    storage.setItem(SAVE, JSON.stringify(ahead));
  }

  it('a save of the tab behind takes the newer stored progress instead of writing over it', () => {
    otherTabSavesAhead();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    PlayerDataManager.Instance.playerData.musicVolume = 1;
    // False here means that nothing of this tab was written: the stored level was ahead of its
    // own, so the stored record became the live one instead.
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(stored()).toMatchObject({ dataLevel: 10030, currDungeonId: 10005, money: 800 });
    expect(PlayerDataManager.Instance.playerData).toMatchObject({ currDungeonId: 10005, money: 800 });

    PlayerDataManager.Instance.playerData.money += 5;
    expect(LocalData.Instance.saveData()).toBe(true);
    // Having taken over the newer record, this tab goes on from it: level 10030 becomes 10031 and
    // 800 becomes 805.
    expect(stored()).toMatchObject({ dataLevel: 10031, currDungeonId: 10005, money: 805 });
  });

  it("the browser's storage event hands the other tab's save over at once", () => {
    otherTabSavesAhead();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = vi.spyOn(storage, 'setItem');
    // A change of some other key must not trigger a reload, so the old value of 10 stays until the
    // save key itself is named.
    sys.storageChangedElsewhere('some other key');
    expect(PlayerDataManager.Instance.playerData.money).toBe(10);
    sys.storageChangedElsewhere(SAVE);
    expect(PlayerDataManager.Instance.playerData).toMatchObject({ currDungeonId: 10005, money: 800 });
    // Taking over the other tab's record only reads. Writing in answer to a storage event would
    // raise a new event in the other tab, and the two could keep setting each other off.
    expect(write).not.toHaveBeenCalled();
    expect(LocalData.Instance.saveData()).toBe(true);
    expect(stored()).toMatchObject({ dataLevel: 10031, money: 800 });
  });

  it("this run's own saves and older records written elsewhere never replace this run's progress", () => {
    storage.setItem(SAVE, JSON.stringify(behind));
    LocalData.Instance.init();
    // A cloud copy taken at login is further than both stored records.
    PlayerDataManager.Instance.setPlayerData({ ...ahead, money: 900, dataLevel: 10100 });
    // This save raises the level from 10100 to 10101, so the 10050 stored next is older than the
    // live record, although it is newer than what this run first loaded.
    LocalData.Instance.saveData();
    storage.setItem(SAVE, JSON.stringify({ ...ahead, dataLevel: 10050 }));
    sys.storageChangedElsewhere(SAVE);
    expect(PlayerDataManager.Instance.playerData.money).toBe(900);
    expect(LocalData.Instance.saveData()).toBe(true);
    // Neither the event nor the save took the older record: the level went from 10101 to 10102 and
    // the 900 was kept.
    expect(stored()).toMatchObject({ dataLevel: 10102, money: 900 });
  });
});
