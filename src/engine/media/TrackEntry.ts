import type { SkeletonAnimation } from '../assets/SkeletonData';

/**
 * What an entry asks of the skeleton that plays it: a skeleton that lets a quiet track's time lag behind the frame
 * brings it up to date before anyone reads it, and looks again at whether it is quiet after a change.
 */
export interface TrackOwner {
  syncTracks(): void;
  tracksChanged(): void;
}

/** One animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  readonly trackIndex: number;
  readonly animation: { name: string; duration: number; events: SkeletonAnimation['events'] };
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  owner: TrackOwner | null = null;
  // The state as the animator advances it; readers go through the accessors below, which bring it up to date.
  wait: number;
  time = 0;
  begun = false;
  runs = 0;
  looping: boolean;
  speed = 1;
  completeHook: ((entry: TrackEntry) => void) | null = null;
  eventHook: ((entry: TrackEntry, event: SkeletonEventFire) => void) | null = null;

  constructor(trackIndex: number, name: string, animation: SkeletonAnimation, loop: boolean, delay = 0) {
    this.trackIndex = trackIndex;
    this.animation = { name, duration: animation.duration, events: animation.events };
    this.looping = loop;
    this.wait = delay;
  }

  /** Seconds of the previous entry's play after which this queued entry starts; for the first entry, a wait. */
  get delay(): number {
    this.owner?.syncTracks();
    return this.wait;
  }

  /** Seconds played so far, past the delay. */
  get trackTime(): number {
    this.owner?.syncTracks();
    return this.time;
  }

  get started(): boolean {
    this.owner?.syncTracks();
    return this.begun;
  }

  /** Runs completed so far (a looping animation completes each time it wraps). */
  get completions(): number {
    this.owner?.syncTracks();
    return this.runs;
  }

  get loop(): boolean {
    return this.looping;
  }

  set loop(on: boolean) {
    this.change(() => (this.looping = on));
  }

  get timeScale(): number {
    return this.speed;
  }

  set timeScale(value: number) {
    this.change(() => (this.speed = value));
  }

  /** Listeners of this entry alone, called after the skeleton's own. */
  get onComplete(): ((entry: TrackEntry) => void) | null {
    return this.completeHook;
  }

  set onComplete(listener: ((entry: TrackEntry) => void) | null) {
    this.change(() => (this.completeHook = listener));
  }

  get onEvent(): ((entry: TrackEntry, event: SkeletonEventFire) => void) | null {
    return this.eventHook;
  }

  set onEvent(listener: ((entry: TrackEntry, event: SkeletonEventFire) => void) | null) {
    this.change(() => (this.eventHook = listener));
  }

  /** Whether a run has finished: a one-shot entry holds its last frame from then on. */
  isComplete(): boolean {
    return this.completions > 0;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  private change(apply: () => void): void {
    this.owner?.syncTracks();
    apply();
    this.owner?.tracksChanged();
  }
}

/** An event key of an animation as it fires: its name (also as `data.name`) and its time in the animation. */
export interface SkeletonEventFire {
  name: string;
  time: number;
  data: { name: string };
}
