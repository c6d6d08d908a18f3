import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { Login_Step } from '../../../src/game/constant/LoginEnum';
import {
  LOADING_FRAME_MAX_MS,
  LOADING_FRAME_MS,
  LOADING_SHARE,
  LoadingBudget,
} from '../../../src/game/loading/LoadingBudget';
import { FRAME_MS } from '../../../tools/world/FrameDriver';
import { config, freshRun, runUntilScene, startLoading, step, time } from './startupHarness';

const WEB = { globals: {}, os: 'Windows' };

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  freshRun(WEB);
});

afterEach(() => vi.restoreAllMocks());

describe('the loading budget', () => {
  it('lets the first step of every frame through, then only while the frame has time left', () => {
    const budget = new LoadingBudget();
    time.step();
    expect(budget.hasTime()).toBe(true);
    time.wait(LOADING_FRAME_MS - 1);
    expect(budget.hasTime()).toBe(true);
    expect(budget.spent).toBe(false);
    time.wait(1);
    expect(budget.hasTime()).toBe(false);
    expect(budget.spent).toBe(true);
    time.step();
    expect(budget.spent).toBe(false);
    time.wait(100);
    expect(budget.hasTime()).toBe(true);
  });

  /** The time the budget gives the steps of a frame, found by asking at every ms until it says no. */
  function allowance(budget: LoadingBudget): number {
    expect(budget.hasTime()).toBe(true);
    let used = 0;
    while (budget.hasTime() && used < 1000) {
      time.wait(1);
      used++;
    }
    return used;
  }

  it.each([
    // ms of a frame, ms the drawing took after the steps, the steps' time in the next frame
    [1, 0, LOADING_FRAME_MS],
    [FRAME_MS, 0, Math.ceil(LOADING_SHARE * FRAME_MS)],
    [FRAME_MS, 10, Math.ceil(LOADING_SHARE * (FRAME_MS + 10))],
    [FRAME_MS, 40, LOADING_FRAME_MAX_MS],
  ])(
    'a frame of %f ms whose drawing took %i ms more gives the next frame %i ms of steps',
    (frameMs, drawMs, expected) => {
      const budget = new LoadingBudget();
      time.step(frameMs);
      budget.hasTime();
      time.wait(2);
      budget.finished();
      time.wait(drawMs);
      time.step(frameMs);
      expect(allowance(budget)).toBe(expected);
    },
  );

  it('gives the least to a frame after one without steps', () => {
    const budget = new LoadingBudget();
    time.step();
    budget.hasTime();
    time.run(2);
    expect(allowance(budget)).toBe(LOADING_FRAME_MS);
  });
});

/**
 * Each table's filing costs this much wall-clock time, and each frame's drawing `drawMs` more after the tick;
 * answers the tables filed per frame until the last.
 */
function tablesPerFrame(costMs: number, drawMs = 0): { perFrame: number[]; progress: number[] } {
  const registry = ConfigData.Instance;
  const file = registry.loadCallback.bind(registry);
  vi.spyOn(registry, 'loadCallback').mockImplementation((name, rows) => {
    time.wait(costMs);
    file(name, rows);
  });
  const loading = startLoading();
  const perFrame: number[] = [];
  const progress: number[] = [];
  let before = registry.filterIndex;
  for (let frame = 0; frame < 200 && !registry.loadFinished; frame++) {
    time.step();
    time.wait(drawMs);
    const filed = registry.loadFinished ? registry.filterList.length : registry.filterIndex;
    perFrame.push(filed - before);
    progress.push(loading.progressBar!.progress);
    before = filed;
  }
  return { perFrame, progress };
}

describe('tables by time', () => {
  it('a fast device files them in list order, many a frame, and opens the lobby within a dozen frames', () => {
    const registry = ConfigData.Instance;
    const filed: string[] = [];
    const file = registry.loadCallback.bind(registry);
    vi.spyOn(registry, 'loadCallback').mockImplementation((name, rows) => {
      filed.push(name);
      file(name, rows);
    });
    startLoading();
    expect(step()).toBe(Login_Step.Game_Config);
    let frames = 0;
    while (frames < 100 && runUntilScene('HomeScene', 1)?.name !== 'HomeScene') frames++;
    expect(filed).toEqual(config().filterList);
    expect(frames).toBeLessThanOrEqual(12);
  });

  // A frame's steps may take three times the rest of the frame before: here a frame of 1/60 s with nothing else
  // to do (50 ms of steps) or, with slow drawing, the most.
  it.each([
    // cost of one table, drawing of a frame, the most tables a frame may take
    [3, 0, 17],
    [LOADING_FRAME_MS / 2, 0, 13],
    [5 * LOADING_FRAME_MS, 0, 2],
    [10, 30, 10],
  ])(
    'tables that take %f ms each, drawn in %i ms, are filed at most %i a frame, at least one, and the bar moves every frame',
    (cost, draw, most) => {
      const { perFrame, progress } = tablesPerFrame(cost, draw);
      expect(perFrame.every((count) => count >= 1 && count <= most)).toBe(true);
      expect(perFrame.reduce((a, b) => a + b, 0)).toBe(config().filterList.length);
      expect(progress.every((value, i) => value > (i === 0 ? 0 : progress[i - 1]))).toBe(true);
    },
  );

  it('a device that draws slowly files more tables a frame, in fewer frames', () => {
    const quick = tablesPerFrame(10).perFrame;
    freshRun(WEB);
    const slow = tablesPerFrame(10, 30).perFrame;
    expect(Math.max(...slow)).toBeGreaterThan(Math.max(...quick));
    expect(slow.length).toBeLessThan(quick.length);
  });
});
