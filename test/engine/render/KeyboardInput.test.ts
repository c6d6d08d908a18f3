/*
 * Checks how browser key events become engine key codes and how presses turn into key-down and
 * key-up events. The listeners that KeyboardInput attaches are kept in a map, so a test can call
 * them with plain objects in place of DOM events. What the engine input emits is logged as text
 * such as 'down 87' and compared with what was fired.
 */
import { describe, expect, it } from 'vitest';
import { Input, KeyCode, type EventKeyboard } from '@engine';
import { browserKeyCode } from '../../../src/engine/render/browserKeyCodes';
import { KeyboardInput, type KeySurface } from '../../../src/engine/render/KeyboardInput';

describe('browserKeyCode', () => {
  // A known code wins over keyCode, so KeyW stays W although keyCode says 90; an empty code falls
  // back to the number. Digit7 and Numpad3 give the character codes of their digits, 55 and 51.
  it.each([
    [{ code: 'KeyW', keyCode: 90 }, KeyCode.KEY_W],
    [{ code: 'KeyA' }, KeyCode.KEY_A],
    [{ code: 'Digit7' }, 55],
    [{ code: 'Numpad3' }, 51],
    [{ code: 'ArrowUp' }, KeyCode.ARROW_UP],
    [{ code: 'Space' }, KeyCode.SPACE],
    [{ code: 'ShiftRight' }, KeyCode.SHIFT_LEFT],
    [{ code: '', keyCode: 113 }, 113],
    [{ code: 'Unidentified' }, KeyCode.NONE],
  ])('%o is %i', (event, expected) => {
    expect(browserKeyCode(event)).toBe(expected);
  });
});

describe('KeyboardInput', () => {
  function setup() {
    const listeners = new Map<string, (e: unknown) => void>();
    const page: KeySurface = {
      addEventListener: (type, fn) => listeners.set(type, fn),
      removeEventListener: (type) => listeners.delete(type),
    };
    const input = new Input();
    const seen: string[] = [];
    input.on('key-down', (e: EventKeyboard) => seen.push(`down ${e.keyCode}`));
    input.on('key-up', (e: EventKeyboard) => seen.push(`up ${e.keyCode}`));
    new KeyboardInput(page, input).attach();
    let prevented = 0;
    const fire = (type: string, code: string, target: object | null = null) =>
      listeners.get(type)?.({ code, target, preventDefault: () => prevented++ });
    return { fire, seen, prevented: () => prevented };
  }

  it('sends one key-down per press, drops repeats, and keeps the page from scrolling on arrows', () => {
    const { fire, seen, prevented } = setup();
    fire('keydown', 'KeyW');
    fire('keydown', 'KeyW');
    fire('keyup', 'KeyW');
    fire('keyup', 'KeyW');
    fire('keydown', 'ArrowDown');
    // The repeated keydown and the second keyup add nothing, because the key is already in that
    // state.
    expect(seen).toEqual(['down 87', 'up 87', 'down 40']);
    expect(prevented()).toBe(1);
  });

  it('releases held keys when the window loses focus and leaves typing in text fields alone', () => {
    const { fire, seen } = setup();
    fire('keydown', 'KeyD');
    fire('keydown', 'KeyA', { tagName: 'INPUT' });
    fire('blur', '');
    // KeyA (65) is absent because its target is an INPUT; blur alone produced the key-up for D.
    expect(seen).toEqual(['down 68', 'up 68']);
  });
});
