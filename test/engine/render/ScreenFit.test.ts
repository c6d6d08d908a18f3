/*
 * Checks the arithmetic that fits a fixed design area into a window of another shape. One scale
 * serves both axes, the smaller of the two ratios, and the space left over is split evenly on both
 * sides. Point mapping, visible size and backing store size all follow from the last window and
 * design size given.
 */
import { describe, expect, it } from 'vitest';
import { ScreenFit } from '../../../src/engine/render/ScreenFit';

describe('ScreenFit', () => {
  // In the last row the ratios are 375 / 750 = 0.5 and 1000 / 1334, about 0.75. The smaller wins,
  // so the design is 667 high and the rest is halved above and below.
  it.each([
    // window (css), expected scale and bars
    { w: 750, h: 1334, scale: 1, ox: 0, oy: 0 },
    { w: 1500, h: 1334, scale: 1, ox: 375, oy: 0 },
    { w: 375, h: 1000, scale: 0.5, ox: 0, oy: (1000 - 667) / 2 },
  ])('fits 750 x 1334 into $w x $h with bars where space is left', ({ w, h, scale, ox, oy }) => {
    const fit = new ScreenFit(750, 1334);
    fit.update(w, h, 1);
    expect(fit.scale).toBeCloseTo(scale);
    expect(fit.offsetX).toBeCloseTo(ox);
    expect(fit.offsetY).toBeCloseTo(oy);
  });

  // At 360 x 780 the scale is 360 / 750 = 0.48, and 780 / 0.48 shows 1625 units of height.
  it.each([
    { w: 750, h: 1334, visible: [750, 1334] },
    { w: 360, h: 780, visible: [750, 1625] },
    { w: 1500, h: 1334, visible: [1500, 1334] },
  ])('a $w x $h page shows $visible design units, the design area and more', ({ w, h, visible }) => {
    const fit = new ScreenFit(750, 1334);
    fit.update(w, h, 1);
    expect(fit.visibleWidth).toBeCloseTo(visible[0]);
    expect(fit.visibleHeight).toBeCloseTo(visible[1]);
  });

  it('maps page points to design space (y up) and back', () => {
    const fit = new ScreenFit(750, 1334);
    // The scale is 667 / 1334 = 0.5, leaving side bars of (1000 - 375) / 2 = 312.5 and none above.
    // The top of the area is design y 1334, its bottom 0.
    fit.update(1000, 667, 2);
    expect(fit.toDesignX(fit.offsetX)).toBeCloseTo(0);
    expect(fit.toDesignY(fit.offsetY)).toBeCloseTo(1334);
    expect(fit.toDesignY(fit.offsetY + 667)).toBeCloseTo(0);
    for (const [x, y] of [
      [0, 0],
      [375, 667],
      [750, 1334],
      [12.5, 900],
    ]) {
      expect(fit.toDesignX(fit.toCssX(x))).toBeCloseTo(x);
      expect(fit.toDesignY(fit.toCssY(y))).toBeCloseTo(y);
    }
  });

  it('sizes the backing store in device pixels and survives an empty or odd window', () => {
    const fit = new ScreenFit(750, 1334);
    fit.update(400.4, 800, 2.5);
    expect([fit.pixelWidth, fit.pixelHeight]).toEqual([1001, 2000]);
    // A ratio that is not a number becomes 1, and an empty window still gets one pixel each way,
    // so the mapping back does not divide by zero.
    fit.update(0, 0, Number.NaN);
    expect(fit.devicePixelRatio).toBe(1);
    expect([fit.pixelWidth, fit.pixelHeight]).toEqual([1, 1]);
    expect(Number.isFinite(fit.toDesignX(10))).toBe(true);
  });

  it('follows a new design size', () => {
    const fit = new ScreenFit(750, 1334);
    fit.update(750, 750, 1);
    // No second update() is needed: the fit is worked out again from the window size it already
    // has.
    fit.setDesignSize(750, 750);
    expect([fit.scale, fit.offsetX, fit.offsetY]).toEqual([1, 0, 0]);
  });
});
