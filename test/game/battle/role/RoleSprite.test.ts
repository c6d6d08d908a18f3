/*
 * Checks how a sleeper walks to a room, takes it or turns away, and how roles die. A road of grid
 * nodes is given to the role, roleRoadMove starts the walk and run lets time pass; what happens at
 * the end of the road depends on the role's state, Move for the way to the door and Move_Bed for
 * the way to the bed. The night, its room and the role lists come from a fixture built anew for
 * each test, and choices of room and door are observed as calls on the night.
 */
import { type Label, setScreenAttached } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePoint } from '../../../../src/game/astar/NodePoint';
import type { RoleSprite } from '../../../../src/game/battle/role/RoleSprite';
import { BATTLE_CAMP, GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { ROLE_STATE, Room_Door_Statu } from '../../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import type { TablePoint } from '../../../../src/game/map/TablePoint';
import { preloadBattlePrefabs } from '../../../helpers/battlePrefabs';
import {
  BOSS_MELEE,
  endNight,
  FakeRoom,
  type NightRoom,
  type NightFixture,
  run,
  spawnRole,
  startNight,
} from '../NightUnitFixture';

/**
 * Turns a table cell, counted from 1, into the position of its top left corner, where a walker
 * stands when it has reached that cell.
 */
const corner = (p: TablePoint) => MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(p);
/** A straight road of path-finder nodes (row first, 0-based) along a row, from one column to another. */
const roadAlong = (row: number, from: number, to: number): NodePoint[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ x: row - 1, y: from + i - 1 }) as NodePoint);

let night: NightFixture;
let room: NightRoom;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  night = startNight();
  // The room belongs to the night just started, so the night has to come first. The door is open
  // by default, and tests about taken rooms change it.
  room = FakeRoom.ofNight(night.rooms, 1, night.map);
  room.doorState = Room_Door_Statu.OPEN;
});

afterEach(() => {
  // Screen attachment is a global switch that one test turns on; left on, it would make the
  // headless test draw its flash.
  setScreenAttached(false);
  endNight();
  vi.restoreAllMocks();
});

/** A computer sleeper at column 5 of row 8, sent along that row to column 8 of the room. */
function sleeperOnItsWay(): RoleSprite {
  const role = spawnRole(1001, BATTLE_CAMP.Friend, { x: 5, y: 8 });
  role.roomLayer = room.face;
  role.roleRoad = roadAlong(8, 5, 8);
  night.night.aiPlayerList.push(role);
  night.night.playerList.push(role);
  return role;
}

describe('a computer sleeper', () => {
  it('walks its road to the door of a free room, then asks for the road to the bed', () => {
    const role = sleeperOnItsWay();
    role.roleRoadMove();
    expect(role.state).toBe(ROLE_STATE.Move);
    // Two seconds are more than the walk of three cells takes, so the role is at the end of its
    // road.
    run(2);
    const door = corner({ x: 8, y: 8 });
    expect([role.node.x, role.node.y]).toEqual([door.x, door.y]);
    expect(role.roleData.startTablePoint).toEqual({ x: 8, y: 8 });
    expect(role.state).toBe(ROLE_STATE.Move_Bed);
    // The old road is dropped and the index goes back to 0, so that the road to the bed can start
    // from its first node.
    expect([role.moveIndex, role.roleRoad]).toEqual([0, []]);
    expect(night.night.aiChooseDoor).toHaveBeenCalledExactlyOnceWith(role);
  });

  it('at its bed in a free room takes the room and sleeps under the quilt', () => {
    const role = sleeperOnItsWay();
    // Setting the state by hand skips the walk to the door: the same road now counts as the way to
    // the bed, and its end as the arrival there.
    role.state = ROLE_STATE.Move_Bed;
    // The bed is moved away from the end of the road, so the role can match its position only by
    // being placed on it.
    room.bedEquipItem.node!.setPosition(40, 60);
    role.roleRoadMove();
    run(2);
    expect(room.closeDoor).toHaveBeenCalledExactlyOnceWith(role);
    expect(room.refreshAllEquipAttack).toHaveBeenCalledOnce();
    expect(room.bedEquipItem.refreshBed).toHaveBeenCalledOnce();
    // World positions are compared, which holds whatever parents the role and the bed have.
    const bed = room.bedEquipItem.node!.getWorldPosition();
    expect(role.node.getWorldPosition()).toEqual(bed);
    expect([role.state, role.rolesp!.active, role.role_bed!.active]).toEqual([ROLE_STATE.Sleep, false, true]);
    // Asleep, the poses leave it alone.
    role.roleMoveAnimation();
    expect(role.state).toBe(ROLE_STATE.Sleep);
  });

  it('at its bed in the room the player closed while awake, is refused and heads for another room', () => {
    const role = sleeperOnItsWay();
    role.state = ROLE_STATE.Move_Bed;
    const player = spawnRole(1002, BATTLE_CAMP.Self, { x: 9, y: 8 });
    // The room is taken after the role has set off for the bed, with an owner who isn't asleep
    // yet. The late arrival must leave both the door and the owner as they are.
    [room.doorState, room.roleItem] = [Room_Door_Statu.CLOSE_DOOR, player];
    role.roleRoadMove();
    run(2);
    expect(room.closeDoor).not.toHaveBeenCalled();
    expect(room.roleItem).toBe(player);
    expect(role.state).not.toBe(ROLE_STATE.Sleep);
    expect(night.night.aiChooseRoom).toHaveBeenCalledExactlyOnceWith(role, undefined, false);
    // The start point is the cell the role has reached, column 8, so the next road begins where it
    // stands.
    expect(role.roleData.startTablePoint).toEqual({ x: 8, y: 8 });
  });

  it.each([Room_Door_Statu.CLOSE, Room_Door_Statu.CLOSE_DOOR, Room_Door_Statu.BREACHED, Room_Door_Statu.OVER])(
    'turns away from a room taken (door %i) before it steps on the door cell, at once',
    (door) => {
      const role = sleeperOnItsWay();
      role.roleRoadMove();
      // After half a second the role is on its way but not at the door yet. The door changes now,
      // so the check has to be made during the walk and not just at its start.
      run(0.5);
      room.doorState = door;
      run(2);
      // Column 7 is the last cell before the door at column 8. The role stops there, and its next
      // road starts from that cell.
      const beforeDoor = corner({ x: 7, y: 8 });
      expect([role.node.x, role.node.y]).toEqual([beforeDoor.x, beforeDoor.y]);
      expect(night.night.aiChooseRoom).toHaveBeenCalledExactlyOnceWith(role, undefined, false);
      expect(night.night.aiChooseDoor).not.toHaveBeenCalled();
      expect([role.moveIndex, role.roleRoad, role.roleData.startTablePoint]).toEqual([0, [], { x: 7, y: 8 }]);
    },
  );

  // BREACHED and OVER also stand in the table above: such a room is taken for a sleeper looking
  // for a bed, yet passable for those who walk in. The two questions need separate answers.
  it.each([
    [Room_Door_Statu.OPEN, true],
    [Room_Door_Statu.BREACHED, true],
    [Room_Door_Statu.OVER, true],
    [Room_Door_Statu.CLOSE, false],
    [Room_Door_Statu.CLOSE_DOOR, false],
  ])('with its door in state %i lets the monsters and the boss walk on into its room: %s', (door, open) => {
    // A breached room is taken, yet its door no longer stops anyone: the walkers head for the bed.
    const role = sleeperOnItsWay();
    room.doorState = door;
    expect(role.checkRoomState()).toBe(open);
  });

  it('dies out of the night only: its head, the living count and the lists', () => {
    const role = sleeperOnItsWay();
    role.roleData.playerId = 1003;
    setScreenAttached(true);
    // The hit alone already kills, as the headless test shows. The deadAction that follows is a
    // second death, and the head, the count and the lists must change just once.
    role.hurtEffect(BOSS_MELEE);
    role.deadAction();
    expect(night.night.gameStep).toBe(GAME_STEP.Starting);
    expect(night.night.showHeadDead).toHaveBeenCalledExactlyOnceWith(1003);
    expect(night.map.roleNum).toBe(5);
    expect([night.night.playerList, night.night.aiPlayerList]).toEqual([[], []]);
    // A dead role is marked as deleted and its node destroyed, so a holder of the reference has to
    // check before it uses the node.
    expect([role.state, role.isDelete, role.node.isValid]).toEqual([ROLE_STATE.Dead, true, false]);
    expect(night.effects.children.length).toBe(1);
  });

  it('dies the same way in a headless night, which draws no hit flash', () => {
    const role = sleeperOnItsWay();
    role.hurtEffect(BOSS_MELEE);
    expect([role.state, role.isDelete, night.effects.children.length]).toEqual([ROLE_STATE.Dead, true, 0]);
  });
});

describe('the player role', () => {
  // The player's death ends a night that is being played or in its boss step, but a night already
  // cleared keeps its result.
  it.each([
    // [night step when it dies, step after]
    [GAME_STEP.Starting, GAME_STEP.Over],
    [GAME_STEP.KillBoss, GAME_STEP.Over],
    [GAME_STEP.Clear, GAME_STEP.Clear],
  ])('dying in step %i leaves the night in step %i', (step, after) => {
    const player = spawnRole(1001, BATTLE_CAMP.Self, { x: 5, y: 8 });
    // The night holds a reference to the player's role, and the death must clear it in every step,
    // since the role doesn't live on.
    night.night.mainRoleSprite = player;
    night.night.gameStep = step;
    player.deadAction();
    expect(night.night.gameStep).toBe(after);
    expect(night.night.mainRoleSprite).toBeNull();
  });

  it('alone shows the copper pop, which a second pop restarts', () => {
    const sleeper = spawnRole(1002, BATTLE_CAMP.Friend, { x: 5, y: 8 });
    const player = spawnRole(1001, BATTLE_CAMP.Self, { x: 6, y: 8 });
    // Both roles lie in bed, so the camp is what makes the difference between them.
    for (const role of [sleeper, player]) role.roleInBed();
    sleeper.copperAction(3);
    expect(sleeper.copperNode!.active).toBe(false);
    player.copperAction(3);
    run(0.3);
    // The second pop comes 0.3 s into the first. It has to start again from height 0 with its own
    // text.
    player.copperAction(5);
    const label = player.copper as Label;
    expect([label.string, player.copperNode!.y, player.copperNode!.active]).toEqual(['+5', 0, true]);
    // 0.4 s into the second pop, the first would be 0.7 s old. Had its tween gone on, it would
    // have hidden the label by now; instead the label is still high up, and it disappears by 0.6
    // s.
    run(0.4);
    expect(player.copperNode!.y).toBeGreaterThan(50);
    run(0.2);
    expect([label.string, player.copperNode!.active]).toEqual(['', false]);
  });
});
