// Build step: files of the same bytes that the script takes in as text are shipped once. The resource bundle has
// files that are copies of each other (the Chinese language module is the language table); each stays a module
// of its own with its own path, but the later ones only pass on the text of the first.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { filesUnder } from './filesUnder.ts';

const RAW = '?raw';

/** Every file under the root by its path, then the first (in path order) of each group of files with the same bytes. */
export function firstCopies(root: string, extension: string): Map<string, string> {
  const byContent = new Map<string, string>();
  const firstOf = new Map<string, string>();
  for (const file of filesUnder(resolve(root)).sort()) {
    if (!file.endsWith(extension)) continue;
    const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
    const first = byContent.get(hash);
    if (first === undefined) byContent.set(hash, file);
    else firstOf.set(file, first);
  }
  return firstOf;
}

/**
 * A copy under `root` imported as text (`?raw`) becomes a module that exports the text of its first copy, so the
 * build holds those bytes once and every importer still reads the same text.
 */
export function sameTextPlugin(options: { root: string; extension: string }): Plugin {
  let copies: Map<string, string> | null = null;
  return {
    name: 'same-text',
    enforce: 'pre',
    buildStart() {
      copies = firstCopies(options.root, options.extension);
    },
    load(id) {
      if (!id.endsWith(RAW)) return null;
      copies ??= firstCopies(options.root, options.extension);
      const first = copies.get(resolve(id.slice(0, -RAW.length)));
      if (first === undefined) return null;
      return `export { default } from ${JSON.stringify(first + RAW)};`;
    },
  };
}
