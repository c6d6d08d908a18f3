import { Component, Label, registerComponent, type Node } from '@engine';
import type { HandBookInfo } from '../config/info/HandBookInfo';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';
import { showFigReward, takeFigReward, unlockText } from './figReward';

const BOSS = 1;
const LOCKED = 0;
const CLAIMABLE = 1;

/** The handbook page that holds the cards. */
export interface FigBook {
  node: Node;
  refreshRed(): void;
  showFigDetail(entry: HandBookInfo): void;
}

/** A boss or monster card: a silhouette until its dungeon is cleared, then its portrait and its reward. */
export class FigItem extends Component {
  entry: HandBookInfo | null = null;
  state = LOCKED;
  private book: FigBook | null = null;

  init(entry: HandBookInfo, book: FigBook): void {
    this.book = book;
    this.entry = entry;
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }

  initData(entry: HandBookInfo): void {
    const hub = MainLogic.Instance;
    for (const name of ['blackRole', 'roleIcon', 'rewardNode', 'getBtn', 'lockButton']) this.show(name, false);
    this.state = hub.handBookLogic.checkHandBookState(entry);
    const role = hub.roleLogic.getRoleInfoById(entry.value?.[0] ?? 0);
    const scale = entry.type === BOSS ? 0.7 : 0.8;
    for (const name of ['blackRole', 'roleIcon']) this.node.getChildByName(name)?.setScale(scale);
    const nameLabel = this.node.getChildByName('nameLabel')?.getComponent(Label);
    if (this.state === LOCKED) {
      const lock = this.show('lockButton', true);
      const label = lock?.getChildByName('Label')?.getComponent(Label);
      if (label) label.string = unlockText(entry);
      this.picture(this.show('blackRole', true), role?.res_id);
      if (nameLabel) nameLabel.string = '???';
      this.rewardShow();
      return;
    }
    this.picture(this.show('roleIcon', true), role?.res_id);
    if (nameLabel) nameLabel.string = TextUtil.GetStr(entry.name);
    if (this.state === CLAIMABLE) {
      this.rewardShow();
      this.show('getBtn', true);
    }
  }

  rewardShow(): void {
    if (this.entry) showFigReward(this.show('rewardNode', true), this.entry);
  }

  onClickEvent(num: number): void {
    const book = this.book;
    const entry = this.entry;
    if (!book || !entry || !MainLogic.Instance.buttonClickLogic.checkBtnClick(book.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === 1 && this.state === CLAIMABLE) {
      this.show('getBtn', false);
      this.show('rewardNode', false);
      takeFigReward(entry, () => book.refreshRed());
    } else if (num === 2 && this.state > LOCKED) book.showFigDetail(entry);
  }

  private picture(node: Node | null, resId: string | undefined): void {
    if (node && resId) AssetUtils.loadSpriteFrame(node, 'Role/' + resId);
  }

  private show(name: string, shown: boolean): Node | null {
    const node = this.node.getChildByName(name);
    if (node) node.active = shown;
    return node;
  }
}

registerComponent('FigItem', FigItem);
