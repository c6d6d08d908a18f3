import { view, Log } from '@engine';
import { GameSettings } from '../platform/GameSettings';
import { BaseAdServer, type AdCallback } from './BaseAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';

/** Answer of `virtualPayment`: the web build cannot learn whether a payment page was paid. */
const PAYMENT_NOT_CONFIRMED = 2;

/**
 * The adapter of the web build, of QQ and of any host detection does not know: no host object, every rewarded
 * video granted at once, fixed answers for the rest, so the whole game runs without ads or host services.
 */
export class WebAdServer extends BaseAdServer {
  sdkInit = false;
  rewardVideoInfo: RewardVideoInfo | null | undefined = null;
  videoTarget: unknown = null;
  videoCallback: AdCallback | null = null;

  init(): void {
    this.haveShare = true;
    this.isDubge = false;
    this.haveShareCallBack = true;
    this.gameLoginType = 1;
    this.onLineState = true;
    this.haveGameConfig = true;
    this.appResLevel = '1.0.0';
    this.apkLevel = '100.1';
    this.haveRecordState = false;
    this.switchServer = true;
    this.sideBarState = 1;
  }

  load(): void {
    this.sdkInit = true;
  }

  showCustomAd(_layerType: number, _adType: number): void {}

  hideCustomAd(_layerType: number, _adType: number): void {}

  shareAppCallBack(target: unknown, callback: AdCallback): void {
    this.component2 = target;
    this.func2 = callback;
  }

  shareApp(): void {
    this.func2?.call(this.component2, 1);
  }

  /** Grants within the call; the daily video task is counted once the caller's callback has run. */
  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    this.rewardVideoInfo = info;
    this.videoTarget = target;
    this.videoCallback = callback;
    callback.call(target, 1);
    this.adServer.countVideoTask();
  }

  showPort(): void {}
  showGameIcon(): void {}
  hideGameIcon(): void {}

  override addShortcut(target: unknown, callback: AdCallback): void {
    callback.call(target, 0);
  }

  override getAppInfo(): unknown[] {
    return ['', '1035'];
  }

  override getIntoScene(): number {
    return 0;
  }

  override getSysInfo(): Record<string, unknown> {
    return { platform: 'android', android_id: '123456789' };
  }

  /** 1 for a tall screen, 2 otherwise and whenever the screen size cannot be read. */
  override getFixedType(): number {
    let size: { width: number; height: number };
    try {
      size = view.getVisibleSize();
    } catch {
      return 2;
    }
    if (!(size?.width > 0) || !(size?.height > 0)) return 2;
    return size.height / size.width > 1.5 ? 1 : 2;
  }

  override getLaunchOptionsSync(): unknown {
    return {
      scene: '021020',
      query: {
        opne_id: GameSettings.debugOpenId,
        festival_id: 24,
        share_type: 2002,
        role_id: GameSettings.debugRoleId,
      },
    };
  }

  override getSubscribeMsgId(_n: number): unknown {
    return null;
  }

  override showSubscribeMessage(_id: unknown, target: unknown, callback: AdCallback): void {
    callback.call(target, 0);
  }

  override setClipboardData(text: string): void {
    const doc = globalThis.document;
    if (!doc?.body) return;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.contain = 'strict';
    area.style.position = 'absolute';
    area.style.left = '-9999px';
    area.style.fontSize = '12pt';
    const selection = doc.getSelection();
    const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
    doc.body.appendChild(area);
    area.select();
    area.selectionStart = 0;
    area.selectionEnd = text.length;
    try {
      doc.execCommand('copy');
    } catch {
      // A browser without the copy command leaves the clipboard as it was.
    }
    doc.body.removeChild(area);
    if (selection && previous) {
      selection.removeAllRanges();
      selection.addRange(previous);
    }
  }

  override getClipboardData(callback: AdCallback, target: unknown): void {
    callback.call(target, '');
  }

  override registerUser(_data: unknown): void {}

  override reportUserData(_a: unknown, _b: unknown, _c: unknown): void {}

  override reportCustomData(_name: string, _data: Record<string, unknown> = {}): void {}

  override getPayType(): number {
    return 100001;
  }

  /**
   * Opens the payment page in a new window, only an https page of an allowed host. Opening a page proves
   * nothing about the payment, so the answer is always "not confirmed".
   */
  override virtualPayment(params: unknown, callback: AdCallback, target: unknown): void {
    const address = WebAdServer.paymentAddress(params);
    if (address === null) Log.error('支付地址不被允许');
    else globalThis.open?.(address, '_blank', 'noopener,noreferrer');
    callback.call(target, PAYMENT_NOT_CONFIRMED);
  }

  /** The page of `pay_return` with the referer query, or null when it is not an allowed https page. */
  static paymentAddress(params: unknown): string | null {
    const raw = (params as { pay_return?: unknown } | null | undefined)?.pay_return;
    if (typeof raw !== 'string') return null;
    let url: URL;
    try {
      url = new URL(raw);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
    if (!GameSettings.paymentHosts.includes(url.hostname.toLowerCase())) return null;
    const query = new URLSearchParams(url.search);
    query.set('referer', GameSettings.webReferer);
    url.search = query.toString();
    return url.toString();
  }

  override checkSideBar(target: unknown, callback: AdCallback): void {
    callback.call(target, 1);
  }

  /** A browser restarts the game by loading the page again; headless there is nothing to restart. */
  override restartGame(): void {
    Log.info('restartGame');
    globalThis.location?.reload();
  }
}
