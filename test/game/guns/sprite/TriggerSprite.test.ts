import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/prefabs';
import { SoundManager } from '../../../../src/game/sound/SoundManager';
import { placeBall, quietField, startGuns, type GunsWorld } from '../../../helpers/gunsScene';

let g: GunsWorld;

beforeEach(() => {
  g = startGuns({ run: true });
  quietField(g);
});

/** A ball dropped into the middle of the trigger, and two frames for the physics world to report the touch. */
function intoTrigger(name: string, kind = 1) {
  const at = g.layer.node.getChildByPath('GunsMap/' + name)!;
  const ball = placeBall(g, at.x, at.y, kind);
  g.frames(2);
  return ball;
}

describe('the contact triggers', () => {
  it.each([
    ['TriggerSprite1', -2000, 0],
    ['TriggerSprite2', 0, 1000],
  ])('%s sets the ball going at (%i, %i)', (name, vx, vy) => {
    const velocity = intoTrigger(name).rigidBody!.linearVelocity;
    expect(velocity.x).toBeCloseTo(vx, -1);
    // The upward pull adds a little over the frame after the push.
    expect(velocity.y).toBeGreaterThanOrEqual(vy);
    expect(velocity.y).toBeLessThan(vy + 10);
  });

  it.each([
    // case, gun after, ball kind, gun before
    ['a plain ball with the first gun', 1, 1, 1],
    ['an upgrade ball with the first gun', 2, 2, 1],
    ['an upgrade ball with the upgraded gun', 2, 2, 2],
    ['a plain ball with the upgraded gun', 2, 1, 2],
  ])('collecting %s adds one unit of ammunition; the gun is then %i', (_case, after, kind, gun) => {
    const sound = vi.spyOn(SoundManager.Instance, 'playEffect');
    const data = g.layer.gunsData;
    data.gunType = gun;
    intoTrigger('TriggerSprite3', kind);
    expect(data.bulletNum).toBe(1);
    expect(data.allGunsBullets).toHaveLength(0);
    expect(data.gunType).toBe(after);
    expect(sound).toHaveBeenCalledWith('game1_getamor');
  });

  it('after an upgrade the launcher sends upgrade balls', () => {
    intoTrigger('TriggerSprite3', 2);
    g.layer.shootBulletSchedule();
    expect(g.layer.gunsData.allGunsBullets.map((b) => b.type)).toEqual([2]);
  });
});
