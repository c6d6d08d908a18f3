/*
 * Keeps track of what is playing and at what volume, while a backend makes the sound. Each started
 * clip becomes a voice that ties the engine's id to the backend's handle. It is forgotten when it
 * is stopped or when the backend reports its end, so later calls with that id do nothing.
 */
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioHandle } from './AudioBackend';

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  handle: AudioHandle;
  paused: boolean;
}

const NO_SOUND = -1;

/**
 * One music channel, whose new track replaces the old, and any number of effects, each with an id. Volumes are
 * 0..1, one for the music and one for all effects. The sound itself comes from a replaceable backend.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private music: Voice | null = null;
  private readonly effects = new Map<number, Voice>();
  /**
   * Music and effects share this counter, so a music id never matches an effect.
   */
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor(backend: AudioBackend) {
    this.backend = backend;
  }

  /** Switches to another backend; whatever played on the old one stops. */
  setBackend(backend: AudioBackend): void {
    // Must come before the swap: the handles held here belong to the old backend and mean nothing
    // to the new one.
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays a track on the music channel, replacing the one playing; returns its id, or -1. */
  playMusic(clip: AudioClip | null, loop = true): number {
    // Runs before the clip is checked, so a null or invalid clip still silences the current track.
    this.stopMusic();
    if (!AudioEngine.playable(clip)) return NO_SOUND;
    const id = this.nextId++;
    this.music = this.start(id, clip, loop, this.musicVolume, () => {
      // The id check keeps a late end report from an earlier track from clearing the one that
      // replaced it.
      if (this.music?.id === id) this.music = null;
    });
    return id;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.backend.stop(this.music.handle);
    this.music = null;
  }

  pauseMusic(): void {
    this.pauseVoice(this.music);
  }

  resumeMusic(): void {
    this.resumeVoice(this.music);
  }

  isMusicPlaying(): boolean {
    return this.music !== null && !this.music.paused;
  }

  /** Plays an effect and returns its id, or -1 when there is nothing to play. */
  playEffect(clip: AudioClip | null, loop = false): number {
    if (!AudioEngine.playable(clip)) return NO_SOUND;
    const id = this.nextId++;
    // The voice is stored only after `play` returns. An end reported from inside `play` would
    // delete nothing and leave a dead entry behind.
    this.effects.set(
      id,
      this.start(id, clip, loop, this.effectsVolume, () => this.effects.delete(id)),
    );
    return id;
  }

  stopEffect(id: number): void {
    const voice = this.effects.get(id);
    if (!voice) return;
    this.effects.delete(id);
    this.backend.stop(voice.handle);
  }

  pauseEffect(id: number): void {
    this.pauseVoice(this.effects.get(id) ?? null);
  }

  resumeEffect(id: number): void {
    this.resumeVoice(this.effects.get(id) ?? null);
  }

  isEffectPlaying(id: number): boolean {
    const voice = this.effects.get(id);
    return voice !== undefined && !voice.paused;
  }

  stopAllEffects(): void {
    // Walks a copy of the ids, because `stopEffect` removes entries from the map.
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  pauseAllEffects(): void {
    for (const voice of this.effects.values()) this.pauseVoice(voice);
  }

  /**
   * Also resumes effects that were paused one by one; no record is kept of who paused them.
   */
  resumeAllEffects(): void {
    for (const voice of this.effects.values()) this.resumeVoice(voice);
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  pauseAll(): void {
    this.pauseMusic();
    this.pauseAllEffects();
  }

  resumeAll(): void {
    this.resumeMusic();
    this.resumeAllEffects();
  }

  setMusicVolume(volume: number): void {
    // Stored even when no music plays, so the next track starts at this volume.
    this.musicVolume = clampVolume(volume);
    if (this.music) this.backend.setVolume(this.music.handle, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    // Paused effects are updated too, so they resume at the new level.
    for (const voice of this.effects.values()) this.backend.setVolume(voice.handle, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  private static playable(clip: AudioClip | null): clip is AudioClip {
    return clip !== null && clip.isValid;
  }

  private start(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): Voice {
    return { id, clip, loop, handle: this.backend.play(clip, loop, volume, onEnded), paused: false };
  }

  private pauseVoice(voice: Voice | null): void {
    // A repeated pause stops here, so the backend gets one pause per resume.
    if (!voice || voice.paused) return;
    voice.paused = true;
    this.backend.pause(voice.handle);
  }

  private resumeVoice(voice: Voice | null): void {
    if (!voice?.paused) return;
    voice.paused = false;
    this.backend.resume(voice.handle);
  }
}

function clampVolume(volume: number): number {
  // NaN and both infinities give silence, so Infinity becomes 0 and not 1; a finite 1.5 is clamped
  // to 1.
  if (!Number.isFinite(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
