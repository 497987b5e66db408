/*
 * Checks that replyRecords keeps only an array's objects and lists nothing for other replies, JSON
 * text included.
 */
import { replyRecords } from './reply-records';

describe('records of a list reply', () => {
  it.each([
    [
      [{ a: 1 }, null, undefined, 7, 'x', { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [[], []],
    [null, []],
    [{ a: 1 }, []],
    ['[]', []],
  ])('%j lists %j', (data, records) => expect(replyRecords(data)).toEqual(records));
});
