import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Label, type Node, tween } from '@engine';
import { type CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { type ScreenFit } from '../../../src/engine/render/ScreenFit';
import { type DrawCall, type FakeCanvas } from './fakeCanvas';
import { designRenderer, label, node, type FakeSurface } from './renderFixtures';

/** Frames within which still things settle into pictures. */
const SETTLE = 20;

// The screen is the 750 x 1334 design area at one device pixel a unit. The scene draws a still floor and panel
// first, then a ticker that changes every frame, as a night draws its rooms under its monsters.
describe('CanvasRenderer: the still things a frame starts with, from one picture', () => {
  let screen: FakeCanvas;
  let surfaces: FakeSurface[];
  let fit: ScreenFit;
  let renderer: CanvasRenderer;
  let root: Node;
  let floor: Node;
  let panel: Node;
  let ticker: Label;
  let frame = 0;

  beforeEach(() => {
    surfaces = [];
    ({ canvas: screen, fit, renderer } = designRenderer({ surfaces }));
    root = node('root', null, 0, 0, 0, 0);
    director.runSceneImmediate(root);
    floor = node('floor', root, 375, 667, 700, 1200);
    label(floor, 'floor', 0, 500);
    panel = node('panel', root, 375, 300, 400, 300);
    label(panel, 'north', 0, 60);
    label(panel, 'south', 0, -60);
    ticker = label(root, 'tick', 100, 1300);
    frame = 0;
  });

  afterEach(() => director.reset());

  const texts = (c: FakeCanvas): string[] => c.ops('fillText').map((call) => String(call.args[0]));
  const backdrops = (): FakeSurface[] => surfaces.filter((s) => s.opaque);
  /** The screen's first call that puts pixels on it. */
  const firstPaint = (): DrawCall => screen.calls.filter((c) => !['setTransform', 'save', 'restore'].includes(c.op))[0];
  /** Draws a frame; the texts written on the screen and into pictures, and the pictures copied to the screen. */
  const drawFrame = (): { onScreen: string[]; inPictures: string[]; copies: FakeSurface[] } => {
    screen.calls.length = 0;
    for (const s of surfaces) s.drawn.calls.length = 0;
    ticker.string = `tick ${frame++}`;
    renderer.render(root);
    return {
      onScreen: texts(screen),
      inPictures: surfaces.flatMap((s) => texts(s.drawn)),
      copies: screen.ops('drawImage').map((call) => surfaces.find((s) => s.canvas === call.args[0])!),
    };
  };
  /** Draws frames until one starts from the backdrop without drawing it; that frame. */
  const settle = (): ReturnType<typeof drawFrame> => {
    for (let i = 0; i < SETTLE; i++) {
      const drawn = drawFrame();
      if (drawn.copies.some((s) => s.opaque) && drawn.inPictures.length === 0) return drawn;
    }
    throw new Error(`the frame did not start from a picture within ${SETTLE} frames`);
  };

  it('starts a frame with one copy of a picture of the stage and the still things, then draws what changes', () => {
    const first = drawFrame();
    expect(first.onScreen).toEqual(['floor', 'north', 'south', 'tick 0']);
    const later = settle();
    expect(later.onScreen).toEqual([`tick ${frame - 1}`]);
    // The copy comes first and covers the screen: no stage is filled under it.
    const [backdrop] = backdrops();
    expect(backdrop).toMatchObject({ width: 750, height: 1334 });
    const copy = firstPaint();
    expect(copy.op).toBe('drawImage');
    expect(copy.args).toEqual([backdrop.canvas, 0, 0]);
    expect(copy.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(copy.alpha).toBe(1);
    expect(screen.ops('fillRect')).toEqual([]);
    // The picture was drawn on the stage, with the still things over it.
    const fresh = drawFrame();
    expect(fresh.copies).toEqual([backdrop]);
    expect(fresh.onScreen).toEqual([`tick ${frame - 1}`]);
  });

  it.each<[string, () => void, string]>([
    ['its text', () => (panel.children[0].getComponent(Label)!.string = 'west'), 'west'],
    ['its colour', () => (panel.children[0].getComponent(Label)!.color = new Color(255, 0, 0, 255)), 'north'],
    ['a child that moved', () => panel.children[1].setPosition(10, -60), 'south'],
    ['a child that faded', () => (panel.children[1].opacity = 100), 'south'],
    ['a child that was added', () => label(panel, 'east', 100, 0), 'east'],
    ['a subtree that moved', () => floor.setPosition(370, 667), 'floor'],
    ['a new sibling order', () => (floor.zIndex = 3), 'floor'],
    ['a tween on a child', () => tween(panel.children[0]).to(1, { angle: 30 }).start(), 'north'],
    [
      'a tween on a loose value',
      () =>
        tween(new Color(0, 0, 0, 0))
          .to(1, { r: 200 })
          .start(),
      'north',
    ],
    ['the opacity passed down', () => (root.opacity = 200), 'north'],
    ['a new thing in front of them', () => label(root, 'first', 100, 100).node.setSiblingIndex(0), 'first'],
    ['the screen’s size', () => fit.update(750, 1000, 1), 'north'],
  ])('draws the still things again in the frame after a change among them: %s', (_, change, seen) => {
    settle();
    change();
    director.tick(1 / 60);
    const after = drawFrame();
    expect([...after.onScreen, ...after.inPictures]).toContain(seen);
    // Whatever the frame shows of them is drawn in it, not left from the picture before.
    const all = [...after.onScreen, ...after.inPictures];
    if (!all.includes('floor')) expect(after.copies.filter((s) => s.opaque)).toEqual([]);
    // And once all is still again, the panel comes from a picture again.
    for (let i = 0; i < SETTLE; i++) drawFrame();
    const still = drawFrame();
    expect(still.inPictures).toEqual([]);
    expect(still.onScreen).not.toContain('south');
  });

  it('draws a frame whose still things were hidden without them, on the stage', () => {
    settle();
    floor.active = false;
    panel.active = false;
    const after = drawFrame();
    expect(after.onScreen).toEqual([`tick ${frame - 1}`]);
    expect(after.copies).toEqual([]);
    expect(screen.ops('fillRect')[0].args).toEqual([0, 0, 750, 1334]);
  });

  it('keeps no picture while the first thing drawn changes every frame', () => {
    ticker.node.setSiblingIndex(0);
    for (let i = 0; i < SETTLE; i++) {
      const drawn = drawFrame();
      expect(drawn.copies.filter((s) => s.opaque)).toEqual([]);
      expect(firstPaint().op).toBe('fillRect');
    }
    expect(backdrops()).toEqual([]);
  });

  it('draws a new picture on a blank surface, stage first, and leaves the screen the line join its drawing left', () => {
    const outlined = label(floor, 'outlined', 0, 0);
    outlined.enableOutline = true;
    outlined.outlineWidth = 2;
    settle();
    const [backdrop] = backdrops();
    panel.children[0].getComponent(Label)!.string = 'west';
    const after = drawFrame();
    // The run now ends at the panel: the new picture holds the floor, the panel is drawn over it.
    const ops = backdrop.drawn.calls.map((c) => c.op);
    expect(backdrop.drawn.ops('clearRect')[0].args).toEqual([0, 0, 750, 1334]);
    expect(backdrop.drawn.ops('fillRect')[0].args).toEqual([0, 0, 750, 1334]);
    expect(ops.indexOf('clearRect')).toBeLessThan(ops.indexOf('fillRect'));
    // The floor, as still as before, comes into it from its own picture.
    const floorPicture = backdrop.drawn.ops('drawImage')[0].args[0];
    expect(ops.indexOf('fillRect')).toBeLessThan(ops.indexOf('drawImage'));
    expect(texts(surfaces.find((s) => s.canvas === floorPicture)!.drawn)).toEqual([]);
    expect(after.inPictures).toEqual([]);
    expect(after.onScreen).toEqual(['west', 'south', `tick ${frame - 1}`]);
    expect(firstPaint().args[0]).toBe(backdrop.canvas);
    expect(backdrop.drawn.ctx.lineJoin).toBe('round');
    expect(screen.ctx.lineJoin).toBe('round');
  });
});
