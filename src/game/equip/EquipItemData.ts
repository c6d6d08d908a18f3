import { Vec2, type Node } from '@engine';
import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import { GAME_STEP, LIFE_STATUS, OWENR_TYPE } from '../constant/PublicEnum';
import { MONSTER_STATE, RoomGridStatuType } from '../constant/RoomRnum';
import { Task_Type_Key } from '../constant/TaskEnum';
import type { BagEquipData } from '../data/item/BagEquipData';
import { MonsterItem } from '../battle/MonsterItem';
import { BagConfigLogic } from '../logic/BagConfigLogic';
import { MainLogic } from '../logic/MainLogic';
import type { NightMapLike, RoomLike } from '../Room/RoomLike';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import type { EquipItem } from './EquipItem';

const START_SHAPE = [
  [1, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
];
const START_MAX_LEVEL = 4;
const ICON_WIDTH = 135;
/** The map model's regeneration numbers before the night's map is built. */
const UNBUILT_DOOR_RECOVER = [3, 0.5, 200];
const BLANK_TEMPLATE = 100;
const FIRST_PIECE_TEMPLATE = 200;
/** The paper man: its fall leaves the room's monsters on their present way. */
const PAPER_MAN = 2002;
const BOTTOM_MARGIN = 20;
const WALL: number = RoomGridStatuType.Wall_Start_Statu;
const DOOR: number = RoomGridStatuType.Door_Statu;
const BED: number = RoomGridStatuType.Bed_Statu;
const START_ITEM: number = RoomGridStatuType.Start_Item_Statu;

/**
 * The model half of one placeable thing of a night (item, cell piece, or a room's door, bed or start item): its
 * shape, level and growth entry, its remaining hits against monsters and the boss, the door's regeneration timers,
 * the merge level-up, the wear of a hit and the conversions between the thing's node and map positions. Made once
 * with its component and kept through every reuse of the node.
 */
export class EquipItemData {
  shapeData: number[][] = START_SHAPE.map((row) => [...row]);
  bagEquipData: BagEquipData | null = null;
  maxLevel = START_MAX_LEVEL;
  equipGrowInfo: EquipGrowInfo | null = null;
  itemWidth = ICON_WIDTH;
  selectAreaX = 0;
  bossAtkCount = 0;
  monsterAtkCount = 0;
  /** Seconds left to the door's next regeneration step. */
  recoveryHpTime = 0;
  /** Seconds left until the door counts as out of combat. */
  disengagementTime = 0;
  isdisengagement = true;

  constructor(readonly equipItem: EquipItem) {}

  // ---- tests on the thing ----------------------------------------------------------------------------------

  /** Items (doors, beds and start items included), not cell pieces. */
  isEquipById(): boolean {
    return this.equipItem.equipId < FIRST_PIECE_TEMPLATE;
  }

  isBlankById(): boolean {
    return this.equipItem.equipId === BLANK_TEMPLATE;
  }

  isWallById(): boolean {
    return this.equipItem.equipStatus === WALL;
  }

  isDoor(): boolean {
    return this.equipItem.equipStatus === DOOR;
  }

  isBed(): boolean {
    return this.equipItem.equipStatus === BED;
  }

  isStartItem(): boolean {
    return this.equipItem.equipStatus === START_ITEM;
  }

  /** Whether the thing can be dragged. */
  isMove(): boolean {
    return !(this.isWallById() || this.isBed() || this.isDoor() || this.isStartItem());
  }

  isRecoveryHp(): boolean {
    const data = this.equipItem.battleObject?.objectData;
    return !!data && data.hp < data.maxHp;
  }

  // ---- set-up ----------------------------------------------------------------------------------------------

  initBagEquipData(record: BagEquipData | null = null): void {
    const item = this.equipItem;
    this.bagEquipData = record ?? MainLogic.Instance.bagEquipDataLogic.createEquupData(item.equipStatus, item.equipId);
  }

  setShapeData(): void {
    const mask = MainLogic.Instance.bagEquipDataLogic.equipShapeMap.get(this.equipItem.equipId);
    if (mask) this.shapeData = mask.map((row) => [...row]);
  }

  setItemWidth(): void {
    const icon = this.equipItem.iconNode;
    if (icon) this.itemWidth = icon.width;
  }

  /** The door needs nothing of its own here: its hit points and level live on its combatant. */
  initDoorData(): void {}

  resetAttackCount(): void {
    const [boss, monster] = MainLogic.Instance.constantLogic.getConstantNumberValueList('item_hit_times');
    this.bossAtkCount = boss ?? 0;
    this.monsterAtkCount = monster ?? 0;
  }

  /** The (column, row) offsets of the cells the thing covers, rows from the top, each row from the left. */
  getAllTablePosList(): number[][] {
    return BagConfigLogic.shapeOffsets(this.shapeData);
  }

  get level(): number {
    return this.bagEquipData?.level ?? 1;
  }

  set level(value: number) {
    if (this.bagEquipData) this.bagEquipData.level = value;
  }

  /** The growth entry of the bound equipment at the basic level: the loadout's, or 1 in a computer room. */
  getEquipGroupInfo(isAi: boolean): void {
    const record = this.equipItem.equipInfoConfig;
    const basic = isAi ? 1 : (record?.play_item_level ?? 1);
    const id = this.getEquipmentInfoId();
    const logic = MainLogic.Instance.equipmentInfoLogic;
    this.equipGrowInfo = id === undefined ? null : (logic.getEquipmentGroupInfo(id, basic) ?? null);
  }

  getEquipmentInfoId(): number | undefined {
    return this.equipItem.equipmentInfo?.id;
  }

  // ---- levels ----------------------------------------------------------------------------------------------

  /** One merge: level + 1 (never past the top), the growth entry and the combatant's stats, then the visuals. */
  upgradeLevelAction(isAi: boolean): void {
    if (this.level >= this.maxLevel) return;
    const mine = this.isPlayerRoom();
    if (mine) SoundManager.Instance.playmergeEffect();
    this.setLevel(this.level + 1);
    if (mine && this.level === this.maxLevel) {
      MainLogic.Instance.taskInfoDataLogic.finishTask(Task_Type_Key.Upgrade_Equip_Task, 1);
    }
    this.getEquipGroupInfo(isAi);
    this.equipItem.battleObject?.resetEquipByLevel(this.level, this.equipGrowInfo, isAi);
    const item = this.equipItem;
    item.equipUpgradeAction();
    item.refreshIconAction();
    item.showUpgradeEffect();
    item.showName();
  }

  /** The lucky jump straight to the top level: no sound, no merge effect, no task. */
  upgradeFourLevelAction(): void {
    this.setLevel(this.maxLevel);
    this.getEquipGroupInfo(false);
    this.equipItem.battleObject?.resetEquipByLevel(this.level, this.equipGrowInfo, false);
    this.equipItem.refreshIconAction();
    this.equipItem.showName();
  }

  // ---- wear ------------------------------------------------------------------------------------------------

  /** A blow that counts against the thing's hits; the thing falls when either count runs out. */
  equipAttacked(attackerType: OWENR_TYPE, n = 1, attacker: unknown = null): void {
    const item = this.equipItem;
    const room = item.roomLayer;
    if (item.isDelete || !room?.bagConfigData.checkRoomEquipId(item.attackId)) return;
    if (attackerType === OWENR_TYPE.Boss) this.bossAtkCount -= n;
    else this.monsterAtkCount -= n;
    if (this.bossAtkCount > 0 && this.monsterAtkCount > 0) return;
    if (this.isBed()) this.bedDestroyed(room, attackerType, attacker);
    else this.thingDestroyed(room);
  }

  // ---- door regeneration -----------------------------------------------------------------------------------

  resetDisengagement(): void {
    this.disengagementTime = EquipItemData.doorRecover(0);
  }

  isDisengagement(dt: number): void {
    this.disengagementTime -= dt;
    if (this.disengagementTime < 0) this.isdisengagement = true;
  }

  /** One frame of regeneration; a step each time the timer passes below 0. */
  recoveryHp(dt: number): void {
    const combatant = this.equipItem.battleObject;
    if (!combatant || combatant.lifeStatus === LIFE_STATUS.Dead) return;
    this.recoveryHpTime -= dt;
    if (this.recoveryHpTime >= 0) return;
    combatant.recoverHp();
    this.resetData();
    this.equipItem.roomLayer?.updateDoorProgress();
  }

  resetData(): void {
    this.recoveryHpTime = EquipItemData.doorRecover(1);
  }

  // ---- looks -----------------------------------------------------------------------------------------------

  /** 0: touchable at full opacity; 1: faded and untouchable (the cell-edit mode). */
  setOpacity(mode: number): void {
    const on = mode === 0;
    this.equipItem.showHideTouchArea(on);
    const icon = this.equipItem.iconNode;
    if (icon) icon.opacity = on ? 255 : 100;
  }

  // ---- positions -------------------------------------------------------------------------------------------

  /** Placed: in map units (room node + its layer + the node); otherwise the node's position in its parent. */
  getItemPosition(): Vec2 {
    return this.equipItem.placeType === 3 ? this.getItemPositionInMap() : EquipItemData.xy(this.equipItem.node);
  }

  getItemPositionInMap(): Vec2 {
    const room = this.equipItem.roomLayer;
    const own = EquipItemData.xy(this.equipItem.node);
    if (!room) return own;
    return own.add(EquipItemData.xy(room.node)).add(EquipItemData.xy(room.layer));
  }

  getCenterWorldPosition(): Vec2 {
    return this.getItemPosition().add(this.getCenterNodePosition());
  }

  getCenterBottomPosition(): Vec2 {
    const centre = this.getCenterWorldPosition();
    const height = this.equipItem.iconNode?.height ?? 0;
    centre.y -= height / 2 + BOTTOM_MARGIN;
    return centre;
  }

  getCenterNodePosition(): Vec2 {
    return EquipItemData.xy(this.equipItem.centerPointNode).multiplyScalar(MainLogic.Instance.getMap_Scale());
  }

  /** Placed: p is a map position, taken into the player's room layer; otherwise the node's own position. */
  setItemPosition(p: { x: number; y: number }): void {
    const target = new Vec2(p.x, p.y);
    if (this.equipItem.placeType === 3) target.subtract(this.playerRoomOrigin());
    this.equipItem.node.setPosition(target.x, target.y);
  }

  /** Puts the thing's centre on p. */
  setEquipPosition(p: { x: number; y: number }): void {
    const offset = EquipItemData.xy(this.equipItem.centerPointNode);
    this.setItemPosition({ x: p.x - offset.x, y: p.y - offset.y });
  }

  /** Puts the drag handle on p. */
  setTouchPostion(p: { x: number; y: number }): void {
    // The handle lies where the node's own scale puts it: a dragged thing is drawn at its size in the room.
    const node = this.equipItem.node;
    const offset = EquipItemData.xy(this.equipItem.touchPointNode);
    this.setItemPosition({ x: p.x - offset.x * node.scaleX, y: p.y - offset.y * node.scaleY });
  }

  /** Goes back to the cells, anchor and snapped position the thing last kept, each where it is kept. */
  replyLastGridData(): void {
    const item = this.equipItem;
    if (item.lastMoveGridDatas) item.moveGridDatas = item.lastMoveGridDatas.map((cell) => ({ ...cell }));
    if (item.lastZeroTablePos) item.zeroTablePos = { ...item.lastZeroTablePos };
    const snapped = item.lastPositionInTable;
    if (!snapped) return;
    item.positionInTable = { x: snapped.x, y: snapped.y };
    item.node.setPosition(snapped.x, snapped.y);
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  private setLevel(level: number): void {
    this.level = level;
    const record = this.equipItem.equipInfoConfig;
    if (record) record.item_level = level;
  }

  private isPlayerRoom(): boolean {
    return this.equipItem.isPlayerRoom();
  }

  /** The lost bed ends the room: its sleeper is out, and in the player's room the night is lost. */
  private bedDestroyed(room: RoomLike, attackerType: OWENR_TYPE, attacker: unknown): void {
    const item = this.equipItem;
    if (this.monsterAtkCount === 0) room.monsterEvent.setMonsterState(MONSTER_STATE.Stand);
    room.roomOver();
    const night = room.night.night;
    if (this.isPlayerRoom()) {
      room.removeUpgradeTipSpine(item);
      if (night) night.gameStep = GAME_STEP.Over;
      if (!item.isOutbounds) SoundManager.Instance.playItemBroken();
    } else {
      SoundManager.Instance.playAiOut();
      EquipItemData.showDefeat(room, attackerType, attacker, night);
    }
    if (room.roleItem) night?.mapBossManager?.deleteRoleSprite(room.roleItem);
    room.bagConfigLogic.takeOffEquipAction(BED);
    room.bagConfigData.delectEquipList(item);
    room.cleanMonster();
    item.delete();
  }

  private thingDestroyed(room: RoomLike): void {
    const item = this.equipItem;
    room.bagConfigLogic.takeOffEquipAction(item.equipStatus);
    if (this.getEquipmentInfoId() !== PAPER_MAN) room.monsterEvent.allmonsterMove();
    if (!item.isOutbounds) SoundManager.Instance.playItemBroken();
    room.bagConfigData.delectEquipList(item);
    item.delete();
  }

  /** The toast naming who put a computer sleeper out: the boss or the monster; nothing for other attackers. */
  private static showDefeat(
    room: RoomLike,
    attackerType: OWENR_TYPE,
    attacker: unknown,
    night: NightMapLike | null,
  ): void {
    const killer =
      attackerType === OWENR_TYPE.Boss
        ? night?.mapBossManager?.bossSprite?.roleInfo?.name
        : attacker instanceof MonsterItem
          ? attacker.roleInfo?.name
          : undefined;
    if (killer === undefined) return;
    const sleeper = room.roleItem?.roleData?.roleConfig?.name ?? '';
    const hub = MainLogic.Instance;
    hub.tipBoxLogic.addGameDeadTipBox(TextUtil.GetStr(killer), TextUtil.GetStr(sleeper), hub.msgLayer);
  }

  /** A value of the night's `door_recover`. */
  private static doorRecover(index: number): number {
    const list = MainLogic.Instance.mapDataLogic.mapData?.door_recover;
    return list?.[index] ?? UNBUILT_DOOR_RECOVER[index];
  }

  /** Where the player's room layer lies in the night map's scrolled space. */
  private playerRoomOrigin(): Vec2 {
    const context = this.equipItem.night;
    const room = context?.playerRoom;
    const night = context?.night;
    return EquipItemData.xy(room?.layer)
      .add(EquipItemData.xy(room?.node))
      .add(EquipItemData.xy(night?.content))
      .add(EquipItemData.xy(night?.room));
  }

  private static xy(node: Node | null | undefined): Vec2 {
    return node ? new Vec2(node.x, node.y) : new Vec2(0, 0);
  }
}
