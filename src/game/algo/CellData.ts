/** One cell of an outline matrix: occupied or not, and which of its sides (right, below, left, above) lie on the outline. */
export class CellData {
  status = 0;
  sideLineStatus: number[] = [0, 0, 0, 0];
}
