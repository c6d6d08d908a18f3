/** A screen of the night scene that only needs starting or showing (the matching screen). */
export interface NightScreenFace {
  init(): void;
}
