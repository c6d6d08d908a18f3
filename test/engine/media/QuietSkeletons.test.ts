/*
 * Plays a Skeleton through director.tick next to a reference that gets the same steps: a bare
 * SkeletonAnimator updated by hand, or a second Skeleton that has a listener from the start. Both
 * sides are set up with the same calls, and their times and counts are compared exactly, so even a
 * rounding difference in the summed time fails. The cases read without a listener, add listeners
 * late, read from inside another skeleton's callback, and pause. The skeletons hang under a
 * running scene, made anew before each test, so that the director's ticks reach them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, Skeleton, SkeletonData } from '@engine';
import { SkeletonAnimator } from '../../../src/engine/media/SkeletonAnimator';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

// Skeletons that no one listens to are not stepped frame by frame: their missed steps are played when they are
// read. Whatever is read must be what a skeleton stepped every frame shows, to the last bit.
const data = new SkeletonData({
  walk: { duration: 0.25, events: [] },
  idle: { duration: 0.7, events: [{ name: 'blink', time: 0.2 }] },
  attack: { duration: 1, events: [{ name: 'hit', time: 0.4 }] },
  flash: { duration: 0, events: [] },
});

/** Frame steps that change now and then, as a browser's do, and then stay for a while, as the simulator's do. */
const steps = (n: number): number[] =>
  Array.from({ length: n }, (_, i) => (i >= n / 2 || i % 7 < 3 ? 1 / 60 : 0.01 * (i % 5)));

describe('Skeletons left to play on their own', () => {
  let scene: Scene;

  beforeEach(() => {
    scene = director.runSceneImmediate(new Scene());
  });

  afterEach(() => director.resume());

  // The default parent is evaluated at each call, so it is the scene that beforeEach has just
  // made.
  const skeletonOn = (parent: Node = scene): Skeleton => {
    const node = new Node('spine');
    parent.addChild(node);
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = data;
    return skeleton;
  };

  // Names just the members that the component and the bare animator share, so that one function
  // can set up both in the same way.
  type Setup = (s: {
    setAnimation(i: number, n: string, l: boolean): unknown;
    addAnimation(i: number, n: string, l: boolean, delay?: number): unknown;
    timeScale: number;
  }) => void;
  const cases: [string, Setup][] = [
    ['a plain loop', (s) => s.setAnimation(0, 'walk', true)],
    ['a loop with events', (s) => s.setAnimation(0, 'idle', true)],
    ['a one-shot, before and after its end', (s) => s.setAnimation(0, 'attack', false)],
    ['a zero-length loop', (s) => s.setAnimation(0, 'flash', true)],
    ['a loop that waits before it begins', (s) => s.addAnimation(0, 'walk', true, 0.3)],
    [
      'two tracks at double speed',
      (s) => {
        s.timeScale = 2;
        s.setAnimation(0, 'walk', true);
        s.setAnimation(1, 'attack', true);
      },
    ],
  ];

  it.each(cases)('reads %s as if stepped every frame', (_name, setup) => {
    const skeleton = skeletonOn();
    setup(skeleton);
    const twin = new SkeletonAnimator();
    twin.data = data;
    setup(twin);
    // More changes of step than the system keeps, so older steps are played in on the way.
    const dts = steps(2000);
    // Reading brings a quiet skeleton up to date, so reads are kept rare: frames 0, 97, 194 and so
    // on leave long stretches to be played in at once. The last frame, 1999, is no multiple of 97
    // and is asked for separately. Some steps are zero: frame 5 gets 0.01 * (5 % 5) = 0.
    dts.forEach((dt, i) => {
      director.tick(dt);
      twin.update(dt);
      if (i % 97 === 0 || i === dts.length - 1) {
        for (const track of [0, 1]) {
          // A track without an entry gives undefined on both sides, so the cases that use one
          // track also check that track 1 stays empty.
          const [got, want] = [skeleton.getCurrent(track), twin.getCurrent(track)];
          expect([got?.trackTime, got?.completions]).toEqual([want?.trackTime, want?.completions]);
        }
      }
    });
  });

  it('starts a waiting entry on an empty track on the frame a stepped one starts, for a listener given late', () => {
    const skeleton = skeletonOn();
    const twin = new SkeletonAnimator();
    twin.data = data;
    const seen: Record<string, number[]> = { quiet: [], twin: [] };
    let frame = 0;
    twin.startListener = () => seen.twin.push(frame);
    skeleton.addAnimation(0, 'attack', false, 0.5);
    twin.addAnimation(0, 'attack', false, 0.5);
    // A delay of 0.5 s is about 30 frames of 1/60 s: the start falls after the listener arrives at
    // frame 10 and before the loop ends at 40.
    for (; frame < 40; frame++) {
      if (frame === 10) skeleton.setStartListener(() => seen.quiet.push(frame));
      director.tick(1 / 60);
      twin.update(1 / 60);
    }
    expect(seen.quiet).toEqual(seen.twin);
    // Two empty lists would be equal as well; this makes sure the start was really heard.
    expect(seen.quiet).toHaveLength(1);
    expect(skeleton.getCurrent(0)!.trackTime).toBe(twin.getCurrent(0)!.trackTime);
  });

  it('tells a listener given halfway every completion from then on, at the frames a stepped skeleton would', () => {
    const quiet = skeletonOn();
    const stepped = skeletonOn();
    const seen: Record<string, number[]> = { quiet: [], stepped: [] };
    let frame = 0;
    // Having a listener from the first frame is what makes this one the stepped reference; the
    // other stays quiet until frame 77.
    stepped.setCompleteListener(() => seen.stepped.push(frame));
    for (const s of [quiet, stepped]) s.setAnimation(0, 'walk', true);
    for (; frame < 200; frame++) {
      // The listener is set before this frame's tick, so a completion on frame 77 itself counts,
      // which is why the filter below uses >=.
      if (frame === 77) quiet.setCompleteListener(() => seen.quiet.push(frame));
      director.tick(1 / 60);
    }
    expect(seen.quiet).toEqual(seen.stepped.filter((f) => f >= 77));
    // The 123 frames left are about 2 s, or some eight runs of 0.25 s, so more than five
    // completions must have been told.
    expect(seen.quiet.length).toBeGreaterThan(5);
  });

  it('reads a quiet skeleton from a listener that runs before it or after it within one frame', () => {
    // The order of creation matters: the quiet skeleton must sit between the two that have
    // listeners.
    const before = skeletonOn();
    const quiet = skeletonOn();
    const after = skeletonOn();
    const reads: [string, number][] = [];
    const read = (who: string) => () => reads.push([who, quiet.getCurrent(0)!.trackTime]);
    before.setCompleteListener(read('before'));
    after.setCompleteListener(read('after'));
    for (const s of [before, quiet, after]) s.setAnimation(0, 'walk', true);
    let frames = 0;
    // The counter goes up after each tick, so it ends as the number of ticks including the one
    // that completed. The cap of 30 ends the loop if no listener is ever called.
    for (; reads.length === 0 && frames < 30; frames++) director.tick(1 / 60);
    // All three complete on the same frame; the skeleton stepped first reads the quiet one's time before that
    // frame's step, the one stepped after it reads it with that step.
    let t = 0;
    // Adds step by step instead of multiplying, since the exact comparison needs the same rounding
    // as the skeleton's own sum.
    for (let i = 1; i < frames; i++) t += 1 / 60;
    expect(reads).toEqual([
      ['before', t],
      ['after', t + 1 / 60],
    ]);
  });

  it('holds its time while paused or switched off, and plays on from there', () => {
    const skeleton = skeletonOn();
    skeleton.setAnimation(0, 'walk', true);
    // The same entry object is held through all the switches, so the checks also show that pausing
    // does not replace it.
    const entry = skeleton.getCurrent(0)!;
    director.tick(0.1);
    skeleton.paused = true;
    director.tick(0.1);
    skeleton.node.active = false;
    director.tick(0.1);
    skeleton.paused = false;
    director.tick(0.1);
    // Of four ticks only the first counted: the second was paused, the third both paused and
    // switched off, the fourth still switched off. The fifth then brings the time to 0.2, short of
    // the 0.25 s at which the loop would complete.
    expect(entry.trackTime).toBe(0.1);
    skeleton.node.active = true;
    director.tick(0.1);
    expect([entry.trackTime, entry.completions]).toEqual([0.2, 0]);
  });
});
