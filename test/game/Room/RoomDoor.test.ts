/*
 * Follows one room's door from being taken to being breached, and checks the state, the occupant,
 * the door's position and what the player's HUD is told. closeDoor puts a role to bed,
 * closeDoorAction lets the player shut the door while awake, and openDoorAction undoes either,
 * with a different outcome for sleeper and player. deadAction and roomOver then bring down the
 * door or the bed. Room 1 is under test, and it counts as the player's only once it is assigned to
 * hub.roomLayer. Slides and delays need the fixture's clock to run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP, OWENR_TYPE } from '../../../src/game/constant/PublicEnum';
import { ROLE_STATE, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { endNight, freshNight, role, setUpRooms, type NightFixture } from './nightRooms';

let f: NightFixture;
let r: RoomLayer;
let hub: MainLogic;

beforeAll(setUpRooms);
beforeEach(() => {
  f = freshNight();
  hub = MainLogic.Instance;
  r = f.rooms.get(1)!;
});
afterEach(endNight);

function run(seconds: number): void {
  f.time.runFor(seconds);
}

/** Where a room-local cell's corner lies in the room layer. */
function corner(x: number, y: number) {
  return hub.tableAxisPointLogic.tableToAxisByRoomLeftTop({ x, y }, r.roomSize);
}

function doorAt() {
  return { x: r.doorEquipItem!.node.x, y: r.doorEquipItem!.node.y };
}

describe('taking a room', () => {
  it('a sleeper lies down: the door slides onto its tile and the sleeper gets a starter a little later', () => {
    const sleeper = role(BATTLE_CAMP.Friend);
    expect(r.closeDoor(sleeper)).toBe(true);
    expect([r.doorState, r.roleItem]).toEqual([Room_Door_Statu.CLOSE, sleeper]);
    run(0.25);
    // The closed door rests on local cell (4, 9) and the open one on (3, 9), one column to the
    // left. A quarter of a second is enough for the slide.
    expect(doorAt()).toEqual({ x: corner(4, 9).x, y: corner(4, 9).y });
    // Item 5001 holds the starter's place until the choice is made. By 3.45 s an item of type 2
    // has replaced it.
    expect(r.startEquipItem!.equipmentInfo!.id).toBe(5001);
    run(3.2);
    expect(r.startEquipItem!.equipmentInfo!.type).toBe(2);
    expect(r.bagConfigData.equipList).toContain(r.startEquipItem);
  });

  it("the player opens a sleeper's door: open for 1.2 s without income, then shut again on the sleeper", () => {
    const sleeper = role(BATTLE_CAMP.Friend);
    r.closeDoor(sleeper);
    run(1);
    r.openDoorAction();
    // Taken right after opening, so the later comparison covers just the time the door stands
    // open.
    const coppers = r.coppers;
    run(0.25);
    expect(doorAt()).toEqual({ x: corner(3, 9).x, y: corner(3, 9).y });
    // The door has now been open for 1.15 s, and 2.15 s have passed since it first closed. That
    // exceeds the 2.1 s income interval, so a bed that went on earning would have paid by now.
    run(0.9);
    expect([r.doorState, r.coppers]).toEqual([Room_Door_Statu.OPEN, coppers]);
    run(0.1);
    expect([r.doorState, r.roleItem]).toEqual([Room_Door_Statu.CLOSE, sleeper]);
  });

  it('a door that shuts again on the same sleeper does not choose a second starter', () => {
    const sleeper = role(BATTLE_CAMP.Friend);
    r.closeDoor(sleeper);
    run(3.5);
    const starter = r.startEquipItem;
    r.openDoorAction();
    // The door shuts again after 1.2 s, which leaves 3.8 s. A starter choice takes less than 3.45
    // s, so a second one would have shown by the end.
    run(5);
    expect(r.doorState).toBe(Room_Door_Statu.CLOSE);
    expect(r.startEquipItem).toBe(starter);
  });

  it('the player closes the door awake, then lies down: no income before, no second move nor sound after', () => {
    const player = role(BATTLE_CAMP.Self, ROLE_STATE.Stand);
    expect(r.closeDoorAction(player)).toBe(true);
    // 3 s is longer than the 2.1 s income interval, so zero coppers means that CLOSE_DOOR does not
    // earn.
    run(3);
    expect([r.doorState, r.coppers]).toEqual([Room_Door_Statu.CLOSE_DOOR, 0]);
    // The spy starts after the first closing, so its count covers only the step from CLOSE_DOOR to
    // CLOSE.
    const sound = vi.spyOn(SoundManager.Instance, 'playClossDoor');
    const at = doorAt();
    expect(r.closeDoor(player)).toBe(true);
    run(0.25);
    expect([r.doorState, doorAt(), sound.mock.calls.length]).toEqual([Room_Door_Statu.CLOSE, at, 0]);
  });

  it.each([
    ['a bed a sleeper holds', Room_Door_Statu.CLOSE],
    ['a breached room', Room_Door_Statu.BREACHED],
    ['a lost room', Room_Door_Statu.OVER],
  ])('refuses to let anyone into %s', (_what, state) => {
    const holder = role(BATTLE_CAMP.Friend);
    // State and holder are written directly because BREACHED and OVER cannot be reached by closing
    // a door.
    r.roleItem = holder;
    r.doorState = state;
    const player = role(BATTLE_CAMP.Self, ROLE_STATE.Stand);
    expect(r.closeDoor(player)).toBe(false);
    expect(r.closeDoorAction(player)).toBe(false);
    // A refusal must leave state and holder untouched, and isTaken and canTake must agree with it.
    expect([r.doorState, r.roleItem, r.isTaken(), r.canTake(player)]).toEqual([state, holder, true, false]);
  });

  it("refuses another role into the player's room closed from inside", () => {
    const player = role(BATTLE_CAMP.Self, ROLE_STATE.Stand);
    r.closeDoorAction(player);
    // CLOSE_DOOR refuses by role and not outright: the player who shut the door may still lie
    // down, but another role may not.
    expect(r.closeDoor(role(BATTLE_CAMP.Friend))).toBe(false);
    expect(r.roleItem).toBe(player);
  });

  it('the player opening the door leaves the room', () => {
    const player = role(BATTLE_CAMP.Self, ROLE_STATE.Stand);
    r.closeDoorAction(player);
    r.openDoorAction();
    // 2 s outlasts the 1.2 s after which a sleeper's door shuts itself, so the room really stays
    // open and empty.
    run(2);
    expect([r.doorState, r.roleItem]).toEqual([Room_Door_Statu.OPEN, null]);
  });
});

describe('the door falls', () => {
  it('with the sleeper asleep: the door item goes, its tile breaks open and the road runs from door to bed', () => {
    r.closeDoor(role(BATTLE_CAMP.Friend));
    const door = r.doorEquipItem!;
    // The fallen item is identified by its node, so the door's own node must be passed.
    r.deadAction(OWENR_TYPE.Equip, door.node);
    expect(r.doorState).toBe(Room_Door_Statu.BREACHED);
    expect([door.isInPool, r.doorEquipItem, r.liveDoorItem()]).toEqual([true, null, null]);
    expect(r.bagConfigData.equipList).not.toContain(door);
    // The grid is indexed by row, then column, from zero, so [8][3] is local cell (4, 9), the tile
    // of the closed door.
    expect(r.bagConfigLogic.gridDataList[8][3]).toBe(10000);
    expect(r.isFind).toBe(true);
    // Each step of the road yields a pair, starting with the breached door tile's value 10000. The
    // last step has null as its second entry, and an index past the end gives null instead of a
    // pair.
    expect(r.resetroomGrid(0)).toEqual([10000, { x: 10, y: 15 }]);
    const last = r.aStar.path.length - 1;
    expect(r.resetroomGrid(last)).toEqual([5, null]);
    expect(r.resetroomGrid(last + 1)).toBeNull();
    expect(r.closeDoor(role(BATTLE_CAMP.Friend))).toBe(false);
  });

  it('the road ignores items: it crosses the start item and locked cells in a straight column', () => {
    r.closeDoor(role(BATTLE_CAMP.Friend));
    r.deadAction(OWENR_TYPE.Equip, r.doorEquipItem!.node);
    // Path nodes count from zero and hold the row in x and the column in y, so both are swapped
    // and raised by one to get local [x, y] cells.
    const cells = r.aStar.path.map((n) => [n.y + 1, n.x + 1]);
    expect(cells[0]).toEqual([4, 9]);
    expect(cells[cells.length - 1]).toEqual([4, 2]);
    // Column 4 throughout, from y 9 to y 2, means that no cell was treated as an obstacle to walk
    // around.
    expect(cells.every(([x]) => x === 4)).toBe(true);
  });

  it('with the player awake inside, the boss turns on the player instead', () => {
    // Supplies just what this path needs from the boss manager: no sprite, and two mocks that
    // record calls.
    const boss = { bossSprite: null, deleteRoleSprite: vi.fn(), findRoleRoad: vi.fn() };
    (f.night as { mapBossManager: unknown }).mapBossManager = boss;
    const player = role(BATTLE_CAMP.Self, ROLE_STATE.Stand);
    r.closeDoorAction(player);
    r.deadAction(OWENR_TYPE.Equip, r.doorEquipItem!.node);
    expect(boss.findRoleRoad).toHaveBeenCalledWith(player);
    // The boss is sent after a moving target, so no road to the bed is prepared.
    expect(r.isFind).toBe(false);
  });

  it("a breach of another room leaves the player's door bar alone", () => {
    const mine = f.rooms.get(2)!;
    // Making room 2 the player's turns the room under test into someone else's, whose breach must
    // not touch the HUD.
    hub.roomLayer = mine;
    mine.closeDoor(role(BATTLE_CAMP.Self));
    r.closeDoor(role(BATTLE_CAMP.Friend));
    r.deadAction(OWENR_TYPE.Equip, r.doorEquipItem!.node);
    expect(f.night.battleUiLayer.hideDoorProgress).not.toHaveBeenCalled();
  });

  it("ignores the deaths of the player's items while the revive is offered", () => {
    hub.roomLayer = r;
    r.closeDoor(role(BATTLE_CAMP.Self));
    // The flag must be set before the death arrives. The door then remains the live door item and
    // the room stays CLOSE, so a revive still finds it.
    f.night.isRevive = true;
    r.deadAction(OWENR_TYPE.Equip, r.doorEquipItem!.node);
    expect([r.doorState, r.liveDoorItem()]).toEqual([Room_Door_Statu.CLOSE, r.doorEquipItem]);
  });

  it('the bed falls: the room is lost and its occupant dies', () => {
    const sleeper = role(BATTLE_CAMP.Friend);
    r.closeDoor(sleeper);
    r.roomOver();
    expect([r.doorState, r.bedEquipItem]).toEqual([Room_Door_Statu.OVER, null]);
    expect(sleeper.deadAction).toHaveBeenCalled();
  });
});

describe("the player's door", () => {
  beforeEach(() => {
    hub.roomLayer = r;
    r.closeDoor(role(BATTLE_CAMP.Self));
  });

  // The limit of 40 % counts as dangerous, and just above it the warning is taken back. The const
  // assertion keeps the method names literal so that they can index the HUD mock.
  it.each([
    [0.4, 'dangerousAction'],
    [0.41, 'stopDangerousAction'],
  ] as const)('at %s of its hit points calls %s', (share, call) => {
    const data = r.doorEquipItem!.battleObject!.objectData;
    data.hp = data.maxHp * share;
    r.checkDoorHp();
    expect(f.hud[call]).toHaveBeenCalled();
  });

  it('at level 15 costs 25; a revive raises it to 16, full, shielded, and it still costs 25', () => {
    const door = r.doorEquipItem!;
    door.equipItemData.level = 15;
    // The level was written directly, so the upgrade cost has to be worked out again before it can
    // be checked.
    r.roomLogic.initDoorUpgrage();
    expect(r.roomLogic.doorUpgradeCost).toBe(25);
    // One hit point makes the refill visible: the revive must restore the full 32768000 of level
    // 16.
    door.battleObject!.objectData.hp = 1;
    r.reviveDoor();
    const data = door.battleObject!.objectData;
    expect([door.equipItemData.level, data.hp, data.maxHp, r.roomLogic.doorUpgradeCost]).toEqual([
      16, 32768000, 32768000, 25,
    ]);
    expect(door.battleObject!.buffManager.getBuffObject(1018)).toBeDefined();
  });

  it('shows the upgrade hint once the coppers cover the next level', () => {
    // 9 coppers fall one short and the tenth covers the cost. The hint is added once, at that
    // crossing.
    r.loadCoppers(9);
    expect(r.doorEquipItem!.isUpgrade).toBe(false);
    r.loadCoppers(1);
    expect(r.doorEquipItem!.isUpgrade).toBe(true);
    expect(f.night.battleUiLayer.addUpgradeTipSpine).toHaveBeenCalledTimes(1);
  });
});
