import { Button, director, Node, prefabRegistry, Scene, type Component } from '@engine';
import { vi } from 'vitest';
import type { BaseAdServer } from '../../../src/game/server/BaseAdServer';
import { AdServer } from '../../../src/game/server/AdServer';
import type { Layer_Key } from '../../../src/game/constant/Layer_Key';
import type { LayerArgument } from '../../../src/game/logic/LayerArguments';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import '../../../src/prefabs/index';
import { loadShippedTables } from '../../helpers/shippedTables';
import { endWithFile } from '../../helpers/freshGame';

// The world this fixture builds for a file ends with the file.
endWithFile();

const hub = MainLogic.Instance;
export const STEP = 1 / 60;
export const scene = new Scene();
export const popLayer = new Node('PopLayer');

/** The scripted host's videos: each request waits for the test's answer. */
export const ads = {
  requests: [] as string[],
  answer: null as ((code: number) => void) | null,
};

const scriptedAds = {
  adHandler(info: { layer: string }, target: unknown, callback: (code: number) => void) {
    ads.requests.push(info.layer);
    ads.answer = (code) => callback.call(target, code);
  },
  showCustomAd: vi.fn(),
  hideCustomAd: vi.fn(),
  finishDungeon: vi.fn(),
} as unknown as BaseAdServer;

/** Game seconds of fixed frame steps. */
export function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / STEP); i++) director.tick(STEP);
}

export function setUpPopups(): void {
  loadShippedTables();
  hub.languageName = 'zh';
  director.runSceneImmediate(scene);
  scene.addChild(popLayer);
  // The night preloads the reward card with the battle prefabs.
  PrefabManager.Instance.prefabMap.set('Prefab/item/item', prefabRegistry.get('Prefab/item/item')!);
}

/** A fresh popup host, no tickets, scripted videos, and the night's saving and analytics kept quiet. */
export function resetPopups(): void {
  hub.popLayerLogic.closeAllLayer();
  hub.popLayerLogic.init();
  hub.popLayer = popLayer;
  hub.layerTime = 0;
  director.resume();
  director.resumeLoop();
  ads.requests = [];
  ads.answer = null;
  AdServer.Instance.adServer = scriptedAds;
  PlayerDataManager.Instance.playerData.ticket = 0;
  vi.spyOn(hub.itemLogic, 'saveData').mockImplementation(() => undefined);
  vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
}

/** Opens the popup through the popup host and lets its prefab load; it must be of the class given. */
export function open<T extends Component, K extends Layer_Key>(
  type: abstract new () => T,
  key: K,
  argument?: LayerArgument<K>,
): T {
  hub.popLayerLogic.showLayer(key, argument);
  director.tick(STEP);
  director.tick(STEP);
  const layer = hub.popLayerLogic.getLayer(key);
  if (!(layer instanceof type)) throw new Error('popup did not open: ' + key);
  return layer;
}

/** Presses the button with the click id under the node, as the engine's click does. */
export function press(root: Node, id: number): void {
  const button = root.getComponentsInChildren(Button).find((b) => b.customEventData === String(id));
  if (!button) throw new Error('no button ' + String(id));
  button.click();
}
