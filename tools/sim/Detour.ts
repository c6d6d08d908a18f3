// Steers a figure or a raft around what holds it: on the ice, rocks stand among the decorations. A course that
// has made no headway for a second is left for a second across the way, to one side and then, the next time, to
// the other, before the player aims again.
import { Vec2, type XY } from '@engine';

/** Less than this in one turn counts as no headway. */
const MIN_STEP = 20;
const STILL_TURNS = 4;
const ASIDE_TURNS = 4;

export class Detour {
  private last: XY | null = null;
  private still = 0;
  private aside = 0;
  private side = 1;

  /** The direction to steer this turn, given where the thing stands and where the player aims it. */
  steer(at: XY, aim: Vec2 | null): Vec2 | null {
    const moved = this.last ? Math.hypot(at.x - this.last.x, at.y - this.last.y) : Infinity;
    this.last = { x: at.x, y: at.y };
    if (!aim) {
      this.still = 0;
      this.aside = 0;
      return null;
    }
    if (this.aside > 0) {
      this.aside -= 1;
      return this.across(aim);
    }
    this.still = moved < MIN_STEP ? this.still + 1 : 0;
    if (this.still < STILL_TURNS) return aim;
    this.still = 0;
    this.side = -this.side;
    this.aside = ASIDE_TURNS - 1;
    return this.across(aim);
  }

  private across(aim: Vec2): Vec2 {
    return new Vec2(-aim.y * this.side, aim.x * this.side);
  }
}
