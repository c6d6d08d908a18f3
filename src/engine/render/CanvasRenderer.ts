import { Camera } from '../core/Camera';
import { drawState } from '../core/drawState';
import type { Node } from '../core/Node';
import { MotionStreak } from '../media/MotionStreak';
import { Skeleton } from '../media/Skeleton';
import { Button, ButtonTransition } from '../ui/Button';
import { Label } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';
import { Backdrop } from './Backdrop';
import { CssColor } from './CssColor';
import { DrawBounds } from './DrawBounds';
import type { ImageCache, LoadableImage } from './ImageCache';
import { LabelPainter } from './LabelPainter';
import { LayerCache, type Layer } from './LayerCache';
import { PlaceholderCache, type SurfaceFactory } from './PlaceholderCache';
import { RichTextPainter } from './RichTextPainter';
import { coversScreen } from './ScreenCover';
import type { ScreenFit } from './ScreenFit';
import { ShapePainter } from './ShapePainter';
import { SkeletonPainter } from './SkeletonPainter';
import { SpritePainter } from './SpritePainter';
import { StreakPainter } from './StreakPainter';
import { textMetricsGeneration } from '../ui/textMetrics';

const STAGE = '#101018';
/** Far enough to cover the whole screen around an inverted mask's hole, in the mask's own units. */
const FAR = 1e6;
const DEG = Math.PI / 180;
/** Drawn frames a subtree must stay the same, and stay put, before it is drawn from a picture of it. */
const SETTLE_FRAMES = 8;
/** A subtree that paints fewer things than this costs less to draw than to keep a picture of. */
const MIN_PAINTS = 2;
/**
 * A picture copied costs its every pixel, drawn or blank: a subtree whose picture would be more than this many times
 * larger than what it paints (two bullets far apart, a clock in a screen-wide bar) is drawn as it is instead.
 */
const MAX_BLANK = 2;
/** What a paint costs beside its pixels (the walk, the calls), in pixels a copy costs as much for. */
const PAINT_PIXELS = 2048;
/** Device pixels of room around a subtree's picture, for the last edge pixels of its outlines. */
const LAYER_MARGIN = 1;
/** How a frame treats its leading run of still subtrees (see `Backdrop`). */
const LEAD_OFF = 0;
/** Drawn on the screen, looking for a run worth a picture. */
const LEAD_PROBE = 1;
/** Met against the backdrop's picture, which the screen starts from. */
const LEAD_MATCH = 2;
/** Drawn into a new backdrop picture. */
const LEAD_RECORD = 3;

/**
 * Draws the scene tree on a 2D canvas: each node in sibling and z order, parents under their children, with its
 * position, angle, scale (a negative one mirrors) and opacity passed down to its subtree; texts and captions keep
 * their place and size but read upright and unmirrored (see `setUpright`). A mask clips its children to its shape,
 * or to everything but that shape when inverted. Transforms are composed in one reused buffer, so a
 * still scene draws without making garbage per node.
 * What cannot be seen is skipped: a hidden or fully transparent subtree is not walked, and one whose drawing
 * bounds (see `DrawBounds`) lie off the screen is neither walked nor drawn. A frame in which nothing that draws has
 * changed (no node, component or camera told of a change, the same scene, the same screen) is not drawn again.
 * A subtree that stays as it is, where it is, is copied from a picture of it (see `drawFromLayer`); the still
 * subtrees that lead a frame's drawing, stage included, come from one screen-sized picture (see `Backdrop`).
 */
export class CanvasRenderer {
  /** The screen's context, or a still subtree's picture while that is drawn. */
  private ctx: CanvasRenderingContext2D;
  private readonly screen: CanvasRenderingContext2D;
  private readonly layers: LayerCache | null;
  private readonly backdrop: Backdrop | null;
  /** Where this frame stands with its leading run (LEAD_*), and how far into the backdrop's run it has come. */
  private lead = LEAD_OFF;
  private leadIndex = 0;
  /** The frame met something other than the backdrop's run before putting its picture on the screen. */
  private leadBroken = false;
  /** Inside a subtree that is being drawn into its picture: no picture is made within another. */
  private inLayer = false;
  /** Things painted so far in this frame, and the device pixels their boxes cover. */
  private painted = 0;
  private paintedArea = 0;
  private readonly fit: ScreenFit;
  private readonly sprites: SpritePainter;
  private readonly labels: LabelPainter;
  private readonly richTexts: RichTextPainter;
  private readonly skeletons: SkeletonPainter;
  private readonly streaks: StreakPainter;
  private readonly placeholders: PlaceholderCache;
  private readonly shapes: ShapePainter;
  /** The transform set on the context for painters (their space: y down), as a, b, c, d, e, f. */
  private readonly painterTransform = new Float64Array(6);
  /**
   * The context that holds `painterTransform` as last set, or null when it may hold another: a node drawn at its
   * parent's transform (a picture at its node's origin) sets none of its own.
   */
  private transformOn: CanvasRenderingContext2D | null = null;
  /** The stage is still to be filled before the frame's first paint (see `fillStage`). */
  private stagePending = false;
  /** Masks whose clip is in force. */
  private clips = 0;
  /** The parent's slot, kept while a camera's view stands in for it. */
  private readonly saved = new Float64Array(6);
  /** A device-pixel box worked out for one use. */
  private readonly box = new Float64Array(4);
  /** Six numbers per tree level: slot 0 maps design space to device pixels, slot d + 1 a node at depth d. */
  private matrices = new Float64Array(6 * 32);
  private lastScene: Node | null = null;
  /** The placeholders' first sightings when the backdrop's picture began. */
  private recordSightings = 0;
  /** The screen fit the canvas was last drawn for: scale, offsets, pixel size. */
  private readonly lastFit = new Float64Array(5);
  private forced = true;
  /** Subtrees skipped in the last drawn frame as off the screen. */
  culled = 0;

  /** Without `surfaces` (no page to make bitmaps in) placeholders are drawn as shapes every time. */
  constructor(
    ctx: CanvasRenderingContext2D,
    fit: ScreenFit,
    images: ImageCache<LoadableImage>,
    surfaces: SurfaceFactory | null = null,
  ) {
    this.ctx = ctx;
    this.screen = ctx;
    this.layers = surfaces ? new LayerCache(surfaces) : null;
    this.backdrop = surfaces ? new Backdrop(surfaces) : null;
    this.fit = fit;
    const colors = new CssColor();
    this.shapes = new ShapePainter();
    this.placeholders = new PlaceholderCache(this.shapes, surfaces, this.painterTransform);
    this.sprites = new SpritePainter(images, this.placeholders, colors);
    this.labels = new LabelPainter(colors, this.painterTransform);
    this.richTexts = new RichTextPainter(colors, this.painterTransform);
    this.skeletons = new SkeletonPainter(this.placeholders);
    this.streaks = new StreakPainter(colors);
  }

  /** The next frame is drawn, changed or not (the canvas was cleared or resized). */
  invalidate(): void {
    this.forced = true;
    this.layers?.clear();
    this.backdrop?.clear();
  }

  /**
   * Draws one frame of the scene (or just the empty stage) when anything in it changed since the last one; false
   * when the canvas still shows it. The canvas is expected to match the fit's pixels.
   */
  render(scene: Node | null): boolean {
    const ctx = this.ctx;
    if (!this.needsDrawing(scene)) return false;
    if (scene !== this.lastScene) {
      this.layers?.clear();
      this.backdrop?.clear();
    }
    drawState.dirty = false;
    this.forced = false;
    this.lastScene = scene;
    this.culled = 0;
    this.painted = 0;
    this.paintedArea = 0;
    this.ctx = this.screen;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.save();
    let lead = this.leadFor(scene);
    if (lead === LEAD_MATCH) {
      this.drawScene(scene, LEAD_MATCH);
      if (this.lead === LEAD_MATCH) this.endLead();
      // Something in the run changed, and nothing is on the screen yet: this frame draws it into a new picture.
      if (this.leadBroken) {
        lead = LEAD_RECORD;
        this.culled = 0;
        this.painted = 0;
        this.paintedArea = 0;
      }
    }
    if (lead !== LEAD_MATCH) {
      const target = lead === LEAD_RECORD ? this.beginBackdrop() : null;
      this.ctx = target ?? ctx;
      // The whole page is stage: what lies beyond the design area is more of the scene, not a band. It is filled
      // before the first paint, unless that paint covers the whole screen.
      this.stagePending = true;
      this.drawScene(scene, target ? LEAD_RECORD : lead === LEAD_OFF ? LEAD_OFF : LEAD_PROBE);
      if (this.lead !== LEAD_OFF) this.endLead();
      this.fillStage();
    }
    this.ctx = ctx;
    this.transformOn = null;
    this.clips = 0;
    ctx.restore();
    // What changes from here on carries a later stamp than the pictures drawn in this frame.
    drawState.clock++;
    this.layers?.sweep(drawState.clock);
    return true;
  }

  /** Draws the scene tree from its root, with the leading run treated as `lead` says. */
  private drawScene(scene: Node | null, lead: number): void {
    const fit = this.fit;
    const ratio = fit.devicePixelRatio;
    const s = fit.scale * ratio;
    const m = this.matrices;
    m[0] = s;
    m[1] = 0;
    m[2] = 0;
    m[3] = -s;
    m[4] = fit.offsetX * ratio;
    m[5] = fit.offsetY * ratio + fit.designHeight * s;
    this.lead = lead;
    this.leadIndex = 0;
    this.leadBroken = false;
    this.transformOn = null;
    if (scene) this.drawNode(scene, 0, 1);
  }

  /** How this frame treats its leading run: from the backdrop's picture when it may hold, else drawn. */
  private leadFor(scene: Node | null): number {
    const backdrop = this.backdrop;
    if (!backdrop || !scene) return LEAD_OFF;
    const fit = this.fit;
    const join = this.screen.lineJoin;
    const generation = drawState.paintGeneration;
    if (backdrop.holds(fit.pixelWidth, fit.pixelHeight, generation, textMetricsGeneration(), join)) return LEAD_MATCH;
    return backdrop.wanted ? LEAD_RECORD : LEAD_PROBE;
  }

  /** The backdrop's surface, blank, with the screen's line join, for this frame to draw its run into; or null. */
  private beginBackdrop(): CanvasRenderingContext2D | null {
    const backdrop = this.backdrop as Backdrop;
    const fit = this.fit;
    const join = this.screen.lineJoin;
    const surface = backdrop.begin(
      fit.pixelWidth,
      fit.pixelHeight,
      drawState.paintGeneration,
      textMetricsGeneration(),
      join,
    );
    backdrop.wanted = false;
    if (!surface) return null;
    const bctx = surface.ctx;
    bctx.setTransform(1, 0, 0, 1, 0, 0);
    bctx.globalAlpha = 1;
    bctx.lineJoin = join;
    this.recordSightings = this.placeholders.firstSightings;
    return bctx;
  }

  /**
   * Where the frame's leading run ends: a probe that found one asks for a picture of it; a new picture is finished
   * and the screen starts from it; a frame that met the whole of the picture's run starts the screen from it.
   */
  private endLead(): void {
    const backdrop = this.backdrop as Backdrop;
    const lead = this.lead;
    this.lead = LEAD_OFF;
    if (lead === LEAD_PROBE) {
      if (this.leadIndex > 0) backdrop.wanted = true;
      return;
    }
    if (lead === LEAD_MATCH && this.leadIndex < backdrop.count) {
      this.leadBroken = true;
      return;
    }
    if (lead === LEAD_RECORD) {
      this.fillStage();
      backdrop.joinOut = this.ctx.lineJoin;
      this.ctx = this.screen;
    }
    const image = backdrop.image;
    const ctx = this.screen;
    // The picture (or the stage) is the frame's first paint on the screen.
    this.stagePending = false;
    this.transformOn = null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (image) {
      // Every pixel comes from the picture, which is opaque: nothing drawn before it shows.
      ctx.drawImage(image, 0, 0);
      ctx.lineJoin = backdrop.joinOut;
    } else if (lead === LEAD_RECORD) {
      // A run of nothing: the stage alone, drawn on the screen after all.
      ctx.fillStyle = STAGE;
      ctx.fillRect(0, 0, this.fit.pixelWidth, this.fit.pixelHeight);
    }
    // A picture that holds a placeholder's first look serves this frame only: from the next, that shows as its
    // bitmap, a fraction of a pixel apart.
    if (lead === LEAD_RECORD && this.recordSightings !== this.placeholders.firstSightings) {
      backdrop.drop();
      backdrop.wanted = true;
    }
  }

  /**
   * A node met while the frame's leading run lasts; true when that is all there is to do for it. A still subtree
   * that stays put belongs to the run: drawn (into the picture when one is being drawn), or passed over when it is
   * the picture's next one. A node that draws nothing itself leaves it to its children. Anything else ends the run.
   */
  private leadNode(
    node: Node,
    depth: number,
    alpha: number,
    bounds: Float64Array,
    slot: number,
    mask: Mask | null,
    streak: MotionStreak | null,
    paints: boolean,
    finite: boolean,
  ): boolean {
    const lead = this.lead;
    if (finite && this.settled(node, slot, alpha)) {
      if (lead === LEAD_MATCH) {
        const backdrop = this.backdrop as Backdrop;
        if (this.leadIndex >= backdrop.count) {
          this.endLead();
          return false;
        }
        if (backdrop.matches(this.leadIndex, node, this.matrices, slot, alpha)) this.leadIndex++;
        else this.leadBroken = true;
        return true;
      }
      if (lead === LEAD_RECORD) (this.backdrop as Backdrop).add(node, this.matrices, slot, alpha);
      this.leadIndex++;
      // Its subtree is drawn as any other: no run within it.
      this.lead = LEAD_OFF;
      this.drawPlaced(node, depth, alpha, bounds, slot, mask, streak, paints, finite);
      this.lead = lead;
      return true;
    }
    if (!paints && !mask && !streak) {
      this.drawContent(node, depth, alpha, slot, null, null, false);
      return true;
    }
    this.endLead();
    return this.leadBroken;
  }

  /** Whether the subtree has stayed as it is, where it is, for long enough to be kept as a picture. */
  private settled(node: Node, slot: number, alpha: number): boolean {
    const clock = drawState.clock;
    if (clock - node._paintStamp < SETTLE_FRAMES) return false;
    let layer = node._drawLayer as Layer | null;
    if (!layer) {
      layer = node._drawLayer = LayerCache.newLayer();
      layer.seenSince = clock;
    }
    const m = this.matrices;
    const seen = layer.seenAs;
    let same = seen[6] === alpha;
    for (let i = 0; i < 6 && same; i++) same = seen[i] === m[slot + i];
    if (!same) {
      for (let i = 0; i < 6; i++) seen[i] = m[slot + i];
      seen[6] = alpha;
      layer.seenSince = clock;
    }
    return clock - layer.seenSince >= SETTLE_FRAMES;
  }

  private needsDrawing(scene: Node | null): boolean {
    const fit = this.fit;
    const last = this.lastFit;
    const s = fit.scale * fit.devicePixelRatio;
    const moved =
      last[0] !== s ||
      last[1] !== fit.offsetX ||
      last[2] !== fit.offsetY ||
      last[3] !== fit.pixelWidth ||
      last[4] !== fit.pixelHeight;
    if (moved) {
      last[0] = s;
      last[1] = fit.offsetX;
      last[2] = fit.offsetY;
      last[3] = fit.pixelWidth;
      last[4] = fit.pixelHeight;
    }
    return moved || this.forced || drawState.dirty || scene !== this.lastScene;
  }

  private drawNode(node: Node, depth: number, parentAlpha: number): void {
    if (!node.active || this.leadBroken) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const bounds = DrawBounds.of(node);
    if (DrawBounds.isEmpty(bounds)) return;
    let mask: Mask | null = null;
    let streak: MotionStreak | null = null;
    let pressScale = 1;
    let paints = false;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (!c.enabled) continue;
      if (c instanceof Mask) mask = c;
      else if (c instanceof MotionStreak) streak = c;
      else if (c instanceof Sprite || c instanceof Label || c instanceof Skeleton || c instanceof RichText)
        paints = true;
      else if (c instanceof Button && c.pressed && c.transition === ButtonTransition.SCALE && c.target === node)
        pressScale = c.zoomScale;
    }
    const camera = Camera.findCamera(node);
    const slot = camera ? this.composeThrough(camera, node, depth, pressScale) : this.compose(node, depth, pressScale);
    const finite = DrawBounds.isFinite(bounds);
    if (finite && this.offScreen(bounds, slot)) {
      this.culled++;
      return;
    }
    if (this.lead !== LEAD_OFF && this.leadNode(node, depth, alpha, bounds, slot, mask, streak, paints, finite)) return;
    this.drawPlaced(node, depth, alpha, bounds, slot, mask, streak, paints, finite);
  }

  /** Draws a node that is to be seen, from its picture when it is still. */
  private drawPlaced(
    node: Node,
    depth: number,
    alpha: number,
    bounds: Float64Array,
    slot: number,
    mask: Mask | null,
    streak: MotionStreak | null,
    paints: boolean,
    finite: boolean,
  ): void {
    // A subtree with no say over its extent (a trail, rich text) is never kept as a picture: finite bounds only.
    const still =
      finite && this.layers !== null && !this.inLayer && drawState.clock - node._paintStamp >= SETTLE_FRAMES;
    if (still && this.drawFromLayer(node, depth, alpha, bounds, slot, mask, paints)) return;
    const before = this.painted;
    const areaBefore = this.paintedArea;
    this.drawContent(node, depth, alpha, slot, mask, streak, paints);
    if (!still) return;
    const layer = node._drawLayer as Layer;
    layer.paints = this.painted - before;
    layer.area = this.paintedArea - areaBefore;
  }

  /** What a node draws over its parent's: its trail, then itself (or its mask's clip), then its children. */
  private drawContent(
    node: Node,
    depth: number,
    alpha: number,
    slot: number,
    mask: Mask | null,
    streak: MotionStreak | null,
    paints: boolean,
  ): void {
    if (streak) {
      // A trail lies in its parent's space: a moving node draws it behind itself, not on itself.
      this.fillStage();
      this.useSlot(slot - 6);
      this.streaks.paint(this.ctx, streak, alpha);
    }
    if (mask) {
      this.fillStage();
      this.useSlot(slot);
      this.beginMask(mask, node);
    } else if (paints) {
      this.useSlot(slot);
      if (this.stagePending && !this.inLayer) this.fillStageUnder(node, alpha);
      this.paintOwn(node, alpha);
    }
    const children = node.getChildrenInDrawOrder();
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], depth + 1, alpha);
    if (mask) {
      this.ctx.restore();
      this.clips--;
      // The restore put back the transform of the mask's node, which the tracking no longer knows.
      this.transformOn = null;
    }
  }

  /**
   * A still subtree is copied from a picture of it, drawn once at the very transform and opacity it is seen with,
   * so that it looks as it would drawn afresh: one copy instead of a walk and a paint for each of its things. Its
   * picture is drawn again when anything in it changed; a subtree that moves is drawn as it is until it stays put.
   * False when the subtree is to be drawn as it is (not still for long enough, too small to be worth a picture).
   */
  private drawFromLayer(
    node: Node,
    depth: number,
    alpha: number,
    bounds: Float64Array,
    slot: number,
    mask: Mask | null,
    paints: boolean,
  ): boolean {
    const layers = this.layers as LayerCache;
    const clock = drawState.clock;
    if (!this.settled(node, slot, alpha)) return false;
    const layer = node._drawLayer as Layer;
    if (layer.paints < MIN_PAINTS || this.mostlyBlank(layer, bounds, slot)) return false;
    const seen = layer.seenAs;
    const ctx = this.ctx;
    const join = ctx.lineJoin;
    let fresh =
      (layer.joinIn === join || layer.anyJoin) &&
      layer.stamp === node._paintStamp &&
      layer.generation === drawState.paintGeneration &&
      layer.textGeneration === textMetricsGeneration();
    for (let i = 0; i < 7 && fresh; i++) fresh = layer.drawnAs[i] === seen[i];
    if (fresh) layers.used(layer, clock);
    else if (!this.paintLayer(layer, node, depth, alpha, bounds, slot, mask, paints)) return false;
    this.fillStage();
    this.transformOn = null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(layer.image as CanvasImageSource, layer.x, layer.y);
    // A picture standing in after the other join sets none itself: the join stays as it was met, round.
    if (layer.joinIn === join && layer.joinOut !== join) ctx.lineJoin = layer.joinOut;
    return true;
  }

  /** Whether the subtree's picture would be mostly blank pixels, which cost as much to copy as drawn ones. */
  private mostlyBlank(layer: Layer, bounds: Float64Array, slot: number): boolean {
    const fit = this.fit;
    const box = this.deviceBox(bounds, slot);
    const width = Math.min(fit.pixelWidth, box[2]) - Math.max(0, box[0]);
    const height = Math.min(fit.pixelHeight, box[3]) - Math.max(0, box[1]);
    return width * height > MAX_BLANK * (layer.area + layer.paints * PAINT_PIXELS);
  }

  /** Draws the subtree into its layer's picture, over the part of the canvas its bounds reach; false if it cannot. */
  private paintLayer(
    layer: Layer,
    node: Node,
    depth: number,
    alpha: number,
    bounds: Float64Array,
    slot: number,
    mask: Mask | null,
    paints: boolean,
  ): boolean {
    const layers = this.layers as LayerCache;
    const fit = this.fit;
    const box = this.deviceBox(bounds, slot);
    const x0 = Math.max(0, Math.floor(box[0]) - LAYER_MARGIN);
    const y0 = Math.max(0, Math.floor(box[1]) - LAYER_MARGIN);
    const x1 = Math.min(fit.pixelWidth, Math.ceil(box[2]) + LAYER_MARGIN);
    const y1 = Math.min(fit.pixelHeight, Math.ceil(box[3]) + LAYER_MARGIN);
    if (x1 <= x0 || y1 <= y0) return false;
    const screenPixels = fit.pixelWidth * fit.pixelHeight;
    const surface = layers.surfaceFor(layer, x1 - x0, y1 - y0, screenPixels, drawState.clock);
    if (!surface) return false;
    layer.x = x0;
    layer.y = y0;
    layer.width = x1 - x0;
    layer.height = y1 - y0;
    // The subtree is drawn with its device transform moved by whole pixels: every edge falls where it falls on
    // the screen.
    const m = this.matrices;
    const e = m[slot + 4];
    const f = m[slot + 5];
    m[slot + 4] = e - x0;
    m[slot + 5] = f - y0;
    const screen = this.ctx;
    layer.joinIn = screen.lineJoin;
    surface.ctx.lineJoin = layer.joinIn;
    this.ctx = surface.ctx;
    this.inLayer = true;
    const sightings = this.placeholders.firstSightings;
    const outlines = this.shapes.outlines;
    this.drawContent(node, depth, alpha, slot, mask, null, paints);
    this.inLayer = false;
    this.ctx = screen;
    layer.joinOut = surface.ctx.lineJoin;
    // Outlined texts and trails set the round join before they stroke: only outlines take the join they meet.
    layer.anyJoin = layer.joinIn === 'miter' && this.shapes.outlines === outlines;
    m[slot + 4] = e;
    m[slot + 5] = f;
    layer.drawnAs.set(layer.seenAs);
    // Read after drawing: a label laid out while it was drawn has told its ancestors so. A picture that holds a
    // placeholder's first look serves this frame only: from the next, the placeholder shows as its bitmap.
    layer.stamp = this.placeholders.firstSightings === sightings ? node._paintStamp : -1;
    layer.generation = drawState.paintGeneration;
    layer.textGeneration = textMetricsGeneration();
    layers.keep(layer, drawState.clock);
    return true;
  }

  /** Whether bounds in the space of a slot's node fall wholly outside the canvas. */
  private offScreen(b: Float64Array, o: number): boolean {
    const box = this.deviceBox(b, o);
    return box[2] < 0 || box[0] > this.fit.pixelWidth || box[3] < 0 || box[1] > this.fit.pixelHeight;
  }

  /** The device-pixel box (left, top, right, bottom) that bounds in the space of a slot's node cover. */
  private deviceBox(b: Float64Array, o: number): Float64Array {
    const m = this.matrices;
    const out = this.box;
    const x0 = m[o] * b[0];
    const x1 = m[o] * b[2];
    const x2 = m[o + 2] * b[1];
    const x3 = m[o + 2] * b[3];
    out[0] = m[o + 4] + Math.min(x0, x1) + Math.min(x2, x3);
    out[2] = m[o + 4] + Math.max(x0, x1) + Math.max(x2, x3);
    const y0 = m[o + 1] * b[0];
    const y1 = m[o + 1] * b[2];
    const y2 = m[o + 3] * b[1];
    const y3 = m[o + 3] * b[3];
    out[1] = m[o + 5] + Math.min(y0, y1) + Math.min(y2, y3);
    out[3] = m[o + 5] + Math.max(y0, y1) + Math.max(y2, y3);
    return out;
  }

  /** Writes the node's world transform into its slot and returns the slot's offset. */
  private compose(node: Node, depth: number, extraScale: number): number {
    const p = depth * 6;
    const o = p + 6;
    if (o + 6 > this.matrices.length) this.grow();
    const m = this.matrices;
    const sx = node.scaleX * extraScale;
    const sy = node.scaleY * extraScale;
    let la = sx;
    let lb = 0;
    let lc = 0;
    let ld = sy;
    const angle = node.angle;
    if (angle !== 0) {
      const cos = Math.cos(angle * DEG);
      const sin = Math.sin(angle * DEG);
      la = cos * sx;
      lb = sin * sx;
      lc = -sin * sy;
      ld = cos * sy;
    }
    const x = node.x;
    const y = node.y;
    m[o] = m[p] * la + m[p + 2] * lb;
    m[o + 1] = m[p + 1] * la + m[p + 3] * lb;
    m[o + 2] = m[p] * lc + m[p + 2] * ld;
    m[o + 3] = m[p + 1] * lc + m[p + 3] * ld;
    m[o + 4] = m[p] * x + m[p + 2] * y + m[p + 4];
    m[o + 5] = m[p + 1] * x + m[p + 3] * y + m[p + 5];
    return o;
  }

  /**
   * A camera's target is seen through it: its parent's transform is taken through the camera's view (the camera's
   * world position at the screen centre, zoomed) for this node only, then put back for the siblings. The view is a
   * zoom and a shift in design space, which in device pixels reads as z·u + (1 - z)·origin + scale·shift.
   */
  private composeThrough(camera: Camera, node: Node, depth: number, extraScale: number): number {
    const m = this.matrices;
    const p = depth * 6;
    const z = camera.zoomRatio;
    const eye = camera.node.getWorldPosition();
    const centre = camera.getWorldToScreenPoint(eye);
    const vx = centre.x - z * eye.x;
    const vy = centre.y - z * eye.y;
    const s = m[0];
    const tx = (1 - z) * m[4] + s * vx;
    const ty = (1 - z) * m[5] - s * vy;
    for (let i = 0; i < 6; i++) this.saved[i] = m[p + i];
    for (let i = 0; i < 6; i++) m[p + i] = this.saved[i] * z;
    m[p + 4] += tx;
    m[p + 5] += ty;
    const slot = this.compose(node, depth, extraScale);
    for (let i = 0; i < 6; i++) m[p + i] = this.saved[i];
    return slot;
  }

  // Painters work in the node's own units with y pointing down, as canvas text and pictures expect.
  // A node at its parent's transform (a child at the origin, a trail after its parent) sets no transform again.
  private useSlot(o: number): void {
    const m = this.matrices;
    const t = this.painterTransform;
    const a = m[o];
    const b = m[o + 1];
    const c = -m[o + 2];
    const d = -m[o + 3];
    const e = m[o + 4];
    const f = m[o + 5];
    const ctx = this.ctx;
    if (this.transformOn === ctx && t[0] === a && t[1] === b && t[2] === c && t[3] === d && t[4] === e && t[5] === f)
      return;
    t[0] = a;
    t[1] = b;
    t[2] = c;
    t[3] = d;
    t[4] = e;
    t[5] = f;
    ctx.setTransform(a, b, c, d, e, f);
    this.transformOn = ctx;
  }

  /** Sets the painters' transform again where a painter left another on the context. */
  private restorePainterTransform(): void {
    if (!this.placeholders.movedTransform) return;
    this.placeholders.movedTransform = false;
    const t = this.painterTransform;
    this.ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
  }

  /**
   * Fills the stage, if it is still to be filled, on the context the frame draws its run or its screen on: before
   * the first thing painted there, so that whatever does not cover the screen lies on the stage.
   */
  private fillStage(): void {
    if (!this.stagePending || this.inLayer) return;
    this.stagePending = false;
    const ctx = this.ctx;
    const alpha = ctx.globalAlpha;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = STAGE;
    ctx.fillRect(0, 0, this.fit.pixelWidth, this.fit.pixelHeight);
    ctx.globalAlpha = alpha;
    const t = this.painterTransform;
    ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
  }

  /** The frame's first paint: the stage goes under it unless it is an opaque box over the whole screen. */
  private fillStageUnder(node: Node, alpha: number): void {
    const fit = this.fit;
    const hasArt = this.hasArt;
    if (this.clips === 0 && coversScreen(node, alpha, this.painterTransform, fit.pixelWidth, fit.pixelHeight, hasArt))
      this.stagePending = false;
    else this.fillStage();
  }

  private readonly hasArt = (sprite: Sprite): boolean => this.sprites.hasArt(sprite);

  /** Placeholder bitmaps held now. */
  get cachedPlaceholders(): number {
    return this.placeholders.size;
  }

  private paintOwn(node: Node, alpha: number): void {
    this.painted++;
    // What a leaf paints may reach past its box (a label's text): its bounds say how far.
    const t = this.painterTransform;
    const b = DrawBounds.of(node);
    const own = node.children.length === 0 && DrawBounds.isFinite(b) ? (b[2] - b[0]) * (b[3] - b[1]) : 0;
    this.paintedArea += Math.abs(t[0] * t[3] - t[1] * t[2]) * Math.max(own, node.width * node.height);
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (!c.enabled) continue;
      this.restorePainterTransform();
      if (c instanceof Sprite) this.sprites.paint(this.ctx, c, node, alpha);
      else if (c instanceof Label) this.labels.paint(this.ctx, c, node, alpha);
      else if (c instanceof RichText) this.richTexts.paint(this.ctx, c, node, alpha);
      else if (c instanceof Skeleton) this.skeletons.paint(this.ctx, c, node, alpha);
    }
    // A picture copied at whole device pixels left the context without the node's transform.
    if (this.placeholders.movedTransform) {
      this.placeholders.movedTransform = false;
      this.transformOn = null;
    }
  }

  // The mask's own node draws nothing: its shape only decides what its children show.
  private beginMask(mask: Mask, node: Node): void {
    const ctx = this.ctx;
    const width = node.width;
    const height = node.height;
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
    if (width > 0 && height > 0) {
      const left = -node.anchorX * width;
      const top = (node.anchorY - 1) * height;
      if (mask.type === MaskType.ELLIPSE)
        ctx.ellipse(left + width / 2, top + height / 2, width / 2, height / 2, 0, 0, Math.PI * 2);
      else ctx.rect(left, top, width, height);
    }
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
    this.clips++;
  }

  private grow(): void {
    const bigger = new Float64Array(this.matrices.length * 2);
    bigger.set(this.matrices);
    this.matrices = bigger;
  }
}
