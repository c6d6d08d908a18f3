/** Width in pixels of a text at a font size; the browser build installs one backed by the canvas. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

// Headless estimate: full-width (CJK) characters are as wide as the font size, others a bit over half of it.
const estimate: TextMeasurer = (text, fontSize, bold) => {
  let width = 0;
  for (const ch of text) width += isWide(ch) ? fontSize : fontSize * 0.55;
  return bold ? width * 1.05 : width;
};

/**
 * Whether the fonts a text is drawn in have all arrived, so that its width is final. A text whose fonts are still on
 * their way is not drawn yet; measured now, it would be measured in a stand-in font, which for a Chinese text costs
 * the canvas a font fallback, only to be measured again when its fonts come.
 */
export type TextReady = (text: string) => boolean;

let measurer: TextMeasurer = estimate;
/** Null when the measurer cannot tell: every width may then change when a font face arrives. */
let ready: TextReady | null = null;
/** Moves on whenever widths may have changed (a new measurer, a font face that arrived): laid-out text is stale. */
let generation = 0;

/**
 * Widths measured, by size, weight and text: a label laid out again by each of its setters, and the many labels
 * that show the same short text, measure it once. With a readiness check, only final widths are kept, and they
 * stay when later faces arrive: those carry other characters.
 */
const measured = new Map<string, number>();
/** Past this many widths the memo starts afresh, so that changing texts (timers, counters) do not pile up. */
const MEASURED_MAX = 4096;

export function measureText(text: string, fontSize: number, bold = false): number {
  // Nothing to measure in any font; asking the canvas would still cost it a font set-up.
  if (text === '') return 0;
  const key = (bold ? 'b' : 'n') + fontSize + '|' + text;
  const known = measured.get(key);
  if (known !== undefined) return known;
  // Until its fonts are in, the estimate holds the text's place; it is measured when they come.
  if (ready && !ready(text)) return estimate(text, fontSize, bold);
  const width = measurer(text, fontSize, bold);
  if (measured.size >= MEASURED_MAX) measured.clear();
  measured.set(key, width);
  return width;
}

/** Installs a measurer (null: the headless estimate), with the check of whether a text's fonts are all in. */
export function setTextMeasurer(m: TextMeasurer | null, isReady: TextReady | null = null): void {
  measurer = m ?? estimate;
  ready = m ? isReady : null;
  generation++;
  measured.clear();
}

/**
 * The text measures have changed (a font face arrived): every label lays its text out again before it is read.
 * `everyWidth` also drops the widths kept as final: a face arrived that texts were measured without, in the
 * browser's fonts, once the wait for it was given up.
 */
export function remeasureText(everyWidth = false): void {
  generation++;
  if (!ready || everyWidth) measured.clear();
}

/** The measures' generation a layout was made with; a label made with an older one lays its text out again. */
export function textMetricsGeneration(): number {
  return generation;
}

function isWide(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return (
    code >= 0x1100 &&
    (code <= 0x115f ||
      (code >= 0x2e80 && code <= 0xa4cf) ||
      (code >= 0xac00 && code <= 0xd7a3) ||
      (code >= 0xf900 && code <= 0xfaff) ||
      (code >= 0xfe30 && code <= 0xfe4f) ||
      (code >= 0xff00 && code <= 0xff60) ||
      (code >= 0xffe0 && code <= 0xffe6) ||
      code >= 0x20000)
  );
}

/** Closing punctuation never starts a line: it stays at the end of the line before, past the width if need be. */
const CLOSING_MARK = /^[，。、；：！？）」』”’》〉】,.;:!?)\]}]$/u;

/**
 * Breaks text into lines no wider than maxWidth: at spaces between latin words, anywhere between wide characters,
 * and inside a word only when the word alone is too wide. Explicit new lines always break; a closing punctuation
 * mark hangs at the end of the line it follows.
 */
export function wrapText(text: string, maxWidth: number, fontSize: number, bold = false): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) wrapParagraph(paragraph, maxWidth, fontSize, bold, lines);
  return lines;
}

function wrapParagraph(text: string, maxWidth: number, fontSize: number, bold: boolean, out: string[]): void {
  const pieces = text.match(/[\u1100-\uffff\u{20000}-\u{3ffff}]|\s+|[^\s\u1100-\uffff\u{20000}-\u{3ffff}]+/gu) ?? [''];
  let line = '';
  for (const piece of pieces) {
    const candidate = line + piece;
    if (line === '' || CLOSING_MARK.test(piece) || measureText(candidate, fontSize, bold) <= maxWidth) {
      line = candidate;
      continue;
    }
    out.push(line.trimEnd());
    line = piece.trimStart();
    while (line.length > 1 && measureText(line, fontSize, bold) > maxWidth) {
      const cut = fitPrefix(line, maxWidth, fontSize, bold);
      out.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  }
  out.push(line);
}

function fitPrefix(text: string, maxWidth: number, fontSize: number, bold: boolean): number {
  let cut = 1;
  while (cut < text.length && measureText(text.slice(0, cut + 1), fontSize, bold) <= maxWidth) cut++;
  return cut;
}
