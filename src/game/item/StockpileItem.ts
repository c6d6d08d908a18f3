import { Component, registerComponent } from '@engine';
import { EquipArea, type BagConfigData } from '../equip/BagConfigData';
import type { EquipItem } from '../equip/EquipItem';
import { MainLogic } from '../logic/MainLogic';

/**
 * The HUD's stockpile slot: parks one item out of the room, merges an equal item into it, or swaps it for another
 * one, which sends the parked item back to the selection bar.
 */
export class StockpileItem extends Component {
  stockpileEquipItem: EquipItem | null = null;

  /** True when the slot took the item (parked, merged or swapped); false, with nothing changed, when it refused. */
  putEquipItem(item: EquipItem): boolean {
    const parked = this.stockpileEquipItem;
    if (!parked) return this.park(item);
    const data = parked.equipItemData;
    if (data.level >= data.maxLevel) return false;
    if (StockpileItem.equal(parked, item)) return this.merge(parked, item);
    return this.swap(parked, item);
  }

  /** The parked item has left the slot. */
  removeEquipItem(): void {
    this.stockpileEquipItem = null;
  }

  private park(item: EquipItem): boolean {
    this.stockpileEquipItem = item;
    StockpileItem.fitToSlot(item);
    StockpileItem.lists()?.equipChangeArea(item, EquipArea.Stockpile);
    return true;
  }

  /** The parked item rises a level; no bubble to open and no lucky roll here. */
  private merge(parked: EquipItem, item: EquipItem): boolean {
    parked.equipItemData.upgradeLevelAction(false);
    const scale = StockpileItem.slotScale(item);
    parked.iconNode?.setScale(scale);
    parked.touchAreaStockpileScale(scale);
    parked.touchAreaStockpile();
    // Out of the finger first, so that the room does not keep a pooled thing as the dragged one.
    StockpileItem.lists()?.equipChangeArea(item, EquipArea.None);
    item.delete();
    return true;
  }

  private swap(parked: EquipItem, item: EquipItem): boolean {
    item.iconNode?.setScale(StockpileItem.slotScale(item));
    parked.iconNode?.setScale(1);
    parked.touchAreaStockpileScale(1);
    const lists = StockpileItem.lists();
    lists?.equipChangeArea(parked, EquipArea.BarBack);
    lists?.equipChangeArea(item, EquipArea.Stockpile);
    item.touchAreaStockpileScale(item.iconNode?.scale ?? 1);
    item.touchAreaStockpile();
    this.stockpileEquipItem = item;
    return true;
  }

  private static fitToSlot(item: EquipItem): void {
    const scale = StockpileItem.slotScale(item);
    item.iconNode?.setScale(scale);
    item.touchAreaStockpileScale(scale);
    item.touchAreaStockpile();
  }

  private static equal(a: EquipItem, b: EquipItem): boolean {
    const id = a.equipmentInfo?.id;
    return (
      a.equipId === b.equipId &&
      a.equipItemData.level === b.equipItemData.level &&
      id !== undefined &&
      id === b.equipmentInfo?.id
    );
  }

  /** The icon scale of the item's template in the slot. */
  private static slotScale(item: EquipItem): number {
    return MainLogic.Instance.equipmentInfoLogic.getScale(item.equipId) ?? 1;
  }

  private static lists(): BagConfigData | null {
    return MainLogic.Instance.roomLayer?.bagConfigData ?? null;
  }
}

registerComponent('StockpileItem', StockpileItem);
