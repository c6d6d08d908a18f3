/*
 * Builds a five-module fixture with vite and eagerChunkPlugin, then checks which modules share a
 * chunk, which chunk carries the hint and where the source map points. The build runs once, before
 * the tests, and leaves its result in the shared chunks and assets, which the tests only read. The
 * fixture's sources lie in a temporary folder that is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, eagerChunkPlugin } from '../../../tools/bundle/eagerChunkPlugin';

let root = '';
let chunks: Rolldown.OutputChunk[] = [];
let assets: Rolldown.OutputAsset[] = [];

// A start that calls into a core folder and, later, opens a screen of its own chunk that shares the core with it.
const files: Record<string, string> = {
  'main.js': [
    "import { tick } from './core/tick.js';",
    "import { later } from './later.js';",
    'tick();',
    'later();',
  ].join('\n'),
  'core/tick.js': "import { step } from './step.js';\nexport function tick() { return step() + 1; }\n",
  'core/step.js': 'export function step() { return globalThis.frames ?? 0; }\n',
  'later.js': "export function later() { return import('./screen.js'); }\n",
  'screen.js': "import { step } from './core/step.js';\nexport const shown = step();\n",
};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'eager-chunk-'));
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' to a file's path gives its folder: core/tick.js makes core, and main.js makes
    // the root, which is there already and passes because of recursive.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // No config file is read, so the project's own vite settings cannot change the result. With
  // write off, the chunks and maps come back in memory.
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [eagerChunkPlugin({ name: 'core', holds: (id) => id.startsWith(join(root, 'core') + '/') })],
    build: { write: false, minify: true, sourcemap: true, rolldownOptions: { input: join(root, 'main.js') } },
  });
  // The cast leaves out the watcher that build can also return, since no watch is asked for here.
  const bundles = Array.isArray(output) ? output : [output as Rolldown.RolldownOutput];
  const outputs = bundles.flatMap((b) => b.output);
  chunks = outputs.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
  assets = outputs.filter((f): f is Rolldown.OutputAsset => f.type === 'asset');
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Looks the chunk up at each call, because chunks is still empty when the tests are being
 * collected.
 */
const named = (name: string): Rolldown.OutputChunk | undefined => chunks.find((c) => c.name === name);
/** The fixture's own modules in a chunk, in the order the chunk runs them (the bundler's helpers left out). */
const modulesOf = (name: string): string[] | undefined =>
  named(name)
    ?.moduleIds.filter((id) => id.startsWith(root + '/'))
    .map((id) => id.slice(root.length + 1));

describe('the chunk the start compiles whole', () => {
  it('holds the chosen modules, shared by the first script and a later one, and starts with the hint', () => {
    // step.js comes before tick.js, which imports it. It is also imported by screen.js, yet has to
    // stay in this chunk.
    expect(modulesOf('core')).toEqual(['core/step.js', 'core/tick.js']);
    expect(named('core')?.code.split('\n')[0]).toBe(COMPILE_ALL_HINT);
  });

  it.each([['main'], ['screen']])('the %s chunk is compiled as it is called', (name) => {
    const chunk = named(name);
    expect(chunk).toBeDefined();
    expect(chunk?.code).not.toContain(COMPILE_ALL_HINT);
  });
});

describe('the source map of the chunk the start compiles whole', () => {
  it('names the source line of its code below the hint, as the map file is written', () => {
    const chunk = named('core') as Rolldown.OutputChunk;
    const file = assets.find((a) => a.fileName === `${chunk.fileName}.map`);
    expect(file).toBeDefined();
    const map = new SourceMap(JSON.parse(String(file?.source)) as ConstructorParameters<typeof SourceMap>[0]);
    const lines = chunk.code.split('\n');
    // Minifying renames local names but not a property of globalThis, so this text can still be
    // found in the output.
    const line = lines.findIndex((l) => l.includes('globalThis.frames'));
    const entry = map.findEntry(line, lines[line].indexOf('globalThis.frames'));
    expect(entry).toMatchObject({
      originalSource: expect.stringMatching(/core\/step\.js$/) as unknown,
      originalLine: 0,
    });
  });
});
