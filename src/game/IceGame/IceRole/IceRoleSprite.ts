import { Log, registerComponent, Skeleton } from '@engine';
import { BoxCollider } from '@engine/physics';
import { BATTLE_CAMP } from '../../constant/PublicEnum';
import { ROLE_STATE } from '../../constant/RoomRnum';
import type { RoleInfo } from '../../config/info/RoleInfo';
import type { MapPoint } from '../../SeaGame/SeaFaces';
import { SeaRoleSprite } from '../../SeaGame/seaRole/SeaRoleSprite';
import { IceMainLogic } from '../IceMainLogic';
import type { IceMotionStreakItem } from './IceMotionStreakItem';

const TICK = 0.1;
const TRAIL_TICK = 0.2;
/** The player's own trail lingers longest. */
const OWN_TRAIL_FADE = 20;

/**
 * A figure on the ice: its box takes the ice friction, it leaves a trail instead of footprints, and once it lies
 * down it stays visible, asleep on its room's role cell.
 */
export class IceRoleSprite extends SeaRoleSprite {
  polygonColl: BoxCollider | null = null;
  footItem: IceMotionStreakItem | null = null;

  override init(): void {
    super.init();
    this.polygonColl = this.node.getComponent(BoxCollider);
  }

  override resetData(row: RoleInfo, camp: BATTLE_CAMP, position: MapPoint): void {
    super.resetData(row, camp, position);
    if (this.polygonColl) this.polygonColl.friction = IceMainLogic.Instance.mapDataLogic.getFriction();
  }

  override onLoad(): void {
    this.addMotionStreak();
    this.schedule(this.updateZIndexScheule, TICK);
    this.schedule(this.showMotionStreak, TRAIL_TICK);
  }

  addMotionStreak(): void {
    const trail = IceMainLogic.Instance.mainScene?.nodeManager?.getMotionStreakItem(this) ?? null;
    if (!trail) return;
    trail.node.active = false;
    if (this.battleCamp === BATTLE_CAMP.Self && trail.streak) trail.streak.fadeTime = OWN_TRAIL_FADE;
    this.footItem = trail;
  }

  showMotionStreak(): void {
    if (this.state !== ROLE_STATE.Move || !this.footItem) return;
    this.footItem.node.active = true;
    this.footItem.resetData(this);
  }

  removeFootItem(): void {
    this.footItem?.delete();
    this.footItem = null;
  }

  override roleInBed(): void {
    this.unschedule(this.updateZIndexScheule);
    this.skeletonView()?.setAnimation(0, 'idle2', true);
    this.state = ROLE_STATE.Sleep;
    this.removeFootItem();
    if (this.g2_mb) this.g2_mb.active = false;
  }

  override roleStandAnimation(): void {
    if (this.state === ROLE_STATE.Sleep) return;
    super.roleStandAnimation();
  }

  override roleMoveAnimation(): void {
    if (this.state === ROLE_STATE.Sleep) return;
    super.roleMoveAnimation();
  }

  /** An ice figure has no bed view: it lies on the role cell as it is. */
  override showRole(): void {}

  override refreshBeizi(picture: string): void {
    Log.info('beizi = ' + picture);
  }

  private skeletonView(): Skeleton | null {
    return this.rolesp?.getComponent(Skeleton) ?? null;
  }
}

registerComponent('IceRoleSprite', IceRoleSprite);
