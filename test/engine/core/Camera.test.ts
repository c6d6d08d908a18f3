/*
 * Checks the camera's conversion between world and screen points, and that touches follow what the
 * camera shows. Each test builds a new scene in which the camera targets the map but not the HUD.
 * The expected numbers rest on a 750 by 1334 design size, whose centre is (375, 667).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera, director, input, Node, Scene, view, type EventTouch } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterEach(() => {
  view.setDesignResolutionSize(750, 1334);
  resetEngine();
});

/** A side game's layout: a map far from the screen, a camera over part of it, and a HUD button in the corner. */
function world(): { camera: Camera; map: Node; cask: Node; hud: Node } {
  const scene = new Scene('Sea');
  director.runSceneImmediate(scene);
  const map = new Node('MapLayer');
  scene.addChild(map);
  const cask = new Node('cask');
  cask.setContentSize(100, 100);
  cask.setPosition(2000, 3000);
  map.addChild(cask);
  const eye = new Node('MainCamera');
  eye.setPosition(2000, 3000);
  scene.addChild(eye);
  const camera = eye.addComponent(Camera);
  camera.addTarget(map);
  const hud = new Node('hud');
  hud.setContentSize(100, 100);
  hud.setPosition(375, 667);
  scene.addChild(hud);
  return { camera, map, cask, hud };
}

describe('the world camera', () => {
  it('shows its node at the screen centre, zoomed, and converts points both ways', () => {
    const { camera } = world();
    expect(camera.getWorldToScreenPoint({ x: 2000, y: 3000 })).toEqual({ x: 375, y: 667 });
    camera.zoomRatio = 2;
    // From the camera's centre the point is 50 right and 10 down. Zoom 2 doubles that: 375 + 100 =
    // 475 and 667 - 20 = 647.
    const screen = camera.getWorldToScreenPoint({ x: 2050, y: 2990 });
    expect(screen).toEqual({ x: 475, y: 647 });
    expect(camera.getScreenToWorldPoint(screen)).toEqual({ x: 2050, y: 2990 });
    expect(camera.visibleSize).toEqual({ width: 375, height: 667 });
  });

  it('lets touches reach a map object where it shows and the interface where it stands', () => {
    const { camera, cask, hud } = world();
    const heard: string[] = [];
    cask.on('touch-start', () => heard.push('cask'));
    cask.on('touch-end', (e: EventTouch) => heard.push(`cask ${e.type}`));
    hud.on('touch-start', () => heard.push('hud'));
    // The HUD button and the cask both show at the screen centre, so without this the button would
    // keep the touch from the cask.
    hud.touchPassThrough = true;
    input.dispatchTouch('start', 380, 670);
    input.dispatchTouch('end', 380, 670);
    expect(heard).toEqual(['hud', 'cask', 'cask touch-end']);
    // With the camera at the origin, the cask shows near (2375, 3667), far from the touch.
    camera.node.setPosition(0, 0);
    heard.length = 0;
    input.dispatchTouch('start', 380, 670);
    expect(heard).toEqual(['hud']);
    expect(Camera.viewOf(cask)).toBe(camera);
    camera.enabled = false;
    expect(Camera.viewOf(cask)).toBeNull();
  });
});
