/**
 * What the renderer needs to know between frames: whether anything it draws has changed since it last drew
 * (a still screen is not drawn again), and the generation of the cached drawing bounds, which moves on when
 * something that every bound depends on changes (a world camera's targets).
 */
export const drawState = {
  dirty: true,
  boundsGeneration: 0,
  /** Whether a renderer draws the scene at all: headless runs (the simulator, the tests) have none. */
  screen: false,
};

/** A renderer is attached (or detached): the game's presentation-only work is worth doing again. */
export function setScreenAttached(on: boolean): void {
  drawState.screen = on;
}

/**
 * Whether anything draws the scene. Work that only changes what a player sees (hiding what is off screen, depth
 * sorting, hit flashes) is skipped when nothing does; no rule of the game may depend on it.
 */
export function hasScreen(): boolean {
  return drawState.screen;
}

/** Something the renderer draws has changed: the next frame is drawn. */
export function markDrawDirty(): void {
  drawState.dirty = true;
}

/** Every cached drawing bound is stale (and the next frame is drawn). */
export function invalidateAllDrawBounds(): void {
  drawState.boundsGeneration++;
  drawState.dirty = true;
}
