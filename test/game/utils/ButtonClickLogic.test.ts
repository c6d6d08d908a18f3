/*
 * Checks the click debounce and the greying of buttons in ButtonClickLogic. checkBtnClick accepts
 * a click when enough wall-clock time has passed since the last accepted one on the same node; the
 * tests move that clock by hand and compare the answers. Each test starts with a new clock and a
 * new logic object, so no earlier click is remembered.
 */
import { Button, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import '../../../src/game/utils/GameSpeed';
import { ButtonClickLogic } from '../../../src/game/utils/ButtonClickLogic';

let time: FrameDriver;
let logic: ButtonClickLogic;

beforeEach(() => {
  time = useFrameDriver(5000);
  logic = new ButtonClickLogic();
});

// The game speed is global, so it is put back after each test.
afterEach(() => kSpeed(1));

/** Clicks at the given wall-clock offsets (ms) on one node; which were accepted. */
function clicksAt(node: Node, offsets: number[], interval = 100): boolean[] {
  // Offsets count from the first click, while wait takes a step, hence the difference to the
  // previous offset.
  let now = 0;
  return offsets.map((t) => {
    time.wait(t - now);
    now = t;
    return logic.checkBtnClick(node, interval);
  });
}

describe('click debounce', () => {
  // In the last row the click at 60 is refused and leaves no stamp, so the one at 120 is measured
  // from 0 and passes. Measured from 60 it would be refused.
  it.each([
    ['100 ms apart is too soon (strictly greater needed)', [0, 100], [true, false]],
    ['101 ms apart passes', [0, 101], [true, true]],
    ['a refused click does not push the next one back', [0, 60, 120], [true, false, true]],
  ])('%s', (_name, offsets, expected) => {
    expect(clicksAt(new Node('Popup'), offsets)).toEqual(expected);
  });

  it('accepts the first click on a node even while the wall clock still reads 0', () => {
    // At clock 0 a stored default of 0 would look like a click made just now.
    useFrameDriver(0);
    expect(logic.checkBtnClick(new Node('Popup'), logic.clickTime)).toBe(true);
  });

  it('shares one clock between the buttons of one popup and keeps popups apart', () => {
    const popup = new Node('Popup');
    const other = new Node('Other');
    expect(logic.checkBtnClick(popup, logic.clickTime)).toBe(true);
    time.wait(50);
    expect(logic.checkBtnClick(popup, logic.clickTime)).toBe(false);
    expect(logic.checkBtnClick(other, logic.clickTime)).toBe(true);
  });

  it('runs on the wall clock: at game speed 2 frames go faster but the interval does not', () => {
    kSpeed(2);
    const node = new Node('Popup');
    expect(logic.checkBtnClick(node, 100)).toBe(true);
    time.run(3); // 100 ms of game time in 50 ms of wall clock
    // 50 + 10 = 60 ms of wall clock, still too soon, though over 100 ms of game time have passed.
    // The further 41 ms make 101.
    time.wait(10);
    expect(logic.checkBtnClick(node, 100)).toBe(false);
    time.wait(41);
    expect(logic.checkBtnClick(node, 100)).toBe(true);
  });

  it('a button pressed before the device clock was set back answers the next press, then debounces again', () => {
    const node = new Node('Popup');
    expect(logic.checkBtnClick(node, 100)).toBe(true);
    // The last stamp now lies an hour ahead; a plain comparison would block the button until the
    // clock caught up.
    time.setDate(5000 - 3600_000);
    expect(logic.checkBtnClick(node, 100)).toBe(true);
    time.wait(50);
    expect(logic.checkBtnClick(node, 100)).toBe(false);
    time.wait(51);
    expect(logic.checkBtnClick(node, 100)).toBe(true);
  });

  it('greys a button off and gives it back', () => {
    const node = new Node('Btn');
    const button = node.addComponent(Button);
    logic.refreshBtnGray(true, node);
    expect([button.interactable, button.autoGray]).toEqual([false, true]);
    logic.refreshBtnGray(false, node);
    expect([button.interactable, button.autoGray]).toEqual([true, false]);
  });
});
