/** A rewarded-video request: the placement key names the button and is also the video's analytics label. */
export class RewardVideoInfo {
  /** Placement key: a popup key, optionally with a suffix naming the button, or a bare name. */
  layer: string;
  /** Always 0; carried only. */
  type = 0;
  desc: string;
  /** Always 2; carried only. */
  desc_type = 2;

  constructor(layer = '', desc = '') {
    this.layer = layer;
    this.desc = desc;
  }
}
