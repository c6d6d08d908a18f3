import type { TablePoint } from '../map/TablePoint';

/** The spawn record of a hall: its spawn cell and the road from there to the room's door. */
export class MonsterData {
  tablePoint: TablePoint = { x: 1, y: 1 };
  roadPonits: TablePoint[] = [];
  state = 0;

  init(data: { tablePoint: TablePoint; roadPonits: TablePoint[]; state: number }): void {
    this.tablePoint = data.tablePoint;
    this.roadPonits = data.roadPonits;
    this.state = data.state;
  }

  /** Spawn records do not attack; the monsters they spawn do. */
  attackAction(): void {}
}
