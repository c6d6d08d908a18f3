import { KeyCode } from '../input/KeyCode';

const NAMED: Record<string, number> = {
  Backspace: KeyCode.BACKSPACE,
  Tab: KeyCode.TAB,
  Enter: KeyCode.ENTER,
  NumpadEnter: KeyCode.ENTER,
  ShiftLeft: KeyCode.SHIFT_LEFT,
  ShiftRight: KeyCode.SHIFT_LEFT,
  ControlLeft: KeyCode.CTRL_LEFT,
  ControlRight: KeyCode.CTRL_LEFT,
  AltLeft: KeyCode.ALT_LEFT,
  AltRight: KeyCode.ALT_LEFT,
  Escape: KeyCode.ESCAPE,
  Space: KeyCode.SPACE,
  ArrowLeft: KeyCode.ARROW_LEFT,
  ArrowUp: KeyCode.ARROW_UP,
  ArrowRight: KeyCode.ARROW_RIGHT,
  ArrowDown: KeyCode.ARROW_DOWN,
};

/**
 * The engine's key code of a browser key event. The physical key (`code`) comes first, so W, A, S and D move the
 * same way on any keyboard layout; the legacy `keyCode` is the fallback; 0 when neither is known.
 */
export function browserKeyCode(e: { code?: string; keyCode?: number }): number {
  const code = e.code ?? '';
  if (/^Key[A-Z]$/.test(code)) return code.charCodeAt(3);
  if (/^(Digit|Numpad)[0-9]$/.test(code)) return 48 + Number(code.slice(-1));
  const named = NAMED[code];
  if (named !== undefined) return named;
  return e.keyCode && e.keyCode > 0 ? e.keyCode : KeyCode.NONE;
}
