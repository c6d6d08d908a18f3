import type { FrameSystem } from '../core/Director';

/** A member of a `QuietStepSystem`: stepped each frame while it has something to tell, caught up when read. */
export interface QuietStepper {
  step(dt: number): void;
  /** Advances `frames` steps of dt at once, to the same state as that many steps; called only while quiet. */
  replay(dt: number, frames: number): void;
  /** The system's record of this member while it belongs; null outside. */
  stepMark: StepMark | null;
}

/** Where a member stands in its system: its place in the stepping order, whether it is quiet and how far it is. */
export interface StepMark {
  readonly member: QuietStepper;
  readonly order: number;
  quiet: boolean;
  /** The last frame whose step a quiet member has had. */
  synced: number;
  gone: boolean;
}

/** Past frames held for quiet members; more are played into every quiet member at once and forgotten. */
const LOG_RUNS = 256;

/**
 * Steps its members once per frame, in the order they joined, as a plain step system does; but a member that
 * calls itself quiet (its steps would tell nobody anything) is left behind, and its missed steps are replayed,
 * the same steps with the same dt, as soon as someone reads or changes it. Most skeletons only loop an idle that
 * no one watches: they cost nothing until read. A member stepped in a frame, or missed, is exactly the one a
 * plain system would step in that frame, so the order of notifications and the times read are unchanged.
 */
export class QuietStepSystem implements FrameSystem {
  private readonly members = new Set<StepMark>();
  // The members that are not quiet, by order: a night holds a hundred skeletons or more and nearly all are quiet,
  // so a frame walks these alone. A loud member that leaves while a frame runs stays until the frame ends, as a
  // list taken at the start of the frame would hold it.
  private readonly loud: StepMark[] = [];
  private readonly leaving: StepMark[] = [];
  private nextOrder = 0;
  /** Frames begun so far. */
  private frame = 0;
  /** While a frame steps its members: the order of the one being stepped; members after it have not had it yet. */
  private cursor = -1;
  private lastInFrame = -1;
  // The dt of past frames as runs of equal steps: runDt[i] for the frames up to runEnd[i].
  private runDt: number[] = [];
  private runEnd: number[] = [];

  add(member: QuietStepper): void {
    if (member.stepMark) return;
    const mark: StepMark = { member, order: this.nextOrder++, quiet: false, synced: this.frame, gone: false };
    member.stepMark = mark;
    this.members.add(mark);
    this.loud.push(mark);
  }

  remove(member: QuietStepper): void {
    const mark = member.stepMark;
    if (!mark) return;
    // A member present when the frame began has that frame's step even when it leaves halfway, as with a list
    // taken at the start of the frame.
    if (mark.quiet) this.catchUp(mark, this.frame);
    else if (this.cursor >= 0) this.leaving.push(mark);
    else this.unlist(mark);
    mark.gone = true;
    member.stepMark = null;
    this.members.delete(mark);
  }

  get size(): number {
    return this.members.size;
  }

  /** Brings a quiet member up to the present: every step it has missed, not one it is still due this frame. */
  sync(member: QuietStepper): void {
    const mark = member.stepMark;
    if (mark?.quiet) this.catchUp(mark, this.due(mark));
  }

  /** Tells whether a member is quiet now; call after `sync` and a change, or after a step. */
  setQuiet(member: QuietStepper, quiet: boolean): void {
    const mark = member.stepMark;
    if (!mark || mark.quiet === quiet) return;
    if (quiet) mark.synced = this.due(mark);
    else this.catchUp(mark, this.due(mark));
    mark.quiet = quiet;
    if (quiet) this.unlist(mark);
    else this.loud.splice(this.after(mark.order - 1), 0, mark);
  }

  update(dt: number): void {
    if (this.runDt.length >= LOG_RUNS) this.forget();
    this.frame++;
    const last = this.runDt.length - 1;
    if (last >= 0 && this.runDt[last] === dt) this.runEnd[last] = this.frame;
    else {
      this.runDt.push(dt);
      this.runEnd.push(this.frame);
    }
    if (this.loud.length === 0) return;
    // A member that joins while the frame runs is stepped from the next frame on; one that turns loud or quiet
    // before its turn is stepped or not as it is then. The list may change under each step, so the next member
    // is looked up by order.
    this.lastInFrame = this.nextOrder - 1;
    try {
      for (let i = this.after(-1); i < this.loud.length; i = this.after(this.cursor)) {
        const mark = this.loud[i];
        if (mark.order > this.lastInFrame) break;
        this.cursor = mark.order;
        mark.member.step(dt);
      }
    } finally {
      this.cursor = -1;
      this.lastInFrame = -1;
      for (const mark of this.leaving) this.unlist(mark);
      this.leaving.length = 0;
    }
  }

  /** The index in the loud list of the first member whose order is above the given one. */
  private after(order: number): number {
    const loud = this.loud;
    let lo = 0;
    let hi = loud.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (loud[mid].order <= order) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private unlist(mark: StepMark): void {
    const at = this.after(mark.order - 1);
    if (this.loud[at] === mark) this.loud.splice(at, 1);
  }

  /** Whether the frame running now has yet to step this member. */
  private inFrame(mark: StepMark): boolean {
    return this.cursor >= 0 && !mark.gone && mark.order <= this.lastInFrame;
  }

  /** The last frame a member has had by now. */
  private due(mark: StepMark): number {
    return this.inFrame(mark) && mark.order > this.cursor ? this.frame - 1 : this.frame;
  }

  private catchUp(mark: StepMark, to: number): void {
    let from = mark.synced + 1;
    if (from > to) return;
    mark.synced = to;
    const ends = this.runEnd;
    let run = 0;
    while (ends[run] < from) run++;
    for (; from <= to; run++) {
      const until = Math.min(ends[run], to);
      mark.member.replay(this.runDt[run], until - from + 1);
      from = until + 1;
    }
  }

  /** Plays the held frames into every quiet member and drops them. */
  private forget(): void {
    for (const mark of this.members) if (mark.quiet) this.catchUp(mark, this.frame);
    this.runDt = [];
    this.runEnd = [];
  }
}
