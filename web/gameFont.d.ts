declare module 'virtual:game-font' {
  /** The family the renderer draws every text in; the page declares its faces, each for its own characters. */
  export const GAME_FONT_FAMILY: string;
  /**
   * The family's faces in the order the page declares them: each one's code points as runs (the start and end of
   * each run, one after the other, ascending), and whether the first screens draw with it (it comes with the page).
   */
  export const GAME_FONT_FACES: readonly { readonly runs: readonly number[]; readonly first: boolean }[];
}
