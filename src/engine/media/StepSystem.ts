import type { FrameSystem } from '../core/Director';

/** Something advanced once per running frame on the scaled step. */
export interface Stepper {
  step(dt: number): void;
}

/** A frame system that steps its members; members join while enabled and leave when disabled. */
export class StepSystem implements FrameSystem {
  private readonly members = new Set<Stepper>();
  /** The members as one frame steps them, kept until they change: copying hundreds of skeletons every frame was waste. */
  private snapshot: Stepper[] | null = null;

  add(member: Stepper): void {
    if (this.members.has(member)) return;
    this.members.add(member);
    this.snapshot = null;
  }

  remove(member: Stepper): void {
    if (this.members.delete(member)) this.snapshot = null;
  }

  get size(): number {
    return this.members.size;
  }

  update(dt: number): void {
    // A member that joins or leaves while the frame runs changes the next frame's list, not this one.
    const list = (this.snapshot ??= [...this.members]);
    for (let i = 0; i < list.length; i++) list[i].step(dt);
  }
}
