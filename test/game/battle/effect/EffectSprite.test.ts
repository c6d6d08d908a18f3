/*
 * Checks the life of the hit flash that getEffect hands out by its animation key: art loaded once,
 * animation played from the start, node returned to its pool. Two clocks can end a flash, a tween
 * at 0.5 s and a timer at 3 s, and the tests make sure that it goes back once whichever comes
 * first. The pool outlives a single test, so a flash may be a reused one.
 */
import { director, Node, Scene, Tween } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/prefabs';
import { type EffectSprite } from '../../../../src/game/battle/effect/EffectSprite';
import { ResourceManager } from '../../../../src/game/battle/ResourceManager';
import { PrefabManager } from '../../../../src/game/resourceManager/PrefabManager';
import { frames, preloadBattlePrefabs } from '../../../helpers/battlePrefabs';
import { resetEngine } from '../../../helpers/resets';

afterAll(resetEngine);

/** An animation of 1 s, twice as long as the flash is shown. */
const LONG_FLASH = 'item_1001_feidao_bullet1001_1';
const nodes = () => PrefabManager.Instance.nodeManager;
let layer: Node;

function show(key = LONG_FLASH): EffectSprite {
  const effect = nodes().getEffect(key)!;
  layer.addChild(effect.node);
  return effect;
}

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  const scene = new Scene('Night');
  layer = new Node('battleEffectLayer');
  scene.addChild(layer);
  director.runSceneImmediate(scene);
});

afterEach(() => vi.restoreAllMocks());

describe('hit flash', () => {
  it('loads its art once, plays the row animation and is back in its pool at 0.5 s although it lasts 1 s', () => {
    const load = vi.spyOn(ResourceManager.prototype, 'resetSpine');
    const effect = show();
    frames(3);
    expect(effect.loadFinish).toBe(true);
    expect([effect.spine?.animation, effect.spine?.getCurrent(0)?.loop]).toEqual(['bullet1001_1', true]);
    // 3 + 25 frames are 0.47 s, just before the end, and 5 more make 0.55 s. The animation loops,
    // so its own end can't be what removes the node.
    frames(25);
    expect(effect.node.parent).toBe(layer);
    frames(5);
    expect(effect.node.parent).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('starts its animation again from the beginning when reused, without loading it again', () => {
    const first = show();
    // 40 frames are 0.67 s, enough for the first showing to end and the node to reach the pool;
    // otherwise show would return another object.
    frames(40);
    const data = first.spine?.skeletonData;
    // The spy is set after the first showing, so it counts loads made by the reuse alone.
    const load = vi.spyOn(ResourceManager.prototype, 'resetSpine');
    const again = show();
    expect(again).toBe(first);
    expect(again.spine?.getCurrent(0)?.trackTime).toBe(0);
    expect([load.mock.calls.length, again.spine?.skeletonData]).toEqual([0, data]);
    frames(33);
    expect(again.node.parent).toBeNull();
  });

  it('is still taken back by its 3 s timer when its tween was stopped, and only once', () => {
    const effect = show();
    const put = vi.spyOn(nodes(), 'putEffect');
    // Stopping the tween takes away the 0.5 s end. The flash is still there after 1 s, and gone
    // after 190 frames, about 3.2 s, through the timer.
    Tween.stopAllByTarget(effect.node);
    frames(60);
    expect(effect.node.parent).toBe(layer);
    frames(130);
    expect(effect.node.parent).toBeNull();
    // A holder may still delete the flash after the timer has done so; this second return must not
    // reach putEffect, or the pool would hold the node twice.
    effect.delete();
    expect(put).toHaveBeenCalledOnce();
  });
});
