/*
 * Checks how SeaRoomLayer sets out a match, pays rewards, sinks rafts and sends bosses. Before
 * each test a fresh world and layer are built and joined through layer.match, so the layer's
 * requests for casks, rafts and bosses land in TestMatch, whose lists and call log the assertions
 * read. Tests move time on with runFor, and those that need known random draws set RandomSource
 * before the action that draws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine';
import { BATTLE_CAMP, GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import type { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import { SeaRoomLayer } from '../../../../src/game/SeaGame/seaRoom/SeaRoomLayer';
import { RandomSource } from '../../../../src/game/utils/RandomSource';
import { raftWorld, type RaftWorld } from './raftWorld';

let world: RaftWorld;
let layer: SeaRoomLayer;

// The layer is given its match before init, and its node joins the running scene only after init
// has finished.
beforeEach(() => {
  world = raftWorld();
  const node = new Node('RoomLayer');
  layer = node.addComponent(SeaRoomLayer);
  layer.match = world.match;
  layer.init();
  world.layer.addChild(node);
});

// A source set by one test stays on the shared RandomSource, so without this reset its fixed draws
// would carry over into the next test.
afterEach(() => {
  RandomSource.reset();
});

/**
 * A Map yields its values in insertion order, so index 0 is the raft registered first and the
 * start angles can be compared as an ordered list.
 */
function rafts(): SeaRoomItem[] {
  return [...layer.roomMapDataLogic.seaRoomItemMap.values()] as SeaRoomItem[];
}

/** The player's raft among the placed ones, boarded. */
function boardFirst(): SeaRoomItem {
  const raft = rafts()[0];
  // goBed takes no figure, so the player's must exist first: role(7, 0) also records 7 as
  // mainRoleObjectId, by which mainRole() finds it.
  world.role(7, 0);
  raft.goBed();
  return raft;
}

describe('placing the match', () => {
  it('scatters 25 wooden and 6 golden casks and puts six rafts on the ring, each registered with a marker', () => {
    RandomSource.set(RandomSource.seeded(2));
    layer.addRoom();
    const casks = world.match.casks;
    expect(casks).toHaveLength(31);
    expect(casks.filter((c) => c.node.name === 'cask6110')).toHaveLength(25);
    expect(casks.filter((c) => c.node.name === 'cask6111')).toHaveLength(6);
    const placed = rafts();
    expect(placed.map((r) => r.startAngle)).toEqual([0, 60, 120, 180, 240, 300]);
    for (const raft of placed) {
      const centre = raft.getRoomPoint();
      expect(Math.hypot(centre.x, centre.y)).toBeCloseTo(1500, 6);
      expect(raft.roomConfigData.cellList.map((c) => c.state)).toEqual([501, 301, 2]);
      expect(world.match.calls).toContain(`radar:1:${raft.objectId}`);
    }
    // A Set compares objects by identity, so size 6 proves that no two rafts share a data list; a
    // shared one would let a change on one raft show up on another.
    expect(new Set(placed.map((r) => r.roomDataList)).size).toBe(6);
    expect(layer.roomMapDataLogic.seaRoomObjectIdList).toHaveLength(6);
  });

  it('raises the cask level with the seconds since load and stops at level 10', () => {
    // The runs add up: 49.5 s, then 50.5, then 750.5, which is already past the 720 at which
    // gameTime stops.
    world.time.runFor(49.5);
    expect(layer.caskLevel).toBe(1);
    world.time.runFor(1);
    expect(layer.caskLevel).toBe(2);
    world.time.runFor(700);
    expect([layer.caskLevel, layer.gameTime]).toEqual([10, 720]);
    world.time.runFor(3);
    expect(layer.gameTime).toBe(720);
  });

  it('shows every cask its hook button', () => {
    layer.addRoom();
    layer.showAllCaskBtn();
    expect(world.match.casks.every((c) => (c as unknown as { shown: boolean }).shown)).toBe(true);
  });
});

describe('rewards and sinking', () => {
  it('pays coppers and power to the player raft with a pop at its bed, and nothing without a live raft', () => {
    layer.addRoom();
    layer.addAiReward([
      [1001, 50],
      [1005, 0],
    ]);
    expect(world.match.calls.some((c) => c.startsWith('pop:'))).toBe(false);
    const raft = boardFirst();
    layer.addAiReward([
      [1001, 1200],
      [1005, 120],
    ]);
    // 1250 is the 1200 just paid on top of 50, the amount basicCoin() returns.
    expect([raft.roomConfigData.coppers, raft.roomConfigData.power]).toEqual([1250, 120]);
    expect(world.match.calls).toContain('pop:1200:120');
    raft.deadAction();
    layer.addAiReward([[1001, 10]]);
    expect(raft.roomConfigData.coppers).toBe(1250);
  });

  it('a lethal hit sinks the raft it was aimed at, not the one last marked, and only once', () => {
    layer.addRoom();
    boardFirst();
    // The first raft is skipped because boardFirst has already given it to the player.
    const [, hit, marked] = rafts();
    hit.aiGoBed(world.role(31, 1));
    marked.aiGoBed(world.role(32, 2));
    world.match.aiRoomItem = marked;
    world.match.aiRoomObjectId = marked.objectId;
    // The raft is looked up by object id on each call, so the second sinking also relies on the
    // map still returning it after the first.
    const sink = (): void => (layer.roomMapDataLogic.getRoomItemMap(hit.objectId) as SeaRoomItem).deadAction();
    sink();
    sink();
    expect(hit.isDelete).toBe(true);
    expect(marked.isDelete).toBe(false);
    expect([world.match.aiRoomItem, world.match.aiRoomObjectId]).toEqual([marked, marked.objectId]);
    expect(world.match.calls.filter((c) => c === `step:${GAME_STEP.Result}`)).toHaveLength(1);
    expect(world.match.calls.filter((c) => c === 'deleteRole:31')).toHaveLength(1);
  });
});

describe('boss waves', () => {
  beforeEach(() => {
    layer.bossConfig = { id: 5001, name: 'role_21', playerId: 0, battleCamp: BATTLE_CAMP.Friend, aiType: 0 };
    world.match.target = { x: 0, y: 0 };
  });

  it('the first boss waits hidden and sets out 80-90 s after the start, at level 1, from off the screen', () => {
    // A draw of 0.5 puts the start halfway through the 80-90 s range, at 85 s: 84.9 s is just
    // short of it and 85.1 s just past.
    RandomSource.set(() => 0.5);
    layer.showBossAttack();
    const boss = world.match.boss()!;
    expect(world.match.calls).toEqual(expect.arrayContaining(['boss:1', `radar:1:${boss.objectId}`]));
    expect([boss.node.active, boss.node.x, boss.node.y]).toEqual([false, -2500, 3000]);
    world.time.runFor(84.9);
    expect(boss.node.active).toBe(false);
    world.time.runFor(0.2);
    expect(boss.node.active).toBe(true);
    expect(world.match.calls).toContain('bossMove');
    world.time.runFor(0.1);
    // 375 is half the 750 screen width, and the camera stands at x 0, so a larger distance lies
    // beyond the side edge.
    expect(Math.abs(boss.node.x)).toBeGreaterThan(375);
  });

  it('chases its target and attacks on arrival; a raft contact holds it until 1 s after the contact ends', () => {
    RandomSource.set(() => 0);
    layer.showBossAttack();
    world.time.runFor(80.1);
    const boss = world.match.boss()!;
    world.time.runFor(10);
    expect([boss.node.x, boss.node.y]).toEqual([0, 0]);
    expect(boss.monsterState).toBe(MONSTER_STATE.Attack);
    // Moving the target away gives the boss somewhere to go, so staying at x 0 can only come from
    // the hold.
    world.match.target = { x: 2000, y: 0 };
    layer.stopBossMove();
    expect(layer.isBossBossStop).toBe(true);
    world.time.runFor(2);
    expect(boss.node.x).toBe(0);
    layer.paseBossMove();
    world.time.runFor(0.9);
    expect(layer.isBossBossStop).toBe(true);
    world.time.runFor(0.7);
    expect(layer.isBossBossStop).toBe(false);
    world.time.runFor(1);
    expect(boss.node.x).toBeGreaterThan(0);
  });

  it('each later boss is made when the previous one dies, one level up; after the eighth none comes', () => {
    RandomSource.set(() => 0);
    for (let wave = 1; wave <= 8; wave++) {
      layer.showBossAttack();
      expect(world.match.calls).toContain(`boss:${wave}`);
    }
    // The log still holds the eight earlier boss entries, so only calls added after this point are
    // searched.
    const count = world.match.calls.length;
    layer.showBossAttack();
    expect(layer.getBossAttackTime()).toBeNull();
    expect(world.match.calls.slice(count).some((c) => c.startsWith('boss:'))).toBe(false);
  });
});
