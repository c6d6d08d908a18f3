import type { Node } from '../core/Node';
import { Sprite, SpriteType } from '../ui/Sprite';

const OPAQUE_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Whether a node paints an opaque box over the whole screen: a sprite without art whose placeholder is a plain box
 * in an opaque colour, untinted by alpha, unturned, at full opacity, and nothing else painting on the node. The sea
 * and the ice under a side game's map are such boxes: the stage under them is never seen. `t` is the painter
 * transform (y down) the node is drawn with.
 */
export function coversScreen(
  node: Node,
  alpha: number,
  t: Float64Array,
  width: number,
  height: number,
  hasArt: (sprite: Sprite) => boolean,
): boolean {
  if (alpha < 1 || t[1] !== 0 || t[2] !== 0) return false;
  let sprite: Sprite | null = null;
  const components = node.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    if (!c.enabled) continue;
    if (!(c instanceof Sprite) || sprite) return false;
    sprite = c;
  }
  const frame = sprite?.visibleFrame;
  if (!sprite || !frame || sprite.type === SpriteType.FILLED || sprite.color.a !== 255) return false;
  // A picture with art may have holes; only a placeholder is known to be a filled box.
  if (hasArt(sprite)) return false;
  const look = frame.placeholder;
  if (look.shape !== 'rect' || !OPAQUE_HEX.test(look.color)) return false;
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return false;
  const left = -node.anchorX * w;
  const top = (node.anchorY - 1) * h;
  const x0 = Math.min(t[0] * left, t[0] * (left + w)) + t[4];
  const x1 = Math.max(t[0] * left, t[0] * (left + w)) + t[4];
  const y0 = Math.min(t[3] * top, t[3] * (top + h)) + t[5];
  const y1 = Math.max(t[3] * top, t[3] * (top + h)) + t[5];
  return x0 <= 0 && y0 <= 0 && x1 >= width && y1 >= height;
}
