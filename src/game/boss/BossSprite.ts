import { Component, registerComponent, type XY } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import { MONSTER_STATE } from '../constant/RoomRnum';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { MyMathUtils } from '../utils/MyMathUtils';

/** The night's boss on the map. Built anew for every night, never pooled. */
export class BossSprite extends Component {
  roleInfo: RoleInfo | null = null;
  tablePoint: TablePoint = { x: 1, y: 1 };
  moveIndex = 0;
  roleRoad: unknown[] = [];
  bossInRoom = false;
  monsterState = MONSTER_STATE.Stand;
  /** Seconds left before the periodic change of target. */
  bossSwitchTargetTime = 0;
  /** Order of the room whose door or bed it attacks; 0 when none. */
  attackRoomOrder = 0;
  attackId = 0;
  battleObject: unknown = null;

  init(roleInfo: RoleInfo, tablePoint: TablePoint): void {
    this.roleInfo = roleInfo;
    this.tablePoint = tablePoint;
    this.attackId = MyMathUtils.randomInt(0, 1000000);
    this.moveIndex = 0;
    this.bossInRoom = false;
    this.attackRoomOrder = 0;
    this.monsterState = MONSTER_STATE.Stand;
  }

  setState(state: MONSTER_STATE): void {
    this.monsterState = state;
  }

  getBossTablePoint(): TablePoint {
    return this.tablePoint;
  }

  getPosition(): XY {
    return this.node.position;
  }

  /** Leaves the night once its kill effect has ended. */
  delete(): void {
    PrefabManager.Instance.nodeManager.putBossItem(this);
  }
}

registerComponent('BossSprite', BossSprite);
