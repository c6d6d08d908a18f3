/*
 * Runs the Gunslinger layer on game time and checks its launcher, the hero's volleys, the monster
 * waves and the way a run ends. A world from startGuns needs 0.5 s to reach the Starting step
 * unless it is asked for with the run already on. From there separate timers send balls, fire
 * volleys and spawn sub-waves, and gameOver settles the result before the popup opens 3 s later.
 * Many cases quiet the field or cancel the spawner so that the thing under test is the only cause
 * of what they measure.
 */
import { input, Label } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { GAME_RESULT, GAME_STEP, LIFE_STATUS } from '../../../src/game/constant/PublicEnum';
import { GunsMainLogic } from '../../../src/game/guns/GunsMainLogic';
import { LAUNCHER_Y } from '../../../src/prefabs/scene/GunslingerScene';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { placeMonster, quietField, setConstant, startGuns, type GunsWorld } from '../../helpers/gunsScene';

const launcherLabel = (g: GunsWorld) => g.layer.touchNode?.getChildByName('Num')?.getComponent(Label)?.string;

describe('the launcher', () => {
  it('starts each run full with 500 balls, sends one every 0.3 s from 200 above itself, and stops when empty', () => {
    const g = startGuns();
    g.seconds(0.5);
    expect(g.layer.gameStep).toBe(GAME_STEP.Starting);
    expect(g.layer.gunsData.totalBulletNum).toBe(500);
    expect(launcherLabel(g)).toBe('500');
    g.seconds(0.3);
    const [first] = g.layer.gunsData.allGunsBullets;
    // The ball starts 200 above the launcher and may already have risen a little by the time it is
    // read, hence a range of 10 and not an exact height.
    expect(first?.node.y).toBeGreaterThan(LAUNCHER_Y + 200);
    expect(first?.node.y).toBeLessThan(LAUNCHER_Y + 210);
    expect(launcherLabel(g)).toBe('499');
    g.seconds(0.6);
    expect(launcherLabel(g)).toBe('497');
    // The last two balls, then the tick after the last stops the supply.
    g.layer.gunsData.totalBulletNum = 2;
    const launch = vi.spyOn(g.manager, 'getGunsBulletSprite');
    // Gates make balls too; the launcher's carry no gate.
    const launched = () => launch.mock.calls.filter((call) => call[2] === null).length;
    // Three ticks of 0.3 s pass: two send the remaining balls, and the third finds none left and
    // takes the launcher off the schedule.
    g.seconds(0.9);
    expect(launched()).toBe(2);
    expect(launcherLabel(g)).toBe('0');
    expect(g.layer.isScheduled(g.layer.shootBulletSchedule)).toBe(false);
    g.seconds(1);
    expect(launched()).toBe(2);
  });

  it.each([
    ['to the middle', 375, 0],
    ['far left, held 150 from the edge', 10, -225],
    ['far right, held 150 from the edge', 740, 225],
  ])('follows a drag %s', (_case, touchX, x) => {
    const g = startGuns({ run: true });
    const launcher = g.layer.touchNode!;
    const at = launcher.getWorldPosition();
    input.dispatchTouch('start', at.x, at.y);
    // The launcher's x counts from the middle of a 750 wide screen, so touch 375 gives 0. Touch 10
    // would give -365 and is held at 150 - 375 = -225. The touch also goes 300 up, but the
    // launcher keeps its height.
    input.dispatchTouch('move', touchX, at.y + 300);
    input.dispatchTouch('end', touchX, at.y + 300);
    expect(launcher.x).toBeCloseTo(x);
    expect(launcher.y).toBe(LAUNCHER_Y);
  });
});

describe('the volleys', () => {
  function armed(): GunsWorld {
    const g = startGuns({ run: true });
    quietField(g);
    // With the spawner cancelled, the monsters on the field are the ones the test places, so
    // target choice and bullet counts can be stated exactly.
    g.layer.spawner.cancel();
    return g;
  }
  const shots = (g: GunsWorld) => vi.spyOn(g.manager, 'getGame1Bullet');

  it('fire every 0.2 s at the nearest monster, one unit of ammunition a bullet, from the hero', () => {
    const g = armed();
    const far = placeMonster(g, 300, 500);
    const near = placeMonster(g, 0, 500);
    g.layer.gunsData.bulletNum = 3;
    const fire = shots(g);
    g.seconds(0.2);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(fire.mock.calls[0]?.[2]).toBe(near);
    const hero = g.hero.node;
    // The second argument is the point the bullet leaves from, 60 right of and 60 above the hero's
    // own position.
    expect([fire.mock.calls[0]?.[1].x, fire.mock.calls[0]?.[1].y]).toEqual([hero.x + 60, hero.y + 60]);
    expect(g.layer.gunsData.bulletNum).toBe(2);
    expect(g.hero.animateName).toBe('attack');
    g.seconds(0.2);
    expect(fire).toHaveBeenCalledTimes(2);
    expect(far.lifeStatus).toBe(LIFE_STATUS.Alive);
  });

  it('on a tie the monster spawned first is the target', () => {
    const g = armed();
    const hero = g.hero.node;
    const first = placeMonster(g, hero.x + 200, hero.y);
    placeMonster(g, hero.x, hero.y + 200);
    // Both monsters stand exactly 200 from the hero, one to the side and one above, so distance
    // cannot decide between them.
    expect(g.layer.gunsData.findTarget([])).toBe(first);
  });

  it('with the upgraded gun aim at two monsters, but one bullet when only one monster lives', () => {
    const g = armed();
    g.layer.gunsData.gunType = 2;
    g.layer.gunsData.bulletNum = 10;
    placeMonster(g, 0, 500, 2);
    const fire = shots(g);
    g.seconds(0.2);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(g.layer.gunsData.bulletNum).toBe(9);
    placeMonster(g, 100, 500, 2);
    g.seconds(0.2);
    expect(fire).toHaveBeenCalledTimes(3);
    // The first call belongs to the volley with a single monster and is dropped. Two different
    // targets among the remaining two calls show that the second bullet does not repeat the first
    // one's aim.
    expect(new Set(fire.mock.calls.slice(1).map((c) => c[2])).size).toBe(2);
  });

  it('without ammunition the hero stands idle, and shoots again once a unit comes in', () => {
    const g = armed();
    placeMonster(g, 0, 500);
    const fire = shots(g);
    g.seconds(0.4);
    expect(fire).not.toHaveBeenCalled();
    expect(g.hero.animateName).toBe('idle');
    g.layer.gunsData.bulletNum = 1;
    // The volley timer goes on ticking while the ammunition is at 0, so a new unit is fired at the
    // next 0.2 s tick without anything being restarted.
    g.seconds(0.2);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('sound at most once per 200 ms', () => {
    const g = armed();
    const sound = vi.spyOn(SoundManager.Instance, 'playEffect');
    for (let i = 0; i < 5; i++) placeMonster(g, i * 50, 500, 2);
    g.layer.gunsData.bulletNum = 5;
    g.seconds(0.2);
    // The extra volley is fired by hand at the same game time as the one before it, well inside
    // the 200 ms, so its sound has to be left out.
    g.layer.heroShootBullet();
    expect(sound.mock.calls.filter(([name]) => name === 'item/slight_atk1')).toHaveLength(1);
  });
});

describe('the waves', () => {
  it('send twelve waves, 220 sub-waves, the last 75.2 s after the start, one monster a lane', () => {
    const g = startGuns();
    // Set before the run starts, so that the hero outlasts all twelve waves and no loss changes
    // the spawn timing.
    g.hero.maxHp = 1e9;
    g.seconds(0.5);
    const start = g.time.now;
    const spawns: number[] = [];
    const warn = vi.spyOn(GunsMainLogic.Instance.gunsScene!.gunsUiLayer!, 'showEffect');
    // The real method is bound before the spy takes its place. Fetched later, it would be the spy
    // itself and call itself without end.
    const spawn = g.layer.spawner.addMonsterAction.bind(g.layer.spawner);
    vi.spyOn(g.layer.spawner, 'addMonsterAction').mockImplementation(() => {
      spawns.push(g.time.now - start);
      const before = g.layer.gunsData.allMonster.length;
      spawn();
      // Lanes lie 55 apart from y 420, so rounding gives each new monster a lane number. Just the
      // monsters of this sub-wave are compared, since later ones may reuse a lane.
      const lanes = g.layer.gunsData.allMonster.slice(before).map((m) => Math.round((m.node.y - 420) / 55));
      expect(new Set(lanes).size).toBe(lanes.length);
      // Wave 10's warning comes as its first sub-wave is timed, right after wave 9's last.
      if (g.layer.gunsData.currWaveTimes1 === 10 && g.layer.gunsData.currWaveTimes2 === 1) {
        expect(warn).toHaveBeenCalledTimes(1);
      }
    });
    g.seconds(76);
    expect(spawns).toHaveLength(220);
    // Within one frame of the stated times.
    expect(Math.abs((spawns[0] ?? 0) - 2800)).toBeLessThanOrEqual(20);
    // Each of the 12 waves opens after 2.8 s and the other 208 sub-waves follow at 0.2 s: 33.6 +
    // 41.6 = 75.2 s.
    expect(Math.abs((spawns[219] ?? 0) - 75200)).toBeLessThanOrEqual(20);
    expect(g.layer.gunsData.addMonsterFinsish).toBe(true);
    // The wave counter moves on once after the twelfth wave, so 13 stands for all waves sent.
    expect(g.layer.gunsData.currWaveTimes1).toBe(13);
  });

  it('a count that does not read as a number spawns no monster of that kind', () => {
    // A pair holds the count of kind 1 and then of kind 2. Here x spawns nothing and the 1 still
    // gives its one monster of kind 2, so a bad count does not stop the rest of the sub-wave.
    const g = startGuns({ before: () => setConstant('monster_wave1', '[x_1]') });
    g.seconds(0.5 + 2.8);
    expect(g.layer.gunsData.allMonster.map((m) => m.type)).toEqual([2]);
  });
});

describe('the end of a run', () => {
  /** One wave of two monsters, and no ammunition: only the test's own hits kill. */
  function shortRun(): GunsWorld {
    const g = startGuns({
      run: true,
      before: () => {
        setConstant('total_wave', '[1]');
        setConstant('monster_wave1', '[2_0]');
      },
    });
    quietField(g);
    return g;
  }

  it('is won within 0.1 s of the last monster falling once every wave is sent; the popup 3 s later, the field cleared', () => {
    const g = shortRun();
    g.seconds(2.8);
    expect(g.layer.gunsData.addMonsterFinsish).toBe(true);
    const [a, b] = g.layer.gunsData.allMonster;
    a?.hurtData(100);
    g.seconds(0.3);
    // The waves are finished but b still lives, and both conditions are needed for a win.
    expect(g.layer.gameResult).toBe(GAME_RESULT.None);
    b?.hurtData(100);
    g.seconds(0.1);
    expect(g.layer.gameResult).toBe(GAME_RESULT.Success);
    expect(g.layer.gameStep).toBe(GAME_STEP.Result);
    const popup = g.layer.node.parent!.getChildByName('GunGameResultLayer')!;
    // The result came at some point in the 0.1 s before, so the popup is still due after another
    // 2.9 s and has opened 0.1 s later.
    g.seconds(2.9);
    expect(popup.active).toBe(false);
    g.seconds(0.1);
    expect(popup.active).toBe(true);
    expect(popup.getChildByName('Layer1')?.active).toBe(true);
    expect(g.layer.gunsData.allGunsBullets).toHaveLength(0);
    expect(g.layer.gunsData.allMonster).toHaveLength(0);
  });

  it('ends once: a hero falling as the run is won leaves it won, with one popup', () => {
    const g = shortRun();
    const review = vi.spyOn(GunsMainLogic.Instance.gunsScene!.gameResultLayer!, 'review');
    g.layer.gameOver(GAME_RESULT.Success);
    // The hit would kill a hero with 100 hp and so ask for a loss, but the result is already set
    // and the first one stands.
    g.hero.hurtData(100);
    g.seconds(3.1);
    expect(g.layer.gameResult).toBe(GAME_RESULT.Success);
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('is lost when the hero falls after the last wave: the survivors walk off and the loss shows 3 s later', () => {
    const g = shortRun();
    g.seconds(2.8);
    const survivors = g.layer.gunsData.getALiveMonster();
    expect(survivors).toHaveLength(2);
    g.hero.hurtData(100);
    expect(g.layer.gameResult).toBe(GAME_RESULT.Fail);
    g.seconds(0.5);
    // The right edge lies at x 375, so this asks that each survivor is more than 400 to the left
    // of it half a second after the loss.
    for (const monster of survivors) expect(monster.node.x).toBeLessThan(375 - 400);
    g.seconds(2.5);
    const popup = g.layer.node.parent!.getChildByName('GunGameResultLayer')!;
    expect(popup.getChildByName('Layer2')?.active).toBe(true);
    expect(popup.getChildByName('Layer1')?.active).toBe(false);
  });

  it('lost in wave 11, the spawner hurries on at a fifth of its delays, its monsters walk off, and no warning plays', () => {
    const g = startGuns({ run: true });
    g.hero.maxHp = 1e9;
    // The run is already on, so the raised maxHp needs a reset to reach the hero's current hp.
    g.hero.reset();
    const data = g.layer.gunsData;
    g.time.runUntil(() => data.currWaveTimes1 === 11, 10_000, 20);
    const warn = vi.spyOn(GunsMainLogic.Instance.gunsScene!.gunsUiLayer!, 'showEffect');
    g.hero.hp = 1;
    g.hero.hurtData(1);
    const sub = data.currWaveTimes2;
    g.seconds(0.2);
    // In the time of one sub-wave before, several now.
    expect(data.currWaveTimes2).toBeGreaterThanOrEqual(sub + 3);
    g.seconds(0.5);
    expect(data.getALiveMonster().every((m) => m.node.x < 375)).toBe(true);
    expect(g.hero.hp).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });
});
