/*
 * Drives HtmlAudioBackend with fake audio elements, a fake page for gestures and a manual clock.
 * Clips with a file go to an element made by the factory, in the order they are played; clips
 * without one go to the headless backend, which runs on the clock. The tests fire element events
 * by hand and then look at the playing flags and the end callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip, HeadlessAudioBackend, ManualClock } from '@engine';
import {
  HtmlAudioBackend,
  type AudioElementLike,
  type GestureSurface,
} from '../../../src/engine/render/HtmlAudioBackend';

class FakeAudio implements AudioElementLike {
  loop = false;
  volume = 1;
  playing = false;
  refuse = false;
  /**
   * Holds one listener for each event type; adding another of the same type replaces it.
   */
  private readonly listeners = new Map<string, () => void>();

  constructor(readonly url: string) {}

  play(): Promise<void> {
    // Rejects the way a browser does when a page tries to play sound before the user has touched
    // it.
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.playing = true;
    return Promise.resolve();
  }

  pause(): void {
    this.playing = false;
  }

  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, fn);
  }

  fire(type: string): void {
    this.listeners.get(type)?.();
  }
}

/**
 * The refuse flag is copied to each element as it is made, so a test that wants playback allowed
 * later has to change it on the elements themselves.
 */
function setup(refuse = false) {
  const elements: FakeAudio[] = [];
  const gestures = new Map<string, () => void>();
  const page: GestureSurface = {
    addEventListener: (type, fn) => gestures.set(type, fn),
    removeEventListener: (type) => gestures.delete(type),
  };
  const clock = new ManualClock();
  const backend = new HtmlAudioBackend(
    (url) => {
      const el = new FakeAudio(url);
      el.refuse = refuse;
      elements.push(el);
      return el;
    },
    page,
    new HeadlessAudioBackend(clock),
  );
  // The handler is looked up at the moment of the gesture, so one that was removed is no longer
  // called.
  return { backend, elements, gesture: () => gestures.get('pointerdown')?.(), clock };
}

/**
 * A timer runs after all pending promise callbacks, so the backend has handled a rejected play()
 * by the time this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('HtmlAudioBackend', () => {
  it('plays shipped files on audio elements with their loop and volume, and hears them end', () => {
    const { backend, elements } = setup();
    const ended = vi.fn();
    backend.play(new AudioClip(1, '/Sound/hit.mp3'), true, 0.4, ended);
    expect(elements.map((e) => [e.url, e.loop, e.volume, e.playing])).toEqual([['/Sound/hit.mp3', true, 0.4, true]]);
    elements[0].fire('ended');
    // A second event for the same sound must not call back again.
    elements[0].fire('ended');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('keeps clips without a file silent but lets them last their length', () => {
    const { backend, elements, clock } = setup();
    const ended = vi.fn();
    backend.play(new AudioClip(2), false, 1, ended);
    // The clip lasts 2 seconds, so one millisecond short of 2000 it must still count as running.
    clock.advance(1999);
    expect(ended).not.toHaveBeenCalled();
    clock.advance(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(elements).toEqual([]);
  });

  it('does not report a stopped sound as ended, and ends a file that fails to load', () => {
    const { backend, elements } = setup();
    const stopped = vi.fn();
    const broken = vi.fn();
    const a = backend.play(new AudioClip(1, '/a.mp3'), false, 1, stopped);
    backend.play(new AudioClip(1, '/b.mp3'), false, 1, broken);
    backend.stop(a);
    // The element may still send its event after stop; the callback has to stay quiet.
    elements[0].fire('ended');
    elements[1].fire('error');
    expect(stopped).not.toHaveBeenCalled();
    expect(broken).toHaveBeenCalledTimes(1);
    expect(elements[0].playing).toBe(false);
  });

  it('starts sound refused before the first gesture at that gesture, unless it was paused meanwhile', async () => {
    const { backend, elements, gesture } = setup(true);
    backend.play(new AudioClip(1, '/music.mp3'), true, 1, () => {});
    const paused = backend.play(new AudioClip(1, '/fx.mp3'), false, 1, () => {});
    // Both refusals must have arrived before the pause, so that the paused sound is one already
    // waiting for a gesture.
    await flush();
    backend.pause(paused);
    // Stands for the browser allowing sound from the gesture on.
    elements.forEach((e) => (e.refuse = false));
    gesture();
    expect(elements.map((e) => e.playing)).toEqual([true, false]);
  });

  it('holds file sounds while suspended and plays on only those still wanted', () => {
    const { backend, elements } = setup();
    backend.play(new AudioClip(1, '/music.mp3'), true, 1, () => {});
    const fx = backend.play(new AudioClip(1, '/fx.mp3'), true, 1, () => {});
    // Paused before the suspension, so resuming must leave it alone and restart only the music.
    backend.pause(fx);
    backend.setSuspended(true);
    expect(elements.map((e) => e.playing)).toEqual([false, false]);
    backend.setSuspended(false);
    expect(elements.map((e) => e.playing)).toEqual([true, false]);
  });
});
