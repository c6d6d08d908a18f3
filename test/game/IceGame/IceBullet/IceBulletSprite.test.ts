/*
 * Follows Ice bullets from launch to pool and back through the scene's node manager. Shots are
 * made by hand from a bullet config and passed to getBullet, with no turret on the map. The
 * manager is replaced before each test, so pool sizes count from an empty start. No frames are
 * run: what is checked has happened by the time getBullet or delete returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SeaBulletConfig } from '../../../../src/game/battle/bullet/SeaBulletConfig';
import type { IceBulletSprite } from '../../../../src/game/IceGame/IceBullet/IceBulletSprite';
import type { IceNodeManager } from '../../../../src/game/IceGame/IceNodeManager';
import type { CombatTarget } from '../../../../src/game/SeaGame/seaBattle/SeaCombatMatch';
import { startIce } from '../../../helpers/iceScene';
import { prepareSea } from '../../../helpers/seaScene';
import { iceBuilding, walkerAt } from '../iceCombatFixture';

const TURRET = 6104;
const HARPOON = 6001;
const HARPOON_BULLET = 2001;
/** A homing bullet of another row. */
const OTHER_BULLET = 1001;

let nodes: IceNodeManager;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  prepareSea();
  nodes = startIce().nodeManager!;
});

/** A turret's shot of the bullet at a target far enough to be still flying when the test looks. */
function shoot(bulletId = HARPOON_BULLET, level = 1, target: CombatTarget | null = walkerAt(0, 5000)): IceBulletSprite {
  // The defaults send the shot straight up: from (0, 0) to (0, 5000) at a quarter turn. Passing
  // null for the target keeps it null, since a default only replaces undefined, and the config
  // then still carries a point to aim at.
  const shot: SeaBulletConfig = {
    battleObject: iceBuilding(TURRET, level),
    skill_id: HARPOON,
    bullet_id: bulletId,
    level,
    startPoint: { x: 0, y: 0 },
    targetPoint: target ? target.node.position : { x: 0, y: 5000 },
    target,
    angle: Math.PI / 2,
  };
  return nodes.getBullet(shot)!;
}

describe('Ice bullets', () => {
  it("wear their level's picture at the map scale and fly on the battle-effect layer", () => {
    const bullet = shoot(HARPOON_BULLET, 7);
    expect(bullet.spineSprite?.resourceKey).toBe('g2_item_1001_02_bullet2');
    expect(bullet.spineSprite?.node.parent).toBe(bullet.spineNode);
    expect(bullet.node.scale).toBeCloseTo(1.143);
    expect(bullet.node.parent?.name).toBe('BattleEffectLayer');
    expect(bullet.pooled).toBe(false);
  });

  it('are pooled per bullet id and start a second life with clean counts', () => {
    const first = shoot();
    const second = shoot();
    expect(second.node).not.toBe(first.node);
    // Leaves traces of a first life, a target already hit and two catapults, which must be gone on
    // reuse.
    first.bulletHurtSystem.addHurtTarget(first.targetObjId);
    first.bulletData.catapultTimes = 2;
    first.delete();
    // A repeated delete must not pool the node twice: the pool holds 2 afterwards, not 3, and one
    // node can't be handed to two shots.
    first.delete();
    second.delete();
    expect(nodes.bulletNodePoolMap.get(HARPOON_BULLET)?.size()).toBe(2);
    const other = shoot(OTHER_BULLET);
    expect([first.node, second.node]).not.toContain(other.node);
    expect(other.bulletData.bulletId).toBe(OTHER_BULLET);
    expect(nodes.bulletNodePoolMap.get(HARPOON_BULLET)?.size()).toBe(2);
    const again = [shoot(), shoot()];
    // Both nodes must come back, in either order.
    expect(again.map((b) => b.node)).toEqual(expect.arrayContaining([first.node, second.node]));
    for (const bullet of again) {
      expect(bullet.bulletHurtSystem.hurtTargetMap.size).toBe(0);
      expect(bullet.bulletData.catapultTimes).toBe(0);
      expect(bullet.bulletConfig?.target).not.toBeNull();
    }
    expect(nodes.bulletNodePoolMap.get(HARPOON_BULLET)?.size()).toBe(0);
  });

  it('a homing shot without a target ends at its launch and stays off the layer', () => {
    // getBullet still returns the bullet although it has already ended, so its pooled state can be
    // read here.
    const bullet = shoot(HARPOON_BULLET, 1, null);
    expect(bullet.pooled).toBe(true);
    expect(bullet.node.parent).toBeNull();
    expect(nodes.bulletNodePoolMap.get(HARPOON_BULLET)?.size()).toBe(1);
  });
});
