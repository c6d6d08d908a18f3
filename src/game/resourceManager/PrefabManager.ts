import type { Prefab } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from './AssetUtils';
import { showLoadFailHint } from './LoadFailHint';
import {
  NodeManager,
  PATH_BOSS,
  PATH_BULLET,
  PATH_EFFECT_NODE,
  PATH_EQUIP_CELL,
  PATH_EQUIP_ITEM,
  PATH_EQUIP_UPGRADE_SPINE,
  PATH_GAME_SPINE,
  PATH_GAME_UPGRADE,
  PATH_HIT_EFFECT,
  PATH_ITEM,
  PATH_MONEY,
  PATH_MONSTER,
  PATH_RES_SPINE,
  PATH_ROLE_SPRITE,
  PATH_ROOM_LAYER,
} from './NodeManager';
import { Log } from '@engine';

/** Called back with 1 once every night prefab has arrived, or 0 once the preload has given up. */
type LoadCallback = (this: any, status: number) => void;

const MAP_ITEM = 'Prefab/map/MapItem';
/** Further requests of a prefab that failed before the preload gives up. */
const MAX_RETRIES = 3;

/**
 * Loads the night's prefabs while the player is still in the lobby, strictly one after another, and keeps them by
 * path for the node manager. The first use creates it and starts the preload, which runs once per run.
 */
export class PrefabManager {
  private static instance: PrefabManager | null = null;

  /** The preload list, in load order. */
  readonly prefabResPathList: string[] = [];
  loadIndex = 0;
  /** True once the last prefab of the list has arrived. */
  loadStatus = false;
  /** True once a prefab failed all its retries: the preload has stopped for this run. */
  loadFail = false;
  readonly prefabMap = new Map<string, Prefab>();
  readonly nodeManager = new NodeManager((path) => this.getPrefab(path));
  path_resSpineSprinePrefab = '';
  path_roomLayerPrefab = '';
  path_itemSpritePrefab = '';
  path_bossPrefab = '';
  path_effectSpritePrefab2 = '';
  path_equipCellPrefab = '';
  path_roleSpritePrefab = '';
  path_bulletSpritePrefab = '';
  path_effectSpritePrefab = '';
  path_monsterItemPrefab = '';
  path_equipUpgradeSpinePrefab = '';
  path_gameMoneyNodePrefab = '';
  path_gameSpinePrefab = '';
  path_gameUpgradeNodePrefab = '';
  private retries = 0;
  private readonly waiters: { callback: LoadCallback; target: unknown }[] = [];

  static get Instance(): PrefabManager {
    if (!PrefabManager.instance) {
      PrefabManager.instance = new PrefabManager();
      PrefabManager.instance.initData();
    }
    return PrefabManager.instance;
  }

  initData(): void {
    this.buildPathList();
    this.startLoadPrefab();
  }

  startLoadPrefab(): void {
    if (this.loadIndex >= this.prefabResPathList.length) {
      this.loadStatus = true;
      Log.info('Resource Manager load finish');
      return this.answerWaiters(1);
    }
    AssetUtils.loadPrefab(
      this.prefabResPathList[this.loadIndex],
      (prefab: Prefab, path: string) => this.onPrefabLoaded(prefab, path),
      this,
      (_none: null, path: string) => this.onPrefabFailed(path),
    );
  }

  getPrefab(path: string): Prefab | null {
    return this.prefabMap.get(path) ?? null;
  }

  /**
   * Hears once how the preload ended: 1 when every prefab is in, 0 when it gave up (the player is then told to
   * restart). Answers at once when it has already ended.
   */
  waitLoad(callback: LoadCallback, target?: unknown): void {
    if (this.loadStatus) return callback.call(target, 1);
    if (this.loadFail) {
      PrefabManager.showFailHint();
      return callback.call(target, 0);
    }
    this.waiters.push({ callback, target });
  }

  private onPrefabLoaded(prefab: Prefab, path: string): void {
    Log.info('Resource Manager load one :' + path);
    this.prefabMap.set(path, prefab);
    this.loadIndex += 1;
    this.retries = 0;
    this.startLoadPrefab();
  }

  /** A failed prefab is asked for again a few times; after that the preload stops and whoever waits hears of it. */
  private onPrefabFailed(path: string): void {
    if (this.retries < MAX_RETRIES) {
      this.retries += 1;
      return this.startLoadPrefab();
    }
    this.loadFail = true;
    Log.info('Resource Manager load stop :' + path);
    PrefabManager.showFailHint();
    this.answerWaiters(0);
  }

  private answerWaiters(status: number): void {
    for (const waiter of this.waiters.splice(0)) {
      try {
        waiter.callback.call(waiter.target, status);
      } catch (error) {
        Log.info('preload waiter failed', error);
      }
    }
  }

  private buildPathList(): void {
    const list = this.prefabResPathList;
    this.path_resSpineSprinePrefab = PATH_RES_SPINE;
    list.push(PATH_RES_SPINE);
    for (const id of MainLogic.Instance.bagEquipDataLogic.equipIds) list.push(PATH_EQUIP_ITEM + id);
    this.path_roomLayerPrefab = PATH_ROOM_LAYER;
    list.push(PATH_ROOM_LAYER);
    for (let n = 1; n <= MainLogic.Instance.mapDataLogic.mapNum; n++) list.push(MAP_ITEM + n);
    this.path_itemSpritePrefab = PATH_ITEM;
    this.path_bossPrefab = PATH_BOSS;
    this.path_effectSpritePrefab2 = PATH_EFFECT_NODE;
    this.path_equipCellPrefab = PATH_EQUIP_CELL;
    this.path_roleSpritePrefab = PATH_ROLE_SPRITE;
    this.path_bulletSpritePrefab = PATH_BULLET;
    this.path_effectSpritePrefab = PATH_HIT_EFFECT;
    this.path_monsterItemPrefab = PATH_MONSTER;
    this.path_equipUpgradeSpinePrefab = PATH_EQUIP_UPGRADE_SPINE;
    this.path_gameMoneyNodePrefab = PATH_MONEY;
    this.path_gameSpinePrefab = PATH_GAME_SPINE;
    this.path_gameUpgradeNodePrefab = PATH_GAME_UPGRADE;
    list.push(
      PATH_ITEM,
      PATH_BOSS,
      PATH_EFFECT_NODE,
      PATH_EQUIP_CELL,
      PATH_ROLE_SPRITE,
      PATH_BULLET,
      PATH_HIT_EFFECT,
      PATH_MONSTER,
      PATH_EQUIP_UPGRADE_SPINE,
      PATH_MONEY,
      PATH_GAME_SPINE,
      PATH_GAME_UPGRADE,
    );
  }

  private static showFailHint(): void {
    showLoadFailHint(MainLogic.Instance.popLayerLogic);
  }
}
