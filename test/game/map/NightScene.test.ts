import { Button, director, find, input, KeyCode, Vec2, type XY } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { ROLE_STATE, Room_Door_Statu, RoomGridStatuType } from '../../../src/game/constant/RoomRnum';
import { GameEvent } from '../../../src/game/constant/EventConst';
import { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { type MapLayer } from '../../../src/game/map/MapLayer';
import type { RoomLayerFace } from '../../../src/game/logic/faces/RoomLayerFace';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { EventMng } from '../../../src/game/utils/EventMng';
import { pictureCaption } from '../../helpers/screenLayout';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import {
  frames,
  freeRoom,
  holdBoss,
  playerToBed,
  prepareNights,
  readyNight,
  seconds,
  startNight,
} from '../../helpers/nightScene';

const hub = () => MainLogic.Instance;
const axis = () => hub().tableAxisPointLogic;

function tileAt(map: MapLayer, cell: TablePoint): number | undefined {
  return map.mapData?.mapList[cell.y]?.[cell.x];
}

function cellOfPlayer(map: MapLayer): Vec2 {
  return axis().axisToTableByLeftTop(map.mainRoleSprite!.node.position);
}

function putPlayerAt(map: MapLayer, cell: TablePoint): void {
  const at = axis().tableToAxisByLeftTop(cell);
  map.mainRoleSprite!.node.setPosition(at.x, at.y);
}

function walk(direction: XY | null, frameCount: number): void {
  EventMng.emit(GameEvent.JOYSTICK_MOVE, direction);
  frames(frameCount);
}

const FLOOR = 0;
const WALL = RoomGridStatuType.Wall_Start_Statu;

/** A floor cell with a wall to its right, whose cell above is floor again: walking up-right slides up. */
function cellBesideWall(map: MapLayer): TablePoint {
  const list = map.mapData!.mapList;
  for (let y = 4; y < list.length - 4; y++) {
    for (let x = 4; x < 36; x++) {
      const here = { x, y };
      if (tileAt(map, here) !== FLOOR || tileAt(map, { x: x + 1, y }) !== WALL) continue;
      if ([1, 2, 3].every((up) => tileAt(map, { x, y: y - up }) === FLOOR)) return here;
    }
  }
  throw new Error('no wall with floor beside it');
}

/** The door of a room and the hall cell in front of it, with the step from the hall into the door. */
function doorApproach(room: RoomLayerFace, map: MapLayer): { outside: TablePoint; direction: XY } {
  const door = room.doorTablePoint!;
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    const outside = { x: door.x + dx, y: door.y + dy };
    const behind = { x: door.x - dx, y: door.y - dy };
    const inside = map.mapData!.roomMapDataList.get(room.room_order)!.roomDataList;
    const isRoomTile = (c: TablePoint) => inside.some((t) => t.tablePoint.x === c.x && t.tablePoint.y === c.y);
    if (tileAt(map, outside) === FLOOR && !isRoomTile(outside) && isRoomTile(behind)) {
      return { outside, direction: { x: -dx, y: dy } };
    }
  }
  throw new Error('no hall cell in front of the door');
}

beforeAll(prepareNights);

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
  vi.restoreAllMocks();
});

describe('a night from load to Starting', () => {
  it('places one board per hall and six roles, sets the hub, gets Ready and starts after the countdown', () => {
    const map = startNight();
    expect(hub().mapLayer).toBe(map);
    expect(hub().hallScene).toBe(find('Canvas')?.getComponent('HallScene'));
    expect(hub().roomLayer).toBeNull();
    // The rooms and the party stand while the matching screen is still up; Ready comes with its end.
    frames(8);
    holdBoss(map);
    expect(map.isAddRoom).toBe(true);
    expect(map.roomLayerMap.size).toBe(map.mapData!.roomMapDataList.size);
    expect(map.playerList.length).toBe(6);
    expect(map.aiPlayerList.length).toBe(5);
    expect(map.mainRoleSprite?.roleData?.playerId).toBe(1000);
    expect(map.gameStep).toBe(GAME_STEP.Init);
    find('Canvas/MatchPlayer/bottom/button_zhunbei')!.emit(Button.EVENT_CLICK);
    seconds(15);
    expect(map.gameStep).toBe(GAME_STEP.Ready);
    const countdown = map.mapData!.monster_start_count_down;
    seconds(countdown - 0.5);
    expect(map.gameStep).toBe(GAME_STEP.Ready);
    seconds(1);
    expect(map.gameStep).toBe(GAME_STEP.Starting);
    expect(map.speed).toBe(map.mainRoleSprite?.roleInfo?.move_speed2);
  });

  it('sorts the party by height, highest first, and fills the party heads in that order', () => {
    const heads = vi.spyOn(MainUILayer.prototype, 'refreshHead');
    const map = readyNight();
    const heights = map.playerList.map((role) => role.node.position.y);
    expect([...heights].sort((a, b) => b - a)).toEqual(heights);
    expect(heads.mock.calls).toEqual(map.playerList.map((role, i) => [i, role.roleData.roleConfig]));
  });

  it('sends the five sleepers to five different rooms, none of them the four largest', () => {
    const map = readyNight();
    seconds(5);
    const rooms = map.aiPlayerList.map((role) => role.roomLayer);
    expect(rooms.every((room) => room !== null)).toBe(true);
    const orders = new Set(rooms.map((room) => room!.room_order));
    expect(orders.size).toBe(5);
    for (const order of orders) expect(map.roomTypeArr).toContain(order);
  });

  it('clears the hub references when the night scene ends', () => {
    readyNight();
    director.runSceneImmediate('HomeScene');
    frames(1);
    expect(hub().mapLayer).toBeNull();
    expect(hub().hallScene).toBeNull();
    expect(hub().roleLogic.roleDataList).toEqual([]);
  });
});

describe('the player walks', () => {
  it('by joystick vectors at its speed, and stands still on a zero vector', () => {
    const map = readyNight();
    const start = cellBesideWall(map);
    putPlayerAt(map, { x: start.x - 2, y: start.y });
    const from = map.mainRoleSprite!.node.position.clone();
    walk({ x: -1, y: 0 }, 30);
    expect(map.mainRoleSprite!.node.position.x).toBeCloseTo(from.x - map.speed * 0.5, 3);
    const still = map.mainRoleSprite!.node.position.clone();
    walk({ x: 0, y: 0 }, 10);
    expect(map.mainRoleSprite!.node.position).toEqual(still);
  });

  it('by the W, A, S and D keys, diagonally at the same speed', () => {
    const map = readyNight();
    const start = cellBesideWall(map);
    putPlayerAt(map, { x: start.x - 2, y: start.y - 1 });
    const from = map.mainRoleSprite!.node.position.clone();
    input.dispatchKey('key-down', KeyCode.KEY_W);
    input.dispatchKey('key-down', KeyCode.KEY_A);
    frames(12);
    input.dispatchKey('key-up', KeyCode.KEY_W);
    input.dispatchKey('key-up', KeyCode.KEY_A);
    expect(map.moveDirection).toBeNull();
    const moved = map.mainRoleSprite!.node.position.clone().subtract(from);
    expect(moved.x).toBeCloseTo(-map.speed * 0.2 * Math.SQRT1_2, 3);
    expect(moved.y).toBeCloseTo(map.speed * 0.2 * Math.SQRT1_2, 3);
  });

  it('slides along a wall it walks into diagonally', () => {
    const map = readyNight();
    const start = cellBesideWall(map);
    putPlayerAt(map, start);
    const from = map.mainRoleSprite!.node.position.clone();
    walk({ x: Math.SQRT1_2, y: Math.SQRT1_2 }, 30);
    const to = map.mainRoleSprite!.node.position;
    expect(cellOfPlayer(map).x).toBe(start.x);
    expect(to.y - from.y).toBeGreaterThan(100);
  });

  it('stops before the door of a room whose door is shut, and walks through an open one', () => {
    const map = readyNight();
    const room = [...map.roomLayerMap.values()][0];
    const { outside, direction } = doorApproach(room, map);
    room.doorState = Room_Door_Statu.CLOSE;
    putPlayerAt(map, outside);
    walk(direction, 60);
    expect(cellOfPlayer(map)).toEqual(new Vec2(outside.x, outside.y));
    room.doorState = Room_Door_Statu.OPEN;
    walk(direction, 30);
    expect(cellOfPlayer(map)).not.toEqual(new Vec2(outside.x, outside.y));
  });

  it('walks off a door cell it stands on when the door shuts behind it', () => {
    const map = readyNight();
    const room = [...map.roomLayerMap.values()][0];
    const { outside, direction } = doorApproach(room, map);
    putPlayerAt(map, room.doorTablePoint!);
    room.doorState = Room_Door_Statu.CLOSE;
    walk({ x: -direction.x, y: -direction.y }, 15);
    expect(cellOfPlayer(map)).toEqual(new Vec2(outside.x, outside.y));
  });

  it('goes to bed by the HUD button, gets the starting coppers, and no key moves it afterwards', () => {
    const map = readyNight();
    const room = freeRoom(map);
    const bed = room.bedEquipItem!.equipItemData.getItemPosition();
    map.mainRoleSprite!.node.setPosition(bed.x + 100, bed.y);
    walk({ x: 0, y: 0 }, 1);
    expect(map.choose_room_order).toBe(room.room_order);
    expect(map.checkRoomState1()).toBe(true);
    map.goBedAction();
    expect(hub().roomLayer).toBe(room);
    expect(room.doorState).toBe(Room_Door_Statu.CLOSE);
    expect(room.coppers).toBe(map.mapData!.baic_money_number);
    expect(room.coppers).toBe(15);
    const inBed = map.mainRoleSprite!.node.position.clone();
    expect([inBed.x, inBed.y]).toEqual([bed.x, bed.y]);
    input.dispatchKey('key-down', KeyCode.KEY_D);
    frames(20);
    input.dispatchKey('key-up', KeyCode.KEY_D);
    expect(map.mainRoleSprite!.node.position).toEqual(inBed);
  });
});

/** A row whose columns 3 to 12 are all floor, for walks along the map's left edge. */
function rowAlongLeftEdge(map: MapLayer): number {
  const list = map.mapData!.mapList;
  for (let y = 3; y < list.length - 3; y++) {
    if ([3, 4, 5, 6, 7, 8, 9, 10, 11, 12].every((x) => list[y][x] === FLOOR)) return y;
  }
  throw new Error('no floor along the left edge');
}

describe('the camera', () => {
  it('holds at the left edge while the player walks within half a screen of it, and follows beyond', () => {
    const map = readyNight();
    const hud = hub().mainUiLayer!;
    const edge = map.content.width / 2 - hud.node.width / hud.mapSliderNum / 2;
    putPlayerAt(map, { x: 3, y: rowAlongLeftEdge(map) });
    map.offsetContent();
    expect(map.content.position.x).toBeCloseTo(edge, 6);
    walk({ x: 1, y: 0 }, 10);
    expect(map.content.position.x).toBeCloseTo(edge, 6);
    walk({ x: 1, y: 0 }, 60);
    const player = map.mainRoleSprite!.node.position.x;
    expect(map.content.position.x).toBeLessThan(edge);
    // It follows from where the edge let go, within one step of the player.
    expect(Math.abs(map.content.position.x + player)).toBeLessThan(map.speed / 60);
  });

  it.each([
    [1, 750],
    [0.7, 750 / 0.7],
  ])('at zoom %s keeps a view %s wide within the map', (zoom, view) => {
    const map = readyNight();
    const saved = hub().mainUiLayer!.mapSliderNum;
    hub().mainUiLayer!.mapSliderNum = zoom;
    const at = map.getMainCameraPosition({ x: 1e6, y: -1e6 })!;
    expect(at.x).toBeCloseTo(map.content.width / 2 - view / 2, 6);
    expect(at.y).toBeCloseTo(-(map.content.height / 2 - 1334 / zoom / 2), 6);
    hub().mainUiLayer!.mapSliderNum = saved;
  });

  it('hides the map tiles far from the view and shows those near it', () => {
    const map = readyNight();
    seconds(5.5);
    const picture = map.mapContent.children[0];
    expect(picture.children.length).toBeGreaterThan(100);
    const camera = map.content.position;
    for (const tile of picture.children) {
      const cx = Math.abs(tile.position.x + camera.x);
      const cy = Math.abs(tile.position.y + camera.y);
      if (cx < 500 && cy < 500) expect(tile.opacity).toBe(255);
      if (cx > 1080 + tile.width / 2 || cy > 2375 + tile.height / 2) expect(tile.opacity).toBe(0);
    }
  });
});

describe('the bed and door buttons', () => {
  it('allows the bed of a room the player closed while awake, and refuses one a sleeper holds', () => {
    const map = readyNight();
    holdBoss(map);
    const room = freeRoom(map);
    map.choose_room_order = room.room_order;
    map.closeRoomDoor();
    expect(room.doorState).toBe(Room_Door_Statu.CLOSE_DOOR);
    expect(map.checkRoomState()).toBe(false);
    expect(map.checkRoomState1()).toBe(true);
    map.goBedAction();
    expect(room.doorState).toBe(Room_Door_Statu.CLOSE);
    expect(map.checkRoomState1()).toBe(false);
  });

  it.each([
    { what: 'open', door: Room_Door_Statu.OPEN, playerInside: false, close: true, bed: true },
    { what: 'held by a sleeper', door: Room_Door_Statu.CLOSE, playerInside: false, close: false, bed: false },
    {
      what: 'breached, its sleeper in bed',
      door: Room_Door_Statu.BREACHED,
      playerInside: false,
      close: false,
      bed: false,
    },
    { what: 'lost', door: Room_Door_Statu.OVER, playerInside: false, close: false, bed: false },
    { what: 'closed by the player', door: Room_Door_Statu.CLOSE_DOOR, playerInside: true, close: false, bed: true },
    { what: 'closed by another', door: Room_Door_Statu.CLOSE_DOOR, playerInside: false, close: false, bed: false },
  ])('a room $what: its door may close $close, its bed may be taken $bed', ({ door, playerInside, close, bed }) => {
    const map = readyNight();
    holdBoss(map);
    const room = freeRoom(map);
    map.choose_room_order = room.room_order;
    room.doorState = door;
    room.roleItem = playerInside ? map.mainRoleSprite : door === Room_Door_Statu.OPEN ? null : map.aiPlayerList[0];
    expect([map.checkRoomState(), map.checkRoomState1()]).toEqual([close, bed]);
  });

  it.each([
    ['held by a sleeper', Room_Door_Statu.CLOSE],
    ['breached', Room_Door_Statu.BREACHED],
    ['lost', Room_Door_Statu.OVER],
  ])('going to bed in a room %s leaves the player awake and roomless', (_what, door) => {
    const map = readyNight();
    holdBoss(map);
    const room = freeRoom(map);
    const sleeper = map.aiPlayerList[0];
    map.choose_room_order = room.room_order;
    room.doorState = door;
    room.roleItem = sleeper;
    map.chooseRoom(room.room_order);
    expect(hub().roomLayer).toBeNull();
    expect(map.mainRoleSprite!.roomLayer).toBeNull();
    expect(map.mainRoleSprite!.state).not.toBe(ROLE_STATE.Sleep);
    expect([room.doorState, room.roleItem, room.coppers]).toEqual([door, sleeper, 0]);
  });

  it('does nothing while no room is chosen', () => {
    const map = readyNight();
    map.choose_room_order = 0;
    expect([map.checkRoomState(), map.checkRoomState1()]).toEqual([false, false]);
    map.goBedAction();
    map.closeRoomDoor();
    expect(hub().roomLayer).toBeNull();
  });

  it.each([
    [199, true],
    [200, false],
  ])('inside a free room, %s units from the door corner shows the close-door button: %s', (distance, shown) => {
    const map = readyNight();
    const room = freeRoom(map);
    const corner = axis().tableToAxisByLeftTop(room.doorTablePoint!);
    map.mainRoleSprite!.node.setPosition(corner.x + distance, corner.y);
    map.choose_room_order = 0;
    const show = vi.spyOn(room, 'showCloseDoorBtn');
    const hide = vi.spyOn(hub().mainUiLayer!, 'hideCloseDoor');
    map.roleInRoom(room.room_order);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(hide).toHaveBeenCalledTimes(shown ? 0 : 1);
    expect(map.choose_room_order).toBe(shown ? room.room_order : 0);
  });
});

describe('the tutorial road', () => {
  it("marks each cell from the player's start to the tutorial room's bed, turned by the road, the last one straight", () => {
    const map = readyNight();
    expect(map.guideShowRoad()).toBe(true);
    const marks = map.guideRoadSpine;
    expect(marks.length).toBeGreaterThan(1);
    const angles = marks.map((mark) => mark.angle);
    expect(angles.every((angle) => [0, 90, -90].includes(angle))).toBe(true);
    expect(angles[angles.length - 1]).toBe(0);
    // A marker stands at its cell's centre, half a cell from the corner that names the cell.
    const start = map.mainRoleSprite!.roleData.startTablePoint;
    const first = axis().axisToTableByLeftTop({ x: marks[0].position.x, y: marks[0].position.y });
    expect(first).toEqual(new Vec2(start.x + 1, start.y + 1));
    map.delectGuideRoadSpine();
    expect(map.guideRoadSpine).toEqual([]);
  });

  it('goes from the map once the player lies in a bed', () => {
    const map = readyNight();
    map.guideShowRoad();
    const marks = [...map.guideRoadSpine];
    expect(marks.length).toBeGreaterThan(1);
    playerToBed(map);
    expect(map.guideRoadSpine).toEqual([]);
    expect(marks.every((mark) => !mark.parent)).toBe(true);
  });
});

describe('the room floors', () => {
  it('carry no file name: half the rooms are turned round, and it would stand upside down', () => {
    const map = readyNight();
    frames(2);
    const rooms = [...map.roomLayerMap.values()] as unknown as RoomLayer[];
    expect(rooms.length).toBe(12);
    expect(rooms.some((room) => Math.abs(room.roomBg?.angle ?? 0) === 180)).toBe(true);
    for (const room of rooms) expect(pictureCaption(room.roomBg)).toBe('');
  });
});
