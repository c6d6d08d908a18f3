/**
 * Generates letter and digit codes by counting up from the first character's code, then merges
 * them with the hand-listed keys; i = 25 gives KEY_Z = 90.
 */
const letters = Object.fromEntries(
  Array.from({ length: 26 }, (_, i) => [`KEY_${String.fromCharCode(65 + i)}`, 65 + i]),
) as Record<`KEY_${string}`, number>;

/**
 * Top-row digits only, so i = 7 gives DIGIT_7 = 55; browsers report numpad digits as 96 to 105.
 */
const digits = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`DIGIT_${i}`, 48 + i])) as Record<
  `DIGIT_${number}`,
  number
>;

/** Key codes of key events (the browser's keyCode values). */
export const KeyCode = {
  NONE: 0,
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT_LEFT: 16,
  CTRL_LEFT: 17,
  ALT_LEFT: 18,
  ESCAPE: 27,
  SPACE: 32,
  ARROW_LEFT: 37,
  ARROW_UP: 38,
  ARROW_RIGHT: 39,
  ARROW_DOWN: 40,
  KEY_W: 87,
  KEY_A: 65,
  KEY_S: 83,
  KEY_D: 68,
  ...letters,
  ...digits,
} as const;
