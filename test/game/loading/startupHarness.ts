// Drives the real loading scene headless on the shared fresh start (test/helpers/freshGame.ts): the shipped tables
// through the engine's resource bundle, the wall clock by hand, hosts by their global objects, and the host adapter
// and publisher SDK by script.
//   freshRun(env, host?)   every test: a world that has run nothing, on that host, the language modules registered
//   startLoading()         the loading scene opened as the boot opens it
//   nextStart()            a restart of the program inside a test: the stored save stays
import '../../../src/prefabs';
import { director, find, globalEvent, Label, resources, type Scene } from '@engine';
import { LocalizedText } from '../../../src/game/commonComp/LocalizedText';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { Login_Step } from '../../../src/game/constant/LoginEnum';
import type { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LoadingScene } from '../../../src/game/loading/LoadingScene';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { HostEnvironment } from '../../../src/game/platform/SysPlatUtils';
import { AdServer } from '../../../src/game/server/AdServer';
import { BaseAdServer, type AdCallback } from '../../../src/game/server/BaseAdServer';
import type { VornApi, VornLoginInfo, VornUserDataAnswer } from '../../../src/game/vornsdk/VornApi';
import { freshStart } from '../../helpers/freshGame';
import { FrameDriver } from '../../helpers/frameDriver';

/** A host adapter that records the host calls start-up makes and answers the launch options when told. */
export class StartupAdapter extends BaseAdServer {
  static last: StartupAdapter | null = null;
  readonly calls: string[] = [];
  private launchCallbacks: { callback: AdCallback; target: unknown }[] = [];

  constructor(...args: ConstructorParameters<typeof BaseAdServer>) {
    super(...args);
    StartupAdapter.last = this;
  }

  get launchRequests(): number {
    return this.launchCallbacks.length;
  }

  /** The host's answer to the latest launch-options request. */
  answerLaunch(options: unknown): void {
    const last = this.launchCallbacks[this.launchCallbacks.length - 1];
    last?.callback.call(last.target, options);
  }

  override getLaunchOptions(callback: AdCallback, target: unknown): void {
    this.launchCallbacks.push({ callback, target });
  }
  override restartGame(): void {
    this.calls.push('restartGame');
  }
  override reportScene(): void {
    this.calls.push('reportScene');
  }
  override onResgister(): void {
    this.calls.push('onResgister');
  }
  override onLogin(): void {
    this.calls.push('onLogin');
  }
  init(): void {}
  adHandler(): void {}
  showCustomAd(): void {}
  hideCustomAd(): void {}
  shareApp(): void {}
  shareAppCallBack(): void {}
  load(): void {}
}

/** The publisher SDK as the global `vorn`, logging in and answering the cloud read when the test says so. */
export class ScriptedVorn implements VornApi {
  inits = 0;
  cloud: VornUserDataAnswer = { errCode: 1 };
  private loginHandler: ((info: VornLoginInfo) => void) | null = null;

  login(): void {
    this.loginHandler?.({
      userId: 7,
      openId: 'o7',
      isTest: false,
      abTest: 1,
      avatar: '',
      nickname: '',
      gender: 0,
      regTime: 0,
      isNew: false,
    });
  }
  init(): void {
    this.inits += 1;
  }
  onLoginRet(handler: (info: VornLoginInfo) => void): void {
    this.loginHandler = handler;
  }
  getUserData(callback: (answer: VornUserDataAnswer) => void): void {
    callback(this.cloud);
  }
  setUserData(): void {}
  getUserProvince(): Promise<{ province: string } | undefined> {
    return Promise.resolve(undefined);
  }
  getRankList(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
  changeRankData(): void {}
  reportAd(): void {}
  recordAdClick(): void {}
  onAdViewed(): void {}
  onEvent(): void {}
}

/** Host storage of the mini-game hosts, kept in memory. */
export class HostStorage {
  readonly items = new Map<string, string>();
  getStorageSync(key: string): string {
    return this.items.get(key) ?? '';
  }
  setStorage(options: { key: string; data: string }): void {
    this.items.set(options.key, options.data);
  }
}

const scope = globalThis as { vorn?: VornApi };
/** Frames and the wall clock of the start-up, stepped together; every fresh run brings its own. */
export let time = new FrameDriver();

/** The language modules register from the bundle, as the boot does before the first scene. */
function registerLanguageModules(): void {
  let done = false;
  LocalizedText.loadLanguageModules(resources, () => (done = true));
  for (let i = 0; i < 5 && !done; i++) time.step();
  if (!done) throw new Error('language modules did not load');
}

/**
 * A fresh run on the given host, ended with the test: nothing stored, every singleton new (the machine at its first
 * step, the facade and the SDK bridge), the language modules in; with `adapterHost` that host's adapter is scripted.
 */
export function freshRun(env: HostEnvironment, adapterHost?: PLAT_FORM): void {
  time = freshStart({ host: env });
  if (adapterHost !== undefined) AdServer.registerAdapter(adapterHost, StartupAdapter);
  StartupAdapter.last = null;
  delete scope.vorn;
  registerLanguageModules();
}

/** What a restart of the program resets: the step counter and the hub's once-per-run flags. */
export function nextStart(): void {
  PlayerDataManager.Instance.loginStep = Login_Step.None;
  MainLogic.Instance.isLoadScene = false;
  MainLogic.Instance.isLoadFinish = false;
}

export function installVorn(): ScriptedVorn {
  const vorn = new ScriptedVorn();
  scope.vorn = vorn;
  return vorn;
}

/** Opens the loading scene the way the boot does; its root component has run its load. */
export function startLoading(): LoadingScene {
  director.runSceneImmediate('LoadingScene');
  const loading = find('Canvas')?.getComponent(LoadingScene);
  if (!loading) throw new Error('the loading scene has no root component');
  return loading;
}

export function runFrames(count: number): void {
  time.run(count);
}

/** Runs frames until the named scene runs (or the frames run out); answers the running scene. */
export function runUntilScene(name: string, maxFrames = 300): Scene | null {
  time.runUntil(() => director.getScene()?.name === name, maxFrames);
  return director.getScene();
}

export function messageText(): string | null {
  return find('Canvas/centerNode/Message')?.getComponent(Label)?.string ?? null;
}

export const step = (): Login_Step => PlayerDataManager.Instance.loginStep;
export const record = () => PlayerDataManager.Instance.playerData;
export const config = () => ConfigData.Instance;
export { globalEvent };
