declare module 'virtual:game-font' {
  /** The family the renderer draws every text in; the page declares its faces, each for its own characters. */
  export const GAME_FONT_FAMILY: string;
  /** The characters the loading screen draws: their faces come with the page. */
  export const GAME_FONT_FIRST_TEXT: string;
}
