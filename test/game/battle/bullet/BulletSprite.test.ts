/*
 * Fires single bullets from shipped configuration rows and checks their flight, their strikes and
 * their return to the pool. The usual course is to place monsters, fire, spy on hurtTarget, run
 * time on, and read the node's position, the struck units and the pooled flag. Most timings are
 * bracketed: one check just before the expected moment, one just after. Units are told apart by
 * attackId, under which a bullet's hurt system also counts its strikes. The last tests turn to
 * reuse, bounces and a whole volley, where nothing may stay behind in the scene.
 */
import { setScreenAttached, type Component, type Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { BULLET_STEP } from '../../../../src/game/battle/bullet/BulletEnum';
import { BulletSprite } from '../../../../src/game/battle/bullet/BulletSprite';
import { EffectNode } from '../../../../src/game/battle/effect/EffectNode';
import { EffectSprite } from '../../../../src/game/battle/effect/EffectSprite';
import { LIFE_STATUS } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { RandomSource } from '../../../../src/game/utils/RandomSource';
import { eachNightRoom } from '../../../helpers/nightRoom';
import { type NightRoom, type NightFixture, run, spawnMonster } from '../NightUnitFixture';
import { fire, placeAt, poolSize, searchOf, Shooter } from './bulletFixture';

/** Shipped rows: a homing knife, a timed line sword, a boomerang, a spike trap, a beam and a chain. */
const KNIFE = 1001;
const SWORD = 1010;
const BOOMERANG = 1011;
const SPIKES = 1008;
const BEAM = 1017;
const CHAIN = 1003;

let night: NightFixture;
let room: NightRoom;

eachNightRoom(3, 1, (n, r) => {
  night = n;
  room = r;
  searchOf(room);
});

/** Components of the kind anywhere in the night's scene. */
function shown(kind: abstract new (...args: never[]) => Component): number {
  // Walks the whole tree and counts nodes rather than components, one for each node that has the
  // kind. A sprite taken out of the scene for its pool no longer counts.
  const walk = (node: Node): number =>
    node.children.reduce((n, child) => n + walk(child), node.getComponent(kind as never) ? 1 : 0);
  return walk(night.scene);
}

/** A monster standing with its test point at the point, with hit points enough for every test. */
function monsterAt(x: number, y: number) {
  const monster = placeAt(spawnMonster(room), x, y);
  // Both values are raised, and 1e6 also serves as a mark: a monster still at exactly this figure
  // was never hurt.
  monster.battleObject!.objectData.hp = 1e6;
  monster.battleObject!.objectData.maxHp = 1e6;
  return monster;
}

describe('BulletSprite paths', () => {
  it('flies a line of its range times the range factor in the time that takes, whatever the aim', () => {
    const shooter = new Shooter(room).set(PropertyEnum.Bullet_Range_Add, 5000);
    // speed 1500, range 1000 x 1.5: 1500 units in 1 s, aimed at a point 50 units away
    const bullet = fire(shooter, SWORD, { x: 0, y: 0 }, null, { to: { x: 50, y: 0 } });
    run(0.5);
    // A precision of -1 allows 5 units either way, a fifth of the 25 units the sword covers in one
    // frame.
    expect(bullet.node.x).toBeCloseTo(750, -1);
    run(0.45);
    expect(bullet.pooled).toBe(false);
    run(0.1);
    expect(bullet.pooled).toBe(true);
    // The node keeps its last position after pooling, so the end of the line can still be read:
    // 1500 units, not the 50 of the aim.
    expect(bullet.node.x).toBeCloseTo(1500);
  });

  it('removes the boomerang at its 2 s, before it is back, and strikes a unit twice out and twice back', () => {
    const shooter = new Shooter(room);
    const monster = monsterAt(300, 0);
    // speed 1000, range 1040: 1.04 s out, 1.04 s back, but removed after 2 s
    const bullet = fire(shooter, BOOMERANG, { x: 0, y: 0 }, monster);
    // The spy is set after firing, so it counts strikes made in flight but none made within the
    // fire call.
    const strikes = vi.spyOn(bullet.bulletHurtSystem, 'hurtTarget');
    run(1.98);
    expect(bullet.pooled).toBe(false);
    run(0.05);
    expect(bullet.pooled).toBe(true);
    expect(strikes).toHaveBeenCalledTimes(4);
  });

  it('a homing bullet whose target dies, or whose node serves a new monster, explodes at its next step', () => {
    const shooter = new Shooter(room);
    // Placed far off, so that the knife is still on its way when its target is lost.
    const dies = monsterAt(1500, 0);
    const knife = fire(shooter, KNIFE, { x: 0, y: 0 }, dies);
    run(0.1);
    dies.battleObject!.lifeStatus = LIFE_STATUS.Dead;
    run(0.07);
    expect(knife.pooled).toBe(true);

    const reused = monsterAt(1500, 0);
    const second = fire(shooter, KNIFE, { x: 0, y: 0 }, reused);
    run(0.1);
    // A node that serves a new monster carries a new attackId. The monster is alive and in place,
    // yet the knife must see that it is not the one it was fired at.
    reused.attackId += 1;
    run(0.07);
    expect(second.pooled).toBe(true);
  });

  it('a homing bullet near its target lands on its raised point and strikes it once', () => {
    const shooter = new Shooter(room);
    const monster = monsterAt(40, 0);
    const knife = fire(shooter, KNIFE, { x: 0, y: 0 }, monster);
    const strike = vi.spyOn(knife.bulletHurtSystem, 'hurtTarget');
    run(0.2);
    expect(strike).toHaveBeenCalledExactlyOnceWith(monster);
    expect(knife.pooled).toBe(true);
  });

  it('ends a beam when its item is dragged more than 5 units away, not at 5', () => {
    const shooter = new Shooter(room);
    const monster = monsterAt(300, 0);
    const beam = fire(shooter, BEAM, { x: 0, y: 0 }, monster);
    run(0.1);
    shooter.node.setPosition(5, 0);
    run(0.1);
    expect(beam.pooled).toBe(false);
    // The drag is measured from where the item stood at firing: this move is just 1 unit from the
    // last place, but 6 in all, and it ends the beam.
    shooter.node.setPosition(6, 0);
    run(0.07);
    expect(beam.pooled).toBe(true);
  });

  it('strikes with a chain of two at 0.3 s and 0.6 s, never the same unit twice, then ends', () => {
    const shooter = new Shooter(room);
    const first = monsterAt(100, 0);
    const second = monsterAt(200, 0);
    const chain = fire(shooter, CHAIN, { x: 0, y: 0 }, first, { skillId: 1021 });
    const strikes = vi.spyOn(chain.bulletHurtSystem, 'hurtTarget');
    // The three runs end at 0.32, 0.62 and 0.67 s: just after the first strike, just after the
    // second, and soon after that for the end.
    run(0.32);
    expect(strikes.mock.calls.map(([unit]) => unit)).toEqual([first]);
    run(0.3);
    expect(strikes.mock.calls.map(([unit]) => unit)).toEqual([first, second]);
    run(0.05);
    expect(chain.pooled).toBe(true);
  });
});

describe('BulletSprite traps and hit tests', () => {
  it('a trap strikes strictly inside its square at once, then each second, three times at most', () => {
    const shooter = new Shooter(room);
    const inside = monsterAt(99.5, 0);
    const edge = monsterAt(100, 0);
    // side 200 around (0, 0); 2 s of life
    const trap = fire(shooter, SPIKES, { x: 0, y: 0 }, inside);
    const hits = trap.bulletHurtSystem;
    // Read with no time run, so the first strike happens while firing. Half of the side is 100
    // units: 99.5 is inside, and 100, exactly on the edge, is not.
    expect([hits.getHurtTargetTimes(inside.attackId), hits.getHurtTargetTimes(edge.attackId)]).toEqual([1, 0]);
    run(1.02);
    expect(hits.getHurtTargetTimes(inside.attackId)).toBe(2);
    // 1.02 + 0.9 = 1.92 s, still within the 2 s of life; the next 0.1 s passes it.
    run(0.9);
    expect(trap.pooled).toBe(false);
    run(0.1);
    expect(trap.pooled).toBe(true);
  });

  it('a trap of a shooter with 0.5 area bonus reaches 150 units, and lasts its time bonus longer', () => {
    const shooter = new Shooter(room)
      .set(PropertyEnum.Bullet_Range_Damage_Add, 5000)
      .set(PropertyEnum.Trap_Duration_Add, 1);
    // The half side grows to 100 x 1.5 = 150. This corner point lies about 211 units from the
    // centre but within 149 on both axes, so the hit proves a square test, not a circle. The other
    // monster, at 151, is just outside.
    const near = monsterAt(149, -149);
    const far = monsterAt(151, 0);
    const trap = fire(shooter, SPIKES, { x: 0, y: 0 }, near);
    expect(trap.bulletHurtSystem.getTargetObjs()).toEqual([near.attackId]);
    expect(far.battleObject!.objectData.hp).toBe(1e6);
    // The area bonus is in ten-thousandths, but the duration bonus counts in seconds: 2 + 1 = 3 s,
    // checked at 2.9 and 3.05 s.
    run(2.9);
    expect(trap.pooled).toBe(false);
    run(0.15);
    expect(trap.pooled).toBe(true);
  });

  // Art is hidden only when both offsets exceed the 1080 by 2375 view. Either one within it, or
  // exactly at its limit, keeps the art shown: (1080, 2400) is visible, (1081, 2376) is not.
  it.each([
    [1100, 100, 255],
    [1080, 2400, 255],
    [1100, 2375, 255],
    [1081, 2376, 0],
    [1100, 2400, 0],
  ])('at screen offset (%i, %i) shows its art at opacity %i', (x, y, opacity) => {
    MainLogic.Instance.mainUiLayer = { matchWidth: 1080, matchHeigh: 2375 } as never;
    const trap = fire(new Shooter(room), SPIKES, { x, y }, null);
    expect(trap.spineNode!.opacity).toBe(opacity);
    // MainLogic is a singleton, so the fake layer would otherwise reach later tests.
    MainLogic.Instance.mainUiLayer = null;
  });
});

describe('BulletSprite strikes', () => {
  it('a timed sword strikes two overlapping monsters in two consecutive frames, once each', () => {
    const shooter = new Shooter(room);
    const a = monsterAt(30, 0);
    const b = monsterAt(30, 10);
    const sword = fire(shooter, SWORD, { x: 0, y: 0 }, a, { to: { x: 1000, y: 0 } });
    const strikes = vi.spyOn(sword.bulletHurtSystem, 'hurtTarget');
    // Single frames show that one frame strikes one unit: the second monster has to wait for the
    // next frame although both are in reach. The 0.3 s after that add no repeats.
    run(1 / 60);
    expect(strikes.mock.calls.map(([unit]) => unit)).toEqual([a]);
    run(1 / 60);
    expect(strikes.mock.calls.map(([unit]) => unit)).toEqual([a, b]);
    run(0.3);
    expect(strikes).toHaveBeenCalledTimes(2);
  });

  it('a knife flies through other monsters to strike only its aimed one', () => {
    const shooter = new Shooter(room);
    const crossing = monsterAt(100, 0);
    const aimed = monsterAt(300, 0);
    const knife = fire(shooter, KNIFE, { x: 0, y: 0 }, aimed);
    const strikes = vi.spyOn(knife.bulletHurtSystem, 'hurtTarget');
    run(0.4);
    expect(strikes.mock.calls.map(([unit]) => unit)).toEqual([aimed]);
    expect(crossing.battleObject!.objectData.hp).toBe(1e6);
  });

  it('the spider web lands on its aimed point, shows its landing for 0.3 s, then holds a trap for 10 s', () => {
    const shooter = new Shooter(room);
    const web = fire(shooter, 1025, { x: 0, y: 0 }, null, { skillId: 2004, to: { x: 240, y: 0 } });
    run(0.2);
    expect(web.node.x).toBeCloseTo(240);
    // The web is already at its aimed point but still in its Fly step; Explode is seen at 0.55 s,
    // after the landing has been shown.
    expect(web.bulletData.bulletStep).toBe(BULLET_STEP.Fly);
    run(0.35);
    expect(web.bulletData.bulletStep).toBe(BULLET_STEP.Explode);
    // Placed after the landing and 100 units off the centre, so its hits can come from the trap
    // alone.
    const walker = monsterAt(240, 100);
    run(0.6);
    expect(web.bulletHurtSystem.getHurtTargetTimes(walker.attackId)).toBeGreaterThan(0);
    run(9.5);
    expect(web.pooled).toBe(true);
  });

  it('the tongue pulls distinct monsters at its pull times and is gone 0.96 s after the last', () => {
    const shooter = new Shooter(room);
    const monsters = [monsterAt(100, 0), monsterAt(150, 0), monsterAt(200, 0)];
    const pulls = monsters.map((m) => vi.spyOn(m, 'moveToPositionAndDelete'));
    // The draw picks the last of the counts [1, 2, 3]: three pulls.
    RandomSource.set(() => 0.99);
    const tongue = fire(shooter, 1021, { x: 0, y: 0 }, null, { skillId: 2006 });
    // One pull by 0.12 s and all three by 0.32 s, a different monster each time. The tongue is
    // still there at 1.22 s and gone by 1.32 s.
    run(0.12);
    expect(pulls.map((p) => p.mock.calls.length)).toEqual([1, 0, 0]);
    run(0.2);
    expect(pulls.map((p) => p.mock.calls.length)).toEqual([1, 1, 1]);
    run(0.9);
    expect(tongue.pooled).toBe(false);
    run(0.1);
    expect(tongue.pooled).toBe(true);
  });

  it.each([
    [1001, -90],
    [1009, 0],
  ])('bullet %i turned to face straight right has angle %i', (bulletId, angle) => {
    const bullet = fire(new Shooter(room), bulletId, { x: 0, y: 0 }, null);
    // Angle 0 is straight right. The knife's node is turned by -90 against its flight direction,
    // while row 1009 is not turned at all.
    bullet.bulletNode.changeAngle(0);
    expect(bullet.node.angle).toBe(angle);
  });
});

describe('BulletSprite pooling', () => {
  it('a bullet taken again from its pool carries no timer of its previous shot', () => {
    const shooter = new Shooter(room);
    const first = fire(shooter, SPIKES, { x: 0, y: 0 }, null);
    run(0.5);
    first.delete();
    const second = fire(shooter, SPIKES, { x: 0, y: 0 }, null);
    // The rest proves something about reuse only if the pool really gives back the same object.
    expect(second).toBe(first);
    expect(second.bulletData.bulletStep).toBe(BULLET_STEP.Explode);
    // The first shot's trap would have ended at 2 s; the second ends at 2.5 s.
    run(1.6);
    expect(second.pooled).toBe(false);
    run(0.5);
    expect(second.pooled).toBe(true);
  });

  it('is removed 30 s after firing when no path ends it', () => {
    const shooter = new Shooter(room);
    const monster = monsterAt(300, 0);
    const beam = fire(shooter, BEAM, { x: 0, y: 0 }, monster);
    // A beam that never ends by itself: its timed removal is taken away.
    vi.spyOn(beam.bulletStepSystem, 'doStep').mockImplementation(() => undefined);
    run(29.9);
    expect(beam.pooled).toBe(false);
    run(0.2);
    expect(beam.pooled).toBe(true);
  });

  it('a knife bounces once to another monster, never back to the one it struck, and ends without one', () => {
    const shooter = new Shooter(room).set(PropertyEnum.Catapults_Num_Add, 1);
    const a = monsterAt(60, 0);
    const b = monsterAt(200, 0);
    const knife = fire(shooter, KNIFE, { x: 0, y: 0 }, a);
    const strikes = vi.spyOn(knife.bulletHurtSystem, 'hurtTarget');
    // Time for the hit at 60 and the bounce to 200. The bonus of 1 allows one bounce, so the knife
    // ends at b even though a is still near.
    run(0.5);
    expect(strikes.mock.calls.map(([unit]) => unit)).toEqual([a, b]);
    expect(knife.pooled).toBe(true);

    const alone = fire(shooter, KNIFE, { x: 0, y: 0 }, b);
    b.setMonsterState(MONSTER_STATE.Stand);
    // Changed after firing but before any time runs: of the two monsters only b is alive when the
    // knife arrives, and b cannot be its own bounce target.
    a.battleObject!.lifeStatus = LIFE_STATUS.Dead;
    a.setMonsterState(MONSTER_STATE.Dead);
    run(0.5);
    expect(alone.pooled).toBe(true);
  });

  it('a bounce of a combatant without a room fails and the shot ends', () => {
    // Without a room there is nowhere to look for the next monster, and the shot still has to
    // reach its pool.
    const shooter = new Shooter(null).set(PropertyEnum.Catapults_Num_Add, 1);
    const monster = monsterAt(60, 0);
    const knife = fire(shooter, KNIFE, { x: 0, y: 0 }, monster);
    run(0.3);
    expect(knife.pooled).toBe(true);
    expect(knife.bulletData.catapultTimes).toBe(0);
  });

  it('every bullet, hit flash and number of a volley is back in its pool once the volley has ended', () => {
    setScreenAttached(true);
    MainLogic.Instance.roomLayer = room.face;
    // One bullet plus the bonus of 2 gives the volley of three counted below.
    const shooter = new Shooter(room).set(PropertyEnum.Bullet_Num_Add, 2);
    for (const x of [100, 200, 300]) monsterAt(x, 0);
    expect(shooter.battleObject.shootBulletSys.shootBulletMain(1001)).toBe(true);
    expect(shown(BulletSprite)).toBe(3);
    run(0.25);
    // Shows that effects did appear; without this the zeros at the end would hold even if none had
    // been made.
    expect(shown(EffectSprite) + shown(EffectNode)).toBeGreaterThan(0);
    run(1);
    expect([shown(BulletSprite), shown(EffectSprite), shown(EffectNode)]).toEqual([0, 0, 0]);
    // At least three, because the pool may already hold knives from earlier shots.
    expect(poolSize(KNIFE)).toBeGreaterThanOrEqual(3);
  });
});
