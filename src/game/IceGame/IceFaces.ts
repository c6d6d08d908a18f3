import type { SeaBossSpriteFace } from '../SeaGame/SeaFaces';

/** A wave monster as the match, the rooms and the turrets see it. */
export interface IceBossSpriteFace extends SeaBossSpriteFace {
  /** Holds and attacks where it touched a room. */
  stopBossMove(): void;
  /** Goes on hunting a while after the contact ended. */
  paseBossMove(): void;
}
