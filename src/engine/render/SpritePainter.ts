import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import { SpriteFillType, SpriteType, type Sprite } from '../ui/Sprite';
import type { CssColor } from './CssColor';
import type { ImageCache, LoadableImage } from './ImageCache';
import type { PlaceholderCache, PlaceholderLook } from './PlaceholderCache';

const TURN = Math.PI * 2;

/**
 * Draws a sprite over its node's box: the picture file when it has arrived, else the frame's placeholder. Grey
 * sprites (a button that cannot be pressed) lose their colour; a filled sprite shows only its filled part.
 */
export class SpritePainter {
  private readonly images: ImageCache<LoadableImage>;
  private readonly placeholders: PlaceholderCache;
  private readonly colors: CssColor;
  private readonly look: PlaceholderLook = { shape: 'rect', fill: '', first: '', second: '', light: false };

  constructor(images: ImageCache<LoadableImage>, placeholders: PlaceholderCache, colors: CssColor) {
    this.images = images;
    this.placeholders = placeholders;
    this.colors = colors;
  }

  paint(ctx: CanvasRenderingContext2D, sprite: Sprite, node: Node, alpha: number): void {
    const frame = sprite.visibleFrame;
    const width = node.width;
    const height = node.height;
    const a = (alpha * sprite.color.a) / 255;
    if (!frame || width <= 0 || height <= 0 || a <= 0) return;
    const left = -node.anchorX * width;
    const top = (node.anchorY - 1) * height;
    const filled = sprite.type === SpriteType.FILLED;
    if (filled) {
      ctx.save();
      if (!SpritePainter.clipFill(ctx, sprite, left, top, width, height)) return ctx.restore();
    }
    ctx.globalAlpha = a;
    const image = this.imageOf(frame);
    if (image) SpritePainter.drawImage(ctx, image, sprite.grayscale, left, top, width, height);
    else this.drawPlaceholder(ctx, sprite, frame, left, top, width, height);
    if (filled) ctx.restore();
  }

  /** Whether the sprite is drawn from a picture (as opposed to its placeholder). */
  hasArt(sprite: Sprite): boolean {
    const frame = sprite.visibleFrame;
    return frame !== null && this.imageOf(frame) !== null;
  }

  private imageOf(frame: SpriteFrame): CanvasImageSource | null {
    const image = frame.texture?.image || (frame.url ? this.images.get(frame.url) : null);
    // The engine holds images as the host made them; in the page, where this painter runs, they are the canvas's.
    return (image || null) as unknown as CanvasImageSource | null;
  }

  private static drawImage(
    ctx: CanvasRenderingContext2D,
    image: CanvasImageSource,
    grey: boolean,
    left: number,
    top: number,
    width: number,
    height: number,
  ): void {
    if (grey) ctx.filter = 'grayscale(1)';
    ctx.drawImage(image, left, top, width, height);
    if (grey) ctx.filter = 'none';
  }

  private drawPlaceholder(
    ctx: CanvasRenderingContext2D,
    sprite: Sprite,
    frame: SpriteFrame,
    left: number,
    top: number,
    width: number,
    height: number,
  ): void {
    const placeholder = frame.placeholder;
    const look = this.look;
    look.shape = placeholder.shape;
    look.fill = sprite.grayscale
      ? this.colors.grey(placeholder.color)
      : this.colors.tinted(placeholder.color, sprite.color);
    look.first = placeholder.caption;
    look.light = sprite.grayscale ? false : this.colors.isLight(placeholder.color);
    this.placeholders.paint(ctx, sprite, look, left, top, width, height);
  }

  /** Clips to the filled part; false when nothing is filled. */
  private static clipFill(
    ctx: CanvasRenderingContext2D,
    sprite: Sprite,
    left: number,
    top: number,
    width: number,
    height: number,
  ): boolean {
    const range = Math.max(-1, Math.min(1, sprite.fillRange));
    if (range === 0) return false;
    const start = Math.max(0, Math.min(1, sprite.fillStart));
    ctx.beginPath();
    if (sprite.fillType === SpriteFillType.RADIAL) {
      // Counter-clockwise on screen from the start angle, as angles go in design space (y up).
      const cx = left + width / 2;
      const cy = top + height / 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(width, height), -start * TURN, -(start + range) * TURN, range > 0);
      ctx.closePath();
    } else {
      // Horizontal fills grow from the left, vertical ones from the bottom.
      const from = Math.max(0, Math.min(start, start + range));
      const to = Math.min(1, Math.max(start, start + range));
      if (sprite.fillType === SpriteFillType.VERTICAL)
        ctx.rect(left, top + (1 - to) * height, width, (to - from) * height);
      else ctx.rect(left + from * width, top, (to - from) * width, height);
    }
    ctx.clip();
    return true;
  }
}
