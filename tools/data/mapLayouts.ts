// The twelve night maps. Every map is 40 x 52 cells with a two-cell boundary and a gate in the middle of each
// edge. Inside, twelve rooms stand in four bands of three; corridors run around every band and between the
// columns of rooms, so every door and every gate can be reached from every corridor cell.
import { buildRoomGrid, NONE, roomSpec, type RoomSpec } from './roomLayouts';

export const MAP_COLUMNS = 40;
export const MAP_ROWS = 52;
export const BOSS_POS = '[20_1,40_26,1_26,20_52]';
export const BOSS_POS_BLANK = '[20_2,39_26,2_26,20_51]';
/** Inner area where rooms, spawns and roads may lie. */
export const INNER = { top: 3, bottom: 50, left: 3, right: 38 };

/** Room bands as [first row, last row]; a room sits against the band edge that its door faces. */
const BANDS: [number, number][] = [
  [5, 15],
  [18, 25],
  [28, 36],
  [39, 49],
];
/** First column of the left, middle and right room slots. */
const SLOTS = [7, 19, 31];

/** Room type per hall order 1..12. The four largest rooms of each map are kept from the sleepers. */
export const MAP_ROOM_TYPES: Record<number, number[]> = {
  1: [17, 2, 13, 12, 14, 18, 5, 6, 1, 10, 7, 9],
  2: [1, 2, 9, 4, 12, 18, 10, 5, 6, 16, 15, 17],
  3: [13, 10, 9, 15, 12, 14, 10, 7, 1, 5, 6, 17],
  4: [17, 8, 9, 18, 12, 4, 10, 16, 7, 6, 5, 1],
  5: [2, 13, 9, 15, 12, 18, 5, 7, 17, 16, 14, 9],
  6: [8, 1, 9, 4, 12, 14, 16, 6, 13, 5, 7, 9],
  7: [1, 8, 14, 12, 13, 4, 16, 15, 17, 10, 5, 9],
  8: [14, 2, 9, 13, 12, 15, 10, 6, 17, 7, 16, 1],
  9: [1, 10, 9, 14, 12, 13, 10, 5, 15, 17, 7, 6],
  10: [13, 8, 9, 4, 12, 18, 10, 16, 7, 5, 15, 17],
  11: [10, 17, 9, 13, 12, 15, 5, 7, 1, 16, 6, 9],
  12: [2, 14, 9, 18, 12, 4, 7, 5, 6, 16, 15, 9],
};

/** Every map lets a player start at row 27, column 19, in the corridor across the middle of the map. */
const FIXED_START: [number, number] = [27, 19];
/** Further start cells as [row, column], all in corridors; each map takes eight of them from its own offset. */
const START_CANDIDATES: [number, number][] = [
  [4, 12],
  [4, 30],
  [16, 24],
  [17, 5],
  [26, 34],
  [37, 12],
  [38, 26],
  [50, 34],
  [50, 5],
  [3, 35],
  [27, 4],
  [16, 10],
  [38, 4],
  [26, 24],
  [17, 36],
  [50, 24],
  [4, 5],
  [37, 33],
];

/** Cells kept free of spawns: the tutorial's start cell and the cells just inside the gates. */
const NO_SPAWN: [number, number][] = [
  [23, 6],
  [3, 20],
  [26, 3],
  [26, 38],
  [50, 20],
];

/** Hall order 1 of map type 1 keeps the spawn and road the tutorial and its documents name. */
const FIXED_ROADS: Record<string, { spawn: [number, number]; road: [number, number][] }> = {
  '1_1': {
    spawn: [10, 6],
    road: [
      [11, 6],
      [16, 6],
      [16, 10],
    ],
  },
};

export interface PlacedRoom {
  order: number;
  spec: RoomSpec;
  grid: number[][];
  /** Top-left tile as [row, column]. */
  start: [number, number];
  /** The corridor cell in front of the door as [row, column]. */
  front: [number, number];
}

export interface HallPlan extends PlacedRoom {
  spawn: [number, number];
  road: [number, number][];
}

export interface MapPlan {
  mapType: number;
  halls: HallPlan[];
  playerPos: [number, number][];
}

function placeRoom(order: number, type: number): PlacedRoom {
  const spec = roomSpec(type);
  const [bandTop, bandBottom] = BANDS[Math.floor((order - 1) / 3)];
  const column = SLOTS[(order - 1) % 3];
  const row = spec.side === 'bottom' ? bandBottom - spec.height + 1 : bandTop;
  const doorRow = row + spec.door[1] - 1;
  const doorColumn = column + spec.door[0] - 1;
  const front: [number, number] =
    spec.side === 'top'
      ? [doorRow - 1, doorColumn]
      : spec.side === 'bottom'
        ? [doorRow + 1, doorColumn]
        : [doorRow, doorColumn - 1];
  return { order, spec, grid: buildRoomGrid(spec), start: [row, column], front };
}

/** Map cells covered by room tiles, as "row_column". */
function roomCells(rooms: PlacedRoom[]): Set<string> {
  const cells = new Set<string>();
  for (const room of rooms) {
    room.grid.forEach((line, dy) =>
      line.forEach((code, dx) => {
        if (code !== NONE) cells.add(`${room.start[0] + dy}_${room.start[1] + dx}`);
      }),
    );
  }
  return cells;
}

function isFloor(cells: Set<string>, row: number, column: number): boolean {
  const inside = row >= INNER.top && row <= INNER.bottom && column >= INNER.left && column <= INNER.right;
  return inside && !cells.has(`${row}_${column}`);
}

const STEPS: [number, number][] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

/** Corridor distances (4-neighbour, floor only) from one cell. */
function distancesFrom(cells: Set<string>, from: [number, number], avoid: Set<string>): Map<string, number> {
  const dist = new Map<string, number>([[`${from[0]}_${from[1]}`, 0]]);
  const queue: [number, number][] = [from];
  for (let i = 0; i < queue.length; i++) {
    const [r, c] = queue[i];
    const d = dist.get(`${r}_${c}`) ?? 0;
    for (const [dr, dc] of STEPS) {
      const key = `${r + dr}_${c + dc}`;
      if (dist.has(key) || avoid.has(key) || !isFloor(cells, r + dr, c + dc)) continue;
      dist.set(key, d + 1);
      queue.push([r + dr, c + dc]);
    }
  }
  return dist;
}

/** Walks downhill from the spawn to the door's front cell, keeping straight where it can; returns the corners. */
function roadCorners(dist: Map<string, number>, spawn: [number, number]): [number, number][] {
  const cells: [number, number][] = [];
  let [r, c] = spawn;
  let heading: [number, number] = [0, 0];
  while ((dist.get(`${r}_${c}`) ?? 0) > 0) {
    const d = dist.get(`${r}_${c}`) ?? 0;
    const downhill = STEPS.filter(([dr, dc]) => dist.get(`${r + dr}_${c + dc}`) === d - 1);
    const step = downhill.find(([dr, dc]) => dr === heading[0] && dc === heading[1]) ?? downhill[0];
    heading = step;
    r += step[0];
    c += step[1];
    cells.push([r, c]);
  }
  return cells.filter((_cell, i) => {
    if (i === 0 || i === cells.length - 1) return true;
    const prev = cells[i - 1];
    const next = cells[i + 1];
    return !(prev[0] === next[0] || prev[1] === next[1]);
  });
}

/** Every cell of a road from its corners, as [row, column]. */
function expandRoad(corners: [number, number][]): [number, number][] {
  const cells: [number, number][] = [];
  corners.forEach(([r, c], i) => {
    const next = corners[i + 1];
    if (!next) {
      cells.push([r, c]);
      return;
    }
    const steps = Math.abs(next[0] - r) + Math.abs(next[1] - c);
    for (let k = 0; k < steps; k++) {
      cells.push([r + Math.sign(next[0] - r) * k, c + Math.sign(next[1] - c) * k]);
    }
  });
  return cells;
}

function pickSpawn(dist: Map<string, number>, taken: Set<string>): [number, number] {
  const candidates = [...dist.entries()]
    .filter(([key, d]) => d >= 7 && d <= 11 && !taken.has(key))
    .map(([key, d]) => ({ cell: key.split('_').map(Number) as [number, number], d }))
    .sort((a, b) => Math.abs(a.d - 9) - Math.abs(b.d - 9) || a.cell[0] - b.cell[0] || a.cell[1] - b.cell[1]);
  if (candidates.length === 0) throw new Error('no spawn cell');
  return candidates[0].cell;
}

export function planMap(mapType: number): MapPlan {
  const rooms = MAP_ROOM_TYPES[mapType].map((type, i) => placeRoom(i + 1, type));
  const cells = roomCells(rooms);
  const taken = new Set<string>(
    [...NO_SPAWN, ...START_CANDIDATES, ...rooms.map((r) => r.front)].map((p) => p.join('_')),
  );
  // Roads keep off spawn cells, and spawn cells off the roads laid before them.
  const spawnCells = new Set<string>();
  const halls = rooms.map((room): HallPlan => {
    const fixed = FIXED_ROADS[`${mapType}_${room.order}`];
    const dist = distancesFrom(cells, room.front, spawnCells);
    const spawn = fixed ? fixed.spawn : pickSpawn(dist, taken);
    const road = fixed ? fixed.road : roadCorners(dist, spawn);
    taken.add(spawn.join('_'));
    spawnCells.add(spawn.join('_'));
    for (const cell of expandRoad(road)) taken.add(cell.join('_'));
    return { ...room, spawn, road };
  });
  const offset = (mapType - 1) * 3;
  const rotated = [
    ...START_CANDIDATES.slice(offset % START_CANDIDATES.length),
    ...START_CANDIDATES.slice(0, offset % START_CANDIDATES.length),
  ];
  const playerPos = [FIXED_START, ...rotated].filter(([r, c]) => isFloor(cells, r, c)).slice(0, 9);
  if (playerPos.length < 9) throw new Error(`map ${mapType}: fewer than nine start cells`);
  return { mapType, halls, playerPos };
}
