// Raft layouts of the Sea game and room layouts of the Ice game. A match starts every raft on a one-row
// layout (bed, door, open cell); the player then picks one of nine shapes whose other cells are locked and
// opened one by one; computer rafts grow through ready-built layouts instead, ten levels of six each.

const LOCKED = 1;
const OPEN = 2;
const RUDDER = 4;
const HOOK = 6;
const ROLE = 7;
const TURRET = 100;
const GENERATOR = 200;
const DOOR = 300;
const BED = 500;

export type Grid = number[][];

export interface RaftLayout {
  type: number;
  grid: Grid;
}

/** Shapes of the nine choosable rafts: which cells of the box belong to the raft. */
const SHAPES: { width: number; height: number; keep: (x: number, y: number, w: number, h: number) => boolean }[] = [
  { width: 5, height: 5, keep: () => true },
  { width: 7, height: 5, keep: () => true },
  { width: 5, height: 7, keep: () => true },
  { width: 7, height: 7, keep: (x, y) => Math.abs(x - 3) + Math.abs(y - 3) <= 3 },
  { width: 7, height: 7, keep: (x, y) => (x >= 2 && x <= 4) || (y >= 2 && y <= 4) },
  { width: 9, height: 5, keep: (x, y, w, h) => !((x === 0 || x === w - 1) && (y === 0 || y === h - 1)) },
  { width: 7, height: 9, keep: (x, y, w, h) => !((x === 0 || x === w - 1) && (y <= 1 || y >= h - 2)) },
  { width: 9, height: 7, keep: () => true },
  { width: 9, height: 9, keep: (x, y) => Math.abs(x - 4) + Math.abs(y - 4) <= 6 },
];

/** The row that the start layout's cells keep when the raft takes a shape. */
function startRow(ice: boolean): number[] {
  return ice ? [ROLE, BED + 1, DOOR + 1, OPEN] : [BED + 1, DOOR + 1, OPEN];
}

function choosable(index: number, ice: boolean): Grid {
  const shape = SHAPES[index];
  const grid: Grid = [];
  for (let y = 0; y < shape.height; y++) {
    const row: number[] = [];
    for (let x = 0; x < shape.width; x++) row.push(shape.keep(x, y, shape.width, shape.height) ? LOCKED : 0);
    grid.push(row);
  }
  const middle = Math.floor(shape.height / 2);
  const start = startRow(ice);
  const first = Math.floor((shape.width - start.length) / 2);
  start.forEach((code, i) => (grid[middle][first + i] = code));
  return grid;
}

/** Sizes of the ready-built rafts by growth level 1..10, as [columns, rows]. */
const GROWTH_SIZES: [number, number][] = [
  [3, 3],
  [4, 3],
  [4, 4],
  [5, 4],
  [5, 5],
  [6, 5],
  [6, 6],
  [7, 6],
  [7, 7],
  [8, 7],
];

/** What a computer raft of a level carries besides its bed and door. */
function growthEquipment(level: number, variant: number): number[] {
  const turrets = 1 + Math.floor(level / 2);
  const generators = level >= 5 ? Math.floor((level - 3) / 2) : 0;
  const items = [RUDDER, ...new Array<number>(turrets).fill(TURRET + level)];
  for (let i = 0; i < generators; i++) items.push(GENERATOR + level - 4);
  // Most rafts carry a hook; one shape of each level goes without.
  if (variant !== 5) items.push(HOOK);
  return items;
}

function growth(level: number, variant: number, ice: boolean): Grid {
  const [w, h] = variant % 2 === 0 ? GROWTH_SIZES[level - 1] : [GROWTH_SIZES[level - 1][1], GROWTH_SIZES[level - 1][0]];
  const grid: Grid = Array.from({ length: h }, () => new Array<number>(w).fill(OPEN));
  const middle = Math.floor(h / 2);
  const core = ice ? [ROLE, BED + level, DOOR + level] : [BED + level, DOOR + level];
  const first = Math.floor((w - core.length) / 2);
  core.forEach((code, i) => (grid[middle][first + i] = code));
  // Equipment goes round the raft's rim, each shape starting at another corner.
  const rim: [number, number][] = [];
  for (let x = 0; x < w; x++) rim.push([x, 0]);
  for (let y = 1; y < h; y++) rim.push([w - 1, y]);
  for (let x = w - 2; x >= 0; x--) rim.push([x, h - 1]);
  for (let y = h - 2; y > 0; y--) rim.push([0, y]);
  const free = rim.filter(([x, y]) => grid[y][x] === OPEN);
  const offset = (variant * Math.floor(free.length / 6)) % free.length;
  const spots = [...free.slice(offset), ...free.slice(0, offset)];
  const equipment = growthEquipment(level, variant);
  const step = spots.length >= equipment.length * 2 ? 2 : 1;
  equipment.forEach((code, i) => {
    const [x, y] = spots[i * step];
    grid[y][x] = code;
  });
  return grid;
}

export function raftLayouts(): RaftLayout[] {
  const layouts: RaftLayout[] = [];
  for (const ice of [false, true]) {
    const base = ice ? 200 : 100;
    layouts.push({ type: base, grid: [startRow(ice)] });
    SHAPES.forEach((_, i) => layouts.push({ type: base + i + 1, grid: choosable(i, ice) }));
    const growthBase = ice ? 2000 : 1000;
    for (let level = 1; level <= 10; level++) {
      for (let variant = 0; variant < 6; variant++) {
        layouts.push({ type: growthBase + (level - 1) * 6 + variant + 1, grid: growth(level, variant, ice) });
      }
    }
  }
  return layouts;
}
