import { describe, expect, it } from 'vitest';
import { GlyphFaces } from '../../web/GlyphFaces';

const face = (name: string, unicodeRange: string): { name: string; unicodeRange: string } => ({ name, unicodeRange });

describe('GlyphFaces', () => {
  const latin = face('latin', 'U+20-22, U+27-2a, U+2c-3b, U+61-7a');
  const loading = face('loading', 'U+4e00,U+52a0-52a1, U+8f7d');
  const wide = face('wide', 'U+5f??');
  const glyphs = new GlyphFaces([wide, loading, latin]);

  it.each([
    ['the first code point of a range', 0x20, 'latin'],
    ['the last code point of a range', 0x7a, 'latin'],
    ['a single code point', 0x4e00, 'loading'],
    ['inside a range written without spaces', 0x52a1, 'loading'],
    ['inside a wildcard range', 0x5fa0, 'wide'],
    ['between two ranges of one face', 0x2b, null],
    ['below every range', 0x0a, null],
    ['above every range', 0x9fff, null],
  ])('finds the face of %s', (_, codePoint, name) => {
    expect(glyphs.faceOf(codePoint)?.name ?? null).toBe(name);
  });

  it('lists the faces a text needs once each, in the order it needs them', () => {
    expect(glyphs.facesOf('加载 load 一加').map((f) => f.name)).toEqual(['loading', 'latin']);
    expect(glyphs.facesOf('')).toEqual([]);
    expect(glyphs.facesOf('\u{20000}')).toEqual([]);
  });

  it('passes over parts of a range it cannot read', () => {
    const odd = new GlyphFaces([face('odd', 'U+4?-50, nonsense, U+41')]);
    expect(odd.faceOf(0x41)?.name).toBe('odd');
    expect(odd.faceOf(0x45)).toBeNull();
  });
});
