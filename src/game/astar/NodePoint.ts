/** One cell of a path-finding grid with the values a search writes into it. */
export class NodePoint {
  x: number;
  y: number;
  g = 0;
  h = 0;
  f = 0;
  parent: NodePoint | null = null;
  costMultiplier = 1;
  /** 0 walkable, 1 blocked. */
  status = 0;
  alphable = false;
  buriedDepth = -1;
  distance = 0;
  /** Search number that last put this node in the open or the closed list; replaces linear membership tests. */
  searchStamp = 0;
  /** Position in the searcher's open list while the node is open in the current search, else -1. */
  openIndex = -1;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  getWalkable(): boolean {
    return this.status === 0;
  }

  setWalkable(walkable: boolean): void {
    this.status = walkable ? 0 : 1;
  }

  getDistanceTo(other: NodePoint): number {
    const dx = this.x - other.x;
    const dy = this.y - other.y;
    this.distance = Math.sqrt(dx * dx + dy * dy);
    return this.distance;
  }
}
