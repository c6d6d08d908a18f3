import { EventTarget } from './EventTarget';

/** The engine's global event target, for the game's own broadcast events. */
export const globalEvent = new EventTarget();
