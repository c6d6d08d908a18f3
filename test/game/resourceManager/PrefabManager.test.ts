/*
 * Steps the prefab preloader frame by frame and checks the order of its requests, its answers to
 * waiters and its handling of failed loads. Before each test a frame driver is installed and a
 * Lobby scene is run. resources.load is spied on but not replaced, so loading still happens while
 * the spy keeps the requested paths. Each test then builds a new manager, and the number of frames
 * it runs decides how far loading gets. The failure rule and the spies sit on shared objects, so
 * both are removed after each test.
 */
import { director, resources, Scene } from '@engine';
import { afterAll, afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import '../../../src/prefabs';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { resetEngine, resetSingleton } from '../../helpers/resets';

afterAll(resetEngine);

const EQUIP_IDS = [
  101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210,
];
/**
 * Compared as an ordered array with the path list, the requests and the map keys, so both position
 * and exact spelling count. The total is 1 + 22 equipment ids + 15 = 38.
 */
const EXPECTED = [
  'Prefab/Common/ResourceSpineSprite',
  ...EQUIP_IDS.map((id) => 'Prefab/bag/EquipItem' + id),
  'Prefab/layer/RoomLayer',
  'Prefab/map/MapItem1',
  'Prefab/map/MapItem2',
  'Prefab/item/item',
  'Prefab/skeleton/boss',
  'Prefab/item/EffectSprite',
  'Prefab/hall/EquipCell',
  'Prefab/hall/RoleSprite',
  'Prefab/skeleton/bullet',
  'Prefab/skeleton/bullentHit',
  'Prefab/hall/MonsterItem',
  'Prefab/item/EquipUpgradeSpine',
  'Prefab/item/moneyItem',
  'Prefab/item/gameSpine',
  'Prefab/item/gameUpgradeItem',
];

/**
 * Reading Instance builds the manager, and its first request goes out before any frame runs. Spies
 * and failure rules therefore have to be in place before this is called.
 */
function freshManager(): PrefabManager {
  resetSingleton(PrefabManager);
  return PrefabManager.Instance;
}

let time: FrameDriver;

function frames(n: number): void {
  time.run(n);
}

let log: MockInstance;
let load: MockInstance;

/**
 * Repeated paths are kept, which is how retries become visible.
 */
function requested(): string[] {
  return load.mock.calls.map((call: unknown[]) => String(call[0]));
}

beforeEach(() => {
  time = useFrameDriver();
  director.runSceneImmediate(new Scene('Lobby'));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  load = vi.spyOn(resources, 'load');
});

afterEach(() => {
  resources.failWhen(null);
  vi.restoreAllMocks();
});

describe('night prefab preload', () => {
  it('loads the 38 prefabs in order, one request at a time, then says it is done', () => {
    const manager = freshManager();
    expect(manager.prefabResPathList).toEqual(EXPECTED);
    expect(EXPECTED).toHaveLength(38);
    // One request is out before the first frame, and each frame finishes one load and sends the
    // next. At i = 37 all 38 requests are out, but loadStatus stays false until the 38th frame has
    // run.
    for (let i = 0; i < 38; i++) {
      expect(requested()).toHaveLength(i + 1);
      expect(manager.loadStatus).toBe(false);
      frames(1);
    }
    expect(manager.loadStatus).toBe(true);
    expect(requested()).toEqual(EXPECTED);
    expect([...manager.prefabMap.keys()]).toEqual(EXPECTED);
    expect(log).toHaveBeenCalledWith('Resource Manager load finish');
    expect(manager.getPrefab('Prefab/item/moneyItem')).not.toBeNull();
    expect(manager.getPrefab('Prefab/none')).toBeNull();
  });

  it('answers waiters once every prefab is in, and later ones at once', () => {
    const manager = freshManager();
    const early = vi.fn();
    manager.waitLoad(early);
    frames(38);
    const late = vi.fn();
    manager.waitLoad(late);
    expect(early).toHaveBeenCalledWith(1);
    expect(late).toHaveBeenCalledWith(1);
  });

  it('asks for a failing prefab again a few times, then stops and tells the waiters and the player', () => {
    const bad = 'Prefab/hall/EquipCell';
    resources.failWhen((path) => path === bad);
    const addMsgItem = vi.spyOn(MainLogic.Instance.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
    const manager = freshManager();
    const waiter = vi.fn();
    manager.waitLoad(waiter);
    // More than the 38 frames a run without failures takes, so a request sent after giving up
    // would still show in the list.
    frames(60);

    const before = EXPECTED.slice(0, EXPECTED.indexOf(bad));
    expect([...manager.prefabMap.keys()]).toEqual(before);
    // One first request and three repeats. Nothing behind the failing path is requested, since
    // loading goes strictly in list order.
    expect(requested()).toEqual([...before, bad, bad, bad, bad]);
    expect(manager.loadStatus).toBe(false);
    expect(manager.loadFail).toBe(true);
    expect(waiter).toHaveBeenCalledExactlyOnceWith(0);
    expect(addMsgItem).toHaveBeenCalledTimes(1);
    // The hint's language key may be missing from the table: the player still reads a sentence, not the key.
    const hint = addMsgItem.mock.calls[0][0][0].msg;
    expect(hint).toMatch(/重启|重啟/);

    const late = vi.fn();
    manager.waitLoad(late);
    expect(late).toHaveBeenCalledWith(0);
    expect(addMsgItem).toHaveBeenCalledTimes(2);
  });

  it('goes on when a retry brings the prefab after all', () => {
    let failures = 2;
    // The path test comes first, so only checks of the boss path use up the counter. It reads 2,
    // then 1, and both fail; the third check reads 0 and lets the load through, within the three
    // repeats allowed.
    resources.failWhen((path) => path === 'Prefab/skeleton/boss' && failures-- > 0);
    const manager = freshManager();
    frames(45);
    expect(manager.loadStatus).toBe(true);
    expect(manager.prefabMap.size).toBe(38);
  });
});
