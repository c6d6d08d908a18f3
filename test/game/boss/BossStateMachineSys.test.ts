/*
 * These tests check a watchdog that asks the director for a new road when the boss stays in one
 * state for too long. Road planning and walking are stubbed, so the boss keeps its state and each
 * re-plan is simply counted. Most cases set a state, tick the watchdog once so that it starts
 * counting, and then advance the clock in small steps. The last case lets the frame loop do the
 * ticking, which separates wall-clock time from game time.
 */
import { director } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { RoleSprite } from '../../../src/game/battle/role/RoleSprite';
import { MONSTER_STATE } from '../../../src/game/constant/RoomRnum';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { endNight, type NightFixture, startNight } from '../battle/NightUnitFixture';
import { type BossNight, bossNight } from './BossFixture';

let night: NightFixture;
let b: BossNight;
let replan: MockInstance<(role: RoleSprite | null) => boolean>;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  night = startNight();
  b = bossNight(night);
  // Returns false and plans nothing, so a re-plan leaves the boss's state alone and the following
  // count can be measured.
  replan = vi.spyOn(b.director, 'getBossRoad').mockImplementation(() => false);
  vi.spyOn(b.director, 'bossMove').mockImplementation(() => undefined);
});

afterEach(() => {
  // The speed belongs to the shared director and would otherwise carry over into later tests.
  director._kSpeed = 1;
  endNight();
  vi.restoreAllMocks();
});

/** The watchdog's ticks across the given wall-clock milliseconds, one a 100 ms. */
function watch(ms: number): void {
  for (let t = 0; t < ms; t += 100) {
    // The clock moves before the tick, so `watch(10000)` makes 100 ticks, the last of them at
    // exactly 10 s.
    night.time.wait(100);
    b.boss.stateMachineSys.logicUpdate();
  }
}

describe('the boss watchdog', () => {
  it.each([MONSTER_STATE.Move, MONSTER_STATE.Move_InRoom, MONSTER_STATE.Move_Room])(
    're-plans a boss in state %i after 10 s of wall clock, not before, and counts again',
    (state) => {
      b.boss.setState(state);
      // Set to true so that the re-plan can be seen clearing it.
      b.boss.bossInRoom = true;
      b.boss.stateMachineSys.logicUpdate();
      watch(10000);
      expect(replan).not.toHaveBeenCalled();
      // Exactly 10 s is not enough; the tick at 10.1 s is the first one past the limit.
      watch(100);
      expect(replan).toHaveBeenCalledExactlyOnceWith(null);
      expect(b.boss.bossInRoom).toBe(false);
      // 9.9 s after the re-plan there is still only one call, so the count started again instead
      // of firing on each following tick.
      watch(9900);
      expect(replan).toHaveBeenCalledOnce();
    },
  );

  it.each([
    // [state, hunt begun]: left alone for a minute
    [MONSTER_STATE.Attack, true],
    [MONSTER_STATE.Stand, false],
    [MONSTER_STATE.Run, true],
    [MONSTER_STATE.Recover, true],
  ])('leaves a boss in state %i alone (hunt begun: %s)', (state, begun) => {
    b.director.bossAction = begun;
    b.boss.setState(state);
    b.boss.stateMachineSys.logicUpdate();
    watch(60000);
    expect(replan).not.toHaveBeenCalled();
  });

  it('re-plans a boss standing after the hunt began', () => {
    b.director.bossAction = true;
    // No state is set here: the boss is still in its initial standing state, which counts as stuck
    // only because `bossAction` is true.
    b.boss.stateMachineSys.logicUpdate();
    watch(10100);
    expect(replan).toHaveBeenCalledOnce();
  });

  it('starts counting again at every change of state', () => {
    b.boss.setState(MONSTER_STATE.Move);
    b.boss.stateMachineSys.logicUpdate();
    watch(8000);
    b.boss.setState(MONSTER_STATE.Move_InRoom);
    // 16 s have passed in all, but only 8 s in each state, so neither reaches the limit.
    watch(8000);
    expect(replan).not.toHaveBeenCalled();
  });

  it('at game speed 2 fires after 10 real seconds, which are 20 s of game time', () => {
    b.boss.setState(MONSTER_STATE.Move);
    b.boss.stateMachineSys.logicUpdate();
    // Frames of 1/30 s of game time at speed 2 take 1/60 s of wall clock each.
    director._kSpeed = 2;
    // 599 frames of 1/60 s are 9.98 s of wall clock; the two further frames bring it to 10.02 s.
    // Game time is then about 20 s, so a watchdog counting game time would have fired near frame
    // 300.
    night.time.run(599);
    expect(replan).not.toHaveBeenCalled();
    night.time.run(2);
    expect(replan).toHaveBeenCalledOnce();
    expect(director.getTotalTime()).toBeGreaterThan(19);
  });
});
