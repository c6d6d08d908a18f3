import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Vec2 } from '../math/Vec2';

export enum ScrollViewEventType {
  SCROLL_TO_TOP = 'scroll-to-top',
  SCROLL_TO_BOTTOM = 'scroll-to-bottom',
  SCROLL_TO_LEFT = 'scroll-to-left',
  SCROLL_TO_RIGHT = 'scroll-to-right',
  SCROLL_BEGAN = 'scroll-began',
  SCROLLING = 'scrolling',
  TOUCH_UP = 'touch-up',
  SCROLL_ENDED = 'scroll-ended',
}

/** Distance a touch moves before it counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 7;

export type ScrollViewHandler = (scrollView: ScrollView, eventType: ScrollViewEventType) => void;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  attenuated: boolean;
}

interface Bounds {
  left: number;
  top: number;
  /** How far the content may move beyond the view on each axis. */
  maxX: number;
  maxY: number;
}

/**
 * Moves its content node inside the view (the content's parent) by drags and by timed scrolls. The content stays
 * within the view's edges. Events go out on the node as (scrollView) and to `scrollEvents` handlers as
 * (scrollView, eventType); timed scrolls run on frame time.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  vertical = true;
  horizontal = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  cancelInnerEvents = true;
  /** Handlers bound to the scroll view by its scene, called with (scrollView, eventType). */
  readonly scrollEvents: ScrollViewHandler[] = [];
  private auto: AutoScroll | null = null;
  private dragging = false;
  private lastTouch: { x: number; y: number } | null = null;

  /** The node the content scrolls within. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  isScrolling(): boolean {
    return this.dragging || this.auto !== null;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** How far the content can scroll on each axis. */
  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return new Vec2(b?.maxX ?? 0, b?.maxY ?? 0);
  }

  /** Left edge distance (negative once scrolled right) and top edge distance (positive once scrolled down). */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    const content = this.content;
    if (!b || !content) return new Vec2(0, 0);
    const edges = this.contentEdges(content);
    return new Vec2(edges.left - b.left, edges.top - b.top);
  }

  getContentPosition(): Vec2 {
    return new Vec2(this.content?.x ?? 0, this.content?.y ?? 0);
  }

  setContentPosition(position: { x: number; y: number }): void {
    if (!this.content) return;
    this.moveContentTo(new Vec2(position.x, position.y));
    this.dispatch(ScrollViewEventType.SCROLLING);
  }

  /** Scrolls to an offset from the top-left corner (x to the right, y down), over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    const b = this.bounds();
    const content = this.content;
    if (!b || !content) return;
    const edges = this.contentEdges(content);
    const x = this.horizontal ? content.x + (b.left - Math.min(b.maxX, Math.max(0, offset.x)) - edges.left) : content.x;
    const y = this.vertical ? content.y + (b.top + Math.min(b.maxY, Math.max(0, offset.y)) - edges.top) : content.y;
    this.startScroll(new Vec2(x, y), time, attenuated);
  }

  /** 1 shows the content's top, 0 its bottom. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const offset = this.getScrollOffset();
    this.scrollToOffset(new Vec2(-offset.x, (1 - clamp01(percent)) * max.y), time, attenuated);
  }

  /** 0 shows the content's left edge, 1 its right edge. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const offset = this.getScrollOffset();
    this.scrollToOffset(new Vec2(clamp01(percent) * max.x, offset.y), time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToPercentVertical(1, time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToPercentVertical(0, time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(0, time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(1, time, attenuated);
  }

  stopAutoScroll(): void {
    this.auto = null;
  }

  onEnable(): void {
    this.node.on('touch-start', this.onTouchStart);
    this.node.on('touch-move', this.onTouchMove);
    this.node.on('touch-end', this.onTouchEnd);
    this.node.on('touch-cancel', this.onTouchEnd);
  }

  onDisable(): void {
    this.node.off('touch-start', this.onTouchStart);
    this.node.off('touch-move', this.onTouchMove);
    this.node.off('touch-end', this.onTouchEnd);
    this.node.off('touch-cancel', this.onTouchEnd);
    this.dragging = false;
    this.lastTouch = null;
  }

  update(dt: number): void {
    const auto = this.auto;
    if (!auto || !this.content) return;
    auto.elapsed += dt;
    const t = Math.min(1, auto.elapsed / auto.time);
    const k = auto.attenuated ? 1 - Math.pow(1 - t, 5) : t;
    this.moveContentTo(
      new Vec2(auto.from.x + (auto.to.x - auto.from.x) * k, auto.from.y + (auto.to.y - auto.from.y) * k),
    );
    this.dispatch(ScrollViewEventType.SCROLLING);
    if (t < 1) return;
    this.auto = null;
    this.dispatch(ScrollViewEventType.SCROLL_ENDED);
  }

  private startScroll(target: Vec2, time: number, attenuated: boolean): void {
    const content = this.content!;
    if (time > 0) {
      this.auto = { from: new Vec2(content.x, content.y), to: target, time, elapsed: 0, attenuated };
      return;
    }
    this.auto = null;
    this.moveContentTo(target);
    this.dispatch(ScrollViewEventType.SCROLLING);
    this.dispatch(ScrollViewEventType.SCROLL_ENDED);
  }

  private readonly onTouchStart = (): void => {
    this.lastTouch = null;
    this.dragging = false;
  };

  private readonly onTouchMove = (event?: EventTouch): void => {
    if (!event || !this.content) return;
    const at = event.getLocation();
    const last = this.lastTouch ?? event.getStartLocation();
    if (!this.dragging && Vec2.distance(at, event.getStartLocation()) <= DRAG_THRESHOLD) return;
    this.lastTouch = at;
    const dx = this.horizontal ? at.x - last.x : 0;
    const dy = this.vertical ? at.y - last.y : 0;
    if (!this.dragging) {
      this.dragging = true;
      this.auto = null;
      this.dispatch(ScrollViewEventType.SCROLL_BEGAN);
    }
    this.moveContentTo(new Vec2(this.content.x + dx, this.content.y + dy));
    this.dispatch(ScrollViewEventType.SCROLLING);
  };

  /**
   * A touch that started on a node inside ended there (that node keeps the end to itself). Ends a drag in
   * progress and answers whether the touch was a drag, so the inner node can drop its click.
   */
  endInnerTouch(): boolean {
    const dragged = this.dragging;
    this.onTouchEnd();
    return dragged && this.cancelInnerEvents;
  }

  private readonly onTouchEnd = (): void => {
    this.lastTouch = null;
    if (!this.dragging) return;
    this.dragging = false;
    this.dispatch(ScrollViewEventType.TOUCH_UP);
    this.dispatch(ScrollViewEventType.SCROLL_ENDED);
  };

  // Puts the content at a position, pulled back inside the view's edges.
  private moveContentTo(position: Vec2): void {
    const content = this.content!;
    content.setPosition(position.x, position.y, content.z);
    const b = this.bounds();
    if (!b) return;
    const edges = this.contentEdges(content);
    const left = Math.min(b.left, Math.max(b.left - b.maxX, edges.left));
    const top = Math.max(b.top, Math.min(b.top + b.maxY, edges.top));
    content.setPosition(content.x + (left - edges.left), content.y + (top - edges.top), content.z);
  }

  private contentEdges(content: Node): { left: number; top: number } {
    const w = content.width * Math.abs(content.scaleX);
    const h = content.height * Math.abs(content.scaleY);
    return { left: content.x - w * content.anchorX, top: content.y + h * (1 - content.anchorY) };
  }

  private bounds(): Bounds | null {
    const content = this.content;
    if (!content) return null;
    const view = this.view;
    const w = content.width * Math.abs(content.scaleX);
    const h = content.height * Math.abs(content.scaleY);
    return {
      left: -view.width * view.anchorX,
      top: view.height * (1 - view.anchorY),
      maxX: Math.max(0, w - view.width),
      maxY: Math.max(0, h - view.height),
    };
  }

  private dispatch(type: ScrollViewEventType): void {
    this.node.emit(type, this);
    for (const handler of [...this.scrollEvents]) handler(this, type);
  }
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

registerComponent('ScrollView', ScrollView);
