// What the renderer's tests build their screens from: pictures that never load, picture surfaces that record what
// is drawn into them, a renderer on the design screen, and nodes and labels placed in one call.
import { Label, Node, Sprite, SpriteFrame, SpriteSizeMode } from '@engine';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { ImageCache, type LoadableImage } from '../../../src/engine/render/ImageCache';
import type { Surface } from '../../../src/engine/render/PlaceholderCache';
import { ScreenFit } from '../../../src/engine/render/ScreenFit';
import { fakeCanvas, type FakeCanvas } from './fakeCanvas';

/** An image loader whose pictures never arrive: sprites show as their placeholders. */
export const neverLoads = (): LoadableImage => ({
  src: '',
  crossOrigin: null,
  complete: false,
  naturalWidth: 0,
  width: 0,
  height: 0,
  onload: null,
  onerror: null,
});

export interface FakeSurface extends Surface {
  drawn: FakeCanvas;
  width: number;
  height: number;
  opaque: boolean;
}

/** A surface maker for the renderer that records every surface it makes into `surfaces`. */
export function recordingSurfaces(surfaces: FakeSurface[]) {
  return (width: number, height: number, opaque?: boolean): FakeSurface => {
    const drawn = fakeCanvas();
    const surface = {
      canvas: { width, height } as unknown as CanvasImageSource,
      ctx: drawn.ctx,
      drawn,
      width,
      height,
      opaque: opaque === true,
    };
    surfaces.push(surface);
    return surface;
  };
}

/**
 * A renderer drawing the 750 x 1334 design screen into a recording canvas, at `dpr` device pixels a unit, its
 * pictures never loading; given `surfaces`, it keeps still subtrees as pictures on surfaces recorded there.
 */
export function designRenderer(options: { dpr?: number; surfaces?: FakeSurface[] } = {}) {
  const canvas = fakeCanvas();
  const fit = new ScreenFit(750, 1334);
  fit.update(750, 1334, options.dpr ?? 1);
  const surfaces = options.surfaces ? recordingSurfaces(options.surfaces) : undefined;
  return { canvas, fit, renderer: new CanvasRenderer(canvas.ctx, fit, new ImageCache(neverLoads), surfaces) };
}

export function node(name: string, parent: Node | null, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A 200 x 40 label showing `text`, placed in its parent. */
export function label(parent: Node, text: string, x: number, y: number): Label {
  const l = node(text, parent, x, y, 200, 40).addComponent(Label);
  l.string = text;
  return l;
}

/**
 * A plain board over the whole of a node, behind its children: a panel worth a picture of it is mostly what it
 * paints (a picture of a few labels far apart would be mostly blank pixels, drawn as they are instead).
 */
export function board(n: Node): Node {
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame({ color: '#223344', shape: 'rect', caption: '', width: n.width, height: n.height });
  return n;
}
