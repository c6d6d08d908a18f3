// Build step: cuts the game's Chinese font down to the characters its texts use. The glyphs come from the Noto
// Sans SC package, which is split into many files by Unicode range; every range that holds one of our
// characters yields one small subset file, and the game loads them all as one family before it draws text.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const MODULE_ID = 'virtual:game-font';
const RESOLVED_ID = '\0' + MODULE_ID;
/** The family name the renderer asks for; every label falls back to it for the glyphs it lacks. */
export const GAME_FONT_FAMILY = 'GameSans';
const WEIGHT = 400;

export interface FontFaceSource {
  /** A code point list of this face in the form of a CSS unicode-range. */
  unicodeRange: string;
  file: string;
  text: string;
}

/** Every non-ASCII character of the game's tables, language modules and scripts, and printable ASCII. */
export function collectGameText(roots: readonly string[]): Set<string> {
  const chars = new Set<string>();
  for (let code = 0x20; code < 0x7f; code++) chars.add(String.fromCharCode(code));
  for (const root of roots) {
    for (const file of walk(root)) {
      if (!/\.(json|ts)$/.test(file)) continue;
      for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0)! > 0x7f && !/\s/.test(ch)) chars.add(ch);
    }
  }
  return chars;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

type Range = [from: number, to: number];

function parseRanges(text: string): Range[] {
  return text.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from, 16);
    return [start, to ? parseInt(to, 16) : start];
  });
}

function toUnicodeRange(codes: number[]): string {
  const sorted = [...codes].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n: number): string => n.toString(16);
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Which file of the font package holds each character, grouped: one face per file that is needed. */
export function planFaces(chars: Iterable<string>): { faces: FontFaceSource[]; missing: string[] } {
  const dir = dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
  const table = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')) as Record<string, string>;
  const subsets = Object.entries(table).map(([key, ranges]) => ({
    name: key.replace(/^\[(\d+)\]$/, '$1'),
    ranges: parseRanges(ranges),
  }));
  const groups = new Map<string, number[]>();
  const missing: string[] = [];
  for (const ch of chars) {
    const code = ch.codePointAt(0)!;
    const subset = subsets.find((s) => s.ranges.some(([from, to]) => code >= from && code <= to));
    if (!subset) {
      missing.push(ch);
      continue;
    }
    const list = groups.get(subset.name) ?? [];
    list.push(code);
    groups.set(subset.name, list);
  }
  const faces = [...groups].map(([name, codes]) => ({
    unicodeRange: toUnicodeRange(codes),
    file: join(dir, 'files', `noto-sans-sc-${name}-${WEIGHT}-normal.woff2`),
    text: String.fromCodePoint(...codes),
  }));
  return { faces, missing };
}

async function cut(face: FontFaceSource): Promise<Buffer> {
  const subsetFont = require('subset-font') as (
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' },
  ) => Promise<Buffer>;
  return subsetFont(readFileSync(face.file), face.text, { targetFormat: 'woff2' });
}

/** Serves `virtual:game-font`: the faces of the family, as emitted files in a build and inline while developing. */
export function gameFontPlugin(textRoots: readonly string[]): Plugin {
  let serving = false;
  return {
    name: 'game-font',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      const { faces, missing } = planFaces(collectGameText(textRoots));
      if (missing.length > 0) this.warn(`the font has no glyphs for: ${missing.join('')}`);
      const entries: string[] = [];
      for (const [index, face] of faces.entries()) {
        const bytes = await cut(face);
        const range = JSON.stringify(face.unicodeRange);
        if (serving) {
          const url = JSON.stringify(`data:font/woff2;base64,${bytes.toString('base64')}`);
          entries.push(`{ url: ${url}, unicodeRange: ${range} }`);
        } else {
          const ref = this.emitFile({ type: 'asset', name: `game-sans-${index}.woff2`, source: bytes });
          entries.push(`{ url: import.meta.ROLLUP_FILE_URL_${ref}, unicodeRange: ${range} }`);
        }
      }
      return [
        `export const GAME_FONT_FAMILY = ${JSON.stringify(GAME_FONT_FAMILY)};`,
        `export const GAME_FONT_FACES = [${entries.join(',\n')}];`,
      ].join('\n');
    },
  };
}
