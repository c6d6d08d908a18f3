/*
 * Checks the static helpers of the SDK by their results: the clock with its calendar sums, the log
 * with its thresholds and blanking of credentials, and the empty test and deep copy for values.
 * Log level and clock offset are static and outlive a test, so the hook after each test puts them
 * back. Calendar cases are built from local dates, which keeps them independent of the machine's
 * time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import { Logger } from '../../../src/game/vorn_td/Logger';
import { LoggerLevel } from '../../../src/game/vorn_td/LoggerLevel';
import { StringUtil } from '../../../src/game/vorn_td/StringUtil';
import { TimeUtil } from '../../../src/game/vorn_td/TimeUtil';

/**
 * Takes the month from 1 to 12 and subtracts one, since Date counts months from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

afterEach(() => {
  // The log test starts by expecting silence, so a level left over from another test would break
  // it.
  Logger.setLoggerLevel(LoggerLevel.OFF);
  TimeUtil.reset();
  vi.restoreAllMocks();
});

describe('the server-corrected clock', () => {
  it('runs on the local clock plus the offset of the last server time', () => {
    const time = useFrameDriver(1_000_000);
    expect(TimeUtil.getTime()).toBe(1_000_000);
    // Sets the offset to 1,250,000 - 1,000,000 = 250,000 ms. Ten milliseconds later the clock
    // reads 1,000,010 + 250,000 = 1,250,010.
    TimeUtil.updateServerTime(1_250_000);
    time.wait(10);
    expect(TimeUtil.getTime()).toBe(1_250_010);
  });

  // The week runs from Monday to Sunday. Date.getDay gives 0 for a Sunday, so a plain 7 minus the
  // day would land a week late; the second row guards that case.
  it.each([
    ['a Wednesday to the following Sunday', at(2026, 6, 10, 8), at(2026, 6, 14, 23, 59, 59, 999)],
    ['a Sunday to itself', at(2026, 6, 14, 8), at(2026, 6, 14, 23, 59, 59, 999)],
    ['a Monday to the Sunday six days on', at(2026, 6, 8), at(2026, 6, 14, 23, 59, 59, 999)],
  ])('the week end of %s', (_name, time, end) => {
    expect(TimeUtil.getWeekEndTime(time)).toBe(end);
  });

  it('gives the day and month bounds in the local calendar', () => {
    expect(TimeUtil.getDayStartTime(at(2026, 12, 5, 13, 4))).toBe(at(2026, 12, 5));
    expect(TimeUtil.getDayEndTime(at(2026, 12, 5, 13, 4))).toBe(at(2026, 12, 5, 23, 59, 59, 999));
    expect(TimeUtil.getMonthEndTime(at(2026, 12, 5))).toBe(at(2026, 12, 31, 23, 59, 59, 999));
    // 2028 is a leap year, so February has to end on the 29th.
    expect(TimeUtil.getMonthEndTime(at(2028, 2, 3))).toBe(at(2028, 2, 29, 23, 59, 59, 999));
  });

  // Calendar days count, not spans of 24 hours: two minutes across midnight give 1, while almost a
  // full day within one date gives 0. The last row passes the later date first and still expects a
  // positive 30.
  it.each([
    ['23:59 and 00:01 of the next day', at(2026, 6, 10, 23, 59), at(2026, 6, 11, 0, 1), 1],
    ['two times of one day', at(2026, 6, 10, 0, 1), at(2026, 6, 10, 23, 59), 0],
    ['either order', at(2026, 7, 1, 12), at(2026, 6, 1, 12), 30],
  ])('counts whole days between %s', (_name, a, b, days) => {
    expect(TimeUtil.getDiffDayNum(a, b)).toBe(days);
  });

  // The length of a letter run sets the padding: 45 ms is 045 under SSS and 45 under S, and yy
  // keeps the last two digits of the year. March falls in quarter 1.
  it.each([
    ['yyyy-MM-dd hh:mm:ss.SSS', '2026-03-07 13:05:09.045'],
    ['yy/M/d h:m:s', '26/3/7 13:5:9'],
    ['第q季度 S', '第1季度 45'],
  ])('formats %s', (pattern, text) => {
    expect(TimeUtil.formatTime(new Date(2026, 2, 7, 13, 5, 9, 45), pattern)).toBe(text);
  });
});

describe('the SDK log', () => {
  it('prints nothing at OFF and each level from its own threshold, with the tag first', () => {
    // The order of the names matters, as the spies are taken apart by position further down.
    const spies = (['log', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const writeAll = () => {
      Logger.log('l');
      Logger.info('i');
      Logger.debug('d');
      Logger.warn('w');
      Logger.error('e');
    };
    writeAll();
    expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
    Logger.setLoggerLevel(LoggerLevel.DEBUG);
    writeAll();
    const [log, debug, warn, error] = spies;
    expect(log).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('[Vorn SDK]', 'd');
    expect(warn).toHaveBeenCalledWith('[Vorn SDK]', 'w');
    expect(error).toHaveBeenCalledWith('[Vorn SDK]', 'e');
    Logger.setLoggerLevel(LoggerLevel.ALL);
    writeAll();
    // An exact list works here because console.log stayed silent in the two earlier rounds. It
    // also shows that log and info share that one console method.
    expect(log.mock.calls).toEqual([
      ['[Vorn SDK]', 'l'],
      ['[Vorn SDK]', 'i'],
    ]);
  });

  // The same credentials come as nested objects, as an array, as JSON text and as loose text,
  // because a log call may be handed any of these shapes.
  it.each([
    [{ token: 't-1', code: 'c-1', user: { authorization: 'a', encrypted_data: 'e', iv: 'v' } }],
    [[{ encryptedData: 'e' }, { iv: 'v' }]],
    ['{"token":"t-1","code":"c-1","iv":"v"}'],
    ['authorization=a&code=c-1 encrypted_data: e'],
  ])('blanks out every credential of %j', (value) => {
    const text = JSON.stringify(Logger.redact(value));
    // The one-letter secrets are searched together with a quote, equals sign or colon, since the
    // bare letters also occur in key names such as authorization.
    for (const secret of ['t-1', 'c-1', '"a"', '=a', '"e"', ': e', '"v"']) expect(text).not.toContain(secret);
  });

  it('keeps reply codes and the words around the credentials', () => {
    // A numeric code is a reply code and stays readable, while the text code c-1 above is a login
    // credential and is hidden.
    expect(Logger.redact({ code: 4006, msg: 'm', errCode: 1 })).toEqual({ code: 4006, msg: 'm', errCode: 1 });
    expect(Logger.redact('errCode=500 errMsg=busy code=1')).toBe('errCode=500 errMsg=busy code=1');
    // The word is_active contains the letters iv, which is also a credential key, and still has to
    // come through whole.
    expect(Logger.redact('is_active=1 token=abc')).toBe('is_active=1 token=***');
  });
});

describe('the value helpers', () => {
  // The rows for 0 and a single space rule out a plain falsy or trimming test.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [' ', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(StringUtil.isEmpty(value)).toBe(empty);
  });

  it('copies arrays and objects member by member and hands other values back', () => {
    const inner = { a: [1, { b: null }], c: undefined };
    const copy = StringUtil.copyObj({ inner, n: 1 });
    // toEqual treats a member set to undefined like a missing one, so this leaves open whether the
    // key c is copied.
    expect(copy).toEqual({ inner, n: 1 });
    expect(copy.inner).not.toBe(inner);
    // Checks an object inside an array inside an object, to prove that the copy goes all the way
    // down.
    expect(copy.inner.a[1]).not.toBe(inner.a[1]);
    expect(StringUtil.copyObj(null)).toBeNull();
    expect(StringUtil.copyObj('x')).toBe('x');
  });
});
