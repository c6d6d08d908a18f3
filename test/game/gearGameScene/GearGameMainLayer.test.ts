/*
 * Runs the Gear scene through a whole run: its setup and bars, the volleys, the bodies that pass
 * the bars, the end of a run and the HUD. Most tests start from quiet(), which empties the scene,
 * then put in just the monsters or bodies they need and call a single step such as heroShootBullet
 * or colliderSchedule directly. The monsters, bodies, ammunition and unlocked bar ids they share
 * with the scene sit in gunsData. The tests of timing and of a full run let game time pass
 * instead.
 */
import { director, find, input, KeyCode, Label, v3 } from '@engine';
import { physicsManager } from '@engine/physics';
import { describe, expect, it, vi } from 'vitest';
import { GAME_RESULT, GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { GearGameMainLogic } from '../../../src/game/gearGameScene/GearGameMainLogic';
import { GearGameTriggerEffectSprite } from '../../../src/game/gearGameScene/sprite/GearGameTriggerEffectSprite';
import { GunsMainLogic } from '../../../src/game/guns/GunsMainLogic';
import type { GunsMonster } from '../../../src/game/guns/sprite/GunsMonster';
import { setGearConstant, startGear, type GearWorld } from '../../helpers/gearScene';

/** A run on with no waves coming, no gears turning and no bodies in play. */
function quiet(level = 1): GearWorld {
  const g = startGear({ level, run: true });
  g.layer.spawner.cancel();
  // Walks a copy, so a list changed by delete() cannot make the loop skip a gear.
  for (const gear of [...g.board.configData.bagItemList]) gear.delete();
  g.layer.gunsData.clearAllBullet();
  return g;
}

function monsterAt(g: GearWorld, x: number, y = 420): GunsMonster {
  const monster = g.manager.getGunsMonsterSprite(1, v3(x, y, 0), 1e-9);
  // Put into the list by hand, as bodyAt does for bodies, so that the scene's own steps find it.
  g.layer.gunsData.allMonster.push(monster);
  return monster;
}

/**
 * Inactive bars are included, in child order, so an index names a place: on level 4, 0 is the
 * mystery bar and 1 the +50 % bar.
 */
const bars = () => find('Canvas/TriggerLayer')!.children.map((bar) => bar.getComponent(GearGameTriggerEffectSprite)!);
const barText = (bar: GearGameTriggerEffectSprite) =>
  bar.node.getChildByPath('Labels/Num1')?.getComponent(Label)?.string;

describe('the Gear scene', () => {
  it('stamps the level start and saves before the first run, at speed 1, with the physics of the launcher games', () => {
    const g = startGear({ level: 3 });
    expect(g.record.game3Time).toBe(g.time.now);
    expect(g.record.game1Time).toBe(0);
    expect(director._kSpeed).toBe(1);
    expect(physicsManager.enabled).toBe(true);
    expect(GunsMainLogic.Instance).toBe(GearGameMainLogic.Instance);
    // Leaving the scene has to undo both settings, or the next game would still find physics on
    // and this game's logic as the shared instance.
    director.runSceneImmediate('HomeScene');
    expect(physicsManager.enabled).toBe(false);
    expect(GunsMainLogic.Instance).not.toBe(GearGameMainLogic.Instance);
  });

  it.each([
    [1, false, []],
    [2, true, ['箭 X2', '箭 X2']],
    [4, true, ['???', '攻 X1.5', '箭 X2']],
  ])('level %i shows its bars', (level, shown, texts) => {
    startGear({ level, run: true });
    expect(find('Canvas/TriggerLayer')!.active).toBe(shown);
    expect(
      bars()
        .filter((bar) => bar.node.active)
        .map(barText),
    ).toEqual(texts);
  });

  it('pays 1.25 food a second from the starting 10', () => {
    const g = startGear();
    // 10 + 2 * 1.25 = 12.5.
    g.seconds(2);
    expect(g.scene.battleData.food).toBe(12.5);
  });
});

describe('the volleys', () => {
  it.each([
    [0, 0.015, 0, 0],
    [12, 0.03, 3, 0.02],
    [70, 0.05, 5, 0.06],
    [150, 0.05, 6, 0.1],
    [9999, 0, 9999, 0],
  ])('cut the interval for rate total %i by %s and for arrow total %i by %s', (rates, cut, arrows, cut2) => {
    const g = quiet();
    // The cuts do not grow without end: a total of 9999 gets none, in this table and in the arrow
    // one.
    expect(g.layer.getGearCd(rates)).toBe(cut);
    expect(g.layer.getGearCd2(arrows)).toBe(cut2);
  });

  it('start every run at 0.165 s, strong ammunition spent first', () => {
    const g = startGear({ run: true });
    g.layer.spawner.cancel();
    monsterAt(g, 200);
    const data = g.layer.gunsData;
    data.addBulletByType(1, 3);
    data.addBulletByType(2, 1);
    const attack = vi.spyOn(g.layer.gunsHero!, 'playAttack');
    const shot = vi.spyOn(g.manager, 'getGame1Bullet');
    g.layer.heroShootBullet();
    // The base of 0.2 s loses 0.015 for a rate total of 0 and 0.02 for the arrow total of 3 that
    // the starting gears give: 0.165 s. The gears must stay for this, so quiet() is not used.
    expect(attack).toHaveBeenLastCalledWith(expect.closeTo(0.165, 6));
    expect(shot.mock.calls[0]?.[0]).toBe(2);
    g.layer.heroShootBullet();
    expect(shot.mock.calls[1]?.[0]).toBe(1);
    // A used-up type stays in the map with 0 instead of being dropped.
    expect([...data.bulletNumMap]).toEqual([
      [1, 2],
      [2, 0],
    ]);
  });

  it('fire as many bullets as there is ammunition when a volley has four targets', () => {
    const g = quiet(5);
    g.layer.gunsData.gunClassifly = 3;
    for (const x of [100, 150, 200, 250]) monsterAt(g, x);
    g.layer.gunsData.addBulletByType(1, 2);
    const shot = vi.spyOn(g.manager, 'getGame1Bullet');
    g.layer.heroShootBullet();
    // Four targets but only two shots, as the ammunition runs out. The bullets fired are of kind 5
    // although the ammunition is counted under type 1.
    expect(shot.mock.calls.map((call) => call[0])).toEqual([5, 5]);
    expect(g.layer.gunsData.bulletNumMap.get(1)).toBe(0);
  });

  it('start again from the base interval after a replay that follows a weapon change', () => {
    const g = quiet();
    g.layer.setGunClassifly(2);
    expect(g.layer.cdNum1).toBe(0.17);
    g.layer.gameReStart();
    // The interval has to go back together with the weapon class; a leftover 0.17 would make the
    // replay shoot faster than a first run.
    expect(g.layer.cdNum1).toBe(0.2);
    expect(g.layer.gunsData.gunClassifly).toBe(1);
  });

  it('deal damage raised by the unlocked bars, and miss a monster 40 px off', () => {
    const g = quiet(4);
    g.layer.gunsData.triggerIds.push(2, 3);
    const near = monsterAt(g, 0);
    // 5000 leaves room for the 1000 damage, so the monster survives and the full hit can be read
    // from its hp.
    near.maxHp = near.hp = 5000;
    const bullet = g.manager.getGame1Bullet(4, v3(0, 430, 0), near);
    bullet.colliderSchedule();
    expect(near.hp).toBe(5000 - 1000);
    const far = monsterAt(g, 200);
    // This bullet is 40 to the side and 30 above its target, while the one that hit was only 10
    // above.
    const miss = g.manager.getGame1Bullet(1, v3(240, 450, 0), far);
    miss.colliderSchedule();
    expect(far.hp).toBe(far.maxHp);
  });
});

describe('the bars', () => {
  function bodyAt(g: GearWorld, x: number, y: number, marks: number[] | null = null) {
    const body = g.manager.getGunsBulletSprite(1, v3(x, y, 0), marks);
    g.layer.gunsData.allGunsBullets.push(body);
    return body;
  }

  it('double a body into two marked ones, which the next ×2 bar lets pass', () => {
    const g = quiet(2);
    const [left] = bars();
    bodyAt(g, left.node.x, left.node.y);
    left.colliderSchedule();
    const made = g.layer.gunsData.allGunsBullets;
    expect(made).toHaveLength(2);
    // Both bodies carry the bar's mark 1. Without it on the new one as well, the next check of
    // this bar would double again and the count would grow with each frame.
    expect(made.every((body) => body.triggerObjIds?.includes(1))).toBe(true);
    left.colliderSchedule();
    expect(made).toHaveLength(2);
  });

  it.each([
    ['doubles it at 160 bodies', 160, false],
    ['lets it pass unchanged above 160', 161, true],
  ])('%s', (_case, inPlay, passed) => {
    const g = quiet(2);
    const [left] = bars();
    // Adds one body fewer than inPlay, all marked so the bar ignores them; the unmarked one below
    // completes the number. Both cases end at 161 bodies, 160 + 1 or 161 + 0, so only a body still
    // without marks tells them apart.
    for (let i = 1; i < inPlay; i++) bodyAt(g, 300, -600, [1]);
    bodyAt(g, left.node.x, left.node.y);
    left.colliderSchedule();
    const bodies = g.layer.gunsData.allGunsBullets;
    expect(bodies).toHaveLength(161);
    expect(bodies.some((body) => body.triggerObjIds === null)).toBe(passed);
  });

  it('unlock the +50 % bar of level 4 after 50 bodies', () => {
    const g = quiet(4);
    const damage = bars()[1];
    for (let i = 0; i < 50; i++) {
      bodyAt(g, damage.node.x, damage.node.y);
      damage.colliderSchedule();
    }
    // The 50th body unlocks the bar, which adds its id once and raises the damage rate by 0.5. The
    // 51st then passes without being deleted.
    expect(g.layer.gunsData.triggerIds).toEqual([2]);
    expect(g.layer.gunsData.getHurtRate()).toBe(0.5);
    const passing = bodyAt(g, damage.node.x, damage.node.y);
    damage.colliderSchedule();
    expect(passing.isDelete).toBe(false);
  });

  it('turn the mystery bar into another bar after 200 bodies', () => {
    const g = quiet(4);
    const mystery = bars()[0];
    // Sets the remaining count to 1, so a single body does the work of 200. Which bar follows is
    // not fixed, hence the lists of allowed texts and counts.
    mystery.unlockNum = 1;
    bodyAt(g, mystery.node.x, mystery.node.y);
    mystery.colliderSchedule();
    expect(['箭 X2', '攻 X1.5', '攻 X2']).toContain(barText(mystery));
    expect([0, 50, 100]).toContain(mystery.unlockNum);
  });
});

describe('the end of a run', () => {
  it.each([
    ['a loss in wave 12', GAME_RESULT.Fail, 12, '28%'],
    ['a loss in wave 2', GAME_RESULT.Fail, 2, '0%'],
    ['a loss before the first wave', GAME_RESULT.Fail, 0, '0%'],
    ['a win', GAME_RESULT.Success, 36, '100%'],
  ])('shows the progress of %s 0.8 s later', (_case, result, wave, shown) => {
    const g = quiet(5);
    g.layer.gunsData.currWaveTimes1 = wave;
    g.layer.gameOver(result);
    expect(g.layer.gameStep).toBe(GAME_STEP.Over);
    const popup = find('Canvas/GunGameResultLayer')!;
    g.seconds(0.78);
    expect(popup.active).toBe(false);
    // 0.78 + 0.04 = 0.82 s, just past the delay of 0.8 s. The step is Over from the start, so only
    // the popup waits.
    g.seconds(0.04);
    expect(popup.getChildByName('Num')?.getComponent(Label)?.string).toBe(shown);
    expect(g.record.unlockMoreGames.includes(6)).toBe(result === GAME_RESULT.Success);
  });

  it('ends once when the hero falls, its hit points going on below 0', () => {
    const g = quiet();
    const over = vi.spyOn(g.layer, 'gameOver');
    g.layer.gunsHero!.hurtData(100);
    // The first hit takes all 100 hit points. The second still lowers hp to -3, so hp at or below
    // 0 holds again and must not end the run twice.
    g.layer.gunsHero!.hurtData(3);
    expect(over).toHaveBeenCalledTimes(1);
    expect(g.layer.gunsHero!.hp).toBe(-3);
  });

  it('plays level 5 to a win that kills every monster of its 35 waves', () => {
    const g = startGear({ level: 5, run: true });
    setGearConstant('5_bullet_1', '[100000000,900,0.2,4]');
    const kills = vi.spyOn(g.scene.gunsUiLayer!, 'showWakeUpLayer');
    g.layer.gunsData.addBulletByType(1, 1e9);
    // The time limit stops the loop if the run stalls; the result check below then fails instead
    // of the test hanging.
    while (g.layer.gameStep !== GAME_STEP.Over && g.time.now < 2_000_000) g.seconds(10);
    expect(g.layer.gameResult).toBe(GAME_RESULT.Success);
    // The HUD method is called once for each kill, so its calls count the monsters: 561 + 931 =
    // 1492.
    expect(kills).toHaveBeenCalledTimes(561 + 931);
  });
});

describe('the HUD', () => {
  it('pauses and resumes the engine by the button and by the space key on the web', () => {
    const g = quiet();
    const hud = g.scene.gunsUiLayer!;
    hud.onClickEvent(null, 1);
    expect(director.isPaused()).toBe(true);
    expect(hud.pauseStatus).toBe(2);
    // The key has to work while the engine is paused, so it is dispatched without a tick in
    // between. It shares pauseStatus with the button: 2 is paused, 1 is running.
    input.dispatchKey('key-down', KeyCode.SPACE);
    expect(director.isPaused()).toBe(false);
    expect(hud.pauseStatus).toBe(1);
  });

  it('resumes the engine before it leaves for the lobby', () => {
    const g = quiet();
    g.scene.gunsUiLayer!.onClickEvent(null, 1);
    // The pause belongs to the director, not to the scene, so it would carry over into the lobby
    // if leaving did not lift it.
    g.scene.gunsUiLayer!.onClickEvent(null, 0);
    expect(director.isPaused()).toBe(false);
    g.frames(5);
    expect(director.getScene()?.name).toBe('HomeScene');
  });

  it.each([
    [4, 2, false],
    [5, 1, false],
    [5, 2, true],
  ])('on level %i in weapon class %i counts kills toward the wake-up: %s', (level, weaponClass, counts) => {
    const g = quiet(level);
    g.layer.gunsData.gunClassifly = weaponClass;
    const hud = g.scene.gunsUiLayer!;
    // 375 kills show as 50 %, so 750 fill the meter. The second 375 then switch to weapon class 3
    // and turn on the hero's effect.
    for (let i = 0; i < 375; i++) hud.showWakeUpLayer();
    expect(hud.killMonsterNum).toBe(counts ? 375 : 0);
    if (!counts) return;
    expect(hud.node.getChildByPath('Top/WakeUpLayer/RateNum')?.getComponent(Label)?.string).toBe('50%');
    for (let i = 0; i < 375; i++) hud.showWakeUpLayer();
    expect(g.layer.gunsData.gunClassifly).toBe(3);
    expect(g.layer.gunsHero!.node.getChildByPath('Effects/WakeupEffect')?.active).toBe(true);
  });
});
