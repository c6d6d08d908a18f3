import { Component, type Label, registerComponent, Skeleton, type Node } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';

/** The button's custom value that opens a chest. */
const OPEN = 1;
const WAITING_ANIMATION = 'animation';
const IDLE_ANIMATION = 'idle';
/** "宝箱": what the chest's stand-in says until it has its art. */
const CHEST_TEXT = 'shoptitle_2';

/**
 * The dungeon chest on the lobby's title bar: one chest waits for every cleared dungeon, opened in clearing order.
 * Its reward is paid through the item ledger.
 */
export class BoxItem extends Component {
  /** The count of waiting chests. */
  boxNum: Label | null = null;
  /** The chest skeleton: "animation" loops while chests wait, "idle" when none does. */
  boxSpine: Node | null = null;
  /** Shown for an opened chest. */
  boxOpen: Node | null = null;

  /** Shows how many chests wait, and the chest animation that goes with it. */
  refreshBox(): void {
    const count = BoxItem.clearedIds().length - BoxItem.openedIds().length;
    if (this.boxNum) this.boxNum.string = String(count);
    if (this.boxOpen) this.boxOpen.active = false;
    const box = this.node.getChildByName('box');
    if (box) box.active = true;
    if (!this.boxSpine) return;
    this.boxSpine.active = true;
    const skeleton = this.boxSpine.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.placeholderCaption = [TextUtil.GetStr(CHEST_TEXT), ''];
    skeleton.setAnimation(0, count > 0 ? WAITING_ANIMATION : IDLE_ANIMATION, true);
  }

  /**
   * Opens the next waiting chest: shows and grants its reward, then records it. In every case the lobby looks at
   * its tab locks again, since the chest's tutorial step is the one they wait on.
   */
  openBox(): void {
    const hub = MainLogic.Instance;
    const box = this.node.getChildByName('box');
    if (box) hub.guideLayer?.completeGuide(box);
    const dungeonId = this.getOpenId();
    if (dungeonId !== undefined) this.payChest(dungeonId);
    hub.homeLayer?.showBottomBtn();
  }

  /** The first cleared dungeon, in clearing order, whose chest is still closed. */
  getOpenId(): number | undefined {
    return BoxItem.clearedIds().find((id) => !this.checkDungeonCustomsId(id));
  }

  /** Whether the dungeon's chest has been opened. */
  checkDungeonCustomsId(dungeonId: number): boolean {
    return BoxItem.openedIds().includes(dungeonId);
  }

  /** The chest button; it plays no click sound of its own. */
  onClickEvent(_event: unknown, value: number | string): void {
    if (Number(value) !== OPEN) return;
    const hub = MainLogic.Instance;
    const lobbyNode: Node = hub.homeLayer?.node ?? this.node;
    if (!hub.buttonClickLogic.checkBtnClick(lobbyNode, hub.buttonClickLogic.clickTime)) return;
    this.openBox();
  }

  private payChest(dungeonId: number): void {
    const hub = MainLogic.Instance;
    SoundManager.Instance.playBoxEffect();
    const rewards: ItemInfoConfig[] = hub.dungeonLogic.getDungeonRewardList(dungeonId);
    hub.homeLayer?.showShopBoxOpen(rewards);
    hub.itemLogic.saveItemList(rewards);
    hub.dungeonLogic.openDungeonBox(dungeonId);
    this.refreshBox();
  }

  private static clearedIds(): number[] {
    const list: unknown = PlayerDataManager.Instance.playerData.dungeonCustomsIdList;
    return Array.isArray(list) ? (list as number[]) : [];
  }

  private static openedIds(): number[] {
    const list: unknown = PlayerDataManager.Instance.playerData.boxOpenIds;
    return Array.isArray(list) ? (list as number[]) : [];
  }
}

registerComponent('BoxItem', BoxItem);
