/*
 * Follows the trail a moving node leaves behind, frame by frame. `trail` sets up a running scene
 * with a streak on a child of an offset map, and the frame driver steps time in 100 ms frames.
 * Each test moves the node between steps and reads the points with their ages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, MotionStreak, Node, Scene } from '@engine';
import { useFrameDriver } from '../../helpers/frameDriver';
import { resetEngine } from '../../helpers/resets';

afterEach(() => resetEngine());

function trail(fadeTime = 0.5): { streak: MotionStreak; map: Node } {
  const scene = new Scene('Trail');
  director.runSceneImmediate(scene);
  const map = new Node('map');
  // The offset sets parent space apart from world space: a point stored in world space would read
  // 1000 too high.
  map.setPosition(1000, 1000);
  scene.addChild(map);
  const node = new Node('IceMotionStreakItem');
  map.addChild(node);
  const streak = node.addComponent(MotionStreak);
  streak.fadeTime = fadeTime;
  streak.minSeg = 5;
  return { streak, map };
}

describe('MotionStreak', () => {
  it('lays points in its parent space as its node moves, and lets them fade out over the fade time', () => {
    const time = useFrameDriver();
    const { streak } = trail(0.5);
    for (let i = 1; i <= 6; i++) {
      streak.node.setPosition(i * 10, 0);
      time.step(100);
    }
    // The point at 10 has reached the fade time of 0.5 s after five more frames and is gone; the
    // one at 20 is 0.4 s old.
    expect(streak.points.map((p) => p.x)).toEqual([20, 30, 40, 50, 60]);
    expect(streak.points[0].age).toBeCloseTo(0.4, 6);
    // Standing still lays nothing new: what is there fades away, down to the head, which draws no band.
    time.run(5, 100);
    expect(streak.points).toEqual([{ x: 60, y: 0, age: 0 }]);
  });

  it('skips moves shorter than the least segment, holds during a pause, and starts afresh when shown again', () => {
    const time = useFrameDriver();
    const { streak } = trail(1);
    time.step(100);
    streak.node.setPosition(3, 0);
    time.step(100);
    // A move of 3 is below the least segment of 5, so the first point remains the only one.
    expect(streak.points).toHaveLength(1);
    streak.node.setPosition(30, 0);
    time.step(100);
    director.pause();
    time.run(30, 100);
    // Two frames have aged the first point by 0.2 s, and the 30 paused ones add nothing. Rounding
    // removes floating-point noise.
    expect(streak.points.map((p) => [p.x, +p.age.toFixed(6)])).toEqual([
      [0, 0.2],
      [30, 0],
    ]);
    director.resume();
    // Hiding the node must drop the old points, or the trail would stretch from 30 to 500 once it
    // is shown again.
    streak.node.active = false;
    streak.node.setPosition(500, 0);
    streak.node.active = true;
    time.step(100);
    expect(streak.points.map((p) => p.x)).toEqual([500]);
  });
});
