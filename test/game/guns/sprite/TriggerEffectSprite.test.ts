/*
 * Drops balls into the map's gates and obstacles and checks how many balls come out, how they are
 * marked and what is left of the trigger. `throughGate` does the dropping and runs one frame;
 * `balls` and `marks` then read the layer's live list. Some gates also depend on `triggerIds`,
 * where an obstacle notes its kind when it swallows a ball. Tests push 201 or 202 there to open
 * such a gate without feeding the obstacle first.
 */
import { Label } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../../src/prefabs';
import { MAX_BALLS_IN_PLAY } from '../../../../src/game/guns/GunsData';
import { TriggerType } from '../../../../src/game/guns/GunsMainLogic';
import { TriggerEffectSprite } from '../../../../src/game/guns/sprite/TriggerEffectSprite';
import { placeBall, quietField, startGuns, type GunsWorld } from '../../../helpers/gunsScene';

let g: GunsWorld;

beforeEach(() => {
  g = startGuns({ run: true });
  quietField(g);
});

function gate(name: string): TriggerEffectSprite {
  // A missing node and a node without the component both end in the error below, which names the
  // gate.
  const node = g.layer.node.getChildByPath('GunsMap/' + name);
  const sprite = node?.getComponent(TriggerEffectSprite);
  if (!sprite) throw new Error('no gate ' + name);
  return sprite;
}

/** A ball dropped into the gate's middle, one frame for the gate to test it. */
function throughGate(name: string, gates: number[] | null = null, kind = 1) {
  const at = gate(name).node;
  const ball = placeBall(g, at.x, at.y, kind, gates);
  g.frames(1);
  return ball;
}

const balls = () => g.layer.gunsData.allGunsBullets;
const marks = () => balls().map((b) => b.triggerObjIds);

describe('the multiplier gates', () => {
  it.each([
    ['a plain ball at the x3 gate', 'TriggerSprite103', null, [], 3, 103],
    ['a ball marked 104 at the x3 gate', 'TriggerSprite103', [104], [], 3, 103],
    ['a ball marked 103 at the x5 gate', 'TriggerSprite104', [103], [202], 5, 104],
  ])("%s becomes its gate's number of balls, each marked by the gate", (_case, name, gates, swallowed, made, mark) => {
    g.layer.gunsData.triggerIds.push(...swallowed);
    throughGate(name, gates);
    // The x5 gate hands out its balls only after a delay, so one frame is not enough for that row.
    g.seconds(0.2);
    expect(balls()).toHaveLength(made);
    // The gate's mark replaces the old one: a ball marked 103 becomes five marked [104], not [103,
    // 104].
    expect(marks()).toEqual(Array(made).fill([mark]));
  });

  it('a second x3 gate leaves balls marked 103 alone', () => {
    const ball = throughGate('TriggerSprite103b', [103]);
    expect(balls()).toEqual([ball]);
  });

  it('the x5 gate stays inert until the left obstacle has swallowed a ball, then hands out after 0.2 s, 200 up', () => {
    const ball = throughGate('TriggerSprite104');
    expect(balls()).toEqual([ball]);
    // This ball still lies in the gate's middle. Left there, it would be multiplied too once the
    // gate opens, and spoil the count of five.
    ball.delete();
    g.layer.gunsData.triggerIds.push(TriggerType.type_202);
    throughGate('TriggerSprite104');
    expect(balls()).toHaveLength(0);
    g.seconds(0.2);
    expect(balls()).toHaveLength(5);
    const y = gate('TriggerSprite104').node.y;
    for (const made of balls()) expect(made.node.y).toBeGreaterThan(y + 190);
  });

  it('at the cap of balls in play a ball passes a gate unchanged; below it the gate multiplies again', () => {
    // If the cap were 100, this would place 98 balls and the next line a 99th. Tripling that one
    // gives 99 - 1 + 3 = 101, over the cap, so it passes unchanged. With one filler deleted, 98 -
    // 1 + 3 = 100 just fits.
    for (let i = 0; i < MAX_BALLS_IN_PLAY - 2; i++) placeBall(g, 300, -600);
    const ball = throughGate('TriggerSprite103');
    expect(ball.isDelete).toBe(false);
    expect(balls()).toHaveLength(MAX_BALLS_IN_PLAY - 1);
    balls()[0]?.delete();
    g.frames(1);
    expect(balls()).toHaveLength(MAX_BALLS_IN_PLAY);
    expect(marks().filter((m) => m?.[0] === 103)).toHaveLength(3);
  });

  it('the gates of kind 105 and 106 count 5 and let every ball through', () => {
    for (const name of ['TriggerSprite105', 'TriggerSprite106']) {
      expect(gate(name).num).toBe(5);
      const ball = throughGate(name);
      expect(ball.isDelete).toBe(false);
      ball.delete();
    }
  });
});

describe('the counter obstacles and the upgrade gate', () => {
  it.each([
    ['TriggerSprite201', -100, 201],
    ['TriggerSprite202', -120, 202],
  ])('%s starts at %i, swallows each ball, counts up, and notes its kind', (name, start, kind) => {
    const obstacle = gate(name);
    expect(obstacle.num).toBe(start);
    throughGate(name);
    expect(balls()).toHaveLength(0);
    expect(obstacle.num).toBe(start + 1);
    expect(obstacle.node.getChildByName('Num')?.getComponent(Label)?.string).toBe(String(start + 1));
    expect(g.layer.gunsData.triggerIds).toEqual([kind]);
  });

  it('an obstacle breaks on its last ball and stands again, full, at the next run', () => {
    const obstacle = gate('TriggerSprite201');
    // The counter climbs from its negative start towards 0, so at -1 the next ball is the last
    // one.
    obstacle.num = -1;
    throughGate('TriggerSprite201');
    expect(obstacle.node.active).toBe(false);
    // Once broken, the obstacle no longer swallows: a ball in the same place survives.
    const ball = throughGate('TriggerSprite201');
    expect(ball.isDelete).toBe(false);
    g.layer.gameReStart();
    expect(obstacle.node.active).toBe(true);
    expect(obstacle.num).toBe(-100);
  });

  it('the upgrade gate waits for the right obstacle, then turns every ball inside it into one upgrade ball and goes', () => {
    const ball = throughGate('TriggerSprite301');
    expect(ball.isDelete).toBe(false);
    ball.delete();
    g.layer.gunsData.triggerIds.push(TriggerType.type_201);
    const at = gate('TriggerSprite301').node;
    // Both balls are inside during the same frame. The gate must change each of them before it
    // disappears, or the second would stay a plain ball.
    placeBall(g, at.x - 20, at.y);
    placeBall(g, at.x + 20, at.y);
    g.frames(1);
    expect(balls().map((b) => [b.type, b.triggerObjIds])).toEqual([
      [2, [301]],
      [2, [301]],
    ]);
    expect(at.active).toBe(false);
    g.layer.gameReStart();
    expect(at.active).toBe(true);
  });
});
