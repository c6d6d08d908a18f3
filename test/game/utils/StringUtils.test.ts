/*
 * Checks the parsers that turn config cells into numbers and lists, and the formatters that turn
 * numbers into display text. Tables of fixed cells pin the edge cases. Generated data then shows
 * that the parsers do not throw and that written lists read back unchanged. The generators leave
 * out lists whose written form is ambiguous, because those cannot survive the round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../../../src/game/utils/StringUtils';

describe('StringUtils scalar cells', () => {
  // Empty cells and 0 both take the fallback if there is one, so a real 0 cannot be told from a
  // missing value. Fractions are cut towards zero, and 1e-7 gives 0, where a plain parseInt on its
  // text would read 1.
  it.each([
    ['', undefined, 0],
    [null, undefined, 0],
    [undefined, undefined, 0],
    [0, undefined, 0],
    [0, 5, 5],
    ['', 7, 7],
    ['1.25', undefined, 1],
    ['12 kg', undefined, 12],
    ['  42', undefined, 42],
    [0.5, undefined, 0],
    [-0.5, undefined, 0],
    ['-1', undefined, -1],
    [1e-7, undefined, 0],
    [16, undefined, 16],
  ])('stringToInt(%j, %j) is %j', (value, fallback, expected) => {
    // toBe tells 0 from -0, so the -0.5 row also requires a positive zero.
    expect(StringUtils.stringToInt(value, fallback)).toBe(expected);
  });

  it('gives NaN for a text that starts with no digit', () => {
    // The fallback covers empty cells and 0 only; callers have to handle NaN themselves.
    expect(StringUtils.stringToInt('abc')).toBeNaN();
  });

  // Trailing spaces are accepted and numbers pass through unchanged, while an empty cell gives 0
  // and not NaN.
  it.each([
    ['0.5', 0.5],
    ['1.5', 1.5],
    ['-1', -1],
    ['1.00 ', 1],
    [2.25, 2.25],
    ['', 0],
    [null, 0],
    [0, 0],
  ])('stringToFloat(%j) is %j', (value, expected) => {
    expect(StringUtils.stringToFloat(value)).toBe(expected);
  });
});

describe('StringUtils list cells', () => {
  // Each row holds a label, the parser call, the cell and the expected list. Brackets are
  // optional, so '7' and the number 16 both become one-element lists. Lists of lists split on
  // commas first and then on '_' or the separator passed in: '[1-2,3-4]' with '-' gives [[1, 2],
  // [3, 4]]. Text lists keep empty elements.
  const lists: Array<[string, (cell: string | number) => unknown, string | number, unknown]> = [
    ['int', (c) => StringUtils.config_stringToIntList(c), '[0,-12,12]', [0, -12, 12]],
    ['int', (c) => StringUtils.config_stringToIntList(c), '[2]', [2]],
    ['int', (c) => StringUtils.config_stringToIntList(c), '7', [7]],
    ['int', (c) => StringUtils.config_stringToIntList(c), 16, [16]],
    ['int', (c) => StringUtils.config_stringToIntList(c), '[]', []],
    ['int "_"', (c) => StringUtils.config_stringToIntList(c, '_'), '[1002_150_15_3]', [1002, 150, 15, 3]],
    ['float', (c) => StringUtils.config_stringToFloatList(c), '[1,2.5,7.5,26.25]', [1, 2.5, 7.5, 26.25]],
    ['float', (c) => StringUtils.config_stringToFloatList(c), '[1.143]', [1.143]],
    ['text', (c) => StringUtils.config_stringTostringList(c), 'door_001', ['door_001']],
    [
      'text',
      (c) => StringUtils.config_stringTostringList(c),
      '[boss_2002_arrive1,boss_2002_arrive2]',
      ['boss_2002_arrive1', 'boss_2002_arrive2'],
    ],
    ['text keeps empty elements', (c) => StringUtils.config_stringTostringList(c), '[a,,c]', ['a', '', 'c']],
    [
      'int of lists',
      (c) => StringUtils.config_stringToIntListOfList(c),
      '[3001_10,3002_10]',
      [
        [3001, 10],
        [3002, 10],
      ],
    ],
    ['int of lists', (c) => StringUtils.config_stringToIntListOfList(c), '[1]', [[1]]],
    ['int of lists', (c) => StringUtils.config_stringToIntListOfList(c), '[1002_100_10]', [[1002, 100, 10]]],
    ['int of lists', (c) => StringUtils.config_stringToIntListOfList(c), '3001_10', [[3001, 10]]],
    [
      'int of lists "-"',
      (c) => StringUtils.config_stringToIntListOfList(c, '-'),
      '[1-2,3-4]',
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      'float of lists',
      (c) => StringUtils.config_stringToFloatListOfList(c),
      '[1_2.5_10,1.5_3.5_10]',
      [
        [1, 2.5, 10],
        [1.5, 3.5, 10],
      ],
    ],
    [
      'text of lists',
      (c) => StringUtils.config_stringToStringListOfList(c),
      '[1_bed001_beizi001]',
      [['1', 'bed001', 'beizi001']],
    ],
  ];

  it.each(lists)('%s list of %j', (_kind, parse, cell, expected) => {
    expect(parse(cell)).toEqual(expected);
  });

  // An empty cell gives null, whereas '[]' gives an empty list, so callers have to tell the two
  // apart.
  it('gives no list for an empty cell from every list parser', () => {
    const parsers: Array<(cell: null | undefined | string) => unknown> = [
      (c) => StringUtils.config_stringToIntList(c),
      (c) => StringUtils.config_stringToFloatList(c),
      (c) => StringUtils.config_stringTostringList(c),
      (c) => StringUtils.config_stringToIntListOfList(c),
      (c) => StringUtils.config_stringToFloatListOfList(c),
      (c) => StringUtils.config_stringToStringListOfList(c),
    ];
    for (const parse of parsers) {
      expect(parse('')).toBeNull();
      expect(parse(null)).toBeNull();
      expect(parse(undefined)).toBeNull();
    }
  });
});

describe('StringUtils parsers on any text', () => {
  // Includes the calls with their own separator, which take another splitting path than the
  // defaults.
  const parsers: Array<(cell: string) => unknown> = [
    (c) => StringUtils.stringToInt(c),
    (c) => StringUtils.stringToFloat(c),
    (c) => StringUtils.config_stringToIntList(c),
    (c) => StringUtils.config_stringToIntList(c, '_'),
    (c) => StringUtils.config_stringToFloatList(c),
    (c) => StringUtils.config_stringTostringList(c),
    (c) => StringUtils.config_stringToIntListOfList(c),
    (c) => StringUtils.config_stringToIntListOfList(c, '-'),
    (c) => StringUtils.config_stringToFloatListOfList(c),
    (c) => StringUtils.config_stringToStringListOfList(c),
  ];

  it('never throw', () => {
    // Plain random strings rarely look like a cell, so the second generator builds texts from
    // digits, separators and optional brackets to get deep into the parsers.
    const cell = fc.oneof(fc.string(), fc.stringMatching(/^\[?[-\d_.,a-z ]*\]?$/));
    fc.assert(
      fc.property(cell, (text) => {
        for (const parse of parsers) parse(text);
      }),
    );
  });

  it('read back a written integer list unchanged', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -1e9, max: 1e9 })), (list) => {
        // An empty list is written as '[]' and has to come back as [], not as null.
        expect(StringUtils.config_stringToIntList(`[${list.join(',')}]`)).toEqual(list);
      }),
    );
  });

  it('read back a written number list unchanged', () => {
    // NaN and infinities are left out. Very small values are written with an exponent, such as
    // 1e-7, so the parser has to read that form too.
    const number = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 });
    fc.assert(
      fc.property(fc.array(number), (list) => {
        const parsed = StringUtils.config_stringToFloatList(`[${list.join(',')}]`);
        // -0 is written as "0".
        expect(parsed).toEqual(list.map((v) => (Object.is(v, -0) ? 0 : v)));
      }),
    );
  });

  it('read back a written list of integer lists unchanged', () => {
    // Inner lists need at least one element: [[]] would be written as '[]', which reads back as an
    // empty outer list.
    const inner = fc.array(fc.integer({ min: -1e6, max: 1e6 }), { minLength: 1 });
    fc.assert(
      fc.property(fc.array(inner), (list) => {
        // For example [[1, 2], [3]] is written as '[1_2,3]'.
        const cell = `[${list.map((pair) => pair.join('_')).join(',')}]`;
        expect(StringUtils.config_stringToIntListOfList(cell)).toEqual(list);
      }),
    );
  });

  it('read back a written text list unchanged', () => {
    // Commas and brackets are kept out of the texts, because the format has no way to escape them.
    const text = fc.stringMatching(/^[a-z0-9_]*$/);
    // A list with a single empty text is filtered out, since it is written as '[]' just like the
    // empty list.
    fc.assert(
      fc.property(
        fc.array(text).filter((l) => !(l.length === 1 && l[0] === '')),
        (list) => {
          expect(StringUtils.config_stringTostringList(`[${list.join(',')}]`)).toEqual(list);
        },
      ),
    );
  });
});

describe('StringUtils text formats', () => {
  // Hours appear only from 3600 seconds on, and fractions are cut: 1799.5 is 29:59. 3725 is 3600 +
  // 2 * 60 + 5, hence 01:02:05.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [1799.5, '29:59'],
    [3661, '01:01:01'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('secondToStringFormat(%j) is %j', (seconds, expected) => {
    expect(StringUtils.secondToStringFormat(seconds)).toBe(expected);
  });

  // Days and hours are left out when they are 0, even between other parts, but minutes stay: 86400
  // gives one day, 00 minutes and 00 seconds. The seconds carry no unit.
  it.each([
    [61, '01分01'],
    [3661, '01小时01分01'],
    [90061, '1天01小时01分01'],
    [86400, '1天00分00'],
  ])('secondToStringFormatForDay(%j) is %j', (seconds, expected) => {
    expect(StringUtils.secondToStringFormatForDay(seconds)).toBe(expected);
  });

  // Rounds to the given number of digits and returns a number, so 3 does not become 3.00.
  it.each([
    [12.345, 1, 12.3],
    [12.35, 2, 12.35],
    [3, 2, 3],
    [0.125, 2, 0.13],
    [7.77, 0, 8],
  ])('intFormate(%j, %j) is %j', (value, digits, expected) => {
    expect(StringUtils.intFormate(value, digits)).toBe(expected);
  });

  // Values below 10000 stay as they are. Larger ones are cut to two decimals, not rounded:
  // 12345678 is 12.345678 million and shows as 12.34m. Trailing zeros disappear, as in 10b.
  it.each([
    [9999, '9999'],
    [12345, '12.34k'],
    [12345678, '12.34m'],
    [1e10, '10b'],
    [1.5e13, '15t'],
    [2e25, '20DD'],
  ])('stringToWord(%j) is %j', (value, expected) => {
    expect(StringUtils.stringToWord(value)).toBe(expected);
  });

  it('writes small numbers with a leading zero and percentages as whole numbers', () => {
    expect(StringUtils.intToStringByZero(7)).toBe('07');
    expect(StringUtils.intToStringByZero(12)).toBe('12');
    // 0.29 * 100 is 28.999999999999996 in floating point, so plain flooring would give 28. The
    // next case shows that 29.5 is still cut to 29.
    expect(StringUtils.floatFormatPercent(0.29)).toBe(29);
    expect(StringUtils.floatFormatPercent(0.295)).toBe(29);
  });
});
