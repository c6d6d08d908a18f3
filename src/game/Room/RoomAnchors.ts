import { Vec2, type XY } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import type { EquipItem } from '../equip/EquipItem';
import { EquipItemTouch } from '../equip/EquipItemTouch';
import type { RoomLayer } from './RoomLayer';

/** The door is scrolled into view when it would stand higher than this on screen. */
const DOOR_VIEW_TOP = 300;
const UNEXPLORED_RADIUS = 1;

/** Where the tutorial's finger and the skill popups point in a room. */
export class RoomAnchors {
  constructor(private readonly room: RoomLayer) {}

  /** The first open cell's centre on screen; none without one. */
  getGuideRoomExploredPosition(): XY | null {
    const cell = this.room.bagConfigLogic.getExploredGridStatus();
    return cell ? this.cellCentreOnScreen(cell) : null;
  }

  /** A locked cell near the open door, or the room's centre when none is left. */
  getGuideRoomUnExploredPosition(): XY {
    const room = this.room;
    const near = room.doorStarLocalPoint;
    const cell = near ? room.bagConfigLogic.getDoorUnEquipItem(near, UNEXPLORED_RADIUS) : null;
    if (cell) return this.cellCentreOnScreen(cell);
    return this.toScreen(new Vec2(room.node.x + room.layer.x, room.node.y + room.layer.y));
  }

  /**
   * Where the tutorial's finger drops a cell piece: on the locked cell near the door, the piece shifted along its
   * own cells until all of them lie on locked cells, and the point given is the piece's drag handle there, so a
   * drop where the finger ends opens the cells. Without such a place, the locked cell itself.
   */
  getGuidePiecePosition(piece: EquipItem): XY {
    const room = this.room;
    const near = room.doorStarLocalPoint;
    const cell = near ? room.bagConfigLogic.getDoorUnEquipItem(near, UNEXPLORED_RADIUS) : null;
    if (!cell) return this.getGuideRoomUnExploredPosition();
    const offsets = piece.equipItemData.getAllTablePosList();
    const anchor = offsets
      .map(([dx, dy]) => ({ x: cell.x - dx, y: cell.y - dy }))
      .find((a) => room.bagConfigLogic.checkEquipCell(a, offsets));
    if (!anchor) return this.cellCentreOnScreen(cell);
    const corner = this.cellCornerInMap(anchor);
    const handle = EquipItemTouch.handleOffset(piece);
    return this.toScreen(new Vec2(corner.x + handle.x, corner.y + handle.y));
  }

  /** The item of the same equipment placed last. */
  getGuideRoomEquipItemPosition(item: EquipItem): XY | null {
    const id = item.equipInfoConfig?.equipmentInfoId;
    const list = this.room.bagConfigData.equipList;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].equipInfoConfig?.equipmentInfoId === id) {
        return this.toScreen(list[i].equipItemData.getCenterWorldPosition());
      }
    }
    return null;
  }

  /** Scrolls the map so that the door stands in view. */
  guideShowDoorNode(): void {
    const room = this.room;
    const door = room.liveDoorItem();
    const night = this.room.night.night;
    if (!door || !night) return;
    const x = room.node.x + room.layer.width / 2 + door.node.x;
    const y = room.node.y - room.layer.height / 2 + door.node.y;
    if (y + night.content.y <= DOOR_VIEW_TOP) return;
    const at = night.getMainCameraPosition({ x: -x, y: -y });
    if (!at) return;
    night.content.setPosition(at.x, at.y);
    night.showMap();
  }

  setUseSkillPos(): void {
    const start = this.room.startEquipItem;
    if (start) this.room.night.night.battleUiLayer?.setUseSkillPosition(start.equipItemData.getCenterBottomPosition());
  }

  setBoxUseSkillPos(): void {
    const start = this.room.startEquipItem;
    if (start)
      this.room.night.night.battleUiLayer?.setBoxUseSkillPosition(start.equipItemData.getCenterWorldPosition());
  }

  private cellCentreOnScreen(local: TablePoint): XY {
    const corner = this.cellCornerInMap(local);
    const cell = MainLogic.Instance.mapDataLogic.gridCellSize;
    return this.toScreen(new Vec2(corner.x + cell.width / 2, corner.y - cell.height / 2));
  }

  /** The top-left corner of a room-local cell on the map. */
  private cellCornerInMap(local: TablePoint): XY {
    const room = this.room;
    const point = { x: local.x + room.tablePoint.x - 1, y: local.y + room.tablePoint.y - 1 };
    return MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(point);
  }

  /** A map position on screen: through the map content and its room layer, at the map zoom. */
  private toScreen(map: XY): XY {
    const night = this.room.night.night;
    const zoom = this.room.night.hud?.mapSliderNum ?? 1;
    const x = map.x + (night?.content.x ?? 0) + (night?.room.x ?? 0);
    const y = map.y + (night?.content.y ?? 0) + (night?.room.y ?? 0);
    return new Vec2(x * zoom, y * zoom);
  }
}
