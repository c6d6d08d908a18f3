/*
 * Checks when the renderer turns a placeholder's drawing into a bitmap, when it reuses that bitmap
 * and when it must make another. Each test changes one sprite on one box, renders through frame(),
 * and reads two records: the calls made on the screen canvas and the surfaces created for bitmaps.
 * A look is drawn as shapes in its first frame and gets its bitmap in the second, which is why
 * many tests render twice before they count surfaces.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Sprite, SpriteFrame, SpriteSizeMode, type PlaceholderShape } from '@engine';
import { type CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { FontStack } from '../../../src/engine/render/FontStack';
import { remeasureText } from '../../../src/engine/ui/textMetrics';
import { type FakeCanvas } from './fakeCanvas';
import { designRenderer, type FakeSurface } from './renderFixtures';

function look(shape: PlaceholderShape, caption: string): SpriteFrame {
  return new SpriteFrame({ color: '#336699', shape, caption, width: 100, height: 60 });
}

// Device pixels are design units here (a 750 x 1334 screen at scale 1).
describe('CanvasRenderer: placeholder bitmaps', () => {
  let canvas: FakeCanvas;
  let renderer: CanvasRenderer;
  let surfaces: FakeSurface[];
  let root: Node;
  let box: Node;
  let sprite: Sprite;

  beforeEach(() => {
    surfaces = [];
    ({ canvas, renderer } = designRenderer({ surfaces }));
    root = new Node('root');
    box = new Node('box');
    box.setPosition(200.3, 400);
    box.setContentSize(100, 60);
    root.addChild(box);
    sprite = box.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = look('roundRect', 'door');
  });

  // Returns the canvas's own call list, which the next frame() empties, so a result has to be read
  // before another frame is drawn.
  const frame = (): FakeCanvas['calls'] => {
    canvas.calls.length = 0;
    // Every frame is a changed one here: the node is nudged there and back.
    box.setPosition(box.x, box.y + 1);
    box.setPosition(box.x, box.y - 1);
    renderer.render(root);
    return canvas.calls;
  };

  it('draws a look as shapes once, then from one bitmap copied at whole device pixels', () => {
    expect(frame().some((c) => c.op === 'roundRect')).toBe(true);
    // The second frame already copies from the bitmap, so it is kept as the first of the three
    // frames checked in the loop.
    const second = frame();
    expect(surfaces).toHaveLength(1);
    expect(surfaces[0].drawn.ops('fillText').map((c) => c.args[0])).toEqual(['door']);
    for (let i = 0; i < 3; i++) {
      const calls = i === 0 ? second : frame();
      expect(calls.some((c) => c.op === 'roundRect' || c.op === 'fillText')).toBe(false);
      const copy = calls.find((c) => c.op === 'drawImage')!;
      // The copy is made under the identity transform, so its arguments are device pixels; whole
      // numbers there keep the bitmap from being resampled.
      expect(copy.transform).toEqual([1, 0, 0, 1, 0, 0]);
      expect(copy.args.slice(1).every((v) => Number.isInteger(v))).toBe(true);
    }
    expect(surfaces).toHaveLength(1);
    // The box lies where the shapes were: its bitmap's origin is the box's anchor point on the screen.
    const [x, y] = frame()
      .find((c) => c.op === 'drawImage')!
      .args.slice(1) as number[];
    const drawnAt = surfaces[0].drawn.ops('roundRect')[0];
    // The translation inside the bitmap is where the anchor lies in it, so adding the copy's
    // position gives the anchor on the screen. With a left edge of -50 the expected value is
    // 200.3, and precision 0 allows less than half a pixel for the rounding to whole pixels.
    expect(x + drawnAt.transform[4]).toBeCloseTo(200.3 + (drawnAt.args[0] as number) + 50, 0);
    expect(y + drawnAt.transform[5]).toBeCloseTo(1334 - 400 + (drawnAt.args[1] as number) + 30, 0);
  });

  it.each([
    ['a new caption', () => (sprite.spriteFrame = look('roundRect', 'bed'))],
    ['a new size', () => box.setContentSize(120, 60)],
    ['a new scale', () => box.setScale(2)],
    // The captions were drawn in a stand-in face until the game's font arrived.
    ['a face that arrived', () => remeasureText()],
  ])('makes another bitmap for %s', (_, change) => {
    frame();
    frame();
    expect(surfaces).toHaveLength(1);
    // Two frames follow the change for the same reason as before it: the new look is drawn once as
    // shapes and then gets its own bitmap.
    change();
    frame();
    frame();
    expect(surfaces).toHaveLength(2);
  });

  describe('while the game font arrives face by face', () => {
    const pending = new Set<string>();
    // The gate answers true when no character of the text is pending. It reads the shared set on
    // each call, so a test changes the answer by editing the set, without installing a new gate.
    beforeEach(() => FontStack.setGlyphGate((text) => ![...text].some((ch) => pending.has(ch))));
    afterEach(() => {
      // The gate is held by FontStack itself, not by a renderer, so it would carry over into later
      // tests if it were not removed.
      pending.clear();
      FontStack.setGlyphGate(null);
    });

    it.each([
      ['a shape', 'roundRect'],
      ["a plain box's caption", 'rect'],
    ] as const)('keeps the bitmap of %s when a face arrives that its caption does not need', (_, shape) => {
      sprite.spriteFrame = look(shape, 'door');
      frame();
      frame();
      expect(surfaces).toHaveLength(1);
      // Nothing is pending, so the gate passes 'door' and the bitmap survives. The same call with
      // no gate set costs a new bitmap, as the table of changes above shows.
      remeasureText();
      const calls = frame();
      expect(calls.some((c) => c.op === 'fillText' || c.op === 'measureText')).toBe(false);
      expect(calls.some((c) => c.op === 'drawImage')).toBe(true);
      expect(surfaces).toHaveLength(1);
    });

    it('draws a caption once its face has arrived, and keeps it from then on', () => {
      pending.add('门');
      sprite.spriteFrame = look('roundRect', '门');
      frame();
      frame();
      // Two frames would normally be enough for a bitmap. None is made while the caption's glyph
      // is pending, so no picture without the right glyph is kept.
      expect(surfaces).toHaveLength(0);
      pending.clear();
      remeasureText();
      // The first frame after the arrival writes the text straight to the screen, and the one
      // after it makes the bitmap. The second remeasureText() then leaves that bitmap in place.
      expect(frame().some((c) => c.op === 'fillText' && c.args[0] === '门')).toBe(true);
      frame();
      expect(surfaces).toHaveLength(1);
      remeasureText();
      expect(frame().some((c) => c.op === 'fillText')).toBe(false);
      frame();
      expect(surfaces).toHaveLength(1);
      expect(surfaces[0].drawn.ops('fillText').map((c) => c.args[0])).toEqual(['门']);
    });
  });

  it("draws a label on the box's node in the node's space after its placeholder came from a bitmap", () => {
    box.addComponent(Label).string = 'open';
    frame();
    frame();
    const calls = frame();
    expect(calls.some((c) => c.op === 'drawImage')).toBe(true);
    // The bitmap copy runs under the identity transform, so the node's own transform has to be set
    // again before the label is drawn. Adding 0 below turns -0 into 0, which toEqual treats as
    // different values.
    const text = calls.find((c) => c.op === 'fillText' && c.args[0] === 'open')!;
    // The box's anchor point, at design (200.3, 400), is device (200.3, 1334 - 400).
    expect(text.transform.map((v) => v + 0)).toEqual([1, 0, 0, 1, 200.3, 934]);
  });

  it('keeps drawing a growing box as shapes', () => {
    // The scale is 0.25, 0.5, 0.75 and then 1, so no two frames share a size and a bitmap made for
    // one would be of no use to the next.
    for (let i = 1; i <= 4; i++) {
      box.setScale(i / 4);
      expect(frame().some((c) => c.op === 'roundRect')).toBe(true);
    }
    expect(surfaces).toHaveLength(0);
  });

  it('copies a turning box from one bitmap of its shape, turned as its shapes would be, and its caption upright', () => {
    box.angle = 30;
    // This is the first frame of the look, still drawn as shapes; its roundRect arguments are kept
    // to compare with those in the bitmap. The frame after it makes the bitmaps, so the loop,
    // starting again at 30, sees only copies.
    const shapes = frame().find((c) => c.op === 'roundRect')!;
    frame();
    for (const angle of [30, 45, 60]) {
      box.angle = angle;
      const calls = frame();
      expect(calls.some((c) => c.op === 'roundRect' || c.op === 'fillText')).toBe(false);
      // The shape is copied before the caption, so the caption lies on top.
      const [shape, caption] = calls.filter((c) => c.op === 'drawImage');
      const cos = Math.cos((angle * Math.PI) / 180);
      const sin = Math.sin((angle * Math.PI) / 180);
      // The box's turn at scale 1 (painters draw y down), about its anchor point on the screen.
      [cos, -sin, sin, cos, 200.3, 934].forEach((v, i) => expect(shape.transform[i]).toBeCloseTo(v));
      expect(caption.transform).toEqual([1, 0, 0, 1, 0, 0]);
    }
    // One bitmap for the shape and one for the caption serve all three angles: the turn is applied
    // while copying, not drawn into the bitmap.
    expect(surfaces).toHaveLength(2);
    const [shapeBitmap, captionBitmap] = surfaces;
    expect(shapeBitmap.drawn.ops('fillText')).toEqual([]);
    expect(captionBitmap.drawn.ops('fillText').map((c) => c.args[0])).toEqual(['door']);
    expect(captionBitmap.drawn.ops('fillText')[0].transform.slice(0, 4)).toEqual([1, 0, 0, 1]);
    // Upright in its bitmap: the shapes' own box, moved to the bitmap's origin.
    expect(shapeBitmap.drawn.ops('roundRect')[0].args.slice(0, 4)).toEqual(shapes.args.slice(0, 4));
  });

  it('fills a plain box every frame and copies only its caption', () => {
    sprite.spriteFrame = look('rect', 'cell');
    frame();
    const calls = frame();
    // Behind it, the stage.
    expect(calls.filter((c) => c.op === 'fillRect').map((c) => c.args)).toEqual([
      [0, 0, 750, 1334],
      [-50, -30, 100, 60],
    ]);
    expect(calls.some((c) => c.op === 'fillText')).toBe(false);
    expect(surfaces).toHaveLength(1);
    expect(surfaces[0].drawn.ops('fillRect')).toEqual([]);
    expect(surfaces[0].drawn.ops('fillText').map((c) => c.args[0])).toEqual(['cell']);
    // The caption's bitmap is its lines, not the whole box.
    expect(surfaces[0].width).toBeLessThan(100);
  });
});
