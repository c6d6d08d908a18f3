// The shared night of the item and room tests: one running scene with the HUD's nodes and the effect layer, a night
// controller and HUD as the placed things read them, and a small room board with real item lists and merge rules.
//   setUpNight()          once per file: tables, the scene running, the HUD's nodes, the item prefabs
//   resetNight()          before each test: the hub's night, HUD and effect layer, no player room, the HUD in place
//   new FakeRoom()        a 4 x 4 room of open cells (fakeRoom.ts); take / bind / placed / inBar put things into it
//   scene, hud, night, effectLayer   the shared nodes and stand-ins
//   time                  the frame driver of the night (installed by setUpNight)
import { director, Node, prefabRegistry, setClock } from '@engine';
import { vi } from 'vitest';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import type { EquipItem } from '../../src/game/equip/EquipItem';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import '../../src/prefabs/index';
import { fakeMainUILayer } from './fakeFaces';
import { type FakeRoom, scene, take } from './fakeRoom';
import { FrameDriver } from './frameDriver';
import { loadShippedTables } from './shippedTables';
import { openNight } from './openNight';
import { endWithFile } from './freshGame';

// The world this fixture builds for a file ends with the file.
endWithFile();

export { bind, FakeRoom, scene, take } from './fakeRoom';
export const time = new FrameDriver();
export const effectLayer = new Node('BattleEffectLayer');
export const hud = fakeMainUILayer({ selectAreaUpdataPos: vi.fn() });
export const night = {
  gameStep: GAME_STEP.Starting,
  isRevive: false,
  content: new Node('content'),
  room: new Node('rooms'),
  mapBossManager: null,
};
const hub = MainLogic.Instance;
/** The item templates whose prefabs the night's tests take from the pool. */
const ITEM_TEMPLATES = [101, 102, 106, 201];

/** A thing already placed in the room; with a code, a fixed thing standing on that tile. */
export function placed(room: FakeRoom, template = 101, code?: number): EquipItem {
  const item = take(template, room, 3);
  if (code !== undefined) item.setEquipStatu(code, room.room_order);
  room.layer.addChild(item.node);
  room.bagConfigData.equipList.push(item);
  return item;
}

export function inBar(room: FakeRoom, template = 101): EquipItem {
  const item = take(template, room, 1);
  hud.equiplayer.addChild(item.node);
  room.bagConfigData.equipSelectList.push(item);
  return item;
}

/** Tables, the running scene, the HUD's nodes and the item prefabs; once per test file. */
export function setUpNight(): void {
  setClock(time.clock);
  loadShippedTables();
  director.runSceneImmediate(scene);
  for (const node of [hud.node, hud.touchLayer, hud.equiplayer, hud.bottom1, effectLayer]) scene.addChild(node);
  hud.bottom1.addChild(hud.stockpileBtn);
  for (const template of ITEM_TEMPLATES) {
    const path = 'Prefab/bag/EquipItem' + template;
    PrefabManager.Instance.prefabMap.set(path, prefabRegistry.get(path)!);
  }
}

/** The hub's night, HUD and effect layer, no player room, the HUD where it stands at the start. */
export function resetNight(): void {
  openNight(night);
  hub.mainUiLayer = hud;
  hub.roomLayer = null;
  hub.battleEffectLayer = effectLayer;
  hud.selectAreaUpdataPos.mockClear();
  hud.bottom1.setPosition(0, -900);
  hud.stockpileBtn.setPosition(400, 30);
}
