import {
  Button,
  clock,
  Component,
  director,
  globalEvent,
  instantiate,
  Label,
  ProgressBar,
  registerComponent,
  resources,
  type Node,
  type Prefab,
  Log,
} from '@engine';
import { LocalizedText } from '../commonComp/LocalizedText';
import { ConfigData } from '../config/ConfigData';
import { Layer_Key } from '../constant/Layer_Key';
import { Login_Event, Login_Step } from '../constant/LoginEnum';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { ProtocolLayer } from '../Layer/ProtocolLayer';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';
import { GameSettings } from '../platform/GameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { TalkingDataSDK } from '../TDSDK/TalkingDataSDK';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import { LoadingBudget } from './LoadingBudget';
import { TableFeed } from './TableFeed';

export const HOME_SCENE = 'HomeScene';

/** The launch query `guanka` may open a side game first; only these values do, anything else opens the lobby. */
const LAUNCH_SCENES = new Map<string, string>([
  ['1', 'GunslingerScene'],
  ['2', 'SeaGameScene'],
  ['3', 'IceGameScene'],
]);

/** Hosts where the publisher SDK logs in and the launch options are read. */
const SDK_HOSTS = [PLAT_FORM.Tt, PLAT_FORM.Wx, PLAT_FORM.Tt01, PLAT_FORM.KS, PLAT_FORM.Tt02];

/** A host that never answers the launch options must not hold the loading screen: the lobby opens instead. */
export const LAUNCH_OPTIONS_TIMEOUT_MS = 5000;

/** The program-wide table the language modules register in; the browser entry fills it before the first scene. */
const i18nTable = globalThis as { Pim_i18n?: Record<string, unknown> };

/** Failures of one step before the screen stops retrying and leaves the player the restart and clear buttons. */
export const STEP_TRIES = 3;

/** Seconds before a step that failed with a network-like code runs again. */
const RETRY_DELAY = 1;

/** Failure codes of the start-up events. */
const FAIL_NETWORK = -1;
const FAIL_AGAIN = -991;
const FAIL_RELOGIN = -993;
const FAIL_NOT_FOUND = -404;

const enum LoadingButton {
  Restart = 1,
  ClearData = 2,
  PrivacyPolicy = 3,
  ServiceAgreement = 4,
}

/** The loading bar's share of the table chain; the first scene's preload fills the rest. */
const TABLE_SHARE = 0.6;

/** The tabs of the terms popup. */
export const PRIVACY_TAB = 1;
export const AGREEMENT_TAB = 2;

/**
 * The first scene's root: registers the tables, loads the save, chooses the language, then walks the start-up
 * steps (host login, terms consent, launch options, tables) and loads the first playable scene with a progress bar.
 */
export class LoadingScene extends Component {
  gameScene = HOME_SCENE;
  isLoadScene = false;
  /** The launch options are read only while this holds; nothing turns it off. */
  isChangeGame = true;
  message: Label | null = null;
  progressBar: ProgressBar | null = null;
  message2: Node | null = null;
  version: Node | null = null;
  logo: Node | null = null;
  protocol: Node | null = null;
  protocolLayer: ProtocolLayer | null = null;

  /** Failures reported for the step the machine is on; cleared when it moves on. */
  private stepFailures = 0;
  /** True while the machine waits at `None` for the player to accept the terms. */
  private waitingConsent = false;
  private protocolLoading = false;
  private protocolTab = PRIVACY_TAB;
  private launchTimer: number | null = null;
  /** The language key of the message shown, so it can be looked up again once the language modules are in. */
  private messageKey = '';
  /** The share of each frame the loading steps may take. */
  private readonly budget = new LoadingBudget();
  /** Serves the table chain from the bundle, several tables a frame, while the registry loads from the bundle. */
  private tableFeed: TableFeed | null = null;

  onLoad(): void {
    this.gameScene = HOME_SCENE;
    this.findNodes();
    this.listenToButtons();
    if (!this.guarded('start-up', () => this.prepare())) return;
    this.doStep();
    SoundManager.Instance.loadStart(this, null);
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.logo) this.logo.active = true;
    if (this.protocol) this.protocol.active = PlatformUtils.Platform === PLAT_FORM.OPPO;
  }

  /** Tables registered, the save loaded, the language chosen and the start-up events heard. */
  private prepare(): void {
    this.registerLanguageModules();
    ConfigData.Instance.initMain();
    LocalData.Instance.init();
    Log.info('选择语言 ' + MainLogic.Instance.getLanguage());
    this.addListeners();
  }

  /**
   * Runs one part of the start; one that throws must not leave a screen without a word: the failure text and the
   * restart and clear buttons are shown instead. Answers whether it ran through.
   */
  private guarded(what: string, action: () => void): boolean {
    try {
      action();
      return true;
    } catch (error) {
      Log.error('启动失败: ' + what, error);
      this.showFailure();
      return false;
    }
  }

  /** An ended loading scene hears no more start-up events and keeps no timer. */
  onDestroy(): void {
    globalEvent.targetOff(this);
    this.clearLaunchTimer();
    const config = ConfigData.Instance;
    if (!this.tableFeed) return;
    if (config.loader === this.tableFeed.load) config.loader = this.tableFeed.fallback;
    this.tableFeed.close();
  }

  /** Performs the action of the current step. */
  doStep(): void {
    const step = PlayerDataManager.Instance.loginStep;
    this.guarded('step ' + step, () => this.runStep(step));
  }

  private runStep(step: Login_Step): void {
    switch (step) {
      case Login_Step.None:
        return this.hostLogin();
      case Login_Step.Game_Login:
        return this.readLaunchOptions();
      case Login_Step.Game_Config:
        return this.loadConfig();
      case Login_Step.Into_Game:
        return this.intoGame();
      default:
        return this.doNextStep();
    }
  }

  /** Moves the machine one step on and performs it; at `Into_Game` the machine has ended. */
  doNextStep(): void {
    const manager = PlayerDataManager.Instance;
    if (manager.loginStep >= Login_Step.Into_Game) return;
    manager.loginStep += 1;
    this.stepFailures = 0;
    this.doStep();
  }

  /** The terms were accepted in the popup; the machine moves on only when it was waiting for that. */
  closeProtocolLayer(): void {
    if (!this.waitingConsent || PlayerDataManager.Instance.loginStep !== Login_Step.None) return;
    this.waitingConsent = false;
    this.doNextStep();
  }

  /** Shows the terms popup on a tab; its prefab is loaded and added under this root the first time. */
  loadProtocolLayer(tab: number): void {
    if (this.protocolLayer?.isValid) {
      this.protocolLayer.review(tab);
      return;
    }
    this.protocolTab = tab;
    if (this.protocolLoading) return;
    this.protocolLoading = true;
    AssetUtils.loadPrefab(
      Layer_Key.ProtocolLayer,
      (prefab: Prefab) => this.onProtocolPrefab(prefab),
      this,
      () => this.onProtocolFailed(),
    );
  }

  /** The handler of the screen's buttons; each button carries its number. */
  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    switch (Number(num)) {
      case LoadingButton.Restart:
        return AdServer.Instance.restartGame();
      case LoadingButton.ClearData:
        PlayerDataManager.Instance.cleanPlayerData();
        return AdServer.Instance.restartGame();
      case LoadingButton.PrivacyPolicy:
        return this.loadProtocolLayer(PRIVACY_TAB);
      case LoadingButton.ServiceAgreement:
        return this.loadProtocolLayer(AGREEMENT_TAB);
    }
  }

  /** Starts the load of the first scene, once. */
  loadIndexScene(): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    if (!director.hasScene(this.gameScene)) {
      Log.warn('场景未注册,进入大厅: ' + this.gameScene);
      this.gameScene = HOME_SCENE;
    }
    AssetUtils.loadScene(this.gameScene, this.onSceneProgress, this.onScenePreloaded, this);
  }

  private findNodes(): void {
    const root = this.node;
    this.message = root.getChildByPath('centerNode/Message')?.getComponent(Label) ?? null;
    this.progressBar = root.getChildByPath('centerNode/progressBar')?.getComponent(ProgressBar) ?? null;
    this.message2 = root.getChildByPath('centerNode/Message2');
    this.version = root.getChildByName('Version');
    this.logo = root.getChildByName('logo');
    this.protocol = root.getChildByName('protocol');
    for (const node of [this.message2, this.version, this.logo, this.protocol]) if (node) node.active = false;
    const platform = PlatformUtils.Platform;
    const label1 = root.getChildByPath('Version/New Node/Label1');
    const label2 = root.getChildByPath('Version/New Node/Label2');
    if (label1) label1.active = platform === PLAT_FORM.OPPO || platform === PLAT_FORM.VIVO;
    if (label2) label2.active = platform === PLAT_FORM.KS;
  }

  private addListeners(): void {
    globalEvent.on(Login_Event.Success, this.onStepSuccess, this);
    globalEvent.on(Login_Event.Fail, this.onStepFail, this);
    globalEvent.on(Login_Event.Step_Exit, this.onStepExit, this);
  }

  private listenToButtons(): void {
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, (_button: Button, data: string) => this.onClickEvent(button, Number(data)));
    }
  }

  private onStepSuccess(): void {
    this.doNextStep();
  }

  /** A failed step runs again; a step that keeps failing stops on the failure text with the way out shown. */
  private onStepFail(code: unknown): void {
    this.stepFailures += 1;
    if (this.stepFailures >= STEP_TRIES) {
      this.showFailure();
      return;
    }
    switch (Number(code)) {
      case FAIL_NETWORK:
        this.showText('tips_4');
        this.scheduleOnce(this.doStep, RETRY_DELAY);
        return;
      case FAIL_NOT_FOUND:
        this.scheduleOnce(this.doStep, RETRY_DELAY);
        return;
      case FAIL_RELOGIN:
        PlayerDataManager.Instance.loginStep = Login_Step.Game_Login;
        this.doStep();
        return;
      case FAIL_AGAIN:
      default:
        this.doStep();
    }
  }

  private onStepExit(step: unknown): void {
    const target = Number(step);
    if (!Number.isInteger(target) || target < Login_Step.None || target > Login_Step.Into_Game) {
      Log.warn('忽略无效的登录步骤: ' + String(step));
      return;
    }
    PlayerDataManager.Instance.loginStep = target;
    this.doStep();
  }

  private showFailure(): void {
    this.unschedule(this.doStep);
    // A start that fails before the language is chosen (a save that cannot be read) still says so in words, not
    // with the text's key.
    if (!LocalizedText.languageName) MainLogic.Instance.getLanguage();
    this.showText('tips_4');
    if (this.message2) this.message2.active = true;
  }

  private hostLogin(): void {
    const platform = PlatformUtils.Platform;
    if (SDK_HOSTS.includes(platform) || (platform === PLAT_FORM.Web && GameSettings.sdkOnWeb)) {
      VornSdkUtils.Instance.init();
      return;
    }
    if (platform === PLAT_FORM.OPPO) {
      this.askForConsent();
      return;
    }
    if (platform === PLAT_FORM.Android) LoadingScene.sendRegistration();
    if (platform === PLAT_FORM.Bili) AdServer.Instance.reportScene();
    this.doNextStep();
  }

  private askForConsent(): void {
    if (PlayerDataManager.Instance.playerData.isProtocol === 1) {
      this.doNextStep();
      return;
    }
    this.waitingConsent = true;
    this.loadProtocolLayer(PRIVACY_TAB);
  }

  /** Once per record; the flag reaches storage with the next save. */
  private static sendRegistration(): void {
    const data = PlayerDataManager.Instance.playerData;
    if (data.isResgister !== 0) return;
    AdServer.Instance.onResgister();
    data.isResgister = 1;
  }

  private readLaunchOptions(): void {
    const platform = PlatformUtils.Platform;
    if (SDK_HOSTS.includes(platform) && this.isChangeGame) {
      this.waitForLaunchOptions();
      return;
    }
    if (platform === PLAT_FORM.Android) TalkingDataSDK.Instance.onLogin();
    this.doNextStep();
  }

  private waitForLaunchOptions(): void {
    let answered = false;
    const answer = (options: unknown): void => {
      if (answered) return;
      answered = true;
      this.clearLaunchTimer();
      if (!this.isValid || PlayerDataManager.Instance.loginStep !== Login_Step.Game_Login) return;
      this.gameScene = LoadingScene.sceneOfLaunch(options);
      this.doNextStep();
    };
    this.clearLaunchTimer();
    this.launchTimer = clock.setTimeout(() => {
      this.launchTimer = null;
      Log.warn('获取启动参数超时,进入大厅');
      answer(null);
    }, LAUNCH_OPTIONS_TIMEOUT_MS);
    AdServer.Instance.getLaunchOptions(answer, this);
  }

  private clearLaunchTimer(): void {
    if (this.launchTimer === null) return;
    clock.clearTimeout(this.launchTimer);
    this.launchTimer = null;
  }

  /** The scene the launch options ask for: a side game only for an allowed `guanka` value, else the lobby. */
  static sceneOfLaunch(options: unknown): string {
    const query = (options as { query?: unknown } | null | undefined)?.query;
    if (!query || typeof query !== 'object') return HOME_SCENE;
    const guanka: unknown = (query as Record<string, unknown>).guanka;
    if (typeof guanka !== 'string' && typeof guanka !== 'number') return HOME_SCENE;
    return LAUNCH_SCENES.get(String(guanka)) ?? HOME_SCENE;
  }

  private loadConfig(): void {
    this.showText('tips_5');
    const config = ConfigData.Instance;
    if (!this.tableFeed && TableFeed.baseOf(config.loader) === ConfigData.assetLoader) {
      this.tableFeed = new TableFeed(config.filterList, ConfigData.assetLoader);
      config.loader = this.tableFeed.load;
    }
    config.loadLocalConfig();
    // The tables are asked for now and answered from the next frame on: a start that builds the screen takes no
    // frame's budget, so the first frame is drawn after the least of it.
    this.tableFeed?.fetchAhead();
  }

  private intoGame(): void {
    this.showText('');
    this.loadIndexScene();
  }

  /** Shows the text of a language key on the message label; the empty key clears it. */
  private showText(key: string): void {
    this.messageKey = key;
    if (this.message) this.message.string = key === '' ? '' : LocalizedText.getLocalizedStr(key);
  }

  /**
   * A start without the browser entry (headless) finds no language modules registered: they are loaded from the
   * bundle here, and the message shown meanwhile is looked up again once they are in.
   */
  private registerLanguageModules(): void {
    if (i18nTable.Pim_i18n?.zh !== undefined) return;
    LocalizedText.loadLanguageModules(resources, () => {
      if (this.isValid) this.showText(this.messageKey);
    });
  }

  private onProtocolPrefab(prefab: Prefab): void {
    this.protocolLoading = false;
    if (!this.isValid) return;
    const node = instantiate(prefab);
    this.node.addChild(node);
    const layer = node.getComponent(ProtocolLayer);
    if (!layer) {
      Log.error('协议弹窗缺少组件');
      node.destroy();
      return;
    }
    this.protocolLayer = layer;
    layer.init(this);
    layer.review(this.protocolTab);
  }

  /** Without the terms popup a start that waits for consent cannot go on: the player is shown the way out. */
  private onProtocolFailed(): void {
    this.protocolLoading = false;
    Log.error('协议弹窗加载失败');
    if (this.isValid && this.waitingConsent) this.showFailure();
  }

  /**
   * The tables are filed as many a frame as the budget allows and fill the bar's first share; the scene's preload
   * fills the rest.
   */
  update(): void {
    const config = ConfigData.Instance;
    if (PlayerDataManager.Instance.loginStep !== Login_Step.Game_Config || config.filterList.length === 0) return;
    this.tableFeed?.feed(this.budget);
    if (PlayerDataManager.Instance.loginStep !== Login_Step.Game_Config) return this.showProgress(TABLE_SHARE);
    const tables = config.loadFinished ? 1 : config.filterIndex / config.filterList.length;
    this.showProgress(TABLE_SHARE * tables);
  }

  private onSceneProgress(completed: number, total: number): void {
    if (total > 0) this.showProgress(TABLE_SHARE + (1 - TABLE_SHARE) * (completed / total));
  }

  /** The bar never runs backwards: the scene is preloaded twice, and the second pass reports from the start. */
  private showProgress(value: number): void {
    if (this.progressBar) this.progressBar.progress = Math.max(this.progressBar.progress, Math.min(1, value));
  }

  /** The asset preload has ended (its error is not looked at); the engine preloads once more, then switches. */
  private onScenePreloaded(): void {
    if (!this.isValid) return;
    const name = this.gameScene;
    director.preloadScene(name, undefined, () => {
      if (!this.isValid) return;
      // A scene that fails to build leaves this screen running: it shows the failure and the way out.
      const started = director.loadScene(name, (error) => {
        if (!error) return;
        Log.error('场景加载失败: ' + name, error);
        if (this.isValid) this.showFailure();
      });
      if (started) return;
      Log.error('场景加载失败: ' + name);
      this.showFailure();
    });
  }
}

registerComponent('LoadingScene', LoadingScene);
