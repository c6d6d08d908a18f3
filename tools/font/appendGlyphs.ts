// Build step: adds the glyphs of one TrueType font to another cut of the same typeface. The font package ships a
// few of our characters only in its small range files, and a face of ours should not be split for them: their
// glyphs go after the base font's own, so every glyph index the base's layout tables name stays as it was.
//
// Both fonts must share the typeface's em and vertical metrics (cuts of one family's files do); the result keeps the
// base's tables and has its glyph, metrics and character map tables rewritten.

interface Tables {
  readonly [tag: string]: Buffer | undefined;
}

function readTables(font: Buffer): Tables {
  const tables: Record<string, Buffer> = {};
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    tables[tag] = font.subarray(offset, offset + font.readUInt32BE(at + 12));
  }
  return tables;
}

function table(tables: Tables, tag: string): Buffer {
  const found = tables[tag];
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found;
}

/** Each glyph's outline bytes, by glyph index. */
function readGlyphs(tables: Tables): Buffer[] {
  const long = table(tables, 'head').readInt16BE(50) === 1;
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const count = table(tables, 'maxp').readUInt16BE(4);
  const at = (i: number): number => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  const glyphs: Buffer[] = [];
  for (let i = 0; i < count; i++) glyphs.push(glyf.subarray(at(i), at(i + 1)));
  return glyphs;
}

/** The glyph, checked to be a simple one: the package's files hold outlines only, none built of other glyphs. */
function simple(glyph: Buffer): Buffer {
  if (glyph.length > 0 && glyph.readInt16BE(0) < 0) throw new Error('a composite glyph cannot be appended');
  return glyph;
}

/** Advance and side bearing of every glyph from a metrics table (hmtx or vmtx) and its header's count. */
function readMetrics(metrics: Buffer, longCount: number, glyphCount: number): [number, number][] {
  const list: [number, number][] = [];
  for (let i = 0; i < glyphCount; i++) {
    const long = Math.min(i, longCount - 1);
    const bearing =
      i < longCount ? metrics.readInt16BE(i * 4 + 2) : metrics.readInt16BE(longCount * 4 + (i - longCount) * 2);
    list.push([metrics.readUInt16BE(long * 4), bearing]);
  }
  return list;
}

function writeMetrics(list: readonly [number, number][]): Buffer {
  const out = Buffer.alloc(list.length * 4);
  list.forEach(([advance, bearing], i) => {
    out.writeUInt16BE(advance, i * 4);
    out.writeInt16BE(bearing, i * 4 + 2);
  });
  return out;
}

/** The code points a TrueType font maps to glyphs. */
export function codePointsOf(font: Buffer): Set<number> {
  return new Set(readCharMap(table(readTables(font), 'cmap')).keys());
}

/** The code point to glyph map of the font's Unicode subtables (formats 4 and 12). */
function readCharMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 4) readFormat4(sub, map);
    else if (format === 12) readFormat12(sub, map);
  }
  return map;
}

function readFormat4(sub: Buffer, map: Map<number, number>): void {
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = sub.readUInt16BE(ends + s * 2);
    const start = sub.readUInt16BE(starts + s * 2);
    const delta = sub.readInt16BE(deltas + s * 2);
    const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph = code;
      if (rangeOffset !== 0) {
        glyph = sub.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (glyph === 0) continue;
      }
      glyph = (glyph + delta) & 0xffff;
      if (glyph !== 0) map.set(code, glyph);
    }
  }
}

function readFormat12(sub: Buffer, map: Map<number, number>): void {
  const groups = sub.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = sub.readUInt32BE(at);
    const end = sub.readUInt32BE(at + 4);
    const glyph = sub.readUInt32BE(at + 8);
    for (let code = start; code <= end; code++) map.set(code, glyph + code - start);
  }
}

/** A character map of one format 12 subtable, for the Windows full-Unicode and the Unicode platform entries. */
function writeCharMap(map: ReadonlyMap<number, number>): Buffer {
  const codes = [...map.keys()].sort((a, b) => a - b);
  const groups: [start: number, end: number, glyph: number][] = [];
  for (const code of codes) {
    const glyph = map.get(code)!;
    const last = groups[groups.length - 1];
    if (last && code === last[1] + 1 && glyph === last[2] + code - last[0]) last[1] = code;
    else groups.push([code, code, glyph]);
  }
  const sub = Buffer.alloc(16 + groups.length * 12);
  sub.writeUInt16BE(12, 0);
  sub.writeUInt32BE(sub.length, 4);
  sub.writeUInt32BE(groups.length, 12);
  groups.forEach(([start, end, glyph], g) => {
    sub.writeUInt32BE(start, 16 + g * 12);
    sub.writeUInt32BE(end, 20 + g * 12);
    sub.writeUInt32BE(glyph, 24 + g * 12);
  });
  const head = Buffer.alloc(4 + 2 * 8);
  head.writeUInt16BE(2, 2);
  head.writeUInt16BE(0, 4);
  head.writeUInt16BE(4, 6);
  head.writeUInt32BE(head.length, 8);
  head.writeUInt16BE(3, 12);
  head.writeUInt16BE(10, 14);
  head.writeUInt32BE(head.length, 16);
  return Buffer.concat([head, sub]);
}

/** The larger of each of maxp's limits, with the new glyph count. */
function mergeLimits(base: Buffer, extra: Buffer, glyphCount: number): Buffer {
  const out = Buffer.from(base);
  out.writeUInt16BE(glyphCount, 4);
  for (let at = 6; at + 2 <= Math.min(base.length, extra.length); at += 2) {
    out.writeUInt16BE(Math.max(base.readUInt16BE(at), extra.readUInt16BE(at)), at);
  }
  return out;
}

/** A copy of a metrics header (hhea or vhea) for metrics written in full, its extremes taken over both fonts. */
function mergeMetricsHeader(base: Buffer, extra: Buffer, glyphCount: number): Buffer {
  const out = Buffer.from(base);
  out.writeUInt16BE(Math.max(base.readUInt16BE(10), extra.readUInt16BE(10)), 10);
  out.writeInt16BE(Math.min(base.readInt16BE(12), extra.readInt16BE(12)), 12);
  out.writeInt16BE(Math.min(base.readInt16BE(14), extra.readInt16BE(14)), 14);
  out.writeInt16BE(Math.max(base.readInt16BE(16), extra.readInt16BE(16)), 16);
  out.writeUInt16BE(glyphCount, 34);
  return out;
}

function mergeHead(base: Buffer, extra: Buffer): Buffer {
  const out = Buffer.from(base);
  out.writeUInt32BE(0, 8);
  out.writeInt16BE(Math.min(base.readInt16BE(36), extra.readInt16BE(36)), 36);
  out.writeInt16BE(Math.min(base.readInt16BE(38), extra.readInt16BE(38)), 38);
  out.writeInt16BE(Math.max(base.readInt16BE(40), extra.readInt16BE(40)), 40);
  out.writeInt16BE(Math.max(base.readInt16BE(42), extra.readInt16BE(42)), 42);
  out.writeInt16BE(1, 50);
  return out;
}

function padded(data: Buffer): Buffer {
  return data.length % 4 === 0 ? data : Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]);
}

function checksum(data: Buffer): number {
  const whole = padded(data);
  let sum = 0;
  for (let at = 0; at < whole.length; at += 4) sum = (sum + whole.readUInt32BE(at)) >>> 0;
  return sum;
}

/** An sfnt file of these tables, its directory sorted by tag and its checksums set. */
function writeFont(tables: Record<string, Buffer>): Buffer {
  const tags = Object.keys(tables).sort();
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables[tag];
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    bodies.push(padded(data));
    offset += padded(data).length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * The base font with the extra font's glyphs after its own: the extra's characters map to them, except those the
 * base already draws. Glyph names are dropped (post format 3), as the cuts of the font package carry none.
 */
export function appendGlyphs(baseFont: Buffer, extraFont: Buffer): Buffer {
  const base = readTables(baseFont);
  const extra = readTables(extraFont);
  const baseGlyphs = readGlyphs(base);
  const extraGlyphs = readGlyphs(extra);
  const offset = baseGlyphs.length;
  const glyphs = [...baseGlyphs, ...extraGlyphs.map(simple)];
  const loca = Buffer.alloc((glyphs.length + 1) * 4);
  let at = 0;
  glyphs.forEach((glyph, i) => {
    loca.writeUInt32BE(at, i * 4);
    at += padded(glyph).length;
  });
  loca.writeUInt32BE(at, glyphs.length * 4);
  const charMap = readCharMap(table(base, 'cmap'));
  for (const [code, glyph] of readCharMap(table(extra, 'cmap'))) {
    if (!charMap.has(code)) charMap.set(code, glyph + offset);
  }
  const out: Record<string, Buffer> = {};
  for (const [tag, data] of Object.entries(base)) if (data) out[tag] = data;
  out.glyf = Buffer.concat(glyphs.map(padded));
  out.loca = loca;
  out.cmap = writeCharMap(charMap);
  out.head = mergeHead(table(base, 'head'), table(extra, 'head'));
  out.maxp = mergeLimits(table(base, 'maxp'), table(extra, 'maxp'), glyphs.length);
  out.post = Buffer.from(table(base, 'post').subarray(0, 32));
  out.post.writeUInt32BE(0x00030000, 0);
  for (const [metrics, header] of [
    ['hmtx', 'hhea'],
    ['vmtx', 'vhea'],
  ]) {
    if (!base[metrics] || !base[header]) continue;
    const read = (tables: Tables, count: number) =>
      readMetrics(table(tables, metrics), table(tables, header).readUInt16BE(34), count);
    const list = [...read(base, baseGlyphs.length), ...(extra[metrics] ? read(extra, extraGlyphs.length) : [])];
    while (list.length < glyphs.length) list.push([table(base, header).readUInt16BE(10), 0]);
    out[metrics] = writeMetrics(list);
    out[header] = mergeMetricsHeader(table(base, header), table(extra, header), glyphs.length);
  }
  return writeFont(out);
}
