import { Button, Color, Label, type Node, view } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { EquipItem } from '../equip/EquipItem';
import { MainLogic } from '../logic/MainLogic';
import type { OfferEntry } from '../logic/MapDataLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { RewardedExtra } from '../server/RewardedExtra';
import { TextUtil } from '../utils/TextUtil';
import type { HudRoom } from './MainUIFaces';
import type { MainUILayer } from './MainUILayer';

const BAR = 1;
const SPAWN_RISE = 60;
const MAX_SPREAD = 1.5;
/** Room kept free at each side of the screen, so the outermost offers can still be pressed. */
const SCREEN_MARGIN = 20;
/** Room kept free between the offers and the stockpile slot. */
const SLOT_GAP = 10;
/** A thing's cell side in the bar, and the height of the bar's band that its things may fill. */
const CELL = 135;
const BAR_BAND = 170;
const NORMAL_MODE = 1;
const ITEM_MODE = 1;
const LEVEL_TWO = 2;
const TWO_CELLS = 2;
const ITEM_KEY = Layer_Key.MainUILayer + '_Item_2';
const LATTICE_KEY = Layer_Key.MainUILayer + '_Lattice_2';
const WHITE = Color.WHITE;
const RED = new Color(255, 0, 0, 255);

/** The tutorial's scripted refresh, while it teaches the items. */
interface TutorialOffers {
  getGuideEquipInfo?(): OfferEntry[] | null | undefined;
}

/**
 * The selection bar at the bottom of the HUD: refreshes (the first of a night free, then for coppers), the two
 * rewarded extras, the role passive's extra attack items, the layout and the cell-edit mode.
 */
export class MainUIOfferBar {
  refreshButton: Node | null = null;
  freeRefreshButton: Node | null = null;
  twoCellButton: Node | null = null;
  confirmButton: Node | null = null;
  tipPanel: Node | null = null;
  bottom: Node | null = null;
  private refreshCostLabel: Label | null = null;
  private twoCellLabel: Label | null = null;

  constructor(private readonly hud: MainUILayer) {}

  init(): void {
    const select = this.hud.selectLayer;
    this.bottom = this.hud.node.getChildByName('bottom');
    this.refreshButton = select?.getChildByName('refreshButton') ?? null;
    this.freeRefreshButton = select?.getChildByName('btn3') ?? null;
    this.twoCellButton = select?.getChildByName('btn1') ?? null;
    this.confirmButton = select?.getChildByName('confirmButton') ?? null;
    this.tipPanel = select?.getChildByName('layer') ?? null;
    this.refreshCostLabel = MainUIOfferBar.labelOf(this.refreshButton);
    this.twoCellLabel = MainUIOfferBar.labelOf(this.twoCellButton);
    const mapData = MainLogic.Instance.mapDataLogic.mapData;
    this.hud.refresh_cost_num = mapData?.refresh_cost_num ?? this.hud.refresh_cost_num;
    if (this.refreshCostLabel) {
      this.refreshCostLabel.string = String(this.hud.refresh_cost_num);
      this.refreshCostLabel.color = WHITE.clone();
    }
    this.writeTwoCellUses();
    if (this.confirmButton) this.confirmButton.active = false;
    this.showSelectLayer(false);
  }

  showSelectLayer(show: boolean): void {
    const select = this.hud.selectLayer;
    if (select) select.active = show;
    if (this.bottom) this.bottom.active = show;
    this.hud.gameScale?.showGameScale(show && !MainLogic.Instance.guideLogic.isGameGuide);
  }

  get isShown(): boolean {
    return this.hud.selectLayer?.active === true;
  }

  refreshEquipSelect(): void {
    const hub = MainLogic.Instance;
    const room = hub.roomLayer;
    if (!room) {
      hub.tipBoxLogic.addGameTipBox(TextUtil.GetStr('tips_38'), hub.msgLayer);
      return;
    }
    if (hub.guideLogic.isGuideEquip) this.hud.isFree = true;
    if (!this.pay(room)) return;
    this.clearBar(room);
    const drawn = hub.mapDataLogic.getRandomItemInfo(room);
    const scripted = hub.guideLogic.isGuideEquip ? (hub.guideLogic as TutorialOffers).getGuideEquipInfo?.() : null;
    for (const entry of scripted ?? drawn) this.addEntry(room, entry, true);
    if (this.hud.roleSkillEquipItemNum > 0) {
      this.addOtherEquipItem1(this.hud.roleSkillEquipItemNum);
      this.hud.roleSkillEquipItemNum = 0;
    }
    this.selectAreaUpdataPos();
    this.hud.flushedCount += 1;
  }

  addOtherEquipItem(n: number): void {
    this.hud.roleSkillEquipItemNum = n;
  }

  addOtherEquipItem1(n: number): void {
    const room = MainLogic.Instance.roomLayer;
    if (!room) return;
    for (const record of MainLogic.Instance.mapDataLogic.getAttackEquipment(n)) this.addEntry(room, record, true);
  }

  addEquipCell(cells: number): void {
    const room = MainLogic.Instance.roomLayer;
    const template = MainLogic.Instance.mapDataLogic.getRandomBagCellIdByNum(cells);
    if (!room || template === undefined) return;
    this.addEntry(room, template, false);
    this.selectAreaUpdataPos();
  }

  addEquipItem(level: number): void {
    const room = MainLogic.Instance.roomLayer;
    const record = MainLogic.Instance.mapDataLogic.getEquipmentInfo(level, false, room);
    if (!room || !record) return;
    this.addEntry(room, record, false);
    this.selectAreaUpdataPos();
  }

  /**
   * Spreads the bar's items around 0, by at most 1.5. The bar's width is `totalWidth` where the screen is that
   * wide, and otherwise what the screen leaves between the stockpile slot at the bar's right end and its mirror at
   * the left: a bar wider than that would push offers under the slot or out of reach. A thing taller than the bar's
   * band is drawn smaller, and where the things together are wider than the bar they are drawn smaller with the
   * spacing, so no offer lies over another, over the slot or over the buttons above the bar.
   */
  selectAreaUpdataPos(): void {
    const room = MainLogic.Instance.roomLayer;
    const list = room?.bagConfigData.equipSelectList ?? [];
    const scales = list.map((item) => Math.min(1, BAR_BAND / MainUIOfferBar.shapeHeight(item)));
    let width = 0;
    list.forEach((item, i) => {
      item.equipItemData.selectAreaX = width;
      width += item.equipItemData.itemWidth * scales[i];
    });
    this.hud.totalEquipWidth = width;
    if (width <= 0) return;
    const available = Math.min(this.hud.totalWidth, this.barWidth());
    const fit = Math.min(1, available / width);
    const spread = Math.min(MAX_SPREAD, available / width);
    list.forEach((item, i) => {
      const data = item.equipItemData;
      const scale = scales[i] * fit;
      const x = (data.selectAreaX * fit + (data.itemWidth * scale) / 2) * (spread / fit) - (width * spread) / 2;
      item.moveToSelectLayer(x, scale);
    });
  }

  /** The width the bar may fill: the screen's, less the stockpile slot at one end and as much at the other. */
  private barWidth(): number {
    const screen = view.getVisibleSize().width - 2 * SCREEN_MARGIN;
    const slot = this.hud.stockpileBtn;
    const inner = slot ? 2 * (Math.abs(slot.x) - slot.width / 2 - SLOT_GAP) : screen;
    return Math.max(0, Math.min(screen, inner));
  }

  /** The height of the thing's shape, as the bar would draw it unscaled. */
  private static shapeHeight(item: EquipItem): number {
    const rows = Math.max(1, ...item.equipItemData.getAllTablePosList().map(([, dy]) => dy + 1));
    return rows * CELL;
  }

  changeBtn(mode: number): void {
    const normal = mode === NORMAL_MODE;
    const room = MainLogic.Instance.roomLayer;
    if (this.refreshButton) this.refreshButton.active = normal;
    if (this.freeRefreshButton) this.freeRefreshButton.active = normal;
    if (this.twoCellButton) this.twoCellButton.active = normal && this.twoCellUses() > 0;
    if (this.confirmButton) this.confirmButton.active = !normal;
    if (normal) room?.hideChooseEquipCell();
    else room?.showChooseEquipCell();
  }

  /** Greys the paid refresh button while the room cannot pay; a forced grey lasts until the next frame's check. */
  refreshBtnGray(grey: boolean): void {
    const button = this.refreshButton?.getComponent(Button) as Button | null;
    if (!button || button.autoGray === grey) return;
    button.interactable = !grey;
    button.autoGray = grey;
    if (this.refreshCostLabel) this.refreshCostLabel.color = (grey ? RED : WHITE).clone();
  }

  /** Button 4: the placed cell pieces become part of the room and the bar comes back. */
  confirmCells(): void {
    const room = MainLogic.Instance.roomLayer;
    if (room) {
      room.bagConfigData.deleteBagEquipGrid();
      room.bagConfigData.showAllEquip();
      room.changeConfigType(ITEM_MODE);
    }
    this.changeBtn(NORMAL_MODE);
  }

  /** Button 8: three fresh offers for free and one level-2 item. */
  freeRefreshExtra(): void {
    RewardedExtra.request(ITEM_KEY, () => {
      this.hud.isFree = true;
      this.refreshEquipSelect();
      this.addEquipItem(LEVEL_TWO);
    });
  }

  /** Button 9: a 2-cell piece, a few times a night. */
  twoCellExtra(): void {
    RewardedExtra.request(LATTICE_KEY, () => {
      this.addEquipCell(TWO_CELLS);
      const mapData = MainLogic.Instance.mapDataLogic.mapData;
      if (mapData) mapData.video_2cell_time -= 1;
      this.writeTwoCellUses();
      if (this.twoCellButton && this.twoCellUses() <= 0) this.twoCellButton.active = false;
    });
  }

  twoCellUses(): number {
    return MainLogic.Instance.mapDataLogic.mapData?.video_2cell_time ?? 0;
  }

  /** True when this refresh may go on: free once, otherwise paid from the room's coppers. */
  private pay(room: HudRoom): boolean {
    const hud = this.hud;
    if (hud.isFree) {
      hud.isFree = false;
      return true;
    }
    const coppers = room.coppers ?? 0;
    if (coppers < hud.refresh_cost_num) {
      const hub = MainLogic.Instance;
      hub.tipBoxLogic.addGameTipBox(TextUtil.GetStr('tips_39'), hub.msgLayer);
      this.refreshBtnGray(true);
      return false;
    }
    room.coppers = coppers - hud.refresh_cost_num;
    hud.refreshCopper();
    return true;
  }

  private clearBar(room: HudRoom): void {
    const list = room.bagConfigData.equipSelectList;
    for (let i = list.length - 1; i >= 0; i--) list[i].delete();
    list.length = 0;
    this.hud.equiplayer.removeAllChildren();
  }

  private addEntry(room: HudRoom, entry: OfferEntry, bubble: boolean): void {
    const record = typeof entry === 'number' ? null : entry;
    const template = record ? MainUIOfferBar.templateOf(record) : (entry as number);
    if (template === undefined) return;
    const base = this.hud.bottom1;
    const spawn = { x: base.x, y: base.y + SPAWN_RISE };
    const item = PrefabManager.Instance.nodeManager.getEquipItem(template, spawn, BAR, room);
    if (!item) return;
    room.bagConfigData.equipSelectList.push(item);
    item.setPlaceTypeAction(BAR);
    if (record) item.initEquipmentInfo(record);
    if (bubble) item.checkBubble();
    this.hud.equiplayer.addChild(item.node);
  }

  private writeTwoCellUses(): void {
    if (this.twoCellLabel) this.twoCellLabel.string = '(' + String(this.twoCellUses()) + ')';
  }

  private static templateOf(record: EquipInfoConfig): number | undefined {
    return MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(record.equipmentInfoId)?.template_type;
  }

  private static labelOf(node: Node | null): Label | null {
    return (node?.getChildByName('Label')?.getComponent(Label) as Label | null) ?? null;
  }
}
