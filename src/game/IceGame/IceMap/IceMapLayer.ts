import { registerComponent, Vec2 } from '@engine';
import { Room_Step } from '../../constant/RoomRnum';
import { SeaMapLayer } from '../../SeaGame/seaMap/SeaMapLayer';
import { IceMainLogic } from '../IceMainLogic';

/** The player's room as the stick drives it on the ice. */
interface DrivenRoom {
  stopOrMoveRoomItem?(stopped: boolean): void;
}

/**
 * The Ice match's controller: on snow the stick gives the player's figure or room its velocity but a released
 * stick takes nothing away, so both slide on until they touch something; clearing the match removes every wave
 * monster still on the map.
 */
export class IceMapLayer extends SeaMapLayer {
  override update(): void {
    const match = this.match;
    if (match.mainRoleObjectId === 0) return;
    const role = match.mainRoleSprite;
    const walking = !!role && !role.isDelete && role.checkRoleState();
    const room =
      match.mainRoomObjectId > 0 && match.mainRoomItem && !match.mainRoomItem.isDelete ? match.mainRoomItem : null;
    const direction = this.moveDirection;
    if (!direction) {
      if (walking) role.roleStandAnimation();
      else (room as DrivenRoom | null)?.stopOrMoveRoomItem?.(true);
      return;
    }
    role?.roleMoveAnimation();
    const rate = this.speed * this.speedRate;
    const velocity = new Vec2(direction.x * rate, direction.y * rate);
    if (walking) return role.setRoleContentPos(velocity);
    if (!room || room.roomStep < Room_Step.Staring) return;
    if (!room.isBuildMove) return match.seaScene?.seaUiLayer?.showMsg(this.profile.rudderMessage);
    room.setRoomContentPos(velocity);
    (room as DrivenRoom).stopOrMoveRoomItem?.(false);
  }

  override gameClear(): void {
    const match = IceMainLogic.Instance;
    for (const boss of [...match.bossSpriteArr]) boss.delete();
    match.bossSpriteArr = [];
    super.gameClear();
  }
}

registerComponent('IceMapLayer', IceMapLayer);
