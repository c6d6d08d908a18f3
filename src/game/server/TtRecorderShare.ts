import { clock, Log } from '@engine';
import type { AdCallback } from './BaseAdServer';
import type { TtHost, TtRecorder } from './TtHost';

/** A recording must run longer than this to be shared. */
const SHORTEST_RECORDING_MS = 3000;

/** The adapter fields the recorder shares with the facade (the clip path, the clips, the share callback). */
export interface RecorderOwner {
  videoPath: string;
  clipIndexList: number[];
  recorderStarTime: number;
  component2: unknown;
  func2: AdCallback | null;
}

/** The short-video hosts' screen recorder and the share of its clip, beside their adapter. */
export class TtRecorderShare {
  recorder: TtRecorder | null = null;

  constructor(
    private readonly owner: RecorderOwner,
    private readonly host: () => TtHost,
  ) {}

  init(recorder: TtRecorder | undefined): void {
    if (!recorder) return;
    this.recorder = recorder;
    recorder.onStart(() => {
      this.owner.videoPath = '';
      this.owner.recorderStarTime = clock.now();
    });
    recorder.onError(() => undefined);
    recorder.onStop((res) => this.stopped(res.videoPath));
  }

  start(): void {
    if (!this.recorder) return;
    this.owner.clipIndexList = [];
    this.recorder.start({ duration: 300, frameRate: 30 });
  }

  clip(from: number, to: number): void {
    this.recorder?.recordClip({
      timeRange: [from, to],
      success: (res) => this.owner.clipIndexList.push(res.index),
    });
  }

  end(): void {
    this.recorder?.stop();
  }

  /** A long enough recording is cut to its clips (newest first) and the waiting share hears 0; else -1. */
  private stopped(path: string): void {
    const owner = this.owner;
    if (clock.now() - owner.recorderStarTime > SHORTEST_RECORDING_MS) {
      this.recorder?.clipVideo({
        path,
        clipRange: [...owner.clipIndexList].reverse(),
        success: (res) => (owner.videoPath = res.videoPath),
        fail: (error) => Log.warn('clipVideo ' + JSON.stringify(error)),
      });
      owner.func2?.call(owner.component2, 0);
      return;
    }
    this.host().showToast({ title: '录屏时间小于3秒!', icon: 'fail', duration: 2000 });
    owner.func2?.call(owner.component2, -1);
    owner.videoPath = '';
  }

  /** Shares the last clip: 0 shared, -1 refused (with a toast), -2 when there is no clip. */
  shareVideo(target: unknown, callback: AdCallback, appName: string | undefined): void {
    const owner = this.owner;
    owner.component2 = target;
    owner.func2 = callback;
    if (owner.videoPath === '') {
      callback.call(target, -2);
      return;
    }
    this.host().shareAppMessage({
      channel: 'video',
      extra: { videoPath: owner.videoPath },
      success: () => callback.call(target, 0),
      fail: (error) => {
        owner.videoPath = '';
        callback.call(target, -1);
        const tooShort = String(error?.errMsg ?? '').includes('fail') && appName !== 'XiGua';
        const title = tooShort ? '分享失败，录屏时间太短！' : '分享失败!';
        this.host().showToast({ title, icon: 'fail', duration: 2000 });
      },
    });
  }
}
