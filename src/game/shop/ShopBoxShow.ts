/*
 * Shows the chest preview popup and lets the player page through chest levels without changing the
 * save. The nodes are looked up once and the starting level is read from the player data, so init
 * has to run before review. Paging moves boxLv and calls review again, which refills both chests
 * from the drop table.
 */
import { Component, Label, registerComponent, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';

const enum ShowButton {
  Close = 1,
  Previous = 2,
  Next = 3,
}
const FIRST_LEVEL = 1;
const LAST_LEVEL = 10;
/**
 * Each number is a key of dropDetailInfoMap and, less one, an index into boxlayouts, so init must
 * list the layouts in this order.
 */
const CHEST_TYPES = [1, 2] as const;

/**
 * The chest preview: for a chosen chest level, how many more fragments of each quality the two chests give than
 * at level 1. Ingots are not shown. It opens at the level last shown in this lobby visit.
 */
export class ShopBoxShow extends Component {
  lvLabel: Label | null = null;
  box1Layout: Node | null = null;
  box2Layout: Node | null = null;
  upBtn: Node | null = null;
  nextBtn: Node | null = null;
  boxLv = FIRST_LEVEL;
  boxlayouts: (Node | null)[] = [];

  init(): void {
    const find = (path: string): Node | null => this.node.getChildByPath('layer/' + path);
    this.lvLabel = find('lvLabel')?.getComponent(Label) ?? null;
    this.box1Layout = find('box1Layout');
    this.box2Layout = find('box2Layout');
    this.upBtn = find('upBtn');
    this.nextBtn = find('nextBtn');
    this.boxlayouts = [this.box1Layout, this.box2Layout];
    this.boxLv = PlayerDataManager.Instance.playerData.shopBoxLevel;
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
    this.node.active = false;
  }

  review(): void {
    this.node.active = true;
    if (this.lvLabel) this.lvLabel.string = 'LV' + String(this.boxLv);
    for (const type of CHEST_TYPES) this.fillChest(type);
  }

  onClickEvent(num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === ShowButton.Close) this.closeView();
    else if (num === ShowButton.Previous) this.browse(-1);
    else if (num === ShowButton.Next) this.browse(1);
  }

  closeView(): void {
    this.node.active = false;
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private browse(step: -1 | 1): void {
    this.boxLv += step;
    // Stepping from 9 to 10 makes atEnd true and hides the next button, while the previous button
    // is shown because a lower level now exists.
    const atEnd = step < 0 ? this.boxLv <= FIRST_LEVEL : this.boxLv >= LAST_LEVEL;
    if (this.upBtn) this.upBtn.active = step < 0 ? !atEnd : true;
    if (this.nextBtn) this.nextBtn.active = step > 0 ? !atEnd : true;
    this.review();
  }

  /** Each fragment entry shows on the node of its quality, as its draws beyond those of the same entry at level 1. */
  private fillChest(type: number): void {
    if (this.boxLv < FIRST_LEVEL || this.boxLv > LAST_LEVEL) return;
    const layout = this.boxlayouts[type - 1];
    if (!layout) return;
    // Hidden first, or a quality with no entry at this level would keep the count of the level
    // shown before.
    for (let quality = 1; quality <= 3; quality++) {
      const node = layout.getChildByName('itemNode' + String(quality));
      if (node) node.active = false;
    }
    const levels = ConfigData.Instance.dropDetailInfoMap.get(type);
    const drops = levels?.get(this.boxLv)?.item_drop ?? [];
    const base = levels?.get(FIRST_LEVEL)?.item_drop ?? [];
    drops.forEach(([itemId, draws], k) => {
      const quality = ConfigData.Instance.itemInfoMap.get(itemId)?.quality ?? 0;
      const node = layout.getChildByName('itemNode' + String(quality));
      if (!node) return;
      node.active = true;
      // Entries are paired by position k, so a chest's item_drop lists must keep one order across
      // levels. With 12 draws here and 5 at level 1 the label reads +7; an entry without a partner
      // at level 1 counts in full.
      const extra = this.boxLv === FIRST_LEVEL ? 0 : draws - (base[k]?.[1] ?? 0);
      const label = node.getChildByName('num')?.getComponent(Label);
      if (label) label.string = '+' + String(extra);
    });
  }
}

registerComponent('ShopBoxShow', ShopBoxShow);
