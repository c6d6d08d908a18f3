import { director } from './directorInstance';

declare global {
  /** Sets the game-speed factor of the frame loop (no check of the value). */
  function kSpeed(value: number): void;
  /** The game-speed factor of the frame loop. */
  function kGetSpeed(): number;
}

/**
 * Puts `kSpeed` and `kGetSpeed` on the global object and starts the factor at 1. The factor then keeps its last
 * value across scene changes until it is set again.
 */
export function installGameSpeed(): void {
  director._kSpeed = 1;
  globalThis.kSpeed = (value: number): void => {
    director._kSpeed = value;
  };
  globalThis.kGetSpeed = (): number => director._kSpeed;
}
