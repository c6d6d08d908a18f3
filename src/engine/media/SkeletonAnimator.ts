import type { SkeletonAnimation, SkeletonData } from '../assets/SkeletonData';
import { addWhileBelow, RunningSum } from './repeatedSum';
import { TrackEntry, type SkeletonEventFire, type TrackOwner } from './TrackEntry';

export type EntryListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEventFire) => void;

/** Loops and zero-length animations may not spin a frame forever. */
const MAX_STEPS = 1000;

/**
 * The timing of a skeleton's tracks: which animation plays on each, queued follow-ups, and the start, event,
 * complete, interrupt and end notifications as time passes. It knows nothing of bones: the pose is the
 * renderer's business, the timing is the game's.
 */
export class SkeletonAnimator {
  data: SkeletonData | null = null;
  timeScale = 1;
  startListener: EntryListener | null = null;
  completeListener: EntryListener | null = null;
  interruptListener: EntryListener | null = null;
  endListener: EntryListener | null = null;
  eventListener: EventListener | null = null;
  /** Given to every entry this animator makes, so that reading an entry brings its time up to date. */
  owner: TrackOwner | null = null;
  private tracks: (TrackEntry | null)[] = [];
  /** The time of a track whose frames are played in at once. */
  private readonly playedIn = new RunningSum();

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  /** Plays an animation at once on a track, dropping what played or waited there; null when it does not exist. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.data?.findAnimation(name);
    if (!animation) return null;
    this.dropTrack(trackIndex, true);
    const entry = this.entry(trackIndex, name, animation, loop, 0);
    this.tracks[trackIndex] = entry;
    return entry;
  }

  /**
   * Queues an animation after the last one of a track. A positive delay starts it that many seconds into the
   * previous one; zero or less counts from the previous one's end (its next loop end when it loops).
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const animation = this.data?.findAnimation(name);
    if (!animation) return null;
    let last = this.tracks[trackIndex] ?? null;
    if (!last) {
      const first = this.entry(trackIndex, name, animation, loop, Math.max(0, delay));
      this.tracks[trackIndex] = first;
      return first;
    }
    while (last.next) last = last.next;
    const entry = this.entry(trackIndex, name, animation, loop, Math.max(0, SkeletonAnimator.startAfter(last, delay)));
    last.next = entry;
    return entry;
  }

  clearTrack(trackIndex: number): void {
    this.dropTrack(trackIndex, false);
    this.tracks[trackIndex] = null;
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.dropTrack(i, false);
    this.tracks = [];
  }

  /** Advances every track by dt seconds of skeleton time (before the skeleton's own time scale). */
  update(dt: number): void {
    const delta = Math.max(0, dt * this.timeScale);
    for (let i = 0; i < this.tracks.length; i++) this.advanceTrack(i, delta);
  }

  /**
   * Whether a step could tell anyone anything: an entry queued to follow, a start with a listener, or a run that
   * can still complete or reach an event that someone listens to. A track that only plays on has nothing to say.
   */
  needsSteps(): boolean {
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (!entry) continue;
      if (entry.next || (!entry.begun && this.startListener)) return true;
      if (!entry.looping && entry.runs > 0) continue;
      if (this.completeListener || entry.completeHook) return true;
      if (entry.animation.events.length > 0 && (this.eventListener || entry.eventHook)) return true;
    }
    return false;
  }

  /**
   * Advances `frames` updates of dt at once, to the same time and runs as that many calls of `update(dt)`; for a
   * skeleton whose steps tell no one anything (see `needsSteps`), so the tracks advance one after the other.
   */
  replay(dt: number, frames: number): void {
    const delta = Math.max(0, dt * this.timeScale);
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      // Frame by frame until the entry only plays on: an animation set since the last step has not begun yet, and
      // begins on its first frame; from then on nearly all take the rest of their frames at once.
      let n = 0;
      for (; n < frames && entry && this.tracks[i] === entry && !this.playsOn(entry); n++) this.advanceTrack(i, delta);
      if (entry && n < frames && this.tracks[i] === entry) this.replayRun(entry, delta, frames - n);
    }
  }

  /**
   * Whether the entry's steps change nothing but its time and its runs: it has begun, nothing is queued after it,
   * and no one hears its events.
   */
  private playsOn(entry: TrackEntry): boolean {
    if (!entry.begun || entry.next || entry.animation.duration <= 0) return false;
    return entry.animation.events.length === 0 || (!this.eventListener && !entry.eventHook);
  }

  // The same sums as frame by frame, the frames between two ends of a run added at once; only a frame that
  // reaches the end of a run plays (and so completes) it.
  private replayRun(entry: TrackEntry, delta: number, frames: number): void {
    const step = delta * Math.max(0, entry.speed);
    if (step <= 0) return;
    const sum = this.playedIn;
    sum.value = entry.time;
    let end = SkeletonAnimator.runEnd(entry, sum.value);
    for (let n = addWhileBelow(sum, step, frames, end); n < frames; n += addWhileBelow(sum, step, frames - n, end)) {
      const from = sum.value;
      sum.value = from + step;
      n++;
      entry.time = from;
      this.play(entry, step);
      if (this.tracks[entry.trackIndex] !== entry) return;
      end = SkeletonAnimator.runEnd(entry, sum.value);
    }
    entry.time = sum.value;
  }

  /** The time at which the run under way ends (as `play` reckons it); a one-shot that has ended has no more. */
  private static runEnd(entry: TrackEntry, time: number): number {
    const duration = entry.animation.duration;
    if (entry.looping) return Math.floor(time / duration) * duration + duration;
    return entry.runs > 0 ? Infinity : duration;
  }

  private entry(index: number, name: string, animation: SkeletonAnimation, loop: boolean, delay: number): TrackEntry {
    const entry = new TrackEntry(index, name, animation, loop, delay);
    entry.owner = this.owner;
    return entry;
  }

  private static startAfter(previous: TrackEntry, delay: number): number {
    if (delay > 0) return delay;
    const duration = previous.animation.duration;
    if (!previous.looping || duration <= 0 || !previous.begun) return duration + delay;
    return Math.max(1, Math.ceil(previous.time / duration)) * duration + delay;
  }

  private advanceTrack(index: number, delta: number): void {
    let remaining = delta;
    for (let steps = 0; steps < MAX_STEPS; steps++) {
      const entry = this.tracks[index];
      if (!entry) return;
      if (!entry.begun) {
        if (entry.wait > remaining) {
          entry.wait -= remaining;
          return;
        }
        remaining -= entry.wait;
        entry.wait = 0;
        entry.begun = true;
        this.startListener?.(entry);
        if (this.tracks[index] !== entry) continue;
      }
      const step = remaining * Math.max(0, entry.speed);
      const next = entry.next;
      if (!next || entry.time + step < next.wait) return this.play(entry, step);
      const used = Math.max(0, next.wait - entry.time);
      this.play(entry, used);
      if (this.tracks[index] !== entry) continue;
      remaining = entry.speed > 0 ? Math.max(0, remaining - used / entry.speed) : 0;
      this.handOver(index, entry, next);
    }
  }

  private handOver(index: number, entry: TrackEntry, next: TrackEntry): void {
    entry.next = null;
    next.wait = 0;
    this.tracks[index] = next;
    this.interruptListener?.(entry);
    this.endListener?.(entry);
  }

  private play(entry: TrackEntry, step: number): void {
    const duration = entry.animation.duration;
    if (step <= 0 && duration > 0) return;
    const from = entry.time;
    const to = from + step;
    entry.time = to;
    if (duration <= 0) return this.playInstant(entry, from);
    if (!entry.looping) return this.playOnce(entry, from, to, duration);
    let cycle = Math.floor(from / duration);
    // Most skeletons loop an idle or walk without events: a frame that does not reach the end of the run is done.
    if (entry.animation.events.length === 0 && to < cycle * duration + duration) return;
    for (let n = 0; cycle * duration < to && n < MAX_STEPS; n++, cycle++) {
      const start = cycle * duration;
      this.fireEvents(entry, from - start, Math.min(to - start, duration));
      if (this.tracks[entry.trackIndex] !== entry) return;
      if (to >= start + duration) this.complete(entry);
    }
  }

  private playOnce(entry: TrackEntry, from: number, to: number, duration: number): void {
    if (entry.runs > 0) return;
    this.fireEvents(entry, from, Math.min(to, duration));
    if (this.tracks[entry.trackIndex] === entry && to >= duration) this.complete(entry);
  }

  private playInstant(entry: TrackEntry, from: number): void {
    if (!entry.looping && entry.runs > 0) return;
    if (from === 0) this.fireEvents(entry, 0, 0);
    this.complete(entry);
  }

  /** Events in (lo, hi], and those at 0 too when the run starts at its beginning. */
  private fireEvents(entry: TrackEntry, lo: number, hi: number): void {
    for (const event of entry.animation.events) {
      const due = lo === 0 ? event.time >= 0 && event.time <= hi : event.time > lo && event.time <= hi;
      if (!due) continue;
      const fire: SkeletonEventFire = { name: event.name, time: event.time, data: { name: event.name } };
      this.eventListener?.(entry, fire);
      entry.eventHook?.(entry, fire);
    }
  }

  private complete(entry: TrackEntry): void {
    entry.runs++;
    this.completeListener?.(entry);
    entry.completeHook?.(entry);
  }

  private dropTrack(index: number, interrupted: boolean): void {
    const entry = this.tracks[index];
    if (!entry) return;
    this.tracks[index] = null;
    if (interrupted) this.interruptListener?.(entry);
    this.endListener?.(entry);
  }
}
