/*
 * Checks the lookup from a code point to the font face that covers it, and from a text to the
 * faces it needs.
 */
import { describe, expect, it } from 'vitest';
import { GlyphFaces } from '../../web/GlyphFaces';

describe('GlyphFaces', () => {
  // Each pair is a first and a last code point, both included, so 0x2b falls in the gap between
  // 0x2a and 0x2c.
  const latin = { face: 'latin', runs: [0x20, 0x22, 0x27, 0x2a, 0x2c, 0x3b, 0x61, 0x7a] };
  const loading = { face: 'loading', runs: [0x4e00, 0x4e00, 0x52a0, 0x52a1, 0x8f7d, 0x8f7d] };
  const wide = { face: 'wide', runs: [0x5f00, 0x5fff] };
  // The faces are given with the highest code points first, so the lookup cannot lean on the order
  // of the arguments.
  const glyphs = new GlyphFaces([wide, loading, latin]);

  it.each([
    ['the first code point of a run', 0x20, 'latin'],
    ['the last code point of a run', 0x7a, 'latin'],
    ['a run of one code point', 0x4e00, 'loading'],
    ['inside a run', 0x52a1, 'loading'],
    ['inside a face given after a later one', 0x5fa0, 'wide'],
    ['between two runs of one face', 0x2b, null],
    ['below every run', 0x0a, null],
    ['above every run', 0x9fff, null],
  ])('finds the face of %s', (_, codePoint, name) => {
    expect(glyphs.faceOf(codePoint)).toBe(name);
  });

  it('lists the faces a text needs once each, in the order it needs them', () => {
    // The space and the Latin letters need latin, and the later Chinese characters need loading
    // again, which is not listed twice.
    expect(glyphs.facesOf('加载 load 一加')).toEqual(['loading', 'latin']);
    expect(glyphs.facesOf('')).toEqual([]);
    expect(glyphs.facesOf('\u{20000}')).toEqual([]);
  });

  it('finds nothing for a face without code points', () => {
    const none = new GlyphFaces([{ face: 'empty', runs: [] }, latin]);
    expect(none.faceOf(0x41)).toBeNull();
    expect(none.faceOf(0x61)).toBe('latin');
  });
});
