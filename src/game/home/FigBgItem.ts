/*
 * Draws a lobby theme card in one of three states and lets the player claim its reward or put the
 * theme in use. initData reads the state from the handbook logic and shows the nodes that fit it.
 * A click reaches onCardClick through the base class: button 2 claims and moves the card to the
 * taken state, button 1 applies a taken theme. Applying stores the theme, unmarks the other cards
 * through the book, refreshes the lobby and saves.
 */
import { Button, Label, Log, registerComponent, type Node } from '@engine';
import type { HandBookInfo } from '../config/info/HandBookInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { FIG_CLAIMABLE, FIG_LOCKED, FIG_TAKEN, FigCard, type FigCardBook } from './FigCard';
import { takeFigReward, unlockText } from './figReward';

/** The card picture of each lobby theme. */
const CARD_PICTURES = ['tj_dt_kezhan', 'tj_dt_zoulang', 'tj_dt_citang'];

/** The theme book that holds the cards. */
export interface FigThemeBook extends FigCardBook {
  refreshFigBgItem(entryId: number): void;
}

/** A lobby theme card: locked, its reward waiting, or usable as the lobby's backdrop. */
export class FigBgItem extends FigCard<FigThemeBook> {
  /** The lobby theme this card stands for, 0 to 2. */
  get theme(): number {
    // The table counts themes from 1 and the code from 0: a value of 3 gives 2, and a missing
    // value gives 0.
    return (this.entry?.value?.[0] ?? 1) - 1;
  }

  /**
   * Needs init first, because rewardShow reads the stored entry. The nodes are hidden up front, so
   * each state only turns on its own.
   */
  initData(entry: HandBookInfo): void {
    const hub = MainLogic.Instance;
    for (const name of ['rewardNode', 'lockButton', 'useButton', 'getButton', 'choose']) this.show(name, false);
    this.state = hub.handBookLogic.checkHandBookState(entry);
    const picture = this.show('bgIcon', true);
    const theme = (entry.value?.[0] ?? 1) - 1;
    if (picture) AssetUtils.loadSpriteFrame(picture, 'Bg/' + (CARD_PICTURES[theme] ?? CARD_PICTURES[0]));
    this.setPressable(picture, this.state !== FIG_LOCKED);
    const unlock = this.node.getChildByName('unLockLabel')?.getComponent(Label);
    if (unlock) unlock.string = '';
    if (this.state === FIG_LOCKED) {
      if (unlock) unlock.string = unlockText(entry);
      this.rewardShow();
      this.show('lockButton', true);
    } else if (this.state === FIG_CLAIMABLE) {
      this.rewardShow();
      this.show('getButton', true);
    } else this.showUse(hub.handBookLogic.checkTopic(theme));
  }

  /**
   * Only a taken card has a use button to reset. The card whose id is passed keeps its mark.
   */
  refreshItem(entryId: number): void {
    if (entryId !== this.entry?.id && this.state === FIG_TAKEN) this.showUse(false);
  }

  protected onCardClick(num: number, entry: HandBookInfo, book: FigThemeBook): void {
    if (num === 1) this.useTheme(entry, book);
    else if (num === 2 && this.state === FIG_CLAIMABLE) {
      this.show('rewardNode', false);
      this.show('getButton', false);
      // The state changes before the reward is taken, so another press of button 2 fails the
      // claimable test. The theme becomes usable but isn't put in use.
      this.state = FIG_TAKEN;
      this.showUse(false);
      takeFigReward(entry, () => book.refreshRed());
    }
  }

  private useTheme(entry: HandBookInfo, book: FigThemeBook): void {
    const use = this.node.getChildByPath('useButton/background')?.getComponent(Button);
    // showUse disables this button while the theme is in use, so a disabled button here means
    // there is nothing to change.
    if (this.state !== FIG_TAKEN || !use?.interactable) return;
    PlayerDataManager.Instance.playerData.topicNum = this.theme;
    Log.info('topicNum ' + String(this.theme));
    this.showUse(true);
    book.refreshFigBgItem(entry.id);
    MainLogic.Instance.homeLayer?.refreshTopic();
    // Saving comes last, when topicNum already holds the new theme.
    LocalData.Instance.saveData();
  }

  private showUse(inUse: boolean): void {
    this.show('useButton', true);
    this.show('choose', inUse);
    this.setPressable(this.node.getChildByPath('useButton/background'), !inUse);
  }

  private setPressable(node: Node | null, on: boolean): void {
    const button = node?.getComponent(Button);
    if (!button) return;
    button.autoGray = true;
    button.interactable = on;
  }
}

registerComponent('FigBgItem', FigBgItem);
