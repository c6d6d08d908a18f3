/*
 * Checks the Skeleton component as a game uses it, with time coming from director.tick. Before
 * each test a skeleton is placed in a new running scene, and its complete and event listeners
 * write to a shared log, so the order and the frame of each callback can be read from it. The
 * tests scale or stop time in several ways, through the director or the skeleton itself, and look
 * at what the log then holds.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, Node, Scene, Skeleton, SkeletonData } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

const data = new SkeletonData(
  { attack: { duration: 1, events: [{ name: 'hit', time: 0.6 }] }, idle: { duration: 2, events: [] } },
  ['default', 'gold'],
);

describe('Skeleton', () => {
  let skeleton: Skeleton;
  let log: string[];

  beforeEach(() => {
    const scene = director.runSceneImmediate(new Scene());
    const node = new Node('spine');
    scene.addChild(node);
    skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = data;
    log = [];
    skeleton.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
    skeleton.setEventListener((_e, ev) => log.push(`event ${ev.data.name}`));
  });

  afterEach(() => {
    // Speed and pause live on the shared director, so a value left behind would change the timing
    // of the next test.
    director._kSpeed = 1;
    director.resume();
  });

  const frames = (n: number, dt = 0.1): void => {
    for (let i = 0; i < n; i++) director.tick(dt);
  };

  it('fires events and completes twice as fast at game speed 2', () => {
    director._kSpeed = 2;
    skeleton.setAnimation(0, 'attack', false);
    // Each tick of 0.1 s plays 0.2 s at speed 2: two ticks reach 0.4, before the event at 0.6, the
    // third reaches it, and the fifth reaches the end at 1.
    frames(2);
    expect(log).toEqual([]);
    frames(1);
    expect(log).toEqual(['event hit']);
    frames(2);
    expect(log).toEqual(['event hit', 'complete attack']);
    expect(skeleton.animation).toBe('attack');
  });

  it('stands still while the director is paused or the skeleton itself is', () => {
    skeleton.setAnimation(0, 'attack', false);
    director.pause();
    // Twenty ticks are 2 s, twice the length of the animation, so any time leaking through the
    // pause would show in the log.
    frames(20);
    director.resume();
    skeleton.paused = true;
    frames(20);
    expect(log).toEqual([]);
    skeleton.paused = false;
    skeleton.timeScale = 2;
    frames(5);
    expect(log).toEqual(['event hit', 'complete attack']);
  });

  it('answers null for a missing animation, false for a missing skin, and keeps the shared-cache flag', () => {
    expect(skeleton.setAnimation(0, 'run', true)).toBeNull();
    // The array is evaluated from left to right, so the skin name is read after both calls: the
    // refused one changed nothing that the second did not set.
    expect([skeleton.setSkin('silver'), skeleton.setSkin('gold'), skeleton.skinName]).toEqual([false, true, 'gold']);
    skeleton.setAnimationCacheMode(Skeleton.AnimationCacheMode.SHARED_CACHE);
    expect(skeleton.useSharedCache).toBe(true);
  });

  it('gives an instantiated copy its own tracks', () => {
    skeleton.setAnimation(0, 'idle', true);
    const copy = instantiate(skeleton.node).getComponent(Skeleton)!;
    // Both use track 0, so if the copy shared its tracks with the source, the source would now
    // report the attack too.
    copy.setAnimation(0, 'attack', false);
    expect([skeleton.animation, copy.animation, copy.skinName]).toEqual(['idle', 'attack', 'default']);
  });
});
