import { Vec2 } from '../math/Vec2';
import type { Node } from '../core/Node';

export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';

/** A touch event on a node; locations are in design (world) space. */
export class EventTouch {
  /** The node that the touch hit. */
  target: Node | null = null;
  /** The node whose handlers run now (the target or an ancestor it bubbled to). */
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: TouchEventType,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
    readonly touchId = 0,
  ) {}

  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.location);
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  /** The same as `getLocation`: the design space is the UI space. */
  getUILocation(out?: Vec2): Vec2 {
    return this.getLocation(out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.previous);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.startLocation);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }

  getID(): number {
    return this.touchId;
  }

  /** Stops the bubbling to further ancestors. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
