import { type Scene } from '@engine';
import { HomeLayer } from '../../game/home/HomeLayer';
import { ResourceLoading } from '../../game/loading/ResourceLoading';
import { addChildNode } from '../PrefabParts';
import { addBackground, addBox, addLabel, createSceneCanvas, makeButton } from './SceneParts';

/** The lobby: its root carries the lobby component and the night preload, above them the popup and message nodes. */
export function buildHomeScene(): Scene {
  const { scene, canvas } = createSceneCanvas('HomeScene');
  addBackground(canvas, '#1f2a3c');
  addLabel(canvas, 'title', 0, 420, 'Haunted Dormitory', 52);
  // The door is the start button of the lobby's stand-in.
  makeButton(addBox(canvas, 'door', 0, 0, 360, 520, '#5a4632', 'roundRect', 'lobby'), 1);
  addChildNode(canvas, 'popLayer', 750, 1334);
  addChildNode(canvas, 'msgLayer', 750, 1334);
  canvas.addComponent(ResourceLoading);
  canvas.addComponent(HomeLayer);
  return scene;
}
