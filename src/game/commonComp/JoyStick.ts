/*
 * Turns a finger drag or held keys into direction messages for the listeners of one global event.
 * Loading measures the ring, remembers where the stick rests and binds the handlers. A touch then
 * sets the origin from which later moves are measured, so the start must come before any move.
 * Keys take a separate path through a list of held directions, but both paths clamp by the same
 * radius and normalise before sending. Release sends null and, for a touch, puts the stick back.
 */
import {
  Component,
  type EventKeyboard,
  type EventTouch,
  input,
  KeyCode,
  registerComponent,
  Vec2,
  type Node,
} from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { GameEvent } from '../constant/EventConst';
import { PlatformUtils } from '../platform/PlatformUtils';
import { EventMng } from '../utils/EventMng';

type Word = 'up' | 'down' | 'left' | 'right';

const KEY_WORDS = new Map<number, Word>([
  [KeyCode.KEY_W, 'up'],
  [KeyCode.KEY_S, 'down'],
  [KeyCode.KEY_A, 'left'],
  [KeyCode.KEY_D, 'right'],
]);

const TOUCH_EVENTS = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const;

/** A unit vector of (x, y); the zero vector stays zero instead of turning into NaN. */
export function unitVector(x: number, y: number): Vec2 {
  const length = Math.hypot(x, y);
  return length === 0 ? new Vec2(0, 0) : new Vec2(x / length, y / length);
}

/**
 * The on-screen joystick (and W, A, S, D on the web): sends the direction of the finger or the keys as
 * "JOYSTICK_MOVE" with a unit vector, a zero vector, or null once released. The night and the side games listen.
 */
export class JoyStick extends Component {
  dot: Node | null = null;
  ring: Node | null = null;
  joyNode: Node | null = null;
  touchNode: Node | null = null;
  touchStartPos = new Vec2(0, 0);
  radius = 0;
  x = 0;
  y = 0;
  joyNodeStartPos = new Vec2(0, -802.465);
  isSetJoyNodePosition = true;
  /**
   * Held directions in press order, without duplicates; the order decides which of two opposite
   * keys wins.
   */
  inputKeyList: Word[] = [];
  private keysBound = false;

  onLoad(): void {
    // Read once at load. Without a ring the radius is 0, which clamps every drag and key direction
    // to the zero vector.
    this.radius = (this.ring?.width ?? 0) / 2;
    const area = this.touchNode;
    if (area) {
      area.on('touch-start', this.touchStart, this);
      area.on('touch-move', this.touchMove, this);
      area.on('touch-end', this.touchEnd, this);
      area.on('touch-cancel', this.touchCancel, this);
      // The map below still takes the touch: the stick only listens.
      area.touchPassThrough = true;
    }
    // Copied before any touch can move the stick, because `touchEnd` returns it to this spot.
    if (this.joyNode) this.joyNodeStartPos = new Vec2(this.joyNode.position.x, this.joyNode.position.y);
    if (PlatformUtils.Platform === PLAT_FORM.Web) {
      this.inputKeyList = [];
      input.on('key-down', this.onKeyDown, this);
      input.on('key-up', this.onKeyUp, this);
      this.keysBound = true;
    }
  }

  onDestroy(): void {
    for (const node of [this.touchNode, this.dot]) {
      if (!node) continue;
      // Removal needs the same function and the same target as the binding, so `handlerOf` hands
      // back the very methods that `onLoad` passed.
      for (const type of TOUCH_EVENTS) node.off(type, this.handlerOf(type), this);
    }
    if (!this.keysBound) return;
    input.off('key-down', this.onKeyDown, this);
    input.off('key-up', this.onKeyUp, this);
  }

  setJoyNodePosition(flag: boolean): void {
    this.isSetJoyNodePosition = flag;
  }

  onUpdate(): void {}

  touchStart(event: EventTouch): void {
    this.touchStartPos = event.getUILocation();
    const joy = this.joyNode;
    if (!joy?.parent) return;
    // The touch arrives in UI coordinates, while a node's position is relative to its parent.
    const local = joy.parent.convertToNodeSpaceAR(this.touchStartPos);
    joy.setPosition(local.x, local.y);
  }

  touchMove(event: EventTouch): void {
    const at = event.getUILocation();
    const r = this.radius;
    // Each axis is limited on its own, which leaves a square, not a circle. With radius 50, a drag
    // of (60, 80) becomes (50, 50); its length of about 70.7 exceeds 50, so the dot is drawn on
    // the rim at about (35.4, 35.4). A drag of (30, 40) sends (0.6, 0.8) and the dot sits at (30,
    // 40).
    const x = clamp(at.x - this.touchStartPos.x, r);
    const y = clamp(at.y - this.touchStartPos.y, r);
    EventMng.emit(GameEvent.JOYSTICK_MOVE, unitVector(x, y));
    if (!this.dot) return;
    if (Math.hypot(x, y) <= r) return this.dot.setPosition(x, y);
    const angle = Math.atan2(y, x);
    this.dot.setPosition(r * Math.cos(angle), r * Math.sin(angle));
  }

  touchEnd(): void {
    EventMng.emit(GameEvent.JOYSTICK_MOVE, null);
    this.dot?.setPosition(0, 0);
    this.joyNode?.setPosition(this.joyNodeStartPos.x, this.joyNodeStartPos.y);
  }

  touchCancel(): void {
    // An interrupted touch gets no end event, so without this no null would be sent and the stick
    // would stay displaced.
    this.touchEnd();
  }

  onKeyDown(event: EventKeyboard): void {
    const word = KEY_WORDS.get(event.keyCode);
    // A held key can repeat its down event; the check keeps its first place in the order.
    if (word && !this.inputKeyList.includes(word)) this.inputKeyList.push(word);
    this.buildKeyVector();
    EventMng.emit(GameEvent.JOYSTICK_MOVE, this.keyDirection());
  }

  onKeyUp(event: EventKeyboard): void {
    const word = KEY_WORDS.get(event.keyCode);
    if (!word) return;
    // The other key of an axis takes over if still held: A, then D gives right, and releasing D
    // gives left again.
    this.inputKeyList = this.inputKeyList.filter((held) => held !== word);
    this.buildKeyVector();
    // Every held word sets its axis to 1 or -1, so both are 0 only when no direction key is left.
    EventMng.emit(GameEvent.JOYSTICK_MOVE, this.x === 0 && this.y === 0 ? null : this.keyDirection());
  }

  /** A later key wins on its axis. */
  private buildKeyVector(): void {
    this.x = 0;
    this.y = 0;
    for (const word of this.inputKeyList) {
      if (word === 'up') this.y = 1;
      else if (word === 'down') this.y = -1;
      else if (word === 'left') this.x = -1;
      else this.x = 1;
    }
  }

  private keyDirection(): Vec2 {
    // Up and right together give (1, 1), sent as about (0.71, 0.71), so a diagonal is no longer
    // than a straight direction.
    return unitVector(clamp(this.x, this.radius), clamp(this.y, this.radius));
  }

  private handlerOf(type: (typeof TOUCH_EVENTS)[number]): (event: EventTouch) => void {
    if (type === 'touch-start') return this.touchStart;
    if (type === 'touch-move') return this.touchMove;
    if (type === 'touch-end') return this.touchEnd;
    return this.touchCancel;
  }
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

registerComponent('JoyStick', JoyStick);
