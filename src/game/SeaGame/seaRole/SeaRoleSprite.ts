/*
 * Runs one figure from spawn to bed or death. init looks up the child nodes that resetData then
 * fills, and onLoad starts two ticks that read the state: one keeps the draw order and sends idle
 * computer players to a raft, the other leaves footprints during a walk. Walking itself is a tween
 * on the node or a velocity on its physics body. Death runs from deadAction into delete, where
 * isDelete makes sure the figure is given back and counted off once.
 */
import { Component, Label, registerComponent, Skeleton, tween, Tween, Vec2, Vec3, view, type Node } from '@engine';
import { BoxCollider, RigidBody } from '@engine/physics';
import { RoleData } from '../../battle/role/RoleData';
import { RolePose } from '../../battle/role/RolePose';
import { ResourceManager } from '../../battle/ResourceManager';
import { ConfigData } from '../../config/ConfigData';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { BATTLE_CAMP, GAME_STEP } from '../../constant/PublicEnum';
import { ROLE_STATE } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { RandomSource } from '../../utils/RandomSource';
import type { MapPoint } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import type { SeaMarkedFace } from '../seaEquip/SeaMatchFace';

const TICK = 0.1;
const FOOT_JITTER = 10;
const FOOT_TURN = 45;
/** Draw order: five screens' height minus y, so lower figures draw in front of higher ones. */
const Z_SCREENS = 5;

/**
 * A walking figure of a match, player's or computer's, before it lies down in a raft's bed: its walk and bed
 * views, animations, draw order, footprints and death.
 */
export class SeaRoleSprite extends Component implements SeaMarkedFace {
  roleData = new RoleData();
  battleCamp: BATTLE_CAMP = BATTLE_CAMP.Friend;
  state: ROLE_STATE = ROLE_STATE.Stand;
  isDelete = false;
  objectId = 0;
  roomObjectId = 0;
  id = 0;
  roleInfo: RoleInfo | null = null;
  centerNode: Node | null = null;
  rolesp: Node | null = null;
  g2_mb: Node | null = null;
  role_bed: Node | null = null;
  beizi: Node | null = null;
  head: Node | null = null;
  copper: Label | null = null;
  /**
   * The figure's own place at the last footprint, without the random offset, so the next heading
   * follows the real path.
   */
  private lastFootPoint = new Vec2(0, 0);

  init(): void {
    this.centerNode = this.node.getChildByName('centerNode');
    this.rolesp = this.node.getChildByName('rolesp');
    this.g2_mb = this.node.getChildByName('g2_mb');
    this.role_bed = this.node.getChildByName('role_bed');
    this.beizi = this.role_bed?.getChildByName('beizi') ?? null;
    this.head = this.role_bed?.getChildByName('head') ?? null;
    this.copper = this.node.getChildByPath('copperNode/copper')?.getComponent(Label) ?? null;
    if (this.copper) this.copper.string = '';
    const body = this.node.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    this.node.setScale(MainLogic.Instance.getMap_Scale());
    if (this.g2_mb) this.g2_mb.active = false;
  }

  resetData(row: RoleInfo, camp: BATTLE_CAMP, position: MapPoint): void {
    this.battleCamp = camp;
    this.node.setPosition(position.x, position.y);
    this.objectId = MyMathUtils.randomInt(0, 1000000);
    this.id = row.id;
    this.roleInfo = row;
    this.isDelete = false;
    this.state = ROLE_STATE.Stand;
    ResourceManager.Instance.resetSpine(row.res_id, this.rolesp?.getComponent(Skeleton));
    AssetUtils.loadSpriteFrame(this.head, 'Head/' + row.head_pic);
    if (this.g2_mb) this.g2_mb.active = camp === BATTLE_CAMP.Self;
    // Has to follow setPosition, since getRolePos reads the node. Otherwise the first footprint
    // would be turned away from a stale point instead of the spawn point.
    this.lastFootPoint = this.getRolePos();
  }

  onLoad(): void {
    this.showRole(true);
    this.schedule(this.updateZIndexScheule, TICK);
    this.schedule(this.addFootPoint, TICK);
  }

  updateZIndexScheule(): void {
    // A sleeping figure neither looks for a raft nor changes its draw order; the tick removes
    // itself in case it still runs after roleInBed.
    if (this.state === ROLE_STATE.Sleep) return this.unschedule(this.updateZIndexScheule);
    const match = SeaMainLogic.Instance;
    const map = match.seaScene?.mapLayer;
    // A computer player still standing once the match is starting asks for a raft, and asks again
    // on each tick until its state is no longer Stand.
    const waiting = this.battleCamp !== BATTLE_CAMP.Self && this.state === ROLE_STATE.Stand;
    if (map?.gameStep === GAME_STEP.Starting && waiting) {
      const free = map.roomContent?.roomMapDataLogic.getRoomObject() ?? 0;
      map.roleContent?.aiChooseRoom(this, free);
    }
    // With a visible height of 1000, a figure at y 200 gets 4800 and one at y -200 gets 5200, so
    // the second is drawn in front.
    this.node.zIndex = Math.round(Z_SCREENS * view.getVisibleSize().height - this.node.y);
  }

  addFootPoint(): void {
    if (this.state !== ROLE_STATE.Move) return;
    const at = this.getRolePos();
    const match = SeaMainLogic.Instance;
    const x = at.x + jitter();
    const y = at.y + jitter();
    const picture = match.seaMapDataLogic.footImgName;
    const foot = match.seaScene?.seaNodeManager?.getSeaFootprintItem(new Vec2(x, y), picture, true);
    if (foot) {
      // The heading runs from the last point to the present one, both without jitter. An angle of
      // 90 becomes 45 on the node after FOOT_TURN.
      const angle = MyMathUtils.toAngle(Math.atan2(at.y - this.lastFootPoint.y, at.x - this.lastFootPoint.x));
      foot.node.angle = angle - FOOT_TURN;
    }
    this.lastFootPoint = at;
  }

  showRole(walking: boolean): void {
    RolePose.showWalking(this, walking);
  }

  refreshBeizi(picture: string): void {
    AssetUtils.loadSpriteFrame(this.beizi, 'Equipment/' + picture);
  }

  getRolePos(): Vec2 {
    const center = this.centerNode?.position ?? new Vec3(0, 0, 0);
    // Without a centre node the offset is zero and the result is the node's own position.
    return new Vec2(this.node.x + center.x, this.node.y + center.y);
  }

  roleInBed(): void {
    // The draw order is frozen from here on. The footprint tick stays scheduled but does nothing,
    // because the state is no longer Move.
    this.unschedule(this.updateZIndexScheule);
    this.state = ROLE_STATE.Sleep;
    this.showRole(false);
    if (this.g2_mb) this.g2_mb.active = false;
  }

  roleStandAnimation(): void {
    RolePose.stand(this);
  }

  roleMoveAnimation(): void {
    RolePose.move(this);
  }

  /** Walks in a straight line at the role's walking speed, then calls back. */
  move(target: MapPoint, callback?: () => void): void {
    this.roleMoveAnimation();
    // A new walk replaces the one under way, and the callback of the stopped walk is not called.
    Tween.stopAllByTarget(this.node);
    const distance = Math.hypot(target.x - this.node.x, target.y - this.node.y);
    // A missing or zero speed counts as 1, which avoids a division by zero. At speed 100, a target
    // 300 across and 400 up is 500 away and takes 5 seconds.
    const speed = this.roleInfo?.move_speed || 1;
    tween(this.node)
      .to(distance / speed, { position: new Vec3(target.x, target.y, 0) })
      .call(() => callback?.())
      .start();
  }

  setRoleContentPos(velocity: Vec2): void {
    this.moveByLinear(velocity);
  }

  moveByLinear(velocity: Vec2): void {
    const body = this.node.getComponent(RigidBody);
    // After removeBody there is no body left, so a velocity has no effect and the figure moves by
    // tween alone.
    if (body) body.linearVelocity = velocity;
  }

  /** The figure lies down: the raft takes it off the water. */
  removeBody(): void {
    // aiChooseRoom also calls this before a computer player sets off, so the whole walk to the
    // raft is made without body or collider. A second call finds nothing to remove.
    const body = this.node.getComponent(RigidBody);
    if (body) this.node.removeComponent(body);
    const box = this.node.getComponent(BoxCollider);
    if (box) this.node.removeComponent(box);
  }

  /** A boss's blow or a bullet kills a walking figure at once. */
  hurtEffect(skillId: number): void {
    // Without this check a second hit would run deadAction again and, for the player, repeat the
    // Over step.
    if (this.isDelete) return;
    const key = ConfigData.Instance.skillInfoMap.get(skillId)?.hit_res?.[0];
    const layer = SeaMainLogic.Instance.seaScene?.mapLayer?.battleEffectLayer;
    // The effect is optional: with no skill row, resource key or effect layer the figure still
    // dies. It is placed before deadAction, while the node still belongs to this figure.
    const effect = key && layer ? PrefabManager.Instance.nodeManager.getEffect(key) : null;
    if (effect && layer) {
      effect.node.setPosition(this.node.x, this.node.y);
      layer.addChild(effect.node);
    }
    this.deadAction();
  }

  deadAction(): void {
    this.state = ROLE_STATE.Dead;
    this.unscheduleAllCallbacks();
    const map = SeaMainLogic.Instance.seaScene?.mapLayer;
    if (this.battleCamp === BATTLE_CAMP.Self && map) {
      // The player's death ends the match, so the step is switched and run before the figure is
      // given back. A computer player's death skips this.
      map.gameStep = GAME_STEP.Over;
      map.doStep();
    }
    this.delete();
  }

  delete(): void {
    Tween.stopAllByTarget(this.node);
    if (this.isDelete) return;
    // Set before the calls below, so a repeated delete can neither return the figure to the pool
    // twice nor lower liveCount twice.
    this.isDelete = true;
    const scene = SeaMainLogic.Instance.seaScene;
    scene?.seaUiLayer?.showHeadDead(this.roleData.playerId);
    scene?.seaNodeManager?.putRoleSprite(this);
    const layer = scene?.mapLayer?.roleContent;
    if (layer) layer.liveCount -= 1;
  }

  checkRoleState(): boolean {
    return this.state !== ROLE_STATE.Sleep && this.state !== ROLE_STATE.Dead;
  }
}

/** Where a footprint lies is only seen: the looks' source. */
function jitter(): number {
  // Side and size are separate draws: 0.3 and then 0.5 give -1 * 0.5 * 10, an offset of -5.
  const sign = RandomSource.nextLook() < 0.5 ? -1 : 1;
  return sign * RandomSource.nextLook() * FOOT_JITTER;
}

registerComponent('SeaRoleSprite', SeaRoleSprite);
