// A plain reading of the road search: open and closed lists searched linearly, parents cleared before every search.
// Roads of the game's searcher must match it cell for cell; it is kept slow and simple on purpose.
interface LiteralNode {
  x: number;
  y: number;
  /**
   * Cost of the walk from the start; `h` is the estimate to the end and `f` their sum, by which
   * the next cell is chosen.
   */
  g: number;
  h: number;
  f: number;
  parent: LiteralNode | null;
  walkable: boolean;
}

/**
 * Takes the matrix as `walkable[y][x]` but the ends as [x, y]. It needs at least one row and ends
 * inside the matrix. The result runs from start to end with both included, or is null when the
 * open list runs dry.
 */
export function literalRoad(
  walkable: boolean[][],
  start: [number, number],
  end: [number, number],
  eightWay: boolean,
): Array<[number, number]> | null {
  const rows = walkable.length;
  const cols = walkable[0].length;
  const nodes: LiteralNode[][] = walkable.map((row, y) =>
    row.map((w, x) => ({ x, y, g: 0, h: 0, f: 0, parent: null, walkable: w })),
  );
  const startNode = nodes[start[1]][start[0]];
  const endNode = nodes[end[1]][end[0]];
  const heuristic = (n: LiteralNode) => {
    const dx = Math.abs(n.x - endNode.x);
    const dy = Math.abs(n.y - endNode.y);
    const m = Math.min(dx, dy);
    // Diagonal steps cost 1.4 and straight ones 1. For dx = 3 and dy = 1 that is 1.4 + (4 - 2) =
    // 3.4. The same estimate serves the four-way search.
    return 1.4 * m + 1 * (dx + dy - 2 * m);
  };
  const open: LiteralNode[] = [startNode];
  const closed: LiteralNode[] = [];
  startNode.g = 0;
  startNode.h = heuristic(startNode);
  startNode.f = startNode.g + startNode.h;
  let done = false;
  while (!done) {
    let index = 0;
    // The strict comparison lets the earliest of equal cells win, so the order of the open list
    // decides ties.
    for (let i = 1; i < open.length; i++) if (open[i].f < open[index].f) index = i;
    const current = open[index];
    // The last entry fills the gap instead of shifting the rest. This changes the order of later
    // ties, so a plain `splice` could give other roads.
    open[index] = open[open.length - 1];
    open.length--;
    closed.push(current);
    const neighbours: LiteralNode[] = [];
    if (eightWay) {
      // Neighbours are collected column by column. This order also feeds the ties, so the loops
      // can't be swapped.
      for (let x = Math.max(0, current.x - 1); x <= Math.min(cols - 1, current.x + 1); x++)
        for (let y = Math.max(0, current.y - 1); y <= Math.min(rows - 1, current.y + 1); y++)
          if (nodes[y][x] !== current) neighbours.push(nodes[y][x]);
    } else {
      // At a border the clamped position is the current cell itself, which the check below then
      // drops.
      const clampX = (x: number) => Math.min(cols - 1, Math.max(0, x));
      const clampY = (y: number) => Math.min(rows - 1, Math.max(0, y));
      for (const [x, y] of [
        [clampX(current.x - 1), current.y],
        [clampX(current.x + 1), current.y],
        [current.x, clampY(current.y - 1)],
        [current.x, clampY(current.y + 1)],
      ])
        if (nodes[y][x] !== current) neighbours.push(nodes[y][x]);
    }
    for (const n of neighbours) {
      // Both corner cells must be open. On a straight step one of them is the current cell, so
      // nothing leaves a blocked start.
      if (!n.walkable || !nodes[n.y][current.x].walkable || !nodes[current.y][n.x].walkable) continue;
      const step = current.x === n.x || current.y === n.y ? 1 : 1.4;
      const g = current.g + step;
      const h = heuristic(n);
      const f = g + h;
      if (open.includes(n) || closed.includes(n)) {
        // A closed cell can still get a better parent, but it isn't opened again.
        if (f < n.f) Object.assign(n, { f, g, h, parent: current });
      } else {
        Object.assign(n, { f, g, h, parent: current });
        open.push(n);
      }
      // The remaining neighbours are still handled before the search stops, and they may improve
      // the end's parent no further than this round.
      if (n.x === endNode.x && n.y === endNode.y) done = true;
    }
    // Tested even when the end was just reached, so equal ends with a single open neighbour give
    // null. It also ensures that each new round finds a cell to take.
    if (open.length === 0) return null;
  }
  const road: Array<[number, number]> = [];
  let node: LiteralNode | null = endNode;
  while (node) {
    road.unshift([node.x, node.y]);
    if (node === startNode) break;
    node = node.parent;
  }
  return road;
}
