import type { Input } from '../input/Input';
import { KeyCode } from '../input/KeyCode';
import { browserKeyCode } from './browserKeyCodes';

/** What keyboard input needs of the window. */
export interface KeySurface {
  addEventListener(type: string, listener: (e: any) => void): void;
  removeEventListener(type: string, listener: (e: any) => void): void;
}

/** Keys the page would otherwise use to scroll. */
const SCROLL_KEYS = new Set<number>([
  KeyCode.SPACE,
  KeyCode.ARROW_LEFT,
  KeyCode.ARROW_UP,
  KeyCode.ARROW_RIGHT,
  KeyCode.ARROW_DOWN,
]);

/**
 * Turns the window's key events into the engine's key events. A held key sends one key-down (the browser's
 * auto-repeat is dropped) and one key-up; when the window loses focus every held key is released, so a move key
 * does not stay down. Keys typed into a text field stay with the field.
 */
export class KeyboardInput {
  private readonly surface: KeySurface;
  private readonly input: Input;
  private readonly held = new Set<number>();

  constructor(surface: KeySurface, input: Input) {
    this.surface = surface;
    this.input = input;
  }

  attach(): void {
    this.surface.addEventListener('keydown', this.onDown);
    this.surface.addEventListener('keyup', this.onUp);
    this.surface.addEventListener('blur', this.releaseAll);
  }

  detach(): void {
    this.surface.removeEventListener('keydown', this.onDown);
    this.surface.removeEventListener('keyup', this.onUp);
    this.surface.removeEventListener('blur', this.releaseAll);
    this.releaseAll();
  }

  readonly releaseAll = (): void => {
    for (const code of [...this.held]) {
      this.held.delete(code);
      this.input.dispatchKey('key-up', code);
    }
  };

  private readonly onDown = (e: KeyboardEvent): void => {
    if (KeyboardInput.typing(e)) return;
    const code = browserKeyCode(e);
    if (code === KeyCode.NONE) return;
    if (SCROLL_KEYS.has(code)) e.preventDefault();
    if (this.held.has(code)) return;
    this.held.add(code);
    this.input.dispatchKey('key-down', code);
  };

  private readonly onUp = (e: KeyboardEvent): void => {
    const code = browserKeyCode(e);
    if (!this.held.delete(code)) return;
    this.input.dispatchKey('key-up', code);
  };

  private static typing(e: KeyboardEvent): boolean {
    const target = e.target as { tagName?: string; isContentEditable?: boolean } | null;
    const tag = target?.tagName;
    return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
  }
}
