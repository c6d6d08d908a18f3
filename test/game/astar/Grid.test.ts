/*
 * Covers the walkable grid and the line helper. The grid tests look at node lookup, refused points
 * and barriers between cells; the line tests check the functions `MathUtil.getLineFunc` returns
 * for a line through two points.
 */
import { describe, expect, it, vi } from 'vitest';
import { Grid } from '../../../src/game/astar/Grid';
import { MathUtil } from '../../../src/game/algo/MathUtil';
import { Point } from '../../../src/game/utils/Point';

describe('Grid', () => {
  it('stores nodes by row then column and finds none outside', () => {
    const grid = new Grid(3, 2);
    expect(grid.getNode(2, 1)).toMatchObject({ x: 2, y: 1 });
    // Arguments are x, then y. With 3 columns and 2 rows, 3 and 2 are the first values outside.
    expect([grid.getNode(3, 0), grid.getNode(0, 2), grid.getNode(-1, 0)]).toEqual([null, null, null]);
  });

  it('refuses an invalid point with its log line and changes nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const grid = new Grid(3, 2);
    grid.setWalkable(3, 0, false);
    expect(log).toHaveBeenCalledWith('设置了无效的行动点状态！');
    // The text has one line per row and a 0 for each cell that is still walkable.
    expect(grid.gridToString()).toBe('000\n000');
    log.mockRestore();
  });

  it('sees barriers on the line between two cells', () => {
    const grid = new Grid(5, 5, 10);
    grid.setWalkable(2, 2, false);
    // The line along y = 2 crosses the blocked cell (2, 2); the one along y = 0 misses it.
    expect(grid.hasBarrier(0, 2, 4, 2)).toBe(true);
    expect(grid.hasBarrier(0, 0, 4, 0)).toBe(false);
    // The target itself is blocked, so a cell in column 1, on the side of the start, takes its
    // place.
    expect(grid.findReplacer(grid.getNode(0, 2)!, grid.getNode(2, 2)!)).toMatchObject({ x: 1 });
  });
});

describe('MathUtil.getLineFunc', () => {
  // Mode 0 takes x and gives y, mode 1 takes y and gives x. On the line y = 2x, 1 maps to 2 in
  // mode 0 and 2 maps back to 1 in mode 1. Upright and level lines give a constant.
  it.each([
    [new Point(0, 0), new Point(2, 4), 0, 1, 2],
    [new Point(0, 0), new Point(2, 4), 1, 2, 1],
    [new Point(3, 0), new Point(3, 5), 1, 9, 3],
    [new Point(0, 7), new Point(5, 7), 0, 9, 7],
  ])('line through %o and %o in mode %i maps %d to %d', (a, b, mode, input, output) => {
    expect(MathUtil.getLineFunc(a, b, mode)(input)).toBe(output);
  });

  it('raises for a line without the asked function', () => {
    // An upright line has no single y for an x, and a level one no single x for a y. Both cases
    // raise the same text.
    expect(() => MathUtil.getLineFunc(new Point(1, 0), new Point(1, 5), 0)).toThrow('两点所确定直线垂直于y轴');
    expect(() => MathUtil.getLineFunc(new Point(0, 1), new Point(5, 1), 1)).toThrow('两点所确定直线垂直于y轴');
  });
});
