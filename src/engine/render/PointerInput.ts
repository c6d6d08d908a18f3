import type { Input, TouchPhase } from '../input/Input';
import type { ScreenFit } from './ScreenFit';

/** What pointer input needs of the canvas element. */
export interface PointerSurface {
  addEventListener(type: string, listener: (e: PointerEvent) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (e: PointerEvent) => void): void;
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture?(pointerId: number): void;
}

/**
 * Turns the canvas's pointer events (mouse, pen, fingers) into the engine's touches in design space. Only a
 * pointer that went down on the canvas moves and ends a touch; other mouse buttons than the main one are ignored.
 */
export class PointerInput {
  private readonly surface: PointerSurface;
  private readonly fit: ScreenFit;
  private readonly input: Input;
  private readonly down = new Set<number>();

  constructor(surface: PointerSurface, fit: ScreenFit, input: Input) {
    this.surface = surface;
    this.fit = fit;
    this.input = input;
  }

  attach(): void {
    this.surface.addEventListener('pointerdown', this.onDown);
    this.surface.addEventListener('pointermove', this.onMove);
    this.surface.addEventListener('pointerup', this.onUp);
    this.surface.addEventListener('pointercancel', this.onCancel);
    this.surface.addEventListener('contextmenu', this.noMenu);
  }

  detach(): void {
    this.surface.removeEventListener('pointerdown', this.onDown);
    this.surface.removeEventListener('pointermove', this.onMove);
    this.surface.removeEventListener('pointerup', this.onUp);
    this.surface.removeEventListener('pointercancel', this.onCancel);
    this.surface.removeEventListener('contextmenu', this.noMenu);
    this.cancelAll();
  }

  /** Ends every touch in progress as cancelled (the page lost focus). */
  cancelAll(): void {
    for (const id of this.down) this.input.dispatchTouch('cancel', 0, 0, id);
    this.down.clear();
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    this.surface.setPointerCapture?.(e.pointerId);
    this.down.add(e.pointerId);
    this.send('start', e);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (this.down.has(e.pointerId)) this.send('move', e);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (this.down.delete(e.pointerId)) this.send('end', e);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (this.down.delete(e.pointerId)) this.send('cancel', e);
  };

  // A long press on a phone would open the page's menu over the game.
  private readonly noMenu = (e: PointerEvent): void => {
    e.preventDefault();
  };

  private send(phase: TouchPhase, e: PointerEvent): void {
    const box = this.surface.getBoundingClientRect();
    const x = this.fit.toDesignX(e.clientX - box.left);
    const y = this.fit.toDesignY(e.clientY - box.top);
    this.input.dispatchTouch(phase, x, y, e.pointerId);
  }
}
