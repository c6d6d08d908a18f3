/** What the index needs of a browser font face. */
export interface RangedFace {
  readonly unicodeRange: string;
}

const RANGE = /^U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?$/i;

/**
 * The faces of one family by the characters they carry, read from their unicode ranges. Asking the page's font set
 * whether a text's faces are in makes the browser match the font for the text each time; looking its characters
 * up here costs a few comparisons, which the renderer and the text measures can afford for every text they meet.
 */
export class GlyphFaces<F extends RangedFace> {
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private readonly owners: F[] = [];

  constructor(faces: readonly F[]) {
    const ranges: { start: number; end: number; face: F }[] = [];
    for (const face of faces) {
      for (const part of face.unicodeRange.split(',')) {
        const range = parseRange(part.trim());
        if (range) ranges.push({ ...range, face });
      }
    }
    ranges.sort((a, b) => a.start - b.start);
    for (const { start, end, face } of ranges) {
      this.starts.push(start);
      this.ends.push(end);
      this.owners.push(face);
    }
  }

  /** The face that carries the character, or null when no face does. */
  faceOf(codePoint: number): F | null {
    let low = 0;
    let high = this.starts.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (codePoint < this.starts[mid]) high = mid - 1;
      else if (codePoint > this.ends[mid]) low = mid + 1;
      else return this.owners[mid];
    }
    return null;
  }

  /** The faces a text is drawn with, each once, in the order its characters need them. */
  facesOf(text: string): F[] {
    const faces: F[] = [];
    for (const ch of text) {
      const face = this.faceOf(ch.codePointAt(0) ?? 0);
      if (face && !faces.includes(face)) faces.push(face);
    }
    return faces;
  }
}

/** One range of a CSS unicode-range: "U+4E00", "U+20-7E" or "U+4??" (every code point of the wildcards). */
function parseRange(part: string): { start: number; end: number } | null {
  const match = RANGE.exec(part);
  if (!match) return null;
  const [, first, last] = match;
  if (first.includes('?')) {
    if (last !== undefined) return null;
    return { start: parseInt(first.replace(/\?/g, '0'), 16), end: parseInt(first.replace(/\?/g, 'f'), 16) };
  }
  const start = parseInt(first, 16);
  return { start, end: last === undefined ? start : parseInt(last, 16) };
}
