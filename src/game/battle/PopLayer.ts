import { Component, instantiate, Log, registerComponent, type Prefab } from '@engine';
import type { PopLayerComponent } from '../logic/PopLayerLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';

/** The night's popups by prefab path, each with the name of its component. */
const LAYER_SCRIPTS: ReadonlyMap<string, string> = new Map([
  ['Prefab/pop/AbilityDescLayer', 'AbilityDescLayer'],
  ['Prefab/pop/AbilityLayer', 'AbilityLayer'],
  ['Prefab/pop/AbilitySelectLayer', 'AbilitySelectLayer'],
  ['Prefab/pop/EquipDescLayer', 'EquipDescLayer'],
  ['Prefab/pop/ReviveLayer', 'ReviveLayer'],
  ['Prefab/pop/SettlementLayer', 'SettlementLayer'],
  ['Prefab/pop/EquipChooseItem', 'EquipChooseItem'],
  ['Prefab/pop/EquipChooseItem1', 'EquipChooseItem1'],
]);

/** A popup as the host shows it: its `review` takes the argument, an empty callback and the host. */
type HostedPopup = PopLayerComponent & { review?(...args: unknown[]): void };

/**
 * Hosts the night's popups under its own node: loads a popup once, keeps it, stacks each show above the last and
 * closes by path. A popup whose node was destroyed is forgotten, so the next show loads it anew.
 */
export class PopLayer extends Component {
  readonly layerMap = new Map<string, HostedPopup>();
  readonly showLayerMap = new Map<string, HostedPopup>();
  readonly layerScriptMap = LAYER_SCRIPTS;
  loadLayerState = false;
  layerIndex = 0;

  showPopLayer(path: string, arg?: unknown): void {
    const loaded = this.layerMap.get(path);
    if (loaded?.node?.isValid) return this.show(path, loaded, arg);
    this.layerMap.delete(path);
    if (this.loadLayerState) return;
    const script = this.layerScriptMap.get(path);
    if (!script) return Log.warn('....异常 ' + path);
    this.loadLayerState = true;
    AssetUtils.loadPrefab(
      path,
      (prefab: Prefab) => this.onLoaded(path, script, prefab, arg),
      this,
      () => {
        // A popup that cannot load leaves the host free for the next one.
        this.loadLayerState = false;
        Log.warn('....异常 ' + path);
      },
    );
  }

  closeLayer(path: string): void {
    const layer = this.showLayerMap.get(path);
    if (!layer) return Log.warn('....异常');
    layer.closeLayer?.();
    this.showLayerMap.delete(path);
    if (!layer.node?.isValid) this.layerMap.delete(path);
  }

  private onLoaded(path: string, script: string, prefab: Prefab, arg: unknown): void {
    this.loadLayerState = false;
    if (!this.node.isValid) return;
    const node = instantiate(prefab);
    node.zIndex = this.layerIndex;
    this.node.addChild(node);
    const layer: HostedPopup | null = node.getComponent(script);
    if (!layer) return Log.warn('....异常 ' + path);
    layer.init?.();
    this.layerMap.set(path, layer);
    this.show(path, layer, arg, false);
  }

  private show(path: string, layer: HostedPopup, arg: unknown, restack = true): void {
    if (restack) layer.node.zIndex = this.layerIndex;
    const noop = (): void => undefined;
    if (arg !== undefined) layer.review?.(arg, noop, this);
    else layer.review?.(noop, this);
    this.showLayerMap.set(path, layer);
    this.layerIndex += 1;
  }
}

registerComponent('PopLayer', PopLayer);
