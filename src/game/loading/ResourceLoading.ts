import { Component, registerComponent, Log } from '@engine';
import type { HomeLayer } from '../home/HomeLayer';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';

export const NIGHT_SCENE = 'SynthesisScene';

const enum LoadStep {
  PreloadNight = 0,
  NightStart = 1,
  NightReady = 4,
}

/**
 * Sits on the roots of the lobby and the night scene. From the lobby it preloads the night scene; in the night
 * scene it runs a short step chain that ends by asking the night map to place its rooms.
 */
export class ResourceLoading extends Component {
  loadStep = 0;
  isLoadFinish = false;

  /** Preloads the night scene; the lobby calls it once it has loaded. */
  loadSynthesisScene(): void {
    this.loadStep = LoadStep.PreloadNight;
    this.loadStepAction();
  }

  /** Runs the night scene's step chain. */
  loadStart(): void {
    this.loadStep = LoadStep.NightStart;
    this.loadStepAction();
  }

  loadStepAction(): void {
    if (this.loadStep === LoadStep.PreloadNight) return this.preloadNightScene();
    if (this.loadStep >= LoadStep.NightReady) return this.finishNightStart();
    this.loadStep += 1;
    this.loadStepAction();
  }

  private preloadNightScene(): void {
    AssetUtils.loadScene(NIGHT_SCENE, null, this.onNightPreloaded, this);
  }

  /**
   * A failed preload is only logged: the night scene is loaded in full when the player starts anyway, so the lobby
   * must not be kept from starting by it.
   */
  private onNightPreloaded(error: Error | null): void {
    if (error) Log.warn('战斗场景预加载失败', error.message);
    Log.info('战斗场景预加载完成');
    MainLogic.Instance.isLoadScene = true;
    if (!this.node?.isValid) return;
    const home = this.node.getComponent('HomeLayer') as HomeLayer | null;
    home?.loadScene();
  }

  private finishNightStart(): void {
    Log.info('所有资源加载完毕');
    this.isLoadFinish = true;
    const hub = MainLogic.Instance;
    hub.isLoadFinish = true;
    hub.mapLayer?.loadRoom();
  }
}

registerComponent('ResourceLoading', ResourceLoading);
