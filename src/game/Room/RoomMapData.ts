import type { TablePoint } from '../map/TablePoint';

/** One tile of a room on the night map: its map cell and its tile code. */
export class RoomMapData {
  constructor(
    public tablePoint: TablePoint,
    public state: number,
  ) {}
}
