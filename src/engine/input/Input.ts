import { EventTarget } from '../event/EventTarget';
import { Camera } from '../core/Camera';
import type { Node } from '../core/Node';
import { componentRunner } from '../core/runner';
import { Vec2 } from '../math/Vec2';
import { EventKeyboard, type KeyEventType } from './EventKeyboard';
import { EventTouch, type TouchEventType } from './EventTouch';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

const TOUCH_TYPES: readonly TouchEventType[] = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

interface TouchState {
  targets: Node[];
  start: Vec2;
  last: Vec2;
}

const listensToTouch = (node: Node): boolean => TOUCH_TYPES.some((t) => node.hasEventListener(t));

/**
 * Touches and keys, fed by the host (the browser's pointer and key events, or tests) in design-space coordinates.
 * A touch start goes to the top-most active node that listens to touches and whose content holds the point
 * (children over parents, later siblings over earlier); when that node lets touches pass through, the next node
 * below receives it as well. Move, end and cancel go to the nodes the start chose; an end outside a node's content
 * reaches it as a cancel. Events bubble to the ancestors that listen. Input works while the director is paused.
 */
export class Input extends EventTarget {
  private readonly touches = new Map<number, TouchState>();

  dispatchTouch(phase: TouchPhase | TouchEventType, x: number, y: number, id = 0): void {
    const kind = phase.replace('touch-', '') as TouchPhase;
    const point = new Vec2(x, y);
    if (kind === 'start') return this.begin(point, id);
    const state = this.touches.get(id);
    if (!state) return;
    const previous = state.last;
    state.last = point;
    if (kind !== 'move') this.touches.delete(id);
    for (const target of state.targets) {
      if (!target.isValid || !target.activeInHierarchy) continue;
      const type = this.typeFor(kind, target, point);
      this.deliver(target, new EventTouch(type, point, previous, state.start, id));
    }
  }

  dispatchKey(type: KeyEventType, keyCode: number): void {
    this.emit(type, new EventKeyboard(keyCode, type));
  }

  /** Forgets every touch in progress (a scene change or a lost pointer). */
  resetTouches(): void {
    this.touches.clear();
  }

  /** The nodes a touch at this point would start on, top first. */
  pick(x: number, y: number): Node[] {
    const scene = componentRunner.runningScene;
    if (!scene) return [];
    const hits: Node[] = [];
    collectHits(scene, new Vec2(x, y), hits);
    const chosen: Node[] = [];
    for (const node of hits) {
      if (chosen.some((c) => c.isChildOf(node))) continue;
      chosen.push(node);
      if (!node.touchPassThrough) break;
    }
    return chosen;
  }

  private begin(point: Vec2, id: number): void {
    const targets = this.pick(point.x, point.y);
    if (targets.length === 0) return;
    this.touches.set(id, { targets, start: point, last: point });
    for (const target of targets) this.deliver(target, new EventTouch('touch-start', point, point, point, id));
  }

  private typeFor(kind: TouchPhase, target: Node, point: Vec2): TouchEventType {
    if (kind === 'move') return 'touch-move';
    if (kind === 'cancel') return 'touch-cancel';
    return target.hitTest(seenAt(target, point)) ? 'touch-end' : 'touch-cancel';
  }

  private deliver(target: Node, event: EventTouch): void {
    event.target = target;
    for (let node: Node | null = target; node; node = node.parent) {
      if (node.hasEventListener(event.type)) {
        event.currentTarget = node;
        node.emit(event.type, event);
      }
      if (event.propagationStopped) return;
    }
  }
}

// Reverse draw order: the children drawn last first, each child's subtree before its parent. A camera's targets
// are hit where they show: the screen point becomes the world point seen there.
function collectHits(node: Node, screenPoint: Vec2, out: Node[]): void {
  if (!node.activeInHierarchy) return;
  const camera = Camera.findCamera(node);
  const point = camera ? camera.getScreenToWorldPoint(screenPoint) : screenPoint;
  const children = node.getChildrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) collectHits(children[i], point, out);
  if (listensToTouch(node) && node.hitTest(point)) out.push(node);
}

/** The world point under a screen point for a node, through the camera it is seen by, if any. */
function seenAt(node: Node, screenPoint: Vec2): Vec2 {
  const camera = Camera.viewOf(node);
  return camera ? camera.getScreenToWorldPoint(screenPoint) : screenPoint;
}
