import { markNodeDrawDirty } from '../core/drawState';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/**
 * A pressable node. A touch that starts on it and ends inside it is a click: the node emits 'click' with
 * (button, customEventData). A button that is not interactable ignores touches and, with `autoGray`, shows its
 * target's sprites grey.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = 'click';

  transition = ButtonTransition.NONE;
  zoomScale = 1.2;
  duration = 0.1;
  /** Data that the click carries to its handlers, as set by the prefab. */
  customEventData = '';
  private touchTarget: Node | null = null;
  private canPress = true;
  private grayWhenOff = false;
  private down = false;
  private grayApplied = false;

  /** The node whose sprites show the button's state; the button's own node unless set. */
  get target(): Node | null {
    return this.touchTarget ?? this.node ?? null;
  }

  set target(node: Node | null) {
    this.touchTarget = node;
    this.applyGray();
  }

  get interactable(): boolean {
    return this.canPress;
  }

  set interactable(on: boolean) {
    this.canPress = on;
    if (!on) this.press(false);
    this.applyGray();
  }

  get autoGray(): boolean {
    return this.grayWhenOff;
  }

  set autoGray(on: boolean) {
    this.grayWhenOff = on;
    this.applyGray();
  }

  /** The same flag under the engine's long name. */
  get enableAutoGrayEffect(): boolean {
    return this.grayWhenOff;
  }

  set enableAutoGrayEffect(on: boolean) {
    this.autoGray = on;
  }

  // A button that grows while pressed is drawn again when it is pressed or let go.
  private press(on: boolean): void {
    if (this.down === on) return;
    this.down = on;
    markNodeDrawDirty(this.node);
  }

  /** A touch started on the button and has not ended or left yet. */
  get pressed(): boolean {
    return this.down;
  }

  onEnable(): void {
    this.node.on('touch-start', this.onTouchStart);
    this.node.on('touch-end', this.onTouchEnd);
    this.node.on('touch-cancel', this.onTouchCancel);
    this.applyGray();
  }

  onDisable(): void {
    this.node.off('touch-start', this.onTouchStart);
    this.node.off('touch-end', this.onTouchEnd);
    this.node.off('touch-cancel', this.onTouchCancel);
    this.press(false);
  }

  /**
   * One click as a finger would make it; a button that is not interactable, disabled or hidden ignores it. It
   * also works on a tree outside the running scene, so a prefab's buttons can be pressed in tests. Answers
   * whether it clicked.
   */
  click(): boolean {
    if (!this.canPress || !this.enabled || !this.node?.isValid || !this.node.active) return false;
    this.node.emit(Button.EVENT_CLICK, this, this.customEventData);
    return true;
  }

  private readonly onTouchStart = (event?: EventTouch): void => {
    if (!this.canPress || !this.enabledInHierarchy) return;
    this.press(true);
    event?.stopPropagation();
  };

  private readonly onTouchEnd = (event?: EventTouch): void => {
    if (!this.down) return;
    this.press(false);
    event?.stopPropagation();
    if (!Button.endDragsAbove(this.node)) this.click();
  };

  // A button inside a scroll view keeps the touch's end to itself, so it tells the scroll views above it; a touch
  // that dragged one of them is a scroll, not a click.
  private static endDragsAbove(node: Node): boolean {
    let dragged = false;
    for (let p = node.parent; p; p = p.parent) {
      for (const view of p.getComponents(ScrollView))
        if (view.enabledInHierarchy && view.endInnerTouch()) dragged = true;
    }
    return dragged;
  }

  private readonly onTouchCancel = (): void => {
    this.press(false);
  };

  // Only a grey that the button itself put on is taken off again; a sprite greyed by the game stays grey.
  private applyGray(): void {
    const target = this.target;
    const gray = this.grayWhenOff && !this.canPress;
    if (!target || (!gray && !this.grayApplied)) return;
    this.grayApplied = gray;
    for (const sprite of target.getComponents(Sprite)) sprite.grayscale = gray;
  }
}

registerComponent('Button', Button);
