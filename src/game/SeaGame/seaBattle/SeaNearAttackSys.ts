import type { XY } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { Room_Door_Statu, MONSTER_STATE, Room_Step } from '../../constant/RoomRnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { SeaBattleObject } from './SeaBattleObject';

/** A cell's centre counts within the reach plus half a cell and a margin: 135 + 100. */
const RAFT_REACH_MARGIN = 235;

/** The boss's (an Ice monster's) blow at the player's raft, or at the player's walking role. */
export class SeaNearAttackSys {
  constructor(readonly battleObject: SeaBattleObject) {}

  /** One melee attempt; true when the blow was struck. */
  attackEvent(skillId: number): boolean {
    const enemy = this.battleObject.enemyOwner;
    if (!enemy || enemy.monsterState !== MONSTER_STATE.Attack) return false;
    const skill = ConfigData.Instance.skillInfoMap.get(skillId);
    if (!this.checkMonsterOrBossShoot_area(skill?.shoot_area ?? 0)) return false;
    const match = this.battleObject.match;
    if (match.mainRoomObjectId > 0) {
      const delay = skill?.injury_delay ?? 0;
      if (delay > 0) this.hurtinjurydelay(delay, skillId);
      else this.attackRoomLayer(skillId);
      enemy.attackAnimation();
    } else {
      enemy.attackAnimation();
      match.mainRoleSprite?.hurtEffect(skillId);
    }
    return true;
  }

  /** Whether the enemy reaches a cell of the player's raft, or the player's role while the player has no raft. */
  checkMonsterOrBossShoot_area(range: number): boolean {
    const enemy = this.battleObject.enemyOwner;
    if (!enemy) return false;
    const match = this.battleObject.match;
    const at = enemy.node.position;
    const reaches = (point: XY, reach: number): boolean => MyMathUtils.getDistance1(point, at) <= reach;
    if (match.mainRoomObjectId > 0) {
      const room = match.mainRoomItem;
      if (!room || room.roomStep === Room_Step.Dead || room.roomStep === Room_Step.Clean) return false;
      if (room.roomState !== Room_Door_Statu.CLOSE) return false;
      return room.roomConfigData.showCellList.some(
        (cell) => !!cell && !cell.isDelete && reaches(cell.getCenterPos(), range + RAFT_REACH_MARGIN),
      );
    }
    const role = match.mainRoleSprite;
    return !!role && reaches(role.node.position, range);
  }

  /** The blow lands after the delay; it is dropped with the enemy's schedules. */
  hurtinjurydelay(delay: number, skillId: number): void {
    this.battleObject.enemyOwner?.scheduleOnce(() => this.attackRoomLayer(skillId), delay);
  }

  /** The blow on the player's shield; nothing once that raft is gone. */
  attackRoomLayer(skillId: number): void {
    const match = this.battleObject.match;
    const room = match.mainRoomItem;
    const shield = room?.doorEquipSprite?.battleObject;
    if (!room || room.isDelete || !shield) return;
    match.hurtLogic(match.createHurtData(this.battleObject, shield, skillId), skillId);
  }
}
