// Writes the night's map, hall, room and dungeon tables into the resource bundle.
// Run: node tools/vite-run.mjs tools/data/nightTables.ts
import { dungeonRows } from './dungeonRows';
import { type GeneratedFile, tableFile, writeGenerated } from './generatedFile';
import { BOSS_POS, BOSS_POS_BLANK, MAP_COLUMNS, MAP_ROWS, planMap, type MapPlan } from './mapLayouts';
import { raftLayouts } from './raftLayouts';
import { buildRoomGrid, NONE, ROOM_SPECS } from './roomLayouts';

type Row = Record<string, number | string>;

const MAP_TYPES = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * Row and column of one cell are joined by an underscore and cells by commas, so [[11,6],[16,6]]
 * becomes "[11_6,16_6]"; an empty list gives "[]".
 */
function pairs(values: [number, number][]): string {
  return `[${values.map(([a, b]) => `${a}_${b}`).join(',')}]`;
}

function resourceType(mapType: number): number {
  return mapType <= 6 ? 1 : 2;
}

/** The night's rooms first, then the rafts and rooms of the side games, one table row per layout row. */
export function roomRows(): Row[] {
  // Ids run on across layouts: the nine lines of room type 1 take 1001 to 1009, so type 2 starts
  // at 1010. Adding a line to one layout moves the ids of all later rows.
  const layouts = [...ROOM_SPECS.map((spec) => ({ type: spec.type, grid: buildRoomGrid(spec) })), ...raftLayouts()];
  const rows: Row[] = [];
  for (const layout of layouts) {
    layout.grid.forEach((line, i) => {
      const row: Row = { id: 1001 + rows.length, type: layout.type, row_index: i + 1 };
      // Each row gets all twelve columns, whatever the layout's width. Cells past the end of a
      // short line count as NONE, and NONE is written as an empty string instead of 0.
      for (let c = 0; c < 12; c++) {
        const code = line[c] ?? NONE;
        row[`col_${c + 1}`] = code === NONE ? '' : code;
      }
      rows.push(row);
    });
  }
  return rows;
}

/**
 * Ids restart for the second half: map 6 gets 1000 + 6 = 1006, map 7 gets 1994 + 7 = 2001.
 */
export function mapRows(plans: MapPlan[]): Row[] {
  return plans.map((plan) => ({
    id: (plan.mapType <= 6 ? 1000 : 1994) + plan.mapType,
    map_type: plan.mapType,
    map_resourse_type: resourceType(plan.mapType),
    map_size: `[${MAP_COLUMNS},${MAP_ROWS}]`,
    player_pos: pairs(plan.playerPos),
    boss_pos: BOSS_POS,
    boss_pos_blank: BOSS_POS_BLANK,
  }));
}

const ORIENTATION = { top: 0, bottom: 180, left: 90 };

/**
 * Each map owns a block of twelve ids, so hall 1 of map 2 is 1000 + 12 + 1 = 1013. The room_map
 * name adds the room type to the resource type's hundred: type 17 is room_117 on map 1 and
 * room_217 on map 8. Single cells are written with a comma, as "[10,6]", unlike the underscore
 * pairs of road_pos.
 */
export function hallRows(plans: MapPlan[]): Row[] {
  return plans.flatMap((plan) =>
    plan.halls.map((hall) => ({
      id: 1000 + (plan.mapType - 1) * 12 + hall.order,
      type: plan.mapType,
      map: resourceType(plan.mapType) === 1 ? 'map101' : 'map201',
      room_map: `room_${resourceType(plan.mapType) * 100 + hall.spec.type}`,
      orientation: ORIENTATION[hall.spec.side],
      order: hall.order,
      room_type: hall.spec.type,
      start_pos: `[${hall.start[0]},${hall.start[1]}]`,
      monster_pos: `[${hall.spawn[0]},${hall.spawn[1]}]`,
      road_pos: pairs(hall.road),
    })),
  );
}

export function nightFiles(): GeneratedFile[] {
  // The plans are built once and shared, so the start cells in map_info and the spawns and roads
  // in hall_info come from the same layout.
  const plans = MAP_TYPES.map(planMap);
  return [
    tableFile('room_info', roomRows()),
    tableFile('map_info', mapRows(plans)),
    tableFile('hall_info', hallRows(plans)),
    tableFile('dungeon_info', dungeonRows()),
  ];
}

export function main(): number {
  writeGenerated(nightFiles());
  console.log('night tables written');
  return 0;
}
