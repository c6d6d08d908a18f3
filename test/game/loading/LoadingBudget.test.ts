import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { Login_Step } from '../../../src/game/constant/LoginEnum';
import { LOADING_FRAME_MS, LoadingBudget } from '../../../src/game/loading/LoadingBudget';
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
});

/** Each table's filing costs this much wall-clock time; answers the tables filed per frame until the last. */
function tablesPerFrame(costMs: number): { perFrame: number[]; progress: number[] } {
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

  it.each([
    // cost of one table, the most tables a frame may take
    [3, 3],
    [LOADING_FRAME_MS / 2, 2],
    [5 * LOADING_FRAME_MS, 1],
  ])(
    'tables that take %f ms each are filed at most %i a frame, at least one, and the bar moves every frame',
    (cost, most) => {
      const { perFrame, progress } = tablesPerFrame(cost);
      expect(perFrame.every((count) => count >= 1 && count <= most)).toBe(true);
      expect(perFrame.reduce((a, b) => a + b, 0)).toBe(config().filterList.length);
      expect(progress.every((value, i) => value > (i === 0 ? 0 : progress[i - 1]))).toBe(true);
    },
  );
});
