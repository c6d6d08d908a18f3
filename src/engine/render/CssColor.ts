import type { Color } from '../math/Color';

interface Entry {
  r: number;
  g: number;
  b: number;
  css: string;
}

/**
 * CSS colour texts of engine colours, remembered per colour object: a frame only builds a new text when a colour
 * actually changed, so drawing a still scene allocates nothing for its colours.
 */
export class CssColor {
  private readonly byColor = new WeakMap<Color, Entry>();
  private readonly greys = new Map<string, string>();
  private readonly tints = new Map<string, string>();
  private readonly lightness = new Map<string, boolean>();

  /** 'rgb(r,g,b)' of the colour; its alpha is applied separately as the global alpha. */
  of(color: Color): string {
    const entry = this.byColor.get(color);
    if (entry && entry.r === color.r && entry.g === color.g && entry.b === color.b) return entry.css;
    const css = `rgb(${channel(color.r)},${channel(color.g)},${channel(color.b)})`;
    this.byColor.set(color, { r: color.r, g: color.g, b: color.b, css });
    return css;
  }

  /** The grey of the same lightness as a '#rrggbb' placeholder colour. */
  grey(hex: string): string {
    let css = this.greys.get(hex);
    if (css === undefined) {
      const [r, g, b] = parseHex(hex);
      const l = channel(0.299 * r + 0.587 * g + 0.114 * b);
      css = `rgb(${l},${l},${l})`;
      this.greys.set(hex, css);
    }
    return css;
  }

  /** A '#rrggbb' placeholder colour multiplied by a sprite's tint (white leaves it as it is). */
  tinted(hex: string, tint: Color): string {
    if (tint.r === 255 && tint.g === 255 && tint.b === 255) return hex;
    const key = `${hex}|${tint.r},${tint.g},${tint.b}`;
    let css = this.tints.get(key);
    if (css === undefined) {
      const [r, g, b] = parseHex(hex);
      css = `rgb(${channel((r * tint.r) / 255)},${channel((g * tint.g) / 255)},${channel((b * tint.b) / 255)})`;
      this.tints.set(key, css);
    }
    return css;
  }

  /** Whether dark text reads better than light text on this '#rrggbb' colour. */
  isLight(hex: string): boolean {
    let light = this.lightness.get(hex);
    if (light === undefined) {
      const [r, g, b] = parseHex(hex);
      light = 0.299 * r + 0.587 * g + 0.114 * b > 150;
      this.lightness.set(hex, light);
    }
    return light;
  }
}

function channel(n: number): number {
  return Math.round(Math.min(255, Math.max(0, n)));
}

/** The channels of '#rgb' / '#rrggbb' (alpha ignored); anything unreadable is mid grey. */
function parseHex(hex: string): [number, number, number] {
  let h = hex.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(h)) h = h.replace(/./g, (c) => c + c);
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) return [128, 128, 128];
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}
