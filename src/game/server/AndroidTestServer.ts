import { GameToNativeServer } from './GameToNativeServer';
import { APP_ANSWERS } from './NativeAdServer';

/** The Android test build: login, videos, payment, events and picture pick, and a turnable screen. */
export class AndroidTestServer extends GameToNativeServer {
  protected readonly resLevel = '6.6.0';
  protected readonly answerShapes = APP_ANSWERS;

  override changeScreenOrientation(n: number): void {
    this.callNative('changeScreenOrientation', String(n));
  }
}
