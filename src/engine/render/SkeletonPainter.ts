import type { SkeletonData } from '../assets/SkeletonData';
import type { Node } from '../core/Node';
import type { Skeleton } from '../media/Skeleton';
import type { PlaceholderCache, PlaceholderLook } from './PlaceholderCache';

/** Size of the box of a skeleton whose node has no size of its own. */
const DEFAULT_BOX = 120;

/**
 * Skeletons carry no art yet: each shows as a rounded box in a colour of its own data, captioned with the data's
 * name and the animation playing on its first track.
 */
export class SkeletonPainter {
  private readonly placeholders: PlaceholderCache;
  private readonly hues = new WeakMap<SkeletonData, string>();
  private readonly look: PlaceholderLook = { shape: 'roundRect', fill: '', first: '', second: '', light: false };

  constructor(placeholders: PlaceholderCache) {
    this.placeholders = placeholders;
  }

  paint(ctx: CanvasRenderingContext2D, skeleton: Skeleton, node: Node, alpha: number): void {
    const data = skeleton.skeletonData;
    if (!data?.isValid || alpha <= 0) return;
    const width = node.width > 0 ? node.width : DEFAULT_BOX;
    const height = node.height > 0 ? node.height : DEFAULT_BOX;
    const left = -node.anchorX * width;
    const top = (node.anchorY - 1) * height;
    ctx.globalAlpha = alpha * 0.9;
    const look = this.look;
    look.fill = this.colorOf(data);
    const own = skeleton.placeholderCaption;
    look.first = own ? own[0] : data.name || 'skeleton';
    look.second = own ? own[1] : skeleton.animation;
    this.placeholders.paint(ctx, skeleton, look, left, top, width, height);
  }

  private colorOf(data: SkeletonData): string {
    let css = this.hues.get(data);
    if (css === undefined) {
      css = `hsl(${hash(data.path || data.name) % 360},45%,38%)`;
      this.hues.set(data, css);
    }
    return css;
  }
}

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}
