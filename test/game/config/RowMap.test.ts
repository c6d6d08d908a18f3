/*
 * Checks a map that takes raw rows under their keys and turns a row into its record only when the
 * record is needed. The made array of the helper logs each conversion, so the tests can tell reads
 * that may stay lazy (has, size, keys) from those that need the values. The rest covers how
 * filing, writing, removing and clearing act on rows still waiting, and which of them move the
 * version number.
 */
import { describe, expect, it } from 'vitest';
import { RowMap } from '../../../src/game/config/RowMap';

/** A map with rows filed under 3, 1 and 2, and the keys whose records were made, in the order they were made. */
function filed(): { map: RowMap<number, string>; made: number[] } {
  const made: number[] = [];
  const map = new RowMap<number, string>((row) => {
    const key = row.key as number;
    made.push(key);
    return `row ${key}${typeof row.mark === 'string' ? row.mark : ''}`;
  });
  // Filed as 3, 1, 2 so that filing order differs from both sorted order and the order in which
  // the tests read.
  for (const key of [3, 1, 2]) map.fileRow(key, { key });
  return { map, made };
}

describe('RowMap', () => {
  it('makes a row into its record on the first read of its key, once', () => {
    const { map, made } = filed();
    expect(map.get(1)).toBe('row 1');
    expect(map.get(1)).toBe('row 1');
    expect(made).toEqual([1]);
    // Making record 1 leaves row 2 waiting: a read converts its own key only.
    expect([map.isWaiting(1), map.isWaiting(2)]).toEqual([false, true]);
    expect(map.get(4)).toBeUndefined();
  });

  it.each([
    ['has', (m: RowMap<number, string>) => [m.has(2), m.has(4)], [true, false]],
    ['size', (m: RowMap<number, string>) => m.size, 3],
    ['keys', (m: RowMap<number, string>) => [...m.keys()], [3, 1, 2]],
  ])('answers %s from the filed keys without making a record', (_, read, expected) => {
    const { map, made } = filed();
    expect(read(map)).toEqual(expected);
    // An empty log is the point here; the right answers alone would not show that the rows were
    // left alone.
    expect(made).toEqual([]);
  });

  it.each([
    ['values', (m: RowMap<number, string>) => [...m.values()], ['row 3', 'row 1', 'row 2']],
    [
      'entries',
      (m: RowMap<number, string>) => [...m],
      [
        [3, 'row 3'],
        [1, 'row 1'],
        [2, 'row 2'],
      ],
    ],
    [
      'forEach',
      (m: RowMap<number, string>) => {
        const seen: string[] = [];
        m.forEach((value) => seen.push(value));
        return seen;
      },
      ['row 3', 'row 1', 'row 2'],
    ],
    ['a copy into a plain map', (m: RowMap<number, string>) => new Map(m).get(2), 'row 2'],
  ])('makes every waiting record before %s answers, in filing order', (_, read, expected) => {
    const { map, made } = filed();
    // Key 1 is made ahead of the rest, so the bulk read must keep that record and make only the
    // other two.
    map.get(1);
    expect(read(map)).toEqual(expected);
    // Sorted because key 1 was made first, out of filing order. Exactly three entries show that no
    // record was made twice.
    expect(made.sort()).toEqual([1, 2, 3]);
  });

  it('a later row of a key replaces the earlier one in its place, as filing one after another does', () => {
    const { map, made } = filed();
    // Replacing a waiting row keeps its position: 3 stays in front. Only the later row is
    // converted, giving "row 3b", and the earlier one never becomes a record.
    map.fileRow(3, { key: 3, mark: 'b' });
    expect([...map.keys()]).toEqual([3, 1, 2]);
    expect(map.get(3)).toBe('row 3b');
    expect(made).toEqual([3]);
  });

  it('a write or a removal stands: the waiting row is not made over it later', () => {
    const { map, made } = filed();
    // Both act on rows that still wait. If those rows were kept, the walk below would put "row 2"
    // over the written value and bring key 1 back.
    map.set(2, 'written');
    expect(map.delete(1)).toBe(true);
    expect([...map]).toEqual([
      [3, 'row 3'],
      [2, 'written'],
    ]);
    map.clear();
    expect([map.size, map.get(3)]).toEqual([0, undefined]);
    // Row 3 was made by the walk. Keys 1 and 2 are missing from the log because their rows were
    // dropped before anything read them.
    expect(made).toEqual([3]);
  });

  it('moves its version on with every filing, write and removal, not with a record made from its row', () => {
    const { map } = filed();
    const versions = [map.version];
    map.get(1);
    versions.push(map.version);
    map.fileRow(4, { key: 4 });
    versions.push(map.version);
    map.set(4, 'written');
    versions.push(map.version);
    map.delete(4);
    versions.push(map.version);
    map.clear();
    versions.push(map.version);
    // Measured against the first reading, so the starting number does not matter. The get adds
    // nothing; fileRow, set, delete and clear add one each, which gives 0, 0, 1, 2, 3, 4.
    expect(versions.map((v) => v - versions[0])).toEqual([0, 0, 1, 2, 3, 4]);
  });
});
