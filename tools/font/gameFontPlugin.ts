// Build step: cuts the game's Chinese font down to the characters its texts use. The glyphs come from the Noto
// Sans SC package: its large simplified-Chinese file holds nearly all of ours, its small files by Unicode range the
// few others. The characters are grouped by the screens that draw them into a few faces of one family.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { filesUnder } from '../bundle/filesUnder.ts';
import { appendGlyphs, codePointsOf } from './appendGlyphs.ts';

const require = createRequire(import.meta.url);
const MODULE_ID = 'virtual:game-font';
const RESOLVED_ID = '\0' + MODULE_ID;
/** The family name the renderer asks for; every label falls back to it for the glyphs it lacks. */
export const GAME_FONT_FAMILY = 'GameSans';
const WEIGHT = 400;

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
 * The characters a screen draws: those of its source files, and the texts in every language of the language table's
 * rows that these keys name or whose simplified text one of the files places as a literal (a label shows the row of
 * its text in the player's language).
 */
export function screenText(
  files: readonly string[],
  languageTable: string,
  keys: readonly (string | RegExp)[],
): string {
  let text = '';
  for (const file of files) text += readFileSync(file, 'utf8');
  const source = text;
  const named = (key: string): boolean => keys.some((k) => (typeof k === 'string' ? k === key : k.test(key)));
  const rows = JSON.parse(readFileSync(languageTable, 'utf8')) as Record<string, unknown>[];
  for (const row of rows) {
    const placed = typeof row.zh === 'string' && row.zh !== '' && source.includes(`'${row.zh}'`);
    if (!named(String(row.key)) && !placed) continue;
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

/** Sorted code points as runs: start and end of each, one after the other. */
export function toRuns(codes: Iterable<number>): number[] {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const runs: number[] = [];
  for (const code of sorted) {
    if (runs.length > 0 && runs[runs.length - 1] === code - 1) runs[runs.length - 1] = code;
    else runs.push(code, code);
  }
  return runs;
}

function toUnicodeRange(runs: readonly number[]): string {
  const parts: string[] = [];
  const hex = (n: number): string => n.toString(16);
  for (let i = 0; i < runs.length; i += 2) {
    parts.push(runs[i] === runs[i + 1] ? `U+${hex(runs[i])}` : `U+${hex(runs[i])}-${hex(runs[i + 1])}`);
  }
  return parts.join(',');
}

/** One face of the game font: the characters it carries and the package files their glyphs come from. */
export interface FontFaceSource {
  text: string;
  /** Its code points as runs (see toRuns). */
  runs: number[];
  /** Fetched with the page: the first screens draw with it. */
  first: boolean;
  /** The package files its glyphs come from, each with the characters taken from it: the large file, or else the one that holds most, first. */
  parts: { file: string; text: string }[];
}

const packageDir = (): string => dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
const packageFile = (subset: string): string =>
  join(packageDir(), 'files', `noto-sans-sc-${subset}-${WEIGHT}-normal.woff2`);
/** The package's one large file: nearly every character of ours is in it, with the typeface's layout tables. */
const wholeFile = (): string => packageFile('chinese-simplified');
/**
 * ASCII is drawn from the range files, as the package spreads it: the large file lacks some of the kerning of its
 * letters, and a letter of another range file was never kerned with those beside it.
 */
const isAscii = (code: number): boolean => code < 0x80;

/** The package's range files, each with its code point ranges. */
function rangeFiles(): { file: string; ranges: Range[] }[] {
  const table = JSON.parse(readFileSync(join(packageDir(), 'unicode.json'), 'utf8')) as Record<string, string>;
  return Object.entries(table).map(([key, ranges]) => ({
    file: packageFile(key.replace(/^\[(\d+)\]$/, '$1')),
    ranges: parseRanges(ranges),
  }));
}

/**
 * Groups the characters into faces. ASCII makes one face fetched with the page (the first screen shows digits). Of
 * the others, the first screens' characters make one face
 * fetched with the page, those of each later screen not in an earlier one a face of their own, and every other
 * character one last face; their glyphs come from the large file (`inWhole` tells the characters it has), or else
 * from the range file that has them.
 */
export function planFaces(
  chars: Iterable<string>,
  screens: { text: string; first: boolean }[],
  inWhole: (code: number) => boolean,
): { faces: FontFaceSource[]; missing: string[] } {
  const files = rangeFiles();
  const fileOf = (code: number): string | null => {
    if (inWhole(code) && !isAscii(code)) return wholeFile();
    return files.find((f) => f.ranges.some(([from, to]) => code >= from && code <= to))?.file ?? null;
  };
  const latin = { text: '', first: true, codes: [] as number[] };
  const groups = [...screens, { text: '', first: false }].map((screen) => ({ ...screen, codes: [] as number[] }));
  const missing: string[] = [];
  for (const ch of chars) {
    const code = ch.codePointAt(0)!;
    const file = fileOf(code);
    if (file === null) missing.push(ch);
    else if (isAscii(code)) latin.codes.push(code);
    else groups.find((g, i) => g.text.includes(ch) || i === groups.length - 1)!.codes.push(code);
  }
  const faces = [latin, ...groups]
    .filter((group) => group.codes.length > 0)
    .map((group) => {
      const parts = new Map<string, number[]>();
      for (const code of group.codes) {
        const file = fileOf(code)!;
        parts.set(file, [...(parts.get(file) ?? []), code]);
      }
      return {
        text: String.fromCodePoint(...group.codes),
        runs: toRuns(group.codes),
        first: group.first,
        parts: [...parts]
          .sort((x, y) => Number(y[0] === wholeFile()) - Number(x[0] === wholeFile()) || y[1].length - x[1].length)
          .map(([file, codes]) => ({ file, text: String.fromCodePoint(...codes) })),
      };
    });
  return { faces, missing };
}

type Cut = (font: Buffer, text: string, options: { targetFormat: 'woff2' | 'truetype' }) => Promise<Buffer>;
const subsetFont = (): Cut => require('subset-font') as Cut;

/**
 * The face's file: its characters cut from its first file, with the glyphs of those only the other range files have
 * put after them, then cut once more as one woff2 file. Every glyph is the package's own.
 */
async function cut(face: FontFaceSource, whole: Buffer): Promise<Buffer> {
  const [main, ...extras] = face.parts;
  const source = main.file === wholeFile() ? whole : readFileSync(main.file);
  if (extras.length === 0) return subsetFont()(source, face.text, { targetFormat: 'woff2' });
  let font = await subsetFont()(source, main.text, { targetFormat: 'truetype' });
  for (const extra of extras) {
    font = appendGlyphs(font, await subsetFont()(readFileSync(extra.file), extra.text, { targetFormat: 'truetype' }));
  }
  return subsetFont()(font, face.text, { targetFormat: 'woff2' });
}

/** Where the face files of a build are served from, by face index. */
type FaceUrls = (index: number) => string;

/** The page's declarations of the faces, in face order: one @font-face a face, each for its own characters. */
function faceRules(faces: readonly FontFaceSource[], url: FaceUrls): string {
  return faces
    .map(
      (face, index) =>
        `@font-face{font-family:"${GAME_FONT_FAMILY}";font-weight:${WEIGHT};font-display:block;` +
        `src:url(${url(index)}) format("woff2");unicode-range:${toUnicodeRange(face.runs)}}`,
    )
    .join('\n');
}

export interface GameFontOptions {
  /** Where the game's texts are: every character they hold gets its glyph. */
  textRoots: readonly string[];
  /** What the first screens draw: one face of their characters is fetched with the page, before the script. */
  firstText: () => string;
  /** What later screens draw, in the order they come: each one's new characters make a face, fetched when needed. */
  laterTexts?: readonly (() => string)[];
}

/**
 * Serves the game font: a few faces of one family, each declared in the page for its characters (CSS @font-face with
 * unicode-range), so the browser fetches a face only when a text needs it; the first screens' face comes with the
 * page itself (preloaded). The canvas sets the font up again for each face the family holds, so the faces are few and
 * large. `virtual:game-font` names the family and each face's code points, in the page's order, for the script.
 * Faces are emitted files in a build and inline while developing.
 */
export function gameFontPlugin(options: GameFontOptions): Plugin {
  let serving = false;
  let base = '/';
  let planned: Promise<{ faces: FontFaceSource[]; files: Buffer[]; missing: string[] }> | null = null;
  const plan = () => {
    planned ??= (async () => {
      const chars = collectGameText(options.textRoots);
      // One cut of the large file to our characters: what it keeps is what it has.
      const whole = await subsetFont()(readFileSync(wholeFile()), [...chars].join(''), { targetFormat: 'truetype' });
      const inWhole = codePointsOf(whole);
      const screens = [
        { text: options.firstText(), first: true },
        ...(options.laterTexts ?? []).map((text) => ({ text: text(), first: false })),
      ];
      const { faces, missing } = planFaces(chars, screens, (code) => inWhole.has(code));
      return { faces, files: await Promise.all(faces.map((face) => cut(face, whole))), missing };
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
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      const { faces } = await plan();
      const described = faces.map((face) => ({ runs: face.runs, first: face.first }));
      return [
        `export const GAME_FONT_FAMILY = ${JSON.stringify(GAME_FONT_FAMILY)};`,
        `export const GAME_FONT_FACES = ${JSON.stringify(described)};`,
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
        const preloads = serving
          ? []
          : faces.flatMap((face, index) =>
              face.first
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
