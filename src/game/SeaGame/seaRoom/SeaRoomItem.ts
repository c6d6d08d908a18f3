import { Component, Log, Size, Vec2, registerComponent, type Node, type XY } from '@engine';
import { PolygonCollider, RigidBody, type PhysicsCollider, type PhysicsContact } from '@engine/physics';
import { GAME_STEP, OWENR_TYPE } from '../../constant/PublicEnum';
import { Room_Door_Statu, Room_Step } from '../../constant/RoomRnum';
import type { RoomLayoutData } from '../../logic/RoomDataLogic';
import type { RoomMapData } from '../../Room/RoomMapData';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { MapPoint, SeaRoomItemFace } from '../SeaFaces';
import { RaftAi } from './RaftAi';
import { RaftBuilder, type BuildRecord } from './RaftBuilder';
import type { RaftEquip, RaftHook, RaftMatch } from './RaftMatch';
import { RaftPilot } from './RaftPilot';
import { SEA_RAFT_PROFILE, type RaftProfile } from './RaftProfile';
import { RoomConfigData } from './RoomConfigData';
import { RoomConfigLogic } from './RoomConfigLogic';
import { SeaAiGrowDataLogic, type AiGrowRaft } from './SeaAiGrowDataLogic';
import type { SeaCellItem } from './SeaCellItem';
import { SeaRaftMatch } from './SeaRaftMatch';

const WALLS = new Set(['upWall', 'downWall', 'leftWall', 'rightWall']);
/** The wake marks are laid ten times a second, the run check twice. */
const WAKE_INTERVAL = 0.1;
const RUN_CHECK_INTERVAL = 0.5;

/**
 * A raft of the Sea match (the Ice room is the same raft on its own profile): a grid of cells carrying its owner's
 * equipment, floating as a rigid body whose outline follows the occupied cells. The player and five computer
 * players each board one; computer rafts grow by timer, cruise, flee and come back. The face keeps the documented
 * fields and operations; building, boarding and steering, and the computer raft's behaviour live in companions.
 */
export class SeaRoomItem extends Component implements SeaRoomItemFace, AiGrowRaft {
  objectId = 0;
  type = 1;
  roomType: number;
  change_Room_Type: number;
  roomDataList: RoomMapData[] = [];
  room_Config_Grid = new Vec2(0, 0);
  roomSize = new Size(0, 0);
  roomStep = Room_Step.Init;
  roomState = Room_Door_Statu.OPEN;
  isAi = false;
  isBuildMove = false;
  isHook = false;
  isDelete = false;
  selectCell: SeaCellItem | null = null;
  selectEquip: RaftEquip | null = null;
  isShowAddCell = true;
  isMove = false;
  roomSpeed = 0;
  speedRate = 1;
  roleObjectId = 0;
  roleAiType = 0;
  roomPoint = new Vec2(0, 0);
  cellIndexArr: number[] = [];
  footNum = 2;
  startAngle = 0;
  startEndPos = new Vec2(0, 0);
  aiUpgradeTime = 10;
  isPlayCrush = false;
  crushTime = 0.5;
  bedEquipSprite: RaftEquip | null = null;
  doorEquipSprite: RaftEquip | null = null;
  hookEquipSprite: RaftHook | null = null;
  mubeiEquipSprite: RaftEquip | null = null;
  layer: Node | null = null;
  bgsp: Node | null = null;
  polygonColl: PolygonCollider | null = null;
  rigidBody: RigidBody | null = null;
  /** The match around the raft: its singleton, layers and pools. */
  match: RaftMatch = this.defaultMatch();
  readonly roomConfigLogic = new RoomConfigLogic(this);
  readonly roomConfigData = new RoomConfigData(this);
  readonly aiGrowDataLogic = new SeaAiGrowDataLogic(this, this.profile);
  readonly builder = this.makeBuilder();
  readonly pilot = this.makePilot();
  readonly ai = new RaftAi(this);

  constructor() {
    super();
    this.roomType = this.profile.startLayout;
    this.change_Room_Type = this.roomType;
  }

  /** The values of the game this raft belongs to. */
  get profile(): RaftProfile {
    return SEA_RAFT_PROFILE;
  }

  init(type: number, roomType: number): void {
    this.type = type;
    this.roomType = roomType;
    this.change_Room_Type = roomType;
    this.layer = this.node.getChildByName('layer');
    this.bgsp = this.layer?.getChildByName('roombg') ?? null;
    if (this.bgsp) this.bgsp.active = false;
    this.polygonColl = this.node.getComponent(PolygonCollider);
    this.rigidBody = this.node.getComponent(RigidBody);
    if (this.rigidBody) this.rigidBody.enabledContactListener = true;
  }

  onLoad(): void {
    this.roomPoint = this.getRoomPoint();
    this.schedule(this.addFootPoint, WAKE_INTERVAL);
    this.schedule(this.checkRunPoint, RUN_CHECK_INTERVAL);
  }

  resetData(layout: RoomLayoutData, position: MapPoint, angle: number): void {
    this.objectId = MyMathUtils.randomInt(0, 1000000);
    this.startAngle = angle;
    this.roomStep = Room_Step.Init;
    this.node.setPosition(position.x, position.y);
    this.roomDataList = layout.roomDataList;
    this.room_Config_Grid = new Vec2(layout.roomSize.x, layout.roomSize.y);
    this.isAi = false;
    this.isBuildMove = false;
    this.isDelete = false;
    this.builder.build();
  }

  changeRoomType(roomType: number): void {
    this.builder.changeRoomType(roomType);
  }

  createCell(): void {
    this.builder.createCell();
  }

  createEquip(build: BuildRecord): void {
    this.builder.createEquip(build);
  }

  equipUpgrade(): void {
    this.selectEquip?.seaEquipData?.upgradeLevelAction?.();
  }

  /** Demolishes the selected equipment; it leaves the raft's list before its node goes back to the pool. */
  equipDelete(): void {
    const equip = this.selectEquip;
    if (!equip) return;
    this.builder.forgetEquip(equip);
    equip.delete();
  }

  mubeiUpgrade(): void {
    this.mubeiEquipSprite?.seaEquipData?.upgradeLevelAction?.();
  }

  /** Where the bed button stands: the bed's centre. */
  bedCentre(): XY | null {
    return this.bedEquipSprite?.seaEquipData?.getEquipCenterPos?.() ?? null;
  }

  /** Where a gain of coppers or power pops up: the bed's centre. */
  rewardCentre(): XY | null {
    return this.bedCentre();
  }

  /** Where the sleeper lies: the bed's seat. */
  seatNode(): Node | null {
    const bed = this.bedEquipSprite;
    return bed?.roleParent ?? bed?.node.getChildByName('roleParent') ?? null;
  }

  /** The blind box's result that the raft keeps apart: the tombstone rises with every sunk computer raft. */
  keepBlindBoxResult(id: number, sprite: RaftEquip): void {
    if (id === this.profile.tombstoneId) this.mubeiEquipSprite = sprite;
  }

  checkCell(point: XY): boolean {
    return this.roomConfigLogic.checkAdjacentCell(point);
  }

  /** The raft's centre: the grid's top-left corner plus the layer's offset. */
  getRoomPoint(): Vec2 {
    const at = this.node.position;
    const layer = this.layer?.position;
    return new Vec2(at.x + (layer?.x ?? 0), at.y + (layer?.y ?? 0));
  }

  /** The raft node's position (its grid's top-left corner). */
  getPosition(): Vec2 {
    return new Vec2(this.node.x, this.node.y);
  }

  setPosition(point: XY): void {
    this.node.setPosition(point.x, point.y);
  }

  addEffect(position: XY, kind: 1 | 2): void {
    if (this.layer) this.match.addBuildEffect(this.layer, position, kind);
  }

  doStep(): void {
    // A raft's course is driven by its update and its contacts, not by steps.
  }

  aiUpgrade(): void {
    // Computer rafts grow through their growth logic (aiUpgradeAction).
  }

  // Boarding and steering.

  showBedBtn(): void {
    this.pilot.showBedBtn();
  }

  goBed(): void {
    this.pilot.goBed();
  }

  aiGoBed(role: unknown): void {
    this.pilot.aiGoBed(role);
  }

  setRoomContentPos(velocity: XY): void {
    this.pilot.setRoomContentPos(velocity);
  }

  moveByLinear(velocity: XY): void {
    this.pilot.moveByLinear(velocity);
  }

  stopMove(): void {
    this.pilot.moveByLinear({ x: 0, y: 0 });
  }

  hideAddCell(): void {
    this.pilot.setAddCellShown(false);
  }

  showAddCell(): void {
    this.pilot.setAddCellShown(true);
  }

  addFootPoint(): void {
    this.pilot.addFootPoint();
  }

  // Computer rafts.

  update(dt: number): void {
    if (this.isDelete || this.match.gameStep() >= GAME_STEP.Over) return;
    this.ai.update(dt);
    if (this.isPlayCrush) {
      this.crushTime -= dt;
      if (this.crushTime <= 0) this.isPlayCrush = false;
    }
  }

  checkRunPoint(): void {
    this.ai.checkRunPoint();
  }

  runAddSpeed(): void {
    this.ai.runAddSpeed();
  }

  stopAddSpeed(): void {
    this.speedRate = 1;
  }

  checkRoomItem(): boolean {
    return this.match.isOnScreen(this.node.position, this.roomSize);
  }

  getDoorHpProgress(): number {
    return this.doorEquipSprite?.battleObject?.getHpProgress?.() ?? 1;
  }

  getPlayerRaftPosition(): XY | null {
    const raft = this.match.mainRoomItem as { node?: Node; isDelete?: boolean } | null;
    if (!raft?.node || raft.isDelete) return null;
    return raft.node.position;
  }

  // Contacts.

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const name = other.node.name;
    if (name === this.profile.roleNodeName) return this.pilot.roleTouched(other.node);
    if (name === this.profile.bossNodeName) return this.match.stopBoss();
    if (WALLS.has(name) && this.isAi) {
      Log.info('ai玩家碰触墙壁');
      this.ai.stopTweens();
    }
  }

  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name === this.profile.bossNodeName) this.match.releaseBoss();
  }

  // Hits, repair, the hook and sinking.

  /** A hit on the raft's equipment: the shield shows it when an equipment's shot made it. */
  hurtEffect(ownerType: OWENR_TYPE, hitNode: Node | null, skillId: number): void {
    if (!hitNode || ownerType !== OWENR_TYPE.Equip) return;
    this.doorEquipSprite?.hurtEffect?.(skillId);
  }

  recoverHp(share: number, ticks: number): void {
    this.doorEquipSprite?.recoverHp?.(share, ticks);
  }

  crawlCask(cask: unknown): void {
    if (this.isHook && this.hookEquipSprite) this.hookEquipSprite.hookAction(cask);
    else this.match.showHudMsg('需要建造【钩爪】才能抓取');
  }

  /**
   * The raft sinks: its shield has no hit points left. It runs once however many hits arrive in the same frame,
   * and it is the raft whose shield died that sinks, whichever raft the player's weapons aimed at last.
   */
  deadAction(): void {
    if (this.isDelete) return;
    const match = this.match;
    this.roomConfigData.delectAllEquipSprite();
    this.roomConfigData.delectAllCellList();
    match.deleteRadarMarker(this.objectId);
    if (this.objectId === match.mainRoomObjectId) {
      match.deleteRole(this.roleObjectId);
      this.delete();
      return;
    }
    this.unscheduleAllCallbacks();
    this.ai.stopTweens();
    if (match.aiRoomItem === this) {
      match.aiRoomItem = null;
      match.aiRoomObjectId = 0;
    }
    match.deleteRole(this.roleObjectId);
    match.forgetRaft(this.objectId);
    this.delete();
    match.setStep(GAME_STEP.Result);
    const reward = this.aiGrowDataLogic.getAiGrowInfo()?.reward;
    if (reward) match.addReward(reward);
    const player = match.mainRoomItem as SeaRoomItem | null;
    if (player && !player.isDelete) player.mubeiUpgrade();
  }

  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.unscheduleAllCallbacks();
    this.ai.stopTweens();
    this.match.putRaft(this);
  }

  protected defaultMatch(): RaftMatch {
    return SeaRaftMatch.Instance;
  }

  /** The Ice room lays out its role cell and steers by sliding: it brings its own builder and pilot. */
  protected makeBuilder(): RaftBuilder {
    return new RaftBuilder(this);
  }

  protected makePilot(): RaftPilot {
    return new RaftPilot(this);
  }
}

registerComponent('SeaRoomItem', SeaRoomItem);
