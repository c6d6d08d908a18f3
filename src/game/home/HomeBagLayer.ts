import { Button, Component, instantiate, Label, Layout, registerComponent, type Node, type Prefab } from '@engine';
import { Bag_Battle } from '../constant/PublicEnum';
import { Layer_Key } from '../constant/Layer_Key';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { BattleEquipItem } from './BattleEquipItem';
import { HomeBagUpgradeLayer } from './HomeBagUpgradeLayer';

/** The loadout row has eight slots; the count label reads "n/8". */
const SLOT_COUNT = 8;
const CANCEL_BUTTON = 1;
/** An open row's lists are drawn above the rest of the panel. */
const FRONT = 10;
const UNLOCK_CONTENT = 'scrollView/view/content/UnlockContent';

/**
 * The loadout screen (the lobby's bag tab): eight loadout slots above a scrolling view of the owned and the locked
 * equipment. It equips, removes and swaps through the loadout model, which saves each move at once; the cells
 * here only follow what the stored lists say.
 */
export class HomeBagLayer extends Component {
  BattleEquips: Node | null = null;
  unLockItemLayer: Node | null = null;
  lockItemLayer: Node | null = null;
  scrollview: Node | null = null;
  content: Node | null = null;
  chooseEquips: Node | null = null;
  ChooseEquipItem: Node | null = null;
  /** The cell and detail prefabs, set by the prefab and released with the panel. */
  battleEquipItem: Prefab | null = null;
  homeBagUpgradeLayer: Prefab | null = null;
  /** Slot numbers (from 1) that are still locked. */
  bagUnLock: number[] = [];
  /** The owned cell picked for a swap; none outside a swap. */
  chooseBattleEquipItem: BattleEquipItem | null = null;
  private countLabel: Label | null = null;
  private wired = false;

  /** Builds the screen from the stored lists, after unlocking what the cleared dungeons have opened. */
  init(): void {
    this.wire();
    this.bagUnLock = [];
    this.endSwapView();
    if (this.ChooseEquipItem) HomeBagLayer.clear(this.ChooseEquipItem);
    this.checkUnLockNumber();
    const bag = MainLogic.Instance.bagLogic;
    bag.refreshLockEquipConfigArr();
    this.buildLoadoutRow(bag.getBattleEquipItemArr());
    this.fillList(this.unLockItemLayer, bag.getunlockEquipInfoConfigArr(), Bag_Battle.NotBattle);
    this.fillList(this.lockItemLayer, bag.getlockEquipInfoConfigArr(), Bag_Battle.NotEquip);
    this.refreshBattleCount();
  }

  review(): void {
    this.node.active = true;
    MainLogic.Instance.vornLogic.setLayerOpen(Layer_Key.HomeBagLayer);
    this.refreshAllEquip();
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  onDestroy(): void {
    this.battleEquipItem?.decRef();
    this.homeBagUpgradeLayer?.decRef();
  }

  /** Equips an owned cell into the first blank slot, or starts a swap when every open slot is filled. */
  addBttle(cell: BattleEquipItem): void {
    this.hideAllBtn();
    const record = cell.equipInfoConfig;
    if (!record || !this.BattleEquips) return;
    const blank = this.loadoutCells().find((slot) => slot.battle_state === Bag_Battle.Blank);
    if (blank) {
      MainLogic.Instance.bagLogic.addBattle(record);
      HomeBagLayer.moveInto(cell, this.BattleEquips, blank.node.getSiblingIndex());
      cell.setBattleState(Bag_Battle.Battle);
      blank.delect();
    } else {
      this.startSwap(cell);
    }
    this.afterMove();
  }

  /** Ends a swap on the tapped loadout cell: the picked equipment takes its slot, it goes to the owned list. */
  replacement(cell: BattleEquipItem): void {
    const picked = this.chooseBattleEquipItem;
    if (!picked?.equipInfoConfig || !cell.equipInfoConfig || !this.BattleEquips || !this.unLockItemLayer) return;
    HomeBagLayer.moveInto(picked, this.BattleEquips, cell.node.getSiblingIndex());
    HomeBagLayer.moveInto(cell, this.unLockItemLayer);
    const bag = MainLogic.Instance.bagLogic;
    bag.addBattle(picked.equipInfoConfig);
    bag.removeBattle(cell.equipInfoConfig);
    this.chooseBattleEquipItem = null;
    this.endSwapView();
    for (const slot of this.loadoutCells()) slot.setBattleState(Bag_Battle.Battle);
    for (const owned of this.ownedCells()) owned.setBattleState(Bag_Battle.NotBattle);
    this.afterMove();
  }

  /** Cancels a swap; nothing is stored. */
  cancelChoose(): void {
    const picked = this.chooseBattleEquipItem;
    this.chooseBattleEquipItem = null;
    this.endSwapView();
    if (picked && this.unLockItemLayer) {
      HomeBagLayer.moveInto(picked, this.unLockItemLayer);
      picked.setBattleState(Bag_Battle.NotBattle);
    }
    for (const slot of this.loadoutCells()) slot.setBattleState(Bag_Battle.Battle);
  }

  /** Takes a loadout cell out: it heads the owned list, and the equipped cells close up before a new blank slot. */
  removeBattle(cell: BattleEquipItem): void {
    this.hideAllBtn();
    const record = cell.equipInfoConfig;
    if (!record || !this.BattleEquips || !this.unLockItemLayer) return;
    MainLogic.Instance.bagLogic.removeBattle(record);
    HomeBagLayer.moveInto(cell, this.unLockItemLayer, 0);
    cell.setBattleState(Bag_Battle.NotBattle);
    const equipped = this.loadoutCells().filter((slot) => slot.battle_state === Bag_Battle.Battle);
    const after = equipped.length > 0 ? equipped[equipped.length - 1].node.getSiblingIndex() + 1 : 0;
    const blank = this.newCell(this.BattleEquips, after);
    blank?.init(null, Bag_Battle.Blank, this);
    this.afterMove();
  }

  /** Opens the detail and upgrade popup of a record; a new one each time. */
  showBagUpgradeLayer(record: EquipInfoConfig, state: Bag_Battle): void {
    if (!this.homeBagUpgradeLayer) return;
    const node = instantiate(this.homeBagUpgradeLayer);
    node.name = 'HomeBagUpgradeLayer';
    this.node.addChild(node);
    node.getComponent(HomeBagUpgradeLayer)?.showEquipDetail(record, this, state);
  }

  /** Re-displays the equipped and owned cells (levels, fragments); locked cells stay as they are. */
  refreshAllEquip(): void {
    this.checkUnLockNumber();
    this.loadoutCells().forEach((slot, i) => {
      if (!this.bagUnLock.includes(i + 1)) slot.refreshBattleEquipItem(Bag_Battle.Battle);
    });
    for (const owned of this.ownedCells()) owned.refreshBattleEquipItem(Bag_Battle.NotBattle);
  }

  /** Closes every open button row and lets the lists lay out again. */
  hideAllBtn(): void {
    // The cells go back to their places before the lists lay out again, so the layout sees the real order.
    for (const cell of [...this.loadoutCells(), ...this.ownedCells()]) cell.hideBtn();
    this.node.getChildByPath(UNLOCK_CONTENT)?.setSiblingIndex(0);
    this.setLayouts(true);
  }

  /** Before a row opens: every other row closes and the lists hold still, drawn in front. */
  showBtn(): void {
    this.hideAllBtn();
    this.setLayouts(false);
    this.node.getChildByPath(UNLOCK_CONTENT)?.setSiblingIndex(FRONT);
    this.BattleEquips?.setSiblingIndex(FRONT);
  }

  refreshBattleCount(): void {
    const equipped = this.loadoutCells().filter((slot) => slot.battle_state === Bag_Battle.Battle).length;
    if (this.countLabel) this.countLabel.string = String(equipped) + '/' + String(SLOT_COUNT);
  }

  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === CANCEL_BUTTON) this.cancelChoose();
  }

  /** The slot numbers whose opening dungeon is not cleared yet. */
  checkUnLockNumber(): void {
    const logic = MainLogic.Instance;
    this.bagUnLock = this.slotPairs()
      .filter(([, dungeonId]) => !logic.playerLogic.checkDungeonCustomsIdList(dungeonId))
      .map(([slot]) => slot);
  }

  /** The dungeon that opens a slot number; 0 for a slot that is always open. */
  slotDungeonId(slot: number): number {
    return this.slotPairs().find(([number]) => number === slot)?.[1] ?? 0;
  }

  /** The cells of the loadout row, in slot order. */
  loadoutCells(): BattleEquipItem[] {
    return HomeBagLayer.cellsOf(this.BattleEquips);
  }

  /** The owned cells, in display order. */
  ownedCells(): BattleEquipItem[] {
    return HomeBagLayer.cellsOf(this.unLockItemLayer);
  }

  /** The locked cells, in display order. */
  lockedCells(): BattleEquipItem[] {
    return HomeBagLayer.cellsOf(this.lockItemLayer);
  }

  private buildLoadoutRow(loadout: readonly EquipInfoConfig[]): void {
    const row = this.BattleEquips;
    if (!row) return;
    HomeBagLayer.clear(row);
    for (let i = 0; i < SLOT_COUNT; i++) {
      const cell = this.newCell(row);
      if (!cell) return;
      if (this.bagUnLock.includes(i + 1)) cell.initLockSpell(Bag_Battle.None, this, i);
      else if (i < loadout.length) cell.init(loadout[i], Bag_Battle.Battle, this);
      else cell.init(null, Bag_Battle.Blank, this);
    }
  }

  private fillList(list: Node | null, records: readonly EquipInfoConfig[], state: Bag_Battle): void {
    if (!list) return;
    HomeBagLayer.clear(list);
    for (const record of records) {
      const cell = this.newCell(list);
      if (!cell) return;
      if (state === Bag_Battle.NotEquip) cell.initLock(record, state, this);
      else cell.init(record, state, this);
    }
  }

  private startSwap(cell: BattleEquipItem): void {
    if (!this.ChooseEquipItem) return;
    if (this.scrollview) this.scrollview.active = false;
    if (this.chooseEquips) this.chooseEquips.active = true;
    HomeBagLayer.moveInto(cell, this.ChooseEquipItem);
    cell.node.setPosition(0, 0);
    cell.setBattleState(Bag_Battle.Choose);
    this.chooseBattleEquipItem = cell;
    for (const slot of this.loadoutCells()) slot.setBattleState(Bag_Battle.Selected);
  }

  /** The choose panel gives way to the scrolling view again. */
  private endSwapView(): void {
    if (this.chooseEquips) this.chooseEquips.active = false;
    if (this.scrollview) this.scrollview.active = true;
    this.chooseBattleEquipItem = null;
  }

  /** After every change of the loadout the count follows and the ledger learns the owned equipment anew. */
  private afterMove(): void {
    this.refreshBattleCount();
    MainLogic.Instance.bagLogic.refreshBattleEquipInfoConfigArr();
  }

  private newCell(parent: Node, index?: number): BattleEquipItem | null {
    if (!this.battleEquipItem) return null;
    const node = instantiate(this.battleEquipItem);
    if (index === undefined) parent.addChild(node);
    else parent.insertChild(node, index);
    return node.getComponent(BattleEquipItem);
  }

  private setLayouts(on: boolean): void {
    for (const node of [this.BattleEquips, this.content, this.unLockItemLayer]) {
      const layout = node?.getComponent(Layout);
      if (layout) layout.enabled = on;
    }
  }

  private slotPairs(): number[][] {
    return MainLogic.Instance.constantLogic.getConstantNumberValueList2('bag_unlcok_value');
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    this.BattleEquips = find('BattleEquips');
    this.scrollview = find('scrollView');
    this.content = find('scrollView/view/content');
    this.unLockItemLayer = find(UNLOCK_CONTENT + '/UnlockItemLayer');
    this.lockItemLayer = find('scrollView/view/content/lockContent/LockItemLayer');
    this.chooseEquips = find('chooseEquips');
    this.ChooseEquipItem = find('chooseEquips/ChooseEquipItem');
    this.countLabel = find('011_bj01/title')?.getComponent(Label) ?? null;
    find('chooseEquips/cancelBtn')?.on(Button.EVENT_CLICK, () => this.onClickEvent(null, CANCEL_BUTTON));
  }

  private static moveInto(cell: BattleEquipItem, parent: Node, index?: number): void {
    cell.node.removeFromParent();
    if (index === undefined || index >= parent.childrenCount) parent.addChild(cell.node);
    else parent.insertChild(cell.node, index);
  }

  /** Old cells leave their list at once, so the sibling positions of the new ones start from 0. */
  private static clear(list: Node): void {
    for (const child of [...list.children]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  private static cellsOf(list: Node | null): BattleEquipItem[] {
    if (!list) return [];
    const cells: BattleEquipItem[] = [];
    for (const child of list.children) {
      const cell = child.getComponent(BattleEquipItem);
      if (cell && child.isValid) cells.push(cell);
    }
    return cells;
  }
}

registerComponent('HomeBagLayer', HomeBagLayer);
