/*
 * Plays tweens against a running scene by ticking the director by hand, then checks the values
 * left on the targets. Time passes only through run(), 0.1 s a frame by default, so a duration
 * divided by 0.1 gives the frame on which a tween should end. The tween list, the pause and the
 * game speed are shared by the tests: a fresh scene is started before each one, and afterwards the
 * tweens are stopped, the director resumed and the speed set back to 1.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Scene, Tween, director, easing, installGameSpeed, resolveEasing, tween, v3 } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

let scene: Scene;

beforeEach(() => {
  installGameSpeed();
  scene = director.runSceneImmediate(new Scene('tweens'));
});

afterEach(() => {
  Tween.stopAll();
  director.resume();
  kSpeed(1);
});

const run = (frames: number, dt = 0.1): void => {
  for (let i = 0; i < frames; i++) director.tick(dt);
};

describe('tweens', () => {
  it('moves a node, a plain object field and a vector, ending exactly on the values', () => {
    const node = new Node('n');
    scene.addChild(node);
    const bar = { progress: 0 };
    tween(node)
      .to(1, { position: v3(100, 50, 0), scale: 2, angle: 90, opacity: 0 })
      .start();
    tween(bar).to(0.5, { progress: 1 }).start();
    // Five frames make 0.5 s: the bar's tween is over while the node's 1 s tween is halfway, at x
    // 50.
    run(5);
    expect(bar.progress).toBe(1);
    expect(node.x).toBeCloseTo(50);
    run(5);
    // Ten additions of 0.1 fall just short of 1 in floating point, yet exact equality is asked:
    // the last frame has to land on the end values themselves.
    expect([node.x, node.y, node.scale, node.angle, node.opacity]).toEqual([100, 50, 2, 90, 0]);
  });

  // The node starts at (0, 0, 7). In the last row z goes from 7 to 1, so halfway it is 4, while
  // the unnamed y stays 0.
  it.each([
    // what is tweened, and the fields halfway and at the end
    ['x and y of a position, z kept', { position: { x: 10, y: 20 } }, [5, 10, 7], [10, 20, 7]],
    ['y alone', { position: { y: 20 } }, [0, 10, 7], [0, 20, 7]],
    ['fields in another order', { position: { z: 1, x: 10 } }, [5, 0, 4], [10, 0, 1]],
  ])('moves the named fields of a vector: %s', (_, props, half, end) => {
    const node = new Node('n');
    node.setPosition(0, 0, 7);
    scene.addChild(node);
    tween(node).to(1, props).start();
    run(5);
    expect([node.x, node.y, node.z]).toEqual(half);
    run(5);
    expect([node.x, node.y, node.z]).toEqual(end);
  });

  it('moves a vector under any key of a plain object, and a number field by its name', () => {
    const thing = { spot: v3(0, 0, 0), hp: 0 };
    tween(thing)
      .to(1, { spot: v3(10, 20, 30), hp: 100 })
      .start();
    run(5);
    expect([thing.spot.x, thing.spot.y, thing.spot.z, thing.hp]).toEqual([5, 10, 15, 50]);
    run(5);
    expect([thing.spot.x, thing.spot.y, thing.spot.z, thing.hp]).toEqual([10, 20, 30, 100]);
  });

  it('at speed 2 a 1 s tween ends after 0.5 s of frames; it stops while the director is paused', () => {
    const node = new Node('n');
    scene.addChild(node);
    let ended = 0;
    tween(node)
      .to(1, { x: 10 })
      .call(() => ended++)
      .start();
    // The speed is changed after start(), so it has to reach a tween that is already running. Each
    // 0.1 s frame now counts as 0.2 s: four frames give 0.8 s and the fifth completes the second.
    // The three paused frames add nothing.
    kSpeed(2);
    director.pause();
    run(3);
    expect(node.x).toBe(0);
    director.resume();
    run(4);
    expect(ended).toBe(0);
    run(1);
    expect([ended, node.x]).toEqual([1, 10]);
  });

  it('chains by, delay, call, sequence, parallel and repeat with leftover time handed on', () => {
    const target = { a: 0, b: 0 };
    const log: string[] = [];
    // Timeline: by until 0.2 s, delay until 0.4, the longer parallel branch until 0.8, then two
    // rounds of the 0.1 s sequence until 1.0. repeat(2) covers just the step before it, which is
    // why 'seq' is logged twice and 'call' once.
    tween(target)
      .by(0.2, { a: 1 })
      .delay(0.2)
      .call(() => log.push(`call a=${target.a}`))
      .parallel(tween().to(0.2, { a: 5 }), tween().to(0.4, { b: 4 }))
      .sequence(
        tween().call(() => log.push('seq')),
        tween().by(0.1, { a: 1 }),
      )
      .repeat(2)
      .start();
    run(4);
    expect(log).toEqual(['call a=1']);
    run(6);
    // a is 1 after the first step, 5 after the parallel one, and gains 1 in each of the two
    // sequence rounds: 7.
    expect(target).toEqual({ a: 7, b: 4 });
    expect(log).toEqual(['call a=1', 'seq', 'seq']);
  });

  it('repeatForever keeps going until stopped; stopAllByTarget stops only that target', () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).by(0.1, { v: 1 }).repeatForever().start();
    tween(b).by(0.1, { v: 1 }).repeatForever().start();
    // A 0.1 s step fits one frame, so ten frames add 10 to both. After the stop a stays at 10 and
    // b goes on to 20.
    run(10);
    Tween.stopAllByTarget(a);
    run(10);
    expect([a.v, b.v]).toEqual([10, 20]);
  });

  it.each([
    ['given another target while it runs', (t: Tween, _a: object, b: object) => t.setTarget(b)],
    [
      'given another target after it stopped, then started again',
      (t: Tween, _a: object, b: object) => {
        t.stop();
        t.setTarget(b);
        t.start();
      },
    ],
    [
      'started again after it ended and left the list',
      (t: Tween, a: object) => {
        run(3);
        t.setTarget(a).start();
      },
    ],
  ])('stopAllByTarget finds a tween by the target it has now: %s', (_name, change) => {
    const a = { v: 0 };
    const b = { v: 0 };
    const t = tween<object>(a).by(0.2, { v: 1 }).start();
    // One frame is half of the 0.2 s, so the first two cases change a tween that is still running.
    // The third runs it to its end before starting it again.
    run(1);
    change(t, a, b);
    const now = t.getTarget() === a ? a : b;
    // Stopping by the other object must leave the tween running. A list still keyed by the target
    // of the first start() would fail here when the target became b.
    Tween.stopAllByTarget(now === a ? b : a);
    expect(t.isRunning()).toBe(true);
    Tween.stopAllByTarget(now);
    expect(t.isRunning()).toBe(false);
  });

  it('hide and removeSelf act on the node; a destroyed node stops its tweens', () => {
    const hidden = new Node('h');
    const removed = new Node('r');
    const doomed = new Node('d');
    scene.addChild(hidden);
    scene.addChild(removed);
    scene.addChild(doomed);
    tween(hidden).delay(0.1).hide().start();
    tween(removed).delay(0.1).removeSelf().start();
    let after = 0;
    tween(doomed)
      .delay(0.3)
      .call(() => after++)
      .start();
    // The doomed node goes at 0.2 s, before its 0.3 s delay is over. The next three frames pass
    // that moment, so a surviving tween would have raised the counter.
    run(2);
    doomed.destroy();
    run(3);
    expect([hidden.active, removed.parent, after]).toEqual([false, null, 0]);
  });

  it('knows every easing name the game asks for, none of them falling back to linear', () => {
    const names = ['linear', 'sineIn', 'sineOut', 'sineInOut', 'quadIn', 'quadOut', 'quadInOut', 'quartIn', 'quartOut'];
    names.push('circIn', 'circOut', 'backOut', 'elasticIn', 'elasticOut', 'bounceOut');
    // The name is paired with the function so that a failure tells which easing it was.
    for (const name of names) expect([name, resolveEasing(name)]).toEqual([name, easing[name]]);
    // Linear returns 0.3 for 0.3, so a name that fell back to it would show here. slice(1) leaves
    // out 'linear' itself.
    for (const name of names.slice(1)) expect([name, easing[name](0.3)]).not.toEqual([name, 0.3]);
  });

  it('easings map 0 to 0 and 1 to 1 and take the usual shapes', () => {
    for (const [name, fn] of Object.entries(easing)) {
      expect([name, fn(0), fn(1)]).toEqual([name, expect.closeTo(0, 9), expect.closeTo(1, 9)]);
    }
    expect(easing.quadIn(0.5)).toBe(0.25);
    expect(easing.quadOut(0.5)).toBe(0.75);
    expect(easing.backOut(0.5)).toBeGreaterThan(1);
    expect(easing.elasticIn(0.5)).toBeLessThan(0.1);
    const node = new Node('e');
    // The node is in no scene and still moves. Halfway, quadIn gives 0.5 * 0.5 = 0.25, so x is 25
    // of 100.
    tween(node).to(1, { x: 100 }, { easing: 'quadIn' }).start();
    run(5);
    expect(node.x).toBeCloseTo(25);
  });
});
