/*
 * Turns a room's list of map tiles into a board the night can be played on, and takes it down
 * again. The set-up must run first: it stores the tiles and derives the size, the bag grid and the
 * road grid, which the building step then fills with cell views and fixed items. Tiles carry map
 * coordinates, while grids, view keys and footprints use room-local cells counted from 1, so tile
 * positions are converted before use. What is made here is kept on the shared room object, where
 * the room's other helpers read it.
 */
import { instantiate, Log, Tween, type Vec2, type XY } from '@engine';
import { AStar } from '../astar/AStar';
import { Grid } from '../astar/Grid';
import type { MonsterData } from '../battle/MonsterData';
import { RoomGridStatuType } from '../constant/RoomRnum';
import { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { EquipItem } from '../equip/EquipItem';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { RoomChain } from './RoomChain';
import type { RoomLayer } from './RoomLayer';
import type { RoomMapData } from './RoomMapData';

const WALL: number = RoomGridStatuType.Wall_Start_Statu;
const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const OPEN: number = RoomGridStatuType.Explored_Statu;
const DOOR: number = RoomGridStatuType.Door_Statu;
const BED: number = RoomGridStatuType.Bed_Statu;
const START_ITEM: number = RoomGridStatuType.Start_Item_Statu;
/**
 * Codes outside this list are turned into WALL by codeOf.
 */
const KNOWN_CODES: readonly number[] = [WALL, LOCKED, OPEN, DOOR, BED, START_ITEM];
const PLACED = 3;
/** The door's neighbours in the order its open side is looked for: left, up, right, down. */
const DOOR_SIDES: readonly (readonly [number, number])[] = [
  [-1, 0],
  [0, -1],
  [1, 0],
  [0, 1],
];
/** Pixels added around a room picture before it counts as off screen. */
const CULL_MARGIN = 100;

/** Sets a room up from its hall, builds its board, culls its picture and tears it down. */
export class RoomBoard {
  constructor(private readonly room: RoomLayer) {}

  /** A tile code the room does not know counts as a wall. */
  static codeOf(tile: RoomMapData): number {
    return KNOWN_CODES.includes(tile.state) ? tile.state : WALL;
  }

  /**
   * The steps depend on each other: the size needs the tiles and the room's map origin, and both
   * grids need the size. The origin is copied, but the tile list is kept by reference, so a later
   * change to a tile shows up here too.
   */
  init(
    order: number,
    tablePoint: TablePoint,
    roomMap: string,
    orientation: number,
    roomDataList: RoomMapData[],
    monsterData: MonsterData,
  ): void {
    const room = this.room;
    room.layer = room.node.getChildByName('layer') ?? room.node;
    room.refreshSelectNumber = 0;
    room.refreshSelectNumber1 = 0;
    room.monsterActionNode = room.node.getChildByName('monsterActionNode');
    room.roomBg = room.layer.getChildByName('roombg');
    room.roomBg?.setScale(MainLogic.Instance.getMap_Scale());
    if (room.roomBg) room.roomBg.angle = orientation;
    room.monsterData = monsterData;
    room.room_order = order;
    room.tablePoint = { ...tablePoint };
    room.roomDataList = roomDataList;
    this.readConstants();
    // The floor is art: its stand-in picture carries no caption over the cells.
    PictureCaption.load(room.roomBg, 'Room/' + roomMap, '');
    // Must follow readConstants, which may just have replaced the interval.
    room.bedTime = room.copperBedTime;
    this.setSize();
    // The stored pair is columns then rows, while this call takes rows first.
    room.bagConfigLogic.setGridStatus(room.Room_Config_Grid[1], room.Room_Config_Grid[0]);
    this.initWalkable();
    room.roomHurtCountSys.clearHurtData();
    room.roomBattleData.clearAllData();
    room.equipTipList = [];
  }

  /** The board: cell views, then the door, bed and start item, then the spawn marker. */
  build(): void {
    const room = this.room;
    room.bagConfigLogic.clearGridStatus();
    // Two full passes are needed. The bed and the start item write their code over neighbouring
    // cells and show those cells' views; in a single pass a later tile could write its own code
    // back over a covered cell, or its view would not exist yet.
    for (const tile of room.roomDataList) this.addEquipCell(tile);
    for (const tile of room.roomDataList) this.addRoomItem(tile);
    this.addMonsterPoint();
  }

  /** Hides the picture of a room far off screen; items and cell views stay. */
  showRoom(): void {
    const hud = this.room.night.hud;
    const room = this.room;
    if (!hud || !room.roomBg) return;
    const content = this.room.night.night.content;
    const cx = room.node.x + room.layer.x + (content?.x ?? 0);
    const cy = room.node.y + room.layer.y + (content?.y ?? 0);
    const halfW = room.roomSize.width / 2 + CULL_MARGIN;
    const halfH = room.roomSize.height / 2 + CULL_MARGIN;
    const far = (a: number, b: number, limit: number) => Math.abs(a) > limit && Math.abs(b) > limit;
    const hidden = far(cx - halfW, cx + halfW, hud.matchWidth) || far(cy - halfH, cy + halfH, hud.matchHeigh);
    // Only the opacity changes, so the node stays active and the next call can bring the picture
    // back.
    room.roomBg.opacity = hidden ? 0 : 255;
  }

  /**
   * The same tutorial flag also pauses RoleEvent.update.
   */
  guideHolds(): boolean {
    return MainLogic.Instance.guideLogic.isGuideEquip;
  }

  /** The night is over: the room lets go of its things; its lists are left empty. */
  tearDown(): void {
    const room = this.room;
    room.isDelete = true;
    // Chains go before the lists: a delayed placing step still waiting would otherwise create an
    // item in a room already emptied.
    this.stopChains();
    const lists = room.bagConfigData;
    // These get new arrays instead of being emptied in place, so a loop still running over an old
    // list is not cut short.
    lists.equipList = [];
    lists.equipSelectList = [];
    lists.blankEquipList = [];
    lists.otherEquipList.clear();
    lists.selectEquipItem = null;
    room.equipCellListMap.clear();
    room.roomDataList = [];
    room.monsterData = null;
    room.doorEquipItem = null;
    room.bedEquipItem = null;
    room.startEquipItem = null;
    room.refreshSelectNumber = 0;
    room.refreshSelectNumber1 = 0;
  }

  stopChains(): void {
    const node = this.room.node;
    if (!node) return;
    // Tweens are stopped by tag on the room node, the pair under which RoleEvent.createAiItem
    // starts its steps; tweens with other tags go on.
    for (const tag of [RoomChain.KillCoppers, RoomChain.StarterChoice, RoomChain.SleeperPlacing]) {
      Tween.stopAllByTag(tag, node);
    }
  }

  /** The wall beside the door tile where the door stands while open, as a map cell; none without a wall. */
  getDoorOpenRoomTablePos(tile: TablePoint): TablePoint | null {
    // The first wall in the fixed order wins: for a door at (5,3) with walls at (4,3) and (5,2),
    // the result is (4,3).
    for (const [dx, dy] of DOOR_SIDES) {
      const point = { x: tile.x + dx, y: tile.y + dy };
      if (this.isWallByPoint(point)) return point;
    }
    return null;
  }

  /**
   * Takes map coordinates. A point that no tile of the room covers is not a wall.
   */
  isWallByPoint(point: TablePoint): boolean {
    return this.room.roomDataList.some(
      (t) => t.tablePoint.x === point.x && t.tablePoint.y === point.y && RoomBoard.codeOf(t) === WALL,
    );
  }

  // ---- set-up steps ------------------------------------------------------------------------------------------

  private readConstants(): void {
    const room = this.room;
    const constants = MainLogic.Instance.constantLogic;
    const [perTick, seconds] = constants.getConstantNumberValueList('basic_money_acquisition_rate');
    // A missing constant leaves the value the room already has.
    room.copperTimeNum = perTick ?? room.copperTimeNum;
    room.copperBedTime = seconds ?? room.copperBedTime;
    room.wave_money_acquisition = constants.getConstantNumberValueList('wave_money_acquisition')[0] ?? 0;
    room.two_two_four = constants.getConstantNumberValueList('two_two_four');
    const drawEvery = MainLogic.Instance.mapDataLogic.mapData?.ai_get_item_cd ?? room.roleEvent.aiGetItemtime;
    room.roleEvent.aiGetItemtime = drawEvery;
    // The countdown starts full, so the first draw comes after one interval; left at 0,
    // RoleEvent.update would draw on its first running frame.
    room.roleEvent.targetTime = drawEvery;
  }

  private setSize(): void {
    const room = this.room;
    const { x: tx, y: ty } = room.tablePoint;
    let columns = 0;
    let rows = 0;
    for (const tile of room.roomDataList) {
      // The +1 turns a distance into a count: with the origin at x 10 and the farthest tile at x
      // 15 there are 6 columns. An empty tile list gives a size of 0 by 0.
      columns = Math.max(columns, tile.tablePoint.x - tx + 1);
      rows = Math.max(rows, tile.tablePoint.y - ty + 1);
    }
    room.Room_Config_Grid = [columns, rows];
    const cell = MainLogic.Instance.mapDataLogic.gridCellSize;
    room.roomSize.width = columns * cell.width;
    room.roomSize.height = rows * cell.height;
    room.layer.setContentSize(room.roomSize.width, room.roomSize.height);
    // The layer sits at the room's centre, so the room node itself marks the top-left corner; y
    // grows upwards, hence the minus. A room 480 wide and 320 high puts it at (240, -160).
    room.layer.setPosition(room.roomSize.width / 2, -room.roomSize.height / 2);
  }

  /** Only walls block the room's own road. */
  private initWalkable(): void {
    const room = this.room;
    const [columns, rows] = room.Room_Config_Grid;
    room.myRoomGrid = new Grid(rows, columns, MainLogic.Instance.mapDataLogic.gridCellSize.width);
    room.aStar = new AStar();
    for (const tile of room.roomDataList) {
      const local = this.toLocal(tile.tablePoint);
      // The road grid takes row before column and counts from 0, so local cell (1,1) becomes
      // (0,0).
      room.myRoomGrid.setWalkable(local.y - 1, local.x - 1, RoomBoard.codeOf(tile) !== WALL);
    }
  }

  // ---- the board ---------------------------------------------------------------------------------------------

  private addEquipCell(tile: RoomMapData): void {
    const room = this.room;
    const code = RoomBoard.codeOf(tile);
    // Walls and doors have no cell view; addRoomItem writes their codes to the bag grid instead.
    if (code === WALL || code === DOOR) return;
    const hub = MainLogic.Instance;
    const look = hub.bagEquipDataLogic.getEquipCellDataByState(code).equipId;
    const view = PrefabManager.Instance.nodeManager.getEquipCellItem(look, tile);
    if (!view) return;
    const local = this.toLocal(tile.tablePoint);
    const corner = this.cornerOf(local);
    view.node.setPosition(corner.x, corner.y);
    room.layer.addChild(view.node);
    // Cells under the bed and the start item begin hidden, and coverFootprint shows them as open
    // once the item exists.
    view.node.active = code === LOCKED || code === OPEN;
    // RoomCells looks views up by this same key, so the format and the count from 1 must match
    // there.
    room.equipCellListMap.set(`${local.x}_${local.y}`, view);
    room.bagConfigLogic.gameStartInitGridStatus(local, code);
  }

  private addRoomItem(tile: RoomMapData): void {
    const room = this.room;
    const code = RoomBoard.codeOf(tile);
    const local = this.toLocal(tile.tablePoint);
    if (code === WALL) room.bagConfigLogic.gameStartInitGridStatus(local, WALL);
    if (code !== DOOR && code !== BED && code !== START_ITEM) return;
    const stand = code === DOOR ? this.doorOpenCell(tile) : local;
    // The door tile itself keeps the door code, although the open door stands on the cell beside
    // it.
    if (code === DOOR) room.bagConfigLogic.gameStartInitGridStatus(local, DOOR);
    const item = this.makeFixedItem(tile, code, stand);
    if (!item) return;
    if (code === DOOR) {
      room.doorTablePoint = { ...tile.tablePoint };
      room.doorEquipItem = item;
      room.roomLogic.initDoorUpgrage();
    } else if (code === BED) {
      room.bedTablePoint = { ...tile.tablePoint };
      room.bedEquipItem = item;
      room.roomLogic.setBedUpgrade();
    } else room.startEquipItem = item;
    // Being in this list, fixed items are also visited when RoomAbilitySys hands out item skills.
    room.bagConfigData.equipList.push(item);
    // The door is left out, since its footprint would be counted from a tile it does not stand on
    // while open.
    if (code !== DOOR) this.coverFootprint(item, local);
  }

  /** The open door stands on the wall beside its tile; a door without such a wall stands on its own tile. */
  private doorOpenCell(tile: RoomMapData): TablePoint {
    const side = this.getDoorOpenRoomTablePos(tile.tablePoint);
    const cell = this.toLocal(side ?? tile.tablePoint);
    if (!side) Log.warn('门没有相邻的墙，门开着时留在门格上 ' + this.room.room_order);
    // RoomAnchors starts from this cell when it looks for a locked cell near the door.
    this.room.doorStarLocalPoint = cell;
    return cell;
  }

  private makeFixedItem(tile: RoomMapData, code: number, stand: TablePoint): EquipItem | null {
    const room = this.room;
    const hub = MainLogic.Instance;
    const equipmentId = hub.bagEquipDataLogic.getEquipItemIdByState(code).equipId;
    const template = hub.equipmentInfoLogic.getEquipmentInfoById(equipmentId)?.template_type ?? 0;
    const corner = this.cornerOf(stand);
    const item = PrefabManager.Instance.nodeManager.getEquipItem(template, corner, PLACED, room);
    if (!item) return null;
    item.node.setPosition(corner.x, corner.y);
    item.setEquipStatu(code, room.room_order);
    item.roomMapData = tile;
    const record = new EquipInfoConfig();
    // Only the equipment id is filled in; the record's other fields keep their defaults.
    record.equipmentInfoId = equipmentId;
    item.initEquipmentInfo(record);
    item.showEquipIdleAnimation(true);
    room.layer.addChild(item.node);
    // Comes after addChild, because a sibling index counts among the parent's children. The order
    // follows the item's own tile, even for a door standing beside it.
    RoomBoard.drawOrder(item, tile.tablePoint);
    // Keyed by tile code, so a second item with the same code would replace the first here.
    room.bagConfigData.otherEquipList.set(code, item);
    return item;
  }

  /** The bed and the start item cover their shape from their tile, on the room grid and on the map. */
  private coverFootprint(item: EquipItem, local: TablePoint): void {
    const room = this.room;
    for (const [dx, dy] of item.equipItemData.getAllTablePosList()) {
      // Offsets count from the item's tile: at local (2,3), offsets (0,0) and (1,0) cover (2,3)
      // and (3,3).
      const cell = { x: local.x + dx, y: local.y + dy };
      room.showEquipCell(cell);
      item.moveGridDatas.push(cell);
      room.bagConfigLogic.gameStartInitGridStatus(cell, item.equipStatus);
    }
    MainLogic.Instance.mapDataLogic.mapData?.setRoomEquipItemState(item);
  }

  private addMonsterPoint(): void {
    const room = this.room;
    const parent = room.node.parent;
    const spawn = room.monsterData?.tablePoint;
    if (!room.monsterStarPoint || !parent || !spawn || !MainLogic.Instance.mapDataLogic.mapData) return;
    const marker = instantiate(room.monsterStarPoint);
    marker.setScale(MainLogic.Instance.getMap_Scale());
    const at = MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(spawn);
    marker.setPosition(at.x, at.y);
    // The marker joins the room node's parent because its position is on the map, not inside the
    // room.
    parent.addChild(marker);
  }

  // ---- helpers -----------------------------------------------------------------------------------------------

  /** A room-local cell's top-left corner in the room layer. */
  cornerOf(local: XY): Vec2 {
    return MainLogic.Instance.tableAxisPointLogic.tableToAxisByRoomLeftTop(local, this.room.roomSize);
  }

  toLocal(point: TablePoint): TablePoint {
    const origin = this.room.tablePoint;
    // With the origin at (10,4), map point (12,4) becomes local (3,1). RoomAnchors.cellCornerInMap
    // does the reverse, so the two must change together.
    return { x: point.x - origin.x + 1, y: point.y - origin.y + 1 };
  }

  /** Things further down and right draw above. */
  static drawOrder(item: EquipItem, point: TablePoint): void {
    // Tiles on one diagonal share an order: (3,4) and (4,3) both give 7.
    const order = point.x + point.y;
    item.node.setSiblingIndex(order);
    item.node.zIndex = order;
  }
}
