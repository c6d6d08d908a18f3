/*
 * Covers flight paths and endings other than the plain homing harpoon by writing bullet rows into
 * the shared config and firing them through one skill. The setup puts a turret at the origin's
 * raft and an attacking boss 400 px above it, within the skill's area of 700. A test sets bonuses
 * and the random draw before fireRow, then measures how long the bullet lives or what it did to
 * the boss. The random source is reset afterwards, so a fixed draw does not reach the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { BULLET_STEP } from '../../../../src/game/battle/bullet/BulletEnum';
import type { BulletSprite } from '../../../../src/game/battle/bullet/BulletSprite';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { BulletInfo } from '../../../../src/game/config/info/BulletInfo';
import { SkillInfo } from '../../../../src/game/config/info/SkillInfo';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import type { SeaBattleObject } from '../../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import { RandomSource } from '../../../../src/game/utils/RandomSource';
import { preloadBattlePrefabs } from '../../../helpers/battlePrefabs';
import { useFrameDriver, type FrameDriver } from '../../../helpers/frameDriver';
import { FakeMatch, type FakeRaft, TURRET } from '../../SeaGame/seaBattle/seaCombatFixture';
import { resetEngine } from '../../../helpers/resets';

afterAll(resetEngine);

// The raft matches ship only the homing harpoon; these rows take its other paths, as any bullet row may.
const SKILL = 9700;

let match: FakeMatch;
let player: FakeRaft;
let time: FrameDriver;
let shooter: SeaBattleObject;
/**
 * Counts on across tests and is raised before use, so the first row is 9701. With a new id per
 * row, a shot cannot get a pooled sprite left by an earlier row.
 */
let nextBullet = 9700;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  time = useFrameDriver();
  match = new FakeMatch();
  match.realBullets = true;
  player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
  shooter = player.equip(TURRET, 1).battleObject!;
  const boss = match.addBoss(10, { x: 0, y: 400 });
  boss.monsterState = MONSTER_STATE.Attack;
});

afterEach(() => {
  RandomSource.reset();
  vi.restoreAllMocks();
});

/** Fires one bullet of a new row (a copy of the harpoon's with the given cells) from the turret. */
function fireRow(cells: Record<string, unknown>): BulletSprite {
  const id = ++nextBullet;
  const row = { id, type: 1, bullet_locus: 2, bullet_shoot_source: 1, bullet_source_opposite: '[0_0]', max_hurt: 1 };
  // The given cells are spread last and so override the defaults, as when a laser replaces
  // max_hurt 1 with -1.
  const info = new BulletInfo({ ...row, bullet_shoot_target: 1, speed: 1000, hurt_area: '[40,100]', ...cells });
  ConfigData.Instance.bulletInfoMap.set(id, info);
  const skill = { id: SKILL, skill_classify: 1, skill_type: 101, damage_type: 1, shoot_area: 700 };
  // The same skill id is overwritten on each call to point at the newest bullet, so it must be
  // fired before the next row is made.
  ConfigData.Instance.skillInfoMap.set(SKILL, new SkillInfo({ ...skill, touch_off_bullet_id: id, max_number: 1 }));
  expect(shooter.shootBulletSys.shootBulletMain(SKILL)).toBe(true);
  const nodes = match.effects.children;
  return nodes[nodes.length - 1].getComponent('BulletSprite') as BulletSprite;
}

/** Seconds until the bullet is back in its pool, measured in steps of 10 ms. */
function lifetime(bullet: BulletSprite): number {
  let ms = 0;
  // The limit of 40 s keeps a bullet that never ends from hanging the test; 40 is then returned
  // and the comparison fails. A bullet already pooled gives 0.
  while (!bullet.pooled && ms < 40000) {
    time.step(10);
    ms += 10;
  }
  return ms / 1000;
}

describe('A Sea bullet of another row', () => {
  it('flies straight for its range times the range bonus, in the time that takes', () => {
    // The bonus counts in ten-thousandths: 200 * (1 + 0.5) = 300 px, which takes 0.3 s at speed
    // 1000. The boss at 400 lies beyond that end.
    shooter.objectData.resetMapData1(PropertyEnum.Bullet_Range_Add, 5000);
    const bullet = fireRow({ bullet_locus: 1, shot_range: 200, hurt_area: '[0,0]' });
    expect(lifetime(bullet)).toBeCloseTo(0.3, 1);
    expect(bullet.node.y).toBeCloseTo(300, 0);
  });

  it.each([
    [0.1, true],
    [0.3, false],
  ])(
    'leaves a trap on a draw of %s against a chance of 2000: %s, lasting its time and the trap bonus',
    (draw, trap) => {
      shooter.objectData.resetMapData1(PropertyEnum.Trap_Duration_Add, 1);
      // A chance of 2000 in ten thousand is 0.2, so a draw of 0.1 leaves the trap and 0.3 does
      // not.
      RandomSource.set(() => draw);
      const bullet = fireRow({ trap_trigger_conditions: 4, trap_trigger_conditions_value: 2000, trap_last_time: 2 });
      // Flight time is left out by running to the explosion first. From there the trap lasts 2 + 1
      // = 3 s, or the bullet is gone at once.
      time.runUntil(() => bullet.bulletData.bulletStep === BULLET_STEP.Explode || bullet.pooled, 200, 10);
      expect(lifetime(bullet)).toBeCloseTo(trap ? 3 : 0, 1);
    },
  );

  it.each([
    [0, 1.36],
    [0.5, 1.46],
    [0.9, 1.56],
  ])('as a chain on a draw of %s points at its targets and ends after %s s, dealing nothing', (draw, seconds) => {
    RandomSource.set(() => draw);
    const boss = match.boss!;
    const hp = boss.battleObject!.objectData.hp;
    // The draw picks one of the three delays, which is added to last_time: 0 takes 0.1 for 1.36 s,
    // 0.5 takes 0.2 for 1.46 s, 0.9 takes 0.3 for 1.56 s.
    const chain = { type: 501, type_value: '[1,2,3]', bullet_delay: '[0.1,0.2,0.3]', last_time: 1.26 };
    const bullet = fireRow(chain);
    expect(lifetime(bullet)).toBeCloseTo(seconds, 1);
    expect(boss.battleObject!.objectData.hp).toBe(hp);
  });

  it('as a laser ends at its next step once its shooting equipment has moved 6 px', () => {
    const bullet = fireRow({ type: 5, bullet_locus: 0, last_time: 10, hurt_intermission: '[1]', max_hurt: -1 });
    time.run(10, 10);
    // Still alive after 0.1 s with a last_time of 10, so the later end can only come from moving
    // the equipment.
    expect(bullet.pooled).toBe(false);
    // The beam is stretched to its target: the boss is 400 px away, giving a scale of about 0.952.
    expect(bullet.node.scaleY).toBeCloseTo(400 / 420, 2);
    player.equipment[1].node.setPosition(player.equipment[1].node.x + 6, player.equipment[1].node.y);
    time.run(5, 10);
    expect(bullet.pooled).toBe(true);
  });

  it('as a laser strikes its target once every period', () => {
    const boss = match.boss!;
    const hp = boss.battleObject!.objectData.hp;
    fireRow({ type: 5, bullet_locus: 0, last_time: 10, hurt_intermission: '[1]', max_hurt: -1 });
    // The 0.05 s past the third period leaves room for its strike; three strikes of 4 cost 12 hit
    // points.
    time.runFor(3.05);
    expect(hp - boss.battleObject!.objectData.hp).toBe(3 * 4);
  });
});
