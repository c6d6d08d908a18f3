import type { FrameSystem } from '../core/Director';

/** Something advanced once per running frame on the scaled step. */
export interface Stepper {
  step(dt: number): void;
}

/** A frame system that steps its members; members join while enabled and leave when disabled. */
export class StepSystem implements FrameSystem {
  private readonly members = new Set<Stepper>();

  add(member: Stepper): void {
    this.members.add(member);
  }

  remove(member: Stepper): void {
    this.members.delete(member);
  }

  get size(): number {
    return this.members.size;
  }

  update(dt: number): void {
    for (const member of [...this.members]) member.step(dt);
  }
}
