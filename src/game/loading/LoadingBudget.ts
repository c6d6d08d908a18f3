import { clock, director } from '@engine';

/** Milliseconds of a frame the loading screen may spend on its steps, leaving the rest for drawing the bar. */
export const LOADING_FRAME_MS = 8;

/**
 * How much of the current frame the loading steps may still take, on the engine's wall clock. The first step of a
 * frame always may, so a step slower than the whole budget still lets one step through each frame and the bar moves.
 */
export class LoadingBudget {
  private readonly ms: number;
  private frame = -1;
  private started = 0;

  constructor(ms = LOADING_FRAME_MS) {
    this.ms = ms;
  }

  /** Whether one more step fits into this frame. */
  hasTime(): boolean {
    const frame = director.getTotalFrames();
    if (frame !== this.frame) {
      this.frame = frame;
      this.started = clock.now();
      return true;
    }
    return clock.now() - this.started < this.ms;
  }

  /** Whether this frame has used up its time (a frame no step has asked about yet has not). */
  get spent(): boolean {
    return this.frame === director.getTotalFrames() && clock.now() - this.started >= this.ms;
  }
}
