import { AdServer } from './AdServer';
import { NativeAdServer } from './NativeAdServer';
import { Log } from '@engine';

/**
 * The object a native app calls into. It is installed only in the app builds. An answer names the request it
 * answers, so a stray, late or repeated call naming another grants nothing, and nothing the app sends can throw
 * back into it.
 */
export class NativeCallbacks {
  /** Makes the object reachable for the native side as the global `NativeCallbacks`. */
  static install(): void {
    (globalThis as Record<string, unknown>).NativeCallbacks = NativeCallbacks;
  }

  /**
   * The rewarded video's result ("1" watched, "2" closed early, anything else failed) for the request `id`; an app
   * that sends the result alone answers the waiting video.
   */
  static initVideoSdkResult(result: unknown, id?: unknown): void {
    const text = String(result);
    Log.info('initVideoSdkResult result ：' + text);
    if (!AdServer.Instance.hasPendingVideo) {
      Log.warn('没有等待中的视频请求,忽略结果');
      return;
    }
    AdServer.Instance.videoSdkResult(text, NativeCallbacks.idOf(id));
  }

  /** Any other answer of the app: a code and the JSON text of a record naming the request in its `id`. */
  static nativeToGame(code: unknown, data: unknown): void {
    const record = NativeCallbacks.recordOf(data);
    if (!record) {
      Log.warn('nativeToGame ' + String(code) + ' without a readable record ignored');
      return;
    }
    try {
      AdServer.Instance.nativeToGame(Number(code), record);
    } catch (error) {
      Log.error('nativeToGame ' + String(error));
    }
  }

  /** The requests waiting for an answer, as JSON text of {id, kind}: how an app learns of one it was not sent. */
  static pendingRequests(): string {
    const adapter = AdServer.Instance.adServer;
    return JSON.stringify(adapter instanceof NativeAdServer ? adapter.requests.list() : []);
  }

  static test(name: unknown): void {
    Log.info('test name ' + String(name));
  }

  /** An id the app sent, as text; none when it sent nothing (an id of another type names no request). */
  private static idOf(id: unknown): string | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    return typeof id === 'string' ? id : JSON.stringify(id);
  }

  private static recordOf(data: unknown): Record<string, unknown> | null {
    let value = data;
    if (typeof data === 'string') {
      try {
        value = JSON.parse(data);
      } catch {
        return null;
      }
    }
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  }
}
