/** Fixed numbers shared by the night and the Gear game. */
export class PublicConstant {
  /** Not used. */
  static readonly Battle_Bag_Config_Grid: readonly [number, number] = [5, 7];
  /** Not used. */
  static readonly Battle_Grid_Width = 30;
  /** Copied into each room's `monsterTime`. */
  static readonly Monster_Time = 20;
  /** Rows of the Gear game's board. */
  static readonly Grid_Row_Num = 4;
  /** Columns of the Gear game's board: index i lies at column i mod 6, row i div 6. */
  static readonly Grid_Col_Num = 6;
  /** Size in points of one cell of the Gear game's board. */
  static readonly Gear_Space_Size: Readonly<{ width: number; height: number }> = { width: 84, height: 85 };
}
