import type { EquipItem } from '../equip/EquipItem';
import type { TablePoint } from '../map/TablePoint';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { EquipItemSearchSysFace } from '../logic/faces/RoomSystemFaces';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** Modes of the random pick and of the neighbours: attack kind 1 or 2 only. */
const RANDOM_KIND_1 = 3;
const RANDOM_KIND_2 = 4;
const NEAR_KIND_1 = 8;
const NEAR_KIND_2 = 9;
const MIN_LEVEL = 1;
const MAX_LEVEL = 4;

/** What the searches read of their room. */
export type ItemSearchRoom = Pick<RoomLayerFace, 'bagConfigData'>;

/** Questions about the items on a room's cells, in placing order. */
export class EquipItemSearchSys implements EquipItemSearchSysFace {
  constructor(readonly roomLayer: ItemSearchRoom) {}

  getEquipItemById(equipmentId: number): EquipItem | null {
    return this.items().find((item) => item.equipmentInfo?.id === equipmentId) ?? null;
  }

  getEquipItemList(equipmentId: number): EquipItem[] {
    return this.items().filter((item) => item.equipmentInfo?.id === equipmentId);
  }

  /** Any other item; modes 3 and 4 take attack kind 1 or 2 only. */
  getRandomEquipItem(self: EquipItem, mode: number): EquipItem | null {
    const kind = mode === RANDOM_KIND_1 ? 1 : mode === RANDOM_KIND_2 ? 2 : null;
    const pool = this.items().filter(
      (item) => item !== self && (kind === null || item.equipmentInfo?.atk_type === kind),
    );
    return EquipItemSearchSys.pick(pool);
  }

  /** The items sharing a side (or a cell) with the item; modes 8 and 9 take attack kind 1 or 2 only. */
  getContiguousEquipItem(self: EquipItem, mode: number): EquipItem[] {
    const kind = mode === NEAR_KIND_1 ? 1 : mode === NEAR_KIND_2 ? 2 : null;
    return this.items().filter((item) => {
      const info = item.equipmentInfo;
      if (item === self || !info || (kind !== null && info.atk_type !== kind)) return false;
      return EquipItemSearchSys.touching(self.moveGridDatas, item.moveGridDatas);
    });
  }

  /** An ordinary item of a level drawn among the levels present; the thief takes it from a sleeper's room. */
  getRoomEquipMaxLevel(): EquipItem | null {
    const byLevel = new Map<number, EquipItem[]>();
    for (const item of this.items()) {
      const data = item.equipItemData;
      if (data.isBed() || data.isDoor() || data.isStartItem()) continue;
      const list = byLevel.get(data.level) ?? [];
      list.push(item);
      byLevel.set(data.level, list);
    }
    const levels = [...byLevel.keys()];
    const drawn = EquipItemSearchSys.pick(levels);
    if (drawn === null) return null;
    const level = Math.min(Math.max(drawn, MIN_LEVEL), MAX_LEVEL);
    return EquipItemSearchSys.pick(byLevel.get(level) ?? []);
  }

  private items(): EquipItem[] {
    return this.roomLayer.bagConfigData.equipList;
  }

  private static touching(a: readonly TablePoint[], b: readonly TablePoint[]): boolean {
    return a.some((p) =>
      b.some((q) => {
        const dx = Math.abs(p.x - q.x);
        const dy = Math.abs(p.y - q.y);
        return (dx <= 1 && dy === 0) || (dx === 0 && dy <= 1);
      }),
    );
  }

  private static pick<T>(list: readonly T[]): T | null {
    if (list.length === 0) return null;
    return list[Math.floor(MyMathUtils.myRandom() * list.length)] ?? null;
  }
}
