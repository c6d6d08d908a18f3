import type { AdCallback } from './BaseAdServer';
import { GameToNativeServer } from './GameToNativeServer';
import type { AnswerShape } from './NativeAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';

/**
 * The TapTap build: login only. A rewarded video is not asked of the app; the request waits until the app answers
 * it by `nativeToGame` (it finds it among the waiting requests) or times out.
 */
export class TapTapServer extends GameToNativeServer {
  protected readonly resLevel = '7.1.0';
  protected readonly answerShapes: Readonly<Record<number, AnswerShape>> = { 1: 'code', 2: 'code' };

  override init(): void {
    super.init();
    this.clientVersion = '58';
  }

  override adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    this.storeVideo(info, target, callback);
  }

  override vibrateShort(_options: unknown, _duration?: unknown): void {}
  override registerUser(_data: unknown): void {}
  override setClipboardData(_text: string): void {}
  override reportUserData(_a: unknown, _b: unknown, _c: unknown): void {}
  override reportCustomData(_name: string, _data: Record<string, unknown> = {}): void {}
  override virtualPayment(_params: unknown, _callback: AdCallback, _target: unknown): void {}
  override getRepairOrderImg(_target: unknown, _callback: AdCallback): void {}
  override getNetworkStatus(): number {
    return 0;
  }
  override getPayType(): number {
    return 0;
  }
}
