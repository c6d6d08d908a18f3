/*
 * Tests SkeletonAnimator without nodes or a director, by calling update with chosen steps. Most
 * cases use an animator whose four listeners write to one log, so that the order between starts,
 * events, completions and ends is checked and not just their number. Entries are set or queued on
 * a track, time is moved on, and the log or the current entry is compared. The steps are picked so
 * that they stop just before, on or well past the moments that matter.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData } from '../../../src/engine/assets/SkeletonData';
import { SkeletonAnimator } from '../../../src/engine/media/SkeletonAnimator';

/**
 * The blink sits at time 0, so it is due at the start of each run. The flash has no length and the
 * walk no events, which gives the edge cases for completion.
 */
const data = new SkeletonData({
  attack: { duration: 1, events: [{ name: 'hit', time: 0.4 }] },
  idle: { duration: 0.5, events: [{ name: 'blink', time: 0 }] },
  flash: { duration: 0, events: [] },
  walk: { duration: 0.25, events: [] },
});

function recorded(): { animator: SkeletonAnimator; log: string[] } {
  const animator = new SkeletonAnimator();
  animator.data = data;
  const log: string[] = [];
  animator.startListener = (e) => log.push(`start ${e.animation.name}`);
  animator.completeListener = (e) => log.push(`complete ${e.animation.name}`);
  animator.endListener = (e) => log.push(`end ${e.animation.name}`);
  animator.eventListener = (e, ev) => log.push(`event ${e.animation.name}:${ev.data.name}`);
  return { animator, log };
}

/**
 * The small margin absorbs rounding: ten additions of 0.1 give 0.9999999999999999, and without it
 * a run of 1 s would make an eleventh step.
 */
const run = (animator: SkeletonAnimator, seconds: number, step = 0.1): void => {
  for (let t = 0; t < seconds - 1e-9; t += step) animator.update(step);
};

describe('SkeletonAnimator', () => {
  it('returns no entry for a missing animation and keeps what plays', () => {
    const { animator } = recorded();
    animator.setAnimation(0, 'attack', false);
    expect(animator.setAnimation(0, 'nope', true)).toBeNull();
    expect(animator.addAnimation(0, 'nope', true)).toBeNull();
    expect(animator.getCurrent(0)?.animation.name).toBe('attack');
  });

  it('plays a one-shot once: start, its event, one completion, then holds', () => {
    const { animator, log } = recorded();
    animator.setAnimation(0, 'attack', false);
    // Setting an animation does not call the start listener by itself; the start is told with the
    // first update.
    expect(log).toEqual([]);
    // Three seconds are three times the length, so a second event or completion would have time to
    // appear.
    run(animator, 3);
    expect(log).toEqual(['start attack', 'event attack:hit', 'complete attack']);
    expect(animator.getCurrent(0)?.isComplete()).toBe(true);
  });

  it('completes a loop at every wrap, events included, even when one step spans several runs', () => {
    const { animator, log } = recorded();
    animator.setAnimation(0, 'idle', true);
    // With runs of 0.5 s, a step of 1.2 s passes wraps at 0.5 and 1 and ends 0.2 s into the third
    // run. That makes two completions but three blinks, each completion told before the blink of
    // the run after it.
    animator.update(1.2);
    expect(log).toEqual([
      'start idle',
      'event idle:blink',
      'complete idle',
      'event idle:blink',
      'complete idle',
      'event idle:blink',
    ]);
  });

  it('completes a loop without events at each wrap: on a frame that ends exactly at the end, and several in one', () => {
    const { animator, log } = recorded();
    const entry = animator.setAnimation(0, 'walk', true)!;
    // These steps are multiples of 1/8, which binary floating point holds exactly, so the sum
    // really lands on 0.25 and not just near it.
    animator.update(0.125);
    expect(entry.completions).toBe(0);
    animator.update(0.125);
    expect(entry.completions).toBe(1);
    // The wrap at 0.25 was counted by the update that ended on it, so moving on to 0.375 must not
    // count it again.
    animator.update(0.125);
    expect(entry.completions).toBe(1);
    // From 0.375 to 1 the step passes 0.5 and 0.75 and ends on 1: three more completions, four in
    // all. The track time is not wrapped back and reads 1.
    animator.update(0.625);
    expect(entry.completions).toBe(4);
    expect(entry.trackTime).toBe(1);
    expect(log).toEqual(['start walk', 'complete walk', 'complete walk', 'complete walk', 'complete walk']);
  });

  it('hands a queued animation over at the end of the previous one and carries the leftover time', () => {
    const { animator, log } = recorded();
    animator.setAnimation(0, 'attack', false);
    animator.addAnimation(0, 'idle', true, 0);
    // One second finishes the attack and 0.1 s is left over. The queued entry starts within the
    // same update and receives that rest, so its blink at time 0 is told here too.
    animator.update(1.1);
    expect(log).toEqual([
      'start attack',
      'event attack:hit',
      'complete attack',
      'end attack',
      'start idle',
      'event idle:blink',
    ]);
    // Compared loosely, since 1.1 - 1 is not exactly 0.1 in floating point.
    expect(animator.getCurrent(0)?.trackTime).toBeCloseTo(0.1);
  });

  it('starts a queued animation on an empty track after its delay', () => {
    const { animator, log } = recorded();
    animator.addAnimation(0, 'attack', false, 0.5);
    animator.update(0.3);
    expect(log).toEqual([]);
    // The total of 0.6 s is 0.1 s past the delay, and that rest is already played by the new
    // entry.
    animator.update(0.3);
    expect(log).toEqual(['start attack']);
    expect(animator.getCurrent(0)?.trackTime).toBeCloseTo(0.1);
  });

  it('scales time and completes a zero-length animation once', () => {
    const { animator, log } = recorded();
    animator.timeScale = 2;
    animator.setAnimation(0, 'attack', false);
    animator.setAnimation(1, 'flash', false);
    // Doubled, 0.49 s is 0.98 s, just short of the attack's end; the next 0.01 s brings it to 1.
    // The further second shows that neither one-shot completes again.
    animator.update(0.49);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete flash']);
    animator.update(0.01);
    animator.update(1);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete flash', 'complete attack']);
  });

  it('ends what plays when it is replaced or the tracks are cleared', () => {
    const { animator, log } = recorded();
    animator.setAnimation(0, 'attack', true);
    animator.update(0.1);
    animator.setAnimation(0, 'idle', true);
    // The idle entry is cleared before any update has reached it, so the log shows its end without
    // a start.
    animator.clearTracks();
    expect(log).toEqual(['start attack', 'end attack', 'end idle']);
    expect(animator.getCurrent(0)).toBeNull();
  });
});
