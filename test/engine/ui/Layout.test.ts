/*
 * Places three children of known size in a 300 x 300 holder and compares their centres with
 * positions worked out by hand. Coordinates count from the middle of the holder, so its left edge
 * is at -150 and its top at 150. The settings are assigned in one go and then applied by
 * updateLayout(), or by a director tick where a child was hidden.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Layout, Node, Scene } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

describe('Layout', () => {
  let holder: Node;
  let layout: Layout;

  beforeEach(() => {
    const scene = director.runSceneImmediate(new Scene());
    holder = new Node('holder');
    holder.setContentSize(300, 300);
    scene.addChild(holder);
    for (const w of [100, 50, 100]) {
      const child = new Node(`c${w}`);
      child.setContentSize(w, 40);
      holder.addChild(child);
    }
    layout = holder.addComponent(Layout);
  });

  const xs = (): number[] => holder.children.map((c) => c.x);
  const ys = (): number[] => holder.children.map((c) => c.y);

  it('lays a row with padding and spacing, resizing the container, and skips hidden children', () => {
    Object.assign(layout, {
      type: Layout.Type.HORIZONTAL,
      resizeMode: Layout.ResizeMode.CONTAINER,
      spacingX: 10,
      paddingLeft: 5,
      paddingRight: 5,
    });
    layout.updateLayout();
    // 5 + 100 + 10 + 50 + 10 + 100 + 5 = 280. The row starts at -140, so the first centre is -140
    // + 5 + 50 = -85.
    expect(holder.width).toBe(280);
    expect(xs()).toEqual([-85, 0, 85]);
    holder.children[1].active = false;
    // No updateLayout() here: the frame itself has to notice the hidden child. Its width and one
    // gap go, 280 - 50 - 10 = 220.
    director.tick(0.016);
    expect(holder.width).toBe(220);
    expect([holder.children[0].x, holder.children[2].x]).toEqual([-55, 55]);
  });

  it('lays a column top to bottom and a grid row by row', () => {
    Object.assign(layout, { type: Layout.Type.VERTICAL, spacingY: 10 });
    layout.updateLayout();
    // The first centre is 150 - 20 = 130, and each next one is 40 + 10 lower.
    expect(ys()).toEqual([130, 80, 30]);
    // spacingY stays 10 from above. Two columns need 100 + 50 + 100 = 250 and a third would need
    // 400, so the last child starts a second row.
    Object.assign(layout, { type: Layout.Type.GRID, cellSize: { width: 100, height: 40 }, spacingX: 50 });
    layout.updateLayout();
    expect(holder.children.map((c) => [c.x, c.y])).toEqual([
      [-100, 130],
      [50, 130],
      [-100, 80],
    ]);
  });

  it('gives a grid child wider than a cell the cells it needs, on a line of its own when the rest is short', () => {
    Object.assign(layout, { type: Layout.Type.GRID, cellSize: { width: 50, height: 40 }, spacingX: 10, spacingY: 10 });
    // 290 is exactly five cells of 50 with four gaps of 10, and a sixth cell would not fit into
    // 300. A wide child is centred over its cells: two cells span 110, giving -150 + 55 = -95.
    holder.children[1].setContentSize(290, 40);
    layout.updateLayout();
    // c100 takes two of the five cells; the 290-wide child needs all five, so it moves down; the last c100 follows.
    expect(holder.children.map((c) => [c.x, c.y])).toEqual([
      [-95, 130],
      [-5, 80],
      [-95, 30],
    ]);
  });
});
