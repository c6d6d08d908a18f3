import { Component, type Node } from '@engine';
import type { HandBookInfo } from '../config/info/HandBookInfo';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';
import { showFigReward } from './figReward';

/** Card states as the handbook logic reports them. */
export const FIG_LOCKED = 0;
export const FIG_CLAIMABLE = 1;
export const FIG_TAKEN = 2;

/** What every handbook page offers its cards. */
export interface FigCardBook {
  node: Node;
  refreshRed(): void;
}

/**
 * What the handbook's cards have in common: the entry they show and its state, the page that holds them, the
 * reward row, and a click that counts only when the page's buttons are not locked. Each card decides what its
 * buttons do.
 */
export abstract class FigCard<Book extends FigCardBook> extends Component {
  entry: HandBookInfo | null = null;
  state = FIG_LOCKED;
  protected book: Book | null = null;

  init(entry: HandBookInfo, book: Book): void {
    this.book = book;
    this.entry = entry;
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }

  rewardShow(): void {
    if (this.entry) showFigReward(this.show('rewardNode', true), this.entry);
  }

  onClickEvent(num: number): void {
    const book = this.book;
    const entry = this.entry;
    if (!book || !entry || !MainLogic.Instance.buttonClickLogic.checkBtnClick(book.node)) return;
    SoundManager.Instance.playBtnEffect();
    this.onCardClick(num, entry, book);
  }

  /** A click that passed the page's guard, with its button's number. */
  protected abstract onCardClick(num: number, entry: HandBookInfo, book: Book): void;

  protected show(name: string, shown: boolean): Node | null {
    const node = this.node.getChildByName(name);
    if (node) node.active = shown;
    return node;
  }
}
