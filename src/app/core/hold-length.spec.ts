/*
 * Checks that holdLength cuts both the text it returns and the box's own value to ten characters.
 */
import { holdLength } from './hold-length';

describe('length held on the value', () => {
  it.each([
    ['12345678901234', '1234567890'],
    ['1234567890', '1234567890'],
    ['12345.678901', '12345.6789'],
    ['', ''],
    [null, ''],
  ])('a box holding %j keeps %j', (value, kept) => {
    const box = { value };
    expect(holdLength({ target: box } as unknown as Event, 10)).toBe(kept);
    // A null value counts as '' and is within the limit, so the box is left holding null; hence
    // the `??`.
    expect(box.value ?? '').toBe(kept);
  });

  it('a number in the box is cut as its text', () => {
    const box: { value: unknown } = { value: 123456789012 };
    expect(holdLength({ target: box } as unknown as Event, 10)).toBe('1234567890');
    expect(box.value).toBe('1234567890');
  });
});
