import type { Node, XY } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { MapLayer } from './MapLayer';

const ROAD_MARKER = 'zhandou_path';
const ROAD_DOWN = -90;
const ROAD_UP = 90;
const ROAD_ALONG = 0;

/** The tutorial's road from the player's start cell to the bed of the tutorial room, drawn as markers. */
export class NightGuideRoad {
  constructor(private readonly map: MapLayer) {}

  /** Draws the road; false only when there is no tutorial room or no player. */
  guideShowRoad(): boolean {
    const hub = MainLogic.Instance;
    const order = hub.constantLogic.getConstantNumberValueList('guide_player_room_num')[0];
    const room = this.map.roomLayerMap.get(order);
    const player = this.map.mainRoleSprite;
    const mapData = this.map.mapData;
    if (!room || !player?.roleData || !mapData) return false;
    const bed = room.roomLogic?.getRoomBedTablePoint?.();
    const road = bed ? mapData.findRoad(player.roleData.startTablePoint, bed, true) : null;
    this.delectGuideRoadSpine();
    if (!road) return true;
    road.forEach((node, i) => {
      const next = road[i + 1];
      const angle = !next || next.x === node.x ? ROAD_ALONG : next.x > node.x ? ROAD_DOWN : ROAD_UP;
      const corner = hub.tableAxisPointLogic.tableToAxisByLeftTop({ x: node.y + 1, y: node.x + 1 });
      this.createRoadSpine(corner, angle);
    });
    return true;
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
