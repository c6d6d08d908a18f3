import { Component, registerComponent, type XY } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import { MONSTER_STATE } from '../constant/RoomRnum';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import type { MonsterData } from './MonsterData';

/** A monster of a wave, pooled by role id; whoever takes one from the pool initialises it. */
export class MonsterItem extends Component {
  roleInfo: RoleInfo | null = null;
  roleRoad: unknown[] = [];
  moveIndex = 0;
  roomIndex = 0;
  attackId = 0;
  isDoppelganger = false;
  isDelete = false;
  roomLayer: RoomLayerFace | null = null;
  monsterData: MonsterData | null = null;
  monsterState = MONSTER_STATE.Stand;
  battleObject: unknown = null;

  init(monsterData: MonsterData, roleInfo: RoleInfo, roomLayer: RoomLayerFace | null): void {
    this.monsterData = monsterData;
    this.roleInfo = roleInfo;
    this.roomLayer = roomLayer;
    this.attackId = MyMathUtils.randomInt(0, 1000000);
    this.isDelete = false;
    this.isDoppelganger = false;
    this.moveIndex = 0;
    this.roomIndex = 0;
    this.monsterState = MONSTER_STATE.Stand;
  }

  setRoomLayer(roomLayer: RoomLayerFace | null): void {
    this.roomLayer = roomLayer;
  }

  setMonsterState(state: MONSTER_STATE): void {
    this.monsterState = state;
  }

  getPosition(): XY {
    return this.node.position;
  }

  /** Back to the pool of its role id, once. */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.roomLayer = null;
    this.unscheduleAllCallbacks();
    PrefabManager.Instance.nodeManager.putMonsterItem(this);
  }
}

registerComponent('MonsterItem', MonsterItem);
