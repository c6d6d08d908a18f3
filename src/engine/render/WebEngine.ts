import { assetManager } from '../assets/engineAssets';
import { director } from '../core/directorInstance';
import { setScreenAttached } from '../core/drawState';
import { input } from '../input/inputInstance';
import { view } from '../platform/viewInstance';
import { stopwatchNow } from '../time/clock';
import { setTextMeasurer } from '../ui/textMetrics';
import { CanvasRenderer } from './CanvasRenderer';
import { CanvasSizeWatch } from './CanvasSizeWatch';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { FontStack } from './FontStack';
import { FrameLoop } from './FrameLoop';
import { ImageCache } from './ImageCache';
import { KeyboardInput } from './KeyboardInput';
import { PointerInput } from './PointerInput';
import { ScreenFit } from './ScreenFit';

/**
 * The engine in a browser page: the canvas fills the window and is redrawn after the director's tick of
 * each frame in which anything on it changed, pointer and key events feed the engine's input, label text is measured with the canvas's fonts and remote
 * pictures load as images. The canvas follows the window's size and pixel density; the design area is fitted
 * into it with bars on the sides that are left over.
 */
export class WebEngine {
  readonly fit: ScreenFit;
  readonly renderer: CanvasRenderer;
  private readonly canvas: HTMLCanvasElement;
  private readonly win: Window;
  private readonly pointer: PointerInput;
  private readonly keyboard: KeyboardInput;
  private readonly loop: FrameLoop;
  private readonly sizeWatch: CanvasSizeWatch;
  private frames = 0;
  private drawn = 0;
  private tickMs = 0;
  private renderMs = 0;

  constructor(canvas: HTMLCanvasElement, win: Window = window) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('this browser cannot draw on a 2D canvas');
    this.canvas = canvas;
    this.win = win;
    const design = view.getDesignResolutionSize();
    this.fit = new ScreenFit(design.width, design.height);
    const browser = win as Window & typeof globalThis;
    const images = new ImageCache(() => new browser.Image());
    const doc = win.document;
    this.renderer = new CanvasRenderer(ctx, this.fit, images, (width, height, opaque) => {
      const surface = doc.createElement('canvas');
      surface.width = width;
      surface.height = height;
      const surfaceCtx = surface.getContext('2d', opaque ? { alpha: false } : undefined);
      const resize = (w: number, h: number): void => {
        surface.width = w;
        surface.height = h;
      };
      return surfaceCtx ? { canvas: surface, ctx: surfaceCtx, resize } : null;
    });
    setScreenAttached(true);
    this.pointer = new PointerInput(canvas, this.fit, input);
    this.keyboard = new KeyboardInput(win, input);
    const Observer = browser.ResizeObserver as typeof ResizeObserver | undefined;
    this.sizeWatch = new CanvasSizeWatch(canvas, Observer ? (onResize) => new Observer(onResize) : null);
    this.loop = new FrameLoop(
      (dt) => this.frame(dt),
      (cb) => win.requestAnimationFrame(cb),
      (id) => win.cancelAnimationFrame(id),
    );
    const measureCtx = win.document.createElement('canvas').getContext('2d');
    // A text whose faces are in has its final width; the others wait for theirs (the glyph gate asks for them).
    if (measureCtx) setTextMeasurer(new CanvasTextMeasurer(measureCtx).measure, (text) => FontStack.canDraw(text));
    assetManager.setImageLoader(images.loader);
  }

  /** Frames run since the start (drawn or, when nothing changed, not). */
  get frameCount(): number {
    return this.frames;
  }

  /** Milliseconds spent since the start in the director's ticks and in drawing (the browser benchmark reads them). */
  get timing(): { frames: number; drawn: number; tickMs: number; renderMs: number } {
    return { frames: this.frames, drawn: this.drawn, tickMs: this.tickMs, renderMs: this.renderMs };
  }

  start(): void {
    this.resize();
    this.pointer.attach();
    this.keyboard.attach();
    this.sizeWatch.attach();
    this.win.addEventListener('resize', this.resize);
    this.win.addEventListener('blur', this.lostFocus);
    this.loop.start();
  }

  stop(): void {
    this.loop.stop();
    this.pointer.detach();
    this.keyboard.detach();
    this.sizeWatch.detach();
    this.win.removeEventListener('resize', this.resize);
    this.win.removeEventListener('blur', this.lostFocus);
  }

  private frame(dt: number): void {
    const t0 = stopwatchNow();
    director.tick(dt);
    const t1 = stopwatchNow();
    this.tickMs += t1 - t0;
    if (director.isLoopPaused()) return;
    this.followWindow();
    if (this.renderer.render(director.getScene())) this.drawn++;
    this.renderMs += stopwatchNow() - t1;
    this.frames++;
  }

  // A change of pixel density (the window moved to another screen, the page zoomed) fires no resize everywhere,
  // and the canvas's box can change without one (a style, a host's frame): both are looked at on every frame, the
  // box only when the size watch says it may have moved.
  private followWindow(): void {
    const fit = this.fit;
    const design = view.getDesignResolutionSize();
    fit.setDesignSize(design.width, design.height);
    if (!this.sizeWatch.take() && this.win.devicePixelRatio === fit.devicePixelRatio) return;
    const css = this.canvas.getBoundingClientRect();
    if (
      css.width !== fit.cssWidth ||
      css.height !== fit.cssHeight ||
      this.win.devicePixelRatio !== fit.devicePixelRatio
    )
      this.resize();
  }

  private readonly resize = (): void => {
    const css = this.canvas.getBoundingClientRect();
    this.fit.update(css.width, css.height, this.win.devicePixelRatio || 1);
    this.canvas.width = this.fit.pixelWidth;
    this.canvas.height = this.fit.pixelHeight;
    // A canvas given a size is cleared.
    this.renderer.invalidate();
    // Widgets align to what the screen shows; the scene's canvas component hears of the change.
    if (this.fit.scale > 0) view.setVisibleSize(this.fit.visibleWidth, this.fit.visibleHeight);
  };

  private readonly lostFocus = (): void => {
    this.pointer.cancelAll();
  };
}
