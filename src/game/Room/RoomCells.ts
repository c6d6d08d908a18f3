import { RoomGridStatuType } from '../constant/RoomRnum';
import type { TablePoint } from '../map/TablePoint';
import type { RoomLayer } from './RoomLayer';

const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const OPEN: number = RoomGridStatuType.Explored_Statu;
const ITEM_MODE = 1;
const CELL_EDIT_MODE = 2;
const BLANK_OPACITY = 200;

/** The room's cell views in item mode and in cell-edit mode, and the frames on cells a piece may open. */
export class RoomCells {
  constructor(private readonly room: RoomLayer) {}

  changeConfigType(type: number): void {
    const room = this.room;
    room.configType = type;
    if (type === ITEM_MODE) {
      this.showEquipCellStatus();
      room.bagConfigData.opacityAllEquip(0);
    } else if (type === CELL_EDIT_MODE) {
      this.showEquipCellStatusByGridUpdate();
      room.bagConfigData.hideAllEquip();
      room.bagConfigData.opacityAllEquip(1);
    }
  }

  /** Every open cell of the player's grid shows its open picture. */
  showEquipCellStatus(): void {
    this.eachPlayerCell(OPEN, (key) => {
      const view = this.room.equipCellListMap.get(key);
      if (!view) return;
      view.node.active = true;
      view.updateState(OPEN);
    });
  }

  /** Every locked cell of the player's grid shows its locked picture, for the cell pieces. */
  showEquipCellStatusByGridUpdate(): void {
    this.eachPlayerCell(LOCKED, (key) => {
      const view = this.room.equipCellListMap.get(key);
      if (!view) return;
      view.updateState(LOCKED);
      view.show('Status1', true);
    });
    this.room.bagConfigData.setAllBlankOpacity(BLANK_OPACITY);
  }

  showEquipCell(point: TablePoint): void {
    const view = this.room.equipCellListMap.get(`${point.x}_${point.y}`);
    if (!view) return;
    view.node.active = true;
    view.updateState(OPEN);
  }

  showChooseEquipCell(): void {
    for (const view of this.room.equipCellListMap.values()) if (view.state === LOCKED) view.showChooseAction();
  }

  hideChooseEquipCell(): void {
    for (const view of this.room.equipCellListMap.values()) view.hideChoose();
  }

  showEquipCellChooseList(points: readonly TablePoint[]): void {
    this.hideChooseEquipCell();
    for (const p of points) this.room.equipCellListMap.get(`${p.x}_${p.y}`)?.showChoose();
  }

  /** The keys of the player's grid cells that hold the code. */
  private eachPlayerCell(code: number, visit: (key: string) => void): void {
    const mine = this.room.night.playerRoom as RoomLayer | null;
    mine?.bagConfigLogic.gridDataList.forEach((row, y) =>
      row.forEach((value, x) => value === code && visit(`${x + 1}_${y + 1}`)),
    );
  }
}
