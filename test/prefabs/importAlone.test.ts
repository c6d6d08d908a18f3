import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

// Every module of the game and of its prefab builders, imported first and alone in a fresh module graph: an import
// cycle that reaches a class or constant before its module has run fails here, whatever order the game's own
// entry happens to load things in.
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return path.endsWith('.ts') && !path.endsWith('.d.ts') ? [path] : [];
  });
}

const MODULES = [...sources('src/game'), ...sources('src/prefabs')].sort();

describe('every game and prefab module', () => {
  it('starts when it is the first module imported', { timeout: 180_000 }, async () => {
    const failures: string[] = [];
    for (const path of MODULES) {
      vi.resetModules();
      try {
        await import(/* @vite-ignore */ '../../' + path);
      } catch (error) {
        failures.push(`${path}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
