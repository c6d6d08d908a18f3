import { Director } from './Director';

/** The engine's one director. */
export const director = new Director();
