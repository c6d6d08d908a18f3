/*
 * Runs the night's frame loop with a boss placed by hand and checks which parts of its frame do
 * their work: the edge arrow, the hiding of a far sprite, combat, the run-away check and road
 * planning. Tests set flags on the director, the boss or the tutorial logic, advance time with
 * run, and then look at spies or at the fake HUD. The screen and tutorial flags are global, so
 * they are cleared after each case.
 */
import { setScreenAttached } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONSTER_STATE } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { endNight, run, startNight } from '../battle/NightUnitFixture';
import { type BossNight, bossNight } from './BossFixture';

let b: BossNight;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The night must be started first, because the boss and its director are built on it.
  b = bossNight(startNight());
});

afterEach(() => {
  setScreenAttached(false);
  MainLogic.Instance.guideLogic.isGameGuide = false;
  MainLogic.Instance.guideLogic.isShowBoss = false;
  endNight();
  vi.restoreAllMocks();
});

describe('the boss frame', () => {
  // The HUD reaches 375 to each side and 667 up and down. Outside it, the offset is the boss's
  // position along the edge pointed at: (500, 100) gives right and 100. Beyond both limits the
  // vertical side wins, so (800, 800) gives up and 800.
  it.each([
    // [boss x, y from the centre of a 750 x 1334 HUD, arrow side or none, offset]
    [10, 10, null, 0],
    [374, 660, null, 0],
    [500, 100, 'right', 100],
    [-500, -100, 'left', -100],
    [100, 800, 'up', 100],
    [0, -800, 'down', 0],
    [800, 800, 'up', 800],
  ])('with the boss at (%i, %i) points the edge arrow %s', (x, y, side, offset) => {
    setScreenAttached(true);
    b.boss.node.setPosition(x, y);
    run(0.02);
    if (side === null) expect(b.hud.showBossDown).not.toHaveBeenCalled();
    else expect(b.hud.showBossDown).toHaveBeenLastCalledWith(side, offset);
    if (side === null) expect(b.hud.hideBossDown).toHaveBeenCalled();
  });

  it('without a screen neither points nor hides the edge arrow, and fights on', () => {
    // Combat still has to run here, which shows that a missing screen holds back the arrow and not
    // the fight.
    b.director.bossAction = true;
    const combat = vi.spyOn(b.boss.battleObject, 'logicUpdate');
    b.boss.node.setPosition(500, 100);
    run(0.1);
    expect(b.hud.showBossDown).not.toHaveBeenCalled();
    expect(b.hud.hideBossDown).not.toHaveBeenCalled();
    expect(combat).toHaveBeenCalled();
  });

  // The sprite is hidden through its opacity, and the limit is much further out than the arrow's:
  // between 1150 and 1200 sideways, and between 2450 and 2500 vertically.
  it.each([
    [1150, 0, false],
    [1200, 0, true],
    [0, 2450, false],
    [0, -2500, true],
  ])('with the boss at (%i, %i) hides its sprite: %s', (x, y, hidden) => {
    b.boss.node.setPosition(x, y);
    run(0.02);
    expect([b.boss.isOutbounds, b.boss.skeleton!.node.opacity]).toEqual([hidden, hidden ? 0 : 255]);
  });

  it('on the tutorial night runs only its watchdog, visibility and arrow until the tutorial shows the boss', () => {
    const guide = MainLogic.Instance.guideLogic;
    setScreenAttached(true);
    guide.isGameGuide = true;
    // The boss is already allowed to act, so the tutorial flag is what holds combat and the
    // run-away check back.
    b.director.bossAction = true;
    const watchdog = vi.spyOn(b.boss.stateMachineSys, 'logicUpdate');
    const combat = vi.spyOn(b.boss.battleObject, 'logicUpdate');
    const runAway = vi.spyOn(b.director, 'checkHp');
    run(0.5);
    expect(watchdog).toHaveBeenCalled();
    expect(b.hud.showBossDown).toHaveBeenCalled();
    expect(combat).not.toHaveBeenCalled();
    expect(runAway).not.toHaveBeenCalled();
    guide.isShowBoss = true;
    run(0.1);
    expect(combat).toHaveBeenCalled();
    expect(runAway).toHaveBeenCalled();
  });

  it('while every role slept at the last choice, re-plans in no state', () => {
    const road = vi.spyOn(b.director, 'getBossRoad');
    // allSleep is left at its starting value, which blocks planning for the whole two seconds.
    // Once it is false, 0.6 s is enough for a new road.
    b.director.bossAction = true;
    b.boss.setState(MONSTER_STATE.Move);
    run(2);
    expect(road).not.toHaveBeenCalled();
    b.director.allSleep = false;
    run(0.6);
    expect(road).toHaveBeenCalled();
  });

  it('a straight chase is not re-planned until it ends', () => {
    const road = vi.spyOn(b.director, 'getBossRoad');
    b.director.bossAction = true;
    b.director.allSleep = false;
    b.boss.setState(MONSTER_STATE.Move);
    // With allSleep off, this flag is the remaining reason not to plan.
    b.boss.moveToRoleEnd = true;
    run(2);
    expect(road).not.toHaveBeenCalled();
    // Called directly to end the chase, which must clear the flag so that planning can resume.
    b.boss.bossRoadMove();
    expect(b.boss.moveToRoleEnd).toBe(false);
  });
});
