import type { MapLayerFace } from '../../src/game/logic/faces/MapLayerFace';
import { MainLogic } from '../../src/game/logic/MainLogic';
import type { MapData } from '../../src/game/map/MapData';
import { NightContext } from '../../src/game/map/NightContext';

/**
 * Registers a stand-in night controller as the controller's `init` does: on the hub, and as the running night its
 * rooms, things, monsters and boss are handed. The map model is the stand-in's own, or else the one on the hub.
 */
export function openNight(night: unknown, mapData?: unknown): NightContext {
  const hub = MainLogic.Instance;
  const controller = night as MapLayerFace;
  hub.mapLayer = controller;
  const model = mapData ?? controller.mapData ?? hub.mapDataLogic.mapData;
  return NightContext.open(controller, model as MapData, hub);
}
