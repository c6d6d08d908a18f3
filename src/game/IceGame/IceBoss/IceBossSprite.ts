import { Log, registerComponent, tween, Tween, Vec3, type XY } from '@engine';
import type { Game2RoleGrowInfo } from '../../config/info/Game2RoleGrowInfo';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import { MONSTER_STATE } from '../../constant/RoomRnum';
import type { SeaBattleObject } from '../../SeaGame/seaBattle/SeaBattleObject';
import type { MapPoint } from '../../SeaGame/SeaFaces';
import { SeaBossSprite } from '../../SeaGame/seaBoss/SeaBossSprite';
import { IceBattleObject } from '../IceBattle/IceBattleObject';
import type { IceBossSpriteFace } from '../IceFaces';
import { IceMainLogic } from '../IceMainLogic';

const CHASE_TICK = 0.5;
const RESUME_DELAY = 1;
const MONSTER_LEVEL = 1;

/**
 * One monster of an ice wave: the sea boss's view at level 1 that hunts on its own. Every half second it re-aims
 * at the centre of the player's room (or at the player's figure before there is one); a room it touches holds it
 * until a second after the contact ends. Its death pays its award and leaves the match's course alone.
 */
export class IceBossSprite extends SeaBossSprite implements IceBossSpriteFace {
  isBossBossStop = false;

  override resetData(position: MapPoint): void {
    super.resetData(position, MONSTER_LEVEL);
    this.isBossBossStop = false;
    this.unschedule(this.bossMove);
    this.schedule(this.bossMove, CHASE_TICK);
  }

  protected override makeBattleObject(row: Game2RoleGrowInfo): SeaBattleObject {
    return new IceBattleObject(this, row, OWENR_TYPE.Boss);
  }

  readonly bossMove = (): void => {
    if (this.isDelete || !this.node.active || this.isBossBossStop) return;
    const target = this.chaseTarget();
    if (!target) return;
    this.moveAnimation();
    Tween.stopAllByTarget(this.node);
    const speed = this.roleInfo?.move_speed2 || 1;
    const distance = Math.hypot(target.x - this.node.x, target.y - this.node.y);
    tween(this.node)
      .to(distance / speed, { position: new Vec3(target.x, target.y, 0) })
      .call(() => this.arrive())
      .start();
  };

  stopBossMove(): void {
    if (this.isBossBossStop || this.isDelete) return;
    this.isBossBossStop = true;
    this.monsterState = MONSTER_STATE.Attack;
    this.attackAnimation();
    Tween.stopAllByTarget(this.node);
  }

  /** Every contact end restarts the second before the monster goes on. */
  paseBossMove(): void {
    if (!this.isBossBossStop || this.isDelete) return;
    this.unschedule(this.checkBossMove);
    this.scheduleOnce(this.checkBossMove, RESUME_DELAY);
  }

  readonly checkBossMove = (): void => {
    this.isBossBossStop = false;
  };

  /** Back to the pool, off the list and the radar; the next wave keeps its own time. */
  override delete(): void {
    Log.info('boss 死亡');
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.node.getChildByName('EffectNodes')?.removeAllChildren();
    if (this.isDelete) return;
    this.isDelete = true;
    const match = IceMainLogic.Instance;
    match.mainScene?.uiLayer?.seaMapTipLayer?.deleteRoleItem(this.objectId);
    match.removeBoss(this.objectId);
    match.mainScene?.nodeManager?.putBossSprite(this);
  }

  private arrive(): void {
    this.monsterState = MONSTER_STATE.Attack;
    this.attackAnimation();
  }

  private chaseTarget(): XY | null {
    const match = IceMainLogic.Instance;
    if (match.mainRoomObjectId > 0) {
      const room = match.mainRoomItem;
      return room && !room.isDelete ? room.getRoomPoint() : null;
    }
    const role = match.mainRoleSprite;
    return role && !role.isDelete ? role.node.position : null;
  }
}

registerComponent('IceBossSprite', IceBossSprite);
