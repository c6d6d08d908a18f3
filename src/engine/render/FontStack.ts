import { invalidateAllDrawBounds } from '../core/drawState';
import { remeasureText } from '../ui/textMetrics';

/** Whether a text can be drawn now, or must wait because a font face it needs is still on its way. */
export type GlyphGate = (text: string) => boolean;

/**
 * The families every text is drawn and measured in: the game's own font first (it carries every glyph the game
 * shows, so a machine without Chinese fonts still draws them), then the label's own family, then the browser's
 * sans-serif. Without the game's font a label's family stands alone. While the game font's faces are still
 * arriving, a gate holds back the texts whose glyphs they carry: drawn before, they would show a fallback's boxes.
 */
export class FontStack {
  private static primary: string | null = null;
  private static gate: GlyphGate | null = null;

  /** Set once before the first frame; its faces may still be arriving behind the gate. */
  static setPrimary(family: string | null): void {
    FontStack.primary = family;
  }

  static of(family: string): string {
    return FontStack.primary ? `"${FontStack.primary}", ${family}, sans-serif` : family;
  }

  /** Installs the gate while faces are arriving; null once every face is in (or given up). */
  static setGlyphGate(gate: GlyphGate | null): void {
    FontStack.gate = gate;
  }

  /**
   * Faces have arrived: every text is measured and laid out again, and the screen is drawn again with them.
   * `late`: among them a face given up on, which texts were measured and drawn without meanwhile.
   */
  static facesArrived(late = false): void {
    remeasureText(late);
    invalidateAllDrawBounds();
  }

  /** Whether the text may be drawn: no face it needs is still on its way. */
  static canDraw(text: string): boolean {
    return FontStack.gate === null || FontStack.gate(text);
  }

  /**
   * Whether the text, drawn now, looks as it always will: the gate has seen every face it needs arrive, so faces
   * that arrive later (they carry other characters) change nothing of it. Without a gate nobody can tell.
   */
  static isFinal(text: string): boolean {
    return FontStack.gate !== null && FontStack.gate(text);
  }
}
