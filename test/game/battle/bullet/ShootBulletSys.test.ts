/*
 * Checks which shots a volley produces: how many, at which unit or point, and at what angle. A spy
 * on the node manager records the config of a requested bullet and still creates it, so the tests
 * read the shots array and the last one can also follow real damage. The room's search is replaced
 * before each test by one that returns the nearest living monster in range, so a test's outcome
 * depends on where it places its monsters and on the shooter's properties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import type { BulletConfig } from '../../../../src/game/battle/bullet/BulletConfig';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { SkillInfo } from '../../../../src/game/config/info/SkillInfo';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../../src/game/resourceManager/PrefabManager';
import { eachNightRoom } from '../../../helpers/nightRoom';
import { type NightRoom, run, spawnMonster } from '../NightUnitFixture';
import { placeAt, searchOf, Shooter } from './bulletFixture';

const KNIFE_SKILL = 1001;
const WEB_SKILL = 2004;
const TONGUE_SKILL = 2006;
/** No shipped skill fires the three blades of bullet 1019; this one does. */
const BLADES_SKILL = 9019;

let room: NightRoom;
let search: ReturnType<typeof searchOf>;
let shots: BulletConfig[];

// Keeps the room for the setup below, which needs it to install the search.
eachNightRoom(9, 1, (_night, r) => {
  room = r;
});

beforeEach(() => {
  search = searchOf(room);
  shots = [];
  const nodes = PrefabManager.Instance.nodeManager;
  // Bound before the spy replaces the method; calling nodes.getBullet inside the mock would call
  // the mock again without end.
  const getBullet = nodes.getBullet.bind(nodes);
  vi.spyOn(nodes, 'getBullet').mockImplementation((config) => {
    shots.push(config);
    return getBullet(config);
  });
  ConfigData.Instance.skillInfoMap.set(
    BLADES_SKILL,
    new SkillInfo({ id: BLADES_SKILL, touch_off_bullet_id: 1019, shoot_area: 800, damage_type: 1 }),
  );
});

afterEach(() => {
  // The config map is shared, so the added skill is taken out again.
  ConfigData.Instance.skillInfoMap.delete(BLADES_SKILL);
});

/**
 * Coordinates are those of the monster's raised test point, not of its node, so distances and
 * angles come out as written.
 */
const monsterAt = (x: number, y: number) => placeAt(spawnMonster(room), x, y);
const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);

describe('ShootBulletSys', () => {
  it('a volley of three with one monster in range fires one bullet; with two, one at each', () => {
    // Two extra bullets on top of the skill's one make the volley of three.
    const shooter = new Shooter(room).set(PropertyEnum.Bullet_Num_Add, 2);
    const a = monsterAt(100, 0);
    expect(shooter.battleObject.shootBulletSys.shootBulletMain(KNIFE_SKILL)).toBe(true);
    expect(shots.map((s) => s.target)).toEqual([a]);
    // The spy pushes to the variable, not to a fixed array, so a new array starts a clean record.
    shots = [];
    const b = monsterAt(200, 0);
    shooter.battleObject.shootBulletSys.shootBulletMain(KNIFE_SKILL);
    // Nearest first: 100 before 200. The third bullet finds no unit left and is not fired.
    expect(shots.map((s) => s.target)).toEqual([a, b]);
  });

  it('aims every blade of an angle list at one target, the ones past the list at its last turn', () => {
    const shooter = new Shooter(room).set(PropertyEnum.Bullet_Num_Add, 1);
    const target = monsterAt(0, 300);
    shooter.battleObject.shootBulletSys.shootBulletMain(BLADES_SKILL);
    expect(shots.map((s) => s.target)).toEqual([target, target, target, target]);
    // The target is straight up at 90 degrees. The list turns the blades by 0, -12 and +12, and
    // the fourth, past its end, repeats +12 for 102.
    expect(shots.map((s) => degrees(s.angle!))).toEqual([90, 78, 102, 102]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the spider web fires at the entrance centre while a wave enters: %s', (entering, fired) => {
    Object.assign(room.monsterEvent, { addMonsterStatus: entering });
    const shooter = new Shooter(room);
    expect(shooter.battleObject.shootBulletSys.shootBulletMain(WEB_SKILL)).toBe(fired);
    if (!fired) {
      expect(shots).toHaveLength(0);
      return;
    }
    const hub = MainLogic.Instance;
    const corner = hub.tableAxisPointLogic.tableToAxisByLeftTop(room.monsterData.tablePoint);
    const cell = hub.mapDataLogic.gridCellSize;
    // This shot has no unit, only a point: half a cell right of and below the entrance cell's top
    // left corner, with y growing upwards.
    expect(shots[0].target).toBeNull();
    expect(shots[0].targetPoint.x).toBeCloseTo(corner.x + cell.width / 2);
    expect(shots[0].targetPoint.y).toBeCloseTo(corner.y - cell.height / 2);
  });

  it('an item’s knife skill fires at its cooldown and its bullet costs the monster hit points', () => {
    const shooter = new Shooter(room).set(PropertyEnum.Attack, 30);
    const monster = monsterAt(300, 0);
    const hp = monster.battleObject!.objectData.hp;
    const skills = shooter.battleObject.skillManager;
    skills.addOneSkill(KNIFE_SKILL);
    // initial_cd 0.5, then a batch for firing; the knife flies 300 units at 1750 a second.
    for (let i = 0; i < 60; i++) {
      // The shooter's own logic and the night are driven separately, in that order, for one second
      // in all. Cooldown 0.5 s plus a flight of 300 / 1750, about 0.17 s, fits within it.
      shooter.battleObject.logicUpdate(1 / 60);
      run(1 / 60);
    }
    expect(shots).toHaveLength(1);
    expect(shooter.attackAction).toHaveBeenCalledOnce();
    expect(monster.battleObject!.objectData.hp).toBeLessThan(hp);
  });

  it('fires nothing without a bullet, or without a unit in range, and the tongue leaves the boss out', () => {
    const shooter = new Shooter(room);
    const sys = shooter.battleObject.shootBulletSys;
    expect(sys.shootBulletMain(1002)).toBe(false);
    expect(sys.shootBulletMain(KNIFE_SKILL)).toBe(false);
    // Far outside the skill's area, so a living monster alone is not enough.
    monsterAt(5000, 0);
    expect(sys.shootBulletMain(KNIFE_SKILL)).toBe(false);
    sys.shootBulletMain(TONGUE_SKILL);
    // The sixth argument asks the search to leave the boss out. The replaced search ignores it, so
    // the request itself is checked, not its effect.
    expect(search.findAttackTarget.mock.lastCall?.[5]).toBe(true);
    expect(shots).toHaveLength(0);
  });
});
