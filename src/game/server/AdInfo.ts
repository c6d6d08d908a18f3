/** 1 banner, 2 rewarded video, 3 and 4 the full-screen kinds (each host family numbers these its own way). */
export type AdType = number;

/** One ad unit a host adapter serves; made when the adapter registers its ads and never changed afterwards. */
export class AdInfo {
  /** Key of the entry in the adapter's maps; 1 is the rewarded entry. */
  id: number;
  /** Carried only. */
  channel: string;
  ad_type: AdType;
  /** Layer types (the popups' `layerType`) whose show and hide requests this entry serves; none for the rewarded one. */
  layerList: number[] | null;
  /** The rewarded entry carries an empty text here instead of a layer list. */
  layers: string;
  /** 1 never re-created for freshness, 2 re-created after `refresh_times` shows, anything else by time. */
  refresh_type: number;
  refresh_times: number;
  /** The host's unit (or position) id. */
  ad_ids: string;
  /** Unit ids a banner or interstitial rotates through on re-creation. */
  adIdList: string[];
  /** Carried only. */
  pos: string;

  constructor(fields: Partial<AdInfo> & Pick<AdInfo, 'id' | 'ad_type' | 'ad_ids'>) {
    this.id = fields.id;
    this.channel = fields.channel ?? '1';
    this.ad_type = fields.ad_type;
    this.layerList = fields.layerList ?? null;
    this.layers = fields.layers ?? '';
    this.refresh_type = fields.refresh_type ?? 1;
    this.refresh_times = fields.refresh_times ?? 20;
    this.ad_ids = fields.ad_ids;
    this.adIdList = fields.adIdList ?? [];
    this.pos = fields.pos ?? '[9,9]';
  }

  /** The single rewarded-video entry every mini-game host registers. */
  static rewarded(unitId: string): AdInfo {
    return new AdInfo({ id: 1, channel: '1', ad_type: 2, layers: '', ad_ids: unitId });
  }

  /** Whether a show or hide request for this layer type reaches the entry. */
  servesLayer(layerType: number): boolean {
    return this.layerList?.includes(layerType) ?? false;
  }
}
