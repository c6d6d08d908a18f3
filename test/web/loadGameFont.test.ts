import { afterEach, describe, expect, it, vi } from 'vitest';
import { FontStack } from '@engine/render';
import { loadGameFont } from '../../web/loadGameFont';

vi.mock('virtual:game-font', () => ({ GAME_FONT_FAMILY: 'GameSans', GAME_FONT_FIRST_TEXT: '载' }));

/** A browser font face of the game font: it arrives when the test says so. */
class FakeFace {
  readonly family = '"GameSans"';
  status: FontFaceLoadStatus;
  loads = 0;
  private arrive: (() => void) | null = null;

  constructor(
    readonly unicodeRange: string,
    status: FontFaceLoadStatus = 'unloaded',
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

/** The page around the font: its face set and the window's timers, run by the test. */
function page(faces: FakeFace[]) {
  const timers: (() => void)[] = [];
  const fonts = Object.assign([...faces], { addEventListener: vi.fn() }) as unknown as FontFaceSet;
  const win = {
    setTimeout: (fn: () => void, ms: number) => (ms === 0 ? timers.push(fn) : 0),
    requestAnimationFrame: () => 0,
  } as unknown as Window;
  loadGameFont(fonts, win);
  const runTimers = (): void => {
    for (const fn of timers.splice(0)) fn();
  };
  return { runTimers };
}

describe('loadGameFont', () => {
  afterEach(() => {
    FontStack.setGlyphGate(null);
    FontStack.setPrimary(null);
  });

  it('asks for the faces a frame’s texts wait for once that frame is done, each face once', () => {
    const first = new FakeFace('U+8f7d');
    const night = new FakeFace('U+591c');
    const lodge = new FakeFace('U+5bbf');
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
    const first = new FakeFace('U+8f7d');
    const there = new FakeFace('U+591c', 'loaded');
    const coming = new FakeFace('U+5bbf', 'loading');
    const { runTimers } = page([first, there, coming]);

    expect(FontStack.canDraw('夜')).toBe(true);
    expect(FontStack.canDraw('宿')).toBe(false);
    runTimers();
    expect(coming.loads).toBe(0);

    first.arrived();
    await Promise.resolve();
    expect(FontStack.canDraw('载')).toBe(true);
  });
});
