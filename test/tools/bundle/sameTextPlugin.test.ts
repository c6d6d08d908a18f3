/*
 * Calls the load hook of sameTextPlugin directly, without a build, on a small tree of files
 * written anew for each test. A null from the hook leaves the file to the bundler.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sameTextPlugin } from '../../../tools/bundle/sameTextPlugin';

let root = '';

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'same-text-'));
  // Three files hold the same bytes, but copy.txt has another extension, which leaves table.json
  // and zh.json as the pair. other.json differs from them in one character.
  const files: Record<string, string> = {
    'a/table.json': '[{"key":"x","zh":"一"}]',
    'b/zh.json': '[{"key":"x","zh":"一"}]',
    'b/en.json': '{}',
    'c/other.json': '[{"key":"x","zh":"二"}]',
    'c/copy.txt': '[{"key":"x","zh":"一"}]',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function load(id: string): unknown {
  const plugin = sameTextPlugin({ root, extension: '.json' });
  // The hook runs with an empty object as its this, so it works here only while it uses nothing of
  // the bundler's plugin context.
  const hook = plugin.load as (id: string) => unknown;
  return hook.call({}, id);
}

describe('files of the same bytes taken in as text', () => {
  it('a later copy passes on the text of the first in path order', () => {
    expect(load(join(root, 'b/zh.json') + '?raw')).toBe(
      `export { default } from ${JSON.stringify(join(root, 'a/table.json') + '?raw')};`,
    );
  });

  it.each([
    ['the first copy', 'a/table.json?raw'],
    ['a file without a copy', 'c/other.json?raw'],
    ['a copy read as a module, not as text', 'b/zh.json'],
    ['a file of another kind', 'c/copy.txt?raw'],
    ['a file outside the folder', '../elsewhere.json?raw'],
  ])('%s is left to the build', (_what, path) => {
    expect(load(join(root, path))).toBeNull();
  });
});
