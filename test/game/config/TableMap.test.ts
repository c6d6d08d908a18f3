/*
 * Checks a map that is given a function to fill it and runs that function on first use. The helper
 * counts the runs, so each kind of read can be shown to trigger the filling once and no more.
 * Writes must trigger it as well, while clear discards it without running it.
 */
import { describe, expect, it } from 'vitest';
import { TableMap } from '../../../src/game/config/TableMap';

/** A map whose two rows wait, with a count of how often they were filed. */
function waiting(): { map: TableMap<number, string>; fills: () => number } {
  const map = new TableMap<number, string>();
  let fills = 0;
  // The function fills the map through the map's own set, so a write made while filling must not
  // start the filling again.
  map.fileLater(() => {
    fills++;
    map.set(1, 'one').set(2, 'two');
  });
  // The count goes out as a function, because a plain number would stay at its value of 0 from
  // this moment.
  return { map, fills: () => fills };
}

describe('TableMap', () => {
  it.each([
    ['get', (m: TableMap<number, string>) => m.get(2), 'two'],
    ['has', (m: TableMap<number, string>) => m.has(1), true],
    ['size', (m: TableMap<number, string>) => m.size, 2],
    ['keys', (m: TableMap<number, string>) => [...m.keys()], [1, 2]],
    ['values', (m: TableMap<number, string>) => [...m.values()], ['one', 'two']],
    [
      'entries',
      (m: TableMap<number, string>) => [...m.entries()],
      [
        [1, 'one'],
        [2, 'two'],
      ],
    ],
    [
      'iteration',
      (m: TableMap<number, string>) => [...m],
      [
        [1, 'one'],
        [2, 'two'],
      ],
    ],
    [
      'forEach',
      (m: TableMap<number, string>) => {
        const seen: number[] = [];
        m.forEach((_, key) => seen.push(key));
        return seen;
      },
      [1, 2],
    ],
    ['spreading into a plain map', (m: TableMap<number, string>) => new Map(m).get(1), 'one'],
  ])('files its rows once, before the first %s answers', (_, read, expected) => {
    const { map, fills } = waiting();
    // Looking at isPending must not count as a use, or the rows would be filed before the read
    // under test.
    expect(map.isPending).toBe(true);
    expect(read(map)).toEqual(expected);
    // The second read has to give the same answer from the filled map; the count of 1 below shows
    // it did not file again.
    expect(read(map)).toEqual(expected);
    expect(fills()).toBe(1);
    expect(map.isPending).toBe(false);
  });

  it('files its rows before a write, so the write is not lost under them', () => {
    const set = waiting();
    // If the rows were filed only at the later get, 'two' would land on top of 'changed'.
    set.map.set(2, 'changed');
    expect(set.map.get(2)).toBe('changed');
    const removed = waiting();
    // True shows that key 1 was there at the time of the removal, so the rows were filed first.
    // Otherwise the removal would find nothing and key 1 would turn up later.
    expect(removed.map.delete(1)).toBe(true);
    expect([...removed.map.keys()]).toEqual([2]);
  });

  it('drops the waiting rows when cleared', () => {
    const { map, fills } = waiting();
    map.clear();
    expect(map.size).toBe(0);
    // Checked after the size read, which shows that clearing forgot the function instead of
    // putting it off to the next use.
    expect(fills()).toBe(0);
  });

  it('holds the entries it is made with, with nothing to wait for', () => {
    const map = new TableMap<string, number>([['a', 1]]);
    expect(map.isPending).toBe(false);
    expect(map.get('a')).toBe(1);
  });
});
