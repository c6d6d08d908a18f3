import { clock, director } from '@engine';

/** The least time of a frame the loading steps may take, on a device that draws the bar in no time. */
export const LOADING_FRAME_MS = 8;
/**
 * The steps' share of a frame: three times what the rest of the frame took (drawing the bar, the browser's own
 * work, waiting for the display), so that a slow device, whose drawing alone takes longer than the least budget,
 * still spends most of each frame loading instead of drawing the bar again after every small step.
 */
export const LOADING_SHARE = 3;
/** The most a frame's steps may take, so that the bar still moves a few times a second on a slow device. */
export const LOADING_FRAME_MAX_MS = 100;

/**
 * How much of the current frame the loading steps may still take, on the engine's wall clock. A frame's steps may
 * take a share of the frame: the rest of the frame before (from the end of its steps to the start of this one's)
 * times `LOADING_SHARE`, within the least and the most budget; a frame without steps in the frame before gets the
 * least. The first step of a frame always may, so a step slower than the whole budget still lets one step through
 * each frame and the bar moves.
 */
export class LoadingBudget {
  private readonly least: number;
  /** The frame the steps last asked in; none before the first ask. */
  private frame: number | null = null;
  private started = 0;
  /** When the steps of `frame` last finished (or last asked for time). */
  private ended = 0;
  private allowed: number;

  constructor(least = LOADING_FRAME_MS) {
    this.least = least;
    this.allowed = least;
  }

  /** Whether one more step fits into this frame. */
  hasTime(): boolean {
    const frame = director.getTotalFrames();
    const now = clock.now();
    if (frame !== this.frame) {
      this.allowed = this.frame !== null && this.frame === frame - 1 ? this.shareOf(now - this.ended) : this.least;
      this.frame = frame;
      this.started = now;
      this.ended = now;
      return true;
    }
    this.ended = now;
    return now - this.started < this.allowed;
  }

  /** The steps of this frame are over: what follows until the next frame's steps counts as the rest of the frame. */
  finished(): void {
    if (this.frame === director.getTotalFrames()) this.ended = clock.now();
  }

  /** The time this frame's steps may take in all, as set when its first step asked. */
  get allowance(): number {
    return this.allowed;
  }

  /** Whether this frame has used up its time (a frame no step has asked about yet has not). */
  get spent(): boolean {
    return this.frame === director.getTotalFrames() && clock.now() - this.started >= this.allowed;
  }

  private shareOf(restMs: number): number {
    return Math.min(LOADING_FRAME_MAX_MS, Math.max(this.least, LOADING_SHARE * restMs));
  }
}
