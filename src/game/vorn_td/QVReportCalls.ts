/*
 * Sends the SDK's reports about campaigns, videos and time online through the shared `http`,
 * choosing route and fields by the platform code `pf`. The campaign values come from the launch
 * record and the user from the login info, both read at the moment of the call, so the login has
 * to be finished first for `uid` to be filled. Some failures are passed to the caller and others
 * are swallowed, depending on how much the report matters to it.
 */
import { clock } from '@engine';
import { Logger } from './Logger';
import type { QVHttp } from './QVHttp';
import type { LaunchAttribution } from './QVUtil';
import { SdkRoute } from './SdkRoute';
import { VornRequestError } from './VornRequestError';

type Fields = Record<string, unknown>;

/** Attribution, ad and online reports towards the back end. */
export class QVReportCalls {
  constructor(private readonly http: QVHttp) {}

  private get pf(): string {
    return this.http.qv.pf;
  }

  /** "1" on iOS, "2" elsewhere. */
  private os(): string {
    return this.http.qv.getSystemInfoSync().platform === 'ios' ? '1' : '2';
  }

  /** Fields every attribution report carries: the fixed versions, the user and the system. */
  private common(): Fields {
    // Before a login `uid` is undefined rather than an error, because of the optional chaining.
    return { v: '1.0.0', version: '1.0.0', uid: this.http._loginInfo?.user_id, os: this.os() };
  }

  /** The activation report, once after the login, for players who arrived from a campaign. */
  dmp(): Promise<unknown> {
    const launch = this.http.launch.getLaunchOptionsSync();
    const report = this.activation(launch);
    // The `errMsg` key tells the two result shapes apart. A launch without a campaign rejects with
    // code -1 and no request is made.
    if ('errMsg' in report) return Promise.reject(new VornRequestError(-1, String(report.errMsg)));
    // The report's own fields are spread last, so they would win over a common field of the same
    // name.
    return this.http.req(report.route, { ...this.common(), ...QVReportCalls.present(report.fields) });
  }

  /**
   * A blank `clue_token` counts as no campaign on all three platforms. A WeChat launch with
   * `gdt_vid` gets a record without that token, so it ends in the `errMsg` branch too.
   */
  private activation(a: LaunchAttribution): { route: SdkRoute; fields: Fields } | { errMsg: string } {
    switch (this.pf) {
      case 'ks':
        if (!a.clue_token) return { errMsg: '非快手投放场景，请忽略' };
        return {
          route: SdkRoute.KS_REPORT,
          fields: {
            clue_token: a.clue_token,
            creative_id: a.creative_id,
            advertiser_id: a.advertiser_id,
            ad_id: a.ad_id,
            group_id: a.group_id,
            channel: 'kuaishou',
            event_type: '1',
          },
        };
      case 'tt':
        if (!a.clue_token) return { errMsg: '非抖音投放场景，请忽略' };
        // Here the token travels as `click_id` and the channel is the launch's `etag`, where the
        // other two platforms send `clue_token` and a fixed channel.
        return {
          route: SdkRoute.DY_REPORT,
          fields: {
            click_id: a.clue_token,
            channel: a.etag,
            creative_id: a.creative_id,
            advertiser_id: a.advertiser_id,
            ad_id: a.ad_id,
            request_id: a.request_id,
            group_id: a.group_id,
            event_type: 'active',
          },
        };
      case 'wx':
        if (!a.clue_token) return { errMsg: '非巨量投放场景，请忽略' };
        return {
          route: SdkRoute.WX_REPORT,
          fields: {
            clue_token: a.clue_token,
            advertiser_id: a.advertiser_id,
            group_id: a.group_id,
            ad_id: a.ad_id,
            request_id: a.request_id,
            event_type: '0',
            channel: 'wxjl',
          },
        };
      default:
        return { errMsg: '非直投渠道，请忽略' };
    }
  }

  /** Values the launch record left out stay out of the message. */
  private static present(fields: Fields): Fields {
    // Only undefined is dropped; an empty string or null is still sent.
    return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  }

  /** The rewarded-video report: the host's attribution route, then the game's own record of a finished video. */
  async reportAd(report: { name?: string; complete?: boolean }): Promise<true> {
    const fields: Fields = {
      ...this.common(),
      uvid: '1',
      video_id: 'default',
      video_name: '默认视频',
      video_type: '1',
      scene: this.http.launch.getLaunchOptionsSync().scene,
    };
    // Platforms other than these two get null, which skips the attribution request and leaves
    // `failure` null.
    const route = this.pf === 'ks' ? SdkRoute.KS_ZT : this.pf === 'tt' ? SdkRoute.DY_ZT : null;
    if (route === SdkRoute.KS_ZT) fields.channel = 'kuaishou';
    // The error is turned into a value instead of being thrown here, so that a failed attribution
    // request cannot keep the finished video from being recorded below.
    const failure = route
      ? await this.http.req(route, fields).then(
          () => null,
          (error: VornRequestError) => error,
        )
      : null;
    // Not awaited: the result of this method does not depend on the record, and its failure is
    // only logged.
    if (report?.complete) {
      const video = { uvid: '1', video_id: 'default', video_name: '默认视频', video_type: '3', ecpm: 0 };
      this.http
        .req(SdkRoute.VIDEO, { ...video, timestamp: clock.now() })
        .catch((error: unknown) => Logger.debug('普通广告事件上报失败', error));
    }
    // Rethrown only now, after the video record has been started.
    if (failure) throw failure;
    return true;
  }

  /** The WeChat user label, for active players only. */
  async reportWxData(label: { encryptedData?: string; iv?: string }): Promise<true> {
    const active = this.http._loginInfo?.is_active;
    Logger.debug('开始上报预测数据', { encryptedData: label?.encryptedData, iv: label?.iv, is_active: active });
    // Anything but exactly 1 is refused, including the undefined of a missing login.
    if (active !== 1) throw new VornRequestError(-1, '用户未激活，请先激活用户');
    if (!label?.encryptedData) throw new VornRequestError(-2, '没有获取到encryptedData加密数据参数');
    if (!label.iv) throw new VornRequestError(-2, '没有获取到iv初始向量数据参数');
    // The platform is tested after the label, so elsewhere a complete label resolves to true
    // without a request, while an incomplete one still rejects.
    if (this.pf !== 'wx') return true;
    const uid = this.http._loginInfo?.user_id;
    await this.http.req(SdkRoute.WX_ZT, { uid, encrypted_data: label.encryptedData, iv: label.iv });
    return true;
  }

  /** Today's online seconds; the web has no campaign to credit them to. */
  reportOnline(seconds: number): void {
    if (this.pf === 'web') return;
    // Failures are dropped on purpose of the signature: the caller gets no promise to handle.
    this.http.req(SdkRoute.REPORT_ONLINE, { duration: seconds }).catch(() => undefined);
  }
}
