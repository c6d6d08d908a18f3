/**
 * The faces of one family by the characters they carry, from the code point runs the build gives for each face.
 * Asking the page's font set whether a text's faces are in makes the browser match the font for the text each time;
 * looking its characters up here costs a few comparisons, which the renderer and the text measures can afford for
 * every text they meet.
 */
export class GlyphFaces<F> {
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private readonly owners: F[] = [];

  /** Each face with its code points as runs: the start and end of each run, one after the other. */
  constructor(faces: readonly { readonly face: F; readonly runs: readonly number[] }[]) {
    const ranges: { start: number; end: number; face: F }[] = [];
    for (const { face, runs } of faces) {
      for (let i = 0; i + 1 < runs.length; i += 2) ranges.push({ start: runs[i], end: runs[i + 1], face });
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
