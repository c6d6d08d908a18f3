/*
 * Fires harpoons from a turret on a fake raft match and follows their flight, hits, end and reuse
 * frame by frame. The setup builds a new match with the player's raft at the origin, so the shared
 * variables carry nothing from one test to the next. A test places its targets first, because the
 * volley searches for one as it fires, then picks the bullet up from the effect layer and steps
 * the frame driver until the bullet is back in its pool.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { BULLET_STEP } from '../../../../src/game/battle/bullet/BulletEnum';
import type { BulletSprite } from '../../../../src/game/battle/bullet/BulletSprite';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import { PrefabManager } from '../../../../src/game/resourceManager/PrefabManager';
import { preloadBattlePrefabs } from '../../../helpers/battlePrefabs';
import { useFrameDriver, type FrameDriver } from '../../../helpers/frameDriver';
import { FakeMatch, type FakeBoss, type FakeRaft, TURRET } from '../../SeaGame/seaBattle/seaCombatFixture';
import { resetEngine } from '../../../helpers/resets';

afterAll(resetEngine);

/** The turrets' harpoon: homing at 1610 px/s, a 40 x 100 box, one hit. */
const HARPOON = 6001;
const LEG = 0.05;
/**
 * The distance of one leg: 1610 * 0.05 = 80.5 px. Flight is compared in whole legs, not per frame.
 */
const STRIDE = 1610 * LEG;

let match: FakeMatch;
let player: FakeRaft;
let time: FrameDriver;
let log: ReturnType<typeof vi.spyOn>;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  // Silences the console and keeps the spy, since one test reads the logged message from it.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  time = useFrameDriver();
  match = new FakeMatch();
  match.realBullets = true;
  player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A boss in its Attack state at the point, with hit points to spare. */
function bossAt(x: number, y: number): FakeBoss {
  const boss = match.addBoss(10, { x, y });
  boss.monsterState = MONSTER_STATE.Attack;
  return boss;
}

/** The bullet of the last shot, found on the effect layer. */
function lastBullet(): BulletSprite {
  // Takes the newest child of the layer, so it has to be called right after the shot, before
  // anything else is added there.
  const node = match.effects.children[match.effects.children.length - 1];
  return node.getComponent('BulletSprite') as BulletSprite;
}

/** A player turret's volley at what its raft's search finds. */
function fire(level = 1) {
  const turret = player.equip(TURRET, level).battleObject!;
  // Fails at once if nothing was fired; otherwise lastBullet would return an older bullet or none.
  expect(turret.shootBulletSys.shootBulletMain(HARPOON)).toBe(true);
  return { turret, bullet: lastBullet() };
}

describe('A Sea harpoon', () => {
  it('homes on its target in legs of 0.05 s, hits it once and leaves in that frame', () => {
    const boss = bossAt(0, 600);
    const { bullet } = fire();
    const hp = boss.battleObject!.objectData.hp;
    // Five frames of 10 ms make one leg of 0.05 s, so y is 80.5 here and 161 after the next five.
    time.run(5, 10);
    expect(bullet.node.y).toBeCloseTo(STRIDE, 3);
    time.run(5, 10);
    expect(bullet.node.y).toBeCloseTo(2 * STRIDE, 3);
    expect(time.runUntil(() => bullet.pooled, 100, 10)).toBe(true);
    // Its box reaches 50 px along y: it struck at 550 or just before, not at the boss's node.
    expect(boss.node.y - bullet.node.y).toBeLessThan(50 + STRIDE);
    expect(boss.battleObject!.objectData.hp).toBe(hp - 4);
    // Sixty more frames show that a pooled bullet deals no second hit and that its map of hurt
    // targets has been emptied.
    time.run(60);
    expect(boss.battleObject!.objectData.hp).toBe(hp - 4);
    expect(bullet.seaBulletHurtSystem.hurtTargetMap.size).toBe(0);
  });

  it('follows a target that moves', () => {
    const boss = bossAt(0, 600);
    const { bullet } = fire();
    time.run(10, 10);
    // By now 0.1 s has passed and the bullet has flown two legs straight up. The boss jumps aside,
    // so ending within 20 px of x = 300 requires a new heading.
    boss.node.setPosition(300, 200);
    expect(time.runUntil(() => bullet.pooled, 100, 10)).toBe(true);
    expect(Math.abs(bullet.node.x - 300)).toBeLessThan(20);
  });

  // The rows hold functions, not targets, because the table is built before beforeEach has created
  // a match.
  it.each([
    ['boss', () => bossAt(0, 600)],
    ['shield of a computer raft', () => match.addRaft({ ai: true, at: { x: 0, y: 650 } }).doorEquipSprite],
  ])('explodes on the next frame with "攻击目标消失" when its aimed %s is removed', (_, aimed) => {
    const target = aimed();
    const { bullet } = fire();
    expect(match.shots[0].target).toBe(target);
    // Three frames are 30 ms, less than a leg, so the target vanishes while the bullet is between
    // two legs.
    time.run(3, 10);
    target.isDelete = true;
    const at = bullet.node.y;
    time.step(10);
    expect(bullet.pooled).toBe(true);
    expect(bullet.node.y).toBeLessThan(at + STRIDE);
    expect(log).toHaveBeenCalledWith('攻击目标消失');
    // Full hit points show that this explosion dealt no damage to the unit it was aimed at.
    expect(target.battleObject!.objectData.hp).toBe(target.battleObject!.objectData.maxHp);
  });

  it.each([
    ['Sea', 30, true],
    ['Ice', 0, false],
  ])('in the %s match homes at a walking role %i px above its node and kills it', (_, above, raised) => {
    // Set before the shot, as it decides the height the harpoon aims at: 30 px above the role's
    // node or exactly on it.
    match.raiseHomingAim = raised;
    const ai = match.addRaft({ ai: true, at: { x: 0, y: 0 } });
    match.mainRoomObjectId = 0;
    match.mainRoomItem = null;
    const role = match.addRole({ x: 400, y: 0 });
    // The computer's raft shoots here, so the fire helper, which uses the player's turret, does
    // not fit.
    const turret = ai.equip(TURRET, 1).battleObject!;
    expect(turret.shootBulletSys.shootBulletMain(HARPOON)).toBe(true);
    const bullet = lastBullet();
    expect(time.runUntil(() => bullet.pooled, 100, 10)).toBe(true);
    expect(role.hurtEffect).toHaveBeenCalledWith(HARPOON);
    // The role stands at y = 0, so the bullet's own y is its height above the node.
    expect(Math.abs(bullet.node.y - above)).toBeLessThan(3);
  });

  it('flies on to a further target of its raft after a catapult, chasing it', () => {
    const ai = match.addRaft({ ai: true, at: { x: 0, y: 600 } });
    const boss = bossAt(0, 300);
    const turret = player.equip(TURRET, 1).battleObject!;
    turret.objectData.resetMapData1(PropertyEnum.Catapults_Num_Add, 1);
    expect(turret.shootBulletSys.shootBulletMain(HARPOON)).toBe(true);
    const bullet = lastBullet();
    const hp = boss.battleObject!.objectData.hp;
    // Stops at the first damage to the boss, when the bullet must still be flying and already have
    // the door of the raft behind as its target.
    time.runUntil(() => boss.battleObject!.objectData.hp < hp, 100, 10);
    expect(bullet.bulletData.bulletStep).toBe(BULLET_STEP.Fly);
    expect(bullet.targetObjId).toBe(ai.doorEquipSprite.objectId);
    expect(time.runUntil(() => bullet.pooled, 100, 10)).toBe(true);
    expect(ai.doorEquipSprite.battleObject!.objectData.hp).toBe(136);
    expect(bullet.bulletData.catapultTimes).toBe(0);
  });

  it('comes back from its pool with no hits, catapults or target of its last life', () => {
    bossAt(0, 300);
    const { bullet } = fire(7);
    time.runUntil(() => bullet.pooled, 100, 10);
    // The pools are keyed by bullet id, here 2001, not by the skill id 6001 that was fired.
    const pool = PrefabManager.Instance.nodeManager.bulletSpriteNodePoolMap.get(2001)!;
    expect(pool.size()).toBeGreaterThan(0);
    const again = fire(7).bullet;
    // Identity matters: only if the second shot reuses the same sprite do the zeros below prove
    // that it was cleared.
    expect(again).toBe(bullet);
    expect([again.level, again.bulletData.catapultTimes, again.seaBulletHurtSystem.hurtTargetMap.size]).toEqual([
      7, 0, 0,
    ]);
  });
});
