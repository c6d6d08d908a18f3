/**
 * Holds an RGBA colour as four plain numbers and converts it to and from hex text. Channels are
 * stored exactly as given; only the hex output clamps and rounds them, so 300 is written as ff and
 * 7.6 as 08.
 */
const hexByte = (n: number): string =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');

/** An RGBA colour, each channel 0..255. */
export class Color {
  /**
   * The shared constants are frozen, so calling `set` on one throws; change a `clone()` instead.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** '#rrggbb' or '#rrggbbaa' (the '#' is optional); an unreadable text gives white. */
  static fromHex(hex: string): Color {
    const h = hex.trim().replace(/^#/, '');
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) return new Color();
    // `i` is a character offset, not a channel number: for 'ff8000', byte(2) reads '80' and gives
    // 128.
    const byte = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    return new Color(byte(0), byte(2), byte(4), h.length === 8 ? byte(6) : 255);
  }

  /** '#rrggbb', with the alpha appended only when it is not opaque. */
  toHex(): string {
    const rgb = `#${hexByte(this.r)}${hexByte(this.g)}${hexByte(this.b)}`;
    // The test is exact, so an alpha of 254.8 still gets its two digits appended, as 'ff'.
    return this.a === 255 ? rgb : rgb + hexByte(this.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Omitted channels differ from the constructor's: set(10) gives (10, 0, 0, 255), while new
   * Color(10) gives (10, 255, 255, 255). Given a Color, the other arguments are ignored.
   */
  set(r: number | Color, g = 0, b = 0, a = 255): this {
    if (r instanceof Color) return this.set(r.r, r.g, r.b, r.a);
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
