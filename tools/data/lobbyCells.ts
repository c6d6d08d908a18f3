// Cell builders shared by the lobby, economy and side-game table generators.

export type Row = Record<string, string | number>;

/** A list cell "[a,b,c]"; an empty list gives an empty cell. */
export function list(values: readonly (string | number)[]): string {
  return values.length === 0 ? '' : `[${values.join(',')}]`;
}

/** A cell of groups "[a_b,c_d]"; no groups give an empty cell. */
export function groups(values: readonly (readonly (string | number)[])[]): string {
  return values.length === 0 ? '' : `[${values.map((g) => g.join('_')).join(',')}]`;
}

/** The numbers 1..n mapped through a function. */
export function levels<T>(n: number, make: (level: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i + 1));
}

/** A value repeated n times. */
export function times<T>(value: T, n: number): T[] {
  return Array.from({ length: n }, () => value);
}

/** A number written with two digits ("01" to "99"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A number written with three digits ("001" to "999"). */
export function threeDigits(n: number): string {
  return String(n).padStart(3, '0');
}

/** Rows of a constant table: ids from 1001 in the given order. */
export function constantRows(entries: readonly (readonly [key: string, value: string, name: string])[]): Row[] {
  const seen = new Set<string>();
  return entries.map(([key, value, name], i) => {
    if (seen.has(key)) throw new Error(`constant ${key} listed twice`);
    seen.add(key);
    return { id: 1001 + i, name, key, value };
  });
}
