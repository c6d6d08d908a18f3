/** A run of rich text drawn in one style. */
export interface RichTextSpan {
  text: string;
  /** '#rrggbb' (or '#rrggbbaa') of a colour tag, null for the label's own colour. */
  color: string | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Font size of a size tag, null for the label's own size. */
  size: number | null;
}

interface Style {
  colors: string[];
  sizes: number[];
  bold: number;
  italic: number;
  underline: number;
}

const TAG = /<(\/?)([a-z]+)\s*(?:=\s*["']?([^"'\s>]*)["']?)?[^>]*?(\/?)>/gi;

/**
 * Splits rich text into styled spans. Understood: <color=#rrggbb>, <size=n>, <b>, <i>, <u>, their closing tags,
 * the short closer </c> for a colour, and <br/> for a new line. Other tags (outline, image, click) are dropped;
 * text that is not a tag stays as it is.
 */
export function parseRichText(source: string): RichTextSpan[] {
  const spans: RichTextSpan[] = [];
  const style: Style = { colors: [], sizes: [], bold: 0, italic: 0, underline: 0 };
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    push(spans, source.slice(last, match.index), style);
    last = match.index + match[0].length;
    applyTag(spans, style, match[1] === '/', match[2].toLowerCase(), match[3] ?? '');
  }
  push(spans, source.slice(last), style);
  return spans;
}

/** The text without its tags. */
export function richTextPlain(spans: RichTextSpan[]): string {
  return spans.map((s) => s.text).join('');
}

function applyTag(spans: RichTextSpan[], style: Style, closing: boolean, name: string, value: string): void {
  switch (name) {
    case 'color':
    case 'c':
      if (closing) style.colors.pop();
      else if (name === 'color') style.colors.push(value);
      return;
    case 'size':
      if (closing) style.sizes.pop();
      else if (Number.isFinite(Number(value)) && value !== '') style.sizes.push(Number(value));
      return;
    case 'b':
      style.bold = Math.max(0, style.bold + (closing ? -1 : 1));
      return;
    case 'i':
      style.italic = Math.max(0, style.italic + (closing ? -1 : 1));
      return;
    case 'u':
      style.underline = Math.max(0, style.underline + (closing ? -1 : 1));
      return;
    case 'br':
      push(spans, '\n', style);
      return;
  }
}

function push(spans: RichTextSpan[], text: string, style: Style): void {
  if (text === '') return;
  const span: RichTextSpan = {
    text,
    color: style.colors.at(-1) ?? null,
    bold: style.bold > 0,
    italic: style.italic > 0,
    underline: style.underline > 0,
    size: style.sizes.at(-1) ?? null,
  };
  const prev = spans.at(-1);
  if (prev && sameStyle(prev, span)) prev.text += text;
  else spans.push(span);
}

function sameStyle(a: RichTextSpan, b: RichTextSpan): boolean {
  return (
    a.color === b.color &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.size === b.size
  );
}
