import { EquipArea, type BagConfigData } from './BagConfigData';
import type { BagOperation } from './BagOperation';
import type { EquipItem } from './EquipItem';

const LUCKY_LEVEL = 2;

/** What the bar merge needs of its room. */
export interface EquipSelectRoom {
  bagConfigData: BagConfigData;
  bagOperation: Pick<BagOperation, 'twoTwoFour'>;
  /** Every merge hint of the room, the bar and the finger goes off. */
  stopAllEquipAction?(): void;
}

/**
 * The selection bar's merge: an item let go over an equal item waiting in the bar joins it. The bar's own layout
 * belongs to the HUD; the three layout numbers are kept for the record and read by nothing.
 */
export class EquipSelectLayer {
  totalWidth = 900;
  totalEquipWidth = 0;
  intervalLength = 20;

  constructor(readonly room: EquipSelectRoom) {}

  /** True when the dropped item merged into a bar item (and is gone); false otherwise. */
  collisionOtherEquip(dropped: EquipItem): boolean {
    if (!dropped.isItem()) return false;
    const target = this.findTarget(dropped);
    if (!target) {
      this.room.stopAllEquipAction?.();
      return false;
    }
    // A locked item on either side must be opened first; a video started instead leaves both as they are.
    if (dropped.isBubble && !dropped.watchTheVideo()) return false;
    if (target.isBubble && !target.watchTheVideo()) return false;
    if (target.equipItemData.level === LUCKY_LEVEL) this.room.bagOperation.twoTwoFour(target);
    target.equipItemData.upgradeLevelAction(false);
    this.room.stopAllEquipAction?.();
    // Out of the finger first, so that the room does not keep a pooled thing as the dragged one.
    this.room.bagConfigData.equipChangeArea(dropped, EquipArea.None);
    dropped.delete();
    return true;
  }

  /** The last bar item in bar order equal to the dropped one whose icon holds the dropped item's centre. */
  private findTarget(dropped: EquipItem): EquipItem | null {
    const data = dropped.equipItemData;
    if (data.level >= data.maxLevel) return null;
    const centre = data.getCenterWorldPosition();
    let target: EquipItem | null = null;
    for (const other of this.room.bagConfigData.equipSelectList) {
      if (other === dropped || !EquipSelectLayer.equal(dropped, other)) continue;
      const at = other.equipItemData.getCenterWorldPosition();
      const near =
        Math.abs(at.x - centre.x) <= other._size.width / 2 && Math.abs(at.y - centre.y) <= other._size.height / 2;
      if (near) target = other;
    }
    return target;
  }

  private static equal(a: EquipItem, b: EquipItem): boolean {
    const id = a.equipmentInfo?.id;
    return (
      a.equipId === b.equipId &&
      id !== undefined &&
      id === b.equipmentInfo?.id &&
      a.equipItemData.level === b.equipItemData.level
    );
  }
}
