/*
 * Draws a boss or monster card from its handbook state and answers its two buttons. initData hides
 * the optional nodes, reads the state, and then either shows the silhouette with the unlock text
 * or the portrait with the real name. The reward row appears while locked and while claimable.
 * Clicks arrive from the base class after its guard, and both results go back to the page: a red
 * point refresh or a request for details.
 */
import { Label, registerComponent, type Node } from '@engine';
import type { HandBookInfo } from '../config/info/HandBookInfo';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { TextUtil } from '../utils/TextUtil';
import { FIG_CLAIMABLE, FIG_LOCKED, FigCard, type FigCardBook } from './FigCard';
import { takeFigReward, unlockText } from './figReward';

/**
 * The entry type of a boss, whose pictures are drawn at 0.7 scale instead of 0.8.
 */
const BOSS = 1;

/** The handbook page that holds the cards. */
export interface FigBook extends FigCardBook {
  showFigDetail(entry: HandBookInfo): void;
}

/** A boss or monster card: a silhouette until its dungeon is cleared, then its portrait and its reward. */
export class FigItem extends FigCard<FigBook> {
  /**
   * Call it after init, since rewardShow shows nothing without the stored entry.
   */
  initData(entry: HandBookInfo): void {
    const hub = MainLogic.Instance;
    for (const name of ['blackRole', 'roleIcon', 'rewardNode', 'getBtn', 'lockButton']) this.show(name, false);
    this.state = hub.handBookLogic.checkHandBookState(entry);
    const role = hub.roleLogic.getRoleInfoById(entry.value?.[0] ?? 0);
    const scale = entry.type === BOSS ? 0.7 : 0.8;
    for (const name of ['blackRole', 'roleIcon']) this.node.getChildByName(name)?.setScale(scale);
    const nameLabel = this.node.getChildByName('nameLabel')?.getComponent(Label);
    if (this.state === FIG_LOCKED) {
      const lock = this.show('lockButton', true);
      const label = lock?.getChildByName('Label')?.getComponent(Label);
      if (label) label.string = unlockText(entry);
      this.picture(this.show('blackRole', true), role?.res_id);
      // The locked branch returns before the real name and portrait are set, so neither is
      // revealed early.
      if (nameLabel) nameLabel.string = '???';
      this.rewardShow();
      return;
    }
    this.picture(this.show('roleIcon', true), role?.res_id);
    if (nameLabel) nameLabel.string = TextUtil.GetStr(entry.name);
    if (this.state === FIG_CLAIMABLE) {
      this.rewardShow();
      this.show('getBtn', true);
    }
  }

  protected onCardClick(num: number, entry: HandBookInfo, book: FigBook): void {
    // Button 1 pays only in the claimable state. Button 2 opens the details in states 1 and 2, so
    // an unclaimed reward doesn't block them.
    if (num === 1 && this.state === FIG_CLAIMABLE) {
      this.show('getBtn', false);
      this.show('rewardNode', false);
      takeFigReward(entry, () => book.refreshRed());
    } else if (num === 2 && this.state > FIG_LOCKED) book.showFigDetail(entry);
  }

  private picture(node: Node | null, resId: string | undefined): void {
    // Without a role or a picture id the node keeps the picture it has.
    if (node && resId) AssetUtils.loadSpriteFrame(node, 'Role/' + resId);
  }
}

registerComponent('FigItem', FigItem);
