import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** The player's room as the HUD reads it: the room board, whose counters the offers keep too. */
export type HudRoom = RoomLayerFace;
