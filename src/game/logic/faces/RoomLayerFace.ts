import type { Node } from '@engine';
import type { OWENR_TYPE } from '../../constant/PublicEnum';
import type { BagConfigData } from '../../equip/BagConfigData';
import type { BagOperation } from '../../equip/BagOperation';
import type { EquipInfoConfig } from '../../equip/EquipInfoConfig';
import type { EquipItem } from '../../equip/EquipItem';
import type { EquipSelectLayer } from '../../equip/EquipSelectLayer';
import type { MonsterData } from '../../battle/MonsterData';
import type { TablePoint } from '../../map/TablePoint';
import type { EquipCell } from '../../Room/EquipCell';
import type { RoomLike, RoomRoleLike } from '../../Room/RoomLike';
import type { RoomMapData } from '../../Room/RoomMapData';
import type {
  EquipItemSearchSysFace,
  MonsterEventFace,
  MonsterSearchSysFace,
  RoomAbilitySysFace,
  RoomBattleDataFace,
  RoomDataCountSysFace,
  RoomEquipModifyTriggerFace,
  RoomHurtCountSysFace,
  RoomLogicFace,
} from './RoomSystemFaces';

type Size = { width: number; height: number };
type Point = { x: number; y: number };

/**
 * One room of the night (the hub's `roomLayer` is the player's), as the hub and every caller reach it. The room
 * board implements it.
 */
export interface RoomLayerFace extends RoomLike {
  bagConfigData: BagConfigData;
  roomBattleData: RoomBattleDataFace;
  roomHurtCountSys: RoomHurtCountSysFace;
  roomAbilitySys: RoomAbilitySysFace;
  monsterEvent: MonsterEventFace;

  tablePoint: TablePoint;
  /** The hall's cells, row by row, as the map gives them. */
  roomDataList: RoomMapData[];
  /** The cell views of the room, by cell key. */
  equipCellListMap: Map<string, EquipCell>;
  /** Pixel size of the room's bounding box. */
  roomSize: Size;
  doorTablePoint: TablePoint | null;
  bedTablePoint: TablePoint | null;
  bedEquipItem: EquipItem | null;
  startEquipItem: EquipItem | null;
  coppers: number;
  exp: number;
  level: number;
  refreshSelectNumber: number;
  refreshSelectNumber1: number;
  two_two_four: number[];
  /** Starter item refreshes left in the night. */
  equipChooseNum: number;
  /** 1 item mode, 2 cell-edit mode. */
  configType: number;
  isDelete: boolean;
  monsterData: MonsterData | null;
  roomDataCountSys: RoomDataCountSysFace;
  equipModifyTrigger: RoomEquipModifyTriggerFace;
  roomLogic: RoomLogicFace;
  bagOperation: BagOperation;
  monsterSearchSys: MonsterSearchSysFace;
  equipItemSearchSys: EquipItemSearchSysFace;
  equipSelectLayer: EquipSelectLayer | null;
  /** The node that carries the spawner's tween chain. */
  monsterActionNode: Node | null;
  /** The inner road from the door to the bed has been found. */
  isFind: boolean;
  /** Coppers paid at each later wave (constant `wave_money_acquisition`). */
  wave_money_acquisition: number;

  /** The door item while it stands; none once it fell. */
  liveDoorItem(): EquipItem | null;
  liveBedItem(): EquipItem | null;
  /** Whether the role may take the bed or close the door: a free room, or the player's own closed room. */
  canTake(role: unknown): boolean;
  /** Held: a role in bed, a door closed from inside, a fallen door or a lost bed. */
  isTaken(): boolean;

  addCopper(n: number): void;
  loadCoppers(n: number): void;
  addExp(): void;
  canUpgrade(): boolean;
  allMonsterMove(): void;
  cancelAllEquipTip(): void;
  cancelEquipAction(): void;
  changeConfigType(mode: number): void;
  checkBagEquipItemUpgrade(item: EquipItem): void;
  checkStockpile(item: EquipItem): boolean;
  checkUpgrade(): void;
  checkDoorHp(): void;
  clearAllMonsterDebuff(): void;
  closeDoor(role: RoomRoleLike): boolean;
  closeDoorAction(player: RoomRoleLike): boolean;
  openDoorAction(): void;
  /** Forwards a breach to the door. */
  doorBreached(): void;
  /** The night ends: the room lets go of its things. */
  delete(): void;
  chooseAction(): void;
  showCloseDoorBtn(): void;
  showOpenDoorBtn(): void;
  addDoorUpgradeSpine(): void;
  createEquipItem(config: EquipInfoConfig, point?: TablePoint | null, status?: number): EquipItem | null;
  createEquipCell(templateId: number): void;
  getGuideRoomEquipItemPosition(item: EquipItem): Point | null;
  getGuideRoomExploredPosition(): Point | null;
  getGuideRoomUnExploredPosition(): Point;
  /** Where the tutorial's finger drops the piece so that it opens locked cells near the door. */
  getGuidePiecePosition(piece: EquipItem): Point;
  guideShowDoorNode(): void;
  hideChooseEquipCell(): void;
  showChooseEquipCell(): void;
  hideJiantou(): void;
  moveStockpile(): void;
  refreshAllEquipAttack(): void;
  refreshStartEquip(equipmentId: number): void;
  resetroomGrid(index: number): [number, TablePoint | null] | null | undefined;
  reviveDoor(): void;
  saveEquipItem(item: EquipItem): boolean;
  setBoxUseSkillPos(): void;
  setUseSkillPos(): void;
  showEquipCellChooseList(cells: readonly TablePoint[]): void;
  showEquipCellStatusByGridUpdate(): void;
  stopAllEquipAction(): void;
  tipEquipCell(cell: TablePoint, kind: 'equip' | 'grid'): boolean;
  tipEquipCells(cells: readonly TablePoint[], n: number): void;
  touchEndAction(item: EquipItem): void;
  hurtEffect(type: OWENR_TYPE, node: Node, skillId: number): void;
  deadAction(type: OWENR_TYPE, node: Node): void;
}
