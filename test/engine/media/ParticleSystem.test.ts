/*
 * Drives a particle effect by hand with director.tick to pin down its life: it emits, stays active
 * while the last particles live, then stops. One case runs on a node inside a running scene, the
 * other on a node without a parent, where no tick is made and the calls alone change the state.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { director, Node, ParticleAsset, ParticleSystem, Scene } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

describe('ParticleSystem', () => {
  it('emits for its duration, lets its last particles live out, then removes its node when asked to', () => {
    const scene = director.runSceneImmediate(new Scene());
    const node = new Node('fx');
    scene.addChild(node);
    const fx = node.addComponent(ParticleSystem);
    fx.file = new ParticleAsset({ duration: 0.5, life: 0.3 });
    fx.autoRemoveOnFinish = true;
    expect(fx.emitting).toBe(true);
    director.tick(0.5);
    expect([fx.emitting, fx.active]).toEqual([false, true]);
    // Emission of 0.5 s plus a particle life of 0.3 s makes 0.8 s, so this tick lands right on the
    // end.
    director.tick(0.3);
    expect(fx.stopped).toBe(true);
    expect(node.isValid).toBe(false);
  });

  it('stops on request and starts again on reset', () => {
    const fx = new Node('fx').addComponent(ParticleSystem);
    fx.resetSystem();
    fx.stopSystem();
    expect([fx.emitting, fx.active]).toEqual([false, true]);
    fx.resetSystem();
    expect(fx.emitting).toBe(true);
  });
});
