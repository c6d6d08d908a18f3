/*
 * Compares pathsUnder with a plain scan that is easy to trust by reading, first on chosen
 * neighbours and then on random lists. pathsUnder is given sorted input throughout, and both must
 * return the same paths in the same order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pathsUnder } from '../../../src/engine/assets/pathsUnder';

/** What a folder holds, by a scan of every path. */
function scan(paths: readonly string[], folder: string): string[] {
  // The added slash keeps `Spine/ab/x` out of folder `Spine/a`. An empty folder name means the
  // whole list.
  return paths.filter((path) => folder === '' || path === folder || path.startsWith(folder + '/'));
}

// Neighbours that sort between a folder's own path and its children, or just after them.
const PATHS = [
  'Spine/a',
  'Spine/a-b/x',
  'Spine/a.png',
  'Spine/a/',
  'Spine/a/b',
  'Spine/a/b/c',
  'Spine/a0',
  'Spine/ab/x',
  'Spine/b',
  'Spine0',
].sort();

describe('pathsUnder', () => {
  it.each([
    ['Spine/a', ['Spine/a', 'Spine/a/', 'Spine/a/b', 'Spine/a/b/c']],
    ['Spine/a/b', ['Spine/a/b', 'Spine/a/b/c']],
    ['Spine', PATHS.filter((p) => p.startsWith('Spine/'))],
    ['Spine/ab', ['Spine/ab/x']],
    ['Spine/c', []],
    ['Zzz', []],
    ['', PATHS],
  ])('folder "%s"', (folder, expected) => {
    expect(pathsUnder(PATHS, folder)).toEqual(expected);
    expect(pathsUnder(PATHS, folder)).toEqual(scan(PATHS, folder));
  });

  it('finds what a scan finds, in the same order, for any sorted list of paths', () => {
    // `-` and `.` sort just before `/` and `0` just after, so this small alphabet often puts
    // strangers between a folder and its children.
    const segment = fc.string({ unit: fc.constantFrom('a', 'b', '-', '.', '0', '/'), maxLength: 4 });
    fc.assert(
      fc.property(fc.uniqueArray(segment, { maxLength: 30 }), segment, (paths, folder) => {
        const sorted = [...paths].sort();
        expect(pathsUnder(sorted, folder)).toEqual(scan(sorted, folder));
      }),
    );
  });
});
