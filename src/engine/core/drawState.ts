/**
 * What the renderer needs to know between frames: whether anything it draws has changed since it last drew
 * (a still screen is not drawn again), the generation of the cached drawing bounds, which moves on when
 * something that every bound depends on changes (a world camera's targets), and what the renderer's cached
 * pictures of still subtrees depend on: the clock that stamps a node whose subtree changed, and the generation
 * that moves on when something changed that no one node can say (a picture file arrived, a tween moved a loose
 * value).
 */
export const drawState = {
  dirty: true,
  boundsGeneration: 0,
  /** Whether a renderer draws the scene at all: headless runs (the simulator, the tests) have none. */
  screen: false,
  /** Moves on after every drawn frame; a node whose subtree changed since carries its value (`_paintStamp`). */
  clock: 1,
  /** Moves on when anything at all may look different: every cached picture of a subtree is stale. */
  paintGeneration: 0,
};

/** The part of a node that hears that what its subtree draws changed. */
export interface PaintOwner {
  _paintChanged(): void;
}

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

/** Something the renderer draws has changed, and no one node can say where: the next frame is drawn whole. */
export function markDrawDirty(): void {
  drawState.dirty = true;
  drawState.paintGeneration++;
}

/**
 * What the node (a component's node) draws has changed: the next frame is drawn, and only the cached pictures of
 * the subtrees that hold it are stale. A component that no node holds draws nothing yet: all is marked.
 */
export function markNodeDrawDirty(node: PaintOwner | null | undefined): void {
  if (node) node._paintChanged();
  else markDrawDirty();
}

/** Every cached drawing bound is stale (and the next frame is drawn). */
export function invalidateAllDrawBounds(): void {
  drawState.boundsGeneration++;
  markDrawDirty();
}
