import { Component, Label, registerComponent, type Skeleton, tween, Tween, Vec3, type Node, type XY } from '@engine';
import type { NodePoint } from '../../astar/NodePoint';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { BATTLE_CAMP, GAME_STEP } from '../../constant/PublicEnum';
import { ROLE_STATE, Room_Door_Statu } from '../../constant/RoomRnum';
import type { RoomLayerFace } from '../../logic/faces/RoomLayerFace';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { RoomRoleLike } from '../../Room/RoomLike';
import { MapSpriteUtils } from '../MapSpriteUtils';
import { ResourceManager } from '../ResourceManager';
import { RoleData } from './RoleData';
import { RolePose } from './RolePose';
import { NightContext } from '../../map/NightContext';

const DEPTH_PERIOD = 0.1;
const COPPER_POP_SECONDS = 0.5;
const COPPER_POP_RISE = 100;
const COPPER_POP_SCALE = 0.8;

/**
 * The player or a computer-controlled sleeper on the night map: walks its roads to a room's door and bed, turns
 * away from a room taken meanwhile, sleeps, shows the coppers its bed pays, and dies. Built anew every night.
 */
export class RoleSprite extends Component implements RoomRoleLike {
  readonly roleData: RoleData = new RoleData();
  battleCamp = BATTLE_CAMP.Friend;
  state = ROLE_STATE.Stand;
  moveIndex = 0;
  roleRoad: NodePoint[] = [];
  roomLayer: RoomLayerFace | null = null;
  private handedNight: NightContext | null = null;
  /** The boss director's target weight. */
  chooseProbability = 1;
  isDelete = false;
  attackId = 0;
  id = 0;
  roleInfo: RoleInfo | null = null;
  rolesp: Node | null = null;
  role_bed: Node | null = null;
  beizi: Node | null = null;
  head: Node | null = null;
  copperNode: Node | null = null;
  copper: Label | null = null;

  constructor() {
    super();
    this.roleData.roleSprite = this;
  }

  /** First set-up of a newly built node. */
  init(roleInfo: RoleInfo): void {
    this.id = roleInfo.id;
    this.roleInfo = roleInfo;
    this.attackId = MyMathUtils.randomInt(0, 1000000);
    this.findNodes();
    if (this.copper) this.copper.string = '';
    ResourceManager.Instance.resetSpine(roleInfo.res_id, this.skeleton());
    AssetUtils.loadSpriteFrame(this.head, 'Head/' + roleInfo.head_pic);
    this.node.setScale(MainLogic.Instance.getMap_Scale());
  }

  onLoad(): void {
    if (!this.rolesp) this.findNodes();
    this.showRole(true);
    this.roleStandAnimation();
    this.schedule(this.updateDepth, DEPTH_PERIOD);
  }

  /** The night the role was placed in; a role no night placed has none. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Role ' + String(this.roleInfo?.id ?? 0));
  }

  resetData(night: NightContext, camp: BATTLE_CAMP, position: XY): void {
    this.handedNight = night;
    this.battleCamp = camp;
    this.node.setPosition(position.x, position.y);
  }

  /** The walking figure, or the view in bed. */
  showRole(walking: boolean): void {
    RolePose.showWalking(this, walking);
  }

  roleStandAnimation(): void {
    RolePose.stand(this);
  }

  roleMoveAnimation(): void {
    RolePose.move(this);
  }

  roleRoadMove(): void {
    this.roleMoveAnimation();
    this.beatBackMove();
  }

  /** Into bed for the rest of the night. */
  roleInBed(): void {
    this.unschedule(this.updateDepth);
    this.state = ROLE_STATE.Sleep;
    this.showRole(false);
  }

  refreshBeizi(picture: string): void {
    AssetUtils.loadSpriteFrame(this.beizi, 'Equipment/' + picture);
  }

  /** The coppers the bed just paid rise over the player's bed; a new pop restarts the last one. */
  copperAction(n: number): void {
    const pop = this.copperNode;
    if (this.battleCamp !== BATTLE_CAMP.Self || !pop) return;
    Tween.stopAllByTarget(pop);
    pop.setPosition(0, 0);
    pop.active = true;
    pop.setScale(1);
    if (this.copper) this.copper.string = '+' + String(n);
    tween(pop)
      .to(COPPER_POP_SECONDS, { position: new Vec3(0, COPPER_POP_RISE, 0), scale: COPPER_POP_SCALE })
      .call(() => {
        if (this.copper) this.copper.string = '';
        pop.active = false;
      })
      .start();
  }

  getRolePos(): Vec3 {
    const parent = this.node.parent;
    return new Vec3(this.node.x + (parent?.x ?? 0), this.node.y + (parent?.y ?? 0), 0);
  }

  /** Struck by the boss: its hit flash, then death. */
  hurtEffect(skillId: number): void {
    if (this.isDelete) return;
    MapSpriteUtils.showHitEffect(skillId, this.node.position);
    this.deadAction();
  }

  /** The player's death loses the night; a sleeper's only takes it out of the night. */
  deadAction(): void {
    this.state = ROLE_STATE.Dead;
    this.unscheduleAllCallbacks();
    const night = this.night.night;
    // A night already wound up keeps its end.
    if (this.battleCamp === BATTLE_CAMP.Self && night && night.gameStep !== GAME_STEP.Clear) {
      night.gameStep = GAME_STEP.Over;
    }
    this.delete();
  }

  /** Whether its room's door stands open to it. */
  checkRoomState(): boolean {
    const door = this.roomLayer?.doorState;
    return door !== Room_Door_Statu.CLOSE && door !== Room_Door_Statu.CLOSE_DOOR;
  }

  /** Leaves the night, once: its head shows the tomb, the node goes and one living role fewer counts. */
  delete(): void {
    if (this.node?.isValid) Tween.stopAllByTarget(this.node);
    if (this.isDelete) return;
    this.isDelete = true;
    this.night.night.showHeadDead(this.roleData.playerId);
    PrefabManager.Instance.nodeManager.putPlayer(this);
    MainLogic.Instance.mapDataLogic.mapData?.roleDead();
  }

  // ---- road walk -------------------------------------------------------------------------------------------

  /** One step of the road, then the next; at its end the door, the bed, or another room. */
  private beatBackMove(): void {
    const refused = this.roomRefuses();
    const last = this.roleRoad.length - 1;
    if (this.moveIndex === last && this.state !== ROLE_STATE.Move_Bed && refused) {
      // Taken while it walked to the door: it turns away before stepping on the door cell.
      this.turnAway(null);
      return;
    }
    const next = this.roleRoad[this.moveIndex];
    if (next) {
      this.stepTo(next);
      return;
    }
    Tween.stopAllByTarget(this.node);
    if (refused) this.turnAway(this.roleRoad[last] ?? null);
    else if (this.state === ROLE_STATE.Move_Bed) this.lieDown();
    else this.enterRoom();
  }

  /**
   * Its room will not have it: someone sleeps there, the player stands awake behind the closed door, or the room
   * has fallen. The room decides, as it does when the role lies down.
   */
  private roomRefuses(): boolean {
    const room = this.roomLayer;
    return !!room && !room.canTake(this);
  }

  private stepTo(next: NodePoint): void {
    const cell = MapSpriteUtils.tablePointOf(next);
    this.roleData.startTablePoint = cell;
    const target = MapSpriteUtils.cellCorner(cell);
    MapSpriteUtils.walk(this.node, target, this.speed(), () => {
      this.moveIndex += 1;
      this.beatBackMove();
    });
  }

  private turnAway(lastCell: NodePoint | null): void {
    this.moveIndex = 0;
    if (lastCell) this.roleData.startTablePoint = MapSpriteUtils.tablePointOf(lastCell);
    this.roleRoad = [];
    this.night.night.aiChooseRoom(this, undefined, false);
  }

  /** At the door of a free room: on to the bed. */
  private enterRoom(): void {
    this.moveIndex = 0;
    this.roleRoad = [];
    this.state = ROLE_STATE.Move_Bed;
    this.night.night.aiChooseDoor(this);
  }

  /** At the bed: the room is its own, its door shuts and it sleeps under the quilt. */
  private lieDown(): void {
    const room = this.roomLayer;
    if (!room) return;
    room.closeDoor(this);
    room.refreshAllEquipAttack();
    const bed = room.bedEquipItem;
    if (bed?.node) {
      const place = MapSpriteUtils.positionIn(bed.node, this.node.parent);
      this.node.setPosition(place.x, place.y);
    }
    bed?.refreshBed();
    this.roleInBed();
  }

  private speed(): number {
    const info = this.roleInfo;
    if (!info) return 0;
    return this.night.isRunning() ? info.move_speed2 : info.move_speed;
  }

  private readonly updateDepth = (): void => {
    this.node.zIndex = MapSpriteUtils.depthOf(this.node);
  };

  private skeleton(): Skeleton | null {
    return RolePose.skeleton(this);
  }

  private findNodes(): void {
    const node = this.node;
    this.rolesp = node.getChildByName('rolesp');
    this.role_bed = node.getChildByName('role_bed');
    this.beizi = this.role_bed?.getChildByName('beizi') ?? null;
    this.head = this.role_bed?.getChildByName('head') ?? null;
    this.copperNode = this.role_bed?.getChildByName('copperNode') ?? null;
    this.copper = this.copperNode?.getChildByName('copper')?.getComponent(Label) ?? null;
  }
}

registerComponent('RoleSprite', RoleSprite);
