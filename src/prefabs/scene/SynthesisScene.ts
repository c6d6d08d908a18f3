import { type Scene } from '@engine';
import { NIGHT_SCENE, ResourceLoading } from '../../game/loading/ResourceLoading';
import { addChildNode } from '../PrefabParts';
import { addBox, createSceneCanvas } from './SceneParts';

/**
 * The night: its root carries the night start's step chain; the night root component and the map, HUD and popup
 * nodes are added beside it as they exist.
 */
export function buildSynthesisScene(): Scene {
  const { scene, canvas } = createSceneCanvas(NIGHT_SCENE);
  addBox(canvas, 'bg', 0, 0, 750, 1334, '#10151f');
  addChildNode(canvas, 'popLayer', 750, 1334);
  addChildNode(canvas, 'msgLayer', 750, 1334);
  canvas.addComponent(ResourceLoading);
  return scene;
}
