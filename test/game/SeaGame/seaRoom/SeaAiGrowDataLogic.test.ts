/*
 * Checks how a computer raft grows and when it flees. SeaAiGrowDataLogic loads the growth rows of
 * an AI type, climbs one level per aiUpgrade, and answers from the current row: waiting time,
 * reward, layout, wander range and flee rules. It sees the raft only through the small AiGrowRaft
 * interface, so the tests change shield, position and the player's raft on a plain object and
 * steer chance through RandomSource.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { XY } from '@engine';
import { SeaAiGrowDataLogic, type AiGrowRaft } from '../../../../src/game/SeaGame/seaRoom/SeaAiGrowDataLogic';
import { ICE_RAFT_PROFILE } from '../../../../src/game/SeaGame/seaRoom/RaftProfile';
import { RandomSource } from '../../../../src/game/utils/RandomSource';
import { freshGame } from '../../../helpers/freshGame';

/** A raft whose shield, position and the player's raft are set by the test. */
class TestRaft implements AiGrowRaft {
  hp = 1;
  position: XY = { x: 0, y: 0 };
  player: XY | null = { x: 0, y: 0 };
  roomSize = { width: 300, height: 450 };
  /**
   * Counts the dashes asked for, so a test can tell a plain flight from one with a dash.
   */
  dashes = 0;
  getPosition(): XY {
    return this.position;
  }
  getDoorHpProgress(): number {
    return this.hp;
  }
  getPlayerRaftPosition(): XY | null {
    return this.player;
  }
  runAddSpeed(): void {
    this.dashes++;
  }
}

/** Every draw gives the next value of the list (then the last one again). */
function draws(...values: number[]): void {
  let i = 0;
  RandomSource.set(() => values[Math.min(i++, values.length - 1)]);
}

/**
 * The rows must be loaded before the first upgrade. grown(0) stays on the start layout, and a test
 * passes its own raft when it changes the shield or position afterwards.
 */
function grown(level: number, raft = new TestRaft(), type = 1): SeaAiGrowDataLogic {
  const grow = new SeaAiGrowDataLogic(raft);
  grow.getGrowMap(type);
  for (let i = 0; i < level; i++) grow.aiUpgrade();
  return grow;
}

beforeEach(() => {
  freshGame();
});

afterEach(() => {
  RandomSource.reset();
});

describe('growth levels', () => {
  it('starts at level 0 on the start layout and climbs to the top level, where it stays', () => {
    const grow = grown(0);
    expect([grow.level, grow.maxLevel, grow.getAiRoomType(), grow.runPossibility]).toEqual([0, 10, 100, []]);
    // Two calls more than there are levels, so the last two must leave the level at 10.
    for (let i = 0; i < 12; i++) grow.aiUpgrade();
    expect(grow.level).toBe(10);
    expect(grow.isMaxLevel()).toBe(true);
  });

  it.each([
    // level, [min, max] wait, reward, layouts
    [0, [5, 10], null, [100]],
    [
      1,
      [60, 62],
      [
        [1001, 50],
        [1005, 0],
      ],
      [1001, 1002, 1003, 1004, 1005, 1006],
    ],
    [
      10,
      [60, 62],
      [
        [1001, 1200],
        [1005, 120],
      ],
      [1055, 1056, 1057, 1058, 1059, 1060],
    ],
  ])('level %i waits %j, pays %j and draws its own layouts', (level, [min, max], reward, layouts) => {
    RandomSource.set(RandomSource.seeded(level + 7));
    const grow = grown(level);
    for (let i = 0; i < 20; i++) {
      const wait = grow.getAiUpgradeTime();
      expect(wait).toBeGreaterThanOrEqual(min);
      expect(wait).toBeLessThanOrEqual(max);
      expect(layouts).toContain(grow.getAiRoomType());
    }
    // At level 0 there is nothing to pay, whether the row or just its reward is absent; both are
    // read as null.
    expect(grow.getAiGrowInfo()?.reward ?? null).toEqual(reward);
  });

  it('draws the layout by weight: level 9 picks its heavy layout most of the time', () => {
    RandomSource.set(RandomSource.seeded(3));
    const grow = grown(9);
    const picks = Array.from({ length: 400 }, () => grow.getAiRoomType());
    const heavy = picks.filter((t) => t === 1020).length;
    expect(heavy / picks.length).toBeGreaterThan(0.45);
  });

  it('reads the Ice rows on the Ice profile', () => {
    const grow = new SeaAiGrowDataLogic(new TestRaft(), ICE_RAFT_PROFILE);
    grow.getGrowMap(2);
    expect(grow.getAiRoomType()).toBe(200);
    grow.aiUpgrade();
    expect(grow.getAiGrowInfo()?.upgrade_time).toEqual([[65, 67]]);
  });

  it('goes home at the row share, or at 0.8 without one', () => {
    expect(grown(1).getAiBackHpProp()).toBe(0.8);
    expect(grown(0).getAiBackHpProp()).toBe(0.8);
    // Loading type 99 must leave the logic usable: the share falls back to 0.8 and no flee rule
    // fires.
    const unknown = new SeaAiGrowDataLogic(new TestRaft());
    unknown.getGrowMap(99);
    expect(unknown.getAiBackHpProp()).toBe(0.8);
    expect(unknown.checkAiRunPossibility()).toBe(false);
  });

  it('wanders strictly inside the range around its point', () => {
    RandomSource.set(RandomSource.seeded(11));
    const grow = grown(1);
    for (let i = 0; i < 50; i++) {
      const p = grow.getAiPositionByRange({ x: 3000, y: 0 });
      expect(Math.abs(p.x - 3000)).toBeLessThan(400);
      expect(Math.abs(p.y)).toBeLessThan(400);
    }
    expect(grow.getDistance()).toBe(1500);
  });
});

describe('flee rules', () => {
  it('a healthy shield never flees and keeps its rules armed', () => {
    const raft = new TestRaft();
    const grow = grown(1, raft);
    // The first rule starts at 0.6, so 0.61 lies just above it. No draw is spent, and the last
    // field of each rule stays 1, which means armed.
    raft.hp = 0.61;
    expect(grow.checkAiRunPossibility()).toBe(false);
    expect(grow.runPossibility.map((r) => r[3])).toEqual([1, 1]);
  });

  it('at 55 % only the first rule can fire, once, hit or miss; at 50 % the second flees and dashes', () => {
    const raft = new TestRaft();
    const grow = grown(1, raft);
    raft.hp = 0.55;
    draws(0.5); // above the 40 % flee chance: a miss
    expect(grow.checkAiRunPossibility()).toBe(false);
    // A draw of 0 would be a hit, so the false below shows that the earlier miss already used up
    // the first rule.
    draws(0);
    expect(grow.checkAiRunPossibility()).toBe(false);
    raft.hp = 0.5;
    // Even draws of 0.99 hit here, so the second rule flees and dashes whatever chance says. The
    // call after it returns false because this rule is now spent too.
    draws(0.99, 0.99);
    expect(grow.checkAiRunPossibility()).toBe(true);
    expect(raft.dashes).toBe(1);
    expect(grow.checkAiRunPossibility()).toBe(false);
  });

  it('a hit of the first rule flees, and dashes only when the second draw allows', () => {
    const raft = new TestRaft();
    const grow = grown(1, raft);
    raft.hp = 0.6;
    // The first draw decides the flight (0.1 is below 0.4), the second the dash (0.5 is too high
    // for it).
    draws(0.1, 0.5);
    expect(grow.checkAiRunPossibility()).toBe(true);
    expect(raft.dashes).toBe(0);
  });

  it('rebuilding the rules arms them again; rules of probability 0 never fire', () => {
    const raft = new TestRaft();
    const grow = grown(1, raft);
    // At 0.3 both rules apply, but a call that flees spends just one of them. That gives two
    // flights in a row and then none until the rules are rebuilt.
    raft.hp = 0.3;
    draws(0);
    expect(grow.checkAiRunPossibility()).toBe(true);
    expect(grow.checkAiRunPossibility()).toBe(true);
    expect(grow.checkAiRunPossibility()).toBe(false);
    grow.getRunPossibilityData();
    expect(grow.checkAiRunPossibility()).toBe(true);
    // The draws still give 0, so a rule with probability 0 must not take a draw of 0 as a hit.
    const late = grown(6, raft);
    expect(late.checkAiRunPossibility()).toBe(false);
  });

  it.each([
    // own position, player's raft, flee point
    ['away in x', { x: 1000, y: 0 }, { x: 0, y: 0 }, { x: 1500, y: 0 }],
    ['towards -x', { x: -1000, y: 0 }, { x: 0, y: 0 }, { x: -1500, y: 0 }],
    ['in y at the right edge', { x: 4900, y: 100 }, { x: 0, y: 0 }, { x: 4900, y: 600 }],
    ['in -y at the right edge', { x: 4900, y: -100 }, { x: 0, y: 0 }, { x: 4900, y: -600 }],
    ['nowhere in a top corner', { x: 4900, y: 6800 }, { x: 0, y: 0 }, { x: 4900, y: 6800 }],
    ['nowhere in a bottom corner', { x: -5000, y: -6500 }, { x: 0, y: 0 }, { x: -5000, y: -6500 }],
  ])('flees %s', (_, own, player, expected) => {
    // A flight is a step of 500 away from the player along one axis. It tries x first (1000
    // becomes 1500) and turns to y when x has no room, as at 4900, where the step would reach
    // 5400. With both axes blocked the raft's own position comes back, so the caller gets a valid
    // point.
    const raft = new TestRaft();
    raft.position = own;
    raft.player = player;
    expect(grown(1, raft).getAiRunPosition()).toEqual(expected);
  });

  it('stays put while the player has no raft to flee from', () => {
    const raft = new TestRaft();
    raft.position = { x: 100, y: 200 };
    // Without a player raft there is no direction to flee in, so the result is the raft's own
    // position and not null.
    raft.player = null;
    expect(grown(1, raft).getAiRunPosition()).toEqual({ x: 100, y: 200 });
  });
});
