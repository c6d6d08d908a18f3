import { director, Log, native } from '@engine';
import { GameSettings } from '../platform/GameSettings';
import { BaseAdServer, type AdCallback } from './BaseAdServer';
import {
  NativeRequests,
  type NativeRequest,
  type NativeRequestKind,
  type NativeRequestOptions,
} from './NativeRequests';
import type { RewardVideoInfo } from './RewardVideoInfo';

/** How `nativeToGame` hands a code's value to the waiting request. */
export type AnswerShape = 'code' | 'image' | 'empty';

/** The answers every one of our apps sends: three carry a code, the fourth the address of a picked picture. */
export const APP_ANSWERS: Readonly<Record<number, AnswerShape>> = { 1: 'code', 2: 'code', 3: 'code', 4: 'image' };

/** A window as the app describes it. */
export interface NativeSysInfo extends Record<string, unknown> {
  platform?: string;
  windowWidth?: number;
  windowHeight?: number;
}

/**
 * What every native app adapter shares: the requests waiting for the app's answer, the `nativeToGame` dispatch
 * by code, the screen geometry from the app's system info and the fixed answers of an app build.
 */
export abstract class NativeAdServer extends BaseAdServer {
  /** The bridge class every static call of this adapter goes to. */
  protected abstract readonly packStr: string;
  /** The codes the app may answer with, and the shape of the value each hands over. */
  protected abstract readonly answerShapes: Readonly<Record<number, AnswerShape>>;

  sdkInit = false;
  rewardVideoInfo: RewardVideoInfo | null | undefined = null;
  _sysData: NativeSysInfo | null = null;
  touchTarget: unknown = null;
  touchFun: AdCallback | null = null;
  readonly requests = new NativeRequests((request, answer) => this.settle(request, answer));

  /** The capability flags every native app build shares. */
  protected setNativeFlags(): void {
    this.onLineState = true;
    this.haveRankState = true;
    this.haveGameConfig = true;
    this.switchServer = true;
    this.haveKfState = true;
    this.haveShare = false;
    this.haveGroup = false;
    this.isDubge = false;
    this.gameLoginType = 1;
  }

  /** A static call on this adapter's bridge class; every argument crosses as text. */
  protected callNative(method: string, ...args: string[]): unknown {
    return native.callStaticMethod(this.packStr, method, ...args);
  }

  /** A text answer of the app; anything else reads as an empty text. */
  protected callNativeText(method: string, ...args: string[]): string {
    return NativeAdServer.text(this.callNative(method, ...args));
  }

  /** A value as the text a bridge argument or answer is: nothing is an empty text, a record its JSON. */
  static text(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (value && typeof value === 'object') return JSON.stringify(value);
    return '';
  }

  /**
   * Opens a request of the kind and lets `send` pass its id to the app. A send that fails drops the request, so
   * the facade's guard alone answers the caller.
   */
  protected ask(
    kind: NativeRequestKind,
    target: unknown,
    callback: AdCallback,
    send: (id: string) => void,
    options?: NativeRequestOptions,
  ): string {
    const id = this.requests.open(kind, target, callback, options);
    try {
      send(id);
    } catch (error) {
      this.requests.cancel(id);
      throw error;
    }
    return id;
  }

  /** Keeps a rewarded-video request until the app answers it. */
  protected storeVideo(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): string {
    this.rewardVideoInfo = info;
    return this.requests.open('ad', target, callback, { engineRan: !director.isPaused() });
  }

  /** Hands an answer to the caller; a video's answer is read only as 1 watched, 2 closed early or 3 failed. */
  protected settle(request: NativeRequest, answer: readonly unknown[]): void {
    const value = request.kind === 'ad' ? [NativeAdServer.videoCode(answer[0])] : answer;
    request.callback.call(request.target, ...value);
  }

  static videoCode(result: unknown): number {
    const text = String(result);
    if (text === '1') return 1;
    if (text === '2') return 2;
    return 3;
  }

  /** The app's answer to a waiting request: `data.id` names the request, the code the shape of its value. */
  override nativeToGame(code: unknown, data: unknown): void {
    const shape = this.answerShapes[Number(code)];
    if (!shape) return;
    const record = (data ?? {}) as Record<string, unknown>;
    const id = record.id ?? this.requests.oldest()?.id;
    if (!this.requests.find(id)) {
      Log.warn('nativeToGame ' + String(code) + ' names no waiting request');
      return;
    }
    if (shape === 'code') this.requests.answer(id, record.code);
    else if (shape === 'empty') this.requests.answer(id);
    else if (NativeAdServer.isWebAddress(record.url)) this.requests.answer(id, { imgUrl: record.url });
  }

  /** A picture the app picked is taken only from a web address, never a local file path. */
  static isWebAddress(url: unknown): url is string {
    if (typeof url !== 'string' || !url.startsWith('http')) return false;
    try {
      const protocol = new URL(url).protocol;
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }

  /** Parses the app's system-info text; an empty or unreadable one gives the build's default record. */
  protected static sysInfoOf(text: string, fallback: NativeSysInfo): NativeSysInfo {
    if (text === '') return { ...fallback };
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object') return parsed as NativeSysInfo;
    } catch {
      // The app sent something that is not a record; the default window stands in for it.
    }
    Log.warn('unreadable system info: ' + text);
    return { ...fallback };
  }

  override hasScreenFringe(): number {
    try {
      const width = Number(this._sysData!.windowWidth);
      const height = Number(this._sysData!.windowHeight);
      return Math.max(width, height) / Math.min(width, height) >= 2 ? 70 : 0;
    } catch {
      return 0;
    }
  }

  override getFixedType(): number {
    const info = this._sysData;
    if (!info) return 2;
    return Number(info.windowHeight) / Number(info.windowWidth) <= 0.5 ? 1 : 2;
  }

  override getSysInfo(): Record<string, unknown> {
    return this._sysData ?? {};
  }

  override setSysInfo(): void {
    if (this._sysData) this._sysData.platform = 'ios';
  }

  override getAppChannel(): number {
    return 0;
  }
  override getAppInfo(): unknown[] {
    return [];
  }
  override getLaunchOptionsSync(): unknown {
    return {};
  }
  override getAppId(): string {
    return GameSettings.nativeAppId;
  }
  override getSubscribeMsgId(n: number): unknown {
    return n >= 1 && n <= 3 ? (GameSettings.nativeSubscribeIds[n - 1] ?? null) : null;
  }
  override setTouchCallBack(target: unknown, callback: AdCallback): void {
    this.touchTarget = target;
    this.touchFun = callback;
  }
  shareAppCallBack(target: unknown, callback: AdCallback): void {
    this.component2 = target;
    this.func2 = callback;
  }
  shareApp(): void {}
  showCustomAd(_layerType: number, _adType: number): void {}
  hideCustomAd(_layerType: number, _adType: number): void {}
}
