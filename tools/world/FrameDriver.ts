// One driver of time for scene-level tests: it owns the wall clock (a manual clock behind the engine's one clock)
// and steps it together with the director, so "50 frames later" means 50 frames of updates and 50 frame lengths of
// wall-clock time.
//   const time = useFrameDriver();        install a manual wall clock (optionally at a date or ms)
//   time.step() / time.run(50)            frames of 1/60 s (or the given ms) on both clocks
//   time.runFor(2.5)                      whole frames until 2.5 s have passed
//   time.runUntil(() => done, 600)        frames until the condition holds; false when the frames ran out
//   time.wait(500)                        wall clock only (host timers, click guards), no frame
//   time.setDate(new Date(2024, 4, 8))    set the wall clock to a moment, as a device clock set by hand, no frame
//   activeFrameDriver()                   the driver whose clock is installed (a helper joins the test's time)
import { clock, director, getClock, ManualClock, setClock } from '@engine';

export const FRAME_MS = 1000 / 60;
/** Any moment far from 0, so "ms since" guards that start at 0 do not fire by accident. */
export const DEFAULT_START_MS = 1_000_000;

let active: FrameDriver | null = null;

export class FrameDriver {
  readonly clock: ManualClock;

  constructor(start: number | Date = DEFAULT_START_MS) {
    this.clock = new ManualClock(typeof start === 'number' ? start : start.getTime());
    setClock(this.clock);
    active = this;
  }

  /** Wall-clock ms now. */
  get now(): number {
    return this.clock.now();
  }

  /** One frame: the wall clock moves first (its due timers fire), then the director ticks the same length. */
  step(ms = FRAME_MS): void {
    this.clock.advance(ms);
    director.tick(ms / 1000);
  }

  run(frames: number, ms = FRAME_MS): void {
    for (let i = 0; i < frames; i++) this.step(ms);
  }

  /** Whole frames until at least `seconds` have passed. */
  runFor(seconds: number, ms = FRAME_MS): void {
    this.run(Math.ceil((seconds * 1000) / ms - 1e-9), ms);
  }

  /** Frames until `done` holds (checked before every frame); false when `maxFrames` ran out first. */
  runUntil(done: () => boolean, maxFrames = 600, ms = FRAME_MS): boolean {
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return true;
      this.step(ms);
    }
    return done();
  }

  /** Wall-clock time passes without a frame. */
  wait(ms: number): void {
    this.clock.advance(ms);
  }

  /** Sets the wall clock to a moment, earlier or later, without a frame and without firing host timers. */
  setDate(moment: Date | number): void {
    this.clock.setTime(typeof moment === 'number' ? moment : moment.getTime());
  }
}

export function useFrameDriver(start?: number | Date): FrameDriver {
  return new FrameDriver(start);
}

/** The driver of the installed clock; without one, a new driver that goes on from the wall clock's time. */
export function activeFrameDriver(): FrameDriver {
  if (active && getClock() === active.clock) return active;
  return new FrameDriver(clock.now());
}
