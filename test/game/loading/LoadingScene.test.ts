/*
 * Drives the loading scene through its start-up steps on the web, on an SDK host, on OPPO, Android
 * and Bilibili, with good and failing input. freshRun prepares the world, startLoading runs the
 * steps as far as they go without waiting, and the cases then supply what the machine waits for:
 * frames, clock time, an SDK login, launch options or a click on the terms popup. Steps are
 * observed through step(), the message label, the progress bar and the current scene. Failure
 * cases look for the "tips_4" message with its restart and clear buttons, and second starts go
 * through nextStart, which keeps the stored record.
 */
import { Button, director, find, globalEvent, JsonAsset, Label, Log, resources, sys } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Login_Event, Login_Step } from '../../../src/game/constant/LoginEnum';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { LocalizedText } from '../../../src/game/commonComp/LocalizedText';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { ProtocolLayer } from '../../../src/game/Layer/ProtocolLayer';
import { LAUNCH_OPTIONS_TIMEOUT_MS, type LoadingScene } from '../../../src/game/loading/LoadingScene';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import {
  freshRun,
  HostStorage,
  installVorn,
  messageText,
  nextStart,
  record,
  runFrames,
  runUntilScene,
  StartupAdapter,
  startLoading,
  config,
  step,
  time,
} from './startupHarness';

const WEB = { globals: {}, os: 'Windows' };
/**
 * In English: "Connection to the server failed, please check the network". TIPS_5 below says
 * "Getting the configuration".
 */
const TIPS_4 = '服务器连接失败，请检查网络';
const TIPS_5 = '获取配置中';

/**
 * Kept apart from the other silenced levels so that a case can check what was warned.
 */
let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  for (const level of ['log', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The failure rule sits on the shared resources object and is not a mock, so restoreAllMocks
  // would leave it in force for the next case.
  resources.failWhen(null);
  vi.restoreAllMocks();
});

/**
 * Reads the engine's storage and gives null when nothing was saved. Cases on an SDK host look into
 * their HostStorage instead.
 */
function storedRecord(): Record<string, unknown> | null {
  const text = sys.localStorage.getItem(Storage_Key.Player_Data);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/**
 * Moves the clock on by a second without running a frame, then requires that the button exists and
 * accepts the click. The path is the failure message, so a missing node is named.
 */
function clickButton(path: string): void {
  time.wait(1000);
  const button = find(path)?.getComponent(Button);
  expect(button, path).toBeTruthy();
  expect(button!.click()).toBe(true);
}

/**
 * Null means the popup was never put on the canvas; a closed popup is still returned, with its
 * node inactive.
 */
function protocolLayer(): ProtocolLayer | null {
  return find('Canvas/ProtocolLayer')?.getComponent(ProtocolLayer) ?? null;
}

/** What the terms entry's two labels say. */
function protocolTexts(): string[] {
  // '?' marks a missing label, which keeps it distinct from a label that is there but empty.
  return ['privacy', 'service'].map((name) => find(`Canvas/protocol/${name}`)?.getComponent(Label)?.string ?? '?');
}

describe('a web start', () => {
  beforeEach(() => freshRun(WEB));

  it('passes every step up to the tables inside the load, shows "tips_5", then opens the lobby with the bar full', () => {
    const loading = startLoading();
    // No frame has run yet: with no login or consent to wait for, the earlier steps all pass
    // within startLoading.
    expect(step()).toBe(Login_Step.Game_Config);
    expect(messageText()).toBe(TIPS_5);
    expect(loading.progressBar?.progress).toBe(0);
    expect(find('Canvas/logo')?.active).toBe(true);
    expect(find('Canvas/protocol')?.active).toBe(false);
    expect(find('Canvas/centerNode/Message2')?.active).toBe(false);
    expect(find('Canvas/Version')?.active).toBe(false);

    runFrames(1);
    expect(step()).toBe(Login_Step.Game_Config);
    expect(messageText()).toBe(TIPS_5);

    expect(runUntilScene('HomeScene')?.name).toBe('HomeScene');
    expect(step()).toBe(Login_Step.Into_Game);
    expect(loading.gameScene).toBe('HomeScene');
    expect(loading.progressBar?.progress).toBe(1);
    // The switch destroys the loading scene, but its fields can still be read, as the two lines
    // above do.
    expect(loading.isValid).toBe(false);
  });

  it('leaves the hidden terms entry without its texts, so they are never laid out', () => {
    startLoading();
    runFrames(2);
    expect(protocolTexts()).toEqual(['', '']);
  });

  it('fills the bar frame by frame: the tables up to their share, then the lobby preload, never backwards', () => {
    // As on a fresh start, none of the lobby's pictures are in yet (an earlier case may have loaded them).
    resources.releaseAll();
    const loading = startLoading();
    const seen: number[] = [];
    for (let i = 0; i < 300 && director.getScene()?.name !== 'HomeScene'; i++) {
      seen.push(loading.progressBar!.progress);
      runFrames(1);
    }
    expect(director.getScene()?.name).toBe('HomeScene');
    // The tables own the bar up to 0.6 and the lobby preload the rest. The sets below count
    // distinct values, so a bar that jumps from 0 straight to 1 fails even though it never goes
    // backwards.
    const tables = seen.filter((value) => value > 0 && value <= 0.6);
    const lobby = seen.filter((value) => value > 0.6 && value < 1);
    // A frame with time to spare takes more tables and pictures than the one before: both stretches still show.
    expect(new Set(tables).size).toBeGreaterThanOrEqual(2);
    expect(new Set(lobby).size).toBeGreaterThanOrEqual(3);
    expect(seen.every((value, i) => i === 0 || value >= seen[i - 1])).toBe(true);
  });

  it('a start that finds no language modules registers them from the bundle, so both text lookups resolve', () => {
    delete (globalThis as { Pim_i18n?: unknown }).Pim_i18n;
    startLoading();
    // With no modules registered the lookup gives back the key itself; one frame later the label
    // shows the real text.
    expect(messageText()).toBe('tips_5');
    runFrames(1);
    expect(messageText()).toBe(TIPS_5);
    runUntilScene('HomeScene');
    expect(LocalizedText.getLocalizedStr('tips_4')).toBe(TIPS_4);
    expect(TextUtil.GetStr('tips_4')).toBe(TIPS_4);
  });

  it('chooses the language and loads a stored record before the steps run', () => {
    const stored = new PlayerData();
    stored.money = 777;
    stored.languageName = 'zh_TW';
    sys.localStorage.setItem(Storage_Key.Player_Data, JSON.stringify(stored));
    startLoading();
    expect(record().money).toBe(777);
    expect(MainLogic.Instance.languageName).toBe('zh_TW');
    // The traditional characters prove the order: the record, and with it zh_TW, must be in before
    // the first message is set.
    expect(messageText()).toBe('獲取配置中');
  });

  it('the lobby keeps the record, so the next start reads the same one', () => {
    startLoading();
    runUntilScene('HomeScene');
    const saved = storedRecord();
    // These are the values of a first login on a new record. The second start below counts itself
    // on top of the stored one, so todayLoginTimes goes from 1 to 2 while openId stays the same.
    expect(saved).toMatchObject({ login_days: 1, todayLoginTimes: 1, dataLevel: 10001 });

    nextStart();
    startLoading();
    expect(record().openId).toBe(saved!.openId);
    expect(record().todayLoginTimes).toBe(2);
  });

  it('an ended loading scene hears no more start-up events', () => {
    startLoading();
    runUntilScene('HomeScene');
    // The event bus outlives the scene, so a listener left behind would run against a destroyed
    // scene.
    for (const event of [Login_Event.Success, Login_Event.Fail, Login_Event.Step_Exit]) {
      expect(globalEvent.hasEventListener(event)).toBe(false);
    }
    globalEvent.emit(Login_Event.Step_Exit, Login_Step.Game_Config);
    globalEvent.emit(Login_Event.Fail, -1);
    // At 60 frames a second this is two seconds, long enough for a retry planned a second after
    // the failure to show itself.
    runFrames(120);
    expect(step()).toBe(Login_Step.Into_Game);
    expect(director.getScene()?.name).toBe('HomeScene');
  });

  it('once at the last step, a further success and a second scene load change nothing', () => {
    const preloads = vi.spyOn(director, 'preloadScene');
    const launches = vi.spyOn(director, 'loadScene');
    const loading = startLoading();
    // Stops as soon as the last step is reached, so the extra success and the direct call below
    // both arrive there.
    for (let i = 0; i < 300 && step() !== Login_Step.Into_Game; i++) runFrames(1);
    globalEvent.emit(Login_Event.Success);
    loading.loadIndexScene();
    runUntilScene('HomeScene');
    expect(step()).toBe(Login_Step.Into_Game);
    // One preload through the asset loader, one through the engine, then the switch.
    expect(preloads).toHaveBeenCalledTimes(2);
    expect(launches).toHaveBeenCalledTimes(1);
  });

  it.each([
    [-1, 0, TIPS_4],
    [-404, 0, TIPS_5],
    [-991, 1, TIPS_5],
    [5, 1, TIPS_5],
  ])(
    '"Step_Fail" %i during the tables runs the step again (%i at once, the rest a second later)',
    (code, atOnce, text) => {
      startLoading();
      // Spied on after the start, so the first table load is not counted and every call seen is a
      // retry.
      const reloads = vi.spyOn(config(), 'loadLocalConfig');
      globalEvent.emit(Login_Event.Fail, code);
      expect(reloads).toHaveBeenCalledTimes(atOnce);
      expect(messageText()).toBe(text);
      // One long frame: the retry's second passes while the tables are still loading.
      time.step(1010);
      // One call in total for each code: those that reload at once must not plan a second reload,
      // and the others must have made theirs by now.
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(messageText()).toBe(TIPS_5);
      expect(step()).toBe(Login_Step.Game_Config);
    },
  );

  it.each([
    ['a step outside the machine', 9, Login_Step.Game_Config],
    ['a step that is no number', 'x', Login_Step.Game_Config],
    ['the tables again', Login_Step.Game_Config, Login_Step.Game_Config],
  ])('"Step_Exit" with %s', (_name, target, expected) => {
    // Step 9 and 'x' must be ignored, and naming the current step must not push the machine past
    // the tables.
    startLoading();
    globalEvent.emit(Login_Event.Step_Exit, target);
    expect(step()).toBe(expected);
  });
});

describe('a start-up step that fails', () => {
  beforeEach(() => {
    freshRun(WEB, PLAT_FORM.Web);
    // As at a program's start: no language chosen yet (the chosen one lives on the global object, past the reset).
    LocalizedText.languageName = null;
  });

  // The state a player can still get out of: the loading scene is kept, the message names the
  // failure and both buttons are visible.
  const showsTheWayOut = () => {
    expect(director.getScene()?.name).toBe('LoadingScene');
    expect(messageText()).toBe(TIPS_4);
    expect(find('Canvas/centerNode/Message2')?.active).toBe(true);
    expect(find('Canvas/restart')?.active).toBe(true);
  };

  it('a stored save nested thousands of levels deep is set aside and the start goes on to the lobby', () => {
    const depth = 100000;
    // The brackets balance, so the text is well-formed JSON and only its depth is the trouble. The
    // roleIds checked below are those of a new record, not of this save.
    sys.localStorage.setItem(Storage_Key.Player_Data, '{"roleIds":' + '['.repeat(depth) + ']'.repeat(depth) + '}');
    startLoading();
    expect(runUntilScene('HomeScene')?.name).toBe('HomeScene');
    expect(record().roleIds).toEqual([1001]);
  });

  it.each<[string, () => void]>([
    [
      'loading the save',
      () =>
        vi.spyOn(PlayerDataManager.Instance, 'setPlayerData').mockImplementation(() => {
          throw new Error('repair failed');
        }),
    ],
    [
      'starting the table load',
      () =>
        vi.spyOn(config(), 'loadLocalConfig').mockImplementation(() => {
          throw new Error('registry failed');
        }),
    ],
  ])('a throw while %s shows "tips_4" with the restart and clear buttons', (_name, breakIt) => {
    // Broken only now, after freshRun in the setup, so that the spy sits on the instance this
    // start will use.
    breakIt();
    expect(() => startLoading()).not.toThrow();
    showsTheWayOut();
    // Two seconds of frames: the way out must stay, with no later retry or step replacing it.
    runFrames(120);
    showsTheWayOut();
  });

  it('a first scene whose builder throws leaves the loading screen on "tips_4" with the way out', () => {
    director.registerScene('BrokenFirstScene', () => {
      throw new Error('builder failed');
    });
    const loading = startLoading();
    // Set after the start but before the switch, which reads it only once the tables are in. The
    // loading scene must survive the failed switch, because the way out lives on it.
    loading.gameScene = 'BrokenFirstScene';
    expect(() => runFrames(300)).not.toThrow();
    showsTheWayOut();
    expect(loading.isValid).toBe(true);
  });
});

describe('a table that cannot load', () => {
  beforeEach(() => freshRun(WEB, PLAT_FORM.Web));

  it('shows "tips_4", retries a second later, and after three failed rounds stays on "tips_4" with the way out', () => {
    resources.failWhen((path) => path === 'Json1/task_info');
    startLoading();
    expect(time.runUntil(() => messageText() === TIPS_4, 40)).toBe(true);
    expect(step()).toBe(Login_Step.Game_Config);
    expect(find('Canvas/centerNode/Message2')?.active).toBe(false);
    // The next round starts a second later.
    runFrames(55);
    expect(messageText()).toBe(TIPS_4);
    expect(time.runUntil(() => messageText() === TIPS_5, 10)).toBe(true);

    // Ten seconds, enough for the remaining rounds. The same stretch again further down shows that
    // no fourth round starts.
    runFrames(600);
    expect(messageText()).toBe(TIPS_4);
    expect(find('Canvas/centerNode/Message2')?.active).toBe(true);
    expect(find('Canvas/restart')?.active).toBe(true);
    const requests = vi
      .mocked(console.log)
      .mock.calls.filter((c) => c[0] === 'Load Config Json fail,url:Json1/task_info');
    // Three rounds, each asking for the table three times before it gives up: nine logged
    // failures.
    expect(requests).toHaveLength(3 * 3);

    runFrames(600);
    expect(messageText()).toBe(TIPS_4);
    expect(director.getScene()?.name).toBe('LoadingScene');
    expect(config().loadFinished).toBe(false);
  });

  it('the restart button restarts the game; the clear button stores a new record first', () => {
    resources.failWhen((path) => path === 'Json1/task_info');
    const stored = new PlayerData();
    stored.money = 999;
    stored.dataLevel = 10040;
    sys.localStorage.setItem(Storage_Key.Player_Data, JSON.stringify(stored));
    startLoading();
    // Twenty seconds of frames take the start past its last retry, when both buttons are on
    // screen.
    runFrames(1200);

    clickButton('Canvas/restart');
    // The adapter records the call and the scene stays up, so the clear button can be pressed on
    // the same screen afterwards. Restarting alone must leave the stored 999 untouched.
    expect(StartupAdapter.last?.calls).toEqual(['restartGame']);
    expect(storedRecord()?.money).toBe(999);

    clickButton('Canvas/centerNode/Message2/clear');
    expect(StartupAdapter.last?.calls).toEqual(['restartGame', 'restartGame']);
    // The level drops from 10040 to 10001, so the old record was replaced and not merely edited.
    expect(storedRecord()).toMatchObject({ money: new PlayerData().money, dataLevel: 10001 });
  });

  it('a table that loads on the retry lets the start go on', () => {
    let failures = 0;
    // The counter moves only for hall_info, as && stops at any other path. Failures 0, 1 and 2 use
    // up the whole first round, and the fourth request, in the second round, succeeds.
    resources.failWhen((path) => path === 'Json1/hall_info' && failures++ < 3);
    startLoading();
    expect(runUntilScene('HomeScene', 400)?.name).toBe('HomeScene');
  });
});

/** Every load of the table delivers its asset with this text instead, as a damaged or cut-off file would. */
function breakTable(name: string, text: string): void {
  // Bound before the spy goes in; calling resources.load from inside the mock would call the mock
  // again without end.
  const load = resources.load.bind(resources) as (...args: unknown[]) => void;
  vi.spyOn(resources, 'load').mockImplementation((...args: unknown[]) => {
    const done = args[args.length - 1] as (err: Error | null, asset: unknown) => void;
    if (args[0] !== 'Json1/' + name) return load(...args);
    // The real load still runs, so the timing and any true load error stay as they were; only a
    // delivered asset is swapped for the damaged text.
    load(...args.slice(0, -1), (err: Error | null) => done(err, err ? null : JsonAsset.ofText(text)));
  });
}

describe('a table whose text is damaged', () => {
  beforeEach(() => freshRun(WEB, PLAT_FORM.Web));

  // How a text begins matters for a night table: room_info starting with a brace fails the load
  // here, while the same table cut off after an opening bracket gets through in the next case. A
  // lobby table such as task_info fails even when it opens as a list.
  it.each([
    // a table the lobby reads, or one of the night's whose text does not open as a list
    ['task_info', '[{"id": 1, "type": '],
    ['shop_info', 'not a table'],
    ['room_info', '{"id": 101,'],
  ])('%s as %j fails the start: "tips_4", its retries, then the way out', (name, text) => {
    breakTable(name, text);
    const errors = vi.spyOn(Log, 'error');
    startLoading();
    expect(time.runUntil(() => messageText() === TIPS_4, 40)).toBe(true);
    expect(errors).toHaveBeenCalledWith('配置表加载失败：Json1/' + name);
    runFrames(1200);
    expect(director.getScene()?.name).toBe('LoadingScene');
    expect(messageText()).toBe(TIPS_4);
    expect(find('Canvas/centerNode/Message2')?.active).toBe(true);
    expect(find('Canvas/restart')?.active).toBe(true);
    expect(config().loadFinished).toBe(false);
  });

  it('a night table that opens as a list lets the lobby open and is reported when the night first reads it', () => {
    breakTable('room_info', '[{"id": 101, "type": ');
    const errors = vi.spyOn(Log, 'error');
    startLoading();
    expect(runUntilScene('HomeScene')?.name).toBe('HomeScene');
    // No error may be reported before the next line, because reading roomInfoMap is what parses
    // the table. Swapping these lines would break the case. The damaged table then gives an empty
    // map and a logged SyntaxError instead of a throw.
    expect(errors).not.toHaveBeenCalled();
    expect(config().roomInfoMap.size).toBe(0);
    expect(errors).toHaveBeenCalledWith('配置表解析出错：room_info', expect.any(SyntaxError));
  });
});

describe('an SDK-host start', () => {
  let storage: HostStorage;

  // The same storage object lives through nextStart within a case, which lets a second start find
  // the first one's save.
  beforeEach(() => {
    storage = new HostStorage();
    freshRun({ globals: { tt: storage }, os: 'Android' }, PLAT_FORM.Tt);
  });

  const adapter = () => StartupAdapter.last!;

  it('waits at the first step for the SDK login and its cloud read; a newer complete cloud copy becomes live', () => {
    const vorn = installVorn();
    const cloud = JSON.parse(JSON.stringify(new PlayerData())) as Record<string, unknown>;
    // Both conditions for taking the cloud copy are met: it has all the fields of a record, and
    // its level 10050 is above the local one.
    vorn.cloud = { errCode: 0, data: { ...cloud, money: 4321, dataLevel: 10050 } };
    startLoading();
    expect(vorn.inits).toBe(1);
    runFrames(30);
    expect(step()).toBe(Login_Step.None);
    // The launch options may be asked for only after the login, so thirty frames of waiting must
    // not have produced a request.
    expect(StartupAdapter.last?.launchRequests ?? 0).toBe(0);

    vorn.login();
    expect(step()).toBe(Login_Step.Game_Login);
    expect(record().money).toBe(4321);
    expect(adapter().launchRequests).toBe(1);
  });

  it('a login that never answers lets the start go on with the local record after the time-out', () => {
    installVorn();
    startLoading();
    // One millisecond short of the limit the start must still wait; the next one releases it. The
    // launch options time-out further down is tested at its edge in the same way.
    time.wait(GameSettings.loginTimeoutMs - 1);
    expect(step()).toBe(Login_Step.None);
    time.wait(1);
    expect(step()).toBe(Login_Step.Game_Login);
  });

  it.each([
    ['1', 'GunslingerScene', 'GunslingerScene'],
    ['2', 'SeaGameScene', 'SeaGameScene'],
    ['3', 'IceGameScene', 'IceGameScene'],
    [3, 'IceGameScene', 'IceGameScene'],
    ['7', 'HomeScene', 'HomeScene'],
    ['', 'HomeScene', 'HomeScene'],
    ['__proto__', 'HomeScene', 'HomeScene'],
  ])(
    'a launch query guanka %j asks for %s and opens %s; a side game not built yet falls back to the lobby',
    (guanka, scene, opened) => {
      const loading = loggedIn();
      // guanka may arrive as text or as a number, so '3' and 3 must choose the same scene.
      // '__proto__' exists on every plain object, so a bare property lookup would find something
      // there; it has to count as unknown and give the lobby.
      adapter().answerLaunch({ scene: 1001, query: { guanka } });
      expect(loading.gameScene).toBe(scene);
      expect(step()).toBe(Login_Step.Game_Config);
      expect(messageText()).toBe(TIPS_5);
      expect(runUntilScene(opened)?.name).toBe(opened);
      if (scene !== opened) expect(warnings).toHaveBeenCalledWith('场景未注册,进入大厅: ' + scene);
    },
  );

  it.each([
    ['no query', {}],
    ['no answer object', null],
    ['a query without guanka', { query: { share_type: 2 } }],
  ])('launch options with %s open the lobby', (_name, options) => {
    const loading = loggedIn();
    adapter().answerLaunch(options);
    expect(loading.gameScene).toBe('HomeScene');
    expect(step()).toBe(Login_Step.Game_Config);
  });

  it('a host that never answers the launch options opens the lobby after the time-out; a late answer is ignored', () => {
    const loading = loggedIn();
    time.wait(LAUNCH_OPTIONS_TIMEOUT_MS - 1);
    expect(step()).toBe(Login_Step.Game_Login);
    time.wait(1);
    expect(step()).toBe(Login_Step.Game_Config);
    // In time, '2' would have chosen SeaGameScene. After the time-out it may change neither the
    // scene nor the step.
    adapter().answerLaunch({ query: { guanka: '2' } });
    expect(loading.gameScene).toBe('HomeScene');
    expect(step()).toBe(Login_Step.Game_Config);
  });

  it('"Step_Fail" -993 during the tables sends the machine back to the launch options', () => {
    loggedIn();
    adapter().answerLaunch({});
    expect(step()).toBe(Login_Step.Game_Config);
    globalEvent.emit(Login_Event.Fail, -993);
    expect(step()).toBe(Login_Step.Game_Login);
    // Going back enters the step anew, so the host is asked a second time.
    expect(adapter().launchRequests).toBe(2);
  });

  it('clearing the data stores a new record; at the next start a higher cloud copy brings the progress back', () => {
    const loading = loggedIn();
    loading.onClickEvent(null, 2);
    expect(JSON.parse(storage.items.get(Storage_Key.Player_Data)!)).toMatchObject({ dataLevel: 10001 });
    expect(adapter().calls).toEqual(['restartGame']);

    nextStart();
    // The SDK helper keeps its state between starts, so it is reset before a new SDK is installed
    // and logs in.
    VornSdkUtils.reset();
    const vorn = installVorn();
    const cloud = JSON.parse(JSON.stringify(new PlayerData())) as Record<string, unknown>;
    // The cleared record is at 10001, so a cloud copy at 10030 wins. Only maxDungeonId is raised
    // here, yet currDungeonId is expected to follow it to 10004.
    vorn.cloud = { errCode: 0, data: { ...cloud, maxDungeonId: 10004, dataLevel: 10030 } };
    startLoading();
    vorn.login();
    expect(record().maxDungeonId).toBe(10004);
    expect(record().currDungeonId).toBe(10004);
  });

  it('keeps the save in the host storage and reads it back at the next start', () => {
    loggedIn();
    adapter().answerLaunch({});
    runUntilScene('HomeScene');
    const text = storage.items.get(Storage_Key.Player_Data);
    expect(JSON.parse(text!)).toMatchObject({ dataLevel: 10001 });
    nextStart();
    VornSdkUtils.reset();
    loggedIn();
    expect(record().todayLoginTimes).toBe(2);
  });
});

/** Starts on an SDK host whose login answers at once. */
function loggedIn(): LoadingScene {
  const vorn = installVorn();
  const loading = startLoading();
  vorn.login();
  expect(step()).toBe(Login_Step.Game_Login);
  return loading;
}

describe('an OPPO start', () => {
  const OPPO = { globals: { qg: { getProvider: () => 'OPPO' } }, os: 'Android' };

  beforeEach(() => freshRun(OPPO, PLAT_FORM.OPPO));

  it('waits at the first step on the terms popup; agreeing stores the consent and the start goes on', () => {
    startLoading();
    expect(find('Canvas/protocol')?.active).toBe(true);
    expect(protocolTexts()).toEqual(['隐私政策', '服务协议']);
    runFrames(30);
    expect(step()).toBe(Login_Step.None);
    const layer = protocolLayer();
    expect(layer?.node.active).toBe(true);
    // changeNum tells which page is showing: 1 for the privacy policy, 2 for the user policy.
    expect(layer?.changeNum).toBe(1);
    expect(find('Canvas/ProtocolLayer/layer/privacyPolicy')?.active).toBe(true);
    expect(find('Canvas/ProtocolLayer/layer/userPolicy')?.active).toBe(false);

    clickButton('Canvas/ProtocolLayer/layer/confirmBtn');
    expect(storedRecord()?.isProtocol).toBe(1);
    // Agreeing leads straight to the tables, with no wait for launch options as on the SDK host.
    expect(step()).toBe(Login_Step.Game_Config);
    expect(runUntilScene('HomeScene')?.name).toBe('HomeScene');
  });

  it('closing the popup without agreeing leaves the start waiting; the terms entry opens it again on the terms', () => {
    startLoading();
    runFrames(2);
    clickButton('Canvas/ProtocolLayer/layer/closeBtn');
    runFrames(30);
    expect(protocolLayer()?.node.active).toBe(false);
    expect(step()).toBe(Login_Step.None);
    // Closing need not have saved anything, so a missing record counts as no consent.
    expect(storedRecord()?.isProtocol ?? 0).toBe(0);

    clickButton('Canvas/protocol/service');
    runFrames(2);
    expect(protocolLayer()?.node.active).toBe(true);
    expect(protocolLayer()?.changeNum).toBe(2);
    expect(find('Canvas/ProtocolLayer/layer/userPolicy')?.active).toBe(true);
    clickButton('Canvas/ProtocolLayer/layer/confirmBtn');
    expect(storedRecord()?.isProtocol).toBe(1);
    expect(step()).toBe(Login_Step.Game_Config);
  });

  it('the next start passes the first step without the popup', () => {
    startLoading();
    runFrames(2);
    clickButton('Canvas/ProtocolLayer/layer/confirmBtn');
    runUntilScene('HomeScene');

    nextStart();
    startLoading();
    expect(step()).toBe(Login_Step.Game_Config);
    runFrames(3);
    // Null, not just inactive: with stored consent the popup is not even loaded.
    expect(protocolLayer()).toBeNull();
  });

  it('agreeing in the popup opened from the terms entry during the tables does not skip them', () => {
    const stored = new PlayerData();
    stored.isProtocol = 1;
    sys.localStorage.setItem(Storage_Key.Player_Data, JSON.stringify(stored));
    startLoading();
    expect(step()).toBe(Login_Step.Game_Config);
    clickButton('Canvas/protocol/service');
    runFrames(1);
    expect(protocolLayer()?.changeNum).toBe(2);
    clickButton('Canvas/ProtocolLayer/layer/confirmBtn');
    // The same button releases the first step in the other cases. Here that step is long past, so
    // agreeing must not count as a success of the table step.
    expect(step()).toBe(Login_Step.Game_Config);
    expect(config().loadFinished).toBe(false);
    expect(runUntilScene('HomeScene')?.name).toBe('HomeScene');
  });

  it('the popup loads once when the entry is pressed while it is still loading', () => {
    startLoading();
    // The click moves the clock but runs no frame, so the popup requested by the start is still
    // loading. One layer must result, showing the page pressed last.
    clickButton('Canvas/protocol/service');
    runFrames(3);
    expect(find('Canvas')!.children.filter((n) => n.name === 'ProtocolLayer')).toHaveLength(1);
    expect(protocolLayer()?.changeNum).toBe(2);
  });

  it('a terms popup that cannot load leaves the machine at the first step on "tips_4" with the way out', () => {
    // Only the popup's prefab fails, so the machine stays at None for want of consent and no later
    // step is involved.
    resources.failWhen((path) => path === 'Prefab/layer/ProtocolLayer');
    startLoading();
    runFrames(30);
    expect(step()).toBe(Login_Step.None);
    expect(protocolLayer()).toBeNull();
    expect(messageText()).toBe(TIPS_4);
    expect(find('Canvas/centerNode/Message2')?.active).toBe(true);

    // The terms entry tries the popup again; once it shows, agreeing lets the start go on.
    resources.failWhen(null);
    clickButton('Canvas/protocol/privacy');
    runFrames(2);
    clickButton('Canvas/ProtocolLayer/layer/confirmBtn');
    expect(step()).toBe(Login_Step.Game_Config);
    expect(messageText()).toBe(TIPS_5);
  });
});

describe('the version labels under their hidden parent', () => {
  it.each([
    ['KS', { globals: { wx: new HostStorage(), KSGameGlobal: {} }, os: 'Android' }, PLAT_FORM.KS, false, true],
    ['OPPO', { globals: { qg: { getProvider: () => 'OPPO' } }, os: 'Android' }, PLAT_FORM.OPPO, true, false],
    ['VIVO', { globals: { qg: { getProvider: () => 'vivo' } }, os: 'Android' }, PLAT_FORM.VIVO, true, false],
    ['the web', WEB, PLAT_FORM.Web, false, false],
  ])('on %s', (_name, env, host, label1, label2) => {
    freshRun(env, host);
    installVorn();
    startLoading();
    // The parent is off on every host, so the labels' own flags are checked, not whether they can
    // be seen.
    expect(find('Canvas/Version')?.active).toBe(false);
    expect(find('Canvas/Version/New Node/Label1')?.active).toBe(label1);
    expect(find('Canvas/Version/New Node/Label2')?.active).toBe(label2);
  });
});

describe('the Android and Bilibili reports', () => {
  it('Android sends its registration while the record has none and its login report at the next step', () => {
    freshRun({ globals: {}, os: 'Android' }, PLAT_FORM.Android);
    startLoading();
    expect(StartupAdapter.last?.calls).toEqual(['onResgister', 'onLogin']);
    expect(record().isResgister).toBe(1);
    expect(step()).toBe(Login_Step.Game_Config);

    // Nothing was saved in between: the flag never reached storage, so the report goes again.
    nextStart();
    startLoading();
    // The adapter's list runs on across starts. Each of the first two adds a registration and a
    // login, four entries in all, which slice(4) skips below.
    expect(StartupAdapter.last?.calls).toEqual(['onResgister', 'onLogin', 'onResgister', 'onLogin']);

    // Reaching the lobby saves the record with its flag set, so the third start sends only the
    // login report.
    runUntilScene('HomeScene');
    nextStart();
    startLoading();
    expect(StartupAdapter.last?.calls.slice(4)).toEqual(['onLogin']);
  });

  it('Bilibili reports its start-up scene and passes', () => {
    freshRun({ globals: { bl: {} }, os: 'Android' }, PLAT_FORM.Bili);
    startLoading();
    expect(StartupAdapter.last?.calls).toEqual(['reportScene']);
    expect(step()).toBe(Login_Step.Game_Config);
  });
});
