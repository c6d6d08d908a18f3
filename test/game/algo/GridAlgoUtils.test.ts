/*
 * Checks how occupied cells of a matrix are turned into the closed outline around them, with exact
 * corner lists for small shapes and a border test for a ring.
 */
import { describe, expect, it } from 'vitest';
import { GridAlgoUtils } from '../../../src/game/algo/GridAlgoUtils';

/**
 * Corners are grid line crossings, not cells: x is the column and y the row, so a matrix of one
 * row and two columns spans x 0 to 2 and y 0 to 1.
 */
const pts = (list: Array<[number, number]>) => list.map(([x, y]) => ({ x, y }));

describe('GridAlgoUtils.getEdgePosition', () => {
  it.each([
    [
      'a single cell',
      [[2]],
      pts([
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
        [0, 0],
      ]),
    ],
    [
      'a straight run keeps its middle corners',
      [[2, 2]],
      pts([
        [0, 0],
        [0, 1],
        [1, 1],
        [2, 1],
        [2, 0],
        [1, 0],
        [0, 0],
      ]),
    ],
    [
      'values below 2 are empty',
      [[1, 2]],
      pts([
        [1, 0],
        [1, 1],
        [2, 1],
        [2, 0],
        [1, 0],
      ]),
    ],
    [
      'cells touching at a corner: only the first',
      [
        [2, 0],
        [0, 2],
      ],
      pts([
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
        [0, 0],
      ]),
    ],
    [
      'nothing occupied',
      [
        [0, 1],
        [-1, 1],
      ],
      [],
    ],
  ])('%s', (_name, matrix, expected) => {
    // Order matters here: the walk starts at the first occupied cell's corner, moves along y first
    // and repeats its start as the last point.
    expect(GridAlgoUtils.getEdgePosition(matrix)).toEqual(expected);
  });

  it('traces only the outer border of a ring', () => {
    const ring = [
      [2, 2, 2],
      [2, 0, 2],
      [2, 2, 2],
    ];
    const outline = GridAlgoUtils.getEdgePosition(ring);
    // A 3 x 3 square has 12 border crossings, and the repeated start makes 13. The hole's corners
    // lie at 1 and 2 on both axes, so tracing any of them would break the next check.
    expect(outline).toHaveLength(13);
    expect(outline.every((p) => p.x === 0 || p.y === 0 || p.x === 3 || p.y === 3)).toBe(true);
  });
});
