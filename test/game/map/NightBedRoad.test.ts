// Finding a bed in a night past the tutorial, on the real night scene: a road leads from the player to a bed that
// no sleeper is bound for, follows the bed elsewhere when a sleeper takes it first, and is gone once the player
// lies down; and lying down in any room shows its bed, its cells and its start item clear of the HUD.
import { find, view } from '@engine';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import type { RoomLayerFace } from '../../../src/game/logic/faces/RoomLayerFace';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { MapLayer } from '../../../src/game/map/MapLayer';
import { frames, holdBoss, prepareNights, readyNight } from '../../helpers/nightScene';

const design = { ...view.getVisibleSize() };
const hub = (): MainLogic => MainLogic.Instance;

beforeAll(prepareNights);
afterEach(() => {
  view.setVisibleSize(design.width, design.height);
  hub().clearSceneRefs();
});

/** The map cell of the road marker that lies last, where the road ends. */
function roadEnd(map: MapLayer): { x: number; y: number } | null {
  const last = map.guideRoadSpine.at(-1);
  if (!last) return null;
  const cell = hub().mapDataLogic.gridCellSize;
  return hub().tableAxisPointLogic.axisToTableByLeftTop({ x: last.x - cell.width / 2, y: last.y + cell.height / 2 });
}

function roomOfBed(map: MapLayer, cell: { x: number; y: number } | null): RoomLayerFace | undefined {
  return [...map.roomLayerMap.values()].find((room) => {
    const bed = room.roomLogic.getRoomBedTablePoint?.();
    return !!bed && !!cell && bed.x === cell.x && bed.y === cell.y;
  });
}

describe('the road to a free bed', () => {
  it('leads from the player to a bed no sleeper is bound for, and is gone once the player lies down', () => {
    const map = readyNight();
    holdBoss(map);
    const room = roomOfBed(map, roadEnd(map));
    expect(room, 'a room whose bed the road ends on').toBeTruthy();
    expect(map.roomTypeArr).not.toContain(room!.room_order);
    const first = map.guideRoadSpine[0];
    const player = map.mainRoleSprite!.node.position;
    expect(Math.hypot(first.x - player.x, first.y - player.y)).toBeLessThan(2 * hub().mapDataLogic.gridCellSize.width);
    map.choose_room_order = room!.room_order;
    map.goBedAction();
    expect([hub().roomLayer, map.guideRoadSpine]).toEqual([room, []]);
  });

  it('leads to another free bed when a sleeper lies down in that one first', () => {
    const map = readyNight();
    holdBoss(map);
    const taken = roomOfBed(map, roadEnd(map))!;
    taken.doorState = Room_Door_Statu.CLOSE;
    frames(1);
    const next = roomOfBed(map, roadEnd(map));
    expect(next, 'a room whose bed the new road ends on').toBeTruthy();
    expect(next).not.toBe(taken);
  });
});

describe('the view of the player’s room', () => {
  it.each([
    ['a phone', { width: 750, height: (750 * 844) / 390 }],
    ['a desktop window', { width: (1334 * 1280) / 800, height: 1334 }],
  ])('shows the bed of every free room clear of the heads and the bar on %s', (_screen, size) => {
    view.setVisibleSize(size.width, size.height);
    for (let order = 1; order <= 12; order++) {
      const map = readyNight();
      holdBoss(map);
      const room = map.roomLayerMap.get(order);
      if (!room || map.roomTypeArr.includes(order)) continue;
      map.choose_room_order = order;
      map.goBedAction();
      frames(30);
      const bed = room.bedEquipItem!.iconNode!.getBoundingBoxToWorld();
      const heads = find('Canvas/MainUILayer/top/heads')!.getBoundingBoxToWorld();
      const buttons = find('Canvas/MainUILayer/selectLayer/refreshButton')!.getBoundingBoxToWorld();
      const hud = find('Canvas/MainUILayer')!.getBoundingBoxToWorld();
      expect([bed.yMax <= heads.yMin, bed.yMin >= buttons.yMax], `the bed of room ${order}`).toEqual([true, true]);
      expect([bed.xMin >= hud.xMin, bed.xMax <= hud.xMax], `the bed of room ${order}`).toEqual([true, true]);
      hub().clearSceneRefs();
    }
  });
});
