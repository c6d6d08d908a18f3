import { registerComponent, type Node, type XY } from '@engine';
import { type PhysicsCollider, type PhysicsContact } from '@engine/physics';
import { Room_Step } from '../../constant/RoomRnum';
import type { RoomLayoutData } from '../../logic/RoomDataLogic';
import { SoundManager } from '../../sound/SoundManager';
import type { MapPoint } from '../../SeaGame/SeaFaces';
import type { RaftBuilder } from '../../SeaGame/seaRoom/RaftBuilder';
import type { RaftEquip } from '../../SeaGame/seaRoom/RaftMatch';
import type { RaftPilot } from '../../SeaGame/seaRoom/RaftPilot';
import { ICE_RAFT_PROFILE, type RaftProfile } from '../../SeaGame/seaRoom/RaftProfile';
import type { SeaCellItem } from '../../SeaGame/seaRoom/SeaCellItem';
import { SeaRoomItem } from '../../SeaGame/seaRoom/SeaRoomItem';
import type { IceBossSpriteFace } from '../IceFaces';
import { IceBossSprite } from '../IceBoss/IceBossSprite';
import { IceMainLogic } from '../IceMainLogic';
import type { IceMotionStreakItem } from '../IceRole/IceMotionStreakItem';
import { IceCellItem } from './IceCellItem';
import { IceRoomBuilder } from './IceRoomBuilder';
import { IceRoomPilot } from './IceRoomPilot';

/** One crash sound at most every half second, however many bumps (the shared raft counts it down). */
const CRUSH_TIME = 0.5;
const MONSTER = 'IceBossSprite';
/** What the player's room crashes into. */
const CRASHES = new Set(['IceRoomItem', MONSTER, 'IceRigidBodyItem']);
/** Every room keeps four trails and redraws them five times a second. */
const TRAIL_COUNT = 4;
const TRAIL_TICK = 0.2;

/**
 * A room on the ice: the raft on the ice values. Its sleeper lies on the role cell, the player's room slides on
 * when the stick is released and leaves trails from a few of its cells, each monster it touches holds there on its
 * own and goes on a second after its own contact ends, and the player's room plays a crash sound when it bumps
 * into things.
 */
export class IceRoomItem extends SeaRoomItem {
  roleCell: SeaCellItem | null = null;
  /** The second campfire a blind box may bring; it burns at night beside the first. */
  bedEquipSprite1: RaftEquip | null = null;
  footItemList: IceMotionStreakItem[] = [];
  /** How many trails the last trail tick showed. */
  showFootNun = 0;

  override get profile(): RaftProfile {
    return ICE_RAFT_PROFILE;
  }

  override resetData(layout: RoomLayoutData, position: MapPoint, angle: number): void {
    // A room from the pool starts without the seat and campfire of its last match: those went with its cells.
    this.roleCell = null;
    this.bedEquipSprite1 = null;
    this.bedEquipSprite = null;
    super.resetData(layout, position, angle);
    if (this.polygonColl) this.polygonColl.friction = IceMainLogic.Instance.mapDataLogic.getFriction();
  }

  override onLoad(): void {
    super.onLoad();
    this.unschedule(this.addFootPoint);
    this.addMotionStreaks();
    this.schedule(this.showMotionStreak, TRAIL_TICK);
  }

  /** The sleeper lies on the role cell's seat. */
  override seatNode(): Node | null {
    const cell = this.roleCell;
    if (cell instanceof IceCellItem) return cell.roleParent;
    return cell?.node.getChildByName('roleParent') ?? null;
  }

  /** Gains pop up over the sleeper. */
  override rewardCentre(): XY | null {
    const cell = this.roleCell;
    return cell && !cell.isDelete ? cell.getCenterPos() : this.bedCentre();
  }

  override keepBlindBoxResult(id: number, sprite: RaftEquip): void {
    super.keepBlindBoxResult(id, sprite);
    if (id === this.profile.secondCampfireId) this.bedEquipSprite1 = sprite;
  }

  /** The map layer drives the player's room (stopped false) or lets it slide (stopped true). */
  stopOrMoveRoomItem(stopped: boolean): void {
    (this.pilot as IceRoomPilot).stopOrMoveRoomItem(stopped);
  }

  /** Four trails, hidden, each following the first open cell until the first trail tick binds them. */
  addMotionStreaks(): void {
    const nodes = IceMainLogic.Instance.mainScene?.nodeManager;
    const first = this.roomConfigData.showCellList[0];
    if (!nodes || !first) return;
    for (let i = 0; i < TRAIL_COUNT; i++) {
      const trail = nodes.getMotionStreakItem(first);
      if (!trail) return;
      trail.node.active = false;
      this.footItemList.push(trail);
    }
  }

  /** When the count to show changed: the first `footNum` trails follow the cells drawn for them, the rest hide. */
  showMotionStreak(): void {
    if (this.footNum === this.showFootNun) return;
    this.showFootNun = this.footNum;
    for (const trail of this.footItemList) trail.node.active = false;
    const cells = this.roomConfigData.showCellList;
    const count = Math.min(this.footNum, this.footItemList.length);
    for (let i = 0; i < count; i++) {
      const cell = cells[this.cellIndexArr[i]];
      if (!cell) continue;
      const trail = this.footItemList[i];
      trail.node.active = true;
      trail.resetData(cell);
    }
  }

  setTrailFade(seconds: number): void {
    for (const trail of this.footItemList) if (trail.streak) trail.streak.fadeTime = seconds;
  }

  override onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const name = other.node.name;
    if (name === MONSTER) monsterOf(other)?.stopBossMove();
    const mine = this.objectId === this.match.mainRoomObjectId && this.objectId > 0;
    if (mine && CRASHES.has(name)) this.playCrush();
    if (name === MONSTER) return;
    if (name === this.profile.roleNodeName && this.roomStep === Room_Step.Init && this.isPlayersWalker(other.node)) {
      this.playCrush();
    }
    super.onBeginContact(contact, self, other);
  }

  override onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name === MONSTER) monsterOf(other)?.paseBossMove();
  }

  playCrush(): void {
    if (this.isPlayCrush) return;
    this.isPlayCrush = true;
    this.crushTime = CRUSH_TIME;
    SoundManager.Instance.playCrush();
  }

  override delete(): void {
    if (this.isDelete) return;
    super.delete();
    for (const trail of this.footItemList) trail.delete();
    this.footItemList = [];
    this.showFootNun = 0;
  }

  protected override makeBuilder(): RaftBuilder {
    return new IceRoomBuilder(this);
  }

  protected override makePilot(): RaftPilot {
    return new IceRoomPilot(this);
  }

  private isPlayersWalker(node: Node): boolean {
    const role = this.match.asRole(node);
    return !!role && role.objectId === this.match.mainRoleObjectId;
  }
}

function monsterOf(collider: PhysicsCollider): IceBossSpriteFace | null {
  return collider.node.getComponent(IceBossSprite);
}

registerComponent('IceRoomItem', IceRoomItem);
