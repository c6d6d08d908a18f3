import { clock } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { RewardVideo } from '../server/RewardVideo';
import type { RewardVideoInfo } from '../server/RewardVideoInfo';
import { TextUtil } from '../utils/TextUtil';
import type { EquipItem } from './EquipItem';
import { EquipItemTouch } from './EquipItemTouch';

const LOCKED_ITEM_LEVEL = 3;
/** "等级": the word before a level. */
const LEVEL_TEXT = 'tips_1';
const LOCKED_PIECE_CELLS = 3;
const WATCHED = 1;
/**
 * Wall-clock limit of an unlock video. A host that never answers must not leave the thing untouchable for the
 * rest of the night; an answer that still comes later acts as usual.
 */
export const BUBBLE_VIDEO_TIMEOUT_MS = 60000;

/**
 * The bubble that locks the most valuable offers of the selection bar (level-3 items and 3-cell pieces) until the
 * player spends an ad-free ticket or watches a rewarded video.
 */
export class EquipItemBubble {
  private videoTimer: number | null = null;

  constructor(private readonly item: EquipItem) {}

  /** Locks a level-3 item or a 3-cell piece; unlocks anything else. */
  checkBubble(): void {
    const item = this.item;
    const locked = item.isItem()
      ? item.equipInfoConfig?.item_level === LOCKED_ITEM_LEVEL
      : MainLogic.Instance.bagEquipDataLogic.getEquipCellNum(item.equipId) === LOCKED_PIECE_CELLS;
    if (locked) return this.showBubble();
    item.isBubble = false;
    if (item.bubbleNode) item.bubbleNode.active = false;
  }

  showBubble(): void {
    const item = this.item;
    item.isBubble = true;
    const kind = item.isItem() ? item.equipmentInfo?.template_type : item.equipId;
    // A missing picture leaves the bubble with the one it has. Until it has art, it says what it locks.
    if (kind !== undefined) PictureCaption.load(item.bubbleNode, 'Equipment/qipao_' + String(kind), this.lockedName());
    if (item.bubbleNode) item.bubbleNode.active = true;
    this.count(true);
  }

  /** The locked item's name and level; a piece's squares show through, so its bubble says nothing. */
  private lockedName(): string {
    const info = this.item.isItem() ? this.item.equipmentInfo : null;
    if (!info) return '';
    return `${TextUtil.GetStr(info.name)} ${TextUtil.GetStr(LEVEL_TEXT)} ${this.item.equipItemData.level}`;
  }

  hideBubble(): void {
    const item = this.item;
    item.isBubble = false;
    if (item.bubbleNode) item.bubbleNode.active = false;
  }

  /**
   * Starts the unlock. True when a ticket paid for it (the drag goes on); false when a video started (the thing is
   * dropped back and the rest of the touch is ignored) or the thing is not locked.
   */
  watchTheVideo(): boolean {
    const item = this.item;
    if (!item.isBubble) return false;
    const info = this.request();
    this.count(false);
    item.isPlayVideo = true;
    if (PlayerDataManager.Instance.isUseTicket(info)) {
      item.isTouchStart = true;
      this.hideBubble();
      item.isPlayVideo = false;
      RewardVideo.spendTicket();
      return true;
    }
    this.dropForVideo();
    this.playVideo(info);
    return false;
  }

  /** Refusal of an unlock offer: nothing fits and nothing parks, and the room takes the thing back. */
  notHideBubble(): void {
    const item = this.item;
    item.moveOkStatus = false;
    item.isStockpile = false;
    item.equipTouch.roomLayerTouchEnd();
  }

  /** The same refusal for a bar drop; a thing already back in the bar keeps its merge mark. */
  selectNotHideBubble(): void {
    const item = this.item;
    item.moveOkStatus = false;
    item.isStockpile = false;
    const bar = item.night?.hud?.equiplayer;
    if (!bar || item.node.parent?.uuid !== bar.uuid) item.isColli = false;
    item.equipTouch.roomLayerTouchEnd();
  }

  /** The video of the node's present use has ended or given up: it can be touched again. */
  release(): void {
    if (this.videoTimer !== null) clock.clearTimeout(this.videoTimer);
    this.videoTimer = null;
    this.item.isPlayVideo = false;
  }

  // ---- steps -----------------------------------------------------------------------------------------------

  /** The dragged thing goes back where its last snap sends it, and the map and the room return to normal. */
  private dropForVideo(): void {
    const item = this.item;
    item.equipTouch.roomLayerTouchEnd();
    item.equipTouch.scroll(true);
    const room = EquipItemTouch.board(item);
    if (!item.isItem() && room) EquipItemTouch.leaveCellEdit(room);
    item.isTouchStart = false;
  }

  /**
   * The answer acts only on the use of the node it was asked for: a node that went back to its pool and came out
   * again as another thing meanwhile is left alone.
   */
  private playVideo(info: RewardVideoInfo): void {
    const item = this.item;
    const attackId = item.attackId;
    const same = () => item.attackId === attackId && !item.isDelete && item.isValid;
    this.videoTimer = clock.setTimeout(() => {
      this.videoTimer = null;
      if (same()) item.isPlayVideo = false;
    }, BUBBLE_VIDEO_TIMEOUT_MS);
    RewardVideo.play(
      info,
      () => {
        if (same()) this.hideBubble();
      },
      (code) => {
        if (!same()) return;
        this.release();
        if (code !== WATCHED) item.isTouchStart = false;
      },
    );
  }

  private request(): RewardVideoInfo {
    const suffix = this.item.isItem() ? '_Item_3' : '_Lattice_3';
    return RewardVideo.info(Layer_Key.EquipChooseVideo + suffix);
  }

  private count(shown: boolean): void {
    const vorn = MainLogic.Instance.vornLogic;
    const info = this.request();
    if (this.item.isItem()) vorn.setDungeonItemCount(info, shown);
    else vorn.setDungeonLatticeCount(info, shown);
  }
}
