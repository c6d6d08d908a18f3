import { Component, Label, Log, registerComponent, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { ItemInfo } from '../config/info/ItemInfo';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { TextUtil } from '../utils/TextUtil';
import type { ItemInfoConfig } from './ItemInfoConfig';

const QUALITIES = 4;
/** Item types above this one are fragments or unlock items: they wear the fragment mark. */
const LAST_PLAIN_TYPE = 2;

/**
 * One item amount: the item's icon, a frame in the colour of its quality, the fragment mark, the amount and, on
 * request, the item's name. `init` hides every frame and the mark; the show operations only show, so a widget
 * that shows a second item calls `init` again first.
 */
export class ItemSprite extends Component {
  icon: Node | null = null;
  numLabel: Label | null = null;
  nameLabel: Label | null = null;
  quality1: Node | null = null;
  quality2: Node | null = null;
  quality3: Node | null = null;
  quality4: Node | null = null;
  splinter: Node | null = null;
  qualityArr: (Node | null)[] = [];
  itemInfoConfig: ItemInfoConfig | null = null;

  init(): void {
    this.findNodes();
    this.qualityArr = [this.quality1, this.quality2, this.quality3, this.quality4];
    for (const frame of this.qualityArr) if (frame) frame.active = false;
    if (this.splinter) this.splinter.active = false;
    if (this.icon) this.icon.active = true;
  }

  /** Icon, quality frame, fragment mark and the bare amount ("5"). */
  initData(config: ItemInfoConfig): void {
    this.showItem(config, String(config.itemNum));
  }

  /** As `initData`, the amount written "X5". */
  initShopItem(config: ItemInfoConfig): void {
    this.showItem(config, 'X' + String(config.itemNum));
  }

  /** An ingot pack's amount alone: the pack shows its own picture beside it. */
  initMoneyItem(amount: number): void {
    for (const frame of this.qualityArr) if (frame) frame.active = false;
    if (this.splinter) this.splinter.active = false;
    if (this.icon) this.icon.active = false;
    this.showAmount('X' + String(amount));
    if (this.nameLabel) this.nameLabel.string = '';
  }

  /** As `initData`, with "X5" and the item's name. */
  initRewardData(config: ItemInfoConfig): void {
    const info = this.showItem(config, 'X' + String(config.itemNum), !this.nameLabel);
    if (!this.nameLabel) return;
    this.nameLabel.node.active = true;
    this.nameLabel.string = info ? TextUtil.GetStr(info.name) : '';
  }

  /** The icon names the item, unless the name is written beside it. */
  private showItem(config: ItemInfoConfig, amount: string, namedIcon = true): ItemInfo | undefined {
    this.itemInfoConfig = config;
    this.showAmount(amount);
    const info = ConfigData.Instance.itemInfoMap.get(config.itemId);
    if (!info) {
      Log.info('iteminfo 没有找到：' + String(config.itemId));
      return undefined;
    }
    const frame = this.qualityArr[info.quality - 1];
    if (frame && info.quality >= 1 && info.quality <= QUALITIES) frame.active = true;
    if (this.splinter && info.type > LAST_PLAIN_TYPE) this.splinter.active = true;
    if (this.icon && info.icon && namedIcon) PictureCaption.itemIcon(this.icon, info);
    else if (this.icon && info.icon) PictureCaption.load(this.icon, 'Items/' + info.icon, '');
    return info;
  }

  private showAmount(text: string): void {
    if (!this.numLabel) return;
    this.numLabel.node.active = true;
    this.numLabel.string = text;
  }

  private findNodes(): void {
    const child = (name: string): Node | null => this.node.getChildByName(name);
    this.icon ??= child('icon');
    this.numLabel ??= child('num')?.getComponent(Label) ?? null;
    this.nameLabel ??= child('name')?.getComponent(Label) ?? null;
    this.quality1 ??= child('quality1');
    this.quality2 ??= child('quality2');
    this.quality3 ??= child('quality3');
    this.quality4 ??= child('quality4');
    this.splinter ??= child('splinter');
  }
}

registerComponent('ItemSprite', ItemSprite);
