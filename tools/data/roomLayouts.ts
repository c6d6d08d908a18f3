// The eighteen room layouts of the night. Every room is closed by walls, has one door set into the wall,
// a block of nine open cells just inside the door, one bed, one start item and locked cells elsewhere.

export const WALL = 400;
export const LOCKED = 1;
export const OPEN = 2;
export const DOOR = 3;
export const BED = 5;
export const START = 6;
/** No tile: a cell of the bounding box that lies outside the room. */
export const NONE = 0;

export type DoorSide = 'top' | 'bottom' | 'left';

export interface RoomSpec {
  type: number;
  width: number;
  height: number;
  side: DoorSide;
  door: [number, number];
  /** Top-left cell of the 3 x 3 open block. */
  open: [number, number];
  bed: [number, number];
  start: [number, number];
  /** Cells of the bounding box left without a tile. */
  holes?: [number, number][];
  /** Whole rows of wall above the room's first inner row (a porch around a sunken door). */
  porchRows?: number;
}

// Coordinates are room-local (column, row), counted from 1 at the top-left tile.
export const ROOM_SPECS: RoomSpec[] = [
  { type: 1, width: 7, height: 9, side: 'top', door: [4, 1], open: [3, 2], bed: [4, 8], start: [2, 5] },
  {
    type: 2,
    width: 11,
    height: 11,
    side: 'top',
    door: [6, 2],
    open: [5, 3],
    bed: [6, 10],
    start: [2, 3],
    holes: [
      [6, 1],
      [11, 11],
    ],
    porchRows: 1,
  },
  { type: 3, width: 9, height: 9, side: 'top', door: [5, 1], open: [4, 2], bed: [5, 8], start: [2, 2] },
  { type: 4, width: 8, height: 8, side: 'left', door: [1, 5], open: [2, 4], bed: [7, 4], start: [6, 2] },
  { type: 5, width: 9, height: 9, side: 'bottom', door: [5, 9], open: [4, 6], bed: [5, 2], start: [2, 2] },
  { type: 6, width: 8, height: 9, side: 'top', door: [4, 1], open: [3, 2], bed: [5, 8], start: [6, 5] },
  { type: 7, width: 8, height: 9, side: 'bottom', door: [5, 9], open: [4, 6], bed: [4, 2], start: [2, 3] },
  { type: 8, width: 9, height: 11, side: 'top', door: [5, 1], open: [4, 2], bed: [5, 10], start: [2, 6] },
  { type: 9, width: 8, height: 11, side: 'bottom', door: [4, 11], open: [3, 8], bed: [5, 2], start: [2, 2] },
  { type: 10, width: 11, height: 9, side: 'top', door: [6, 1], open: [5, 2], bed: [6, 8], start: [2, 2] },
  { type: 11, width: 11, height: 9, side: 'bottom', door: [6, 9], open: [5, 6], bed: [6, 2], start: [9, 3] },
  { type: 12, width: 11, height: 8, side: 'top', door: [6, 1], open: [5, 2], bed: [6, 7], start: [9, 2] },
  { type: 13, width: 7, height: 8, side: 'top', door: [4, 1], open: [3, 2], bed: [4, 7], start: [2, 5] },
  { type: 14, width: 7, height: 8, side: 'bottom', door: [4, 8], open: [3, 5], bed: [4, 2], start: [2, 3] },
  // The one room whose start item sits right beside the open block.
  { type: 15, width: 8, height: 8, side: 'top', door: [5, 1], open: [4, 2], bed: [5, 7], start: [3, 2] },
  { type: 16, width: 10, height: 8, side: 'bottom', door: [5, 8], open: [4, 5], bed: [5, 2], start: [8, 3] },
  { type: 17, width: 7, height: 9, side: 'bottom', door: [4, 9], open: [3, 6], bed: [4, 2], start: [2, 2] },
  {
    type: 18,
    width: 7,
    height: 7,
    side: 'left',
    door: [1, 4],
    open: [2, 3],
    bed: [6, 4],
    start: [5, 2],
    holes: [[7, 7]],
  },
];

/** The layout as rows of tile codes, row 1 first; NONE marks a cell without a tile. */
export function buildRoomGrid(spec: RoomSpec): number[][] {
  const grid: number[][] = [];
  const porch = spec.porchRows ?? 0;
  for (let y = 1; y <= spec.height; y++) {
    const row: number[] = [];
    for (let x = 1; x <= spec.width; x++) {
      const border = x === 1 || y === 1 || x === spec.width || y === spec.height || y <= porch + 1;
      row.push(border ? WALL : LOCKED);
    }
    grid.push(row);
  }
  const set = (p: [number, number], code: number): void => {
    grid[p[1] - 1][p[0] - 1] = code;
  };
  for (let dy = 0; dy < 3; dy++) {
    for (let dx = 0; dx < 3; dx++) set([spec.open[0] + dx, spec.open[1] + dy], OPEN);
  }
  set(spec.door, DOOR);
  set(spec.bed, BED);
  set(spec.start, START);
  for (const hole of spec.holes ?? []) set(hole, NONE);
  return grid;
}

/** The size measure by which the night ranks its rooms: last tile's 0-based column times the row count. */
export function roomSizeNum(grid: number[][]): number {
  const last = grid[grid.length - 1];
  let lastIndex = 0;
  last.forEach((code, index) => {
    if (code !== NONE) lastIndex = index;
  });
  return lastIndex * grid.length;
}

export function roomSpec(type: number): RoomSpec {
  const spec = ROOM_SPECS.find((s) => s.type === type);
  if (!spec) throw new Error(`no room layout ${type}`);
  return spec;
}
