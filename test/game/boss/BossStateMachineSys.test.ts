import { getClock, ManualClock, setClock, type HostClock } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { RoleSprite } from '../../../src/game/battle/role/RoleSprite';
import { MONSTER_STATE } from '../../../src/game/constant/RoomRnum';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { endNight, run, startNight } from '../battle/NightUnitFixture';
import { type BossNight, bossNight } from './BossFixture';

let wall: ManualClock;
let host: HostClock;
let b: BossNight;
let replan: MockInstance<(role: RoleSprite | null) => boolean>;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = getClock();
  wall = new ManualClock(1000);
  setClock(wall);
  b = bossNight(startNight());
  replan = vi.spyOn(b.director, 'getBossRoad').mockImplementation(() => false);
  vi.spyOn(b.director, 'bossMove').mockImplementation(() => undefined);
});

afterEach(() => {
  setClock(host);
  endNight();
  vi.restoreAllMocks();
});

/** The watchdog's ticks across the given wall-clock milliseconds, one a 100 ms. */
function watch(ms: number): void {
  for (let t = 0; t < ms; t += 100) {
    wall.advance(100);
    b.boss.stateMachineSys.logicUpdate();
  }
}

describe('the boss watchdog', () => {
  it.each([MONSTER_STATE.Move, MONSTER_STATE.Move_InRoom, MONSTER_STATE.Move_Room])(
    're-plans a boss in state %i after 10 s of wall clock, not before, and counts again',
    (state) => {
      b.boss.setState(state);
      b.boss.bossInRoom = true;
      b.boss.stateMachineSys.logicUpdate();
      watch(10000);
      expect(replan).not.toHaveBeenCalled();
      watch(100);
      expect(replan).toHaveBeenCalledExactlyOnceWith(null);
      expect(b.boss.bossInRoom).toBe(false);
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
    b.boss.stateMachineSys.logicUpdate();
    watch(10100);
    expect(replan).toHaveBeenCalledOnce();
  });

  it('starts counting again at every change of state', () => {
    b.boss.setState(MONSTER_STATE.Move);
    b.boss.stateMachineSys.logicUpdate();
    watch(8000);
    b.boss.setState(MONSTER_STATE.Move_InRoom);
    watch(8000);
    expect(replan).not.toHaveBeenCalled();
  });

  it('ignores the game speed: frames of game time alone never reach its limit', () => {
    b.boss.setState(MONSTER_STATE.Move);
    b.boss.stateMachineSys.logicUpdate();
    run(12);
    expect(replan).not.toHaveBeenCalled();
    wall.advance(10001);
    b.boss.stateMachineSys.logicUpdate();
    expect(replan).toHaveBeenCalledOnce();
  });
});
