import { withTimeZone } from '../../../../testing/time-zone';
import { sevenDaysBefore } from './list-dates';

describe('list dates', () => {
  // The device's zone decides which calendar day "seven days back" is; the text is UTC.
  it.each([
    ['Asia/Kolkata', '2026-12-26T02:00:00+05:30', '2026-12-18'], // before 05:30 local the UTC date is a day behind
    ['Asia/Kolkata', '2026-12-26T12:00:00+05:30', '2026-12-19'],
    ['Asia/Kolkata', '2026-12-26T05:30:00+05:30', '2026-12-19'],
    ['UTC', '2026-12-26T00:00:00Z', '2026-12-19'],
    ['America/New_York', '2026-12-26T22:00:00-05:00', '2026-12-20'], // behind UTC: a day ahead late in the evening
    ['Europe/Berlin', '2026-03-31T01:30:00+02:00', '2026-03-24'], // across the change to summer time: 7 local days are 167 h
    ['Asia/Kolkata', '2026-03-03T12:00:00+05:30', '2026-02-24'], // across a month end
    ['UTC', '2026-03-30T23:30:00Z', '2026-03-23'], // the same moment as the Berlin case, in a zone without the change
  ])('in %s at %s the range starts %s', (tz, at, start) => {
    expect(withTimeZone(tz, () => sevenDaysBefore(new Date(at)))).toBe(start);
  });
});
