/*
 * Runs one table of values through the four emptiness tests, so a row shows where they disagree,
 * then checks the date formatter on Date objects and on texts.
 */
import { convertDate, isEmpty, isEmptyWithZero, isNotEmpty, isNotEmptyArray } from './client-helpers';

describe('emptiness tests', () => {
  // value, isNotEmpty, isEmpty, isEmptyWithZero, isNotEmptyArray
  const table: [string, unknown, boolean, boolean, boolean, boolean][] = [
    ['undefined', undefined, false, true, true, false],
    ['null', null, false, true, true, false],
    ['""', '', false, true, true, false],
    ['"undefined"', 'undefined', false, true, true, false],
    ['"null"', 'null', false, true, true, false],
    ['0', 0, false, true, false, false],
    ['"0"', '0', true, false, false, true],
    ['false', false, false, true, false, false],
    ['[]', [], false, true, true, false],
    ['"[]"', '[]', true, false, false, false],
    ['" "', ' ', true, false, false, true],
    ['"abc"', 'abc', true, false, false, true],
    ['42', 42, true, false, false, true],
    ['NaN', NaN, true, false, false, true],
    ['true', true, true, false, false, true],
    ['a record', { a: 1 }, true, false, false, true],
    ['[1, 2]', [1, 2], true, false, false, true],
    ['"NULL" (other case)', 'NULL', true, false, false, true],
    ['[""]', [''], false, true, true, false],
    ['[null]', [null], false, true, true, false],
    ['[0]', [0], true, false, false, true],
  ];
  // A list is compared by its joined text: [null] joins to "" and counts as empty, while [0] joins
  // to "0" and is present, though the bare number 0 loosely equals "".
  it.each(table)('%s', (_name, value, notEmpty, empty, emptyWithZero, notEmptyArray) => {
    expect(isNotEmpty(value)).toBe(notEmpty);
    expect(isEmpty(value)).toBe(empty);
    expect(isEmptyWithZero(value)).toBe(emptyWithZero);
    // A number or true has no length, and undefined !== 0 holds, so 42 passes as not empty.
    expect(isNotEmptyArray(value)).toBe(notEmptyArray);
  });
});

describe('convertDate', () => {
  it.each([
    [new Date(2023, 0, 16), '1-16-2023'],
    [new Date(2023, 11, 31, 23, 59), '12-31-2023'],
    [new Date(2023, 0, 9), '1-9-2023'],
    [new Date(2024, 2, 5, 0, 0, 1), '3-5-2024'],
  ])('%s gives %s', (date, text) => {
    expect(convertDate(date)).toBe(text);
  });

  // The UTC text names the same instant as the local date, so the expected day holds in whatever
  // zone the test runs.
  it('reads a date-and-time text in the device time zone', () => {
    const local = new Date(2023, 6, 4, 10, 30);
    expect(convertDate(local.toISOString())).toBe('7-4-2023');
  });

  it('reads no day the calendar lacks', () => {
    // The parser gives null here, and the invalid Date used in its place turns month, day and year
    // into NaN.
    expect(convertDate('2024-02-30T10:00:00')).toBe('NaN-NaN-NaN');
    expect(convertDate('2024-03-05T10:00:00')).toBe('3-5-2024');
  });
});
