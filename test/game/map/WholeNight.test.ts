import { Button, director, find, input, type Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import type { AbilitySelectLayer } from '../../../src/game/Layer/AbilitySelectLayer';
import type { ReviveLayer } from '../../../src/game/Layer/ReviveLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapLayer } from '../../../src/game/map/MapLayer';
import { freshRun, runUntilScene, startLoading, time } from '../loading/startupHarness';

const hub = () => MainLogic.Instance;

/** A tap on a node's centre, as the browser's pointer would give it. */
function tap(node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.dispatchTouch('start', at.x, at.y);
  input.dispatchTouch('end', at.x, at.y);
}

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** The player takes the first ability offered and declines a revive, so the night's pauses end. Always true. */
function answerPopups(): boolean {
  const popups = hub().popLayerLogic;
  const choice = popups.getLayer(Layer_Key.AbilitySelectLayer) as AbilitySelectLayer | undefined;
  if (choice?.node.active && choice.isChoose) choice.onClickEvent(null, 11);
  const revive = popups.getLayer(Layer_Key.ReviveLayer) as ReviveLayer | undefined;
  if (revive?.node.active) revive.onClickEvent(null, 0);
  return true;
}

describe('a whole night', () => {
  it("runs from the lobby's start button through Ready and Starting to the settlement", () => {
    freshRun({ globals: {}, os: 'Windows' });
    startLoading();
    expect(runUntilScene('HomeScene', 600)?.name).toBe('HomeScene');
    // A player past the tutorial: the first night's teaching has a test of its own.
    hub().guideLogic.saveAllGuide();
    tap(find('Canvas/starBtn')!);
    expect(runUntilScene('SynthesisScene', 600)?.name).toBe('SynthesisScene');

    const map = find('Canvas/MapLayer')!.getComponent(MapLayer)!;
    // The matching screen stands in front of the night until the player is ready; its reveals take up to 13.4 s.
    find('Canvas/MatchPlayer/bottom/button_zhunbei')!.emit(Button.EVENT_CLICK);
    expect(time.runUntil(() => map.isAddRoom && map.gameStep === GAME_STEP.Ready, 15 * 60)).toBe(true);
    expect(find('Canvas/MatchPlayer')).toBeNull();
    expect(map.roomLayerMap.size).toBe(12);
    expect(map.playerList).toHaveLength(6);

    // The player stands by the bed of a room no sleeper was sent to and takes the HUD's bed button.
    const room = [...map.roomLayerMap.values()].find((r) => !map.aiPlayerList.some((ai) => ai.roomLayer === r))!;
    const bed = room.bedEquipItem!.equipItemData.getItemPosition();
    map.mainRoleSprite!.node.setPosition(bed.x + 120, bed.y);
    map.joystickMove({ x: 0, y: 0 });
    time.step();
    map.joystickMove(null);
    expect(map.choose_room_order).toBe(room.room_order);
    find('Canvas/MainUILayer/shangchuang')!.emit(Button.EVENT_CLICK);
    expect(hub().roomLayer).toBe(room);
    expect(room.doorState).toBe(Room_Door_Statu.CLOSE);

    expect(time.runUntil(() => map.gameStep === GAME_STEP.Starting, 40 * 4, 250)).toBe(true);
    const settlement = vi.spyOn(hub().popLayerLogic, 'showLayer');
    const ended = time.runUntil(
      () => answerPopups() && map.gameStep === GAME_STEP.Clear,
      (map.mapData!.last_time + 10) * 4,
      250,
    );
    expect(ended).toBe(true);
    time.runFor(5, 250);
    const results = settlement.mock.calls.filter((call) => call[0] === Layer_Key.Settlement).map((call) => call[1]);
    expect(results).toHaveLength(1);
    expect(typeof results[0]).toBe('boolean');
    director.runSceneImmediate('HomeScene');
  }, 60_000);
});
