import type { Scene } from '@engine';
import { HallScene } from '../../game/map/HallScene';
import { NIGHT_SCENE, ResourceLoading } from '../../game/loading/ResourceLoading';
import { addChildNode } from '../PrefabParts';
import { buildGuideLayer } from '../Prefab/layer/GuideLayer';
import { buildMainUILayer } from '../Prefab/layer/MainUILayer';
import { addNightMap } from './night/NightMap';
import { addNightScreens } from './night/NightScreens';
import { createSceneCanvas } from './SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;

/**
 * The night: the map with its rooms and units at the bottom, the HUD over it, then the night's screens, the
 * popups, the tutorial and the message lines on top. The root carries the scene's wiring and the night's load chain.
 */
export function buildSynthesisScene(): Scene {
  const { scene, canvas } = createSceneCanvas(NIGHT_SCENE);
  addNightMap(canvas, WIDTH, HEIGHT);
  canvas.addChild(buildMainUILayer());
  addNightScreens(canvas);
  addChildNode(canvas, 'popLayer', WIDTH, HEIGHT);
  // The tutorial points into the popups and the matching screen, so it lies over them.
  canvas.addChild(buildGuideLayer(WIDTH, HEIGHT));
  addChildNode(canvas, 'Message', WIDTH, HEIGHT);
  addChildNode(canvas, 'Message1', WIDTH, HEIGHT);
  canvas.addComponent(ResourceLoading);
  canvas.addComponent(HallScene);
  return scene;
}
