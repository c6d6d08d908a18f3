import type { OfferRoom } from '../logic/MapDataLogic';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** The player's room as the HUD reads it: a room board that also carries the offers' counters. */
export type HudRoom = RoomLayerFace & OfferRoom;

/** A party head icon on the HUD. */
export interface HudHead {
  roleConfig: { playerId: number } | null;
  init(roleConfig: unknown, clickType?: number): void;
  dead(): void;
  attackAction(): void;
  stopAttackAction(): void;
}
