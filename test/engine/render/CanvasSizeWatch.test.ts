/*
 * Checks when a canvas box has to be measured again. CanvasSizeWatch holds a flag that attaching
 * or an observer's report raises and take() reads and lowers. A hand-driven observer stands behind
 * it, so the tests decide when a change is reported.
 */
import { describe, expect, it } from 'vitest';
import { CanvasSizeWatch, type ResizeObserverFactory } from '../../../src/engine/render/CanvasSizeWatch';

/** An observer that reports when the test says the box changed. */
function fakeObserver(): { factory: ResizeObserverFactory; report: () => void; watching: () => boolean } {
  let onResize: (() => void) | null = null;
  let watching = false;
  return {
    factory: (cb) => {
      onResize = cb;
      return {
        observe: () => {
          watching = true;
        },
        disconnect: () => {
          watching = false;
        },
      };
    },
    report: () => {
      // Silent unless observing, as a real observer is after disconnect.
      if (watching) onResize?.();
    },
    watching: () => watching,
  };
}

const canvas = {} as Element;

describe('CanvasSizeWatch', () => {
  it('asks for the box once after attaching, then only after the observer says it moved', () => {
    const observer = fakeObserver();
    const watch = new CanvasSizeWatch(canvas, observer.factory);
    watch.attach();
    expect(observer.watching()).toBe(true);
    // The first take uses up the flag raised by attach, so the later ones in the same array find
    // nothing new.
    expect([watch.take(), watch.take(), watch.take()]).toEqual([true, false, false]);
    observer.report();
    expect([watch.take(), watch.take()]).toEqual([true, false]);
  });

  it('reads the box again after being detached and attached, as it heard nothing in between', () => {
    const observer = fakeObserver();
    const watch = new CanvasSizeWatch(canvas, observer.factory);
    watch.attach();
    watch.take();
    watch.detach();
    expect(observer.watching()).toBe(false);
    // Falls into the gap and is lost, so the true below can only come from attaching again.
    observer.report();
    watch.attach();
    expect(watch.take()).toBe(true);
  });

  it('without an observer every frame may have moved the box', () => {
    // With null there is nobody to report a change, so take never settles to false.
    const watch = new CanvasSizeWatch(canvas, null);
    watch.attach();
    expect([watch.take(), watch.take(), watch.take()]).toEqual([true, true, true]);
  });
});
