import type { Node } from '../core/Node';
import type { Surface, SurfaceFactory } from './PlaceholderCache';

/** Numbers kept per subtree: its device transform (a, b, c, d, e, f) and the opacity passed down to it. */
const SEEN = 7;

/**
 * A screen-sized picture of what a frame draws first and keeps drawing the same way: the stage, then the run of
 * still subtrees that lead the drawing order (the floor, a room's background and cells), up to the first thing
 * that changes or moves. A frame that meets the same run starts with one copy of the picture, which replaces every
 * pixel, instead of painting those subtrees over each other and over the stage again. The picture holds while the
 * frame meets the same subtrees in the same order, each with the draw stamp, transform and opacity it was drawn with.
 */
export class Backdrop {
  private readonly make: SurfaceFactory;
  private surface: Surface | null = null;
  private surfaceWidth = 0;
  private surfaceHeight = 0;
  private nodes: Node[] = [];
  private stamps: number[] = [];
  private seen = new Float64Array(SEEN * 64);
  /** Subtrees in the picture; 0 without one. */
  count = 0;
  /** The paint and text generations, and the line join the drawing began with, that the picture was drawn in. */
  private generation = -1;
  private textGeneration = -1;
  private joinIn: CanvasLineJoin = 'miter';
  /** The line join the run's drawing left: what the rest of the frame is drawn after. */
  joinOut: CanvasLineJoin = 'miter';
  /** A frame drawn without the picture found a run worth one. */
  wanted = false;

  constructor(make: SurfaceFactory) {
    this.make = make;
  }

  /** Whether the picture may stand for a frame of that size, drawn in these generations from that line join. */
  holds(width: number, height: number, generation: number, textGeneration: number, join: CanvasLineJoin): boolean {
    return (
      this.count > 0 &&
      this.surfaceWidth === width &&
      this.surfaceHeight === height &&
      this.generation === generation &&
      this.textGeneration === textGeneration &&
      this.joinIn === join
    );
  }

  /** Whether the run's subtree at that place is this node, as it was drawn (`m` from `slot` holds its transform). */
  matches(index: number, node: Node, m: Float64Array, slot: number, alpha: number): boolean {
    if (this.nodes[index] !== node || this.stamps[index] !== node._paintStamp) return false;
    const seen = this.seen;
    const o = index * SEEN;
    for (let i = 0; i < 6; i++) if (seen[o + i] !== m[slot + i]) return false;
    return seen[o + 6] === alpha;
  }

  /** A blank surface of the screen's size to draw a new picture on; null where none can be had. */
  begin(
    width: number,
    height: number,
    generation: number,
    textGeneration: number,
    join: CanvasLineJoin,
  ): Surface | null {
    this.drop();
    let surface = this.surface;
    if (surface && this.surfaceWidth === width && this.surfaceHeight === height) {
      surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
      surface.ctx.clearRect(0, 0, width, height);
    } else if (surface?.resize) surface.resize(width, height);
    else surface = this.make(width, height, true);
    this.surface = surface;
    this.surfaceWidth = surface ? width : 0;
    this.surfaceHeight = surface ? height : 0;
    this.generation = generation;
    this.textGeneration = textGeneration;
    this.joinIn = join;
    return surface;
  }

  /** The next subtree of the run being drawn into the picture. */
  add(node: Node, m: Float64Array, slot: number, alpha: number): void {
    const index = this.count++;
    this.nodes[index] = node;
    this.stamps[index] = node._paintStamp;
    if (this.seen.length < this.count * SEEN) {
      const bigger = new Float64Array(this.seen.length * 2);
      bigger.set(this.seen);
      this.seen = bigger;
    }
    const o = index * SEEN;
    for (let i = 0; i < 6; i++) this.seen[o + i] = m[slot + i];
    this.seen[o + 6] = alpha;
  }

  /** The picture's canvas, once drawn. */
  get image(): CanvasImageSource | null {
    return this.count > 0 && this.surface ? this.surface.canvas : null;
  }

  /** The picture no longer stands for anything (its surface is kept to draw the next one on). */
  drop(): void {
    this.count = 0;
    this.nodes.length = 0;
    this.stamps.length = 0;
  }

  /** Lets go of the picture and its surface (the scene or the screen changed). */
  clear(): void {
    this.drop();
    this.surface = null;
    this.surfaceWidth = 0;
    this.surfaceHeight = 0;
    this.wanted = false;
  }
}
