import { director, Log, size, type Size } from '@engine';
import { GameSettings } from '../platform/GameSettings';
import type { AdCallback } from './BaseAdServer';
import { APP_ANSWERS, NativeAdServer } from './NativeAdServer';
import type { NativeRequest } from './NativeRequests';
import type { RewardVideoInfo } from './RewardVideoInfo';

const LOG_BY_CODE: Record<number, string> = {
  1: '播放成功，下发游戏奖励',
  2: '中途退出，不下发游戏奖励',
  3: '广告获取失败，不下发游戏奖励',
};

/**
 * The Android app build. Ads, reports and the system language go through the app's `SdkManager`; the app
 * answers a rewarded video through `NativeCallbacks`, naming the request it answers.
 */
export class AndroidServer extends NativeAdServer {
  protected readonly packStr = GameSettings.sdkManagerClass;
  protected readonly answerShapes = APP_ANSWERS;
  bannerSize: Size = size(720, 150);

  init(): void {
    this.appResLevel = '1.0.0';
    this.apkLevel = '1';
    this.clientVersion = '187';
    this.setNativeFlags();
  }

  load(): void {}

  override loadAd(): void {
    Log.info('开始 初始化成功');
    this.sdkInit = true;
  }

  override getLanguage(): string {
    const language = this.callNativeText('getSystemLanguage');
    Log.info('language ' + language);
    return language;
  }

  override onResgister(): void {
    const openId = this.adServer.playerOpenId();
    Log.info('openId ' + openId);
    this.callNative('onResgister', '', openId);
  }

  override onLogin(loginTime: string, loginDays: string): void {
    Log.info('onLogin loginTime : ' + loginTime + ' day : ' + loginDays);
    this.callNative('onLogin', String(loginTime), String(loginDays));
  }

  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    Log.info('激励视频');
    this.rewardVideoInfo = info;
    this.ask('ad', target, callback, (id) => this.showRewardedAd(id), { engineRan: !director.isPaused() });
  }

  private showRewardedAd(id: string): void {
    Log.info('获取激励广告');
    this.callNative('showVideo', '获取激励广告', id);
  }

  /**
   * The app's video result for the request it names, or for the waiting video when it names none; a result for
   * no waiting request changes nothing.
   */
  override videoSdkResult(result: string, id?: string): void {
    this.requests.answer(id ?? this.requests.oldest('ad')?.id, result);
  }

  /** A video's end gives the night its time and sound back, unless a popup had the night paused before it. */
  protected override settle(request: NativeRequest, answer: readonly unknown[]): void {
    if (request.kind === 'ad') {
      if (request.engineRan) director.resume();
      this.adServer.resumeMusic();
      Log.info(LOG_BY_CODE[NativeAdServer.videoCode(answer[0])]);
    }
    super.settle(request, answer);
  }

  override showCustomAd(_layerType: number, adType: number): void {
    if (adType === 1) this.callNative('showBannerVideo', '获取横屏广告');
    else if (adType === 3) this.callNative('showInterstitialVideo', '获取插屏广告');
  }

  override hideCustomAd(_layerType: number, adType: number): void {
    if (adType === 1) this.callNative('hideBannerVideo', '移除横屏广告');
  }

  /** The app counts levels from 1: dungeon 10001 is level 1. */
  override finishDungeon(dungeonId: number): void {
    this.callNative('finishDungeon', '通过关卡', String(dungeonId - 10000));
  }

  override finisnGuide(): void {
    this.callNative('finisnGuide', '完成引导');
  }

  override test(): void {
    Log.info('ontest 测试计划');
    this.callNative('ontest', '测试');
  }

  override reportCustomData(name: string, data: Record<string, unknown> = {}): void {
    this.callNative('onEvent', String(name), NativeAdServer.text(data.key), NativeAdServer.text(data.value));
  }

  /** The app has no login or picture pick of its own here; the request waits for an answer by `nativeToGame`. */
  override loginSdk(target: unknown, callback: AdCallback): void {
    this.requests.open('login', target, callback);
  }

  override getRepairOrderImg(target: unknown, callback: AdCallback): void {
    this.requests.open('image', target, callback);
  }

  setBannerSize(bannerSize: Size): void {
    this.bannerSize = bannerSize;
  }

  override getPayType(): number {
    return 100001;
  }

  /** The app has no clipboard to read: the caller hears nothing. */
  override getClipboardData(_callback: AdCallback, _target: unknown): void {}
}
