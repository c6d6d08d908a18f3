import { Size } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { DungeonInfo } from '../config/info/DungeonInfo';
import type { HallInfo } from '../config/info/HallInfo';
import type { MapInfo } from '../config/info/MapInfo';
import type { MapData } from '../map/MapData';
import { MyMathUtils } from '../utils/MyMathUtils';
import { MainLogic } from './MainLogic';

/** A cell side before the map scale. */
const BASE_CELL_SIDE = 135;

/** In-night offers and map-table access; the night's map model is kept here while a night runs. */
export class MapDataLogic {
  /** The map pictures "Prefab/map/MapItem" + 1 and + 2 that the battle preload loads. */
  readonly mapNum = 2;
  /** The night's map model; the night controller sets it and clears it when the night ends. */
  mapData: MapData | null = null;

  /** The side of a map cell, 135 times the map scale; read anew on every use so a reloaded constant counts. */
  get gridCellSize(): Size {
    const side = BASE_CELL_SIDE * MainLogic.Instance.getMap_Scale();
    return new Size(side, side);
  }

  /** The dungeon_info record of that dungeon; the registry keys the table by `dungeon_id`. */
  getDungeonByDungeonId(dungeonId: number): DungeonInfo | undefined {
    return ConfigData.Instance.dungeonInfoMap.get(dungeonId);
  }

  /** One of the dungeon's map types drawn uniformly, and its map_info record; none for an empty list. */
  getMapInfoByMapTypeList(mapTypeList: readonly number[] | null | undefined): MapInfo | undefined {
    if (!mapTypeList || mapTypeList.length === 0) return undefined;
    const index = Math.floor(MyMathUtils.myRandom() * mapTypeList.length);
    return ConfigData.Instance.mapInfoMap.get(mapTypeList[index]);
  }

  /** A new list of the halls of a map type by ascending `order`; halls of equal order keep their table order. */
  getHallListByMapType(mapType: number): HallInfo[] {
    const halls = [...ConfigData.Instance.hallInfoMap.values()].filter((hall) => hall.type === mapType);
    return halls.sort((a, b) => a.order - b.order);
  }

  /** Forgets what the night kept; called when the night scene ends. */
  delectData(): void {
    this.mapData = null;
    MainLogic.Instance.equipmentInfoLogic.equipmentList = [];
  }
}
