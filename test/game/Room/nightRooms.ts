// Twelve rooms of dungeon 10001 standing on its map, with a stand-in night controller and HUD that record what
// the rooms ask of them. Built once per test file; `freshNight` rebuilds the rooms for each test.
import { director, Node, Scene } from '@engine';
import { vi } from 'vitest';
import '../../../src/prefabs';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { ROLE_STATE } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapData } from '../../../src/game/map/MapData';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import type { RoomRoleLike } from '../../../src/game/Room/RoomLike';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { addMapUpgrade } from '../../../src/prefabs/Prefab/layer/MapUpgrade';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { fakeBattleUilLayer, fakeMainUILayer, fakeMapLayer, fakeRoomRole } from '../../helpers/fakeFaces';
import { FrameDriver } from '../../helpers/frameDriver';
import { endWithFile, freshGame } from '../../helpers/freshGame';
import { openNight } from '../../helpers/openNight';

// The world this fixture builds for a file ends with the file.
endWithFile();

export const DUNGEON = 10001;

export interface NightFixture {
  map: MapData;
  rooms: Map<number, RoomLayer>;
  night: ReturnType<typeof makeNight>;
  hud: ReturnType<typeof makeHud>;
  effects: Node;
  /** The one driver of frames and wall clock for the night. */
  time: FrameDriver;
}

function makeNight() {
  return fakeMapLayer({
    currDungonId: DUNGEON,
    battleUiLayer: fakeBattleUilLayer({
      updateDoorProgress: vi.fn(),
      hideDoorProgress: vi.fn(),
      hideDoorUpgradeNode: vi.fn(),
      addUpgradeTipSpine: vi.fn((item: { isUpgrade: boolean }) => {
        item.isUpgrade = true;
      }),
      setUseSkillPosition: vi.fn(),
      setBoxUseSkillPosition: vi.fn(),
    }),
    getMainCameraPosition: vi.fn((p: { x: number; y: number }) => p),
    showMap: vi.fn(),
  });
}

function makeHud() {
  const bottom1 = new Node('bottom1');
  const stockpileBtn = new Node('stockpileBtn');
  bottom1.addChild(stockpileBtn);
  return fakeMainUILayer({
    stockpileBtn,
    bottom1,
    selectAreaUpdataPos: vi.fn(),
    refreshCopper: vi.fn(),
    dangerousAction: vi.fn(),
    stopDangerousAction: vi.fn(),
    hideCloseDoor: vi.fn(),
    setBedPosition: vi.fn(),
    setDoorPosition: vi.fn(),
    setDoorOpenPosition: vi.fn(),
    addOtherEquipItem: vi.fn(),
  });
}

/** Once per file: a fresh game on the shipped tables, and the battle prefabs. */
export function setUpRooms(): void {
  freshGame();
  preloadBattlePrefabs();
}

/**
 * A fresh night of dungeon 10001 at Starting: the map model, and every hall's room taken from the node manager,
 * placed at its map position under the map's room layer as the night controller does.
 */
export function freshNight(seed = 3): NightFixture {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DataUtils.setRandomSource(RandomSource.seeded(seed));
  const hub = MainLogic.Instance;
  const time = new FrameDriver();
  const scene = new Scene('SynthesisScene');
  director.runSceneImmediate(scene);
  const map = new MapData(DUNGEON);
  hub.mapDataLogic.mapData = map;
  const night = makeNight();
  night.mapData = map;
  const hud = makeHud();
  const effects = new Node('BattleEffectLayer');
  const size = map.getMapSize();
  night.content.setContentSize(size.width, size.height);
  night.content.addChild(night.room);
  for (const node of [night.content, hud.node, hud.touchLayer, hud.equiplayer, hud.bottom1, effects]) {
    scene.addChild(node);
  }
  const context = openNight(night, map);
  hub.mainUiLayer = hud;
  hub.battleEffectLayer = effects;
  hub.roomLayer = null;
  const rooms = new Map<number, RoomLayer>();
  for (const [order, hall] of map.roomMapDataList) {
    const room = PrefabManager.Instance.nodeManager.getRoomLayer(
      context,
      order,
      hall.tablePoint,
      hall.room_map,
      hall.room_orientation,
      hall.roomDataList,
      hall.monsterData,
    )!;
    const at = hub.tableAxisPointLogic.tableToAxisByLeftTop(hall.tablePoint);
    room.node.setPosition(at.x, at.y);
    night.room.addChild(room.node);
    rooms.set(order, room);
  }
  return { map, rooms, night, hud, effects, time };
}

/** A role lying in a bed: the player (camp Self) or a computer sleeper (camp Friend). */
export function role(camp: BATTLE_CAMP, state = ROLE_STATE.Sleep, skill?: number): RoomRoleLike {
  return fakeRoomRole(camp, {
    id: 1001,
    state,
    roleInfo: { id: 1001, skill_normal: skill === undefined ? null : [skill] },
    roleData: { roleName: 'r', playerId: 0, roleConfig: { battleCamp: camp, name: 'name_1' } },
  });
}

/**
 * A fresh night whose room 1 is the player's with its door closed, and the HUD's two upgrade popups laid on the HUD
 * as their node would be (nothing in the night opens them yet); the tip boxes stay quiet.
 */
export function freshUpgradeNight(): { f: NightFixture; room: RoomLayer; upgrades: Node } {
  const f = freshNight();
  const hub = MainLogic.Instance;
  // The upgrade popups name the door and the bed in the player's language, as a started game has chosen one.
  hub.languageName = 'zh';
  const room = f.rooms.get(1)!;
  hub.roomLayer = room;
  room.closeDoor(role(BATTLE_CAMP.Self));
  const upgrades = addMapUpgrade(f.hud.node);
  vi.spyOn(hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
  return { f, room, upgrades };
}

export function endNight(): void {
  const hub = MainLogic.Instance;
  hub.clearSceneRefs();
  hub.mapDataLogic.mapData = null;
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
}
