import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

export enum SliderDirection {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A handle dragged along the node's length. Dragging sets `progress` (0..1) from the touch and the node emits
 * 'slide' with (slider); setting `progress` in code moves the handle without an event.
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EVENT_SLIDE = 'slide';

  direction = SliderDirection.Horizontal;
  private knob: Node | null = null;
  private value = 0;

  get handle(): Node | null {
    return this.knob;
  }

  set handle(node: Node | null) {
    this.knob = node;
    this.placeHandle();
  }

  get progress(): number {
    return this.value;
  }

  set progress(value: number) {
    this.value = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.placeHandle();
  }

  onEnable(): void {
    this.node.on('touch-start', this.onTouch);
    this.node.on('touch-move', this.onTouch);
    this.placeHandle();
  }

  onDisable(): void {
    this.node.off('touch-start', this.onTouch);
    this.node.off('touch-move', this.onTouch);
  }

  /** Sets the progress from a world point on the slider, as a drag does, and emits 'slide'. */
  slideTo(world: { x: number; y: number }): void {
    const node = this.node;
    const local = node.convertToNodeSpaceAR(world);
    const horizontal = this.direction === SliderDirection.Horizontal;
    const length = horizontal ? node.width : node.height;
    if (length <= 0) return;
    const from = horizontal ? -node.width * node.anchorX : -node.height * node.anchorY;
    this.progress = ((horizontal ? local.x : local.y) - from) / length;
    node.emit(Slider.EVENT_SLIDE, this);
  }

  private readonly onTouch = (event?: EventTouch): void => {
    if (!event) return;
    event.stopPropagation();
    this.slideTo(event.getLocation());
  };

  private placeHandle(): void {
    const node = this.node;
    const knob = this.knob;
    if (!node || !knob) return;
    if (this.direction === SliderDirection.Horizontal) {
      knob.setPosition((this.value - node.anchorX) * node.width, knob.y, knob.z);
    } else {
      knob.setPosition(knob.x, (this.value - node.anchorY) * node.height, knob.z);
    }
  }
}

registerComponent('Slider', Slider);
