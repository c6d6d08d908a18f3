// A host adapter driven by the test: it keeps the latest rewarded-video request and answers it when told.
import { BaseAdServer, type AdCallback } from '../../../src/game/server/BaseAdServer';
import type { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';

export class ScriptedAdServer extends BaseAdServer {
  /**
   * Shared by all instances and not emptied here, so adapters built by earlier tests in the same
   * module stay in the list.
   */
  static built: ScriptedAdServer[] = [];
  readonly calls: string[] = [];
  /**
   * Null and undefined requests are kept as they came, so a test can check for them.
   */
  requests: (RewardVideoInfo | null | undefined)[] = [];
  private target: unknown = null;
  private callback: AdCallback | null = null;

  constructor(...args: ConstructorParameters<typeof BaseAdServer>) {
    super(...args);
    ScriptedAdServer.built.push(this);
  }

  /**
   * Gives undefined at run time when no adapter has been built yet.
   */
  static get last(): ScriptedAdServer {
    return ScriptedAdServer.built[ScriptedAdServer.built.length - 1];
  }

  init(): void {
    this.calls.push('init');
  }
  override loadAd(): void {
    this.calls.push('loadAd');
  }
  override setKeepScreen(): void {
    this.calls.push('setKeepScreen');
  }
  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    // Nothing is answered here. A new request replaces the waiting target and callback, so the
    // earlier one can no longer be answered.
    this.requests.push(info);
    this.target = target;
    this.callback = callback;
  }
  /** The host's answer: 1 watched, 2 closed early, 3 failed, -1 no ad object. */
  answer(code: number): void {
    // The callback is not cleared, so answering twice calls it twice. Before the first request
    // this does nothing.
    this.callback?.call(this.target, code);
  }
  override videoSdkResult(result: string): void {
    // Logged first, then turned into a code: '1' and '2' keep their number, and other text such as
    // '0' becomes 3.
    this.calls.push('videoSdkResult ' + result);
    this.answer(result === '1' ? 1 : result === '2' ? 2 : 3);
  }
  override getSetting(): void {
    throw new Error('host settings failed');
  }
  /**
   * Unlike the methods above, these leave no trace in calls.
   */
  showCustomAd(): void {}
  hideCustomAd(): void {}
  shareApp(): void {}
  shareAppCallBack(): void {}
  load(): void {}
}
