// The game-speed patch: runs once, when the engine starts and before any module of the game, and puts
// `kSpeed` / `kGetSpeed` on the global object. Every frame step is then multiplied by the director's `_kSpeed`
// (updates, schedules, tweens, skeletons, physics); the wall clock and host timers stay in real time.
import { installGameSpeed } from '@engine';

installGameSpeed();
