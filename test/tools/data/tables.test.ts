// The generators under tools/data are the one source of the shipped tables, language modules and manifests:
// what they build in-process must be what is shipped, so a hand edit of a file (which the next `npm run tables`
// would undo, or a manifest entry only the file holds) fails here until it is carried into its generator.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TABLE_STAGES } from '../../../tools/data/tables';

type Entry = [label: string, value: unknown];

/** Table rows labelled by id; a manifest's entries by kind and path; a module's keys by name. */
function entries(data: unknown): Entry[] {
  if (Array.isArray(data)) {
    return data.map((row, i): Entry => [`row ${i + 1} (id ${JSON.stringify((row as { id?: unknown }).id)})`, row]);
  }
  return Object.entries(data as Record<string, unknown>).flatMap(([key, value]): Entry[] =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.entries(value).map(([inner, v]): Entry => [`${key} ${inner}`, v])
      : [[key, value]],
  );
}

function cellChanges(generated: unknown, shipped: unknown): string {
  if (typeof generated !== 'object' || typeof shipped !== 'object' || !generated || !shipped) {
    return `generated ${JSON.stringify(generated)}, shipped ${JSON.stringify(shipped)}`;
  }
  const g = generated as Record<string, unknown>;
  const s = shipped as Record<string, unknown>;
  return [...new Set([...Object.keys(g), ...Object.keys(s)])]
    .filter((key) => JSON.stringify(g[key]) !== JSON.stringify(s[key]))
    .map((key) => `${key}: generated ${JSON.stringify(g[key])}, shipped ${JSON.stringify(s[key])}`)
    .join('; ');
}

/** The first place where the generated data and the shipped data part, in words; null where they agree. */
function firstMismatch(generated: unknown, shipped: unknown): string | null {
  const gen = entries(generated);
  const ship = entries(shipped);
  for (let i = 0; i < Math.max(gen.length, ship.length); i++) {
    const [gl, gv] = gen[i] ?? [];
    const [sl, sv] = ship[i] ?? [];
    if (gl === undefined) return `${sl} is shipped but not generated: ${JSON.stringify(sv)}`;
    if (sl === undefined) return `${gl} is generated but not shipped: ${JSON.stringify(gv)}`;
    if (gl !== sl) return `${gl} is generated where ${sl} is shipped`;
    if (JSON.stringify(gv) !== JSON.stringify(sv)) return `${gl} differs: ${cellChanges(gv, sv)}`;
  }
  return null;
}

describe.each(TABLE_STAGES.map((stage) => [stage.name, stage]))('the generator %s', (_name, stage) => {
  it.each(stage.files().map((f) => [f.file, f]))('builds %s as shipped', (_file, generated) => {
    const text = readFileSync(generated.file, 'utf8');
    // A manifest writer keeps what the file held, but the generator alone must build all of it.
    expect(firstMismatch(generated.built ?? generated.data, JSON.parse(text))).toBeNull();
    // Same data, so only the layout can differ: the files keep one row (one asset) a line.
    expect(generated.text === text, `${generated.file} is laid out otherwise than its generator writes`).toBe(true);
  });
});

describe('the mismatch report', () => {
  it.each([
    [[{ id: 1, a: 1 }], [{ id: 1, a: 1 }], null],
    [[{ id: 1, a: 1 }], [{ id: 1, a: 2 }], 'row 1 (id 1) differs: a: generated 1, shipped 2'],
    [[{ id: 1 }], [{ id: 1 }, { id: 2 }], 'row 2 (id 2) is shipped but not generated: {"id":2}'],
    [[{ id: 1 }, { id: 3 }], [{ id: 1 }], 'row 2 (id 3) is generated but not shipped: {"id":3}'],
    [
      { SpriteFrame: { 'Bg/BG': { width: 1 } } },
      { SpriteFrame: { 'Bg/BG': { width: 2 } } },
      'SpriteFrame Bg/BG differs: width: generated 1, shipped 2',
    ],
    [
      { SpriteFrame: { 'Bg/a': {} } },
      { SpriteFrame: { 'Bg/b': {} } },
      'SpriteFrame Bg/a is generated where SpriteFrame Bg/b is shipped',
    ],
  ])('reports %j against %j as %j', (generated, shipped, report) => {
    expect(firstMismatch(generated, shipped)).toBe(report);
  });
});
