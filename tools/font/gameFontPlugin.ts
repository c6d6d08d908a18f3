// Build step: cuts the game's Chinese font down to the characters its texts use. The glyphs come from the Noto
// Sans SC package, which is split into many files by Unicode range; every range that holds one of our
// characters yields one small subset file, declared in the page as one face of one family for its characters.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { filesUnder } from '../bundle/filesUnder.ts';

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
    for (const file of filesUnder(root)) {
      if (!/\.(json|ts)$/.test(file)) continue;
      for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0)! > 0x7f && !/\s/.test(ch)) chars.add(ch);
    }
  }
  return chars;
}

/**
 * The characters a screen draws: those of its source files and the texts of these language keys in every language
 * of the language table.
 */
export function screenText(files: readonly string[], languageTable: string, keys: readonly string[]): string {
  let text = '';
  for (const file of files) text += readFileSync(file, 'utf8');
  const rows = JSON.parse(readFileSync(languageTable, 'utf8')) as Record<string, unknown>[];
  for (const row of rows) {
    if (!keys.includes(String(row.key))) continue;
    for (const [column, value] of Object.entries(row)) if (column !== 'key' && typeof value === 'string') text += value;
  }
  return text;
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

/** Where the face files of a build are served from, by face index. */
type FaceUrls = (index: number) => string;

/** The page's declarations of the faces: one @font-face a face, each for its own characters. */
function faceRules(faces: readonly FontFaceSource[], url: FaceUrls): string {
  return faces
    .map(
      (face, index) =>
        `@font-face{font-family:"${GAME_FONT_FAMILY}";font-weight:${WEIGHT};font-display:block;` +
        `src:url(${url(index)}) format("woff2");unicode-range:${face.unicodeRange}}`,
    )
    .join('\n');
}

/** Whether a face carries one of the characters of the text. */
function carries(face: FontFaceSource, text: string): boolean {
  for (const ch of text) if (face.text.includes(ch)) return true;
  return false;
}

export interface GameFontOptions {
  /** Where the game's texts are: every character they hold gets its glyph. */
  textRoots: readonly string[];
  /** What the first screen draws: the faces of these characters are fetched with the page, before the script. */
  firstText: () => string;
}

/**
 * Serves the game font. The page declares every face by its characters (CSS @font-face with unicode-range), so the
 * browser fetches a face only when a text needs it, and fetches the first screen's faces with the page itself
 * (preloaded). `virtual:game-font` names the family and the first screen's characters for the script. Faces are emitted files in a build and inline
 * while developing.
 */
export function gameFontPlugin(options: GameFontOptions): Plugin {
  let serving = false;
  let base = '/';
  let planned: Promise<{ faces: FontFaceSource[]; files: Buffer[]; missing: string[] }> | null = null;
  const plan = () => {
    planned ??= (async () => {
      const { faces, missing } = planFaces(collectGameText(options.textRoots));
      return { faces, files: await Promise.all(faces.map(cut)), missing };
    })();
    return planned;
  };
  const fileName = (index: number): string => `game-sans-${index}.woff2`;
  return {
    name: 'game-font',
    configResolved(config) {
      serving = config.command === 'serve';
      base = config.base;
    },
    async buildStart() {
      if (serving) return;
      const { faces, files, missing } = await plan();
      if (missing.length > 0) this.warn(`the font has no glyphs for: ${missing.join('')}`);
      faces.forEach((_, index) => this.emitFile({ type: 'asset', name: fileName(index), source: files[index] }));
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const first = [...new Set(options.firstText())].filter((ch) => ch.codePointAt(0)! > 0x20).join('');
      return [
        `export const GAME_FONT_FAMILY = ${JSON.stringify(GAME_FONT_FAMILY)};`,
        `export const GAME_FONT_FIRST_TEXT = ${JSON.stringify(first)};`,
      ].join('\n');
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        const { faces, files } = await plan();
        let url: FaceUrls = (index) => `data:font/woff2;base64,${files[index].toString('base64')}`;
        if (!serving) {
          const emitted = new Map<string, string>();
          for (const item of Object.values(ctx.bundle ?? {})) {
            if (item.type !== 'asset') continue;
            for (const name of item.names) emitted.set(name, base + item.fileName);
          }
          url = (index) => {
            const found = emitted.get(fileName(index));
            if (!found) throw new Error(`the build holds no ${fileName(index)}`);
            return found;
          };
        }
        const first = options.firstText();
        const preloads = serving
          ? []
          : faces.flatMap((face, index) =>
              carries(face, first)
                ? [
                    {
                      tag: 'link',
                      attrs: { rel: 'preload', href: url(index), as: 'font', type: 'font/woff2', crossorigin: '' },
                      injectTo: 'head' as const,
                    },
                  ]
                : [],
            );
        return [...preloads, { tag: 'style', children: faceRules(faces, url), injectTo: 'head' as const }];
      },
    },
  };
}
