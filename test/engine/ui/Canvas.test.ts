/*
 * Checks how a root node with a Canvas follows the visible size of the shared view, and how a
 * Widget inside it follows the root. A size is set either before the tree is built or while it is
 * already running, and both ways have to end in the same layout. The design size is set again
 * after each test because the view outlives the scenes.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Canvas, director, Node, Scene, View, view, Widget } from '@engine';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

// A phone of 9 : 19.5 shows 750 x 1625 design units once the width is kept.
const PHONE = { width: 750, height: (750 * 19.5) / 9 };

function sceneWithBottomBar(): { root: Node; bar: Node } {
  const scene = director.runSceneImmediate(new Scene());
  const root = new Node('Canvas');
  root.setContentSize(750, 1334);
  root.addComponent(Canvas);
  const bar = new Node('bar');
  bar.setContentSize(750, 100);
  const widget = bar.addComponent(Widget);
  widget.isAlignBottom = true;
  widget.bottom = 0;
  // The bar is configured and attached first and the root joins the running scene last, so the
  // whole tree enters at once.
  root.addChild(bar);
  scene.addChild(root);
  return { root, bar };
}

afterEach(() => view.setDesignResolutionSize(750, 1334));

describe('Canvas', () => {
  it.each([
    ['the design size', { width: 750, height: 1334 }],
    ['a tall phone', PHONE],
  ])('on %s the root spans the visible size and a bottom bar sits on its lower edge', (_, size) => {
    view.setVisibleSize(size.width, size.height);
    const { root, bar } = sceneWithBottomBar();
    expect([root.width, root.height]).toEqual([size.width, size.height]);
    // The bar is 100 high and centred on its position, so it sits 50 above the lower edge: -667 +
    // 50 = -617 at the design size.
    expect(bar.y).toBeCloseTo(-size.height / 2 + 50);
  });

  it('aligns its widgets again when the window changes size, and stops listening once destroyed', () => {
    const { root, bar } = sceneWithBottomBar();
    view.setVisibleSize(PHONE.width, PHONE.height);
    expect(root.height).toBeCloseTo(PHONE.height);
    expect(bar.y).toBeCloseTo(-PHONE.height / 2 + 50);
    root.destroy();
    director.tick(1 / 60);
    expect(() => view.setVisibleSize(750, 1334)).not.toThrow();
    // This asks for no resize listener at all, so the canvases of the earlier scenes must have let
    // go of the view too.
    expect(view.hasEventListener(View.RESIZE)).toBe(false);
  });

  it('reports the visible origin centred on the design area', () => {
    view.setVisibleSize(PHONE.width, PHONE.height);
    // The phone is 1625 high, so the origin lies (1334 - 1625) / 2 = -145.5, half of the extra
    // height below the design area.
    expect(view.getVisibleOrigin().y).toBeCloseTo((1334 - PHONE.height) / 2);
    expect(view.getDesignResolutionSize().height).toBe(1334);
  });
});
