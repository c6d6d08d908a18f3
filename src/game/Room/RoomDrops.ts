import { Log } from '@engine';
import { RoomGridStatuType } from '../constant/RoomRnum';
import { EquipArea } from '../equip/BagConfigData';
import { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { EquipItem } from '../equip/EquipItem';
import { StockpileItem } from '../item/StockpileItem';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { RoomBoard } from './RoomBoard';
import type { RoomLayer } from './RoomLayer';
import { RoomMapData } from './RoomMapData';

const OPEN: number = RoomGridStatuType.Explored_Statu;
const START_ITEM: number = RoomGridStatuType.Start_Item_Statu;
const FIRST_PIECE_TEMPLATE = 200;
const PLACED = 3;
const SHIELD = 2003;
const SHIELD_DOOR_EFFECT = 'item_2003_hudunfashengqi_trap';
const SHIELD_BEAM_EFFECT = 'item_2003_hudunfashengqi_bullet';
/** The beam's art spans this many points at scale 1. */
const SHIELD_BEAM_LENGTH = 980;
const SHIELD_BEAM_OFFSET = { x: 0, y: 20 };

/** The tutorial layer, as a drop tells it to go on. */
interface GuideSteps {
  continueGuide?(): void;
  continueUpgradeGuide?(): void;
}

/**
 * Everything that lands on a room's grid: the player's drops with their feedback, the stockpile slot, the items
 * and cell pieces placed by code, and the starter on the start-item tile.
 */
export class RoomDrops {
  constructor(private readonly room: RoomLayer) {}

  // ---- the player's drops --------------------------------------------------------------------------------------

  touchEndAction(item: EquipItem): void {
    this.cancelAllEquipTip();
    this.hideJiantou();
    this.stopAllEquipAction();
    if (item.isStockpile) {
      this.dropOnStockpile(item);
      return;
    }
    if (item.moveOkStatus && item.equipId < FIRST_PIECE_TEMPLATE) {
      if (this.placeItem(item)) return;
    } else if (item.moveOkStatus) this.placePiece(item);
    else this.backToBar(item);
    this.room.equipModifyTrigger.handleAction();
  }

  /**
   * Whether the item was let go over the stockpile slot: its centre within the slot's width and height of the
   * slot's centre, both as the screen shows them (the slot sits in the bar's layer, the dragged item under the
   * finger, so their own positions are in different spaces).
   */
  checkStockpile(item: EquipItem): boolean {
    const hud = this.room.night.hud;
    if (!item.equipmentInfo || !hud) return false;
    const slot = hud.stockpileBtn.getBoundingBoxToWorld();
    const centre = (item.centerPointNode ?? item.node).getWorldPosition();
    return Math.abs(centre.x - slot.center.x) <= slot.width && Math.abs(centre.y - slot.center.y) <= slot.height;
  }

  saveEquipItem(item: EquipItem): boolean {
    return this.stockpile()?.putEquipItem(item) ?? false;
  }

  moveStockpile(): void {
    this.stockpile()?.removeEquipItem();
  }

  // ---- drag feedback -------------------------------------------------------------------------------------------

  /** Equal items in the room and the bar light up, and the dragged one with them. */
  checkBagEquipItemUpgrade(item: EquipItem): void {
    if (!item.equipmentInfo) return;
    let any = false;
    for (const other of this.roomAndBar()) {
      if (other === item || !RoomDrops.equal(item, other)) continue;
      if (other.equipItemData.level >= other.equipItemData.maxLevel) continue;
      other.upgradeAction();
      any = true;
    }
    if (any) item.upgradeAction();
  }

  stopAllEquipAction(): void {
    for (const item of this.roomAndBar()) item.stopUpgradeAction();
    this.room.bagConfigData.selectEquipItem?.stopUpgradeAction();
  }

  hideJiantou(): void {
    for (const item of this.roomAndBar()) if (item.isItem()) item.hideJiantou();
    this.room.hideChooseEquipCell();
  }

  tipEquipCell(point: TablePoint, kind: string): boolean {
    const view = this.room.equipCellListMap.get(`${Math.floor(point.x)}_${Math.floor(point.y)}`);
    return !!view && view.node.active && view.checkConfigGird(kind);
  }

  /** Green when the whole shape fits, red on the fitting part otherwise. */
  tipEquipCells(points: readonly TablePoint[], count: number): void {
    const mark = points.length === count ? 'Select' : 'NotSelect';
    for (const p of points) this.room.equipCellListMap.get(`${Math.floor(p.x)}_${Math.floor(p.y)}`)?.show(mark, true);
  }

  cancelAllEquipTip(): void {
    for (const view of this.room.equipCellListMap.values()) {
      view.show('Select', false);
      view.show('NotSelect', false);
    }
  }

  cancelEquipAction(): void {
    this.sortOrderSelectList();
    this.cancelAllEquipTip();
  }

  /** The bar's items draw and count in bar order. */
  sortOrderSelectList(): void {
    this.room.bagConfigData.equipSelectList.forEach((item, i) => {
      item.sortOrder = i;
      item.node.setSiblingIndex(i);
    });
  }

  // ---- placing by code -----------------------------------------------------------------------------------------

  /** An item placed without a drag: at the cell given, or the first free one; none when the room has no room. */
  createEquipItem(config: EquipInfoConfig, point?: TablePoint | null, status?: number): EquipItem | null {
    const room = this.room;
    const hub = MainLogic.Instance;
    const template = hub.equipmentInfoLogic.getEquipmentInfoById(config.equipmentInfoId)?.template_type ?? 0;
    const item = PrefabManager.Instance.nodeManager.getEquipItem(template, { x: 0, y: 0 }, PLACED, room);
    if (!item) return null;
    if (status !== undefined) item.setEquipStatu(status, room.room_order);
    item.initEquipmentInfo(config);
    const p = point ?? this.getRoomPoint(item);
    if (!p) {
      Log.info('没有初始位置删除');
      item.createTime = 0;
      item.delete();
      return null;
    }
    this.standOn(item, p);
    if (this.room.night.isPlayerRoom(room)) this.checkEquip(item, p);
    else room.bagConfigLogic.putOnEquipAction(item.equipStatus, item.moveGridDatas);
    return item;
  }

  getRoomPoint(item: EquipItem): TablePoint | null {
    return this.room.bagConfigLogic.getGridStatus(item);
  }

  /** The player's starter takes the start item's place and sends whatever lies on its cells to the bar. */
  checkEquip(item: EquipItem, point: TablePoint): void {
    const room = this.room;
    if (!this.room.night.isPlayerRoom(room)) return;
    item.moveOkStatus = true;
    item.zeroTablePos = { ...point };
    const start = room.startEquipItem;
    if (start && !start.isInPool) item.node.setPosition(start.node.x, start.node.y);
    this.startEquipAction(item);
    for (const cell of item.moveGridDatas) room.bagConfigLogic.gameStartInitGridStatus(cell, item.equipStatus);
  }

  startEquipAction(item: EquipItem): void {
    const room = this.room;
    const ids = room.bagConfigLogic.queryAllEquipIdByGridData(item.moveGridDatas);
    room.bagConfigLogic.takeOffAllEquipAction(ids);
    room.bagOperation.equipMoveToSelectArea(ids);
  }

  /** A sleeper's cell piece opens its cells where they touch the open area; no piece stays on the board. */
  createEquipCell(templateId: number): void {
    const grid = this.room.bagConfigLogic;
    const offsets = grid.getEquipAllTable(templateId);
    const anchor = grid.getEquipCellRoomPoint(templateId, offsets);
    if (!anchor) return;
    for (const [dx, dy] of offsets) {
      const cell = { x: anchor.x + dx, y: anchor.y + dy };
      this.room.showEquipCell(cell);
      grid.gameStartInitGridStatus(cell, OPEN);
    }
  }

  /** The chosen starter replaces the start item on its tile. */
  refreshStartEquip(equipmentId: number): void {
    const room = this.room;
    const old = room.startEquipItem;
    const tile = old?.roomMapData;
    if (!old || old.isInPool || !tile) return;
    room.bagConfigLogic.takeOffEquipAction(START_ITEM);
    room.bagConfigData.delectEquipList(old);
    const record = new EquipInfoConfig();
    record.equipmentInfoId = equipmentId;
    const local = { x: tile.tablePoint.x - room.tablePoint.x + 1, y: tile.tablePoint.y - room.tablePoint.y + 1 };
    const item = this.createEquipItem(record, local, START_ITEM);
    if (!item) return;
    item.roomMapData = tile;
    item.setEquipStatu(START_ITEM, room.room_order);
    MainLogic.Instance.mapDataLogic.mapData?.setRoomEquipItemState(item);
    old.delete();
    room.startEquipItem = item;
    item.resetIconSprite();
    item.showEquipIdleAnimation(true);
    room.bagConfigLogic.putOnEquipAction(START_ITEM, item.moveGridDatas);
    this.checkShields(equipmentId);
    const door = room.liveDoorItem();
    if (door && item.node.zIndex < door.node.zIndex) {
      item.node.zIndex = door.node.zIndex + 1;
      item.node.setSiblingIndex(door.node.getSiblingIndex() + 1);
    }
  }

  /** A sleeper takes one of two drawn starters, each with the same chance. */
  aiChooseStartItem(): void {
    if (this.room.isDelete) return;
    const [first, second] = MainLogic.Instance.bagEquipDataLogic.getStarterEquipId1();
    this.refreshStartEquip(MyMathUtils.myRandom() < 0.5 ? first : second);
  }

  /** The shield generator in the player's room links the door and the start item with its beam. */
  checkShields(equipmentId: number): void {
    const room = this.room;
    const door = room.liveDoorItem();
    const start = room.startEquipItem;
    if (equipmentId !== SHIELD || !this.room.night.isPlayerRoom(room) || !door || !start) return;
    door.addBuffEffect(SHIELD_DOOR_EFFECT);
    const dx = start.node.x - door.node.x;
    const dy = start.node.y - door.node.y;
    const angle = MyMathUtils.toAngle(Math.atan2(dy, dx)) - 180;
    start.addBuffEffect(
      SHIELD_BEAM_EFFECT,
      undefined,
      angle,
      Math.hypot(dx, dy) / SHIELD_BEAM_LENGTH,
      SHIELD_BEAM_OFFSET,
    );
  }

  refreshAllEquipAttack(): void {
    for (const item of this.room.bagConfigData.equipList) item.refreshAiEquipAttack();
  }

  // ---- helpers -------------------------------------------------------------------------------------------------

  /** A refused drop goes back to the bar: nothing is ever left in no list. */
  private dropOnStockpile(item: EquipItem): void {
    if (this.saveEquipItem(item)) return;
    this.backToBar(item);
  }

  /** True when the drop merged into the item under it and is over. */
  private placeItem(item: EquipItem): boolean {
    const room = this.room;
    const grid = room.bagConfigLogic;
    const ids = grid.queryAllEquipIdByGridData(item.moveGridDatas);
    if (ids.length === 1 && room.bagOperation.canUpgrade(item, ids[0])) {
      room.equipModifyTrigger.handleAction();
      RoomDrops.guide()?.continueUpgradeGuide?.();
      return true;
    }
    SoundManager.Instance.playPickDownEffect();
    grid.takeOffAllEquipAction(ids);
    room.bagOperation.equipMoveToSelectArea(ids);
    grid.putOnEquipAction(item.equipStatus, item.moveGridDatas);
    room.bagOperation.equipMoveToBag(item);
    RoomDrops.guide()?.continueGuide?.();
    return false;
  }

  private placePiece(item: EquipItem): void {
    SoundManager.Instance.playPickDownEffect();
    this.room.bagConfigLogic.openBagGrid(item.moveGridDatas);
    this.room.bagOperation.equipMoveToBag(item);
    this.room.showEquipCellStatusByGridUpdate();
    RoomDrops.guide()?.continueGuide?.();
  }

  private backToBar(item: EquipItem): void {
    this.room.bagConfigData.equipChangeArea(item, EquipArea.BarBack);
    this.cancelEquipAction();
  }

  /** The item stands on its anchor cell in the room, covering its shape. */
  private standOn(item: EquipItem, p: TablePoint): void {
    const room = this.room;
    const point = { x: p.x + room.tablePoint.x - 1, y: p.y + room.tablePoint.y - 1 };
    const corner = MainLogic.Instance.tableAxisPointLogic.tableToAxisByRoomLeftTop(p, room.roomSize);
    item.node.setPosition(corner.x, corner.y);
    item.zeroTablePos = { ...p };
    item.positionInTable = { x: corner.x, y: corner.y };
    item.roomMapData = new RoomMapData(point, item.equipStatus);
    room.layer.addChild(item.node);
    room.bagConfigData.equipList.push(item);
    item.showEquipIdleAnimation(true);
    RoomBoard.drawOrder(item, p);
    item.refreshAiEquipAttack();
    const mine = this.room.night.isPlayerRoom(room);
    for (const [dx, dy] of item.equipItemData.getAllTablePosList()) {
      const cell = { x: p.x + dx, y: p.y + dy };
      item.moveGridDatas.push(cell);
      room.showEquipCell(cell);
      if (!mine) room.bagConfigLogic.gameStartInitGridStatus(cell, item.equipStatus);
    }
  }

  private roomAndBar(): EquipItem[] {
    const lists = this.room.bagConfigData;
    return [...lists.equipList, ...lists.equipSelectList];
  }

  private static equal(a: EquipItem, b: EquipItem): boolean {
    return (
      a.equipId === b.equipId &&
      a.equipmentInfo?.id === b.equipmentInfo?.id &&
      a.equipItemData.level === b.equipItemData.level
    );
  }

  private stockpile(): StockpileItem | null {
    return this.room.night.hud?.stockpileBtn.getComponent(StockpileItem) ?? null;
  }

  private static guide(): GuideSteps | null {
    return MainLogic.Instance.guideLayer ?? null;
  }
}
