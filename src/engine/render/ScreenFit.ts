/**
 * Fits the design area into the page: the largest uniform scale that shows all of it, centred. The space left on
 * two sides is not a band: it is more of the scene (the visible size grows past the design size there). The canvas's backing store is sized in device pixels so the picture stays sharp on
 * high-density screens.
 */
export class ScreenFit {
  designWidth: number;
  designHeight: number;
  /** CSS pixels per design unit. */
  scale = 1;
  /** CSS pixels between the canvas's top-left corner and the design area's. */
  offsetX = 0;
  offsetY = 0;
  cssWidth = 0;
  cssHeight = 0;
  devicePixelRatio = 1;

  constructor(designWidth: number, designHeight: number) {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
  }

  /** Recomputes the fit for a canvas of this CSS size on a screen of this pixel density. */
  update(cssWidth: number, cssHeight: number, devicePixelRatio: number): void {
    this.cssWidth = Math.max(0, cssWidth);
    this.cssHeight = Math.max(0, cssHeight);
    this.devicePixelRatio = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
    const fits = this.designWidth > 0 && this.designHeight > 0;
    this.scale = fits ? Math.min(this.cssWidth / this.designWidth, this.cssHeight / this.designHeight) : 0;
    this.offsetX = (this.cssWidth - this.designWidth * this.scale) / 2;
    this.offsetY = (this.cssHeight - this.designHeight * this.scale) / 2;
  }

  setDesignSize(width: number, height: number): void {
    if (width === this.designWidth && height === this.designHeight) return;
    this.designWidth = width;
    this.designHeight = height;
    this.update(this.cssWidth, this.cssHeight, this.devicePixelRatio);
  }

  /** The width the page shows, in design units (at least the design width). */
  get visibleWidth(): number {
    return this.scale > 0 ? this.cssWidth / this.scale : this.designWidth;
  }

  get visibleHeight(): number {
    return this.scale > 0 ? this.cssHeight / this.scale : this.designHeight;
  }

  /** Width of the backing store in device pixels. */
  get pixelWidth(): number {
    return Math.max(1, Math.round(this.cssWidth * this.devicePixelRatio));
  }

  get pixelHeight(): number {
    return Math.max(1, Math.round(this.cssHeight * this.devicePixelRatio));
  }

  /** A point of the canvas in CSS pixels (y down) to design space (y up). */
  toDesignX(cssX: number): number {
    return this.scale === 0 ? 0 : (cssX - this.offsetX) / this.scale;
  }

  toDesignY(cssY: number): number {
    return this.scale === 0 ? 0 : this.designHeight - (cssY - this.offsetY) / this.scale;
  }

  /** A design-space point to CSS pixels of the canvas. */
  toCssX(designX: number): number {
    return this.offsetX + designX * this.scale;
  }

  toCssY(designY: number): number {
    return this.offsetY + (this.designHeight - designY) * this.scale;
  }
}
