import { inTimeZone } from '../testing/time-zone';
import { dayText } from './day-text';

// A device east of UTC, so that a date with a zone can fall on another day than it names.
inTimeZone('Asia/Kolkata');

describe('day text', () => {
  it.each([
    ['2024-01-11T00:00:00', '-', '11-01-2024'],
    ['2024-02-05T10:30:00', '/', '05/02/2024'],
    ['2024-02-05', '/', '05/02/2024'],
    // A local date-time is the day it names, late in the evening too.
    ['2024-01-10T23:30:00', '-', '10-01-2024'],
    // With a zone, the day on the device: 20:30 UTC is 02:00 the next morning there.
    ['2024-01-10T20:30:00Z', '-', '11-01-2024'],
    ['2024-01-10T18:29:00.000Z', '/', '10/01/2024'],
    ['2024-01-10T23:50:00+05:30', '-', '10-01-2024'],
    ['2024-01-10T22:00:00-0500', '-', '11-01-2024'],
    // Every zone form ISO 8601 has: ±hh, ±hhmm, ±hh:mm, Z or z.
    ['2024-03-05T23:30:00-05', '-', '06-03-2024'],
    ['2024-03-05T23:30:00-0500', '-', '06-03-2024'],
    ['2024-03-05T23:30:00-05:00', '-', '06-03-2024'],
    ['2024-03-05T20:00:00z', '-', '06-03-2024'],
    ['2024-03-05T20:00:00Z', '-', '06-03-2024'],
    ['2024-03-05T20:00Z', '-', '06-03-2024'],
    ['2024-03-05T20:00:00.123456+00', '-', '06-03-2024'],
    ['2024-03-06T01:00:00+08', '-', '05-03-2024'],
    ['2024-03-05 23:30:00 -05', '-', '06-03-2024'],
    // A date alone ends in digits after a dash; that is its day, not a zone.
    ['2024-03-11', '-', '11-03-2024'],
    // Years below 100 are no years of the 1900s.
    ['0001-01-01T00:00:00Z', '-', '01-01-0001'],
    // A zone or a time that cannot be: no date rather than a wrong one.
    ['2024-03-05T23:30:00+25', '-', ''],
    ['2024-03-05T23:30:00+05:60', '-', ''],
    ['2024-03-05T24:00:00Z', '-', ''],
    ['2024-02-30T10:00:00Z', '-', ''],
    ['2024-03-05TZ', '-', ''],
    ['2024-13-01T00:00:00', '-', ''],
    ['2024-13-01T00:00:00Z', '-', ''],
    ['not a date', '-', ''],
    ['', '-', ''],
    [null, '-', ''],
    [20240111, '-', ''],
  ])('date %j with %j prints as %j', (value, sep, printed) =>
    expect(dayText(value, sep)).toBe(printed),
  );
});
