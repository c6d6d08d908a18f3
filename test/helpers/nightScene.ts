// The real night scene, headless on the shipped tables: a fresh game, the battle prefabs preloaded, the scene
// "SynthesisScene" started and driven by one frame driver.
//   prepareNights()       once per file: a fresh game and the battle prefabs
//   startNight()          the scene started, its controller returned (rooms come with the load chain)
//   readyNight()          rooms and party placed, the matching over: the night is Ready
//   frames(n), seconds(s) frames of 1/60 s, or seconds in steps of 0.25 s (for the long stretches of a night)
//   freeRoom(map), playerToBed(map)   a room no sleeper was sent to; the player lying down in one
//   holdBoss(map)         the night goes on without its boss, for tests of a night that must not end by it
import { director, find } from '@engine';
import type { RoomLayerFace } from '../../src/game/logic/faces/RoomLayerFace';
import { NIGHT_SCENE } from '../../src/game/loading/ResourceLoading';
import { MapLayer } from '../../src/game/map/MapLayer';
import { buildSynthesisScene } from '../../src/prefabs/scene/SynthesisScene';
import { preloadBattlePrefabs } from './battlePrefabs';
import { FrameDriver } from './frameDriver';
import { freshGame } from './freshGame';

const COARSE_MS = 250;
let time: FrameDriver | null = null;

export function prepareNights(): void {
  freshGame();
  preloadBattlePrefabs();
  time = new FrameDriver();
  withoutMatchingScreen();
}

/**
 * The night's own tests start without the matching screen, which has tests of its own: the scene then makes up
 * the party itself and gets Ready as soon as the battle prefabs are in.
 */
function withoutMatchingScreen(): void {
  director.registerScene(NIGHT_SCENE, () => {
    const scene = buildSynthesisScene();
    const screen = scene.getChildByPath('Canvas/MatchPlayer');
    const match = screen?.getComponent('MatchLayer');
    if (match) screen?.removeComponent(match);
    return scene;
  });
}

export function frames(n: number): void {
  (time ??= new FrameDriver()).run(n);
}

export function seconds(s: number, stepSeconds = COARSE_MS / 1000): void {
  (time ??= new FrameDriver()).runFor(s, stepSeconds * 1000);
}

export function startNight(): MapLayer {
  director.runSceneImmediate('SynthesisScene');
  const map = find('Canvas/MapLayer')?.getComponent(MapLayer);
  if (!map) throw new Error('no night controller');
  return map;
}

export function readyNight(): MapLayer {
  const map = startNight();
  frames(8);
  return map;
}

export function freeRoom(map: MapLayer): RoomLayerFace {
  const room = [...map.roomLayerMap.values()].find((r) => !map.aiPlayerList.some((ai) => ai.roomLayer === r));
  if (!room) throw new Error('no free room');
  return room;
}

export function holdBoss(map: MapLayer): void {
  const boss = map.mapBossManager;
  if (!boss) return;
  // Taken off the map, not killed: a dead boss would end the night as won.
  boss.bossSprite?.node.destroy();
  boss.bossSprite = null;
  boss.bossAction = true;
}

export function playerToBed(map: MapLayer): RoomLayerFace {
  const room = freeRoom(map);
  map.choose_room_order = room.room_order;
  map.goBedAction();
  return room;
}
