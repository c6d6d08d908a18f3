import { Size } from '../math/Size';

/** The design resolution: the visible size that layouts and touches are measured in (750 x 1334 by default). */
export class View {
  private width = 750;
  private height = 1334;

  getVisibleSize(): Size {
    return new Size(this.width, this.height);
  }

  getDesignResolutionSize(): Size {
    return this.getVisibleSize();
  }

  setDesignResolutionSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setVisibleSize(width: number, height: number): void {
    this.setDesignResolutionSize(width, height);
  }
}
