import { Log, Vec2, type XY } from '@engine';
import { RoomGridStatuType } from '../constant/RoomRnum';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import type { RoomLogicFace } from '../logic/faces/RoomSystemFaces';

const DOOR: number = RoomGridStatuType.Door_Statu;
const BED: number = RoomGridStatuType.Bed_Statu;
/** The door's neighbours in the order the camera cell tries them: right, left, below, above. */
const CAMERA_STEPS: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

/** What the costs and map queries read of their room. */
export type RoomLogicRoom = Pick<
  RoomLayerFace,
  | 'tablePoint'
  | 'Room_Config_Grid'
  | 'roomDataList'
  | 'doorTablePoint'
  | 'equipCellListMap'
  | 'node'
  | 'layer'
  | 'liveDoorItem'
>;

/** A room's door and bed upgrade prices, and its answers about where things lie on the map. */
export class RoomLogic implements RoomLogicFace {
  /** Coppers that the next door upgrade costs. */
  doorUpgradeCost = 0;
  bedUpgradeCost = 0;
  /** Door upgrades by rewarded video still allowed this night. */
  doorUpgradeCount = 1;
  /** The first purchase at the door's top level has been made. */
  isDoorMax = false;

  constructor(readonly roomLayer: RoomLogicRoom) {}

  /** The price of the door's next level; a refill price at the top row. */
  initDoorUpgrage(): void {
    const level = this.roomLayer.liveDoorItem()?.equipItemData.level ?? 1;
    const row = MainLogic.Instance.equipmentInfoLogic.getDoorUpgradeInfo(level);
    if (!row) return;
    this.doorUpgradeCost = row.recover_cost_money > 0 ? row.recover_cost_money : row.cost_money;
    Log.info('门升级费用 ' + this.doorUpgradeCost);
  }

  setDoorUpgrage(cost: number): void {
    this.doorUpgradeCost = cost;
    Log.info('门升级费用 ' + cost);
  }

  setBedUpgrade(): void {
    this.bedUpgradeCost = MainLogic.Instance.constantLogic.getConstantNumberValueList('bed_upgrade_cost')[0] ?? 0;
  }

  // ---- map queries -----------------------------------------------------------------------------------------

  /** Whether a map position lies on one of the room's tiles, walls and the door included. */
  checkInRoom(position: XY): boolean {
    const cell = MainLogic.Instance.tableAxisPointLogic.axisToTableByLeftTop(position);
    const { x: tx, y: ty } = this.roomLayer.tablePoint;
    const [columns, rows] = this.roomLayer.Room_Config_Grid;
    if (cell.x < tx || cell.x > tx + columns || cell.y < ty || cell.y > ty + rows) return false;
    return this.roomLayer.roomDataList.some((tile) => tile.tablePoint.x === cell.x && tile.tablePoint.y === cell.y);
  }

  getRoomDoorTablePoint(): TablePoint | null {
    return this.firstTileOf(DOOR);
  }

  getRoomBedTablePoint(): TablePoint | null {
    return this.firstTileOf(BED);
  }

  /** The room-local cell the camera centres on: two steps into the room from the door; none without one. */
  getRoomEquipCellCenterTablePoint(): TablePoint | null {
    const door = this.roomLayer.doorTablePoint;
    if (!door) return null;
    const d = this.toLocal(door);
    const views = this.roomLayer.equipCellListMap;
    for (const [dx, dy] of CAMERA_STEPS) {
      if (!views.has(`${d.x + dx}_${d.y + dy}`)) continue;
      const cell = { x: d.x + 2 * dx, y: d.y + 2 * dy };
      Log.info('房间中心格子 ' + cell.x + '_' + cell.y);
      return cell;
    }
    return null;
  }

  /** The map position of the camera cell's view; a room without one is looked at from its centre. */
  getRoomEquipCellCenterPosition(): Vec2 {
    const cell = this.getRoomEquipCellCenterTablePoint();
    const view = cell ? this.roomLayer.equipCellListMap.get(`${cell.x}_${cell.y}`) : undefined;
    if (!view) {
      Log.warn('房间没有镜头格子，镜头对准房间中心');
      return this.getRoomCenterPosition();
    }
    const { node, layer } = this.roomLayer;
    return new Vec2(node.x + layer.x + view.node.x, node.y + layer.y + view.node.y);
  }

  /** The centre of the room layer in the map. */
  getRoomCenterPosition(): Vec2 {
    const { node, layer } = this.roomLayer;
    return new Vec2(node.x + layer.x, node.y + layer.y);
  }

  private firstTileOf(code: number): TablePoint | null {
    const tile = this.roomLayer.roomDataList.find((t) => t.state === code);
    return tile ? { ...tile.tablePoint } : null;
  }

  private toLocal(point: TablePoint): TablePoint {
    const origin = this.roomLayer.tablePoint;
    return { x: point.x - origin.x + 1, y: point.y - origin.y + 1 };
  }
}
