/*
 * Builds the lobby scene and checks the stacking of its canvas children by their place in the draw
 * order, where a later child covers an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { buildHomeScene } from '../../../src/prefabs/scene/HomeScene';

describe('the lobby scene', () => {
  it('draws the currency bar and the tab bar over the tab panels, and the popups over both', () => {
    const canvas = buildHomeScene().getChildByName('Canvas')!;
    const order = canvas.getChildrenInDrawOrder().map((child) => child.name);
    const at = (name: string): number => order.indexOf(name);
    for (const bar of ['topNode', 'bottom']) {
      expect(at(bar), bar).toBeGreaterThan(at('layer'));
      expect(at(bar), bar).toBeLessThan(at('popLayer'));
    }
  });
});
