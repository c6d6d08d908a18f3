// Text keys named by the unit tables, collected while the tables are built so that the language table can be
// checked against them and filled in.

export type Row = Record<string, string | number>;

const texts = new Map<string, string>();

/** Registers a language key with its simplified Chinese text and returns the key. */
export function text(key: string, zh: string): string {
  const known = texts.get(key);
  if (known !== undefined && known !== zh) throw new Error(`text key ${key} given two texts: ${known} / ${zh}`);
  texts.set(key, zh);
  return key;
}

export function allTexts(): ReadonlyMap<string, string> {
  return texts;
}

/** A list cell: "[a,b,c]"; an empty list gives an empty cell. */
export function list(values: readonly (string | number)[]): string {
  return values.length === 0 ? '' : `[${values.join(',')}]`;
}

/** A cell of groups: "[a_b,c_d]". */
export function groups(values: readonly (readonly (string | number)[])[]): string {
  return values.length === 0 ? '' : `[${values.map((g) => g.join('_')).join(',')}]`;
}

/** The levels 1..n as a list of texts built from each level. */
export function byLevel(n: number, make: (level: number) => string): string[] {
  return Array.from({ length: n }, (_, i) => make(i + 1));
}
