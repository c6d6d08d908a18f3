/*
 * Shares one View, so RESIZE listeners and size changes meet on it.
 */
import { View } from './View';

export const view = new View();
