import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appendGlyphs, codePointsOf } from '../../../tools/font/appendGlyphs';

const require = createRequire(import.meta.url);
type Cut = (font: Buffer, text: string, options: { targetFormat: 'truetype' }) => Promise<Buffer>;
const subsetFont = require('subset-font') as Cut;
const files = join(dirname(require.resolve('@fontsource/noto-sans-sc/package.json')), 'files');
const packageFile = (subset: string): Buffer => readFileSync(join(files, `noto-sans-sc-${subset}-400-normal.woff2`));

function tablesOf(font: Buffer): Record<string, Buffer> {
  const tables: Record<string, Buffer> = {};
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables[font.toString('latin1', at, at + 4)] = font.subarray(offset, offset + font.readUInt32BE(at + 12));
  }
  return tables;
}

/** What harfbuzz draws a character with in a font: its cut of the font to that character alone. */
async function drawnWith(font: Buffer, ch: string): Promise<{ glyf: Buffer; hmtx: Buffer; vmtx: Buffer }> {
  const { glyf, hmtx, vmtx } = tablesOf(await subsetFont(font, ch, { targetFormat: 'truetype' }));
  return { glyf, hmtx, vmtx };
}

describe('appendGlyphs', async () => {
  // Traditional characters the large file lacks, from the range file that has them, after simplified ones of the
  // large file and ASCII of another range file.
  const whole = await subsetFont(packageFile('chinese-simplified'), '普通门', { targetFormat: 'truetype' });
  const ascii = await subsetFont(packageFile('119'), 'Lv', { targetFormat: 'truetype' });
  const rare = await subsetFont(packageFile('30'), '鏢錐', { targetFormat: 'truetype' });
  const merged = appendGlyphs(appendGlyphs(whole, rare), ascii);

  it('maps every character of both fonts', () => {
    expect([...codePointsOf(merged)].sort()).toEqual([...'Lv普通门鏢錐'].map((ch) => ch.codePointAt(0)).sort());
  });

  it.each([
    ['of the base', '普', whole],
    ['of the base', '门', whole],
    ['appended', '鏢', rare],
    ['appended', '錐', rare],
    ['appended to a font with appended glyphs', 'v', ascii],
  ])('draws a character %s with its own outline and metrics', async (_, ch, source) => {
    expect(await drawnWith(merged, ch)).toEqual(await drawnWith(source, ch));
  });

  it('keeps the base font’s layout tables, whose glyph indices stay valid', () => {
    const before = tablesOf(whole);
    const after = tablesOf(merged);
    for (const tag of ['GSUB', 'GPOS', 'GDEF', 'OS/2', 'name', 'gasp', 'prep']) expect(after[tag]).toEqual(before[tag]);
  });

  it('refuses a glyph built of other glyphs', () => {
    const font = Buffer.from(rare);
    // A negative contour count marks the first glyph as one made of others.
    tablesOf(font).glyf.writeInt16BE(-1, 0);
    expect(() => appendGlyphs(whole, font)).toThrow(/composite/);
  });
});
