import { director, Node, Scene } from '@engine';
import { vi, type Mock } from 'vitest';
import { Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import type { HudRoom } from '../../../src/game/Layer/MainUIFaces';
import type { MapLayerFace } from '../../../src/game/logic/faces/MapLayerFace';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapData } from '../../../src/game/map/MapData';
import { buildMainUILayer } from '../../../src/prefabs/Prefab/layer/MainUILayer';
import '../../../src/prefabs/index';
import { fakeMapLayer } from '../../helpers/fakeFaces';
import { loadShippedTables } from '../../helpers/shippedTables';
import { endWithFile } from '../../helpers/freshGame';
import { openNight } from '../../helpers/openNight';
import { NightContext } from '../../../src/game/map/NightContext';

// The world this fixture builds for a file ends with the file.
endWithFile();

const hub = MainLogic.Instance;

/** The night controller as the HUD drives it, with every call recorded. */
export type FakeNight = MapLayerFace & { isSuccess: boolean; gameOver: Mock<() => void> };

export function fakeNight(): FakeNight {
  return fakeMapLayer({
    mapScrollView: new Node('Map'),
    gameOver: vi.fn<() => void>(),
    checkRoomState1: vi.fn(() => true),
    goBedAction: vi.fn(),
    closeRoomDoor: vi.fn(),
    openRoomDoor: vi.fn(),
    showBoss: vi.fn(),
    resetMapContent2: vi.fn(),
  });
}

/** The player's room as the HUD sees it: coppers, the bar's list and the cell-edit calls. */
export function fakeRoom(coppers = 0): HudRoom {
  const equipSelectList: EquipItem[] = [];
  return {
    room_order: 1,
    /** The night the fixture opened, as the night hands it to the rooms it builds. */
    get night() {
      return NightContext.of(NightContext.current, 'HUD fixture room');
    },
    coppers,
    node: new Node('room'),
    doorState: Room_Door_Statu.CLOSE,
    refreshSelectNumber: 0,
    refreshSelectNumber1: 0,
    roleItem: { roleData: { roleName: 'me', playerId: 1000, roleConfig: { id: 1 } } },
    bagConfigData: { equipList: [], equipSelectList, deleteBagEquipGrid: vi.fn(), showAllEquip: vi.fn() },
    roomDataCountSys: { countEquipCellAction: () => 10 },
    roomBattleData: {
      getTwoDropRate: () => 0,
      getMapData1: () => 0,
      getMapData11: () => 0,
      getMapData2: () => 0,
      getMapData12: () => 0,
    },
    addCopper: vi.fn(),
    showChooseEquipCell: vi.fn(),
    hideChooseEquipCell: vi.fn(),
    changeConfigType: vi.fn(),
    setBoxUseSkillPos: vi.fn(),
  } as unknown as HudRoom;
}

/**
 * A night scene holding a fresh HUD built from its prefab on the shipped tables, initialised like the root does; with
 * a screen size (design units), under a canvas node of that size, as the scene's canvas spans the visible area.
 */
export function setUpHud(
  night = fakeNight(),
  screen?: { width: number; height: number },
): { hud: MainUILayer; scene: Scene; night: FakeNight } {
  loadShippedTables();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const scene = new Scene('SynthesisScene');
  director.runSceneImmediate(scene);
  hub.mapDataLogic.mapData = new MapData(10001);
  const context = openNight(night);
  hub.roomLayer = null;
  hub.msgLayer = new Node('msgLayer');
  hub.languageName = 'zh';
  // The popup animations ignore calls within 500 ms of the last one; each test starts with that guard open.
  hub.layerTime = -Infinity;
  const node = buildMainUILayer();
  if (screen) {
    const canvas = new Node('Canvas');
    canvas.setContentSize(screen.width, screen.height);
    scene.addChild(canvas);
    canvas.addChild(node);
  } else scene.addChild(node);
  const hud = node.getComponent(MainUILayer) as MainUILayer;
  hud.init(context);
  return { hud, scene, night };
}

/** Steps the engine by whole seconds of real time in 1/60 s frames. */
export function seconds(s: number): void {
  for (let i = 0; i < Math.round(s * 60); i++) director.tick(1 / 60);
}

/** A press that the click debounce lets through, as a player's press after a pause would be. */
export function press(target: { onClickEvent(event: unknown, id: number): void }, id: number): void {
  hub.buttonClickLogic.buttonMap.clear();
  target.onClickEvent(null, id);
}
