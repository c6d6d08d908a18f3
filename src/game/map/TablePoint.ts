/** A map cell: x is the column, y the row, both counted from 1 at the top-left cell. */
export interface TablePoint {
  x: number;
  y: number;
}
