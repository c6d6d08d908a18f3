import { Log, Vec2, type Node, type XY } from '@engine';
import { RigidBodyType } from '@engine/physics';
import { Room_Door_Statu, Room_Step } from '../../constant/RoomRnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { RandomSource } from '../../utils/RandomSource';
import type { RaftRole } from './RaftMatch';
import type { SeaRoomItem } from './SeaRoomItem';

/** Wake marks scatter up to 10 px around their cell's centre. */
const WAKE_SCATTER = 10;

/**
 * Who takes a raft and how it moves: the bed offered to the player's walker, the player's and the computer players'
 * boarding, steering by velocity with the add markers hidden under way, and the wake the player's raft leaves.
 */
export class RaftPilot {
  constructor(protected readonly raft: SeaRoomItem) {}

  /** A walker touched the raft: the player's own walker is offered the bed of a raft nobody took. */
  roleTouched(roleNode: Node): void {
    const raft = this.raft;
    if (raft.roomStep !== Room_Step.Init) return;
    const role = raft.match.asRole(roleNode);
    if (!role || role.objectId !== raft.match.mainRoleObjectId) return;
    this.showBedBtn();
    raft.match.setChooseRoomItem(raft);
  }

  showBedBtn(): void {
    const raft = this.raft;
    if (raft.roomState !== Room_Door_Statu.OPEN) return raft.match.hideGoBed();
    const centre = raft.bedCentre();
    if (centre) raft.match.showGoBed(centre);
  }

  /** The player lies down in the raft's bed: the raft is the player's for the rest of the match. */
  goBed(): void {
    const raft = this.raft;
    const match = raft.match;
    if (raft.roomStep !== Room_Step.Init) return match.showTip('该房间被占了，请选择其他房间');
    const role = match.mainRole();
    raft.roomStep = Room_Step.Staring;
    raft.roomState = Room_Door_Statu.CLOSE;
    raft.roomSpeed = role?.moveSpeed2 ?? 0;
    match.setSteerSpeed(raft.roomSpeed);
    if (role) this.seat(role);
    match.hideGoBed();
    match.forgetCandidate(raft.objectId);
    match.openRoomTypeChoice();
    match.mainRoomObjectId = raft.objectId;
    match.mainRoomItem = raft;
    raft.roleObjectId = role?.objectId ?? 0;
    raft.roomConfigData.checkEquipSpriteRoomObjectId();
    if (role) match.deleteRadarMarker(role.objectId);
    if (raft.rigidBody) raft.rigidBody.type = RigidBodyType.Dynamic;
    raft.bedEquipSprite?.bedGenerate?.();
    if (raft.bgsp) {
      raft.bgsp.active = true;
      raft.bgsp.setPosition(0, 0);
    }
    raft.roomConfigData.updateCoppers(match.basicCoin());
  }

  /** A computer player reached the raft: it lies down, or walks on to its spare raft when this one is taken. */
  aiGoBed(sprite: unknown): void {
    const raft = this.raft;
    if (raft.roomStep !== Room_Step.Init) return raft.match.sendRoleToSpareRaft(sprite);
    const role = raft.match.asRole(sprite);
    if (!role) return;
    raft.isAi = true;
    raft.roomState = Room_Door_Statu.CLOSE;
    raft.roomSpeed = role.moveSpeed2;
    raft.roomStep = Room_Step.Staring;
    this.seat(role);
    role.roomObjectId = raft.objectId;
    raft.roleObjectId = role.objectId;
    raft.roleAiType = role.aiType;
    raft.aiGrowDataLogic.getGrowMap(raft.roleAiType);
    raft.aiUpgradeTime = raft.aiGrowDataLogic.getAiUpgradeTime();
    if (raft.rigidBody) raft.rigidBody.type = raft.profile.aiBodyStatic ? RigidBodyType.Static : RigidBodyType.Dynamic;
  }

  /** Steering of the player's raft; a stop while it stands is nothing, and a pulling hook holds the raft. */
  setRoomContentPos(velocity: XY): void {
    const raft = this.raft;
    if (isZero(velocity) && !raft.isMove) return;
    if (raft.hookEquipSprite?.isAction) {
      Log.info('钩木桶 无法移动');
      return;
    }
    this.moveByLinear(velocity);
  }

  /** Sets the raft's velocity; the player's raft hides its add markers under way and lays a new wake. */
  moveByLinear(velocity: XY): void {
    const raft = this.raft;
    if (raft.rigidBody) raft.rigidBody.linearVelocity = new Vec2(velocity.x, velocity.y);
    if (raft.objectId !== raft.match.mainRoomObjectId) return;
    if (isZero(velocity)) {
      raft.isMove = false;
      this.setAddCellShown(true);
      return;
    }
    if (raft.isMove) return;
    // Which cells leave a wake, and how many, is only seen.
    raft.cellIndexArr = MyMathUtils.randomArrayIndex(raft.roomConfigData.showCellList.length, RandomSource.nextLook);
    raft.footNum = RandomSource.nextLook() < 0.5 ? 2 : 3;
    raft.isMove = true;
    this.setAddCellShown(false);
  }

  setAddCellShown(show: boolean): void {
    const raft = this.raft;
    if (raft.isShowAddCell === show) return;
    raft.isShowAddCell = show;
    raft.roomConfigData.showAddCellItem(show);
  }

  /** While the player's raft moves, a few of its open cells leave wake marks turned along its course. */
  addFootPoint(): void {
    const raft = this.raft;
    if (!raft.isMove) return;
    const centre = raft.getRoomPoint();
    const course = MyMathUtils.toAngle(Math.atan2(centre.y - raft.roomPoint.y, centre.x - raft.roomPoint.x));
    const cells = raft.roomConfigData.showCellList;
    const count = Math.min(raft.footNum, raft.cellIndexArr.length);
    for (let i = 0; i < count; i++) {
      const cell = cells[raft.cellIndexArr[i]];
      if (!cell) continue;
      const at = cell.getCenterPos();
      raft.match.addFootprint({ x: at.x + scatter(), y: at.y + scatter() }, course - 90 + 45);
    }
    raft.roomPoint = centre;
  }

  /** The sleeper leaves the map: no body, full size, lying at the raft's seat. */
  private seat(role: RaftRole): void {
    const seat = this.raft.seatNode();
    role.removeBody();
    role.node.setScale(1);
    if (seat) {
      role.node.removeFromParent();
      seat.addChild(role.node);
      role.node.setPosition(0, 0);
    }
    role.roleInBed();
  }
}

function isZero(v: XY): boolean {
  return v.x === 0 && v.y === 0;
}

function scatter(): number {
  return RandomSource.nextLook() * WAKE_SCATTER * (RandomSource.nextLook() < 0.5 ? 1 : -1);
}
