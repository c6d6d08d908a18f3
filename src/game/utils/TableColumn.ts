/**
 * A table row's cell under a column that another table or a setting names (a property key, a grow key, one of the
 * numbered grid columns). The row classes declare their columns, but such a name is known only when the game runs.
 */
export function columnOf(row: object, column: string): unknown {
  return Reflect.get(row, column) as unknown;
}
