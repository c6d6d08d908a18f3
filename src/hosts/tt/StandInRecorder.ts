import type { TtCallbacks, TtRecorder } from '../../game/server/TtHost';

/** The host's screen recorder: starts and stops at once, marks clips and cuts the video as the test scripts. */
export class StandInRecorder implements TtRecorder {
  /** The path the next stop hands over, and the one a cut answers with. */
  recordedPath = 'ttfile://record.mp4';
  clippedPath = 'ttfile://clip.mp4';
  readonly clips: [number, number][] = [];
  readonly cuts: { path: string; clipRange: number[] }[] = [];
  private startListener: (() => void) | null = null;
  private stopListener: ((res: { videoPath: string }) => void) | null = null;

  onStart(listener: () => void): void {
    this.startListener = listener;
  }
  onError(_listener: (error: unknown) => void): void {}
  onStop(listener: (res: { videoPath: string }) => void): void {
    this.stopListener = listener;
  }
  start(_option: { duration: number; frameRate: number }): void {
    this.startListener?.();
  }
  stop(): void {
    this.stopListener?.({ videoPath: this.recordedPath });
  }
  recordClip(option: { timeRange: [number, number] } & TtCallbacks<{ index: number }>): void {
    this.clips.push(option.timeRange);
    option.success?.({ index: this.clips.length - 1 });
  }
  clipVideo(option: { path: string; clipRange: number[] } & TtCallbacks<{ videoPath: string }>): void {
    this.cuts.push({ path: option.path, clipRange: option.clipRange });
    option.success?.({ videoPath: this.clippedPath });
  }
}
