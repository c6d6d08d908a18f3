import { AdServer } from './AdServer';
import { Log } from '@engine';

/**
 * The object the Android app calls into. It is installed only in the Android build, and a video result is taken
 * only while a rewarded video is waiting for one, so a stray or repeated call grants nothing.
 */
export class NativeCallbacks {
  /** Makes the object reachable for the native side as the global `NativeCallbacks`. */
  static install(): void {
    (globalThis as Record<string, unknown>).NativeCallbacks = NativeCallbacks;
  }

  static initVideoSdkResult(result: unknown): void {
    const text = String(result);
    Log.info('initVideoSdkResult ' + text);
    if (!AdServer.Instance.hasPendingVideo) {
      Log.warn('没有等待中的视频请求,忽略结果');
      return;
    }
    AdServer.Instance.videoSdkResult(text);
  }
}
