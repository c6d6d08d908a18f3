/** What the watch needs of a resize observer (the browser's `ResizeObserver`). */
export interface ResizeObserverLike {
  observe(target: Element): void;
  disconnect(): void;
}

export type ResizeObserverFactory = (onResize: () => void) => ResizeObserverLike;

/**
 * Tells the frame loop when the canvas's CSS box may have changed, so that it reads the box (which makes the browser
 * bring its layout up to date, a cost on every frame of a slow phone) only after the observer reported a new box.
 * The window's resize event is heard by the caller, and pixel density is cheap to read: the caller compares it
 * itself. Without an observer every frame may have changed.
 */
export class CanvasSizeWatch {
  private changed = true;
  private readonly canvas: Element;
  private readonly observer: ResizeObserverLike | null;

  constructor(canvas: Element, observe: ResizeObserverFactory | null) {
    this.canvas = canvas;
    this.observer = observe ? observe(this.note) : null;
  }

  /** Starts watching; the first frame after reads the box. */
  attach(): void {
    this.changed = true;
    this.observer?.observe(this.canvas);
  }

  detach(): void {
    this.observer?.disconnect();
  }

  /** Whether the box may differ from when this was last asked; asking clears it. */
  take(): boolean {
    if (!this.observer) return true;
    const changed = this.changed;
    this.changed = false;
    return changed;
  }

  /** The observer's report: the canvas's box changed. */
  private readonly note = (): void => {
    this.changed = true;
  };
}
