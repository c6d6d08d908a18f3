/*
 * Turns the host's launch query into one record with the same field names on every platform. The
 * first call picks a builder by `pf`, and the builder maps that platform's query keys; later calls
 * return the stored record. Values become text, with a blank one as an empty string, while a field
 * the builder does not set stays absent.
 */
import type { QVHost } from './QVHost';

/** The campaign values of a launch; fields marked optional are left out of the messages that lack them. */
export interface LaunchAttribution {
  advertiser_id: string;
  request_id?: string;
  etag?: string;
  ad_id: string;
  creative_id?: string;
  clue_token?: string;
  group_id: string;
  tag_id?: string;
  channel_id?: string;
  scene: string;
}

type Query = Record<string, unknown>;

/** Reads the campaign values of the launch from the host's launch query, once per run. */
export class QVUtil {
  private record: LaunchAttribution | null = null;

  constructor(private readonly qv: QVHost) {}

  getLaunchOptionsSync(): LaunchAttribution {
    // Built once and then shared: callers receive the same object, so a change made to it would
    // show up in later reports.
    this.record ??= this.build();
    return this.record;
  }

  private build(): LaunchAttribution {
    const launch = this.qv.getLaunchOptionsSync();
    // A launch without a query still yields a record, with its required fields empty.
    const query = (launch.query ?? {}) as Query;
    const scene = QVUtil.text(launch.scene);
    switch (this.qv.pf) {
      case 'wx':
        // A filled `gdt_vid` decides between the two WeChat forms, whose query keys differ.
        return query.gdt_vid ? QVUtil.wxGdt(query, scene) : QVUtil.wxOcean(query, scene);
      case 'tt':
        return QVUtil.douyin(query, scene);
      case 'ks':
        return QVUtil.kuaishou(query, scene);
      default:
        return QVUtil.other(query, scene);
    }
  }

  private static wxGdt(q: Query, scene: string): LaunchAttribution {
    // `gdt_vid` serves as the advertiser and as the fallback request id. Without an `ad_id`, the
    // part of `weixinadinfo` before the first dot is used: '123.45.6' gives '123', and a missing
    // value gives ''.
    const record: LaunchAttribution = {
      advertiser_id: QVUtil.text(q.gdt_vid),
      request_id: QVUtil.first(q, 'request_id', 'gdt_vid'),
      ad_id: QVUtil.first(q, 'ad_id') || QVUtil.text(q.weixinadinfo).split('.')[0],
      group_id: '',
      tag_id: QVUtil.text(q.tag_id),
      channel_id: QVUtil.text(q.channel_id),
      scene,
    };
    // Set only when filled, so that a blank `etag` is absent instead of an empty string.
    if (!QVUtil.isBlank(q.etag)) record.etag = QVUtil.text(q.etag);
    return record;
  }

  private static wxOcean(q: Query, scene: string): LaunchAttribution {
    return {
      advertiser_id: QVUtil.text(q.advertiser_id),
      request_id: QVUtil.first(q, 'request_id', 'req_id'),
      etag: QVUtil.first(q, 'etag', 'channel'),
      ad_id: QVUtil.first(q, 'adid', 'promotion_id'),
      creative_id: QVUtil.text(q.creativeid),
      clue_token: QVUtil.first(q, 'clue_token', 'clickid'),
      group_id: QVUtil.text(q.project_id),
      scene,
    };
  }

  private static douyin(q: Query, scene: string): LaunchAttribution {
    return {
      advertiser_id: QVUtil.text(q.advertiser_id),
      request_id: QVUtil.first(q, 'request_id', 'requestid'),
      etag: QVUtil.first(q, 'etag', 'channel'),
      ad_id: QVUtil.first(q, 'adid', 'promotionid'),
      creative_id: QVUtil.text(q.creativeid),
      clue_token: QVUtil.text(q.clickid),
      group_id: QVUtil.text(q.projectid),
      scene,
    };
  }

  private static kuaishou(q: Query, scene: string): LaunchAttribution {
    // `etag` is a fixed value here, and the click token arrives under the name `callback`.
    const record: LaunchAttribution = {
      advertiser_id: QVUtil.text(q.advertiser_id),
      etag: 'kuaishou',
      ad_id: QVUtil.text(q.ksCampaignId),
      creative_id: QVUtil.text(q.ksCreativeId),
      group_id: QVUtil.text(q.ksUnitId),
      scene,
    };
    if (!QVUtil.isBlank(q.callback)) record.clue_token = QVUtil.text(q.callback);
    return record;
  }

  private static other(q: Query, scene: string): LaunchAttribution {
    // No `clue_token` is set, whatever the query holds.
    return {
      advertiser_id: QVUtil.text(q.advertiser_id),
      request_id: QVUtil.text(q.request_id),
      etag: QVUtil.first(q, 'etag', 'channel'),
      ad_id: QVUtil.text(q.ad_id),
      creative_id: QVUtil.text(q.creative_id),
      group_id: QVUtil.text(q.group_id),
      scene,
    };
  }

  /** The first of the keys whose value is present and not empty. */
  private static first(q: Query, ...keys: string[]): string {
    // The order of the keys is their priority: with `etag` '' and `channel` 'a', the result is
    // 'a'.
    for (const key of keys) if (!QVUtil.isBlank(q[key])) return QVUtil.text(q[key]);
    return '';
  }

  private static isBlank(value: unknown): boolean {
    // 0 and false are not blank, so a scene of 0 becomes '0'.
    return value === undefined || value === null || value === '';
  }

  private static text(value: unknown): string {
    return QVUtil.isBlank(value) ? '' : String(value);
  }
}
