/**
 * What the renderer needs to know between frames: whether anything it draws has changed since it last drew
 * (a still screen is not drawn again), and the generation of the cached drawing bounds, which moves on when
 * something that every bound depends on changes (a world camera's targets).
 */
export const drawState = {
  dirty: true,
  boundsGeneration: 0,
};

/** Something the renderer draws has changed: the next frame is drawn. */
export function markDrawDirty(): void {
  drawState.dirty = true;
}

/** Every cached drawing bound is stale (and the next frame is drawn). */
export function invalidateAllDrawBounds(): void {
  drawState.boundsGeneration++;
  drawState.dirty = true;
}
