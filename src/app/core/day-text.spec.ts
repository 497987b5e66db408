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
