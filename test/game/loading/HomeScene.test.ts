import { Component, director, find, Node, Scene, sys } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { HomeLayer } from '../../../src/game/home/HomeLayer';
import { ResourceLoading } from '../../../src/game/loading/ResourceLoading';
import { LocalData } from '../../../src/game/localData/LocalData';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { freshRun, runFrames, runUntilScene, startLoading } from './startupHarness';

/**
 * A function and not a constant, so each use reads the current instance after freshRun instead of
 * one kept from an earlier test.
 */
const hub = () => MainLogic.Instance;

/** A night scene whose root runs the step chain, as the night root does after it loads. */
class NightRootStandIn extends Component {
  start(): void {
    // Looks up its neighbour on the same node and starts the chain there, one step that the lobby
    // tests see only as a finished switch.
    this.getComponent(ResourceLoading)?.loadStart();
  }
}

function lobby(): HomeLayer {
  const home = find('Canvas')?.getComponent(HomeLayer);
  // Fails with a clear message when the lobby isn't the running scene, instead of a null error
  // further on.
  if (!home) throw new Error('the lobby has no root component');
  return home;
}

/**
 * Counts how often the night scene is built, which tells a preload (still 0) from a real switch
 * (1).
 */
let nightBuilt = 0;

beforeAll(() => {
  // Registers the builder under the name the lobby switches to. It has to be in place before any
  // test presses start or runs the scene directly.
  director.registerScene('SynthesisScene', () => {
    nightBuilt += 1;
    const scene = new Scene('SynthesisScene');
    const root = new Node('Canvas');
    scene.addChild(root);
    root.addComponent(ResourceLoading);
    root.addComponent(NightRootStandIn);
    return scene;
  });
});

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Every test is a new run of the program: the hub and its services start empty.
  freshRun({ globals: {}, os: 'Windows' });
  nightBuilt = 0;
  // The map layer starts empty; the step chain tests rely on this, one setting its own map and the
  // other running without any.
  hub().mapLayer = null;
});

afterEach(() => vi.restoreAllMocks());

describe('the lobby reached from the loading scene', () => {
  it('sets the game speed to 1, registers its nodes, starts the night prefab preload and plays the lobby music', () => {
    startLoading();
    // Sets a speed other than 1 on the way to the lobby, so that reading 1 afterwards proves the
    // lobby reset it.
    kSpeed(2);
    runUntilScene('HomeScene');
    expect(kGetSpeed()).toBe(1);
    const home = lobby();
    expect(hub().homeLayer).toBe(home);
    expect(hub().msgLayer).toBe(find('Canvas/message'));
    expect(hub().popLayer).toBe(find('Canvas/popLayer'));
    expect(SoundManager.Instance.jlMusic).toBe('lobby_bgm');
    expect(PrefabManager.Instance.prefabResPathList.length).toBeGreaterThan(0);
    runFrames(120);
    // The list of prefabs is filled on arrival, but loading goes on over later frames, hence the
    // frames run before this check.
    expect(PrefabManager.Instance.loadIndex).toBeGreaterThan(0);
  });

  it('preloads the night scene half a second after it loads, and only then', () => {
    startLoading();
    runUntilScene('HomeScene');
    runFrames(25);
    // The two checks bracket the half second: the flag is still false after 25 frames and true
    // after 35.
    expect(hub().isLoadScene).toBe(false);
    runFrames(10);
    expect(hub().isLoadScene).toBe(true);
    expect(director.getScene()?.name).toBe('HomeScene');
    // Preloading neither builds the night scene nor leaves the lobby.
    expect(nightBuilt).toBe(0);
  });

  it('a later lobby visit in the same run does not preload the night again', () => {
    startLoading();
    runUntilScene('HomeScene');
    runFrames(40);
    expect(hub().isLoadScene).toBe(true);
    // Set on the prototype so it catches a call from any instance, and only after the first
    // preload, which must not be counted.
    const preloads = vi.spyOn(ResourceLoading.prototype, 'loadSynthesisScene');
    director.runSceneImmediate('HomeScene');
    // Well past the 35 frames that were enough for a preload on the first visit.
    runFrames(60);
    expect(preloads).not.toHaveBeenCalled();
    // The new lobby must replace the old one in the hub.
    expect(hub().homeLayer).toBe(lobby());
  });

  it('a start pressed before the preload ends switches to the night when the preload completes, once', () => {
    startLoading();
    runUntilScene('HomeScene');
    const home = lobby();
    home.startGame();
    // Two flags share this name: the lobby's is set once start is pressed, the hub's once the
    // preload has completed.
    expect(home.isLoadScene).toBe(true);
    // Stops short of the half second, so the press has been noted but nothing may switch yet.
    runFrames(20);
    expect(hub().isLoadScene).toBe(false);
    expect(director.getScene()?.name).toBe('HomeScene');
    // Nobody presses again; the completed preload itself has to carry out the waiting start.
    expect(runUntilScene('SynthesisScene', 120)?.name).toBe('SynthesisScene');
    expect(nightBuilt).toBe(1);
  });

  it('a start on a later lobby of the run switches 1.5 s after the press, not before', () => {
    startLoading();
    runUntilScene('HomeScene');
    runFrames(40);
    expect(hub().isLoadScene).toBe(true);
    const home = lobby();
    home.startGame();
    // A second press must not lead to a second switch, which the build count of 1 at the end
    // confirms.
    home.startGame();
    // With the preload already done, only the delay holds the switch back: it hasn't happened
    // after 80 frames and must come within the next 20.
    runFrames(80);
    expect(director.getScene()?.name).toBe('HomeScene');
    expect(runUntilScene('SynthesisScene', 20)?.name).toBe('SynthesisScene');
    expect(nightBuilt).toBe(1);
  });
});

describe('the night step chain', () => {
  it('ends by asking the night map to place its rooms and marks the loads finished', () => {
    const map = { loadRoom: vi.fn() };
    director.runSceneImmediate('SynthesisScene');
    // Set after the scene is running but before its first frame, early enough for the chain to
    // find the map when it ends.
    hub().mapLayer = map as any;
    runFrames(1);
    const chain = find('Canvas')!.getComponent(ResourceLoading)!;
    expect(chain.loadStep).toBe(4);
    expect(chain.isLoadFinish).toBe(true);
    expect(hub().isLoadFinish).toBe(true);
    expect(map.loadRoom).toHaveBeenCalledTimes(1);
  });

  it('runs without a night map', () => {
    director.runSceneImmediate('SynthesisScene');
    // The map layer is null here, so the chain's last step has to skip placing rooms and still
    // mark the load finished.
    expect(() => runFrames(1)).not.toThrow();
    expect(hub().isLoadFinish).toBe(true);
  });
});

describe('a lobby on a storage that does not keep the save', () => {
  const NOT_KEPT = '存档读取失败，本次游戏进度不会保存';
  const MAY_FAIL = '存储空间不足或不可用，游戏进度可能无法保存';
  let original = sys.localStorage;
  // Runs after the outer hook has prepared the fresh run, so it keeps the storage of this run,
  // which is put back after each test.
  beforeEach(() => (original = sys.localStorage));
  afterEach(() => sys.setStorage(original));

  function messagesOfTwoLobbyVisits(): string[] {
    // The spy lets the calls through and is set before loading, so a message sent on the first
    // visit is counted too.
    const shown = vi.spyOn(hub().popLayerLogic, 'addMsgItem');
    startLoading();
    runUntilScene('HomeScene');
    const first = director.getScene();
    // Loads the lobby again by the same name. The name alone can't show a change, so the scene
    // objects are compared after two frames.
    director.loadScene('HomeScene');
    runFrames(2);
    expect(director.getScene()?.name).toBe('HomeScene');
    expect(director.getScene()).not.toBe(first);
    return shown.mock.calls.flatMap(([items]) => items.map((item) => String(item.msg)));
  }

  it('tells the player once that progress may not be saved when the browser storage is full', () => {
    // Set before loading starts, so the game meets the full storage from its first access.
    sys.setStorage(sys.localStorage, 'full');
    expect(messagesOfTwoLobbyVisits().filter((msg) => msg === MAY_FAIL)).toHaveLength(1);
  });

  it('tells the player once that progress is not saved when the save could not be read', () => {
    const storage = sys.localStorage;
    // Inherits everything from the real storage and overrides only reading. Just the player save
    // throws; other keys are read as usual, so the run still reaches the lobby.
    const unreadable = Object.create(storage) as typeof storage;
    unreadable.getItem = (key: string) => {
      if (key === Storage_Key.Player_Data) throw new Error('SecurityError');
      return storage.getItem(key);
    };
    sys.setStorage(unreadable);
    expect(messagesOfTwoLobbyVisits().filter((msg) => msg === NOT_KEPT)).toHaveLength(1);
  });

  it('says nothing on a storage that works', () => {
    expect(messagesOfTwoLobbyVisits()).toEqual([]);
  });

  it('tells the player at the first save that a storage refuses mid-run, and goes on trying every save', () => {
    startLoading();
    runUntilScene('HomeScene');
    const storage = sys.localStorage;
    const tried: string[] = [];
    const full = Object.create(storage) as typeof storage;
    full.setItem = (key: string) => {
      // Noted before the throw, so the list holds attempts and not successes.
      tried.push(key);
      throw new Error('QuotaExceededError');
    };
    // Swapped in after the lobby is up, so loading went well and the first refusal comes from a
    // save in mid-run.
    sys.setStorage(full);
    const shown = vi.spyOn(hub().popLayerLogic, 'addMsgItem');
    const data = PlayerDataManager.Instance.playerData;
    data.money = 800;
    expect(LocalData.Instance.saveData()).toBe(false);
    expect(LocalData.Instance.saveData()).toBe(false);
    // Two failed saves give one message but two attempts: the warning is shown once, while writing
    // is never given up.
    expect(shown.mock.calls.flatMap(([items]) => items.map((item) => item.msg))).toEqual([MAY_FAIL]);
    expect(tried).toEqual([Storage_Key.Player_Data, Storage_Key.Player_Data]);

    sys.setStorage(storage);
    expect(LocalData.Instance.saveData()).toBe(true);
    // The money set while writing failed was kept in memory, so the first save that works stores
    // 800.
    expect(JSON.parse(storage.getItem(Storage_Key.Player_Data) ?? '')).toMatchObject({ money: 800 });
    // A save that succeeds adds no further message.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
