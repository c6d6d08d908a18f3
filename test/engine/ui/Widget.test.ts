/*
 * Aligns a 200 x 100 child inside a 1080 x 1920 parent and compares the resulting position and
 * size. Positions count from the parent's centre, so its edges lie at 540 and 960 to either side.
 * Settings take effect through an explicit updateAlignment(), which is called again after the
 * parent changed size.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, Widget } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

describe('Widget', () => {
  let parent: Node;
  let node: Node;

  beforeEach(() => {
    const scene = director.runSceneImmediate(new Scene());
    parent = new Node('parent');
    parent.setContentSize(1080, 1920);
    scene.addChild(parent);
    node = new Node('child');
    node.setContentSize(200, 100);
    parent.addChild(node);
  });

  // A distance is measured from the parent's edge to the child's edge, so half of the child's size
  // comes on top. Aligning left and right together sets the width instead: 1080 - 40 - 40 = 1000.
  // With isAbsoluteTop off, top is a share of the parent's height: 0.25 * 1920 = 480.
  it.each([
    [
      'top-left corner',
      { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 },
      [-1080 / 2 + 20 + 100, 960 - 10 - 50],
      [200, 100],
    ],
    [
      'bottom-right corner',
      { isAlignBottom: true, bottom: 0, isAlignRight: true, right: 40 },
      [540 - 40 - 100, -960 + 50],
      [200, 100],
    ],
    ['stretched across', { isAlignLeft: true, isAlignRight: true, left: 40, right: 40 }, [0, 0], [1000, 100]],
    ['a fraction from the top', { isAlignTop: true, isAbsoluteTop: false, top: 0.25 }, [0, 960 - 480 - 50], [200, 100]],
    ['centred with an offset', { isAlignHorizontalCenter: true, horizontalCenter: 30 }, [30, 0], [200, 100]],
  ])('aligns to the %s', (_case, settings, position, size) => {
    const widget = node.addComponent(Widget);
    Object.assign(widget, settings);
    widget.updateAlignment();
    expect([node.x, node.y]).toEqual(position);
    expect([node.width, node.height]).toEqual(size);
  });

  it('respects anchor and scale, and realigns when asked after the parent changed size', () => {
    node.setAnchorPoint(0, 1);
    node.setScale(2);
    const widget = node.addComponent(Widget);
    widget.isAlignRight = true;
    widget.right = 0;
    widget.updateAlignment();
    // Scale 2 makes the child 400 wide, and with the anchor at its left edge x is that edge: 540 -
    // 400 = 140. In the 720 wide parent it becomes 360 - 400 = -40.
    expect(node.x).toBe(540 - 400);
    parent.setContentSize(720, 1280);
    widget.updateAlignment();
    expect(node.x).toBe(360 - 400);
  });
});
