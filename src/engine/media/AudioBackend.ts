import type { AudioClip } from '../assets/AudioClip';

/** A sound started by a backend. */
export type AudioHandle = number;

/**
 * What actually makes sound. The engine keeps ids, channels and volumes; a backend only plays, stops, pauses and
 * resumes what it is given, and reports a sound that ends by itself (never from inside `play`).
 */
export interface AudioBackend {
  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioHandle;
  stop(handle: AudioHandle): void;
  pause(handle: AudioHandle): void;
  resume(handle: AudioHandle): void;
  setVolume(handle: AudioHandle, volume: number): void;
}
