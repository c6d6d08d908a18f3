import type { Node } from '@engine';
import { createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

/** The night maps are 40 x 52 cells of 135 picture units; "MapContent" scales them to the map. */
const COLUMNS = 40;
const ROWS = 52;
const CELL = 135;
/** Four by four cells a tile: the camera hides the tiles far from the view. */
const TILE_CELLS = 4;
const FLOORS: Record<string, [string, string]> = {
  MapItem1: ['#2b2f3a', '#31364a'],
  MapItem2: ['#30293a', '#382f44'],
};

/** One map picture of the night ("Prefab/map/MapItem" + n): the floor of the halls in tiles. */
export function buildMapItem(path: string): Node {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const width = COLUMNS * CELL;
  const height = ROWS * CELL;
  const node = createNode(name, width, height);
  const [even, odd] = FLOORS[name] ?? FLOORS.MapItem1;
  const side = TILE_CELLS * CELL;
  for (let row = 0; row < ROWS / TILE_CELLS; row++) {
    for (let column = 0; column < COLUMNS / TILE_CELLS; column++) {
      const x = -width / 2 + (column + 0.5) * side;
      const y = height / 2 - (row + 0.5) * side;
      addBox(node, `tile_${column}_${row}`, x, y, side, side, (row + column) % 2 === 0 ? even : odd);
    }
  }
  return node;
}
