import type { Surface, SurfaceFactory } from './PlaceholderCache';

/** What a subtree's picture was drawn with; the picture stands for the subtree while all of it is the same. */
export interface Layer {
  /** The subtree's draw stamp and the paint generation the picture was drawn in; -1 without a picture. */
  stamp: number;
  generation: number;
  /** The text measures' generation (a face that arrived lays texts out again). */
  textGeneration: number;
  /** The opacity passed down to the subtree and its device transform (a, b, c, d, e, f). */
  readonly drawnAs: Float64Array;
  /**
   * The line join the context had when the picture was drawn, and had after: boxes are outlined with whatever join
   * the last outlined text left, so a picture holds only where it meets the same one, and leaves the one it left.
   */
  joinIn: CanvasLineJoin;
  joinOut: CanvasLineJoin;
  /**
   * Drawn after the square join and outlining nothing itself, the picture looks the same after any join: it also
   * stands for the subtree met after the round one, and leaves that as it is.
   */
  anyJoin: boolean;
  /** The device-pixel box the picture covers: left, top, width, height. */
  x: number;
  y: number;
  width: number;
  height: number;
  surface: Surface | null;
  surfaceWidth: number;
  surfaceHeight: number;
  image: CanvasImageSource | null;
  /** The transform and opacity met in the last frames, and since when (draw clock) they have stayed so. */
  readonly seenAs: Float64Array;
  seenSince: number;
  /** What the subtree painted when last drawn without a picture (a subtree of one thing is not worth one). */
  paints: number;
  /** The device pixels its paints covered then, overlaps counted twice. */
  area: number;
  lastUsed: number;
}

/** Pictures of still subtrees, in device pixels, kept at most this many screens' worth. */
const SCREENS_KEPT = 4;
/** A picture nobody drew for this many frames is let go (its subtree left the screen or the scene). */
const UNUSED_FRAMES = 120;

/**
 * Keeps pictures of still subtrees for the renderer: one bitmap per subtree, drawn again on the same surface while
 * its size holds, the least recently drawn let go when they would hold more than a few screens. The surfaces are
 * canvases of the page: an offscreen canvas lays the game's font out a fraction of a pixel apart.
 */
export class LayerCache {
  private readonly make: SurfaceFactory;
  /** Layers holding a picture, least recently drawn first. */
  private readonly held = new Map<Layer, true>();
  private pixels = 0;

  constructor(make: SurfaceFactory) {
    this.make = make;
  }

  /** Pictures held now (for tests and the benchmark). */
  get size(): number {
    return this.held.size;
  }

  static newLayer(): Layer {
    return {
      stamp: -1,
      generation: -1,
      textGeneration: -1,
      drawnAs: new Float64Array(7),
      joinIn: 'miter',
      joinOut: 'miter',
      anyJoin: false,
      x: 0,
      y: 0,
      width: 0,
      height: 0,
      surface: null,
      surfaceWidth: 0,
      surfaceHeight: 0,
      image: null,
      seenAs: new Float64Array(7),
      seenSince: 0,
      paints: 0,
      area: 0,
      lastUsed: 0,
    };
  }

  /**
   * A blank surface of that size for the layer's picture (its old one when it fits); null where none can be had,
   * or when the budget is full of pictures drawn in this very frame: one of them would only be drawn again.
   */
  surfaceFor(layer: Layer, width: number, height: number, screenPixels: number, clock: number): Surface | null {
    this.drop(layer);
    const budget = screenPixels * SCREENS_KEPT;
    for (const old of this.held.keys()) {
      if (this.pixels + width * height <= budget || old.lastUsed >= clock) break;
      this.forget(old);
    }
    if (this.pixels + width * height > budget) return null;
    let surface = layer.surface;
    if (surface && layer.surfaceWidth === width && layer.surfaceHeight === height) {
      surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
      surface.ctx.clearRect(0, 0, width, height);
    } else if (surface?.resize) {
      // A canvas given a new size is cleared and its context reset: cheaper than a new canvas and context.
      surface.resize(width, height);
    } else surface = this.make(width, height);
    layer.surface = surface;
    layer.surfaceWidth = surface ? width : 0;
    layer.surfaceHeight = surface ? height : 0;
    return surface;
  }

  /** The layer's picture is drawn: it is kept. */
  keep(layer: Layer, clock: number): void {
    const surface = layer.surface;
    if (!surface) return;
    layer.image = surface.canvas;
    this.pixels += layer.width * layer.height;
    this.used(layer, clock);
  }

  /** The layer's picture was drawn this frame: it goes to the back of the queue. */
  used(layer: Layer, clock: number): void {
    layer.lastUsed = clock;
    this.held.delete(layer);
    this.held.set(layer, true);
  }

  /** Lets go of pictures nobody drew for a while. */
  sweep(clock: number): void {
    for (const layer of this.held.keys()) {
      if (clock - layer.lastUsed < UNUSED_FRAMES) break;
      this.forget(layer);
    }
  }

  /** Every picture is let go (the canvas changed size, the scene changed). */
  clear(): void {
    for (const layer of [...this.held.keys()]) this.forget(layer);
  }

  /** Lets go of the layer's picture and of the surface it was drawn on. */
  private forget(layer: Layer): void {
    this.drop(layer);
    layer.surface = null;
    layer.surfaceWidth = 0;
    layer.surfaceHeight = 0;
  }

  private drop(layer: Layer): void {
    if (this.held.delete(layer)) this.pixels -= layer.width * layer.height;
    layer.image = null;
    layer.stamp = -1;
  }
}
