import { markNodeDrawDirty } from '../core/drawState';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { Color } from '../math/Color';

/** A point of the trail, in the space of the streak node's parent, with the seconds since it was laid. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A trail behind its node: each frame the node lays a point where it stands once it has moved `minSeg` pixels from
 * the last one, and every point fades out over `fadeTime` seconds of frame time (so a pause holds the trail and the
 * game speed hastens it). A streak that stands still lays nothing and fades away. The points lie in the parent's
 * space, so a trail on a map moves with the map. Shown again, a streak starts afresh rather than drawing a line from
 * where it was hidden.
 */
export class MotionStreak extends Component {
  fadeTime = 1;
  minSeg = 1;
  /** Width of the trail in pixels. */
  stroke = 64;
  color = new Color(255, 255, 255, 255);
  private trail: StreakPoint[] = [];

  /** The live points, oldest first. */
  get points(): readonly StreakPoint[] {
    return this.trail;
  }

  /** Drops the trail: the next point starts a new one. */
  reset(): void {
    if (this.trail.length > 0) markNodeDrawDirty(this.node);
    this.trail = [];
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const fade = this.fadeTime;
    let drop = 0;
    for (const p of this.trail) {
      p.age += dt;
      if (p.age >= fade) drop++;
    }
    // Points age in the order they were laid, so the faded ones are all at the front.
    if (drop > 0) this.trail.splice(0, drop);
    const x = this.node.x;
    const y = this.node.y;
    const last = this.trail[this.trail.length - 1];
    if (!last || Math.hypot(x - last.x, y - last.y) >= this.minSeg) this.trail.push({ x, y, age: 0 });
    // A trail fades as it ages, so one with two points or more looks different every frame.
    if (this.trail.length > 1 || drop > 0) markNodeDrawDirty(this.node);
  }
}

registerComponent('MotionStreak', MotionStreak);
