import type { Node } from '@engine';
import type { OWENR_TYPE } from '../../constant/PublicEnum';
import type { BagConfigData } from '../../equip/BagConfigData';
import type { BagOperation } from '../../equip/BagOperation';
import type { EquipItem } from '../../equip/EquipItem';
import type { MonsterData } from '../../battle/MonsterData';
import type { TablePoint } from '../../map/TablePoint';
import type { RoomLike } from '../../Room/RoomLike';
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
 * board implements it; the members the placed things already rely on are required, the rest become required as
 * the board grows them.
 */
export interface RoomLayerFace extends RoomLike {
  bagConfigData: BagConfigData;
  roomBattleData: RoomBattleDataFace;
  roomHurtCountSys: RoomHurtCountSysFace;
  roomAbilitySys: RoomAbilitySysFace;
  monsterEvent: MonsterEventFace;

  tablePoint?: TablePoint;
  /** Pixel size of the room's bounding box. */
  roomSize?: Size | null;
  doorTablePoint?: TablePoint;
  bedTablePoint?: TablePoint;
  bedEquipItem?: EquipItem | null;
  startEquipItem?: EquipItem | null;
  /** May carry a fraction. */
  coppers?: number;
  refreshSelectNumber?: number;
  refreshSelectNumber1?: number;
  two_two_four?: number[];
  /** Starter item refreshes left in the night. */
  equipChooseNum?: number;
  monsterData?: MonsterData | null;
  monsterSearchSys?: MonsterSearchSysFace;
  equipItemSearchSys?: EquipItemSearchSysFace;
  roomDataCountSys?: RoomDataCountSysFace;
  equipModifyTrigger?: RoomEquipModifyTriggerFace;
  roomLogic?: RoomLogicFace;
  bagOperation?: BagOperation;
  equipSelectLayer?: Node | null;

  addCopper?(n: number): void;
  addExp?(): void;
  allMonsterMove?(): void;
  cancelAllEquipTip?(): void;
  canUpgrade?(): void;
  changeConfigType?(mode: number): void;
  checkBagEquipItemUpgrade?(item: EquipItem): void;
  checkStockpile?(item: EquipItem): boolean;
  checkUpgrade?(): void;
  checkDoorHp?(): void;
  clearAllMonsterDebuff?(): void;
  closeDoor?(role: unknown): void;
  getGuideRoomEquipItemPosition?(item: EquipItem): Point | null;
  getGuideRoomExploredPosition?(): Point | null | undefined;
  getGuideRoomUnExploredPosition?(): Point;
  guideShowDoorNode?(): void;
  hideChooseEquipCell?(): void;
  showChooseEquipCell?(): void;
  hideJiantou?(): void;
  moveStockpile?(): void;
  refreshAllEquipAttack?(): void;
  refreshStartEquip?(equipmentId: number): void;
  reviveDoor?(): void;
  setBoxUseSkillPos?(): void;
  setUseSkillPos?(): void;
  showEquipCellChooseList?(cells: readonly TablePoint[]): void;
  stopAllEquipAction?(): void;
  tipEquipCell?(cell: TablePoint, kind: 'equip' | 'grid'): boolean;
  tipEquipCells?(cells: readonly TablePoint[], n: number): void;
  touchEndAction?(item: EquipItem): void;
  hurtEffect(type: OWENR_TYPE, node: Node, skillId: number): void;
  deadAction(type: OWENR_TYPE, node: Node): void;
}
