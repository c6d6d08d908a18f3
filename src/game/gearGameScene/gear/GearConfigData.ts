import { Log, type Vec2 } from '@engine';
import { PublicConstant } from '../../constant/PublicConstant';
import { Gear_Type } from '../GearGameEnum';
import type { GearSprite } from './GearSprite';

/** The value of a free cell; any other value is the object id of the gear on it. */
export const FREE_CELL = 1;
const SHOP_SLOTS = 3;

/** The board's cells, the gears on it in the order they were laid, and the shop's three slots. */
export class GearConfigData {
  readonly gearDatas: number[][] = [];
  readonly bagItemList: GearSprite[] = [];
  readonly bagItemSelectList: (GearSprite | null)[] = Array<GearSprite | null>(SHOP_SLOTS).fill(null);

  constructor() {
    this.initGearData();
  }

  initGearData(): void {
    this.gearDatas.length = 0;
    for (let y = 0; y < PublicConstant.Grid_Row_Num; y++) {
      this.gearDatas.push(Array<number>(PublicConstant.Grid_Col_Num).fill(FREE_CELL));
    }
  }

  /** Writes the gear's id onto a free cell; a taken cell keeps its gear and the write reports false. */
  putOnBagItemAction(objId: number, cell: Vec2): boolean {
    const row = this.gearDatas[cell.y];
    if (!row || row[cell.x] !== FREE_CELL) {
      Log.warn('表格数据异常', cell.x, cell.y, objId);
      return false;
    }
    row[cell.x] = objId;
    return true;
  }

  takeOffBagItemAction(cell: Vec2): void {
    const row = this.gearDatas[cell.y];
    if (row && cell.x >= 0 && cell.x < row.length) row[cell.x] = FREE_CELL;
  }

  /** The value of a cell on the board, or none off it. */
  valueAt(cell: Vec2): number | undefined {
    return this.checkTouchPointLimit(cell) ? this.gearDatas[cell.y]?.[cell.x] : undefined;
  }

  queryBagItem(cell: Vec2): GearSprite | null {
    const value = this.valueAt(cell);
    return this.bagItemList.find((gear) => gear.objId === value) ?? null;
  }

  queryBagItemNum(gearId: number): number {
    return this.bagItemList.filter((gear) => gear.gearId === gearId).length;
  }

  /** The gear of that id that the cluster search may walk through. */
  queryBagItemByObjId(objId: number): GearSprite | null {
    return this.bagItemList.find((gear) => gear.objId === objId && gear.classify !== 2) ?? null;
  }

  queryBagItemByType(type: Gear_Type): GearSprite[] {
    return this.bagItemList.filter((gear) => gear.gearInfo?.type === type);
  }

  checkTouchPointLimit(cell: Vec2): boolean {
    return cell.x >= 0 && cell.x < PublicConstant.Grid_Col_Num && cell.y >= 0 && cell.y < PublicConstant.Grid_Row_Num;
  }

  /** The values of the rate gears on the board: a level-3 rate gear counts 4. */
  getGearTotalNum(): number {
    return this.sumValues([Gear_Type.Type_Rate]);
  }

  /** The values of the arrow gears on the board: a strong arrow counts 2. */
  getGearTotalNum2(): number {
    return this.sumValues([Gear_Type.Type_Soldier, Gear_Type.Type_Arrow]);
  }

  private sumValues(types: readonly Gear_Type[]): number {
    let total = 0;
    for (const gear of this.bagItemList) {
      const info = gear.gearInfo;
      if (info && types.includes(info.type)) total += info.value;
    }
    return total;
  }
}
