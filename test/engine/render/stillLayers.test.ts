import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Label, type Node, Sprite, SpriteFrame, SpriteSizeMode, tween } from '@engine';
import { type CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { type FakeCanvas } from './fakeCanvas';
import { board, designRenderer, label, node, type FakeSurface } from './renderFixtures';

/** A subtree that stays as it is is drawn from a picture within this many frames (a third of a second). */
const SETTLE = 20;

// The screen is the 750 x 1334 design area at one device pixel a unit; the root's origin is its bottom-left corner.
describe('CanvasRenderer: still subtrees from their pictures', () => {
  let screen: FakeCanvas;
  let surfaces: FakeSurface[];
  let renderer: CanvasRenderer;
  let root: Node;
  let ticker: Label;
  let panel: Node;
  let frame = 0;

  beforeEach(() => {
    surfaces = [];
    ({ canvas: screen, renderer } = designRenderer({ surfaces }));
    root = node('root', null, 0, 0, 0, 0);
    director.runSceneImmediate(root);
    // Something on the screen changes every frame, as in a night: every frame is drawn.
    ticker = label(root, 'tick', 100, 1300);
    panel = node('panel', root, 375, 667, 400, 300);
    label(panel, 'north', 0, 60);
    label(panel, 'south', 0, -60);
    frame = 0;
  });

  afterEach(() => director.reset());

  /** Draws a frame; what was written on the screen and into pictures in it. */
  const drawFrame = (): { onScreen: string[]; inPictures: string[]; copies: FakeSurface[] } => {
    screen.calls.length = 0;
    for (const s of surfaces) s.drawn.calls.length = 0;
    ticker.string = `tick ${frame++}`;
    renderer.render(root);
    const texts = (c: FakeCanvas): string[] => c.ops('fillText').map((call) => String(call.args[0]));
    return {
      onScreen: texts(screen),
      inPictures: surfaces.flatMap((s) => texts(s.drawn)),
      copies: screen.ops('drawImage').map((call) => surfaces.find((s) => s.canvas === call.args[0])!),
    };
  };
  /** Draws frames until one copies a picture to the screen; that frame. */
  const untilCopied = (): ReturnType<typeof drawFrame> => {
    for (let i = 0; i < SETTLE; i++) {
      const drawn = drawFrame();
      if (drawn.copies.length > 0) return drawn;
    }
    throw new Error(`no picture copied within ${SETTLE} frames`);
  };
  const settle = (): void => {
    untilCopied();
    drawFrame();
  };

  it('copies a subtree that stayed as it is from one picture of it, drawn once where it lies on the screen', () => {
    const first = drawFrame();
    expect(first.onScreen).toEqual(expect.arrayContaining(['north', 'south']));
    expect(first.copies).toEqual([]);
    const drawing = untilCopied();
    expect(drawing.inPictures).toEqual(['north', 'south']);
    expect(drawing.onScreen).not.toContain('north');
    // The picture covers the panel's labels (their reach) and no more than the screen; it is copied at its corner.
    const [picture] = drawing.copies;
    expect(picture.width).toBeLessThanOrEqual(750);
    const copy = screen.ops('drawImage')[0];
    expect(copy.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(copy.alpha).toBe(1);
    const later = drawFrame();
    expect(later.inPictures).toEqual([]);
    expect(later.onScreen).toEqual([`tick ${frame - 1}`]);
    expect(later.copies).toEqual([picture]);
  });

  it.each<[string, () => void]>([
    ['its text', () => (panel.children[0].getComponent(Label)!.string = 'west')],
    ['its colour', () => (panel.children[0].getComponent(Label)!.color = new Color(255, 0, 0, 255))],
    ['a child that moved', () => panel.children[1].setPosition(10, -60)],
    ['a child that faded', () => (panel.children[1].opacity = 100)],
    ['a child that was added', () => label(panel, 'east', 100, 0)],
    ['a child that was hidden', () => (panel.children[1].active = false)],
    ['a new sibling order', () => (panel.children[0].zIndex = 3)],
    ['an outline that was added', () => (panel.children[0].getComponent(Label)!.enableOutline = true)],
    ['a tween on a child', () => tween(panel.children[0]).to(1, { angle: 30 }).start()],
    [
      'a tween on a loose value, which may be anyone’s',
      () =>
        tween(new Color(0, 0, 0, 0))
          .to(1, { r: 200 })
          .start(),
    ],
    ['the opacity passed down to it', () => (root.opacity = 200)],
  ])('draws the picture again after a change inside it: %s', (_, change) => {
    settle();
    change();
    director.tick(1 / 60);
    const after = drawFrame();
    const panelTexts = [...after.onScreen, ...after.inPictures].filter((t) => !t.startsWith('tick'));
    expect(panelTexts.length).toBeGreaterThan(0);
  });

  it('draws two small things far apart as they are, not from a picture of mostly blank pixels', () => {
    panel.active = false;
    const wide = node('wide', root, 375, 667, 700, 20);
    for (const x of [-330, 330]) board(node(`end ${x}`, wide, x, 0, 20, 20));
    for (let i = 0; i < 2 * SETTLE; i++) expect(drawFrame().copies).toEqual([]);
    expect(screen.ops('fillRect').filter((c) => c.fill === '#223344')).toHaveLength(2);
  });

  it('keeps the picture through changes elsewhere, a tween on another node among them', () => {
    settle();
    const other = node('other', root, 100, 100);
    tween(other).to(1, { angle: 90 }).start();
    for (let i = 0; i < 5; i++) {
      director.tick(1 / 60);
      const frameDrawn = drawFrame();
      expect(frameDrawn.inPictures).toEqual([]);
      expect(frameDrawn.copies).toHaveLength(1);
    }
  });

  it('draws a subtree on the move as it is, and from a picture only once it has stayed put', () => {
    settle();
    const made = surfaces.length;
    for (let i = 0; i < 20; i++) {
      panel.setPosition(376 + i, 667);
      const moving = drawFrame();
      expect(moving.onScreen).toEqual(expect.arrayContaining(['north', 'south']));
      expect(moving.copies).toEqual([]);
    }
    expect(surfaces).toHaveLength(made);
    expect(untilCopied().copies).toHaveLength(1);
  });

  it('keeps no more pictures than its budget, and draws the rest as they are instead of drawing pictures again', () => {
    // Six still panels each as large as the screen: pictures of four of them fill the budget.
    panel.active = false;
    for (let i = 0; i < 6; i++) {
      const big = node(`big${i}`, root, 375, 667, 700, 1300);
      label(big, `big${i} a`, 0, 100);
      label(big, `big${i} b`, 0, -100);
    }
    settle();
    drawFrame();
    for (let i = 0; i < 3; i++) {
      const later = drawFrame();
      expect(later.inPictures).toEqual([]);
      expect(later.copies.length).toBeGreaterThan(0);
      expect(later.copies.length + later.onScreen.filter((t) => t.endsWith(' a')).length).toBe(6);
    }
  });

  it('lets the boxes of a picture meet the line join the text drawn before it left, as drawn without one', () => {
    const outlined = label(root, 'outlined', 375, 1000);
    outlined.enableOutline = true;
    outlined.outlineWidth = 2;
    outlined.node.setSiblingIndex(1);
    settle();
    const joins = surfaces.map((s) => s.drawn.ctx.lineJoin);
    expect(joins).toContain('round');
  });

  it.each<[string, boolean, number]>([
    // Texts only: the picture drawn after the square join serves after the round one too.
    ['texts only', false, 0],
    // A box's outline takes the join it meets: each change of join draws the picture again.
    ['a box outline', true, 1],
  ])(
    'meets a line join that changes from frame to frame (an outlined text before it that comes and goes): %s',
    (_, boxed, drawnAgain) => {
      if (boxed) {
        const box = node('box', panel, 0, 0, 300, 30).addComponent(Sprite);
        box.sizeMode = SpriteSizeMode.CUSTOM;
        box.spriteFrame = new SpriteFrame({ color: '#336699', shape: 'rect', caption: '', width: 300, height: 30 });
      }
      const flag = label(root, 'flag', 375, 1000);
      flag.enableOutline = true;
      flag.outlineWidth = 2;
      flag.node.setSiblingIndex(1);
      flag.node.active = false;
      const flip = (): { drawn: ReturnType<typeof drawFrame>; joinAfter: CanvasLineJoin; outlines: number } => {
        flag.node.active = !flag.node.active;
        // A frame starts from the square join, as the canvas's restore after the last frame leaves it.
        screen.ctx.lineJoin = 'miter';
        const drawn = drawFrame();
        const outlines = surfaces.reduce((n, s) => n + s.drawn.ops('strokeRect').length, 0);
        return { drawn, joinAfter: screen.ctx.lineJoin, outlines };
      };
      settle();
      for (let i = 0; i < 4; i++) flip();
      for (let i = 0; i < 6; i++) {
        const { drawn, joinAfter, outlines } = flip();
        expect(drawn.copies).toHaveLength(1);
        expect(drawn.onScreen).not.toContain('north');
        expect(drawn.inPictures.length > 0 || outlines > 0 ? 1 : 0).toBe(drawnAgain);
        // What follows the panel meets the join the flag left, as if the panel had been drawn as it is.
        expect(joinAfter).toBe(flag.node.active ? 'round' : 'miter');
      }
    },
  );
});
