import { GameToNativeServer } from './GameToNativeServer';
import type { AnswerShape } from './NativeAdServer';

/** The Android test build: login, videos, payment, events and picture pick, and a turnable screen. */
export class AndroidTestServer extends GameToNativeServer {
  protected readonly resLevel = '6.6.0';
  protected readonly answerShapes: Readonly<Record<number, AnswerShape>> = {
    1: 'code',
    2: 'code',
    3: 'code',
    4: 'image',
  };

  override changeScreenOrientation(n: number): void {
    this.callNative('changeScreenOrientation', String(n));
  }
}
