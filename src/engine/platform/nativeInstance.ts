/*
 * Creates the shared Native at import; calls fail until setBridge runs.
 */
import { Native } from './NativeBridge';

export const native = new Native();
