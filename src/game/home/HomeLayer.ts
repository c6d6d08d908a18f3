import '../utils/GameSpeed';
import { clock, Component, director, registerComponent, type Node, Log, Button } from '@engine';
import { NIGHT_SCENE, ResourceLoading } from '../loading/ResourceLoading';
import { LocalData } from '../localData/LocalData';
import type { HomeLayerFace } from '../logic/faces/HomeLayerFace';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';

const LOBBY_MUSIC = 'lobby_bgm';
/** Seconds after loading before the night scene is preloaded. */
const NIGHT_PRELOAD_DELAY = 0.5;
/** The door animation after the start press, in ms; the night opens only once it has played. */
const DOOR_ANIMATION_MS = 1500;
/** Seconds between the looks, after the start press, whether the night may open. */
const START_CHECK_INTERVAL = 0.1;

/**
 * The lobby's root component. It registers the lobby's message and popup nodes on the hub, starts the night
 * prefab preload, plays the lobby music and preloads the night scene, and switches to the night once the
 * player has pressed start and the night scene is ready.
 */
export class HomeLayer extends Component implements HomeLayerFace {
  /** The node under which messages and toasts appear. */
  msgNode: Node | null = null;
  /** The node under which popups are added. */
  popNode: Node | null = null;
  /** Wall-clock ms of the start press; 0 while the player has not pressed start. */
  startGameTime = 0;

  onLoad(): void {
    kSpeed(1);
    const prefabs = PrefabManager.Instance;
    Log.info('战斗预制体预加载' + (prefabs.loadStatus ? '已完成' : '进行中'));
    SoundManager.Instance.playMusic(LOBBY_MUSIC);
    MainLogic.Instance.popLayerLogic.init();
    this.init();
    // The start's repair, day roll-over and language choice are kept from the first lobby visit on.
    LocalData.Instance.saveData();
    this.showSaveWarning();
    this.scheduleOnce(this.preloadNightScene, NIGHT_PRELOAD_DELAY);
    this.node.getChildByName('door')?.on(Button.EVENT_CLICK, this.startGame, this);
  }

  /** The start press: the door animation plays, then the night opens as soon as its scene is preloaded. */
  startGame(): void {
    if (this.startGameTime !== 0) return;
    this.startGameTime = clock.now();
    this.schedule(this.loadScene, START_CHECK_INTERVAL);
  }

  init(): void {
    this.msgNode ??= this.node.getChildByName('msgLayer');
    this.popNode ??= this.node.getChildByName('popLayer');
    const hub = MainLogic.Instance;
    hub.homeLayer = this;
    hub.msgLayer = this.msgNode;
    hub.popLayer = this.popNode;
  }

  /** Switches to the night once the door animation after the start press has played and the scene is preloaded. */
  loadScene(): void {
    if (!MainLogic.Instance.isLoadScene || this.startGameTime === 0) return;
    if (clock.now() - this.startGameTime < DOOR_ANIMATION_MS) return;
    this.unschedule(this.loadScene);
    this.cleanResource();
    director.loadScene(NIGHT_SCENE);
  }

  /** Leaves nothing of the lobby behind for the night: its popups, pictures and sounds go. */
  cleanResource(): void {
    this.popNode?.destroyAllChildren();
    AssetUtils.releaseAssets();
    SoundManager.Instance.releaseSounds();
    director.garbageCollect();
    AdServer.Instance.triggerGC();
  }

  /** A player whose progress is not being kept hears it once, on the first lobby visit of the run. */
  private showSaveWarning(): void {
    const key = LocalData.Instance.takeSaveWarning();
    if (key === null) return;
    MainLogic.Instance.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr(key) }]);
  }

  private preloadNightScene(): void {
    if (MainLogic.Instance.isLoadScene) return;
    this.getComponent(ResourceLoading)?.loadSynthesisScene();
  }
}

registerComponent('HomeLayer', HomeLayer);
