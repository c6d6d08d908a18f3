import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { MyMathUtils } from '../utils/MyMathUtils';
import { EquipArea, type BagConfigData } from './BagConfigData';
import type { EquipItem } from './EquipItem';
import { Log } from '@engine';

const LUCKY_LEVEL = 2;
const CHANCE_SCALE = 10000;

/** What the merge rules need of their room. */
export interface BagOperationRoom {
  bagConfigData: BagConfigData;
  /** The lucky roll's [start chance in ten-thousandths, step after a miss, merges between rolls after a hit]. */
  two_two_four: number[];
}

/**
 * A room's merge of a dropped item into the equal item placed under it, the moves a drop in the room causes, and the
 * lucky roll after level-2 merges that offers a jump to the top level.
 */
export class BagOperation {
  /** Level-2 merges so far. */
  twoUpgradeCount = 0;
  /** The merge count at the last lucky hit; 0 until the first. */
  twoUpgradeCount1 = 0;
  /** The present lucky chance in ten-thousandths; 0 until the first level-2 merge. */
  upgradePro = 0;

  constructor(readonly room: BagOperationRoom) {}

  /** Merges the dropped item into the placed one with the grid value; false, with nothing changed, when they differ. */
  canUpgrade(dropped: EquipItem | null, value: number): boolean {
    const target = this.room.bagConfigData.queryEquipById(value);
    if (!dropped || !target) {
      Log.info('找不到装备');
      return false;
    }
    if (!BagOperation.mergeable(dropped, target)) return false;
    if (dropped.equipItemData.level === LUCKY_LEVEL) this.twoTwoFour(target);
    target.equipItemData.upgradeLevelAction(false);
    this.room.bagConfigData.equipChangeArea(dropped, EquipArea.None);
    dropped.delete();
    return true;
  }

  /** The placed items with those grid values go back to the bar, the last placed first. */
  equipMoveToSelectArea(values: readonly number[]): void {
    const lists = this.room.bagConfigData;
    for (const item of lists.queryEquipList(values)) {
      lists.delectEquipList(item);
      lists.equipChangeArea(item, EquipArea.BarPushed);
    }
  }

  /** Places the item and slides it onto its snapped cells. */
  equipMoveToBag(item: EquipItem): void {
    this.room.bagConfigData.equipChangeArea(item, EquipArea.Placed);
    item.moveToBagAction();
    item.showEquipIdleAnimation(true);
  }

  /** The lucky roll of a level-2 merge: a hit offers to raise the item to its top level. */
  twoTwoFour(item: EquipItem): void {
    const [start = 0, step = 0, gap = 0] = this.room.two_two_four;
    if (this.upgradePro === 0) this.upgradePro = start;
    if (this.twoUpgradeCount - this.twoUpgradeCount1 >= gap || this.twoUpgradeCount1 === 0)
      this.roll(item, start, step);
    this.twoUpgradeCount += 1;
  }

  private roll(item: EquipItem, start: number, step: number): void {
    if (MyMathUtils.myRandom() >= this.upgradePro / CHANCE_SCALE) {
      this.upgradePro += step;
      return;
    }
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.EquipUpgradeFour, item);
    this.upgradePro = start;
    this.twoUpgradeCount1 = this.twoUpgradeCount;
  }

  /** Same template, equipment and level, dropped exactly onto the other, and neither at its top level. */
  private static mergeable(a: EquipItem, b: EquipItem): boolean {
    const [da, db] = [a.equipItemData, b.equipItemData];
    const [pa, pb] = [a.zeroTablePos, b.zeroTablePos];
    const id = a.equipmentInfo?.id;
    if (a.equipId !== b.equipId || id === undefined || id !== b.equipmentInfo?.id) return false;
    if (da.level !== db.level || da.level >= da.maxLevel || db.level >= db.maxLevel) return false;
    return !!pa && !!pb && pa.x === pb.x && pa.y === pb.y;
  }
}
