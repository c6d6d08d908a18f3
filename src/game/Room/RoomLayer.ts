import { Component, hasScreen, type Node, type Prefab, registerComponent, Size, type XY } from '@engine';
import { AStar } from '../astar/AStar';
import { Grid } from '../astar/Grid';
import type { MonsterData } from '../battle/MonsterData';
import type { OWENR_TYPE } from '../constant/PublicEnum';
import { Room_Door_Statu, RoomGridStatuType as Room_Grid } from '../constant/RoomRnum';
import { BagConfigData } from '../equip/BagConfigData';
import { BagOperation } from '../equip/BagOperation';
import { EquipSelectLayer } from '../equip/EquipSelectLayer';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { EquipItem } from '../equip/EquipItem';
import { BagConfigLogic } from '../logic/BagConfigLogic';
import { NightContext } from '../map/NightContext';
import type { TablePoint } from '../map/TablePoint';
import type { EquipCell } from './EquipCell';
import { EquipItemSearchSys } from './EquipItemSearchSys';
import { MonsterEvent } from './MonsterEvent';
import { MonsterSearchSys } from './MonsterSearchSys';
import { RoomAbilitySys } from './RoomAbilitySys';
import { RoomAnchors } from './RoomAnchors';
import { RoomBattleData } from './RoomBattleData';
import { RoomBoard } from './RoomBoard';
import { RoomCells } from './RoomCells';
import { RoomDataCountSys } from './RoomDataCountSys';
import { RoomDoor } from './RoomDoor';
import { RoomDrops } from './RoomDrops';
import { RoomEquipModifyTrigger } from './RoomEquipModifyTrigger';
import { RoomHurtCountSys } from './RoomHurtCountSys';
import { RoomIncome } from './RoomIncome';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import type { RoomRoleLike } from './RoomLike';
import { RoomLogic } from './RoomLogic';
import type { RoomMapData } from './RoomMapData';
import { RoleEvent } from './RoleEvent';
import { RoomRoad } from './RoomRoad';

const CELL = 135;

/**
 * One room of the night: its grid and cell views, its door, bed and start item, its occupant, coppers, experience
 * and level, and the companions the rest of the night talks to. Built anew every night from one hall of the map;
 * the board stands once the room node enters the scene. The face delegates each concern to a companion beside it.
 */
export class RoomLayer extends Component implements RoomLayerFace {
  room_order = 0;
  tablePoint: TablePoint = { x: 1, y: 1 };
  /** Every tile of the room, the door tile first. */
  roomDataList: RoomMapData[] = [];
  monsterData: MonsterData | null = null;
  /** The bounding box as [columns, rows]. */
  Room_Config_Grid: number[] = [0, 0];
  roomSize = new Size(CELL, CELL);
  layer!: Node;
  roomBg: Node | null = null;
  monsterActionNode: Node | null = null;
  /** The spawn marker shown on the hall's monster tile; set by the prefab. */
  monsterStarPoint: Prefab | null = null;
  /** Cell views by room-local "column_row". */
  equipCellListMap = new Map<string, EquipCell>();
  myRoomGrid: Grid = new Grid(1, 1, CELL);
  aStar = new AStar();
  doorTablePoint: TablePoint | null = null;
  /** The room-local cell the door stands on while it is open. */
  doorStarLocalPoint: TablePoint | null = null;
  doorEquipItem: EquipItem | null = null;
  bedTablePoint: TablePoint | null = null;
  bedEquipItem: EquipItem | null = null;
  startEquipItem: EquipItem | null = null;
  roleItem: RoomRoleLike | null = null;
  doorState = Room_Door_Statu.OPEN;
  coppers = 0;
  exp = 0;
  level = 0;
  bedTime = 1.5;
  copperBedTime = 1.5;
  copperTimeNum = 1;
  wave_money_acquisition = 10;
  two_two_four: number[] = [];
  /** Starter choices left to the player. */
  equipChooseNum = 1;
  refreshSelectNumber = 0;
  refreshSelectNumber1 = 0;
  /** Equipment whose put-down hint was already shown in this room. */
  equipTipList: number[] = [];
  /** 1 item mode, 2 cell-edit mode. */
  configType = 1;
  /** The inner road from the door to the bed was found. */
  isFind = false;
  isDelete = false;

  readonly bagConfigData = new BagConfigData(this);
  readonly bagConfigLogic = new BagConfigLogic(this);
  readonly bagOperation = new BagOperation(this);
  /** The selection bar's merge of a dropped item into an equal bar item. */
  readonly equipSelectLayer = new EquipSelectLayer(this);
  readonly roomBattleData = new RoomBattleData(this);
  readonly roomLogic = new RoomLogic(this);
  readonly roomAbilitySys = new RoomAbilitySys(this);
  readonly equipModifyTrigger = new RoomEquipModifyTrigger(this);
  readonly roomHurtCountSys = new RoomHurtCountSys(this);
  readonly roomDataCountSys = new RoomDataCountSys(this);
  readonly monsterEvent: MonsterEvent = new MonsterEvent(this);
  readonly monsterSearchSys = new MonsterSearchSys(this);
  readonly equipItemSearchSys = new EquipItemSearchSys(this);
  readonly roleEvent = new RoleEvent(this);

  private readonly board = new RoomBoard(this);
  private readonly cells = new RoomCells(this);
  private readonly door = new RoomDoor(this);
  private readonly road = new RoomRoad(this);
  private readonly income = new RoomIncome(this);
  private readonly drops = new RoomDrops(this);
  private readonly anchors = new RoomAnchors(this);
  private handedNight: NightContext | null = null;

  // ---- life --------------------------------------------------------------------------------------------------

  /** The night this room is part of, handed in when the night builds it. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, `Room ${this.room_order}`);
  }

  init(
    night: NightContext,
    order: number,
    tablePoint: TablePoint,
    roomMap: string,
    orientation: number,
    roomDataList: RoomMapData[],
    monsterData: MonsterData,
  ): void {
    this.handedNight = night;
    this.board.init(order, tablePoint, roomMap, orientation, roomDataList, monsterData);
  }

  onLoad(): void {
    this.board.build();
  }

  update(dt: number): void {
    if (this.isDelete) return;
    if (hasScreen()) this.board.showRoom();
    if (this.doorState !== Room_Door_Statu.CLOSE && this.doorState !== Room_Door_Statu.BREACHED) return;
    this.door.checkDoorHp();
    if (this.board.guideHolds()) return;
    this.income.bedIncome(dt);
    this.roleEvent.update(dt);
  }

  /** The night ends: the room lets go of its things and keeps only empty lists. */
  delete(): void {
    this.board.tearDown();
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
    this.board.stopChains();
  }

  // ---- queries of its own state --------------------------------------------------------------------------------

  /** The door item while it stands in this room; none once it went back to its pool. */
  liveDoorItem(): EquipItem | null {
    return RoomLayer.live(this.doorEquipItem, this, Room_Grid.Door_Statu) ? this.doorEquipItem : null;
  }

  liveBedItem(): EquipItem | null {
    return RoomLayer.live(this.bedEquipItem, this, Room_Grid.Bed_Statu) ? this.bedEquipItem : null;
  }

  /** A role may take this bed, or close this door: a free room, or the player's own room closed while awake. */
  canTake(role: unknown): boolean {
    if (this.doorState === Room_Door_Statu.OPEN) return true;
    return this.doorState === Room_Door_Statu.CLOSE_DOOR && role !== null && this.roleItem === role;
  }

  /** Whether the room is held: a role in bed, a door closed from inside, a fallen door or a lost bed. */
  isTaken(): boolean {
    return this.doorState !== Room_Door_Statu.OPEN;
  }

  // ---- cell views (RoomCells) ----------------------------------------------------------------------------------

  showEquipCell(point: TablePoint): void {
    this.cells.showEquipCell(point);
  }
  showEquipCellStatus(): void {
    this.cells.showEquipCellStatus();
  }
  showEquipCellStatusByGridUpdate(): void {
    this.cells.showEquipCellStatusByGridUpdate();
  }
  changeConfigType(type: number): void {
    this.cells.changeConfigType(type);
  }
  showChooseEquipCell(): void {
    this.cells.showChooseEquipCell();
  }
  hideChooseEquipCell(): void {
    this.cells.hideChooseEquipCell();
  }
  showEquipCellChooseList(points: readonly TablePoint[]): void {
    this.cells.showEquipCellChooseList(points);
  }

  // ---- door and bed (RoomDoor) ---------------------------------------------------------------------------------

  closeDoor(role: RoomRoleLike): boolean {
    return this.door.closeDoor(role);
  }
  closeDoorAction(player: RoomRoleLike): boolean {
    return this.door.closeDoorAction(player);
  }
  openDoorAction(): void {
    this.door.openDoorAction();
  }
  deadAction(type: OWENR_TYPE, node: Node): void {
    this.door.deadAction(type, node);
  }
  roomOver(): void {
    this.door.roomOver();
  }
  doorBreached(): void {
    this.door.doorBreached();
  }
  hurtEffect(type: OWENR_TYPE, node: Node, skillId: number): void {
    this.door.hurtEffect(type, node, skillId);
  }
  checkDoorHp(): void {
    this.door.checkDoorHp();
  }
  updateDoorProgress(): void {
    this.door.updateDoorProgress();
  }
  checkUpgrade(): void {
    this.door.checkUpgrade();
  }
  addUpgradeTipSpine(item: EquipItem | null): void {
    this.door.addUpgradeTipSpine(item);
  }
  removeUpgradeTipSpine(item: EquipItem | null): void {
    this.door.removeUpgradeTipSpine(item);
  }
  addDoorUpgradeSpine(): void {
    this.door.addDoorUpgradeSpine();
  }
  reviveDoor(): void {
    this.door.reviveDoor();
  }
  clearAllMonsterDebuff(): void {
    this.door.clearAllMonsterDebuff();
  }
  cleanMonster(): void {
    this.door.cleanMonster();
  }
  chooseAction(): void {
    this.door.hud.chooseAction();
  }
  showCloseDoorBtn(): void {
    this.door.hud.showCloseDoorBtn();
  }
  showOpenDoorBtn(): void {
    this.door.hud.showOpenDoorBtn();
  }
  getDoorOpenRoomTablePos(tile: TablePoint): TablePoint | null {
    return this.board.getDoorOpenRoomTablePos(tile);
  }
  isWallByPoint(point: TablePoint): boolean {
    return this.board.isWallByPoint(point);
  }
  cleanStartEffect(): void {
    this.door.cleanStartEffect();
  }

  // ---- inner road (RoomRoad) -----------------------------------------------------------------------------------

  setWalkable(point: TablePoint): void {
    this.road.setWalkable(point);
  }
  findRoad(): void {
    this.road.findRoad();
  }
  allMonsterMove(): void {
    this.road.allMonsterMove();
  }
  resetroomGrid(index: number): [number, TablePoint | null] | null | undefined {
    return this.road.resetroomGrid(index);
  }

  // ---- coppers, experience and level (RoomIncome) --------------------------------------------------------------

  addCopper(amount: number): void {
    this.income.addCopper(amount);
  }
  loadCoppers(amount: number): void {
    this.income.loadCoppers(amount);
  }
  addExp(): void {
    this.income.addExp();
  }
  canUpgrade(): boolean {
    return this.income.canUpgrade();
  }

  // ---- drops and placement (RoomDrops) -------------------------------------------------------------------------

  touchEndAction(item: EquipItem): void {
    this.drops.touchEndAction(item);
  }
  checkStockpile(item: EquipItem): boolean {
    return this.drops.checkStockpile(item);
  }
  saveEquipItem(item: EquipItem): boolean {
    return this.drops.saveEquipItem(item);
  }
  moveStockpile(): void {
    this.drops.moveStockpile();
  }
  checkBagEquipItemUpgrade(item: EquipItem): void {
    this.drops.checkBagEquipItemUpgrade(item);
  }
  tipEquipCell(point: TablePoint, kind: string): boolean {
    return this.drops.tipEquipCell(point, kind);
  }
  tipEquipCells(points: readonly TablePoint[], count: number): void {
    this.drops.tipEquipCells(points, count);
  }
  cancelAllEquipTip(): void {
    this.drops.cancelAllEquipTip();
  }
  hideJiantou(): void {
    this.drops.hideJiantou();
  }
  stopAllEquipAction(): void {
    this.drops.stopAllEquipAction();
  }
  cancelEquipAction(): void {
    this.drops.cancelEquipAction();
  }
  sortOrderSelectList(): void {
    this.drops.sortOrderSelectList();
  }
  createEquipItem(config: EquipInfoConfig, point?: TablePoint | null, status?: number): EquipItem | null {
    return this.drops.createEquipItem(config, point, status);
  }
  getRoomPoint(item: EquipItem): TablePoint | null {
    return this.drops.getRoomPoint(item);
  }
  checkEquip(item: EquipItem, point: TablePoint): void {
    this.drops.checkEquip(item, point);
  }
  startEquipAction(item: EquipItem): void {
    this.drops.startEquipAction(item);
  }
  createEquipCell(templateId: number): void {
    this.drops.createEquipCell(templateId);
  }
  refreshStartEquip(equipmentId: number): void {
    this.drops.refreshStartEquip(equipmentId);
  }
  aiChooseStartItem(): void {
    this.drops.aiChooseStartItem();
  }
  checkShields(equipmentId: number): void {
    this.drops.checkShields(equipmentId);
  }
  refreshAllEquipAttack(): void {
    this.drops.refreshAllEquipAttack();
  }

  // ---- tutorial and skill popup anchors (RoomAnchors) ----------------------------------------------------------

  getGuideRoomExploredPosition(): XY | null {
    return this.anchors.getGuideRoomExploredPosition();
  }
  getGuideRoomUnExploredPosition(): XY {
    return this.anchors.getGuideRoomUnExploredPosition();
  }
  getGuidePiecePosition(piece: EquipItem): XY {
    return this.anchors.getGuidePiecePosition(piece);
  }
  getGuideRoomEquipItemPosition(item: EquipItem): XY | null {
    return this.anchors.getGuideRoomEquipItemPosition(item);
  }
  guideShowDoorNode(): void {
    this.anchors.guideShowDoorNode();
  }
  setUseSkillPos(): void {
    this.anchors.setUseSkillPos();
  }
  setBoxUseSkillPos(): void {
    this.anchors.setBoxUseSkillPos();
  }

  /** A fixed thing still standing in this room: not back in its pool, nor handed out again since. */
  private static live(item: EquipItem | null, room: RoomLayer, code: number): boolean {
    return !!item && !item.isInPool && item.roomLayer === room && item.equipStatus === code;
  }
}

registerComponent('RoomLayer', RoomLayer);
