import type { Scene } from '@engine';
import { SeaNodeManager } from '../../game/SeaGame/SeaNodeManager';
import { SeaScene } from '../../game/SeaGame/SeaScene';
import { addChildNode } from '../PrefabParts';
import { buildSeaUiLayer } from '../Prefab/layer/SeaUiLayer';
import { addSeaMap } from './sea/SeaMap';
import { buildSeaMatchPlayer } from './sea/SeaMatchPlayer';
import { createSceneCanvas } from './SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
export const SEA_SCENE = 'SeaGameScene';

/**
 * The Sea match: the map under the world camera, the HUD over it, the matching screen, the popups and the message
 * lines on top. The root carries the scene's wiring and the match's node pools.
 */
export function buildSeaGameScene(): Scene {
  const { scene, canvas } = createSceneCanvas(SEA_SCENE);
  addSeaMap(canvas, '#1f5f8b');
  canvas.addChild(buildSeaUiLayer());
  canvas.addChild(buildSeaMatchPlayer());
  addChildNode(canvas, 'popLayer', WIDTH, HEIGHT);
  addChildNode(canvas, 'Message', WIDTH, HEIGHT);
  canvas.addComponent(SeaNodeManager);
  canvas.addComponent(SeaScene);
  return scene;
}
