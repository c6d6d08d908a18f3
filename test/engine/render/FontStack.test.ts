/*
 * Checks how texts behave while a font face is still loading. The gate set on FontStack decides
 * which texts may be drawn, and facesArrived makes labels measure themselves again. Both the gate
 * and the text measurer are shared by all labels, so they are set for a test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, LabelOverflow, Node, RichText, setTextMeasurer, Sprite, SpriteFrame, SpriteSizeMode } from '@engine';
import { type CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { FontStack } from '../../../src/engine/render/FontStack';
import { type FakeCanvas } from './fakeCanvas';
import { designRenderer } from './renderFixtures';

/** Characters of the faces still on their way; a text holding one of them waits. */
const pending = new Set<string>();

function child(root: Node, name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  root.addChild(n);
  return n;
}

describe('texts while the game font arrives', () => {
  let canvas: FakeCanvas;
  let renderer: CanvasRenderer;
  let root: Node;
  const drawn = (): string[] => canvas.ops('fillText').map((c) => String(c.args[0]));

  beforeEach(() => {
    pending.clear();
    ({ canvas, renderer } = designRenderer());
    root = new Node('root');
    root.setContentSize(750, 1334);
    // Lets a text through only if none of its characters is pending; one waiting character holds
    // back the whole text.
    FontStack.setGlyphGate((text) => ![...text].some((ch) => pending.has(ch)));
  });

  afterEach(() => {
    FontStack.setGlyphGate(null);
    setTextMeasurer(null);
  });

  it('holds back a label, a rich text and a caption whose face is on its way, and draws the others', () => {
    // Three of the four texts below contain this character; only the plain label without it may be
    // drawn.
    pending.add('夜');
    child(root, 'late', 300, 40).addComponent(Label).string = '开始夜宿';
    child(root, 'ready', 300, 40).addComponent(Label).string = '设置';
    child(root, 'rich', 300, 40).addComponent(RichText).string = '<b>夜</b>';
    const box = child(root, 'box', 200, 200).addComponent(Sprite);
    box.sizeMode = SpriteSizeMode.CUSTOM;
    box.spriteFrame = new SpriteFrame({ color: '#336699', shape: 'rect', caption: '夜宿', width: 200, height: 200 });
    renderer.render(root);
    expect(drawn()).toEqual(['设置']);

    pending.clear();
    FontStack.facesArrived();
    // Empties the record of the first frame, so the last check sees only what the second one drew.
    canvas.calls.length = 0;
    renderer.render(root);
    expect(drawn()).toEqual(expect.arrayContaining(['开始夜宿', '设置', '夜', '夜宿']));
  });

  it('a label measured in a fallback before its face arrived is measured and broken into lines again', () => {
    let width = 30;
    // Reads width at each call, so changing the variable later acts like a new face with other
    // glyph widths.
    setTextMeasurer((text) => [...text].length * width);
    const label = child(root, 'wrap', 100, 200).addComponent(Label);
    label.overflow = LabelOverflow.CLAMP;
    label.string = '若加载时间过长';
    const free = child(root, 'free', 10, 10).addComponent(Label);
    free.string = '夜宿';
    // At 30 a character three take 90 of the 100 wide box and a fourth would need 120.
    expect(label.lines).toEqual(['若加载', '时间过', '长']);
    expect(free.node.width).toBe(60);

    // The face that arrived draws narrower glyphs than the fallback did.
    width = 20;
    FontStack.facesArrived();
    // At 20 a character five fill the 100 exactly, which still counts as fitting.
    expect(label.lines).toEqual(['若加载时间', '过长']);
    expect(free.lines).toEqual(['夜宿']);
    expect(free.node.width).toBe(40);
  });
});
