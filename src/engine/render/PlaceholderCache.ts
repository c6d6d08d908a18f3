import type { PlaceholderShape } from '../assets/Placeholder';
import { textMetricsGeneration } from '../ui/textMetrics';
import { FontStack } from './FontStack';
import { PlaceholderMemo } from './PlaceholderMemo';
import type { ShapePainter } from './ShapePainter';

/** A small canvas of its own to draw a bitmap on. */
export interface Surface {
  canvas: CanvasImageSource;
  ctx: CanvasRenderingContext2D;
  /** Gives the surface another size, blank and with its context's state reset, where it can be. */
  resize?(width: number, height: number): void;
}

/**
 * Makes a surface of that many device pixels; null where the page cannot. An opaque one is to be covered whole
 * with opaque paint (it may start black): copied, it replaces what lies under it without blending.
 */
export type SurfaceFactory = (width: number, height: number, opaque?: boolean) => Surface | null;

/** What a placeholder looks like: its shape in a fill colour, with one or two caption lines. */
export interface PlaceholderLook {
  shape: PlaceholderShape;
  fill: string;
  first: string;
  second: string;
  light: boolean;
}

export interface Bitmap {
  surface: Surface;
  /** False once dropped for the budget. */
  kept: boolean;
  /** Its caption had every face it needs when drawn: faces that arrive later leave it as it is. */
  final: boolean;
  /** Where the box's painter-space origin lies in the bitmap, in whole device pixels. */
  ox: number;
  oy: number;
  pixels: number;
}

/** Bitmaps kept at most, in device pixels (four bytes each). */
const PIXEL_BUDGET = 6_000_000;
/** Looks seen once are remembered up to this many, then forgotten all at once. */
const SEEN_LIMIT = 4096;
/** Sub-pixel places a bitmap is drawn for: a quarter of a device pixel apart. */
const STEPS = 4;
/** A turned box's bitmap is drawn at its scale to a 64th: a box that turns and grows a little keeps its bitmap. */
const TURNED_SCALE_STEPS = 64;
const TILT = 1e-9;

/**
 * Placeholders (a shape with an outline and a caption) are drawn once into a bitmap per look, box, on-screen scale
 * and quarter-pixel place, then copied to the screen pixel for pixel: outlined paths and text cost far more to draw
 * than a copy. A plain box is filled as before, as a filled rectangle costs less than copying one, and only its
 * caption comes from a bitmap. A look is cached the second time it is drawn the same way, so a box that grows frame
 * by frame (a popup opening) is drawn as shapes meanwhile. A turned box (a raft at sea, a card tilting) has its
 * bitmap drawn upright at its on-screen scale and copied turned: a rotation of a bitmap costs a phone far less than
 * the outline and the caption's glyphs drawn afresh, and it looks the same but for the smoothing of its edges. A
 * change of text, size or colour is another look. The least recently drawn bitmaps go when the budget is full.
 */
export class PlaceholderCache {
  private readonly shapes: ShapePainter;
  private readonly make: SurfaceFactory | null;
  /** The painter-space transform the renderer has set on the screen: a, b, c, d, e, f. */
  private readonly transform: Float64Array;
  /** The unturned transform of a turned box's caption. */
  private readonly turnedFrom = new Float64Array(6);
  /** A turned box's look without its caption. */
  private readonly shapeOnly: PlaceholderLook = { shape: 'rect', fill: '', first: '', second: '', light: false };
  /** The transform a bitmap is drawn with, set anew for each. */
  private readonly bitmapTransform = new Float64Array(6);
  private readonly bitmaps = new Map<string, Bitmap>();
  private readonly seen = new Set<string>();
  /** What each owner drew last, so that a placeholder drawn as before finds its bitmap without a key. */
  private readonly last = new WeakMap<object, PlaceholderMemo>();
  /** The text measures' generation the bitmaps' captions were drawn in. */
  private generation = -1;
  private pixels = 0;
  /**
   * Placeholders drawn as shapes so far because their look was seen for the first time: drawn again, they come
   * from a bitmap, a fraction of a pixel apart (a picture of them is worth drawing again then).
   */
  firstSightings = 0;
  /**
   * A bitmap was copied since the renderer last looked: the context holds the copy's transform, not `transform`.
   * The copy is the last thing a painter draws, so the transform is set again only where something follows.
   */
  movedTransform = false;

  constructor(shapes: ShapePainter, make: SurfaceFactory | null, transform: Float64Array) {
    this.shapes = shapes;
    this.make = make;
    this.transform = transform;
  }

  /** Bitmaps held now (for tests and the benchmark). */
  get size(): number {
    return this.bitmaps.size;
  }

  /** Draws the placeholder in the box, with the context's alpha; the context's transform is `transform`. */
  paint(
    ctx: CanvasRenderingContext2D,
    owner: object,
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
  ): void {
    const t = this.transform;
    const turned = Math.abs(t[1]) > TILT || Math.abs(t[2]) > TILT;
    // Captions drawn before a face of the game's font arrived may be in a stand-in face: they are drawn again.
    if (textMetricsGeneration() !== this.generation) this.forgetStale();
    // A caption that waits for its face is drawn (as nothing) until it can be kept as it will look.
    const waiting = !FontStack.canDraw(look.first + look.second);
    if (!this.make || waiting) return this.draw(ctx, owner, look, left, top, width, height, false);
    // A plain box is cheaper to fill than to copy; only its caption is worth a bitmap.
    const captionOnly = isRect(look.shape);
    if (captionOnly) {
      ctx.fillStyle = look.fill;
      this.shapes.fillShape(ctx, look.shape, left, top, width, height);
      if (look.first === '' && look.second === '') return;
    }
    if (turned) return this.paintTurned(ctx, owner, look, left, top, width, height, captionOnly);
    this.paintCached(ctx, owner, look, left, top, width, height, captionOnly);
  }

  /** The placeholder (or its caption) from its bitmap at whole device pixels, through the unturned `transform`. */
  private paintCached(
    ctx: CanvasRenderingContext2D,
    owner: object,
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
    captionOnly: boolean,
  ): void {
    const t = this.transform;
    const ix = Math.floor(t[4]);
    const iy = Math.floor(t[5]);
    let qx = Math.round((t[4] - ix) * STEPS);
    let qy = Math.round((t[5] - iy) * STEPS);
    const bx = qx === STEPS ? ix + 1 : ix;
    const by = qy === STEPS ? iy + 1 : iy;
    qx %= STEPS;
    qy %= STEPS;
    const memo = this.last.get(owner);
    if (memo?.bitmap?.kept && memo.same(look, left, top, width, height, t[0], t[3], qx, qy)) {
      this.touch(memo.key, memo.bitmap);
      return this.blit(ctx, memo.bitmap, bx, by);
    }
    const fill = captionOnly ? '' : `${look.shape}|${look.fill}`;
    const key = `${fill}|${look.light ? 1 : 0}|${left}|${top}|${width}|${height}|${t[0]}|${t[3]}|${qx}|${qy}|${look.first}|${look.second}`;
    let bitmap = this.take(key);
    if (!bitmap) {
      if (this.firstSight(key)) return this.draw(ctx, owner, look, left, top, width, height, captionOnly);
      bitmap =
        this.render(ctx, owner, look, left, top, width, height, captionOnly, qx / STEPS, qy / STEPS) ?? undefined;
      if (!bitmap) return this.draw(ctx, owner, look, left, top, width, height, captionOnly);
      this.keep(key, bitmap);
    }
    const remembered = memo ?? new PlaceholderMemo();
    remembered.set(key, bitmap, look, left, top, width, height, t[0], t[3], qx, qy);
    if (!memo) this.last.set(owner, remembered);
    this.blit(ctx, bitmap, bx, by);
  }

  /**
   * A turned box: the bitmap of its shape is drawn upright at the box's scale along its own axes (to a 64th), and
   * copied through the screen's transform with that scale taken out, so that the box lands where its shapes would.
   * Its caption reads upright: it comes from a caption bitmap as an unturned box's would, at the box's centre.
   */
  private paintTurned(
    ctx: CanvasRenderingContext2D,
    owner: object,
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
    captionOnly: boolean,
  ): void {
    const t = this.transform;
    const sx = Math.max(1, Math.round(Math.hypot(t[0], t[1]) * TURNED_SCALE_STEPS)) / TURNED_SCALE_STEPS;
    const sy = Math.max(1, Math.round(Math.hypot(t[2], t[3]) * TURNED_SCALE_STEPS)) / TURNED_SCALE_STEPS;
    if (!captionOnly) {
      const key = `T|${look.shape}|${look.fill}|${left}|${top}|${width}|${height}|${sx}|${sy}`;
      let bitmap = this.take(key);
      if (!bitmap) {
        if (this.firstSight(key)) return this.draw(ctx, owner, look, left, top, width, height, false);
        const shape = this.shapeOnly;
        shape.shape = look.shape;
        shape.fill = look.fill;
        bitmap = this.render(ctx, owner, shape, left, top, width, height, false, 0, 0, sx, sy) ?? undefined;
        if (!bitmap) return this.draw(ctx, owner, look, left, top, width, height, false);
        this.keep(key, bitmap);
      }
      ctx.setTransform(t[0] / sx, t[1] / sx, t[2] / sy, t[3] / sy, t[4], t[5]);
      ctx.drawImage(bitmap.surface.canvas, -bitmap.ox, -bitmap.oy);
      this.movedTransform = true;
    }
    if (look.first === '' && look.second === '') return;
    this.paintUprightCaption(ctx, owner, look, left, top, width, height, sx, sy);
  }

  /**
   * A turned box's caption, upright at the box's centre: from one bitmap per look and scale, copied at the centre's
   * place to the fraction of a pixel. A turning box's centre moves by fractions every frame, and a bitmap for each
   * quarter-pixel place (as an unturned box has) would be made again and again.
   */
  private paintUprightCaption(
    ctx: CanvasRenderingContext2D,
    owner: object,
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
    sx: number,
    sy: number,
  ): void {
    const t = this.transform;
    const cx = left + width / 2;
    const cy = top + height / 2;
    // Where the box's centre lies on the screen, and the unturned transform that puts the caption's centre there.
    const e = t[0] * cx + t[2] * cy + t[4] - sx * cx;
    const f = t[1] * cx + t[3] * cy + t[5] - sy * cy;
    const key = `C|${look.light ? 1 : 0}|${left}|${top}|${width}|${height}|${sx}|${sy}|${look.first}|${look.second}`;
    let bitmap = this.take(key);
    if (!bitmap) {
      const upright = this.turnedFrom;
      upright[0] = sx;
      upright[1] = 0;
      upright[2] = 0;
      upright[3] = sy;
      upright[4] = e;
      upright[5] = f;
      bitmap = this.firstSight(key)
        ? undefined
        : (this.render(ctx, owner, look, left, top, width, height, true, 0, 0, sx, sy) ?? undefined);
      this.movedTransform = true;
      if (!bitmap) {
        ctx.setTransform(sx, 0, 0, sy, e, f);
        this.shapes.caption(ctx, upright, owner, look.first, look.second, left, top, width, height, look.light);
        return;
      }
      this.keep(key, bitmap);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bitmap.surface.canvas, e - bitmap.ox, f - bitmap.oy);
    this.movedTransform = true;
  }

  /** The bitmap kept under the key, or undefined; kept in the order last drawn, the first ones are the ones to drop. */
  private take(key: string): Bitmap | undefined {
    const bitmap = this.bitmaps.get(key);
    if (bitmap) this.touch(key, bitmap);
    return bitmap;
  }

  private touch(key: string, bitmap: Bitmap): void {
    this.bitmaps.delete(key);
    this.bitmaps.set(key, bitmap);
  }

  /**
   * Whether the look under the key is seen for the first time: it is remembered (and counted) then, and drawn as
   * shapes; its second sighting is worth a bitmap.
   */
  private firstSight(key: string): boolean {
    if (this.seen.delete(key)) return false;
    if (this.seen.size >= SEEN_LIMIT) this.seen.clear();
    this.seen.add(key);
    this.firstSightings++;
    return true;
  }

  private blit(ctx: CanvasRenderingContext2D, bitmap: Bitmap, bx: number, by: number): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bitmap.surface.canvas, bx - bitmap.ox, by - bitmap.oy);
    this.movedTransform = true;
  }

  private draw(
    ctx: CanvasRenderingContext2D,
    owner: object,
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
    captionOnly: boolean,
    t: ArrayLike<number> = this.transform,
  ): void {
    if (!captionOnly) {
      ctx.fillStyle = look.fill;
      this.shapes.fillShape(ctx, look.shape, left, top, width, height);
    }
    this.shapes.caption(ctx, t, owner, look.first, look.second, left, top, width, height, look.light);
  }

  /**
   * Draws the placeholder (or only its caption) into a new bitmap at the screen's scale (or the one given) and
   * sub-pixel place; null
   * when there is nothing to draw, no surface, or the bitmap would be too large to keep.
   */
  private render(
    screen: CanvasRenderingContext2D,
    owner: object,
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
    captionOnly: boolean,
    fx: number,
    fy: number,
    a = this.transform[0],
    d = this.transform[3],
  ): Bitmap | null {
    // The part of the box the bitmap covers: all of it with room for the outline, or the caption's lines.
    let x0 = left;
    let y0 = top;
    let x1 = left + width;
    let y1 = top + height;
    let pad = Math.ceil((Math.max(1, Math.min(width, height) * 0.02) * Math.max(Math.abs(a), Math.abs(d))) / 2) + 2;
    if (captionOnly) {
      const fit = this.shapes.captionFit(screen, owner, look.first, look.second, width, height);
      if (!fit) return null;
      const cx = left + width / 2;
      const cy = top + height / 2;
      const lines = look.second === '' ? 1 : 2;
      // Glyphs reach past their measured width and line a little; half a font size covers them.
      const reach = fit.size * 0.5;
      x0 = cx - fit.textWidth / 2 - reach;
      x1 = cx + fit.textWidth / 2 + reach;
      y0 = cy - (lines * fit.lineHeight) / 2 - reach;
      y1 = cy + (lines * fit.lineHeight) / 2 + reach;
      pad = 2;
    }
    const ox = pad - Math.floor(Math.min(a * x0, a * x1));
    const oy = pad - Math.floor(Math.min(d * y0, d * y1));
    const w = Math.ceil(Math.abs(a) * (x1 - x0)) + 2 * pad + 1;
    const h = Math.ceil(Math.abs(d) * (y1 - y0)) + 2 * pad + 1;
    if (w * h > PIXEL_BUDGET / 4) return null;
    const surface = this.make?.(w, h);
    if (!surface) return null;
    const bctx = surface.ctx;
    const at = this.bitmapTransform;
    at[0] = a;
    at[3] = d;
    at[4] = ox + fx;
    at[5] = oy + fy;
    bctx.setTransform(a, 0, 0, d, at[4], at[5]);
    this.draw(bctx, owner, look, left, top, width, height, captionOnly, at);
    const final = FontStack.isFinal(look.first + look.second);
    return { surface, kept: true, final, ox, oy, pixels: w * h };
  }

  /**
   * Faces arrive one after another while the game starts; each would otherwise have every caption drawn again.
   * Only the bitmaps whose captions could have been drawn in a stand-in face go.
   */
  private forgetStale(): void {
    this.generation = textMetricsGeneration();
    for (const [key, bitmap] of this.bitmaps) {
      if (bitmap.final) continue;
      this.bitmaps.delete(key);
      this.pixels -= bitmap.pixels;
      bitmap.kept = false;
    }
  }

  private keep(key: string, bitmap: Bitmap): void {
    this.bitmaps.set(key, bitmap);
    this.pixels += bitmap.pixels;
    for (const [old, kept] of this.bitmaps) {
      if (this.pixels <= PIXEL_BUDGET) break;
      this.bitmaps.delete(old);
      this.pixels -= kept.pixels;
      kept.kept = false;
    }
  }
}

function isRect(shape: PlaceholderShape): boolean {
  return shape !== 'circle' && shape !== 'roundRect' && shape !== 'diamond';
}
