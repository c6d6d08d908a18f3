/*
 * Checks how the game font's characters are shared out among faces and font files, how code points
 * become runs, and which characters are gathered from the screens' sources and the text table. The
 * face plan is worked out once and read by its tests, while screenText reads real files from a
 * temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { planFaces, screenText, toRuns } from '../../../tools/font/gameFontPlugin';

describe('planFaces', () => {
  // 鏢 is a traditional character only one of the package's range files has.
  const inWhole = (code: number): boolean => !['鏢', '\u{10fffd}'].includes(String.fromCodePoint(code));
  const screens = [
    { text: '加载中 1%', first: true },
    { text: '开始夜宿', first: false },
  ];
  // The last character is in neither the large file nor a range file, so it has to come back in
  // missing.
  const { faces, missing } = planFaces([...'A1%加载开始夜宿鏢怪\u{10fffd}'], screens, inWhole);
  const faceOf = (ch: string) => faces.find((face) => face.text.includes(ch));

  it.each([
    ['ASCII', 'A', 0, true],
    ['ASCII of the first screen', '1', 0, true],
    ['the first screen', '载', 1, true],
    ['a later screen', '夜', 2, false],
    ['no screen', '怪', 3, false],
    ['no screen, only in a range file', '鏢', 3, false],
  ])('puts a character of %s into its face', (_, ch, index, first) => {
    // The position in faces counts: '1' stands in the first screen's text too, but ASCII takes it
    // into face 0.
    expect(faces.indexOf(faceOf(ch)!)).toBe(index);
    expect(faceOf(ch)!.first).toBe(first);
  });

  it('cuts a face from the large file, and what it lacks from the range files', () => {
    const last = faces[3].parts.map((part) => [part.file.replace(/.*noto-sans-sc-/, ''), part.text]);
    expect(last).toEqual([
      ['chinese-simplified-400-normal.woff2', '怪'],
      ['30-400-normal.woff2', '鏢'],
    ]);
    expect(faces[0].parts).toHaveLength(2);
  });

  it('gives each face its code points as runs, and names the characters no file has', () => {
    // Runs are pairs of first and last code point, both included. '%', '1' and 'A' have no
    // neighbours here, so each gives a pair of equal numbers.
    expect(faces[0].runs).toEqual([0x25, 0x25, 0x31, 0x31, 0x41, 0x41]);
    expect(missing).toEqual(['\u{10fffd}']);
  });
});

describe('toRuns', () => {
  it.each([
    [[], []],
    [[5], [5, 5]],
    [
      [7, 5, 6, 6, 9],
      [5, 7, 9, 9],
    ],
  ])('runs of %j', (codes, runs) => {
    // Codes may come unsorted and repeated: 7, 5, 6, 6, 9 becomes 5 to 7 and 9 to 9.
    expect(toRuns(codes)).toEqual(runs);
  });
});

describe('screenText', () => {
  const dir = mkdtempSync(join(tmpdir(), 'screen-text-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const table = join(dir, 'table.json');
  const screen = join(dir, 'Screen.ts');
  writeFileSync(
    table,
    JSON.stringify([
      { id: 1, key: 'start', des: 'x', zh: '开始', zh_TW: '開始' },
      { id: 2, key: 'tip', zh: '提示', zh_TW: '提示語' },
      { id: 3, key: 'other', zh: '别的', zh_TW: '別的' },
      { id: 4, key: 'dungeon_1', zh: '普通1', zh_TW: '普通壹' },
    ]),
  );
  writeFileSync(screen, "addLabel(node, 'text', 0, 0, '开始', 40); // 别的 is not placed");

  it('holds the files, the rows the keys name and the rows of the texts the files place, in every language', () => {
    // Three ways lead to a row: 'tip' by its key, dungeon_1 by the pattern, and start because
    // Screen.ts places its text.
    const text = screenText([screen], table, ['tip', /^dungeon_\d+$/]);
    for (const ch of '開始提示語普通1壹') expect(text).toContain(ch);
    // The traditional form is checked because it occurs only in the row left out; the simplified
    // one stands in the comment of Screen.ts.
    expect(text).not.toContain('別');
  });
});
