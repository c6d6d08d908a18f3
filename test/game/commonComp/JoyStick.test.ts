/*
 * These tests feed touches and key presses into the engine's input and check the direction events
 * the joystick sends and where it draws its ring and knob. A listener stores each event, and the
 * cases mostly look at the newest one. Three answers must stay distinct: a unit vector for a
 * direction, a zero vector for held without direction, and null for released.
 */
import { director, input, KeyCode, Node, Scene } from '@engine';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JoyStick } from '../../../src/game/commonComp/JoyStick';
import { GameEvent } from '../../../src/game/constant/EventConst';
import { EventMng } from '../../../src/game/utils/EventMng';
import { addJoyStick } from '../../../src/prefabs/Prefab/Common/JoyStick';
import { useFrameDriver } from '../../helpers/frameDriver';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

const time = useFrameDriver();
let stick: JoyStick;
let sent: ({ x: number; y: number } | null)[] = [];
/**
 * Copies x and y into a plain object, so entries compare by value and do not change if the sender
 * reuses its vector. Null passes through as null.
 */
const record = (direction: { x: number; y: number } | null) =>
  sent.push(direction && { x: direction.x, y: direction.y });

/** A screen of 750 x 1334 with the joystick over its lower half, its ring resting 420 below the centre. */
beforeEach(() => {
  const scene = new Scene('stick');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  stick = addJoyStick(canvas, 750, 667, -420);
  director.runSceneImmediate(scene);
  // One frame lets the joystick start in the running scene before any input arrives; the list is
  // then cleared so that each case begins with no events.
  time.step();
  sent = [];
  EventMng.on(GameEvent.JOYSTICK_MOVE, record);
});

// The listener must be removed by the same function reference, or each case would add another one.
afterEach(() => EventMng.off(GameEvent.JOYSTICK_MOVE, record));

const last = () => sent[sent.length - 1];

describe('the joystick by touch', () => {
  it('sends the unit vector of a diagonal and draws the knob on the ring at 45 degrees', () => {
    const r = stick.radius;
    expect(r).toBe(110);
    input.dispatchTouch('start', 300, 300);
    // Touching down sends nothing; a direction needs a move.
    expect(sent).toEqual([]);
    // The finger is 110 away on both axes, about 156 in all, which is outside the ring. The knob
    // is held at the radius, so each coordinate is 110 × 0.7071, about 77.8.
    input.dispatchTouch('move', 300 + r, 300 + r);
    expect(last()!.x).toBeCloseTo(Math.SQRT1_2, 4);
    expect(last()!.y).toBeCloseTo(Math.SQRT1_2, 4);
    expect(stick.dot!.position.x).toBeCloseTo(r * Math.SQRT1_2, 6);
    expect(stick.dot!.position.y).toBeCloseTo(r * Math.SQRT1_2, 6);
  });

  it('sends a zero vector back on its start point, none when lifted, and returns to rest', () => {
    // Cloned so that the rest position stays fixed while the ring moves.
    const rest = stick.joyNode!.position.clone();
    input.dispatchTouch('start', 200, 200);
    // The ring leaves its rest position when the touch begins.
    expect(stick.joyNode!.position).not.toEqual(rest);
    input.dispatchTouch('move', 240, 200);
    // 40 is well inside the radius of 110, yet the vector has full length: distance does not scale
    // it.
    expect(last()).toEqual({ x: 1, y: 0 });
    input.dispatchTouch('move', 200, 200);
    expect(last()).toEqual({ x: 0, y: 0 });
    input.dispatchTouch('end', 200, 200);
    expect(last()).toBeNull();
    expect(stick.joyNode!.position).toEqual(rest);
    expect([stick.dot!.position.x, stick.dot!.position.y]).toEqual([0, 0]);
  });
});

describe('the joystick by keys', () => {
  it.each([
    ['W with D', [KeyCode.KEY_W, KeyCode.KEY_D], { x: Math.SQRT1_2, y: Math.SQRT1_2 }],
    ['W then S', [KeyCode.KEY_W, KeyCode.KEY_S], { x: 0, y: -1 }],
    ['A then D', [KeyCode.KEY_A, KeyCode.KEY_D], { x: 1, y: 0 }],
  ])('%s sends the later key on its axis', (_name, keys, direction) => {
    // The keys are pressed without being released, so both are held when the direction is read.
    for (const key of keys) input.dispatchKey('key-down', key);
    expect(last()!.x).toBeCloseTo(direction.x, 4);
    expect(last()!.y).toBeCloseTo(direction.y, 4);
  });

  it('releasing S of W and S goes back up, releasing the last key sends none, other keys send a zero vector', () => {
    input.dispatchKey('key-down', KeyCode.KEY_W);
    input.dispatchKey('key-down', KeyCode.KEY_S);
    input.dispatchKey('key-up', KeyCode.KEY_S);
    // W is still held, so releasing S gives the axis back to it.
    expect(last()).toEqual({ x: 0, y: 1 });
    input.dispatchKey('key-up', KeyCode.KEY_W);
    expect(last()).toBeNull();
    input.dispatchKey('key-down', KeyCode.SPACE);
    // An unrelated key with nothing else held sends a zero vector, unlike the null sent when the
    // last direction key is released.
    expect(last()).toEqual({ x: 0, y: 0 });
  });
});
