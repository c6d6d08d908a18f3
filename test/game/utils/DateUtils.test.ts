/*
 * Checks date texts, day and week resets and clock formatting against a wall clock that the tests
 * stop at chosen moments. The time zone has to be set before the module under test loads, so the
 * order of the top-level statements matters. Tests that depend on the present time set it through
 * at and build their expected values with local. The week tests pass their start time through the
 * shared record, which they fill before the call.
 */
import { setClock, SystemClock } from '@engine';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';

// A zone with a daylight-saving change, so that day arithmetic cannot lean on 24-hour days.
const savedZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

/** The save record's week start, as the save manager hands it in. */
const record = { weekTime: 0 };

/**
 * Loaded dynamically because static imports are evaluated before the module's own statements, so a
 * static import would run DateUtils before TZ is set.
 */
const { DateUtils } = await import('../../../src/game/utils/DateUtils');

/**
 * Takes the month as 1 to 12, unlike the Date constructor, and reads the fields in the local zone:
 * local(2024, 3, 15) is the midnight that starts 15 March in Berlin.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

/** Stops the game's wall clock at a time. */
const at = (time: number) => useFrameDriver(time);

afterEach(() => at(local(2024, 3, 15, 13, 5, 9)));
afterAll(() => {
  setClock(new SystemClock());
  process.env.TZ = savedZone;
});

describe('DateUtils stamps and day texts', () => {
  it('reads the clock in ms and whole seconds', () => {
    at(1700000000999);
    expect(DateUtils.getTimeStampMSecond()).toBe(1700000000999);
    // The 999 ms are cut off; rounding would give 1700000001.
    expect(DateUtils.getTimeStampSecond()).toBe(1700000000);
  });

  it('keeps one day text all day long and a new one after local midnight', () => {
    at(local(2024, 3, 15, 0, 0, 0));
    const morning = DateUtils.getDayInYear();
    at(local(2024, 3, 15, 23, 59, 59, 999));
    expect(DateUtils.getDayInYear()).toBe(morning);
    at(local(2024, 3, 16));
    expect(DateUtils.getDayInYear()).toBe('2024/03/16');
    expect(DateUtils.getDayTime(DateUtils.getDayInYear())).toBe(local(2024, 3, 16));
  });

  // The dashed form is the tricky one, because Date parses '2024-01-05' as UTC midnight, which is
  // 01:00 in Berlin. On 31 March 2024 the clocks go forward there, but after midnight.
  it.each([
    ['2024.01.05', local(2024, 1, 5)],
    ['2024-01-05', local(2024, 1, 5)],
    ['2024/1/5', local(2024, 1, 5)],
    ['2024/03/31', local(2024, 3, 31)],
  ])('getDayTime(%j) is local midnight', (day, expected) => {
    expect(DateUtils.getDayTime(day)).toBe(expected);
    expect(DateUtils.getDayTime11(day)).toBe(expected);
  });

  // Unreadable input gives NaN or an empty text instead of an exception, so callers have to test
  // for those values.
  it.each(['', 'today', '2024/01', undefined as unknown as string])('reads %j as no day', (day) => {
    expect(DateUtils.getDayTime(day)).toBeNaN();
    expect(DateUtils.getNextDayInYear(day)).toBe('');
  });

  it.each([
    ['2024-12-31', '2025/01/01'],
    ['2024/01/31', '2024/02/01'],
    ['2024.02.28', '2024/02/29'],
    ['2023/02/28', '2023/03/01'],
    ['2024/03/30', '2024/03/31'],
    ['2024/03/31', '2024/04/01'],
  ])('the day after %j is %j', (day, next) => {
    expect(DateUtils.getNextDayInYear(day)).toBe(next);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // An offset of -120 minutes in July shows that the Berlin zone took effect; without a clock
    // change the counts below would prove little.
    expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120);
    // These midnights are 71 hours apart, about 2.96 days, so a floored division by 24 hours would
    // give 2.
    expect(DateUtils.getDayCount2('2024/03/30', '2024/04/02')).toBe(3);
    expect(DateUtils.getDayCount2('2024/04/02', '2024/03/30')).toBe(3);
  });

  it('writes the analytics stamp and the clock of a time in seconds', () => {
    at(local(2024, 3, 5, 8, 7, 6));
    expect(DateUtils.getDayInYear7()).toBe('2024-03-05 08:07:06');
    const seconds = local(2024, 3, 5, 21, 0, 9) / 1000;
    expect(DateUtils.getDayInYear4(seconds)).toBe('21:00:09');
    expect(DateUtils.getDayInYear6(seconds)).toBe('2024/03/05 21:00:09');
  });
});

describe('DateUtils day and week tests', () => {
  it('is a new week exactly 7 days after weekTime, not a millisecond earlier', () => {
    record.weekTime = local(2024, 3, 4);
    const week = 7 * 86400000;
    at(record.weekTime + week - 1);
    expect(DateUtils.checkWeekData(record.weekTime)).toBe(false);
    at(record.weekTime + week);
    expect(DateUtils.checkWeekData(record.weekTime)).toBe(true);
  });

  it('tests a given day by its midnight', () => {
    // The midnight of 7 January lies 6 days after the start and that of 8 January exactly 7, which
    // is enough.
    record.weekTime = local(2024, 1, 1);
    expect(DateUtils.checkWeekData(record.weekTime, '2024/01/07')).toBe(false);
    expect(DateUtils.checkWeekData(record.weekTime, '2024/01/08')).toBe(true);
  });

  it('tells a time of an earlier local day', () => {
    // The first stamp is two seconds old but belongs to the day before, so the calendar day
    // decides and not the elapsed time.
    at(local(2024, 3, 15, 0, 0, 1));
    expect(DateUtils.checkNewData(local(2024, 3, 14, 23, 59, 59))).toBe(true);
    expect(DateUtils.checkNewData(local(2024, 3, 15))).toBe(false);
  });

  // The device clock was once set ahead and has been corrected since: a stamp it left on a later day must not hold
  // the reset; one later today (a clock set back a minute) must not give the day again.
  it.each([
    ['a minute ahead', false, local(2024, 3, 15, 12, 1)],
    ['later today', false, local(2024, 3, 15, 23, 59, 59)],
    ['tomorrow', true, local(2024, 3, 16)],
    ['next year', true, local(2025, 3, 15)],
  ])('a reset stamp later than now (%s): the reset is due = %s', (_, due, stamp) => {
    at(local(2024, 3, 15, 12));
    expect(DateUtils.checkNewData(stamp)).toBe(due);
  });

  // A start ahead of the tested day counts as a new week if it lies on a later calendar day. A
  // start at 18:00 on the same day does not, even though a given day is tested by its midnight.
  it.each([
    ['now, on a later day', true, undefined, local(2024, 6, 1)],
    ['a given day, on a later day', true, '2024/03/15', local(2024, 6, 1)],
    ['now, later today', false, undefined, local(2024, 3, 15, 18)],
    ['a given day, later that day', false, '2024/03/15', local(2024, 3, 15, 18)],
  ])('a week start later than %s: a new week = %s', (_, renews, day, weekTime) => {
    at(local(2024, 3, 15, 12));
    record.weekTime = weekTime;
    expect(DateUtils.checkWeekData(record.weekTime, day)).toBe(renews);
  });
});

describe('DateUtils clocks', () => {
  // Fractions are dropped, negative times show as zero and hours run on past 24: 90061 is 25 *
  // 3600 + 61, hence 25:01:01. The short form leaves out the hours below 3600.
  it.each([
    [0, '00:00:00', '00:00'],
    [59, '00:00:59', '00:59'],
    [61.9, '00:01:01', '01:01'],
    [3599, '00:59:59', '59:59'],
    [3600, '01:00:00', '01:00:00'],
    [90061, '25:01:01', '25:01:01'],
    [-5, '00:00:00', '00:00'],
  ])('%j seconds show as %j and %j', (seconds, clock, short) => {
    expect(DateUtils.getTime(seconds)).toBe(clock);
    expect(DateUtils.getTime1(seconds)).toBe(short);
  });
});
