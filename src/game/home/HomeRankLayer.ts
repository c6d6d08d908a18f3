/*
 * Requests a leaderboard, turns the answer into row entries and shows them in a popup with two
 * switchable views. `init` finds the nodes, wires the buttons and sends the request; the answer
 * comes back through `queryDataCallback`, which clones the rows. `review` only sets visibility
 * from `type`, so switching views neither asks again nor rebuilds rows.
 */
import { Component, instantiate, Log, registerComponent, ScrollView, type Node } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';
import type { VornRankEntry } from '../vornsdk/VornApi';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import { RankItem, type RankEntry } from './RankItem';

const WORLD = 1;
const REGION = 2;
const BOARD = 1;
const NICKNAME_DELAY = 0.1;

/** What a row's stored payload may carry; every field is read on its own and checked. */
interface RankPayload {
  roleName?: unknown;
  player_url?: unknown;
  province?: unknown;
}

/**
 * Turns any non-string into an empty string, so that the `||` chains in `buildRankEntries` move on
 * to their next source.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One entry's payload; a payload that is not JSON leaves its fields empty and spoils no other entry. */
function readPayload(raw: unknown): RankPayload {
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    // The truthiness test is needed because `typeof null` is also 'object': the payload "null"
    // parses without error, and reading a field of it would throw.
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    Log.warn('排行榜数据无法解析');
    return {};
  }
}

/** The board's entries in rank order, and the player's own when the board holds it. */
export function buildRankEntries(
  list: readonly VornRankEntry[],
  ownUid: number,
): { entries: RankEntry[]; own: RankEntry | null } {
  let own: RankEntry | null = null;
  const entries = list.map((row, i) => {
    const payload = readPayload(row?.rank_data);
    // The rank is the position in the list, so the list must arrive sorted: index 2 becomes rank
    // 3. A score of "12" becomes 12, and a missing or non-numeric one becomes 0. The row's own
    // nickname and avatar win over those in the payload.
    const entry: RankEntry = {
      rank: i + 1,
      score: Number(row?.num) || 0,
      nickname: text(row?.nickname) || text(payload.roleName),
      avatar_url: text(row?.avatar) || text(payload.player_url),
      province: text(payload.province),
      uid: Number(row?.uid) || 0,
    };
    // An entry without a usable uid gets 0, so an `ownUid` of 0 must match nothing; otherwise such
    // rows would pass for the player's. If the uid occurs twice, the later row wins.
    if (ownUid && entry.uid === ownUid) own = entry;
    return entry;
  });
  return { entries, own };
}

/** The month's board of the highest cleared dungeon: a world tab with up to 100 rows and the player's own row. */
export class HomeRankLayer extends Component {
  content1: Node | null = null;
  content2: Node | null = null;
  myRankItem1: RankItem | null = null;
  myRankItem2: RankItem | null = null;
  type = WORLD;
  readonly rankMap = new Map<number, RankEntry[]>();
  myDatas: RankEntry[] = [];

  init(): void {
    const find = (path: string): Node | null => this.node.getChildByPath('layer/' + path);
    this.content1 = find('ScrollView1')?.getComponent(ScrollView)?.content ?? null;
    this.content2 = find('ScrollView2')?.getComponent(ScrollView)?.content ?? null;
    this.myRankItem1 = find('myRankItem1')?.getComponent(RankItem) ?? null;
    this.myRankItem2 = find('myRankItem2')?.getComponent(RankItem) ?? null;
    const region = find('ScrollView2');
    if (region) region.active = false;
    wireButtons(
      this.node,
      (_button, num) => this.onClickEvent(null, num),
      (button) => !!button.node.parent?.getComponent(RankItem),
    );
    VornSdkUtils.Instance.getRankList(BOARD, (answer) => this.queryDataCallback(answer));
    const platform = PlatformUtils.Platform;
    // The nickname step runs on these three platforms only. It is scheduled on this component, so
    // closing the popup within the delay cancels it.
    if (platform === PLAT_FORM.Tt || platform === PLAT_FORM.Tt01 || platform === PLAT_FORM.Tt02) {
      this.scheduleOnce(
        () => MainLogic.Instance.playerNicknameLogic.getNicknameMainStep(this, () => this.showOwnName()),
        NICKNAME_DELAY,
      );
    }
  }

  review(): void {
    this.node.active = true;
    MainLogic.Instance.vornLogic.setLayerOpen('HomeRankLayer');
    const world = this.type === WORLD;
    this.show('layer/ScrollView1', world);
    this.show('layer/ScrollView2', !world);
    if (this.myRankItem1) this.myRankItem1.node.active = world;
    if (this.myRankItem2) this.myRankItem2.node.active = !world;
  }

  /**
   * Rows are appended without clearing the old ones, so a second answer would list them twice. A
   * missing or empty list returns early and leaves the player's row as it was.
   */
  queryDataCallback(answer: { list?: VornRankEntry[] } | null | undefined): void {
    const list = answer?.list;
    if (!Array.isArray(list) || list.length === 0 || !this.content1 || !this.myRankItem1) return;
    const { entries, own } = buildRankEntries(list, VornSdkUtils.Instance.uid);
    this.rankMap.set(WORLD, entries);
    for (const entry of entries) {
      const row = instantiate(this.myRankItem1.node);
      // The template is the player's own row, which `review` hides in the second view, so a clone
      // has to be switched on explicitly.
      row.active = true;
      this.content1.addChild(row);
      row.getComponent(RankItem)?.review(entry.rank, entry);
    }
    if (own) {
      this.myDatas = [own];
      this.myRankItem1.review(own.rank, own);
    }
  }

  /**
   * Button 1 hides the popup, 2 and 3 choose the view. A press refused by `checkBtnClick` does
   * nothing, not even play the sound.
   */
  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === 1) {
      this.unscheduleAllCallbacks();
      this.node.active = false;
    } else if (num === 2 || num === 3) {
      this.type = num === 2 ? WORLD : REGION;
      this.review();
    }
  }

  /**
   * Only hides the node, so the rows already built survive for the next `review`; `closeLayer`
   * destroys them with it.
   */
  closeView(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  private showOwnName(): void {
    const data = PlayerDataManager.Instance.playerData;
    for (const own of [this.myRankItem1, this.myRankItem2]) {
      own?.setNickname(data.roleName);
      // Province and picture are written only when present, so a blank one does not overwrite what
      // the row shows.
      if (data.province) own?.setProvince(data.province);
      if (data.player_url) own?.setHeadIcon(data.player_url);
    }
  }

  private show(path: string, shown: boolean): void {
    const node = this.node.getChildByPath(path);
    if (node) node.active = shown;
  }
}

registerComponent('HomeRankLayer', HomeRankLayer);
