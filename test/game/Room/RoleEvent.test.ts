/*
 * Drives a sleeper's room through simulated frames and checks what it draws, how draws merge, when
 * they land on the grid and when its door upgrades itself. Draws come from a queue: a test fills
 * offers, the mocked getRandomItemInfo takes one batch per call, and frames then advances the
 * clock through the 16 s wait and the spaced placing. Door tests skip the clock, set level and hit
 * points directly and call checkRoomDoorHp. The random source is replaced where a roll must be
 * fixed, and freshNight rebuilds the shared fixture before each test.
 */
import { Tween } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP, GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { OfferEntry } from '../../../src/game/logic/MapDataLogic';
import { RoomChain } from '../../../src/game/Room/RoomChain';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { endNight, freshNight, role, setUpRooms, type NightFixture } from './nightRooms';

let f: NightFixture;
let r: RoomLayer;
let offers: OfferEntry[][];
let hub: MainLogic;

beforeAll(setUpRooms);
beforeEach(() => {
  f = freshNight();
  hub = MainLogic.Instance;
  r = f.rooms.get(2)!;
  offers = [];
  // The mock reads offers when it is called, so a test may assign a new queue after this setup. An
  // exhausted queue yields an empty draw, which keeps later draws from adding items.
  vi.spyOn(hub.mapDataLogic, 'getRandomItemInfo').mockImplementation(() => offers.shift() ?? []);
});
afterEach(endNight);

function frames(n: number): void {
  f.time.run(n);
}

function offer(equipmentId: number, level: number): EquipInfoConfig {
  const record = new EquipInfoConfig();
  record.equipmentInfoId = equipmentId;
  record.item_level = level;
  return record;
}

/** The items the sleeper placed, as [equipment, level]. */
function placedItems(room = r): number[][] {
  // The type filter keeps the starter out of the result, since a chosen starter has type 2.
  return room.bagConfigData.equipList
    .filter((item) => item.equipmentInfo && item.equipmentInfo.type === 1)
    .map((item) => [item.equipmentInfo!.id, item.equipItemData.level]);
}

describe("the sleeper's draws", () => {
  beforeEach(() => {
    DataUtils.setRandomSource(() => 0);
    r.closeDoor(role(BATTLE_CAMP.Friend));
  });

  it('merges two level-1 items into level 2 after 16 s, and a level-2 draw 16 s later lifts it to 3', () => {
    // The first batch must merge within itself (1 + 1 gives 2). The second batch holds one level-2
    // item that meets the placed level-2 item and turns it into level 3.
    offers = [[offer(1001, 1), offer(1002, 1)], [offer(1001, 2)]];
    // 16 s at 60 frames a second is 960 frames. The draw has not happened at 960 but has by 962.
    frames(960);
    expect(hub.mapDataLogic.getRandomItemInfo).not.toHaveBeenCalled();
    frames(2);
    expect(hub.mapDataLogic.getRandomItemInfo).toHaveBeenCalledTimes(1);
    // The draw and the placing are separate steps: 28 frames after the check at 960 the grid is
    // still empty, and by frame 34 the merged item stands.
    frames(26);
    expect(placedItems()).toEqual([]);
    frames(6);
    expect(placedItems()).toEqual([[1001, 2]]);
    frames(960);
    expect(hub.mapDataLogic.getRandomItemInfo).toHaveBeenCalledTimes(2);
    expect(placedItems()).toEqual([[1001, 3]]);
    // One more second gives a placing chain time to run, which proves that the item used for the
    // lift does not also appear as a second one.
    frames(60);
    expect(placedItems()).toEqual([[1001, 3]]);
  });

  it('places what is left one by one, half a second and more apart', () => {
    offers = [[offer(1001, 1), offer(1002, 2), offer(1004, 3)]];
    // The first item needs about half a second after the draw at frame 962, and each further 30
    // frames bring one more. Their levels 1, 2 and 3 differ, so nothing merges.
    frames(962 + 31);
    expect(placedItems()).toEqual([[1001, 1]]);
    frames(30);
    expect(placedItems()).toEqual([
      [1001, 1],
      [1002, 2],
    ]);
    frames(30);
    expect(placedItems()).toHaveLength(3);
  });

  it('opens cells for drawn cell pieces', () => {
    // Grid value 1 marks a locked cell. Three pieces in one draw must lower this count by three.
    const locked = () => r.bagConfigLogic.gridDataList.flat().filter((v) => v === 1).length;
    const before = locked();
    offers = [[201, 201, 201]];
    frames(962);
    expect(locked()).toBe(before - 3);
  });

  // Merging runs forward through the draw. In 1, 1, 2 the first pair makes a 2, which meets the
  // next 2 and makes 3. In 2, 1, 1 the pair makes a 2 that is not compared with the earlier one,
  // so 2, 2 remains. Level 4 is the top, so two of them stay apart.
  it.each([
    ['1, 1, 1', [1, 1, 1], [2, 1]],
    ['1, 1, 2', [1, 1, 2], [3]],
    ['2, 1, 1', [2, 1, 1], [2, 2]],
    ['1, 2, 3', [1, 2, 3], [1, 2, 3]],
    ['3, 3', [3, 3], [4]],
    ['4, 4', [4, 4], [4, 4]],
  ])('merges the levels %s of one draw into %s', (_name, levels, expected) => {
    const merged = r.roleEvent.checkEquipItem(levels.map((level, i) => offer(1001 + i, level)));
    expect(merged.map((item) => item.item_level)).toEqual(expected);
    // The earlier item survives a merge, so the first result keeps the first id.
    expect(merged[0].equipmentInfoId).toBe(1001);
  });

  it('a placed item at its top level is never lifted; the drawn item of that level is placed as a new one', () => {
    const top = r.createEquipItem(offer(1001, 4))!;
    offers = [[offer(1001, 4)]];
    frames(962 + 31);
    expect(top.equipItemData.level).toBe(4);
    expect(placedItems()).toEqual([
      [1001, 4],
      [1001, 4],
    ]);
  });

  it('a drawn item that lifted a placed one is not placed too, even when it came first', () => {
    r.createEquipItem(offer(1002, 1));
    // The level-1 entry is used up lifting the placed 1002 to level 2. The level-3 entry is then
    // the only one left and takes the first placing slot, so it is already there at frame 993.
    offers = [[offer(1002, 1), offer(1004, 3)]];
    frames(962 + 31);
    expect(placedItems()).toEqual([
      [1002, 2],
      [1004, 3],
    ]);
  });

  it('a new placing chain does not cancel kill coppers or the starter choice', () => {
    const starter = r.startEquipItem;
    // Kill coppers reach a sleeper's room only while the player holds no room.
    hub.roomLayer = null;
    r.addCopper(3);
    r.roleEvent.createAiItem([offer(1001, 1)], 0);
    // The chains share the room's node, so the tag alone decides which one stops. Stopping by node
    // would also end the copper and starter chains.
    Tween.stopAllByTag(RoomChain.SleeperPlacing, r.node);
    frames(240);
    // Bed income can add to the 3 kill coppers within these 4 s, hence a lower bound instead of an
    // exact sum.
    expect(r.coppers).toBeGreaterThanOrEqual(3);
    expect(r.startEquipItem).not.toBe(starter);
  });
});

describe('when the sleeper does not play', () => {
  it.each([GAME_STEP.Ready, GAME_STEP.Over, GAME_STEP.Clear])('draws nothing in step %s', (step) => {
    f.night.gameStep = step;
    r.closeDoor(role(BATTLE_CAMP.Friend));
    // 1100 frames are about 18.3 s, well past the first draw time.
    frames(1100);
    expect(hub.mapDataLogic.getRandomItemInfo).not.toHaveBeenCalled();
  });

  it("the player's room draws nothing and never rolls for its door, although its timer runs", () => {
    const mine = f.rooms.get(1)!;
    hub.roomLayer = mine;
    mine.closeDoor(role(BATTLE_CAMP.Self));
    const door = mine.doorEquipItem!.battleObject!.objectData;
    door.hp = 1;
    frames(1100);
    expect(hub.mapDataLogic.getRandomItemInfo).not.toHaveBeenCalled();
    expect([mine.doorEquipItem!.equipItemData.level, mine.roleEvent.isdoorUpgrade]).toEqual([1, false]);
    expect(mine.roleEvent.targetTime).toBeLessThan(16);
  });
});

describe("the sleeper's door", () => {
  beforeEach(() => {
    // Occupant and state are set directly, so no closing sequence or starter choice runs beside
    // the roll under test.
    r.roleItem = role(BATTLE_CAMP.Friend);
    r.doorState = Room_Door_Statu.CLOSE;
  });

  function doorAt(level: number, share: number): void {
    const door = r.doorEquipItem!;
    door.equipItemData.level = level;
    // The reset must come before the hit points are set, because the share is taken of the maximum
    // that belongs to the new level.
    door.battleObject!.resetDoorByLevel(level);
    const data = door.battleObject!.objectData;
    data.hp = data.maxHp * share;
  }

  it('at level 3 and 15 % of 8000 hit points it rises to level 4 with 16000, full', () => {
    // 15 % of 8000 is 1200, and the limit itself still triggers the roll. Clearing isdoorUpgrade
    // after a success is what permits a roll at the next level.
    doorAt(3, 0.15);
    r.roleEvent.checkRoomDoorHp();
    const data = r.doorEquipItem!.battleObject!.objectData;
    expect([r.doorEquipItem!.equipItemData.level, data.maxHp, data.hp, r.roleEvent.isdoorUpgrade]).toEqual([
      4,
      16000,
      16000,
      false,
    ]);
  });

  it('above 15 % it does not roll', () => {
    // 16 % of 8000 is 1280, just over the limit of 1200.
    doorAt(3, 0.16);
    r.roleEvent.checkRoomDoorHp();
    expect([r.doorEquipItem!.equipItemData.level, r.roleEvent.isdoorUpgrade]).toEqual([3, false]);
  });

  it.each([
    [0.4, 6],
    [0.41, 5],
  ])('at level 5 a draw of %s gives level %s; a failed roll is never made again', (draw, level) => {
    DataUtils.setRandomSource(() => draw);
    doorAt(5, 0.1);
    r.roleEvent.checkRoomDoorHp();
    expect(r.doorEquipItem!.equipItemData.level).toBe(level);
    // A draw of 0 would win any roll made now. After the success at 0.4 the door therefore goes
    // from 6 to 7, while after the failure at 0.41 it stays at 5 because the roll is not repeated.
    DataUtils.setRandomSource(() => 0);
    doorAt(r.doorEquipItem!.equipItemData.level, 0.1);
    r.roleEvent.checkRoomDoorHp();
    expect(r.doorEquipItem!.equipItemData.level).toBe(level === 6 ? 7 : 5);
  });
});
