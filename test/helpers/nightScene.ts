// Drives the real night scene headless on the shipped tables.
import { director, find } from '@engine';
import { MapLayer } from '../../src/game/map/MapLayer';
import type { RoomLayerFace } from '../../src/game/logic/faces/RoomLayerFace';
import { frames, preloadBattlePrefabs } from './battlePrefabs';

/** Once per file: the battle prefabs. */
export function prepareNights(): void {
  preloadBattlePrefabs();
}

export function startNight(): MapLayer {
  director.runSceneImmediate('SynthesisScene');
  const map = find('Canvas/MapLayer')?.getComponent(MapLayer);
  if (!map) throw new Error('no night controller');
  return map;
}

/** A night whose rooms and roles are placed and whose matching has ended. */
export function readyNight(): MapLayer {
  const map = startNight();
  frames(8);
  return map;
}

/** Runs the scene in coarse steps, for the long stretches of a night. */
export function seconds(s: number, step = 0.25): void {
  for (let t = 0; t < s - 1e-9; t += step) director.tick(step);
}

/** A room that no sleeper was sent to. */
export function freeRoom(map: MapLayer): RoomLayerFace {
  const room = [...map.roomLayerMap.values()].find((r) => !map.aiPlayerList.some((ai) => ai.roomLayer === r));
  if (!room) throw new Error('no free room');
  return room;
}

/** The player lies down in a free room, which is then the player's room. */
export function playerToBed(map: MapLayer): RoomLayerFace {
  const room = freeRoom(map);
  map.choose_room_order = room.room_order;
  map.goBedAction();
  return room;
}
