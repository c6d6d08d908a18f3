import { Component, Label, Log, registerComponent, type Node } from '@engine';
import { GameSettings } from '../platform/GameSettings';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { TextUtil } from '../utils/TextUtil';

const UNKNOWN = '未知';
const NOT_RANKED = '未上榜';
const FIRST_DUNGEON = 10001;
const AVATAR_MAX_LENGTH = 1024;
const DEFAULT_HEAD = 'Head/head_01';

/** One row of the board as the popup builds it. */
export interface RankEntry {
  rank: number;
  score: number;
  nickname: string;
  avatar_url: string;
  province: string;
  uid?: number;
}

/**
 * Avatars come from other players through the back end, so only short https addresses on the back end's own
 * domain are loaded; anything else shows the default head.
 */
export function isTrustedAvatar(url: string): boolean {
  if (typeof url !== 'string' || url.length === 0 || url.length > AVATAR_MAX_LENGTH) return false;
  try {
    const address = new URL(url);
    const own = new URL(GameSettings.sdkApiBase).hostname.split('.').slice(-2).join('.');
    return address.protocol === 'https:' && (address.hostname === own || address.hostname.endsWith('.' + own));
  } catch {
    return false;
  }
}

/** One row of the rank board: the rank mark, title, avatar, name, province and the dungeon reached. */
export class RankItem extends Component {
  review(rank: number, entry: RankEntry): void {
    const score = Math.trunc(Number(entry.score)) || 0;
    for (let i = 1; i <= 4; i++) {
      const mark = this.child('rank' + String(i));
      if (mark) mark.active = score > 0 && (rank === i || (i === 4 && rank > 4));
    }
    this.text('rank4/label', String(rank));
    const unranked = this.child('rank5');
    if (unranked) unranked.active = score === 0;
    if (score === 0) this.text('rank5/label', NOT_RANKED);
    this.show('rankBg1', false);
    this.show('rankBg2', true);
    this.setHeadIcon(entry.avatar_url);
    // Other players' names are shown as they are: a name is never looked up as a text key.
    this.setNickname(entry.nickname ? entry.nickname : UNKNOWN);
    this.text('address', entry.province ? entry.province : UNKNOWN);
    this.text('titleLabel', this.getTitle(rank));
    const dungeon = MainLogic.Instance.dungeonLogic.getDungeonInfoById(score === 0 ? FIRST_DUNGEON : score);
    if (dungeon) this.text('levelLabel', TextUtil.GetStr(dungeon.dungeon_name));
    else Log.info('rankitem 找不到关卡');
  }

  setNickname(text: string): void {
    this.text('nameLabel', text);
  }

  setProvince(text: string): void {
    if (text) this.text('address', text);
  }

  setHeadIcon(url: string): void {
    const icon = this.child('icon');
    if (!icon) return;
    if (isTrustedAvatar(url)) AssetUtils.loadRemoteUrl2(icon, url);
    else AssetUtils.loadSpriteFrame(icon, DEFAULT_HEAD);
  }

  /** The title of the rank range holding the rank; none past the last range. */
  getTitle(rank: number): string {
    const rows = MainLogic.Instance.constantLogic.getConstantStringToStringValueList1('ranking_list_title');
    for (const [first, last, title] of rows) {
      if (rank >= Number(first) && rank <= Number(last)) return title ?? '';
    }
    return '';
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private show(path: string, shown: boolean): void {
    const node = this.child(path);
    if (node) node.active = shown;
  }

  private text(path: string, value: string): void {
    const label = this.child(path)?.getComponent(Label);
    if (label) label.string = value;
  }
}

registerComponent('RankItem', RankItem);
