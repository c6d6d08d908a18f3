/*
 * Drives the backend directly, once with call recording and once without, and expects the same
 * timing from both runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip, HeadlessAudioBackend, ManualClock } from '@engine';

describe('HeadlessAudioBackend', () => {
  it.each([
    ['records every call for tests', true, ['play', 'pause', 'resume', 'volume', 'ended', 'play', 'stop']],
    ["keeps no record where it stands in for a page's silent clips", false, []],
  ])('%s, and times the sounds the same either way', (_, recording, ops) => {
    const clock = new ManualClock();
    const backend = new HeadlessAudioBackend(clock, recording);
    const ended = vi.fn();
    const first = backend.play(new AudioClip(2), false, 1, ended);
    clock.advance(500);
    backend.pause(first);
    clock.advance(5000);
    backend.resume(first);
    backend.setVolume(first, 0.5);
    // 500 ms before the pause and 1499 after it make 1999 of the clip's 2000, so one more
    // millisecond ends it.
    clock.advance(1499);
    expect(ended).not.toHaveBeenCalled();
    clock.advance(1);
    expect(ended).toHaveBeenCalledTimes(1);
    // This one loops, so it has to be stopped explicitly.
    const second = backend.play(new AudioClip(1), true, 1, ended);
    expect(backend.playing().map((s) => s.handle)).toEqual([second]);
    backend.stop(second);
    expect(backend.playing()).toEqual([]);
    expect(backend.calls.map((c) => c.op)).toEqual(ops);
  });
});
