declare module 'virtual:game-font' {
  /** The family the renderer draws every text in. */
  export const GAME_FONT_FAMILY: string;
  /** The family's faces: one subset file per Unicode range the game's texts touch. */
  export const GAME_FONT_FACES: readonly { url: string; unicodeRange: string }[];
}
