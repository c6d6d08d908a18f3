import { describe, expect, it } from 'vitest';
import { QuietStepSystem, type QuietStepper, type StepMark } from '../../../src/engine/media/QuietStepSystem';

/** A member that logs its steps and counts the frames it has had, stepped or played in at once. */
class Member implements QuietStepper {
  stepMark: StepMark | null = null;
  had = 0;
  onStep: (() => void) | null = null;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  step(): void {
    this.had++;
    this.log.push(this.name);
    const act = this.onStep;
    this.onStep = null;
    act?.();
  }

  replay(_dt: number, frames: number): void {
    this.had += frames;
  }
}

describe('QuietStepSystem', () => {
  const setUp = () => {
    const system = new QuietStepSystem();
    const log: string[] = [];
    const members = new Map<string, Member>();
    const join = (name: string): Member => {
      const member = new Member(name, log);
      members.set(name, member);
      system.add(member);
      return member;
    };
    const frame = (): string => {
      log.length = 0;
      system.update(1 / 60);
      return log.join('');
    };
    return { system, join, frame, members: (name: string) => members.get(name)! };
  };

  it('steps the loud members in the order they joined, as a list taken when the frame began would', () => {
    const { system, join, frame, members } = setUp();
    for (const name of 'ABCDE') join(name);
    system.setQuiet(members('A'), true);
    system.setQuiet(members('D'), true);
    expect(frame()).toBe('BCE');

    // While B steps: A, before it, turns loud (stepped from the next frame on); D, after it, turns loud (stepped
    // this frame); C leaves (still had this frame's step); E turns quiet (skipped); F joins (next frame).
    members('B').onStep = () => {
      system.setQuiet(members('A'), false);
      system.setQuiet(members('D'), false);
      system.remove(members('C'));
      system.setQuiet(members('E'), true);
      join('F');
    };
    expect(frame()).toBe('BCD');
    expect(frame()).toBe('ABDF');

    // A member that leaves and joins again within a frame takes the new place at the end from the next frame.
    members('A').onStep = () => {
      system.remove(members('B'));
      system.add(members('B'));
    };
    expect(frame()).toBe('ABDF');
    expect(frame()).toBe('ADFB');
  });

  it('gives every member each frame it was in, stepped or played in, whenever it turns quiet or leaves', () => {
    const { system, join, frame, members } = setUp();
    for (const name of 'ABC') join(name);
    const frames: Record<string, number> = { A: 0, B: 0, C: 0 };
    const count = () => {
      frame();
      for (const name of 'ABC') if (members(name).stepMark) frames[name]++;
    };
    system.setQuiet(members('A'), true);
    count();
    count();
    members('B').onStep = () => system.setQuiet(members('C'), true);
    count();
    count();
    // C, quiet and after B, leaves while B steps: it still has that frame.
    members('B').onStep = () => system.remove(members('C'));
    frames.C++;
    count();
    system.setQuiet(members('A'), false);
    count();
    system.sync(members('A'));
    expect([members('A').had, members('B').had, members('C').had]).toEqual([frames.A, frames.B, frames.C]);
  });
});
