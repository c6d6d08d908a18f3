/*
 * Checks what the renderer leaves out: subtrees that lie off the screen or are fully transparent,
 * and whole frames in which nothing visible changed. Sprites carry their node's name as caption,
 * so the texts written to the canvas tell which nodes were drawn. render() returns whether it
 * drew, which the later tests use to separate a redraw from a skipped frame. Where the reason
 * matters, a spy on getChildrenInDrawOrder shows that a subtree was not even walked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Camera,
  Color,
  director,
  Label,
  Mask,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
} from '@engine';
import { type CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { type FakeCanvas } from './fakeCanvas';
import { designRenderer } from './renderFixtures';

function node(name: string, parent: Node | null, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/**
 * CUSTOM size mode goes with a size set on the node itself. The caption defaults to the node's
 * name, which is what texts() finds later.
 */
function sprite(n: Node, caption = n.name): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame({ color: '#336699', shape: 'rect', caption, width: n.width, height: n.height });
  return s;
}

// The screen is the 750 x 1334 design area; the root's origin is its bottom-left corner.
describe('CanvasRenderer: what cannot be seen', () => {
  let canvas: FakeCanvas;
  let renderer: CanvasRenderer;
  let root: Node;

  beforeEach(() => {
    ({ canvas, renderer } = designRenderer());
    root = node('root', null, 0, 0, 0, 0);
  });

  afterEach(() => director.reset());

  const texts = (): string[] => canvas.ops('fillText').map((c) => String(c.args[0]));
  // Clears the record first, so texts() afterwards shows this frame alone. A frame that was
  // skipped leaves the record empty.
  const drawAgain = (): boolean => {
    canvas.calls.length = 0;
    return renderer.render(root);
  };

  // Boxes are 100 x 100 about their position. At x 900 the left edge is 850, past 750; at y -80
  // the top is -30, below the screen. At y 1379 the bottom is 1329, just under the top edge at
  // 1334, so that one is drawn.
  it.each([
    ['a sprite inside is drawn', 375, 667, true],
    ['a sprite past the right edge is not', 900, 667, false],
    ['a sprite below the bottom is not', 375, -80, false],
    ['a sprite straddling the left edge is drawn', -30, 667, true],
    ['a sprite whose anchor is past the top by less than its half is drawn', 375, 1334 + 45, true],
  ])('%s', (_, x, y, shown) => {
    sprite(node('thing', root, x, y));
    renderer.render(root);
    expect(texts().includes('thing')).toBe(shown);
  });

  it('skips an off-screen subtree whole, yet keeps one whose child reaches back onto the screen', () => {
    const away = node('away', root, 2000, 667);
    sprite(away);
    const deep = node('deep', away, 10, 10);
    sprite(deep);
    const walked = vi.spyOn(away, 'getChildrenInDrawOrder');
    // The node itself has no size and lies far to the right, but its child ends up at x 2000 -
    // 1700 = 300. Culling by the node's own box alone would lose it.
    const reaching = node('reaching', root, 2000, 667, 0, 0);
    sprite(node('back', reaching, -1700, 0));
    renderer.render(root);
    expect(texts()).toEqual(['back']);
    expect(walked).not.toHaveBeenCalled();
    // The count is of subtrees cut off, not of nodes: 'away' and 'deep' go together as one.
    expect(renderer.culled).toBe(1);
  });

  it('does not walk a subtree at opacity 0, and draws it once it shows again', () => {
    const faded = node('faded', root, 375, 667);
    faded.opacity = 0;
    sprite(node('under', faded));
    const walked = vi.spyOn(faded, 'getChildrenInDrawOrder');
    renderer.render(root);
    expect(walked).not.toHaveBeenCalled();
    expect(texts()).toEqual([]);
    // The skipped subtree must still notice this change, or the next render would take the tree as
    // still and draw nothing.
    faded.opacity = 255;
    expect(drawAgain()).toBe(true);
    expect(texts()).toEqual(['under']);
  });

  it('works the bounds out again where the tree changed: a moved, scaled or turned child', () => {
    // The group stays in place and has no size, so its bounds come from the child. They have to be
    // worked out again when only the child changes.
    const group = node('group', root, 375, 667, 0, 0);
    const child = node('child', group, 1000, 0);
    sprite(child);
    renderer.render(root);
    expect(texts()).toEqual([]);
    child.setPosition(0, 0);
    drawAgain();
    expect(texts()).toEqual(['child']);
    // A child turned and stretched far enough to reach the screen from outside it.
    child.setPosition(0, 900);
    // The child is centred at y 667 + 900 = 1567 with a half height of 50, so its bottom is 1517,
    // above the screen's top at 1334.
    drawAgain();
    expect(texts()).toEqual([]);
    // Scaling y by 8 makes the half height 400, so the bottom reaches 1167 and the child shows.
    child.setScale(1, 8);
    drawAgain();
    expect(texts()).toEqual(['child']);
    child.setScale(1, 1);
    child.angle = 90;
    // Turned by 90 degrees, the width becomes the vertical extent: half of 400 gives a bottom of
    // 1367, still outside. Half of 1000 gives 1067, inside.
    child.setContentSize(400, 100);
    drawAgain();
    expect(texts()).toEqual([]);
    child.setContentSize(1000, 100);
    drawAgain();
    expect(texts()).toEqual(['child']);
  });

  it('culls by a mask box what the mask would hide, but never under an inverted mask', () => {
    // The mask box spans x -550 to -450, fully off the screen, while the child sits at x 100 on
    // it. A normal mask hides what is outside its box, so the child can be culled; an inverted one
    // shows exactly that part.
    const clip = node('clip', root, -500, 667);
    clip.addComponent(Mask);
    sprite(node('clipped', clip, 600, 0));
    const hole = node('hole', root, -500, 667);
    hole.addComponent(Mask).inverted = true;
    sprite(node('around', hole, 600, 0));
    renderer.render(root);
    expect(texts()).toEqual(['around']);
  });

  it("draws a camera's target where the camera shows it, whatever its parents' place says", () => {
    director.runSceneImmediate(root);
    const far = node('far', root, 5000, 5000, 0, 0);
    const map = node('map', far, 0, 0, 0, 0);
    sprite(node('cask', map, 10, 0));
    const eye = node('eye', root, 5000, 5000, 0, 0);
    // The camera stands at the same place as the map, so the cask appears 10 units from the middle
    // of the view although its place in the tree is x 5010.
    eye.addComponent(Camera).addTarget(map);
    renderer.render(root);
    expect(texts()).toEqual(['cask']);
    // Off the camera's view, the target's own subtree is culled.
    eye.setPosition(9000, 5000);
    // With the camera at x 9000 the cask is 3990 units to its left, far outside the view.
    drawAgain();
    expect(texts()).toEqual([]);
  });

  it('draws a still tree once and again only after a change that shows', () => {
    director.runSceneImmediate(root);
    const n = node('label', root, 375, 667, 300, 60);
    const label = n.addComponent(Label);
    label.string = 'ready';
    const bar = sprite(node('bar', root, 375, 400));
    expect(renderer.render(root)).toBe(true);
    expect(drawAgain()).toBe(false);
    expect(canvas.calls).toEqual([]);
    // Ticks that change nothing draw nothing; setting the same text again is no change either, nor is a depth that
    // leaves the drawing order as it was.
    director.tick(1 / 60);
    label.string = 'ready';
    // The bar already comes after the label, so a higher depth keeps the order; the -5 further
    // down does move it in front and counts as a change.
    bar.node.zIndex = 5;
    expect(drawAgain()).toBe(false);
    // The changes build on each other and are not undone. The label's node is hidden only after
    // its own changes have been tried, and the last two act on other nodes.
    const changes: [string, () => void][] = [
      ['label text', () => (label.string = 'go')],
      ['label colour', () => (label.color = new Color(255, 0, 0, 255))],
      [
        'sprite frame',
        () =>
          (bar.spriteFrame = new SpriteFrame({ color: '#ff0000', shape: 'rect', caption: 'x', width: 0, height: 0 })),
      ],
      ['fill', () => (bar.fillRange = 0.5)],
      ['position', () => n.setPosition(300, 600)],
      ['opacity', () => (n.opacity = 100)],
      ['active', () => (n.active = false)],
      ['sibling order', () => (bar.node.zIndex = -5)],
      ['a new child', () => sprite(node('new', root, 10, 10))],
    ];
    for (const [what, change] of changes) {
      change();
      expect(drawAgain(), what).toBe(true);
      // The second render proves that the change was used up by the first, so one change does not
      // keep the screen redrawing.
      expect(drawAgain(), `${what}, drawn once`).toBe(false);
    }
    // Having no root after having one is itself a change, so this frame is drawn even though the
    // tree was still.
    expect(renderer.render(null)).toBe(true);
  });

  it('draws a skeleton again when its animation changes, not as time runs within one', () => {
    director.runSceneImmediate(root);
    const spine = node('boss', root, 375, 667).addComponent(Skeleton);
    spine.skeletonData = new SkeletonData({
      idle: { duration: 1, events: [] },
      hit: { duration: 0.5, events: [] },
    });
    spine.setAnimation(0, 'hit', false);
    spine.addAnimation(0, 'idle', true);
    renderer.render(root);
    // At 0.2 the 'hit' animation, 0.5 long, is still running, so nothing shown has changed. The
    // next tick brings the time to 0.6, past its end, and the queued 'idle' takes over and is
    // named on the canvas.
    director.tick(0.2);
    expect(drawAgain()).toBe(false);
    director.tick(0.4);
    expect(drawAgain()).toBe(true);
    expect(texts()).toContain('idle');
  });
});
