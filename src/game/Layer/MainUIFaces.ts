import type { OfferRoom } from '../logic/MapDataLogic';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** The player's room as the HUD reads it: a room board that also carries the offers' counters. */
export type HudRoom = RoomLayerFace & OfferRoom;
