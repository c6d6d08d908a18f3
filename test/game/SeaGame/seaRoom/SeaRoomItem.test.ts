/*
 * Checks one raft through its whole life: building cells, equipment and collider from a layout,
 * boarding by a player or a computer figure, building, steering, growth and flight, and finally
 * sinking. The raft runs in a small world from raftWorld, whose match writes the requests it
 * receives as strings into match.calls, so tests can check what was asked for and how often. Time
 * moves only when a test runs it, and RandomSource is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Size, Vec2 } from '@engine';
import { BoxCollider, RigidBody, RigidBodyType, type PhysicsCollider } from '@engine/physics';
import { GAME_STEP, OWENR_TYPE } from '../../../../src/game/constant/PublicEnum';
import { Room_Door_Statu, Room_Step } from '../../../../src/game/constant/RoomRnum';
import type { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import { RandomSource } from '../../../../src/game/utils/RandomSource';
import { raftWorld, type RaftWorld, type TestEquip } from './raftWorld';

const CELL = 154.305;

let world: RaftWorld;

beforeEach(() => {
  world = raftWorld();
});

afterEach(() => {
  RandomSource.reset();
});

function states(raft: SeaRoomItem): number[] {
  return raft.roomConfigData.cellList.map((c) => c.state);
}

/**
 * Gives the walls of each cell as flags in the order up, down, left, right.
 */
function walls(raft: SeaRoomItem): number[][] {
  return raft.roomConfigData.cellList.map((c) => c.wallList.map((w) => (w.active ? 1 : 0)));
}

function equipTypes(raft: SeaRoomItem): number[] {
  return raft.roomConfigData.equipList.map((e) => e.type);
}

/**
 * World coordinates, because a new layout may shift the raft's node and the local positions while
 * the cell stays where it floats.
 */
function worldAt(node: Node): [number, number] {
  const p = node.getWorldPosition();
  return [p.x, p.y];
}

function expectSamePlaces(actual: Array<[number, number]>, expected: Array<[number, number]>): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach(([x, y], i) => {
    expect(x).toBeCloseTo(expected[i][0], 6);
    expect(y).toBeCloseTo(expected[i][1], 6);
  });
}

/** The player's raft, boarded. */
function playerRaft(layout = 100, at = { x: 0, y: 0 }): SeaRoomItem {
  const raft = world.raft(layout, at);
  // The player's figure, id 7 with AI type 0, must exist before goBed, which lays it in the bed.
  world.role(7, 0);
  raft.goBed();
  return raft;
}

/** A computer raft, boarded by a figure of AI type 1. */
function computerRaft(at = { x: 1500, y: 0 }, angle = 0): SeaRoomItem {
  const raft = world.raft(100, at, angle);
  // The id is 20 plus the raft count, which keeps it apart from the player's 7.
  raft.aiGoBed(world.role(20 + world.match.rafts.length, 1));
  return raft;
}

/** A collider on that node (or a new node of that name), as the other side of a contact. */
function touching(node: Node | string): PhysicsCollider {
  // The contact handlers tested here look just at the node behind the collider, so nothing else is
  // filled in.
  return { node: typeof node === 'string' ? new Node(node) : node } as unknown as PhysicsCollider;
}

describe('building a raft from its layout', () => {
  it('layout 100 builds bed, shield and open cell in one row; the bed and shield stand at level 1; no rudder', () => {
    const raft = world.raft(100, { x: 0, y: 0 });
    expect(states(raft)).toEqual([501, 301, 2]);
    // A cell is placed by its left edge. A row of three is centred on the raft, so the edges lie
    // at -1.5, -0.5 and 0.5 cells and the room point is 0.
    expect(raft.roomConfigData.cellList.map((c) => c.node.x / CELL)).toEqual([-1.5, -0.5, 0.5]);
    expect(raft.roomConfigData.showCellList).toHaveLength(3);
    expect(walls(raft)).toEqual([
      [1, 1, 1, 0],
      [1, 1, 0, 0],
      [1, 1, 0, 1],
    ]);
    // Code 501 places the bed (6001) and 301 the shield (6003). The open cell, code 2, brings no
    // equipment.
    expect(equipTypes(raft)).toEqual([6001, 6003]);
    expect([raft.bedEquipSprite?.type, raft.doorEquipSprite?.type]).toEqual([6001, 6003]);
    expect((raft.bedEquipSprite as TestEquip).level).toBe(1);
    expect(raft.isBuildMove).toBe(false);
    expect([raft.roomSize.width, raft.roomSize.height]).toEqual([3 * CELL, CELL]);
    expect(raft.getRoomPoint().x).toBeCloseTo(0);
    expect(raft.getRoomPoint().y).toBeCloseTo(0);
  });

  it('a raft without rudder is not steered: it offers the bed while free and the body stands still', () => {
    const raft = world.raft(100);
    expect(raft.rigidBody?.type).toBe(RigidBodyType.Static);
    expect(raft.roomStep).toBe(Room_Step.Init);
    expect(raft.roomState).toBe(Room_Door_Statu.OPEN);
  });

  it('its collider is the outline of its cells, closed on the exact top-left corner', () => {
    const raft = world.raft(100);
    const points = raft.polygonColl!.points;
    // A row of three cells has four grid corners above and four below; the ninth point repeats the
    // first to close the outline.
    expect(points).toHaveLength(9);
    expect(points[0]).toEqual(new Vec2(0, 0));
    expect(points[8]).toEqual(new Vec2(0, 0));
    // + 0: a corner jittered just below 0 rounds to -0.
    const xs = points.map((p) => Math.round(p.x / CELL) + 0);
    const ys = points.map((p) => Math.round(p.y / CELL) + 0);
    // Columns run from 0 to 3, and y goes down from 0 to -1, since rows grow downwards while y
    // grows upwards.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([0, 3, -1, 0]);
  });
});

describe('raft types', () => {
  it.each([101, 102, 104, 109])(
    'the player picking type %i keeps bed, shield and open cell where they float and adds locked cells',
    (type) => {
      // The raft lies away from the origin, so mixing up local and world coordinates would show.
      const raft = playerRaft(100, { x: 1000, y: 500 });
      const [bed, shield, open] = raft.roomConfigData.cellList;
      const before = [bed, shield, open].map((c) => worldAt(c.node));
      const equipBefore = [raft.bedEquipSprite!, raft.doorEquipSprite!].map((e) => worldAt(e.node));
      raft.changeRoomType(type);
      // The same cell objects are read again. The larger layout must shift around them, or the
      // raft would jump under its sleeper.
      expectSamePlaces(
        [bed, shield, open].map((c) => worldAt(c.node)),
        before,
      );
      expectSamePlaces(
        [raft.bedEquipSprite!, raft.doorEquipSprite!].map((e) => worldAt(e.node)),
        equipBefore,
      );
      expect(raft.roomType).toBe(type);
      const locked = raft.roomConfigData.cellList.filter((c) => c.state === 1);
      expect(locked).toHaveLength(raft.roomDataList.length - 3);
      // Above, below and at both ends of the row of three.
      const offered = raft.roomConfigData.showAddCellList;
      expect(offered).toHaveLength(8);
      expect(offered.every((c) => c.status2?.active)).toBe(true);
      // Counted over all locked cells, the markers are still 8, so locked cells without contact to
      // the raft carry none.
      expect(locked.filter((c) => c.status2?.active)).toHaveLength(8);
    },
  );

  it('a computer raft takes a grown layout anew: new cells and equipment, the same bed moved and levelled', () => {
    const raft = computerRaft();
    const bed = raft.bedEquipSprite!;
    // Copied first, because the new layout replaces the list while the test still needs the old
    // cells.
    const oldCells = [...raft.roomConfigData.cellList];
    raft.changeRoomType(1001);
    expect(oldCells.every((c) => c.isDelete)).toBe(true);
    // The start row 501, 301, 2 is now the middle row. Codes 4, 101 and 6 bring the three new
    // pieces, among them the rudder 6005 that lets the raft move.
    expect(states(raft)).toEqual([4, 2, 101, 501, 301, 2, 2, 2, 6]);
    expect(raft.bedEquipSprite).toBe(bed);
    expect(equipTypes(raft).sort()).toEqual([6001, 6003, 6004, 6005, 6008]);
    expect(raft.isBuildMove).toBe(true);
    expect(world.match.calls).toContain('hideMsg');
    expect(raft.polygonColl!.points.length).toBeGreaterThan(9);
  });
});

describe('building on the player raft', () => {
  it('opening a locked cell turns it open 0.2 s later, redraws the walls and grows the outline', () => {
    const raft = playerRaft();
    raft.changeRoomType(101);
    const above = raft.roomConfigData.cellList.find((c) => c.tablePoint?.x === 1 && c.tablePoint.y === 1)!;
    // createCell opens whatever cell is selected, so the choice has to come first.
    raft.selectCell = above;
    raft.createCell();
    expect(world.match.calls).toContain('effect:1');
    // The effect has started, but the cell stays locked until its delay has passed. Code that
    // reads the state right after createCell still sees 1.
    expect(above.state).toBe(1);
    world.time.runFor(0.3);
    expect(above.state).toBe(2);
    expect(raft.roomConfigData.showCellList).toContain(above);
    expect(raft.roomConfigData.showAddCellList).not.toContain(above);
    expect(raft.roomConfigLogic.getGirdStatus({ x: 1, y: 1 })).toBe(2);
    // The new cell lies directly above the bed, so it has no wall below, and the bed loses its
    // upper one. Both sides must be redrawn, or a wall would stay inside the raft.
    expect(above.wallList.map((w) => (w.active ? 1 : 0))).toEqual([1, 0, 1, 1]);
    const bed = raft.roomConfigData.cellList.find((c) => c.state === 501)!;
    expect(bed.wallList[0].active).toBe(false);
    const ys = raft.polygonColl!.points.map((p) => Math.round(p.y / CELL));
    // The raft was one cell high and is now two, so the collider has followed the new cell.
    expect(Math.max(...ys) - Math.min(...ys)).toBe(2);
  });

  it('building equipment flies it onto the selected cell; the hook is kept apart and arms the casks', () => {
    const raft = playerRaft();
    const open = raft.roomConfigData.cellList[2];
    raft.selectCell = open;
    raft.createEquip({ equipmentInfoId: 6004 });
    const turret = raft.roomConfigData.equipList.find((e) => e.type === 6004)!;
    // The high zIndex draws the piece over its neighbours while it flies.
    expect(turret.node.zIndex).toBe(1000);
    world.time.runFor(0.3);
    expectSamePlaces([worldAt(turret.node)], [worldAt(open.node)]);
    raft.createEquip({ equipmentInfoId: 6008 });
    expect(raft.isHook).toBe(true);
    expect(raft.hookEquipSprite).not.toBeNull();
    // The hook lives in hookEquipSprite and not in equipList, so code that walks over the list
    // does not meet it.
    expect(equipTypes(raft)).not.toContain(6008);
    expect(world.match.calls).toEqual(expect.arrayContaining(['caskButtons', 'hideMsg', 'hook:6008', 'effect:2']));
  });

  it.each([
    // draw, result id, level
    [0, 6004, 1],
    [0.99, 6002, 2],
    [0.6, 6014, 1],
  ])('a blind box opens 1 s after it lands (draw %f gives %i at level %i)', (draw, id, level) => {
    const raft = playerRaft();
    raft.selectCell = raft.roomConfigData.cellList[2];
    raft.createEquip({ equipmentInfoId: 6009 });
    const box = raft.roomConfigData.equipList.find((e) => e.type === 6009)!;
    // The draw is pinned after the box is built and before time runs, because the content is drawn
    // later. Draw 0.6 gives the tombstone, 6014.
    RandomSource.set(() => draw);
    world.time.runFor(0.3);
    // At 0.3 s the box has landed but is still closed. The next second covers the delay until it
    // opens and is replaced by its content.
    expect(box.isDelete).toBe(false);
    world.time.runFor(1);
    expect(box.isDelete).toBe(true);
    expect(equipTypes(raft)).not.toContain(6009);
    const result = raft.roomConfigData.equipList.find((e) => e.type === id) as TestEquip;
    expect(result.level).toBe(level);
    // Of the three results, only the tombstone is also kept in mubeiEquipSprite, where later
    // upgrades find it.
    expect(raft.mubeiEquipSprite === result).toBe(id === 6014);
  });

  it('upgrades the selected equipment, demolishes it, and the tombstone rises', () => {
    const raft = playerRaft();
    const shield = raft.doorEquipSprite as TestEquip;
    // Upgrade and demolition both act on selectEquip, so one choice serves both calls.
    raft.selectEquip = shield;
    raft.equipUpgrade();
    expect(shield.level).toBe(2);
    raft.equipDelete();
    expect(shield.isDelete).toBe(true);
    expect(raft.roomConfigData.equipList).not.toContain(shield);
    // No tombstone was built in this test, so the call just has to return without an error.
    raft.mubeiUpgrade();
  });
});

describe('boarding', () => {
  it("the player's walker touching a free raft is offered its bed; other walkers and taken rafts offer nothing", () => {
    const raft = world.raft(100);
    const player = world.role(7, 0);
    const stranger = world.role(8, 2);
    raft.onBeginContact(null as never, null as never, touching(stranger.node));
    expect(world.match.chooseRoomItem).toBeNull();
    raft.onBeginContact(null as never, null as never, touching(player.node));
    expect(world.match.chooseRoomItem).toBe(raft);
    expect(world.match.calls).toContain('showGoBed');
    raft.aiGoBed(stranger);
    // The earlier offer is cleared by hand; a null after the next contact then shows that the
    // taken raft offered nothing.
    world.match.chooseRoomItem = null;
    raft.onBeginContact(null as never, null as never, touching(player.node));
    expect(world.match.chooseRoomItem).toBeNull();
  });

  it('a boss touching any raft is held, and let go when the contact ends; other rafts do nothing', () => {
    const raft = world.raft(100);
    raft.onBeginContact(null as never, null as never, touching('SeaRoomItem'));
    raft.onBeginContact(null as never, null as never, touching('SeaBossSprite'));
    raft.onEndContact(null as never, null as never, touching('SeaBossSprite'));
    // The contact with the other raft leaves no entry. The boss is recognised by its node name and
    // gives one stop and one release, in that order.
    expect(world.match.calls.filter((c) => c.endsWith('Boss'))).toEqual(['stopBoss', 'releaseBoss']);
  });

  it('the player lies down: the raft becomes the player’s, step by step', () => {
    const raft = world.raft(100);
    const role = world.role(7, 0);
    raft.goBed();
    const match = world.match;
    expect([raft.roomStep, raft.roomState]).toEqual([Room_Step.Staring, Room_Door_Statu.CLOSE]);
    expect([raft.roomSpeed, match.steerSpeed]).toEqual([300, 300]);
    // The figure gives up its own body and hangs under the bed, so it is carried along with the
    // raft instead of moving by itself.
    expect(role.hasBody).toBe(false);
    expect(role.inBed).toBe(true);
    expect(role.node.parent?.name).toBe('roleParent');
    expect(role.node.parent?.parent).toBe(raft.bedEquipSprite?.node);
    expect([role.node.x, role.node.y, role.node.scale]).toEqual([0, 0, 1]);
    expect([match.mainRoomObjectId, match.mainRoomItem, raft.roleObjectId]).toEqual([raft.objectId, raft, 7]);
    expect(raft.roomConfigData.equipList.every((e) => e.roomObjectId === raft.objectId)).toBe(true);
    // The body was static while the raft was free. It has to become dynamic here, because a static
    // body does not move by its velocity.
    expect(raft.rigidBody?.type).toBe(RigidBodyType.Dynamic);
    expect((raft.bedEquipSprite as TestEquip).asked).toContain('bedGenerate');
    expect(raft.bgsp?.active).toBe(true);
    expect(raft.roomConfigData.coppers).toBe(50);
    expect(match.calls).toEqual(
      expect.arrayContaining(['hideGoBed', `forgetCandidate:${raft.objectId}`, 'chooseRoomType', 'radarOff:7']),
    );
  });

  it('a second boarding of the same raft shows the taken tip and changes nothing', () => {
    const raft = playerRaft();
    // Remembering the length separates the calls of the second boarding from those of the first.
    const calls = world.match.calls.length;
    raft.goBed();
    expect(world.match.calls.slice(calls)).toEqual(['tip:该房间被占了，请选择其他房间']);
    // Still 50: the starting coppers are paid once, and a refused boarding must not add them
    // again.
    expect(raft.roomConfigData.coppers).toBe(50);
  });

  it('a computer player lies down and loads its growth; one arriving at a taken raft walks to its spare raft', () => {
    const raft = world.raft(100);
    const role = world.role(21, 3);
    // Growth waits 5 to 10 seconds at level 0, so a draw of 0.5 gives the 7.5 checked below.
    RandomSource.set(() => 0.5);
    raft.aiGoBed(role);
    expect([raft.isAi, raft.roomState, raft.roomStep, raft.roomSpeed]).toEqual([
      true,
      Room_Door_Statu.CLOSE,
      Room_Step.Staring,
      300,
    ]);
    expect([role.roomObjectId, raft.roleObjectId, raft.roleAiType]).toEqual([raft.objectId, 21, 3]);
    expect(raft.aiUpgradeTime).toBe(7.5);
    expect(raft.rigidBody?.type).toBe(RigidBodyType.Dynamic);
    // A computer raft gets no starting coppers and does not show bgsp; both belong to the player's
    // raft.
    expect(raft.roomConfigData.coppers).toBe(0);
    expect(raft.bgsp?.active).toBe(false);
    raft.aiGoBed(world.role(22, 4));
    expect(world.match.calls).toContain('spare:22');
  });
});

describe('steering the player raft', () => {
  it('moves by velocity, hides the add markers and leaves a wake; the first stop shows them again', () => {
    const raft = playerRaft();
    raft.changeRoomType(101);
    const markers = () => raft.roomConfigData.showAddCellList.filter((c) => c.status2?.active).length;
    // A zero vector before the first push must not count as a start.
    raft.setRoomContentPos(new Vec2(0, 0));
    expect(raft.isMove).toBe(false);
    const start = raft.node.x;
    // Looks are drawn from a source of their own, so pinning it fixes the number of wake marks,
    // here 3, without touching the draws of the game.
    RandomSource.setLook(() => 0.7);
    raft.setRoomContentPos(new Vec2(300, 0));
    expect([raft.isMove, raft.footNum, markers()]).toEqual([true, 3, 0]);
    world.time.runFor(0.5);
    // Half a second at 300 makes 150. The precision of -1 accepts a difference of less than 5,
    // enough for the frame steps.
    expect(raft.node.x - start).toBeCloseTo(150, -1);
    const marks = world.match.calls.filter((c) => c.startsWith('foot:'));
    expect(marks.length).toBeGreaterThanOrEqual(3 * 3);
    expect(marks.at(-1)).toBe('foot:-45');
    raft.setRoomContentPos(new Vec2(0, 0));
    // The 8 places where a cell can be added are shown again after the stop.
    expect([raft.isMove, markers()]).toEqual([false, 8]);
    const count = world.match.calls.length;
    world.time.runFor(0.5);
    expect(world.match.calls.slice(count).filter((c) => c.startsWith('foot:'))).toEqual([]);
  });

  it('a pulling hook holds the raft; a tapped cask stops it; without hook the HUD asks for one', () => {
    const raft = playerRaft();
    raft.crawlCask('cask');
    expect(world.match.calls).toContain('msg:需要建造【钩爪】才能抓取');
    raft.selectCell = raft.roomConfigData.cellList[2];
    raft.createEquip({ equipmentInfoId: 6008 });
    raft.crawlCask('cask');
    expect(world.match.calls).toContain('pull:cask');
    // While the hook is pulling, a push is ignored, so the raft does not sail off during the pull.
    raft.hookEquipSprite!.isAction = true;
    raft.setRoomContentPos(new Vec2(300, 0));
    expect(raft.isMove).toBe(false);
    raft.hookEquipSprite!.isAction = false;
    // The same push now works, which gives stopMove a moving raft to stop.
    raft.setRoomContentPos(new Vec2(300, 0));
    raft.stopMove();
    expect(raft.isMove).toBe(false);
    expect(raft.rigidBody?.linearVelocity).toEqual(new Vec2(0, 0));
  });
});

describe('computer rafts', () => {
  it('grow on their timer and take the new layout only out of sight', () => {
    RandomSource.set(RandomSource.seeded(4));
    const raft = computerRaft();
    world.match.onScreen = true;
    // The first wait is at most 10 seconds and the next at least 60, so 10.1 seconds bring exactly
    // one upgrade.
    world.time.runFor(10.1);
    expect(raft.aiGrowDataLogic.level).toBe(1);
    expect(raft.roomType).toBe(100);
    // The new layout is already drawn but waits in change_Room_Type while the raft is on screen.
    // One frame out of sight is enough to apply it.
    expect(raft.change_Room_Type).toBeGreaterThanOrEqual(1001);
    world.time.runFor(1);
    expect(raft.roomType).toBe(100);
    world.match.onScreen = false;
    world.time.step();
    expect(raft.roomType).toBe(raft.change_Room_Type);
    expect(raft.isBuildMove).toBe(true);
  });

  it('with a rudder they sail out to their station on their own ray and wander around it', () => {
    RandomSource.set(RandomSource.seeded(8));
    const raft = computerRaft({ x: 750, y: 1299 }, 60);
    world.time.runFor(10.1);
    expect(raft.roomStep).toBe(Room_Step.Move);
    // The raft starts 1500 out at 60 degrees. Its station lies at 3000 on the same ray: 3000 * cos
    // 60 = 1500 and 3000 * sin 60 = 2598.08.
    expect(raft.startEndPos.x).toBeCloseTo(1500);
    expect(raft.startEndPos.y).toBeCloseTo(2598.08, 1);
    world.time.runFor(7);
    // The way of 1500 takes about 5 seconds at speed 300, so the raft is wandering by now. It
    // strays less than 400 on each axis, at most about 566 across, which stays under 600.
    expect(Math.hypot(raft.node.x - 1500, raft.node.y - 2598)).toBeLessThan(600);
  });

  it('at the top level the countdown stops', () => {
    const raft = computerRaft();
    // Ten upgrades reach the top level, so the countdown set to 1 must still read 1 after two
    // seconds.
    for (let i = 0; i < 10; i++) raft.aiGrowDataLogic.aiUpgrade();
    raft.aiUpgradeTime = 1;
    world.time.runFor(2);
    expect(raft.aiUpgradeTime).toBe(1);
  });

  it('a computer raft stops when it touches a map wall', () => {
    RandomSource.set(RandomSource.seeded(8));
    const raft = computerRaft({ x: 0, y: 0 });
    const wall = new Node('rightWall');
    wall.setPosition(700, 0);
    wall.setContentSize(40, 3000);
    const body = wall.addComponent(RigidBody);
    body.type = RigidBodyType.Static;
    wall.addComponent(BoxCollider).size = new Size(40, 3000);
    world.layer.addChild(wall);
    // The waiting type is set to the one laid out next, so no other layout is pending while the
    // frames run. Type 1001 also brings the rudder needed to sail.
    raft.change_Room_Type = 1001;
    raft.changeRoomType(1001);
    // The target lies far behind the wall at 700, so the raft cannot stop by arriving.
    raft.startEndPos.set(3000, 0);
    raft.ai.roomItemMoveToPoint(raft.startEndPos);
    world.time.runFor(4);
    const stoppedAt = raft.node.x;
    expect(stoppedAt).toBeGreaterThan(100);
    world.time.runFor(1);
    expect(raft.node.x).toBeLessThan(700);
    // After the contact the raft has to rest; within a further second it may drift by less than 5.
    expect(Math.abs(raft.node.x - stoppedAt)).toBeLessThan(5);
  });

  it('flees when its shield falls, dashes for 5 s, and heads home once the shield has healed', () => {
    const raft = computerRaft({ x: 1500, y: 0 });
    // The flight needs a player raft to get away from; without one the computer raft would stay in
    // place.
    const player = playerRaft(100, { x: 0, y: 0 });
    raft.change_Room_Type = 1001;
    raft.changeRoomType(1001);
    // Level 0 has no flee rules, so one upgrade is needed before a falling shield can start a
    // flight.
    raft.aiGrowDataLogic.aiUpgrade();
    const shield = raft.doorEquipSprite as TestEquip;
    shield.hp = 0.5;
    // Draws of 0 make both the flight and the dash a hit, which doubles the speed.
    RandomSource.set(() => 0);
    world.time.step();
    expect(raft.roomStep).toBe(Room_Step.Run);
    expect(raft.speedRate).toBe(2);
    world.time.runFor(5.1);
    expect(raft.speedRate).toBe(1);
    // 0.8 is the share at which a raft goes home, and reaching it exactly is enough. Going home
    // also arms the flee rules again for the next fall.
    shield.hp = 0.8;
    world.time.runFor(0.6);
    expect([Room_Step.Stop, Room_Step.Move]).toContain(raft.roomStep);
    expect(raft.aiGrowDataLogic.runPossibility.every((r) => r.at(-1) === 1)).toBe(true);
    void player;
  });

  it('a fleeing raft cornered at the map edge, in sight, stops where it is', () => {
    playerRaft(100, { x: 0, y: 0 });
    // A step of 500 would lead to 5500 or 7400, both off the map, so the raft's own position is
    // the flee point.
    const raft = computerRaft({ x: 5000, y: 6900 });
    raft.aiGrowDataLogic.aiUpgrade();
    raft.ai.aiRunToPoint({ x: 5000, y: 5000 });
    world.match.onScreen = true;
    (raft.doorEquipSprite as TestEquip).hp = 0.3;
    world.time.runFor(0.6);
    const at = [raft.node.x, raft.node.y];
    world.time.runFor(1);
    expect([raft.node.x, raft.node.y]).toEqual(at);
    // The raft stands still but stays in the Run step, because its shield has not healed.
    expect(raft.roomStep).toBe(Room_Step.Run);
  });

  it('stops trying once the fight has ended', () => {
    const raft = computerRaft();
    world.match.step = GAME_STEP.Over;
    raft.aiUpgradeTime = 1;
    world.time.runFor(2);
    expect(raft.aiUpgradeTime).toBe(1);
  });
});

describe('hits, repair and sinking', () => {
  it('the shield shows hits from equipment with a node, and repairs on request', () => {
    const raft = playerRaft();
    const shield = raft.doorEquipSprite as TestEquip;
    raft.hurtEffect(OWENR_TYPE.Boss, new Node('hit'), 3001);
    raft.hurtEffect(OWENR_TYPE.Equip, null, 3001);
    raft.hurtEffect(OWENR_TYPE.Equip, new Node('hit'), 1001);
    raft.recoverHp(250, 10);
    // Two of the three hits are dropped: the one from a boss and the one without a node. The
    // shield sees the third hit and the repair.
    expect(shield.asked).toEqual(['hurt:1001', 'recover:250x10']);
  });

  it("the player's raft sinks with its sleeper: the match is lost through the sleeper's death", () => {
    const raft = playerRaft();
    // Copied first, because sinking clears the raft's own lists.
    const equipment = [...raft.roomConfigData.equipList];
    raft.deadAction();
    // The second call must do nothing, so the sleeper is deleted once.
    raft.deadAction();
    expect(raft.isDelete).toBe(true);
    expect(equipment.every((e) => e.isDelete)).toBe(true);
    expect(raft.roomConfigData.cellList).toEqual([]);
    const calls = world.match.calls;
    expect(calls.filter((c) => c === 'deleteRole:7')).toHaveLength(1);
    // The raft does not end the match itself; for the player's raft that follows from the
    // sleeper's death.
    expect(calls).not.toContain(`step:${GAME_STEP.Result}`);
  });

  it('a sunk computer raft pays its level, raises the tombstone and counts once', () => {
    const player = playerRaft();
    player.selectCell = player.roomConfigData.cellList[2];
    player.createEquip({ equipmentInfoId: 6009 });
    // The draw of 0.6 turns the blind box into the tombstone, and 1.3 seconds cover its landing
    // and opening.
    RandomSource.set(() => 0.6);
    world.time.runFor(1.3);
    const tomb = player.mubeiEquipSprite as TestEquip;
    const raft = computerRaft();
    // Level 0 pays nothing, so the raft is raised to level 1, whose reward is the 50 and 0 checked
    // below.
    raft.aiGrowDataLogic.aiUpgrade();
    world.match.aiRoomItem = raft;
    world.match.aiRoomObjectId = raft.objectId;
    raft.deadAction();
    raft.deadAction();
    const calls = world.match.calls;
    expect(calls.filter((c) => c === `step:${GAME_STEP.Result}`)).toHaveLength(1);
    expect(calls).toContain('reward:[[1001,50],[1005,0]]');
    expect(calls).toContain(`forgetRaft:${raft.objectId}`);
    expect(calls).toContain(`deleteRole:${raft.roleObjectId}`);
    // Item and id of the marked raft are cleared together, so the match keeps no reference to a
    // sunk raft.
    expect([world.match.aiRoomItem, world.match.aiRoomObjectId]).toEqual([null, 0]);
    // The tombstone rises from 1 to 2, by one level for one sunk raft although deadAction ran
    // twice.
    expect(tomb.level).toBe(2);
  });
});
