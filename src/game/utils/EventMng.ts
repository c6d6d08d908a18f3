import { EventTarget } from '@engine';

/**
 * The game's own event target, one for the whole run: `on(event, handler, target)`, `off` with the same three
 * values, and `emit(event, argument)`, which runs every handler before it returns. Only the `GameEvent` names
 * travel on it; start-up uses the engine's global event target instead.
 */
export const EventMng = new EventTarget();
