/*
 * Tests the overlay of the night scene: the door's progress bar, the upgrade hint and the skill
 * buttons. Each test builds the layer into a new scene, starts it with an open night and hangs a
 * fake room with a fake door on the shared `MainLogic` hub. The overlay is then called directly,
 * and its nodes are read back. Only the blind box test needs time, which it moves by ticking the
 * director.
 */
import { director, Node, Scene } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattleUilLayer } from '../../../src/game/battle/BattleUilLayer';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapData } from '../../../src/game/map/MapData';
import type { RoomLayerFace } from '../../../src/game/logic/faces/RoomLayerFace';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { buildBattleUiLayer } from '../../../src/prefabs/scene/night/BattleUiLayer';
import { loadShippedTables } from '../../helpers/shippedTables';
import { press } from '../Layer/hudFixture';
import { openNight } from '../../helpers/openNight';

const hub = MainLogic.Instance;
/**
 * The x at which the door bar is parked while it isn't shown.
 */
const OFF = 50000;
let overlay: BattleUilLayer;
let door: EquipItem;
let hp: number;
let room: RoomLayerFace;

/**
 * Supplies just the members these tests need. `getHpProgress` reads the shared `hp` at each call,
 * so a test can change the health of a door already made.
 */
function fakeDoor(x: number, y: number): EquipItem {
  return {
    isDelete: false,
    isUpgrade: false,
    battleObject: { getHpProgress: () => hp },
    equipItemData: { getItemPosition: () => ({ x, y }), getCenterNodePosition: () => ({ x: 70, y: -70 }) },
  } as unknown as EquipItem;
}

beforeEach(() => {
  loadShippedTables();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The loading scene chooses the language before any scene shows a text.
  hub.getLanguage();
  hub.mapDataLogic.mapData = new MapData(10001);
  // The scene must run before `getScene` can give the parent for the overlay's node.
  director.runSceneImmediate(new Scene('SynthesisScene'));
  const node = buildBattleUiLayer(3000, 3000);
  director.getScene()!.addChild(node);
  overlay = node.getComponent('BattleUilLayer') as BattleUilLayer;
  // The overlay belongs to a night; no controller steps it here.
  overlay.init(openNight({}));
  hp = 1;
  door = fakeDoor(400, 300);
  room = {
    room_order: 3,
    doorEquipItem: door,
    doorState: Room_Door_Statu.CLOSE,
    doorTablePoint: { x: 2, y: 3 },
    startEquipItem: null,
  } as unknown as RoomLayerFace;
  hub.roomLayer = room;
});
// The spies sit on objects shared by all tests, so they must be taken off again.
afterEach(() => vi.restoreAllMocks());

describe('BattleUilLayer', () => {
  it('places the door bar once, at the first update of the player’s door, then only moves its progress', () => {
    // Room 4 isn't the player's room, which has order 3, so the bar stays parked.
    overlay.updateDoorProgress(4);
    expect(overlay.doorProgress!.node.x).toBe(OFF);
    overlay.updateDoorProgress(3);
    // The x is the door's 400 plus the centre offset 70; the y is the door's own 300, without the
    // offset of -70.
    expect([overlay.doorProgress!.node.x, overlay.doorProgress!.node.y]).toEqual([470, 300]);
    // A door at another place shows that later updates take only its progress: x stays 470 while
    // the bar drops to 0.4.
    (room as { doorEquipItem: EquipItem }).doorEquipItem = fakeDoor(900, 900);
    hp = 0.4;
    overlay.updateDoorProgress(3);
    expect([overlay.doorProgress!.node.x, overlay.doorProgress!.progress]).toEqual([470, 0.4]);
    overlay.hideDoorProgress();
    // Once hidden, the bar isn't brought back by a further update of the same door.
    overlay.updateDoorProgress(3);
    expect(overlay.doorProgress!.node.x).toBe(OFF);
  });

  it.each([
    ['breached', Room_Door_Statu.BREACHED, false],
    ['over', Room_Door_Statu.OVER, false],
    ['closed', Room_Door_Statu.CLOSE, true],
  ])('gives a %s door the upgrade hint only when it stands', (_name, state, shows) => {
    (room as { doorState: Room_Door_Statu }).doorState = state;
    overlay.addUpgradeTipSpine(door);
    // The hint node and the door's own flag must agree, so both are compared with the same value.
    expect([overlay.doorUpgradeNode!.active, door.isUpgrade]).toEqual([shows, shows]);
  });

  it('does not move a shown skill button', () => {
    overlay.setUseSkillPosition({ x: 10, y: 20 });
    // The second position is ignored because the button is already visible.
    overlay.setUseSkillPosition({ x: 99, y: 99 });
    expect([overlay.useSkillNode!.active, overlay.useSkillNode!.x, overlay.useSkillNode!.y]).toEqual([true, 10, 20]);
  });

  it('opens the starter choice 1.15 s after the blind box, with the purchase sound at 0.7 s', () => {
    const start = { attackAction: vi.fn(), iconNode: new Node('Icon') };
    (room as { startEquipItem: unknown }).startEquipItem = start;
    const sound = vi.spyOn(SoundManager.Instance, 'playShopSuccess').mockReturnValue(0);
    const show = vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
    overlay.setBoxUseSkillPosition({ x: 0, y: 0 });
    press(overlay, 2);
    // The press starts the box's action with 1.5 and hides the button at once, before any time has
    // passed.
    expect([start.attackAction.mock.calls[0][0], overlay.boxUseSkillNode!.active]).toEqual([1.5, false]);
    const step = (s: number) => {
      // Whole frames of 1/60 s are ticked, so 0.65 s becomes 39 of them. Rounding guards against
      // products that fall just beside a whole number.
      for (let i = 0; i < Math.round(s * 60); i++) director.tick(1 / 60);
    };
    // The four steps end at 0.65, 0.75, 1.10 and 1.20 s. The first pair encloses the sound at 0.7
    // s, the second the choice at 1.15 s, each with 0.05 s to spare.
    step(0.65);
    expect(sound).not.toHaveBeenCalled();
    step(0.1);
    expect(sound).toHaveBeenCalledTimes(1);
    step(0.35);
    expect(show).not.toHaveBeenCalled();
    step(0.1);
    expect(show).toHaveBeenCalledWith(Layer_Key.EquipChooseItem1);
  });
});
