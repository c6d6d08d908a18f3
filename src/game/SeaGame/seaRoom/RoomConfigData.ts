import type { TablePoint } from '../../map/TablePoint';
import type { RoomMapData } from '../../Room/RoomMapData';
import type { SeaEquipSpriteFace } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import type { RoomConfigLogic } from './RoomConfigLogic';
import type { SeaCellItem } from './SeaCellItem';
import type { SeaWalletFace } from '../seaEquip/SeaMatchFace';

/** What the raft's records need of the raft that owns them. */
export interface RoomConfigOwner {
  objectId: number;
  roomDataList: RoomMapData[];
  bedEquipSprite: SeaEquipSpriteFace | null;
  roomConfigLogic: RoomConfigLogic;
  /** The ice room's cell its sleeper lies on, kept across layouts; a raft has none. */
  roleCell?: SeaCellItem | null;
}

/**
 * What stands on one raft: its cell views (locked and open), the open floor, the locked cells that may be unlocked
 * now, its equipment, and its coppers and power. Only the player's raft ever earns or spends.
 */
export class RoomConfigData implements SeaWalletFace {
  equipList: SeaEquipSpriteFace[] = [];
  cellList: SeaCellItem[] = [];
  showCellList: SeaCellItem[] = [];
  showAddCellList: SeaCellItem[] = [];
  coppers = 0;
  power = 0;
  /** The double-income grant doubles the generators' output of the player's raft. */
  resourceRate = 1;

  constructor(readonly owner: RoomConfigOwner) {}

  addEquipList(equip: SeaEquipSpriteFace): void {
    this.equipList.push(equip);
  }

  checkEquipSpriteRoomObjectId(): void {
    for (const equip of this.equipList) equip.roomObjectId = this.owner.objectId;
  }

  /** The first listed equipment of that id has reached the level. */
  checkEquipLevel(equipId: number, level: number): boolean {
    const equip = this.equipList.find((e) => e.type === equipId);
    return !!equip && (equip.seaEquipData?.level ?? equip.equipData?.level ?? 0) >= level;
  }

  getEquipItemByState(tile: RoomMapData): SeaEquipSpriteFace | undefined {
    const pair = this.equipIdOfState(tile.state);
    if (!pair) return undefined;
    return this.equipList.find((e) => e.type === pair[0]);
  }

  getRoomMapDataByState(code: number): RoomMapData | undefined {
    return this.owner.roomDataList.find((tile) => tile.state === code);
  }

  /** A cell already carries this very tile (a cell adopts the tile object when it takes it over). */
  checkCell(tile: RoomMapData): boolean {
    return this.cellList.some((cell) => cell.roomMapData === tile && cell.state === tile.state);
  }

  addCellList(cell: SeaCellItem): void {
    this.cellList.push(cell);
    if (cell.isOpenShown()) this.showCellList.push(cell);
  }

  addShowCellList(cell: SeaCellItem): void {
    this.showCellList.push(cell);
  }

  addShowCell(cell: SeaCellItem): void {
    if (!this.showAddCellList.some((c) => c.objectId === cell.objectId)) this.showAddCellList.push(cell);
  }

  delectShowCell(cell: SeaCellItem): void {
    const point = cell.tablePoint;
    this.showAddCellList = this.showAddCellList.filter(
      (c) => c.objectId !== cell.objectId && !(point && samePoint(c.tablePoint, point)),
    );
  }

  showAddCellItem(show: boolean): void {
    for (const cell of this.showAddCellList) cell.showAdd(show);
  }

  showCellWall(): void {
    for (const cell of this.cellList) {
      if (cell.tablePoint) cell.showWallBox(this.owner.roomConfigLogic.getGirdWallStatus(cell.tablePoint));
    }
  }

  getCellItemByPoint(point: TablePoint): SeaCellItem | undefined {
    return this.cellList.find((cell) => !!cell.tablePoint && samePoint(cell.tablePoint, point));
  }

  /** After the cell at the point was unlocked: its locked neighbours offer themselves, walls are redrawn. */
  refreshCellRound(point: TablePoint): void {
    const grid = this.owner.roomConfigLogic;
    const { addPointList, cellPointList } = grid.getAdJacentCellPoint(point);
    for (const next of addPointList) {
      const cell = this.getCellItemByPoint(next);
      if (!cell) continue;
      cell.showAdd(true);
      this.addShowCell(cell);
    }
    for (const next of cellPointList) this.getCellItemByPoint(next)?.showWallBox(grid.getGirdWallStatus(next));
    this.getCellItemByPoint(point)?.showWallBox(grid.getGirdWallStatus(point));
  }

  /** Every equipment back to its pool, from the last; the bed only when asked. */
  delectAllEquipSprite(withBed = true): void {
    const bedId = this.owner.bedEquipSprite?.objectId;
    for (let i = this.equipList.length - 1; i >= 0; i--) {
      const equip = this.equipList[i];
      if (!withBed && equip.objectId === bedId) continue;
      equip.delete();
      this.equipList.splice(i, 1);
    }
  }

  delectAllCellList(): void {
    for (const cell of this.cellList) cell.delete();
    this.cellList = [];
    this.showCellList = [];
    this.showAddCellList = [];
  }

  /**
   * A raft taking a new layout: every cell goes, and unless kept every equipment but the bed, which carries the
   * sleeper. An ice room's sleeper lies on its role cell instead: that cell stays and the campfire goes too.
   */
  cleanRoomData(keep: boolean): void {
    const seat = this.owner.roleCell;
    if (!seat || seat.isDelete) {
      this.delectAllCellList();
      if (!keep) this.delectAllEquipSprite(false);
      return;
    }
    for (const cell of this.cellList) if (cell !== seat) cell.delete();
    this.cellList = [seat];
    this.showCellList = [];
    this.showAddCellList = [];
    if (!keep) this.delectAllEquipSprite(true);
  }

  updateCoppers(amount: number): void {
    this.coppers = Math.max(this.coppers + amount, 0);
    this.refreshHud();
  }

  updatePower(amount: number): void {
    this.power = Math.max(this.power + amount, 0);
    this.refreshHud();
  }

  checkCoppers(amount: number): boolean {
    return this.coppers >= amount;
  }

  checkPower(amount: number): boolean {
    return this.power >= amount;
  }

  /** Only the player's own raft shows its balances on the HUD. */
  protected refreshHud(): void {
    const match = SeaMainLogic.Instance;
    if (match.mainRoomObjectId > 0 && match.mainRoomObjectId === this.owner.objectId) {
      match.seaScene?.seaUiLayer?.refreshLabel();
    }
  }

  protected equipIdOfState(code: number): number[] | null | undefined {
    return SeaMainLogic.Instance.seaEquipDataLogic.getEquipItemIdByState(code);
  }
}

function samePoint(a: TablePoint | null, b: TablePoint): boolean {
  return !!a && a.x === b.x && a.y === b.y;
}
