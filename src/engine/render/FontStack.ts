/**
 * The families every text is drawn and measured in: the game's own font first (it carries every glyph the game
 * shows, so a machine without Chinese fonts still draws them), then the label's own family, then the browser's
 * sans-serif. Without the game's font a label's family stands alone.
 */
export class FontStack {
  private static primary: string | null = null;

  /** Set once before the first frame, after the font's faces have loaded. */
  static setPrimary(family: string | null): void {
    FontStack.primary = family;
  }

  static of(family: string): string {
    return FontStack.primary ? `"${FontStack.primary}", ${family}, sans-serif` : family;
  }
}
