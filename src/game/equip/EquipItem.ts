import { Component, registerComponent, type XY } from '@engine';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { RoomMapData } from '../Room/RoomMapData';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { EquipInfoConfig } from './EquipInfoConfig';

/**
 * A thing on a room's grid (door, bed, start item, placed and offered items), pooled by template id: below 200 an
 * item, 100 a blank, 201 to 210 a cell piece.
 */
export class EquipItem extends Component {
  /** The template id: the key of its pool. */
  equipId = 0;
  equipmentInfo: EquipmentInfo | null = null;
  equipInfoConfig: EquipInfoConfig | null = null;
  /** Its grid value: a placed item's id, or the tile code of the door, bed or start item. */
  equipStatus = 0;
  roomLayer: unknown = null;
  roomMapData: RoomMapData | null = null;
  moveGridDatas: TablePoint[] = [];
  zeroTablePos: TablePoint | null = null;
  positionInTable: XY | null = null;
  moveOkStatus = false;
  isStockpile = false;
  /** 1 selection bar, 2 dragged, 3 placed, 4 stockpile. */
  placeType = 1;
  /** Wall-clock ms of creation. */
  createTime = 0;
  isDelete = false;
  isOutbounds = false;
  isUpgrade = false;
  attackId = 0;
  battleObject: unknown = null;
  equipItemData: unknown = null;
  sortOrder = 0;

  /** First set-up of a newly built node. */
  initData(templateId: number): void {
    this.equipId = templateId;
  }

  /** Set-up for every hand-out from the pool. */
  resetData(position: XY, placeType: number, room: unknown): void {
    this.attackId = MyMathUtils.randomInt(0, 1000000);
    this.roomLayer = room;
    this.isDelete = false;
    this.placeType = placeType;
    this.zeroTablePos = null;
    this.moveGridDatas = [];
    this.node.setPosition(position.x, position.y);
  }

  /** Back to the pool of its template id. */
  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    this.roomMapData = null;
    this.roomLayer = null;
    this.battleObject = null;
    this.placeType = 1;
    this.unscheduleAllCallbacks();
    PrefabManager.Instance.nodeManager.putEquipItem(this);
  }
}

registerComponent('EquipItem', EquipItem);
