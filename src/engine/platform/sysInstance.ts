/*
 * Builds the shared Sys on import, which picks browser or memory storage then.
 */
import { Sys } from './Sys';

export const sys = new Sys();
