/**
 * Pixels per metre: the one place where design-space pixels meet the solver's metres. Box2D is tuned for bodies
 * of 0.1 to 10 m, so a 32 px cell is one metre and the side games' figures and balls stay in that band.
 */
export const PTM_RATIO = 32;

export function toMetres(px: number): number {
  return px / PTM_RATIO;
}

export function toPixels(m: number): number {
  return m * PTM_RATIO;
}

export const DEG_PER_RAD = 180 / Math.PI;
