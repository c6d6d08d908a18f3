// The rooms in the real night scene: placed by the night controller from dungeon 10001's map, taken by the
// sleepers it sends and by the player going to bed, earning and guarding as the night runs.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { MapLayer } from '../../../src/game/map/MapLayer';
import { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { frames, playerToBed, prepareNights, readyNight, seconds } from '../../helpers/nightScene';

let map: MapLayer;

beforeAll(prepareNights);
afterEach(() => MainLogic.Instance.clearSceneRefs());

describe('rooms in the night scene', () => {
  it('twelve rooms stand, each with a door, a bed and a start item, and each sleeper holds a room of its own', () => {
    map = readyNight();
    const rooms = [...map.roomLayerMap.values()];
    expect(rooms).toHaveLength(12);
    for (const room of rooms) {
      expect(room).toBeInstanceOf(RoomLayer);
      expect([room.liveDoorItem(), room.liveBedItem(), room.startEquipItem].every((i) => i !== null)).toBe(true);
    }
    seconds(40);
    const held = map.aiPlayerList.map((ai) => ai.roomLayer);
    expect(new Set(held).size).toBe(map.aiPlayerList.length);
    for (const room of held) expect(room?.roleItem?.roleData.roleConfig?.battleCamp).toBe(BATTLE_CAMP.Friend);
  });

  it('the player lies down: the door closes, the 15 starting coppers arrive, and the bed pays one more after 2.1 s', () => {
    map = readyNight();
    const room = playerToBed(map);
    expect([room.doorState, MainLogic.Instance.roomLayer, room.coppers]).toEqual([Room_Door_Statu.CLOSE, room, 15]);
    frames(130);
    expect(room.coppers).toBeGreaterThanOrEqual(16);
    expect(room.isTaken()).toBe(true);
  });
});
