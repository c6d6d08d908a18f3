import type { Node, Scene } from '@engine';
import { MessageTipMove } from '../../game/SeaGame/MessageTipMove';
import { SeaNodeManager } from '../../game/SeaGame/SeaNodeManager';
import { SeaScene } from '../../game/SeaGame/SeaScene';
import { addChildNode } from '../PrefabParts';
import { buildSeaUiLayer } from '../Prefab/layer/SeaUiLayer';
import { addSeaMap } from './sea/SeaMap';
import { buildSeaMatchPlayer } from './sea/SeaMatchPlayer';
import { addBox, createSceneCanvas } from './SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
/** Wherever the marker stands on the screen, an area this wide around it still holds the whole screen. */
const MARKER_REACH = 8000;
const MARKER_SIZE = 40;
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
  addTouchMarker(canvas);
  canvas.addComponent(SeaNodeManager);
  canvas.addComponent(SeaScene);
  return scene;
}

/**
 * A small amber dot that jumps under the finger at every touch and follows it while it moves. Its node takes touches
 * from anywhere on the screen and lets each one through to whatever lies below it.
 */
function addTouchMarker(canvas: Node): void {
  const marker = addChildNode(canvas, 'touchMarker', MARKER_REACH, MARKER_REACH);
  marker.touchPassThrough = true;
  // Until the first touch it waits below the screen, its reach still over all of it.
  marker.setPosition(0, -HEIGHT);
  addBox(marker, 'dot', 0, 0, MARKER_SIZE, MARKER_SIZE, '#ffd84acc', 'circle');
  marker.addComponent(MessageTipMove);
}
