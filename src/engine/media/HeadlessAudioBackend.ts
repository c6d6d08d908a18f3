import type { AudioClip } from '../assets/AudioClip';
import { clock } from '../time/clock';
import type { HostClock } from '../time/HostClock';
import type { AudioBackend, AudioHandle } from './AudioBackend';

export type AudioCall =
  | { op: 'play'; handle: AudioHandle; clip: string; loop: boolean; volume: number }
  | { op: 'stop' | 'pause' | 'resume' | 'ended'; handle: AudioHandle }
  | { op: 'volume'; handle: AudioHandle; volume: number };

interface Sound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  onEnded: () => void;
  /** Milliseconds of the clip still to play while paused or not timed. */
  remainingMs: number;
  startedAt: number;
  timer: number | null;
}

/**
 * Plays nothing, but keeps what a speaker would: which sounds run, at what volume, and when a clip that does not
 * loop has run its length on the wall clock. Every call is recorded for tests to read, unless it stands in for
 * the clips without a file in a player's page, where a night's hundred sounds a second would pile up for ever.
 */
export class HeadlessAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private readonly sounds = new Map<AudioHandle, Sound>();
  private nextHandle = 1;
  private readonly clock: HostClock;
  private readonly recording: boolean;

  /** Times sounds on the engine's wall clock, so tests drive them with their manual clock. */
  constructor(timer: HostClock = clock, recording = true) {
    this.clock = timer;
    this.recording = recording;
  }

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioHandle {
    const handle = this.nextHandle++;
    const sound: Sound = { clip, loop, volume, onEnded, remainingMs: clip.duration * 1000, startedAt: 0, timer: null };
    this.sounds.set(handle, sound);
    this.record({ op: 'play', handle, clip: clip.path || clip.name, loop, volume });
    this.arm(handle, sound);
    return handle;
  }

  stop(handle: AudioHandle): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    this.disarm(sound);
    this.sounds.delete(handle);
    this.record({ op: 'stop', handle });
  }

  pause(handle: AudioHandle): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    if (sound.timer !== null) sound.remainingMs -= this.clock.now() - sound.startedAt;
    this.disarm(sound);
    this.record({ op: 'pause', handle });
  }

  resume(handle: AudioHandle): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    this.arm(handle, sound);
    this.record({ op: 'resume', handle });
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    sound.volume = volume;
    this.record({ op: 'volume', handle, volume });
  }

  /** The sounds that have not ended or been stopped, with their clip path and volume. */
  playing(): { handle: AudioHandle; clip: string; volume: number; loop: boolean }[] {
    return [...this.sounds].map(([handle, s]) => ({
      handle,
      clip: s.clip.path || s.clip.name,
      volume: s.volume,
      loop: s.loop,
    }));
  }

  private record(call: AudioCall): void {
    if (this.recording) this.calls.push(call);
  }

  private arm(handle: AudioHandle, sound: Sound): void {
    if (sound.loop) return;
    sound.startedAt = this.clock.now();
    sound.timer = this.clock.setTimeout(() => this.end(handle), Math.max(0, sound.remainingMs));
  }

  private disarm(sound: Sound): void {
    if (sound.timer === null) return;
    this.clock.clearTimeout(sound.timer);
    sound.timer = null;
  }

  private end(handle: AudioHandle): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    this.sounds.delete(handle);
    this.record({ op: 'ended', handle });
    sound.onEnded();
  }
}
