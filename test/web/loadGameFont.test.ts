import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureText, setTextMeasurer, textMetricsGeneration } from '@engine';
import { FontStack } from '@engine/render';
import { loadGameFont } from '../../web/loadGameFont';

/** What the build tells the script of the page's faces; each test's page fills it in. */
const declared = vi.hoisted(() => [] as { runs: number[]; first: boolean }[]);
vi.mock('virtual:game-font', () => ({ GAME_FONT_FAMILY: 'GameSans', GAME_FONT_FACES: declared }));

/** A browser font face of the game font, carrying one character: it arrives when the test says so. */
class FakeFace {
  readonly family = '"GameSans"';
  status: FontFaceLoadStatus;
  loads = 0;
  private arrive: (() => void) | null = null;

  constructor(
    readonly char: string,
    status: FontFaceLoadStatus = 'unloaded',
    readonly first = false,
  ) {
    this.status = status;
  }

  load(): Promise<FakeFace> {
    this.loads++;
    this.status = 'loading';
    return new Promise((resolve) => {
      this.arrive = () => {
        this.status = 'loaded';
        resolve(this);
      };
    });
  }

  arrived(): void {
    this.arrive?.();
  }
}

/** The page around the font: its face set and the window's timers and frames, run by the test. */
function page(faces: FakeFace[]) {
  const code = (face: FakeFace): number => face.char.codePointAt(0)!;
  declared.splice(0, declared.length, ...faces.map((face) => ({ runs: [code(face), code(face)], first: face.first })));
  const timers: { fn: () => void; ms: number }[] = [];
  const frames: (() => void)[] = [];
  let loadingDone: () => void = () => undefined;
  const fonts = Object.assign([...faces], {
    addEventListener: (type: string, fn: () => void) => {
      if (type === 'loadingdone') loadingDone = fn;
    },
  }) as unknown as FontFaceSet;
  const win = {
    setTimeout: (fn: () => void, ms: number) => timers.push({ fn, ms }),
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
  } as unknown as Window;
  loadGameFont(fonts, win);
  /** Runs the timers due within that many milliseconds (0: the ones for right after this frame). */
  const runTimers = (ms = 0): void => {
    const due = timers.filter((timer) => timer.ms <= ms);
    timers.splice(0, timers.length, ...timers.filter((timer) => timer.ms > ms));
    for (const timer of due) timer.fn();
  };
  const runFrames = (): number => {
    const due = frames.splice(0);
    for (const fn of due) fn();
    return due.length;
  };
  return { runTimers, runFrames, loadingDone: () => loadingDone() };
}

/** Lets the faces' load promises settle. */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('loadGameFont', () => {
  afterEach(() => {
    FontStack.setGlyphGate(null);
    FontStack.setPrimary(null);
  });

  it('asks for the faces a frame’s texts wait for once that frame is done, each face once', () => {
    const first = new FakeFace('载', 'unloaded', true);
    const night = new FakeFace('夜');
    const lodge = new FakeFace('宿');
    const { runTimers } = page([first, night, lodge]);
    expect(first.loads).toBe(1);

    expect(FontStack.canDraw('夜宿')).toBe(false);
    expect(FontStack.canDraw('夜')).toBe(false);
    expect(FontStack.canDraw('宿夜')).toBe(false);
    expect([night.loads, lodge.loads]).toEqual([0, 0]);

    runTimers();
    expect([night.loads, lodge.loads]).toEqual([1, 1]);
    expect(FontStack.canDraw('夜')).toBe(false);
    runTimers();
    expect(night.loads).toBe(1);
  });

  it('draws a text once its faces are in, and asks for nothing that is in or on its way', async () => {
    const first = new FakeFace('载', 'unloaded', true);
    const there = new FakeFace('夜', 'loaded');
    const coming = new FakeFace('宿', 'loading');
    const { runTimers } = page([first, there, coming]);

    expect(FontStack.canDraw('夜')).toBe(true);
    expect(FontStack.canDraw('宿')).toBe(false);
    runTimers();
    expect(coming.loads).toBe(0);

    first.arrived();
    await Promise.resolve();
    expect(FontStack.canDraw('载')).toBe(true);
  });

  it('measures and draws texts again when a face they waited for arrives, not for faces no text waited for', async () => {
    const first = new FakeFace('载', 'unloaded', true);
    const night = new FakeFace('夜');
    const behind = new FakeFace('其');
    const { runTimers, runFrames, loadingDone } = page([first, behind, night]);
    expect(FontStack.canDraw('夜')).toBe(false);
    const measuredWith = textMetricsGeneration();

    // The idle loading brings a face that no text has asked for yet.
    runTimers(50);
    expect(behind.loads).toBe(1);
    behind.arrived();
    await settle();
    loadingDone();
    expect(runFrames()).toBe(0);
    expect(textMetricsGeneration()).toBe(measuredWith);

    runTimers();
    night.arrived();
    await settle();
    loadingDone();
    expect(runFrames()).toBe(1);
    expect(textMetricsGeneration()).not.toBe(measuredWith);
    expect(FontStack.canDraw('夜')).toBe(true);
  });
});

describe('loadGameFont after it gave up waiting', () => {
  afterEach(() => {
    FontStack.setGlyphGate(null);
    FontStack.setPrimary(null);
    setTextMeasurer(null);
  });

  it.each<[string, FontFaceLoadStatus]>([
    // A text held the face back before the give-up, and the script asked for it.
    ['a text held back before the give-up', 'unloaded'],
    // The browser was loading it for the canvas itself, which draws whatever the family lacks in its own fonts.
    ['the canvas', 'loading'],
  ])('measures and draws texts again when a face asked for by %s arrives at last', async (_, status) => {
    const first = new FakeFace('载', 'loaded', true);
    const night = new FakeFace('夜', status);
    const { runTimers, runFrames, loadingDone } = page([first, night]);
    expect(FontStack.canDraw('夜')).toBe(false);
    runTimers();
    // Eight seconds on, the face is still out: texts are drawn without it from then on.
    runTimers(8000);
    expect(FontStack.canDraw('夜')).toBe(true);
    const drawnWithout = textMetricsGeneration();

    if (status === 'unloaded') night.arrived();
    else night.status = 'loaded';
    await settle();
    loadingDone();
    runFrames();
    expect(textMetricsGeneration()).not.toBe(drawnWithout);
  });

  it('measures a text drawn in the browser’s fonts meanwhile again once its face arrives at last', async () => {
    const first = new FakeFace('载', 'loaded', true);
    const night = new FakeFace('夜');
    const { runTimers, runFrames } = page([first, night]);
    // As the browser build measures: a text whose faces are in has its final width.
    setTextMeasurer(
      () => (night.status === 'loaded' ? 20 : 24),
      (text) => FontStack.canDraw(text),
    );
    runTimers(8000);
    expect(measureText('夜', 20)).toBe(24);

    night.arrived();
    await settle();
    runFrames();
    expect(measureText('夜', 20)).toBe(20);
  });
});
