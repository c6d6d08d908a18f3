/*
 * Puts each UI component on a sized node in a fresh scene, then changes its properties or sends it
 * touches and reads the result back from the node or from event spies. Label widths come from an
 * estimate unless a measurer is set: at font size 20 a wide character counts 20. Touches are reset
 * before each test because the input object is shared.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  director,
  EditBox,
  input,
  Label,
  Mask,
  Node,
  ProgressBar,
  Scene,
  Slider,
  Sprite,
  SpriteFrame,
  UIOpacity,
} from '@engine';
import { setTextMeasurer } from '../../../src/engine/ui/textMetrics';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

let scene: Scene;

beforeEach(() => {
  input.resetTouches();
  scene = director.runSceneImmediate(new Scene());
});

function node(name: string, w = 0, h = 0, parent: Node = scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('Label', () => {
  it('sizes its node to the text without overflow and takes numbers as text', () => {
    const label = node('l').addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = 'ab\n剩余';
    // Two lines of 24 make 48. The width is that of the wider line, two wide characters of 20.
    expect(label.node.height).toBe(48);
    expect(label.node.width).toBe(40);
    label.string = 15;
    expect([label.string, label.lines]).toEqual(['15', ['15']]);
  });

  it('wraps at the node width and grows its height, or shrinks the font to fit', () => {
    const label = node('l', 100, 40).addComponent(Label);
    Object.assign(label, { fontSize: 20, lineHeight: 20, overflow: Label.Overflow.RESIZE_HEIGHT });
    // Without overflow a label sizes its node to its text, so the 100 wide box is given again once
    // wrapping is on.
    label.node.setContentSize(100, 40);
    label.string = '一二三四五六七八九十一二';
    // Five characters of 20 fill the 100 wide box, so twelve of them need three lines and the
    // height becomes 3 * 20 = 60.
    expect(label.lines).toEqual(['一二三四五', '六七八九十', '一二']);
    expect(label.node.height).toBe(60);
    // Growing left the node 60 high. Back at 40 the three lines no longer fit at size 20, so the
    // font has to shrink.
    label.node.setContentSize(100, 40);
    label.overflow = Label.Overflow.SHRINK;
    expect(label.actualFontSize).toBeLessThan(20);
    expect(label.lines.length * label.actualFontSize).toBeLessThanOrEqual(40);
  });

  // In each row something other than the text changes, and giving the same text again must still
  // lay it out. The plain width is 84, of which the two wide characters take 40. Bold multiplies
  // it by 1.05, and the custom measurer gives 6 * 20 = 120.
  it.each([
    ['after someone else resized its node', (l: Label) => l.node.setContentSize(5, 5), [84, 20], ['abcd一二']],
    ['after its weight changed', (l: Label) => (l.isBold = true), [84 * 1.05, 20], ['abcd一二']],
    [
      'after a font face changed the widths',
      () => setTextMeasurer((text, size) => text.length * size),
      [120, 20],
      ['abcd一二'],
    ],
    [
      'after its wrapping box narrowed',
      (l: Label) => {
        l.overflow = Label.Overflow.CLAMP;
        // At 30 wide only one wide character of 20 fits on a line. The Latin word is wider than
        // the box but is kept whole.
        l.node.setContentSize(30, 20);
      },
      [30, 20],
      ['abcd', '一', '二'],
    ],
  ])('lays the same text out again %s', (_, change, size, lines) => {
    const label = node('l').addComponent(Label);
    Object.assign(label, { fontSize: 20, lineHeight: 20 });
    label.string = 'abcd一二';
    change(label);
    label.string = 'abcd一二';
    // Put back before the assertions, so that a failing one cannot leave the custom measurer to
    // later tests.
    setTextMeasurer(null);
    expect([label.node.width, label.node.height]).toEqual(size);
    expect(label.lines).toEqual(lines);
  });

  it('leaves the node alone when it is given the text it shows', () => {
    const label = node('l').addComponent(Label);
    label.string = '12:00';
    // Spied on after the first text, so the resize that text caused is not counted.
    const resize = vi.spyOn(label.node, 'setContentSize');
    label.string = '12:00';
    expect(resize).not.toHaveBeenCalled();
    label.string = '11:59';
    expect(resize).toHaveBeenCalledTimes(1);
  });

  // Five characters already fill the line. In the first row the full stop would open the next
  // line, so it stays behind the fifth character. In the second row the break falls before the
  // sixth character, and the comma follows it down.
  it.each([
    ['一二三四五。六七', ['一二三四五。', '六七']],
    ['一二三四五六，七', ['一二三四五', '六，七']],
  ])('never starts a line with closing punctuation: %s', (text, lines) => {
    const label = node('l', 100, 40).addComponent(Label);
    Object.assign(label, { fontSize: 20, lineHeight: 20, overflow: Label.Overflow.RESIZE_HEIGHT });
    label.node.setContentSize(100, 40);
    label.string = text;
    expect(label.lines).toEqual(lines);
  });
});

describe('ProgressBar', () => {
  it('sizes a horizontal bar and fills a filled one, clamping the progress', () => {
    const barNode = node('bar', 300, 20);
    const bar = node('pb', 300, 20).addComponent(ProgressBar);
    bar.barSprite = barNode.addComponent(Sprite);
    bar.totalLength = 300;
    bar.progress = 0.5;
    expect(barNode.width).toBe(150);
    // 3 is clamped to 1, which gives the full 300.
    bar.progress = 3;
    expect(barNode.width).toBe(300);
    // In filled mode the node keeps its size and the progress goes into fillRange, here 0.25 of a
    // total length of 1.
    Object.assign(bar, { mode: ProgressBar.Mode.FILLED, totalLength: 1 });
    bar.progress = 0.25;
    expect(bar.barSprite?.fillRange).toBe(0.25);
  });
});

describe('Sprite', () => {
  it('takes the frame size unless its size is custom', () => {
    const sprite = node('s', 10, 10).addComponent(Sprite);
    const frame = new SpriteFrame({ color: '#000000', shape: 'rect', caption: '', width: 64, height: 32 });
    sprite.spriteFrame = frame;
    expect([sprite.node.width, sprite.node.height]).toEqual([64, 32]);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.node.setContentSize(5, 5);
    sprite.spriteFrame = frame;
    expect(sprite.node.width).toBe(5);
    // The sprite is given no other frame, yet it must stop showing the destroyed one.
    frame.destroy();
    expect(sprite.visibleFrame).toBeNull();
  });
});

describe('Mask', () => {
  it('lets touches through an inverted hole to the node below and keeps them from it elsewhere', () => {
    const below = vi.fn();
    node('button', 1000, 1000).on('touch-start', below);
    // Added after the button, so the mask and its background lie above it.
    const hole = node('hole', 100, 100).addComponent(Mask);
    hole.inverted = true;
    const blocked = vi.fn();
    node('bg', 1000, 1000, hole.node).on('touch-start', blocked);
    input.dispatchTouch('start', 0, 0);
    // The first touch is still down, so this one gets its own id. At 300, 300 it is outside the
    // 100 wide hole and the background takes it.
    input.dispatchTouch('start', 300, 300, 1);
    expect([below.mock.calls.length, blocked.mock.calls.length]).toEqual([1, 1]);
    hole.type = Mask.Type.ELLIPSE;
    hole.inverted = false;
    // The ellipse reaches 50 from its centre. The point 45, 45 is inside the square but about 64
    // away, so it is outside the ellipse.
    expect([hole.isVisibleAt({ x: 40, y: 0 }), hole.isVisibleAt({ x: 45, y: 45 })]).toEqual([true, false]);
  });
});

describe('Slider and UIOpacity', () => {
  it('sets the progress from a drag and emits slide; code changes move the handle quietly', () => {
    const track = node('slider', 200, 20);
    const slider = track.addComponent(Slider);
    slider.handle = node('Handle', 10, 10, track);
    const slides = vi.fn();
    track.on('slide', slides);
    input.dispatchTouch('start', 50, 0);
    // The track runs from -100 to 100, so x 50 is (50 + 100) / 200 = 0.75.
    expect(slider.progress).toBeCloseTo(0.75);
    expect(slider.handle.x).toBeCloseTo(50);
    slider.progress = 0;
    // Setting progress from code moves the handle to the left end, but the count stays at the one
    // slide from the touch.
    expect([slider.handle.x, slides.mock.calls.length]).toEqual([-100, 1]);
    const opacity = track.addComponent(UIOpacity);
    opacity.opacity = 100;
    expect(track.opacity).toBe(100);
  });
});

describe('EditBox', () => {
  it('keeps the text within maxLength and reports editing', () => {
    const box = node('name', 200, 40).addComponent(EditBox);
    const seen: string[] = [];
    for (const type of ['editing-did-began', 'text-changed', 'editing-did-ended'])
      box.node.on(type, () => seen.push(type));
    box.maxLength = 4;
    box.focus();
    box.input('夜班守卫者');
    box.blur();
    // The fifth character is cut off at maxLength 4, and the shortened text is still reported as
    // one change.
    expect([box.string, seen]).toEqual(['夜班守卫', ['editing-did-began', 'text-changed', 'editing-did-ended']]);
  });
});
