/*
 * Plays out fights in the guns game and checks them by hit points, positions, animations and
 * sounds. Each test gets a fresh world in `g`, quieted before the test body starts. A test places
 * monsters or calls `hurtData` directly, moves the game on with `g.seconds`, and then reads the
 * sprites or the lists in `gunsData`. The waits are worked out from speeds and intervals, so a
 * change to a walking speed or a strike interval shows up here.
 */
import { Label, v3 } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/prefabs';
import { GAME_RESULT, LIFE_STATUS } from '../../../../src/game/constant/PublicEnum';
import type { GunsMonster } from '../../../../src/game/guns/sprite/GunsMonster';
import { SoundManager } from '../../../../src/game/sound/SoundManager';
import { placeMonster, quietField, startGuns, type GunsWorld } from '../../../helpers/gunsScene';

let g: GunsWorld;

beforeEach(() => {
  g = startGuns({ run: true });
  quietField(g);
  // The waves stay away: these tests place their own monsters.
  g.layer.spawner.cancel();
});

/** A hero bullet of the kind fired at the monster from just left of it. */
function shoot(kind: number, target: GunsMonster, from = -150) {
  // With the default start of -150 and a monster at x 100, the bullet has 250 px to cover, which
  // must fit in the 0.3 s given after each shot.
  return g.manager.getGame1Bullet(kind, v3(from, target.node.y + 30, 0), target);
}

describe('monsters and hero bullets', () => {
  it.each([
    ['kind-1 bullet', 1, 'kind-1 monster', 1, 1],
    ['kind-1 bullets', 1, 'kind-2 monster', 2, 5],
    ['kind-2 bullets', 2, 'kind-2 monster', 2, 3],
  ])('%s (kind %i) kill a %s (kind %i) in %i hits', (_b, bullet, _m, kind, hits) => {
    const monster = placeMonster(g, 100, 500, kind);
    for (let i = 0; i < hits; i++) {
      // Checked before each shot, which makes the number of hits exact: a monster that died on the
      // fourth of five would fail here on the next pass.
      expect(monster.lifeStatus).toBe(LIFE_STATUS.Alive);
      shoot(bullet, monster);
      g.seconds(0.3);
    }
    expect(monster.lifeStatus === LIFE_STATUS.Dead || monster.isDelete).toBe(true);
    g.seconds(0.1);
    expect(g.layer.gunsData.allMonster).not.toContain(monster);
  });

  it('a monster shows its hit-point bar only from its first hit, and a dead one takes no more', () => {
    const monster = placeMonster(g, 100, 500, 2);
    const bar = monster.node.getChildByName('HpRate')!;
    expect(bar.active).toBe(false);
    monster.hurtData(100);
    expect(bar.active).toBe(true);
    // The bar's scale is the share of hit points left. 100 off leaving 0.8 means this kind starts
    // with 500, so the 400 that follow bring it to exactly 0.
    expect(bar.scaleX).toBeCloseTo(0.8);
    monster.hurtData(400);
    expect(monster.lifeStatus).toBe(LIFE_STATUS.Dead);
    expect(bar.active).toBe(false);
    monster.hurtData(100);
    expect(monster.hp).toBe(0);
  });

  it('a bullet aimed at a monster that died flies on and hits the next one in its path', () => {
    const first = placeMonster(g, 0, 500);
    const behind = placeMonster(g, 200, 500);
    shoot(1, first);
    // No time passes between the shot and this blow, so the bullet loses its target before it has
    // flown at all.
    first.hurtData(100);
    g.seconds(0.5);
    expect(behind.lifeStatus).toBe(LIFE_STATUS.Dead);
  });

  it('a walking monster stops 80 px right of the hero and strikes for 1 every 0.7 s', () => {
    const monster = g.manager.getGunsMonsterSprite(1, v3(375, 500, 0), 1);
    g.layer.gunsData.allMonster.push(monster);
    const hero = g.hero;
    // Walking time is distance over speed, at 200 px per second. A hero at x -225, for example,
    // would give (375 + 145) / 200 = 2.6 s.
    const walk = (375 - (hero.node.x + 80)) / 200;
    g.seconds(walk + 0.2);
    expect(monster.node.x).toBeCloseTo(hero.node.x + 80);
    expect(hero.hp).toBe(99);
    g.seconds(0.7);
    expect(hero.hp).toBe(98);
  });

  it('monsters spawned after the run walk off at five times their speed and never strike', () => {
    g.layer.gameResult = GAME_RESULT.Fail;
    const monster = g.manager.getGunsMonsterSprite(1, v3(375, 500, 0), 1);
    g.layer.gunsData.allMonster.push(monster);
    g.seconds(0.5);
    // Five times 200 px/s for 0.5 s is 500 px, so x should be about -125; a precision of -1
    // accepts a miss of less than 5.
    expect(monster.node.x).toBeCloseTo(375 - 5 * 200 * 0.5, -1);
    g.seconds(0.3);
    expect(monster.isDelete).toBe(true);
    expect(g.hero.hp).toBe(100);
  });
});

describe('the hero', () => {
  it('takes damage to exactly 0, falls, ends the run lost, and hides a second later', () => {
    const gameOver = vi.spyOn(g.layer, 'gameOver');
    g.hero.hurtData(99);
    g.hero.hurtData(1);
    expect(g.hero.lifeStatus).toBe(LIFE_STATUS.Dead);
    expect(g.hero.node.getChildByName('Hp')?.getComponent(Label)?.string).toBe('0');
    expect(g.hero.node.getChildByName('HpRate')?.scaleX).toBe(0);
    expect(g.hero.animateName).toBe('die');
    expect(gameOver).toHaveBeenCalledWith(GAME_RESULT.Fail);
    // A blow after death must change nothing: hit points stay at 0 and do not drop to -5.
    g.hero.hurtData(5);
    expect(g.hero.hp).toBe(0);
    g.seconds(1);
    expect(g.hero.node.active).toBe(false);
  });

  it('sounds its hurt at most once per 150 ms however many monsters strike', () => {
    const sound = vi.spyOn(SoundManager.Instance, 'playEffect');
    const hurts = () => sound.mock.calls.filter(([name]) => name === 'shou_denglong').length;
    for (let i = 0; i < 5; i++) g.hero.hurtData(1);
    expect(hurts()).toBe(1);
    g.seconds(0.1);
    g.hero.hurtData(1);
    expect(hurts()).toBe(1);
    g.seconds(0.1);
    // This hit comes 0.2 s after the first sound but 0.1 s after the silent one, so a silent hit
    // must not restart the 150 ms wait.
    g.hero.hurtData(1);
    expect(hurts()).toBe(2);
  });

  it('plays the animations of its gun, and keeps an attack going across volleys', () => {
    const body = g.hero.node.getChildByName('body')!.getComponent('Skeleton') as unknown as {
      setAnimation: (...a: unknown[]) => unknown;
    };
    const set = vi.spyOn(body, 'setAnimation');
    g.hero.playAttack();
    g.hero.playAttack();
    expect(set).toHaveBeenCalledTimes(1);
    g.layer.gunsData.gunType = 2;
    g.hero.playAttack();
    g.hero.playIdle();
    // The second argument is the animation name. Changing the gun starts a new attack even in
    // mid-attack, because `attack2` is a different animation from `attack`.
    expect(set.mock.calls.map((c) => c[1])).toEqual(['attack', 'attack2', 'idle2']);
  });
});
