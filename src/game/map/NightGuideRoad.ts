import type { Node, XY } from '@engine';
import { Room_Door_Statu } from '../constant/RoomRnum';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { MapLayer } from './MapLayer';

const ROAD_MARKER = 'zhandou_path';
const ROAD_DOWN = -90;
const ROAD_UP = 90;
const ROAD_ALONG = 0;

/**
 * The road to a bed, drawn as markers: in the tutorial from the player's start cell to the bed of the tutorial room;
 * in every other night from where the player stands to the nearest bed that no sleeper is bound for, drawn anew
 * when a sleeper lies down in it first, and gone once the player lies down.
 */
export class NightGuideRoad {
  /** The room whose bed the road of a night without the tutorial leads to. */
  private bedRoom: RoomLayerFace | null = null;

  constructor(private readonly map: MapLayer) {}

  /** Draws the road; false only when there is no tutorial room or no player. */
  guideShowRoad(): boolean {
    const hub = MainLogic.Instance;
    const order = hub.constantLogic.getConstantNumberValueList('guide_player_room_num')[0];
    const room = this.map.roomLayerMap.get(order);
    const player = this.map.mainRoleSprite;
    const mapData = this.map.mapData;
    if (!room || !player?.roleData || !mapData) return false;
    this.bedRoom = null;
    const bed = room.roomLogic.getRoomBedTablePoint();
    this.drawRoad(bed ? mapData.findRoad(player.roleData.startTablePoint, bed, true) : null);
    return true;
  }

  /** Outside the tutorial: the road from the player to the nearest free bed, while the player is awake. */
  showBedRoad(): void {
    const map = this.map;
    const player = map.mainRoleSprite;
    const mapData = map.mapData;
    this.bedRoom = null;
    if (!player || !mapData || this.map.context?.playerRoom || MainLogic.Instance.guideLogic.isGameGuide) {
      this.delectGuideRoadSpine();
      return;
    }
    const from = MainLogic.Instance.tableAxisPointLogic.axisToTableByLeftTop(player.node.position);
    let best: { room: RoomLayerFace; road: NonNullable<ReturnType<typeof mapData.findRoad>> } | null = null;
    for (const room of map.roomLayerMap.values()) {
      const bed = NightGuideRoad.freeBed(map, room);
      const road = bed ? mapData.findRoad(from, bed, true) : null;
      if (road && (!best || road.length < best.road.length)) best = { room, road: [...road] };
    }
    this.bedRoom = best?.room ?? null;
    this.drawRoad(best?.road ?? null);
  }

  /** Draws the road again when a sleeper took its bed first. */
  keepBedRoad(): void {
    const room = this.bedRoom;
    if (room && room.doorState === Room_Door_Statu.CLOSE && !this.map.context?.playerRoom) this.showBedRoad();
  }

  /** The player lies down: the road to the bed has served. */
  endBedRoad(): void {
    if (!this.bedRoom) return;
    this.bedRoom = null;
    this.delectGuideRoadSpine();
  }

  /** The bed cell of a room that is neither a sleeper's goal nor taken; none otherwise. */
  private static freeBed(map: MapLayer, room: RoomLayerFace): XY | null {
    if (map.roomTypeArr.includes(room.room_order) || room.doorState === Room_Door_Statu.CLOSE) return null;
    if (map.aiPlayerList.some((sleeper) => sleeper.roomLayer === room)) return null;
    return room.roomLogic.getRoomBedTablePoint() ?? null;
  }

  private drawRoad(road: readonly { x: number; y: number }[] | null): void {
    const hub = MainLogic.Instance;
    this.delectGuideRoadSpine();
    if (!road) return;
    road.forEach((node, i) => {
      const next = road[i + 1];
      const angle = !next || next.x === node.x ? ROAD_ALONG : next.x > node.x ? ROAD_DOWN : ROAD_UP;
      const corner = hub.tableAxisPointLogic.tableToAxisByLeftTop({ x: node.y + 1, y: node.x + 1 });
      this.createRoadSpine(corner, angle);
    });
  }

  createRoadSpine(corner: XY, angle: number): void {
    const marker: Node | null = PrefabManager.Instance.nodeManager.getGameSpine(ROAD_MARKER);
    if (!marker) return;
    const cell = MainLogic.Instance.mapDataLogic.gridCellSize;
    marker.angle = angle;
    marker.setPosition(corner.x + cell.width / 2, corner.y - cell.height / 2);
    this.map.battleEffectLayer.addChild(marker);
    this.map.guideRoadSpine.push(marker);
  }

  delectGuideRoadSpine(): void {
    const nodes = PrefabManager.Instance.nodeManager;
    for (const marker of this.map.guideRoadSpine) nodes.putGameSpine(marker);
    this.map.guideRoadSpine = [];
  }
}
