import { Component, registerComponent, type XY } from '@engine';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { BATTLE_CAMP } from '../../constant/PublicEnum';
import { ROLE_STATE } from '../../constant/RoomRnum';
import type { RoomLayerFace } from '../../logic/faces/RoomLayerFace';
import type { TablePoint } from '../../map/TablePoint';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { MyMathUtils } from '../../utils/MyMathUtils';

/** Who a role is in the night: the cell it stands on, its name and its party entry. */
export interface RoleData {
  startTablePoint: TablePoint;
  roleName: string;
  playerId: number;
  roleConfig: { playerId: number; battleCamp: BATTLE_CAMP } | null;
}

/** The player or a computer-controlled sleeper on the night map. Built anew for every night, never pooled. */
export class RoleSprite extends Component {
  roleData: RoleData | null = null;
  /** The boss director's target weight. */
  chooseProbability = 1;
  roomLayer: RoomLayerFace | null = null;
  roleRoad: unknown[] = [];
  roleInfo: RoleInfo | null = null;
  state = ROLE_STATE.Stand;
  battleCamp = BATTLE_CAMP.Friend;
  attackId = 0;

  /** First set-up of a newly built node. */
  init(roleInfo: RoleInfo): void {
    this.roleInfo = roleInfo;
    this.attackId = MyMathUtils.randomInt(0, 1000000);
  }

  resetData(camp: BATTLE_CAMP, position: XY): void {
    this.battleCamp = camp;
    this.node.setPosition(position.x, position.y);
  }

  /** Leaves the night: the node is dropped and the role unlinked from the night's map. */
  delete(): void {
    PrefabManager.Instance.nodeManager.putPlayer(this);
  }
}

registerComponent('RoleSprite', RoleSprite);
