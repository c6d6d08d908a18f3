import {
  assetManager,
  director,
  instantiate,
  NodePool,
  Tween,
  type Component,
  type Node,
  type Prefab,
  type Scene,
  Log,
} from '@engine';
import { Layer_Key, layerComponentName } from '../constant/Layer_Key';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { showLoadFailHint } from '../resourceManager/LoadFailHint';
import { CommonMsgItem, type MsgColumn } from '../tip/CommonMsgItem';
import type { MsgItemInfo } from '../tip/MsgItemInfo';
import type { LayerArgument } from './LayerArguments';
import type { MainLogic } from './MainLogic';

/** What the popup manager calls on the root component of every popup prefab. */
export interface PopLayerComponent extends Component {
  init?(): void;
  review?(argument?: unknown): void;
  closeView?(): void;
  closeLayer?(): void;
}

type LayerCallback = (this: any, layer: PopLayerComponent) => void;

interface LayerRequest {
  key: Layer_Key;
  argument: unknown;
  parent: Node | null | undefined;
  callback: LayerCallback | null | undefined;
  target: unknown;
}

const MSG_ITEM_PREFAB = 'Prefab/Common/CommonMsgItem';
const MSG_BOTTOM = 30;
const MSG_LINE_HEIGHT = 65;
/** Popups that must stay above whatever opens after them for a long while. */
const ORDER_BONUS = new Map<Layer_Key, number>([
  [Layer_Key.ReviveLayer, 1000],
  [Layer_Key.AbilitySelectLayer, 500],
]);
/**
 * Popups that end or steer a night or a side-game match. Dropping one of them while another popup loads would leave the night with no
 * way on, so their request waits for the load instead.
 */
const KEPT_WHILE_LOADING = new Set<Layer_Key>([
  Layer_Key.Settlement,
  Layer_Key.ReviveLayer,
  Layer_Key.AbilityLayer,
  Layer_Key.AbilitySelectLayer,
  Layer_Key.SeaSettlementLayer,
  Layer_Key.IceSettlementLayer,
]);

/**
 * Opens popups by key: loads the prefab once, keeps the popup cached, stacks each shown popup above the others and
 * closes them again. Also stacks the floating message lines.
 */
export class PopLayerLogic implements MsgColumn {
  /** Popup key to the live popup component. */
  readonly showLayerMap = new Map<Layer_Key, PopLayerComponent>();
  /** Prefab path to the loaded prefab, for the release when a scene is left. */
  readonly prefabMap = new Map<string, Prefab>();
  /** True while a popup prefab is loading; one load at a time. */
  loadLayerState = false;
  /** The stacking order of the next popup shown. */
  popLayerIndex = 0;
  /** The message lines on screen, oldest first. */
  readonly msgItemList: Node[] = [];
  readonly msgItemPool = new NodePool();
  currPopLayerName: Layer_Key | '' = '';
  /** Requests of the popups in `KEPT_WHILE_LOADING` that came during a load: one per key, in arrival order. */
  readonly pendingLayerMap = new Map<Layer_Key, LayerRequest>();
  private loadingKey: Layer_Key | null = null;
  /** The number of the load running (0: none); a load that a new scene's start has put aside finishes unseen. */
  private runningLoad = 0;
  private loadCount = 0;

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** A scene starts: a load of the last scene no longer blocks popups, and its waiting requests are dropped. */
  init(): void {
    this.loadLayerState = false;
    this.loadingKey = null;
    this.runningLoad = 0;
    this.pendingLayerMap.clear();
  }

  showLayer<K extends Layer_Key>(
    key: K,
    argument: LayerArgument<K> | null = null,
    parent: Node | null = null,
    callback: LayerCallback | null = null,
    target: unknown = null,
  ): void {
    this.open({ key, argument, parent, callback, target });
  }

  closeLayer(key: Layer_Key): void {
    const layer = this.showLayerMap.get(key);
    if (layer?.node?.isValid) layer.closeLayer?.();
    this.showLayerMap.delete(key);
    if (this.showLayerMap.size === 0) this.popLayerIndex = 0;
  }

  /** Closes every popup and releases their prefabs; a scene is being left. */
  closeAllLayer(): void {
    this.pendingLayerMap.clear();
    try {
      for (const key of [...this.showLayerMap.keys()]) this.closeLayer(key);
      for (const prefab of this.prefabMap.values()) assetManager.releaseAsset(prefab);
      this.prefabMap.clear();
    } catch {
      // A popup that fails to close must not keep the scene from being left.
    }
  }

  getLayer(key: Layer_Key): PopLayerComponent | undefined {
    return this.showLayerMap.get(key);
  }

  /** One floating line per message, newest at the bottom. Nothing shows while no message node is registered. */
  addMsgItem(list: MsgItemInfo[]): void {
    if (!this.hub.msgLayer) return;
    for (const info of list) this.addOneMsgItem(info);
  }

  /** A line's animation has ended: it leaves the column and waits in the pool. */
  putMsgItem(node: Node): void {
    this.removeMsgItem(node);
    this.msgItemPool.put(node);
  }

  /** Takes a line out of the column without pooling it. */
  removeMsgItem(node: Node): void {
    const index = this.msgItemList.indexOf(node);
    if (index >= 0) this.msgItemList.splice(index, 1);
  }

  /** Takes every line off the screen at once, back to the pool, their animations ended. */
  clearMsgItems(): void {
    for (const node of this.msgItemList.splice(0)) {
      Tween.stopAllByTarget(node);
      this.msgItemPool.put(node);
    }
  }

  /** The newest line at y 30, each older one 65 higher. */
  resetMsgPos(): void {
    this.dropDestroyedMsgItems();
    const count = this.msgItemList.length;
    this.msgItemList.forEach((node, i) => node.setPosition(0, MSG_BOTTOM + MSG_LINE_HEIGHT * (count - 1 - i), 0));
  }

  /** Shows the popup at once when it is cached, loads it when nothing loads, or keeps it for after the load. */
  private open(request: LayerRequest): void {
    if (!this.hub.popLayer) return;
    const key = request.key;
    this.currPopLayerName = key;
    const cached = this.showLayerMap.get(key);
    if (cached?.node?.isValid) return this.showCached(cached, request);
    if (!this.loadLayerState) return this.loadLayer(request);
    if (KEPT_WHILE_LOADING.has(key) && key !== this.loadingKey) this.pendingLayerMap.set(key, request);
  }

  private showCached(layer: PopLayerComponent, request: LayerRequest): void {
    layer.node.zIndex = this.orderOf(request.key);
    PopLayerLogic.review(layer, request.argument);
    this.popLayerIndex += 1;
    PopLayerLogic.answer(layer, request);
  }

  private loadLayer(request: LayerRequest): void {
    this.loadLayerState = true;
    this.loadingKey = request.key;
    const load = ++this.loadCount;
    this.runningLoad = load;
    const scene = director.getScene();
    AssetUtils.loadPrefab(
      request.key,
      (prefab: Prefab, path: string) => this.onLayerLoaded(request, load, scene, prefab, path),
      this,
      (_none: null, path: string) => this.onLayerFailed(load, path),
    );
  }

  /**
   * A prefab that arrives after its scene ended opens nothing: the popup belonged to that scene (an ability choice
   * must not open, paused, in the lobby). The prefab is kept for the release at the end of this scene.
   */
  private onLayerLoaded(request: LayerRequest, load: number, scene: Scene | null, prefab: Prefab, path: string): void {
    if (director.getScene() !== scene) {
      Log.info('弹窗加载完成时场景已切换,不再打开:' + path);
      this.prefabMap.set(path, prefab);
      this.endLoad(load);
      return;
    }
    const layer = this.buildLayer(request, prefab, path);
    const running = this.endLoad(load);
    if (layer) {
      this.popLayerIndex += 1;
      PopLayerLogic.answer(layer, request);
    }
    if (running) this.showPending();
  }

  /** Ends the load when it is still the one running (true), so a put-aside load never ends a newer one. */
  private endLoad(load: number): boolean {
    if (this.runningLoad !== load) return false;
    this.runningLoad = 0;
    this.loadLayerState = false;
    this.loadingKey = null;
    return true;
  }

  /** Builds, attaches, initialises and shows the popup; null (logged, nothing cached) when any step fails. */
  private buildLayer(request: LayerRequest, prefab: Prefab, path: string): PopLayerComponent | null {
    let node: Node | null = null;
    try {
      this.prefabMap.set(path, prefab);
      node = instantiate(prefab);
      node.zIndex = this.orderOf(request.key);
      const parent = request.parent ?? this.hub.popLayer;
      if (!parent?.isValid) throw new Error('no popup node');
      parent.addChild(node);
      const name = layerComponentName(request.key);
      const layer: PopLayerComponent | null = node.getComponent(name);
      if (!layer) throw new Error('no component ' + name);
      layer.init?.();
      PopLayerLogic.review(layer, request.argument);
      this.showLayerMap.set(request.key, layer);
      return layer;
    } catch (error) {
      Log.info('弹窗打开失败:' + path, error);
      if (node?.isValid) node.destroy();
      return null;
    }
  }

  /** A popup whose prefab (or the code that builds it) cannot be loaded does not open; the player is told. */
  private onLayerFailed(load: number, path: string): void {
    Log.info('弹窗加载失败:' + path);
    // A load that a new scene has put aside ends unseen.
    if (!this.endLoad(load)) return;
    showLoadFailHint(this);
    this.showPending();
  }

  /** Once no load is running, the kept requests are shown in turn; one that needs a load waits for it. */
  private showPending(): void {
    while (!this.loadLayerState && this.pendingLayerMap.size > 0) {
      const request = [...this.pendingLayerMap.values()][0];
      this.pendingLayerMap.delete(request.key);
      this.open(request);
    }
  }

  private orderOf(key: Layer_Key): number {
    return this.popLayerIndex + (ORDER_BONUS.get(key) ?? 0);
  }

  private addOneMsgItem(info: MsgItemInfo): void {
    const node = this.takePooledMsgItem();
    if (node) return this.showMsgItem(node, info);
    AssetUtils.loadPrefab(MSG_ITEM_PREFAB, (prefab: Prefab) => {
      if (!this.hub.msgLayer) return;
      const fresh = instantiate(prefab);
      fresh.getComponent(CommonMsgItem)?.init(this);
      this.showMsgItem(fresh, info);
    });
  }

  private showMsgItem(node: Node, info: MsgItemInfo): void {
    const msgLayer = this.hub.msgLayer;
    if (!msgLayer) return;
    msgLayer.addChild(node);
    this.msgItemList.push(node);
    this.resetMsgPos();
    node.getComponent(CommonMsgItem)?.review(info);
  }

  private takePooledMsgItem(): Node | null {
    for (let node = this.msgItemPool.get(); node; node = this.msgItemPool.get()) {
      if (node.isValid) return node;
    }
    return null;
  }

  /** Lines destroyed with their scene may still be listed until their destroy has finished. */
  private dropDestroyedMsgItems(): void {
    for (let i = this.msgItemList.length - 1; i >= 0; i--) {
      if (!this.msgItemList[i].isValid) this.msgItemList.splice(i, 1);
    }
  }

  private static review(layer: PopLayerComponent, argument: unknown): void {
    if (argument) layer.review?.(argument);
    else layer.review?.();
  }

  private static answer(layer: PopLayerComponent, request: LayerRequest): void {
    if (request.callback && request.target) request.callback.call(request.target, layer);
  }
}
