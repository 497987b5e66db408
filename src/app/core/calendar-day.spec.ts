import { inTimeZone, setTimeZone } from '../testing/time-zone';
import { calendarDay, daysBefore, isEndDateValid } from './calendar-day';

// A device east of UTC: its day starts five and a half hours before the UTC day does.
inTimeZone('Asia/Kolkata');

describe('calendar days of the device', () => {
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T10:20:00', '2024-03-05'],
    // 20:00 UTC is 01:30 the next morning on the device.
    ['2024-03-05T20:00:00.000Z', '2024-03-06'],
    ['2024-03-05T18:29:59.000Z', '2024-03-05'],
    ['2024-03-05T23:50:00+05:30', '2024-03-05'],
    // 04:30 UTC the next day, with the zone in its short form, which the engine cannot read.
    ['2024-03-05T23:30:00-05', '2024-03-06'],
    ['2024-02-29', '2024-02-29'],
    ['2024-02-29T23:59:59', '2024-02-29'],
    // A year keeps its four digits.
    ['0099-03-05', '0099-03-05'],
    ['0099-03-05T10:00:00', '0099-03-05'],
    // A day the month lacks, an hour past 23 or a minute past 59 is no day at all.
    ['2024-02-30', null],
    ['2023-02-29', null],
    ['2024-04-31', null],
    ['2024-02-30T10:00:00', null],
    ['2024-03-05T24:00:00', null],
    ['2024-03-05T24:00', null],
    ['2024-03-05T23:60:00', null],
    ['2024-03-05T25:00:00', null],
    ['2024-00-05', null],
    ['', null],
    ['not a date', null],
    ['March 5, 2024', null],
    [null, null],
  ])('%s falls on %s', (text, day) => {
    expect(calendarDay(text)).toBe(day);
  });

  // start, end, valid: the forms that the server, our defaults and the picker give
  it.each([
    ['2024-03-05', '2024-03-05T10:20:00', true],
    ['2024-03-05T10:20:00', '2024-03-05', true],
    // The same local day, though the UTC text sorts first.
    ['2024-03-05T10:00:00', '2024-03-05T04:00:00.000Z', true],
    ['2024-03-06', '2024-03-05T20:00:00.000Z', true],
    ['2024-03-06', '2024-03-05T18:00:00.000Z', false],
    ['2024-03-06T00:10:00', '2024-03-05T23:59:00', false],
    ['2024-02-28', '2024-03-01T00:00:00', true],
    ['2024-03-01', '2024-02-29', false],
    ['2023-12-31T23:00:00', '2024-01-01', true],
    ['', '2024-03-05', false],
    ['2024-03-05', 'garbage', false],
    ['2024-03-05', '2024-02-30', false],
    ['', '', false],
  ])('from %s to %s is valid: %s', (start, end, valid) => {
    expect(isEndDateValid(start, end)).toBe(valid);
  });

  it.each([
    ['2024-03-12T20:30:00.000Z', 7, '2024-03-06'],
    ['2024-03-12T05:00:00.000Z', 7, '2024-03-05'],
    ['2024-03-05', 7, '2024-02-27'],
    ['2024-03-31T10:00:00', 7, '2024-03-24'],
    ['2025-01-03', 7, '2024-12-27'],
  ])('seven days before %s is %s', (from, days, day) => {
    expect(daysBefore(from, days)).toBe(day);
  });
});

// The same rules in zones on both sides of UTC, with the held dates of the auction list.
describe('calendar days in other zones', () => {
  afterEach(() => setTimeZone('Asia/Kolkata'));

  // Days as the device's calendar has them: the default end is a UTC time stamp.
  it.each([
    ['UTC', '2026-12-19', '2026-12-26T09:00:00.000Z', true],
    ['UTC', '2026-12-26', '2026-12-26T09:00:00.000Z', true], // same day
    ['UTC', '2026-12-26T10:00:00', '2026-12-26T09:00:00.000Z', true], // same day, a later hour picked
    ['UTC', '2026-12-27', '2026-12-26T09:00:00.000Z', false],
    ['Asia/Kolkata', '2026-12-26', '2026-12-25T20:30:00.000Z', true], // 02:00 local: the end stamp's UTC date is a day behind
    ['Asia/Kolkata', '2026-12-26T02:00:00', '2026-12-25T02:00:00', false],
  ])('in %s start %s and end %s valid: %s', (tz, start, end, valid) => {
    setTimeZone(tz);
    expect(isEndDateValid(start, end)).toBe(valid);
  });

  it.each([
    ['Asia/Kolkata', '2026-12-25T20:30:00.000Z', '2026-12-26'],
    ['Asia/Kolkata', '2026-12-18', '2026-12-18'],
    // West of UTC a date alone read as UTC midnight would fall on the day before.
    ['America/Los_Angeles', '2026-12-18', '2026-12-18'],
    ['Asia/Kolkata', '2026-12-26T02:00:00', '2026-12-26'],
    ['America/New_York', '2026-12-27T03:00:00+00:00', '2026-12-26'],
  ])('in %s %s falls on %s', (tz, held, day) => {
    setTimeZone(tz);
    expect(calendarDay(held)).toBe(day);
  });
});
