/*
 * Renders small node trees onto a fake canvas that records its calls, then checks their order,
 * arguments, transforms, fills and alpha. Each test starts from a fresh 750 x 1334 root at two
 * device pixels per design unit. Nodes measure y upwards and the canvas downwards, so a design
 * point (x, y) is expected at device (2x, 2 * (1334 - y)). Tests with a camera or a motion streak
 * also run the root as the director's scene and reset the director after rendering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Camera,
  Color,
  director,
  MotionStreak,
  Label,
  Mask,
  MaskType,
  Node,
  RichText,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
  type PlaceholderShape,
} from '@engine';
import { type CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { onDevice, type FakeCanvas } from './fakeCanvas';
import { designRenderer } from './renderFixtures';

function node(name: string, parent: Node | null, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function sprite(n: Node, caption = n.name, color = '#336699', shape: PlaceholderShape = 'rect'): Sprite {
  const s = n.addComponent(Sprite);
  // CUSTOM keeps the node's own size, whatever the size of the frame's picture; the placeholder is
  // given that same size.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame({ color, shape, caption, width: n.width, height: n.height });
  return s;
}

describe('CanvasRenderer', () => {
  let canvas: FakeCanvas;
  let renderer: CanvasRenderer;
  let root: Node;

  beforeEach(() => {
    ({ canvas, renderer } = designRenderer({ dpr: 2 }));
    root = node('root', null, 0, 0, 750, 1334);
  });

  // Each placeholder writes its caption, so the order of fillText calls shows the order in which
  // nodes were drawn.
  const texts = (): string[] => canvas.ops('fillText').map((c) => String(c.args[0]));
  // The assertion hides a missing text from the type checker: a text that was not drawn makes the
  // test fail when its call is read.
  const textCall = (text: string) => canvas.ops('fillText').find((c) => c.args[0] === text)!;

  it('draws parents under their children, siblings by zIndex then order, and skips inactive subtrees', () => {
    sprite(root);
    const a = node('A', root);
    const b = node('B', root);
    const hidden = node('C', root);
    const b1 = node('B1', b);
    node('C1', hidden);
    [a, b, b1, hidden].forEach((n) => sprite(n));
    sprite(hidden.children[0]);
    // Lifts A over its later sibling B. B1 is drawn with its parent, so it comes before A too.
    a.zIndex = 1;
    // C1 stays active itself and has a sprite; only its parent's state keeps it off the canvas.
    hidden.active = false;
    renderer.render(root);
    expect(texts()).toEqual(['root', 'B', 'B1', 'A']);
  });

  it('passes position, scale, angle and mirroring down to what a child draws', () => {
    const parent = node('parent', root, 100, 200);
    parent.setScale(2);
    const child = node('child', parent, 10, 0);
    // The child's origin lies at design (100 + 2 * 10, 200) = (120, 200), which is device (240,
    // 2268). One local unit is 2 design units, or 4 device pixels, so each point checked below
    // lies 4 pixels from there.
    child.angle = 90;
    child.setScale(-1, 1);
    sprite(child);
    renderer.render(root);
    // The child's box is the last thing filled.
    const t = canvas.ops('fillRect').at(-1)!.transform;
    // Local (1, 0) mirrors to (-1, 0), turns to (0, -1), lands at design (120, 198): device (240, 2668 - 396).
    onDevice(t, 1, 0).forEach((v, i) => expect(v).toBeCloseTo([240, 2272][i]));
    // Local y-down (0, -1) is one unit up: it turns to (-1, 0), lands at design (118, 200).
    onDevice(t, 0, -1).forEach((v, i) => expect(v).toBeCloseTo([236, 2268][i]));
  });

  it.each([
    ['mirrored', -1, 1, 0],
    ['upside down', 1, 1, 180],
    ['flipped on both axes', -1, -1, 0],
    ['turned a quarter', 1, 1, 90],
    ['mirrored and turned', -1, 1, 135],
  ])('draws captions, labels and rich text upright under a %s node, where its box lies', (_how, sx, sy, angle) => {
    const parent = node('parent', root, 300, 600);
    // The flip is part of the parent's scale while the size stays 2, so the texts have to undo the
    // sign and the turn but keep the doubling.
    parent.setScale(2 * sx, 2 * sy);
    parent.angle = angle;
    sprite(node('caption', parent, 20, 10));
    node('label', parent, 20, 10).addComponent(Label).string = 'label';
    node('rich', parent, 20, 10).addComponent(RichText).string = 'rich';
    renderer.render(root);
    // All three children sit at the same place, so the box of the first gives the centre for each.
    const box = parent.children[0].getBoundingBoxToWorld();
    // The box's centre in device pixels: design units times two, y down from the top of the 1334 high design.
    const centre = [(box.x + box.width / 2) * 2, (1334 - box.y - box.height / 2) * 2];
    for (const text of ['caption', 'label', 'rich']) {
      const [a, b, c, d] = textCall(text).transform;
      // No turn, no flip, the node's size: two design units a unit, two device pixels each.
      [a, b, c, d].forEach((v, i) => expect(v, text).toBeCloseTo([4, 0, 0, 4][i]));
    }
    const caption = textCall('caption');
    // The matrix alone says nothing about place, so the point handed to fillText is carried
    // through it and compared with the box's centre.
    onDevice(caption.transform, Number(caption.args[1]), Number(caption.args[2])).forEach((v, i) =>
      expect(v).toBeCloseTo(centre[i]),
    );
  });

  it("sets no transform again for a child drawn at its parent's own", () => {
    const parent = node('parent', root, 100, 200);
    sprite(parent);
    sprite(node('child', parent, 0, 0));
    renderer.render(root);
    // Names each call by its operation but texts by their content, so the calls between the two
    // captions can be cut out.
    const ops = canvas.calls.map((c) => (c.op === 'fillText' ? c.args[0] : c.op));
    const between = ops.slice(ops.indexOf('parent'), ops.indexOf('child'));
    expect(between).not.toContain('setTransform');
    // Skipping the call is right only if the child still draws under the same matrix as its
    // parent.
    expect(textCall('child').transform).toEqual(textCall('parent').transform);
  });

  it.each([
    ['an opaque box over the whole screen', '#1f5f8b', 750, false],
    ['a see-through one', '#1f5f8b80', 750, true],
    ['an opaque box short of the screen', '#1f5f8b', 700, true],
  ])('fills the stage under a first paint of %s (%s)', (_what, color, width, staged) => {
    // Centred on the screen, a width of 750 covers x from 0 to 750, while 700 covers 25 to 725 and
    // leaves a strip open on both sides.
    sprite(node('sea', root, 375, 667, width, 1334), 'sea', color);
    renderer.render(root);
    const fills = canvas.ops('fillRect').map((c) => c.fill);
    expect(fills.includes('#101018')).toBe(staged);
    // The stage has to be the first fill, or it would cover what was drawn before it.
    if (staged) expect(fills[0]).toBe('#101018');
  });

  it('multiplies opacity down the tree and by the colour alpha; a transparent subtree is not drawn', () => {
    const parent = node('parent', root);
    parent.opacity = 128;
    const child = node('child', parent);
    child.opacity = 128;
    // Three factors of about one half: 0.502 * 0.502 * 0.498 is roughly 0.125.
    sprite(child).color = new Color(255, 255, 255, 127);
    const gone = node('gone', root);
    // The node under it keeps its own opacity, so only the zero inherited from here can hide it.
    gone.opacity = 0;
    sprite(node('under', gone));
    renderer.render(root);
    expect(textCall('child').alpha).toBeCloseTo((128 / 255) * (128 / 255) * (127 / 255));
    expect(texts()).not.toContain('under');
  });

  it('clips the children of a mask and leaves the mask node itself undrawn', () => {
    const plain = node('plain', root);
    plain.addComponent(Mask).type = MaskType.ELLIPSE;
    // This sprite sits on the mask node itself, so its caption must be missing from the texts
    // below.
    sprite(plain);
    sprite(node('inside', plain));
    const holed = node('holed', root);
    holed.addComponent(Mask).inverted = true;
    sprite(node('around', holed));
    renderer.render(root);
    expect(texts()).toEqual(['inside', 'around']);
    const clips = canvas.ops('clip').map((c) => c.args[0]);
    // The inverted mask clips by the even-odd rule, under which an area enclosed twice counts as
    // outside; that is how a path can keep its surroundings and leave out its middle.
    expect(clips).toEqual(['nonzero', 'evenodd']);
    expect(canvas.ops('ellipse')).toHaveLength(1);
    // A save without its restore would leave a clip in force for whatever is drawn next.
    expect(canvas.ops('save').length).toBe(canvas.ops('restore').length);
    const order = canvas.calls.map((c) => (c.op === 'fillText' ? c.args[0] : c.op));
    expect(order.indexOf('inside')).toBeLessThan(order.lastIndexOf('restore'));
  });

  it('shows placeholders in their colour, grey sprites in grey, and pictures when they have arrived', () => {
    sprite(node('blue', root), 'blue', '#0000ff');
    sprite(node('grey', root), 'grey', '#ff0000').grayscale = true;
    const pic = sprite(node('pic', root));
    const frame = new SpriteFrame();
    frame.texture = { image: { width: 10, height: 10 } } as never;
    pic.spriteFrame = frame;
    pic.grayscale = true;
    renderer.render(root);
    const fills = [...canvas.ops('fill'), ...canvas.ops('fillRect')].map((c) => c.fill);
    expect(fills).toContain('#0000ff');
    // Pure red weighs 0.299 in the usual grey formula: 255 * 0.299 = 76.2, rounded to 76 for all
    // three channels.
    expect(fills).toContain('rgb(76,76,76)');
    const image = canvas.ops('drawImage');
    expect(image).toHaveLength(1);
    // A picture has no single colour to convert, so its grey comes from the canvas filter.
    expect(image[0].filter).toBe('grayscale(1)');
    // The first argument is the image. The rest is the node's 100 x 100 box about its centre, not
    // the picture's 10 x 10.
    expect(image[0].args.slice(1)).toEqual([-50, -50, 100, 100]);
  });

  it('draws only the filled part of a filled sprite, and nothing of a released frame', () => {
    const half = sprite(node('half', root, 0, 0, 200, 50));
    half.type = SpriteType.FILLED;
    half.fillRange = 0.5;
    const empty = sprite(node('empty', root));
    empty.type = SpriteType.FILLED;
    empty.fillRange = 0;
    // The sprite component is still there, but its destroyed frame must leave no caption behind.
    sprite(node('released', root)).spriteFrame!.destroy();
    renderer.render(root);
    expect(texts()).toEqual(['half']);
    const rects = canvas.ops('rect').map((c) => c.args);
    // Half of the 200 wide box, counted from its left edge: x from -100 to 0 at the full height of
    // 50.
    expect(rects).toContainEqual([-100, -25, 100, 50]);
  });

  it('draws label lines with their alignment, colour and clamp', () => {
    const n = node('label', root, 0, 0, 300, 200);
    const label = n.addComponent(Label);
    label.overflow = Label.Overflow.CLAMP;
    label.fontSize = 20;
    label.lineHeight = 30;
    label.horizontalAlign = Label.HorizontalAlign.RIGHT;
    label.verticalAlign = Label.VerticalAlign.BOTTOM;
    label.color = new Color(255, 0, 0, 255);
    label.string = 'one\ntwo';
    renderer.render(root);
    const [one, two] = canvas.ops('fillText');
    // The 300 x 200 box has its right edge at x 150 and its bottom at y 100. Two lines of 30 take
    // up the last 60, and each text sits in the middle of its line: y 55 for the first and 85 for
    // the second.
    expect(one.args).toEqual(['one', 150, 100 - 60 + 15]);
    expect(two.args).toEqual(['two', 150, 100 - 15]);
    expect(one.fill).toBe('rgb(255,0,0)');
    expect(one.font).toBe('20px Arial');
    // CLAMP cuts off at the box, which takes one clip for the whole label, not one a line.
    expect(canvas.ops('clip')).toHaveLength(1);
  });

  it('strokes an outlined label under its fill, and only an outlined one', () => {
    const plain = node('plain', root, 0, 0, 100, 40).addComponent(Label);
    plain.string = 'plain';
    const outlined = node('outlined', root, 0, 0, 100, 40).addComponent(Label);
    outlined.enableOutline = true;
    outlined.outlineWidth = 3;
    outlined.string = '124';
    renderer.render(root);
    // Keeps only text calls, in order. The stroke has to come before its fill, since half of its
    // width lies inside the letters and would cover them.
    const order = canvas.calls.filter((c) => c.op === 'fillText' || c.op === 'strokeText');
    expect(order.map((c) => [c.op, c.args[0]])).toEqual([
      ['fillText', 'plain'],
      ['strokeText', '124'],
      ['fillText', '124'],
    ]);
  });

  it('draws rich text spans in their own colours', () => {
    const rich = node('rich', root).addComponent(RichText);
    rich.string = 'plain <color=#00ff00>green</color>';
    renderer.render(root);
    const runs = canvas.ops('fillText').map((c) => [c.args[0], c.fill]);
    // Text outside a tag takes the default white written as rgb(), while the tagged run keeps the
    // colour as spelled in the tag.
    expect(runs).toEqual([
      ['plain ', 'rgb(255,255,255)'],
      ['green', '#00ff00'],
    ]);
  });

  it('shows a skeleton as a box named after its data and current animation', () => {
    // The node has no size of its own, so the 120 x 120 box checked below can't come from it.
    const spine = node('boss', root, 0, 0, 0, 0).addComponent(Skeleton);
    const data = new SkeletonData({ idle: { duration: 1, events: [] } });
    // The first caption is the last piece of this path.
    data.setLocation('resources', 'Spine/boss_5001/boss_5001');
    spine.skeletonData = data;
    spine.setAnimation(0, 'idle', true);
    renderer.render(root);
    expect(texts()).toEqual(['boss_5001', 'idle']);
    expect(canvas.ops('roundRect')[0].args.slice(0, 4)).toEqual([-60, -60, 120, 120]);
  });

  it('draws a camera target through the camera, zoomed about the screen centre, and the rest as placed', () => {
    director.runSceneImmediate(root);
    const map = node('map', root);
    const cask = node('cask', map, 2050, 3000);
    sprite(cask);
    sprite(node('hud', root, 100, 100));
    const eye = node('eye', root, 2000, 3000);
    const camera = eye.addComponent(Camera);
    // Only the map's subtree goes through the camera; the hud is its sibling and keeps its place
    // on the screen.
    camera.addTarget(map);
    camera.zoomRatio = 2;
    renderer.render(root);
    director.reset();
    // The cask, 50 right of the eye, shows 100 right of the design centre (375, 667): device (950, 1334).
    onDevice(textCall('cask').transform, 0, 0).forEach((v, i) => expect(v).toBeCloseTo([950, 1334][i]));
    // One local unit is doubled by the zoom and again by the device ratio: 4 pixels, from 950 to
    // 954.
    onDevice(textCall('cask').transform, 1, 0).forEach((v, i) => expect(v).toBeCloseTo([954, 1334][i]));
    // Untouched by the camera: (100 * 2, (1334 - 100) * 2).
    onDevice(textCall('hud').transform, 0, 0).forEach((v, i) => expect(v).toBeCloseTo([200, 2468][i]));
  });

  it('draws a motion streak behind its node in the parent space, fading towards the tail', () => {
    director.runSceneImmediate(root);
    const parent = node('decoration', root, 100, 0);
    const trail = node('trail', parent, 0, 0);
    const streak = trail.addComponent(MotionStreak);
    streak.fadeTime = 1;
    streak.stroke = 8;
    streak.color = new Color(183, 42, 189, 255);
    // Leaves three points that are 0.5, 0.25 and 0 seconds old at the end. With a fade of 1 second
    // the two segments get alpha 0.5 and 0.75, each by the age of its older end.
    for (const x of [0, 20, 40]) {
      trail.setPosition(x, 10);
      director.tick(0.25);
    }
    renderer.render(root);
    director.reset();
    const strokes = canvas.ops('stroke');
    expect(strokes).toHaveLength(2);
    expect(strokes[0].alpha).toBeCloseTo(0.5);
    expect(strokes[1].alpha).toBeCloseTo(0.75);
    // The y of 10 turns into -10 because the canvas counts downwards.
    expect(canvas.ops('lineTo').map((c) => c.args)).toEqual([
      [20, -10],
      [40, -10],
    ]);
    // In the parent's space: the parent's x of 100 is in the transform, design (120, 10) on device (240, 2648).
    onDevice(strokes[0].transform, 20, -10).forEach((v, i) => expect(v).toBeCloseTo([240, 2648][i]));
  });

  it('strokes a trail of a point a frame as a few lines, one for each step of its fade', () => {
    director.runSceneImmediate(root);
    const trail = node('trail', root, 0, 0);
    const streak = trail.addComponent(MotionStreak);
    streak.fadeTime = 1;
    // Sixty-one frames at 4 units each, ending at x 240, so the trail is about as long as its one
    // second fade allows.
    for (let frame = 0; frame <= 60; frame++) {
      trail.setPosition(frame * 4, 10);
      director.tick(1 / 60);
    }
    const segments = streak.points.length - 1;
    renderer.render(root);
    director.reset();
    const strokes = canvas.ops('stroke');
    expect(segments).toBeGreaterThan(50);
    // Far fewer strokes than segments: neighbours of nearly the same alpha share a line.
    expect(strokes.length).toBeLessThanOrEqual(16);
    // The points 4 apart are drawn 8 apart (an eighth of the band's 64) but for each line's own ends, up to the
    // head; the fade still runs from the tail up to the head.
    const xs = canvas.ops('lineTo').map((c) => Number(c.args[0]));
    expect(xs.length).toBeLessThanOrEqual(segments / 2 + 2 * strokes.length);
    // Thinning out the points must not drop the head, or the trail would lag behind its node.
    expect(xs[xs.length - 1]).toBe(240);
    const alphas = strokes.map((s) => s.alpha);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect(alphas).toEqual([...alphas].sort((a, b) => a - b));
    expect(alphas[alphas.length - 1]).toBeCloseTo(1);
  });
});
