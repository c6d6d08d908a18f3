import type { MapLayer } from './MapLayer';

/** Keeps a night controller for map events; the night raises none through it yet. */
export class MapEvent {
  constructor(public mapLayer: MapLayer) {}
}
