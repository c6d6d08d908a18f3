import { clock } from '@engine';
import type { HttpManager } from './HttpManager';
import type { QVHost } from './QVHost';
import { StringUtil } from './StringUtil';
import { TimeUtil } from './TimeUtil';

/** One event or user-property record of a batch. */
export interface EventRecord {
  account_id: string;
  type: string;
  event_name: string | null;
  properties?: Record<string, unknown>;
  time: string;
}

/** What the login tells the event reports. */
export interface LoginFacts {
  accountId: string;
  openId: string;
  regTime: number;
  loginTime: number;
  abTest: string;
  cfgVersion: string;
  gameVersion: string;
  /** The launch attribution values and scene (absent values left out). */
  from: Record<string, unknown>;
}

const BATCH_DELAY_MS = 1000;
const CHANNELS: Readonly<Record<string, number>> = { wx: 101, tt: 102, ks: 106, bili: 107 };

/** The SDK's own event records, gathered for a second and sent in one batch to the event host. */
export class TKHelper {
  /** Set by `init`; the login records are made only once it is. */
  open = false;
  private accountId = '';
  private queue: EventRecord[] = [];
  private pending: number | null = null;

  constructor(
    private readonly qv: QVHost,
    private readonly http: HttpManager,
    private readonly eventBase: string,
  ) {}

  getSSChanel(): number {
    return CHANNELS[this.qv.pf] ?? 0;
  }

  registerEvent(facts: LoginFacts): void {
    if (!this.open) return;
    this.accountId = facts.accountId;
    this.report('track', 'register', undefined, false);
    const from = facts.from;
    this.report(
      'user_setOnce',
      null,
      {
        ...this.accountProperties(facts),
        ...TKHelper.present({
          tag_id: from.tag_id,
          channel_id: from.channel_id,
          from_advertiser_id: from.advertiser_id,
          from_ad_id: from.ad_id,
          from_creative_id: from.creative_id,
          from_scene: from.scene,
        }),
        ab_test: facts.abTest,
        reg_cfg_version: facts.cfgVersion,
        reg_game_version: facts.gameVersion,
      },
      false,
    );
  }

  /** The login records go out at once, together with a new player's registration records queued before them. */
  loginEvent(facts: LoginFacts): void {
    if (!this.open) return;
    this.accountId = facts.accountId;
    this.report('track', 'login', { from_scene: facts.from.scene }, false);
    this.report(
      'user_set',
      null,
      {
        ...this.accountProperties(facts),
        last_login_time: facts.loginTime,
        login_cfg_version: facts.cfgVersion,
        login_game_version: facts.gameVersion,
      },
      true,
    );
  }

  /** The properties every user-property record of a login starts with. */
  private accountProperties(facts: LoginFacts): Record<string, unknown> {
    return {
      gid: this.qv.gameConfig?.gid,
      openid: facts.openId,
      channel: this.getSSChanel(),
      register_time: facts.regTime,
      first_login_time: facts.regTime,
    };
  }

  lineEvent(options: { duration: number }): void {
    this.report('track', 'online_estimate', { '#duration': options.duration }, false);
  }

  loadStart(): void {}

  loadComplete(options: { duration: number }): void {
    this.report('track', 'load_success', { '#duration': options.duration }, false);
  }

  reportUserInfo(type: string, properties: Record<string, unknown>, sendNow = false): void {
    this.report(type, null, properties, sendNow);
  }

  onEvent(name: string, properties?: Record<string, unknown>): void {
    this.report('track', name, properties, false);
  }

  /** Records made before the login have no account and are dropped. */
  report(type: string, name: string | null, properties: Record<string, unknown> | undefined, sendNow: boolean): void {
    if (this.accountId === '') return;
    const record: EventRecord = {
      account_id: this.accountId,
      type,
      event_name: name,
      time: TimeUtil.formatTime(TimeUtil.getTime(), 'yyyy-MM-dd hh:mm:ss.SSS'),
    };
    if (properties) record.properties = StringUtil.copyObj(properties);
    this.queue.push(record);
    if (sendNow) this.send();
    else if (this.pending === null) this.pending = clock.setTimeout(() => this.send(), BATCH_DELAY_MS);
  }

  private send(): void {
    if (this.pending !== null) clock.clearTimeout(this.pending);
    this.pending = null;
    if (this.qv.gameConfig?.debug || this.queue.length === 0) return;
    const data = this.queue;
    this.queue = [];
    const body = { gid: this.qv.gameConfig?.gid, version: this.qv.gameConfig?.v, data };
    this.http.request({ url: this.eventBase + 'shushu/batchAdd', data: body }).catch(() => undefined);
  }

  /** Stops the pending batch timer (a test's teardown). */
  stop(): void {
    if (this.pending !== null) clock.clearTimeout(this.pending);
    this.pending = null;
  }

  private static present(fields: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  }
}
