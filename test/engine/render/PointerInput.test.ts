/*
 * Checks that browser pointer events reach a button as clicks, through the mapping from page to
 * design coordinates. A fake canvas element records the listeners and pointer captures, and fire()
 * plays an event into them. The input singleton and the director's scene are shared, so touches
 * are reset around each test and the engine after the last one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, input, Node, Scene } from '@engine';
import { PointerInput, type PointerSurface } from '../../../src/engine/render/PointerInput';
import { ScreenFit } from '../../../src/engine/render/ScreenFit';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

type Listener = (e: PointerEvent) => void;

function surface(): PointerSurface & { fire(type: string, e: Partial<PointerEvent>): void; captured: number[] } {
  const listeners = new Map<string, Listener>();
  const captured: number[] = [];
  return {
    captured,
    addEventListener: (type, fn) => listeners.set(type, fn),
    removeEventListener: (type) => listeners.delete(type),
    // The canvas does not start at the page's corner, so a mapping that forgot to subtract its
    // position would miss by 10 and 20 CSS pixels.
    getBoundingClientRect: () => ({ left: 10, top: 20 }),
    setPointerCapture: (id) => captured.push(id),
    fire(type, e) {
      // The event's own fields are spread last, so a test overrides only what it cares about;
      // otherwise it is the main mouse button of pointer 1.
      listeners.get(type)?.({
        pointerType: 'mouse',
        button: 0,
        pointerId: 1,
        preventDefault() {},
        ...e,
      } as PointerEvent);
    },
  };
}

describe('PointerInput', () => {
  let clicks: ReturnType<typeof vi.fn<() => void>>;
  let page: ReturnType<typeof surface>;

  beforeEach(() => {
    input.resetTouches();
    const scene = director.runSceneImmediate(new Scene());
    // A button at design (375, 467): with the page at half scale it sits at CSS (187.5, 433.5) of the canvas.
    const node = new Node('button');
    node.setPosition(375, 467);
    node.setContentSize(200, 100);
    scene.addChild(node);
    node.addComponent(Button);
    clicks = vi.fn<() => void>();
    node.on('click', clicks);
    const fit = new ScreenFit(750, 1334);
    // A page of 375 x 667 shows the 750 x 1334 design at scale 0.5 without bars. Design y points
    // up, so the button's y becomes 667 - 467 / 2 = 433.5.
    fit.update(375, 667, 2);
    page = surface();
    new PointerInput(page, fit, input).attach();
  });

  afterEach(() => input.resetTouches());

  const at = (x: number, y: number) => ({ clientX: x + 10, clientY: y + 20 });

  it('clicks a button through the page-to-design mapping', () => {
    page.fire('pointerdown', at(187.5, 433.5));
    // The release is a little away from the press, at design (380, 474), still inside the button's
    // 275 to 475 by 417 to 517.
    page.fire('pointerup', at(190, 430));
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(page.captured).toEqual([1]);
  });

  it('ignores other mouse buttons, moves and ends of pointers that did not go down, and cancels', () => {
    // The press with button 2 is not taken, so the release after it belongs to no press. Pointer 7
    // does go down, but its cancel ends the touch before the release comes.
    page.fire('pointerdown', { ...at(187.5, 433.5), button: 2 });
    page.fire('pointerup', at(187.5, 433.5));
    page.fire('pointerdown', { ...at(187.5, 433.5), pointerId: 7, pointerType: 'touch' });
    page.fire('pointercancel', { ...at(187.5, 433.5), pointerId: 7 });
    page.fire('pointerup', { ...at(187.5, 433.5), pointerId: 7 });
    expect(clicks).not.toHaveBeenCalled();
  });

  it('misses the button when the pointer lands off it', () => {
    // CSS x 20 is design x 40, left of the button's edge at 275; y is the button's own, so only x
    // decides.
    page.fire('pointerdown', at(20, 433.5));
    page.fire('pointerup', at(20, 433.5));
    expect(clicks).not.toHaveBeenCalled();
  });
});
