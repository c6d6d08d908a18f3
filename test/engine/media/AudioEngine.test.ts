/*
 * Runs the audio engine on a headless backend timed by a manual clock, so sounds end when the test
 * advances time and nothing has to be heard. Each test gets a new clock, backend and engine, then
 * compares what the engine reports with the list of sounds the backend is playing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { AudioEngine } from '../../../src/engine/media/AudioEngine';
import { HeadlessAudioBackend } from '../../../src/engine/media/HeadlessAudioBackend';
import { ManualClock } from '../../../src/engine/time/ManualClock';

/**
 * Clip lengths are in seconds, while the clock below advances in milliseconds.
 */
const clip = (path: string, duration = 1): AudioClip => new AudioClip(duration).setLocation('Sound', path);

describe('AudioEngine', () => {
  let time: ManualClock;
  let backend: HeadlessAudioBackend;
  let audio: AudioEngine;

  beforeEach(() => {
    time = new ManualClock();
    backend = new HeadlessAudioBackend(time);
    audio = new AudioEngine(backend);
  });

  it('keeps one music track: a new one replaces the old, looping', () => {
    audio.playMusic(clip('lobby_bgm'), true);
    audio.playMusic(clip('battle_bgm'), true);
    expect(backend.playing()).toEqual([expect.objectContaining({ clip: 'battle_bgm', loop: true })]);
    expect(audio.isMusicPlaying()).toBe(true);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.stopMusic();
    expect(backend.playing()).toEqual([]);
  });

  it('gives every effect its own id, stops by id, and ends a one-shot after its clip length on the wall clock', () => {
    const a = audio.playEffect(clip('merge', 0.5));
    const b = audio.playEffect(clip('merge', 0.5), true);
    const c = audio.playEffect(clip('pick_up', 2));
    expect(new Set([a, b, c]).size).toBe(3);
    expect(audio.playEffect(null)).toBe(-1);
    audio.stopEffect(c);
    // 600 ms outlasts the 0.5 s one-shot, but the looping copy of the same clip goes on. The third
    // clip lasts 2 s, so it is silent only because it was stopped.
    time.advance(600);
    expect([audio.isEffectPlaying(a), audio.isEffectPlaying(b), audio.isEffectPlaying(c)]).toEqual([
      false,
      true,
      false,
    ]);
    audio.stopAllEffects();
    expect(backend.playing()).toEqual([]);
  });

  it('holds a paused effect past its length and lets it finish the rest after resuming', () => {
    const id = audio.playEffect(clip('boss_die', 1));
    time.advance(400);
    audio.pauseAll();
    time.advance(5000);
    // A paused effect reports that it is not playing, although it has not ended.
    expect(audio.isEffectPlaying(id)).toBe(false);
    audio.resumeAll();
    // The 5000 ms spent paused do not count: 400 + 500 = 900 ms of the 1000 have played, and the
    // next 200 carry it past the end.
    time.advance(500);
    expect(audio.isEffectPlaying(id)).toBe(true);
    time.advance(200);
    expect(backend.playing()).toEqual([]);
  });

  // NaN needs a case of its own, since a plain minimum and maximum would let it through.
  it.each([
    [0.3, 0.3],
    [1.7, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('clamps volume %s to %s and applies it to what plays', (given, kept) => {
    audio.playMusic(clip('lobby_bgm'));
    audio.playEffect(clip('merge'), true);
    audio.setMusicVolume(given);
    audio.setEffectsVolume(given);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([kept, kept]);
    expect(backend.playing().map((p) => p.volume)).toEqual([kept, kept]);
    audio.playEffect(clip('pick_up'));
    // Index 2 is the sound just started, after the music and the looping effect; it must take up
    // the volume set earlier.
    expect(backend.playing()[2].volume).toBe(kept);
  });

  it('stops music and effects together', () => {
    audio.playMusic(clip('lobby_bgm'));
    audio.playEffect(clip('merge'), true);
    audio.stopAll();
    expect([backend.playing(), audio.isMusicPlaying()]).toEqual([[], false]);
  });
});
