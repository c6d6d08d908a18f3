import type { SkeletonAnimation } from '../assets/SkeletonData';

/** One animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  readonly trackIndex: number;
  readonly animation: { name: string; duration: number; events: SkeletonAnimation['events'] };
  loop: boolean;
  /** Seconds of the previous entry's play after which this queued entry starts; for the first entry, a wait. */
  delay: number;
  /** Seconds played so far, past the delay. */
  trackTime = 0;
  timeScale = 1;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  started = false;
  /** Runs completed so far (a looping animation completes each time it wraps). */
  completions = 0;
  /** Listeners of this entry alone, called after the skeleton's own. */
  onComplete: ((entry: TrackEntry) => void) | null = null;
  onEvent: ((entry: TrackEntry, event: SkeletonEventFire) => void) | null = null;

  constructor(trackIndex: number, name: string, animation: SkeletonAnimation, loop: boolean, delay = 0) {
    this.trackIndex = trackIndex;
    this.animation = { name, duration: animation.duration, events: animation.events };
    this.loop = loop;
    this.delay = delay;
  }

  /** Whether a run has finished: a one-shot entry holds its last frame from then on. */
  isComplete(): boolean {
    return this.completions > 0;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }
}

/** An event key of an animation as it fires: its name (also as `data.name`) and its time in the animation. */
export interface SkeletonEventFire {
  name: string;
  time: number;
  data: { name: string };
}
