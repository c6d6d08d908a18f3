// The real night scene, headless on the shipped tables: a fresh game, the battle prefabs preloaded, the scene
// "SynthesisScene" started and driven by one frame driver.
//   prepareNights()       once per file: a fresh game with its language chosen, and the battle prefabs
//   startNight()          the scene started, its controller returned (rooms come with the load chain); it ends with the test
//   readyNight()          Ready pressed on the matching screen, rooms and party placed: the night is Ready
//   frames(n), seconds(s) frames of 1/60 s, or seconds in steps of 0.25 s (for the long stretches of a night)
//   freeRoom(map), playerToBed(map)   a room no sleeper goes to; the player lying down in one
//   holdBoss(map)         the night goes on without its boss, for tests of a night that must not end by it
import { Button, director, find } from '@engine';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import type { RoomLayerFace } from '../../src/game/logic/faces/RoomLayerFace';
import { MapLayer } from '../../src/game/map/MapLayer';
import { preloadBattlePrefabs } from './battlePrefabs';
import { FrameDriver } from './frameDriver';
import { endWithTest, freshGame } from './freshGame';

const COARSE_MS = 250;
let time: FrameDriver | null = null;

export function prepareNights(): void {
  // The loading scene chooses the language before any scene shows a text.
  freshGame().hub.getLanguage();
  preloadBattlePrefabs();
  time = new FrameDriver();
}

export function frames(n: number): void {
  (time ??= new FrameDriver()).run(n);
}

export function seconds(s: number, stepSeconds = COARSE_MS / 1000): void {
  (time ??= new FrameDriver()).runFor(s, stepSeconds * 1000);
}

export function startNight(): MapLayer {
  director.runSceneImmediate('SynthesisScene');
  endWithTest();
  const map = find('Canvas/MapLayer')?.getComponent(MapLayer);
  if (!map) throw new Error('no night controller');
  return map;
}

/** The player presses Ready on the matching screen, which reveals the party for up to 13.4 s, then starts the night. */
export function readyNight(): MapLayer {
  const map = startNight();
  find('Canvas/MatchPlayer/bottom/button_zhunbei')?.emit(Button.EVENT_CLICK);
  const ready = (time ??= new FrameDriver()).runUntil(() => map.isAddRoom && map.gameStep === GAME_STEP.Ready, 20 * 60);
  if (!ready) throw new Error('the night did not get Ready');
  return map;
}

/**
 * A room no sleeper goes to. The sleepers' rooms are drawn when the scene starts but they are sent only a while
 * into Ready, so a room nobody walks to yet may still be one of theirs.
 */
export function freeRoom(map: MapLayer): RoomLayerFace {
  const theirs = new Set(map.roomTypeArr);
  const sent = (r: RoomLayerFace) => map.aiPlayerList.some((ai) => ai.roomLayer === r);
  const room = [...map.roomLayerMap.values()].find((r) => !theirs.has(r.room_order) && !sent(r));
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
