import { EventTarget } from '../event/EventTarget';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';

/**
 * The design resolution (750 x 1334 by default), which layouts are made for, and the visible size, which the
 * screen actually shows in design units: the design width is kept and the height grows on a taller screen (the
 * width on a wider one), so there are no bands. Headless, the two are the same. The visible area is centred on
 * the design area. A change of the visible size is announced as `View.RESIZE`.
 */
export class View extends EventTarget {
  static readonly RESIZE = 'canvas-resize';

  private designWidth = 750;
  private designHeight = 1334;
  private visibleWidth = 750;
  private visibleHeight = 1334;

  getVisibleSize(): Size {
    return new Size(this.visibleWidth, this.visibleHeight);
  }

  /** The lower-left corner of the visible area in design space (negative where the screen shows more). */
  getVisibleOrigin(): Vec2 {
    return new Vec2((this.designWidth - this.visibleWidth) / 2, (this.designHeight - this.visibleHeight) / 2);
  }

  getDesignResolutionSize(): Size {
    return new Size(this.designWidth, this.designHeight);
  }

  /** A new design size; the visible size follows it until the screen reports its own. */
  setDesignResolutionSize(width: number, height: number): void {
    this.designWidth = width;
    this.designHeight = height;
    this.setVisibleSize(width, height);
  }

  /** What the screen shows, in design units; the renderer reports it on every change of the window. */
  setVisibleSize(width: number, height: number): void {
    if (width === this.visibleWidth && height === this.visibleHeight) return;
    this.visibleWidth = width;
    this.visibleHeight = height;
    this.emit(View.RESIZE, width, height);
  }
}
