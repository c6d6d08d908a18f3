import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioHandle } from '../media/AudioBackend';
import { HeadlessAudioBackend } from '../media/HeadlessAudioBackend';
import { clock } from '../time/clock';

/** What the backend needs of an HTML audio element. */
export interface AudioElementLike {
  loop: boolean;
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
}

/** Where user gestures happen (the window): browsers let sound start only after one. */
export interface GestureSurface {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

interface FileVoice {
  element: AudioElementLike;
  /** Wants to be heard: neither paused nor stopped. */
  wanted: boolean;
  /** The browser refused to start it before the first gesture. */
  blocked: boolean;
}

type Voice = { file: FileVoice } | { silent: AudioHandle };

/**
 * Plays clips that the sound bundle ships as files through HTML audio elements; clips that are only listed (no
 * file yet) stay silent but still last their length, so the game hears them end as it would a real sound. Sound
 * refused before the first click or key press starts at that gesture.
 */
export class HtmlAudioBackend implements AudioBackend {
  private readonly voices = new Map<AudioHandle, Voice>();
  private readonly createElement: (url: string) => AudioElementLike;
  private readonly silent: AudioBackend;
  private readonly gestures: GestureSurface | null;
  private nextHandle = 1;
  private suspended = false;

  constructor(
    createElement: (url: string) => AudioElementLike,
    gestures: GestureSurface | null = null,
    silent: AudioBackend = new HeadlessAudioBackend(clock, false),
  ) {
    this.createElement = createElement;
    this.silent = silent;
    this.gestures = gestures;
    gestures?.addEventListener('pointerdown', this.retryBlocked);
    gestures?.addEventListener('keydown', this.retryBlocked);
  }

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioHandle {
    const handle = this.nextHandle++;
    const ended = (): void => {
      if (!this.voices.delete(handle)) return;
      onEnded();
    };
    if (!clip.url) {
      this.voices.set(handle, { silent: this.silent.play(clip, loop, volume, ended) });
      return handle;
    }
    const element = this.createElement(clip.url);
    element.loop = loop;
    element.volume = volume;
    element.addEventListener('ended', ended);
    // A file that cannot be played ends at once rather than leaving its id playing for ever.
    element.addEventListener('error', ended);
    const voice: FileVoice = { element, wanted: true, blocked: false };
    this.voices.set(handle, { file: voice });
    this.start(voice);
    return handle;
  }

  stop(handle: AudioHandle): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    this.voices.delete(handle);
    if ('silent' in voice) return this.silent.stop(voice.silent);
    voice.file.wanted = false;
    voice.file.element.pause();
  }

  pause(handle: AudioHandle): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    if ('silent' in voice) return this.silent.pause(voice.silent);
    voice.file.wanted = false;
    voice.file.element.pause();
  }

  resume(handle: AudioHandle): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    if ('silent' in voice) return this.silent.resume(voice.silent);
    voice.file.wanted = true;
    this.start(voice.file);
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    if ('silent' in voice) return this.silent.setVolume(voice.silent, volume);
    voice.file.element.volume = volume;
  }

  /**
   * Holds every file sound while the page is hidden and lets those the game still wants play on when it shows
   * again; the game's own pauses are left as they are.
   */
  setSuspended(on: boolean): void {
    if (on === this.suspended) return;
    this.suspended = on;
    for (const voice of this.voices.values()) {
      if (!('file' in voice) || !voice.file.wanted) continue;
      if (on) voice.file.element.pause();
      else this.start(voice.file);
    }
  }

  /** Stops listening for gestures. */
  dispose(): void {
    this.gestures?.removeEventListener('pointerdown', this.retryBlocked);
    this.gestures?.removeEventListener('keydown', this.retryBlocked);
  }

  private start(voice: FileVoice): void {
    voice.blocked = false;
    if (this.suspended) return;
    const started = voice.element.play();
    if (!started) return;
    started.catch(() => {
      voice.blocked = voice.wanted;
    });
  }

  private readonly retryBlocked = (): void => {
    for (const voice of this.voices.values()) {
      if ('file' in voice && voice.file.blocked && voice.file.wanted) this.start(voice.file);
    }
  };
}
