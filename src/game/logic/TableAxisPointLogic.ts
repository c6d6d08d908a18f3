import { Vec2, type Node } from '@engine';
import type { MapData } from '../map/MapData';
import type { MainLogic } from './MainLogic';

interface XY {
  x: number;
  y: number;
}

interface WidthHeight {
  width: number;
  height: number;
}

/**
 * Positions and cell sums meet at a cell's top-left corner, so a position that lies exactly half a cell past a
 * corner must still go to the next cell: the sums carry a little floating-point noise, which this absorbs.
 */
const HALF_UP_SLACK = 1e-9;

/** An exact half goes upwards (2.5 gives 3, -0.5 gives 0). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + HALF_UP_SLACK);
}

/**
 * Conversions between cells and node positions on the night map. Cells are (column, row) from 1 at the top-left;
 * positions are node-local, origin at the node's centre, y up; a cell always means its top-left corner.
 */
export class TableAxisPointLogic {
  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** The map-layer position of a map cell's top-left corner. */
  tableToAxisByLeftTop(point: XY): Vec2 {
    const cell = this.hub.mapDataLogic.gridCellSize;
    const map = this.nightMap().getMapSize();
    return new Vec2((point.x - 1) * cell.width - map.width / 2, map.height / 2 - (point.y - 1) * cell.height);
  }

  /** The room-layer position of a room-local cell's top-left corner; the player's room when no size is given. */
  tableToAxisByRoomLeftTop(point: XY, roomSize?: WidthHeight | null): Vec2 {
    const cell = this.hub.mapDataLogic.gridCellSize;
    const room = roomSize ?? this.playerRoomSize();
    return new Vec2((point.x - 1) * cell.width - room.width / 2, room.height / 2 - (point.y - 1) * cell.height);
  }

  /**
   * The map cell whose top-left corner lies within half a cell of a position of the map-sized layers. Both ways
   * measure against the map's own size, so a content node that grew by the item bar moves no cell.
   */
  axisToTableByLeftTop(position: XY): Vec2 {
    const cell = this.hub.mapDataLogic.gridCellSize;
    const map = this.nightMap().getMapSize();
    return new Vec2(
      roundHalfUp((map.width / 2 + position.x) / cell.width) + 1,
      roundHalfUp((map.height / 2 - position.y) / cell.height) + 1,
    );
  }

  /**
   * The room-local cell whose top-left corner lies within half a cell of a position of the room's layer; the
   * player's room when no size is given.
   */
  axisToRoomTableByLeftTop(position: XY, roomSize?: WidthHeight | null): Vec2 {
    const cell = this.hub.mapDataLogic.gridCellSize;
    const room = roomSize ?? this.playerRoomSize();
    return new Vec2(
      roundHalfUp((room.width / 2 + position.x) / cell.width) + 1,
      roundHalfUp((room.height / 2 - position.y) / cell.height) + 1,
    );
  }

  /** A position relative to the screen centre (already divided by the map zoom) in the content node's space. */
  positionInGridPosition(position: XY): Vec2 {
    const origin = this.mapContent().position;
    return new Vec2(position.x - origin.x, position.y - origin.y);
  }

  private nightMap(): MapData {
    const map = this.hub.mapDataLogic.mapData;
    if (!map) throw new Error('夜晚地图尚未建立，无法换算格子坐标');
    return map;
  }

  private mapContent(): Node {
    const content = this.hub.mapLayer?.content;
    if (!content) throw new Error('地图内容节点不存在，无法换算格子坐标');
    return content;
  }

  private playerRoomSize(): WidthHeight {
    const size = this.hub.roomLayer?.roomSize;
    if (!size) throw new Error('玩家房间不存在，无法换算房间格子坐标');
    return size;
  }
}
