/*
 * Checks two ways of reading a figure. Worked-out amounts go through 15 significant digits, which
 * removes the noise of a product or quotient, before the halfway test. Typed or sent figures are
 * summed and compared digit for digit as scaled whole numbers. The tables are independent of each
 * other and share no state.
 */
import {
  addDecimals,
  compareDecimals,
  formatAmount,
  groupThousands,
  roundHalfUp,
  roundToText,
  roundedSum,
} from './rounding';

describe('rounding half up', () => {
  it.each([
    [1.005, '1.01'],
    [8.675, '8.68'],
    [0.125, '0.13'],
    [1.255, '1.26'],
    [2.675, '2.68'],
    [1.0049, '1.00'],
    [0.1 + 0.2, '0.30'],
    [8.674999999999999, '8.68'], // the float noise of a product that should be 8.675
    [0, '0.00'],
    [5, '5.00'],
    [319500, '319500.00'],
    [1e21, '1000000000000000000000.00'],
    [0.000001234, '0.00'],
    [0.005, '0.01'],
    [-0.125, '-0.12'],
    [-1.006, '-1.01'],
    [-0.001, '0.00'],
  ])('%s → %s', (value, text) => {
    // Halfway goes upward, so the sign matters: -0.125 scales to -12.5 and becomes -12, while
    // 0.125 becomes 13. A negative value that rounds to zero loses its minus sign, as a bigint has
    // no negative zero.
    expect(roundToText(value, 2)).toBe(text);
  });

  it('works out a percentage the way the charges do', () => {
    // 5 × 2.5 ÷ 100 is exactly halfway.
    expect(roundToText((5 * 2.5) / 100)).toBe('0.13');
    // 1.15 × 100 ÷ 100 lands just under 1.15 in binary.
    expect(roundToText((1.15 * 100) / 100, 1)).toBe('1.2');
  });

  it.each([
    [50.5, 51],
    [50.49, 50],
    [25.25 / 0.5, 51],
    [25.2 / 0.5, 50],
    [0.15 / 0.1, 2], // 1.4999999999999998 in binary, 1.5 in decimal
    [-50.5, -50],
  ])('whole number: %s → %s', (value, n) => {
    expect(roundHalfUp(value)).toBe(n);
  });

  it('takes decimal text and leaves what is not a number alone', () => {
    expect(roundToText('2.345')).toBe('2.35');
    // NaN must return before its digits are read, because BigInt throws on such text.
    expect(roundToText(Number.NaN)).toBe('NaN');
  });

  it.each([
    ['0.00', '0.00'],
    ['999.99', '999.99'],
    ['1000.00', '1,000.00'],
    ['1234567.5', '1,234,567.5'],
    ['-1234.00', '-1,234.00'],
    ['NaN', 'NaN'],
  ])('groups %s as %s', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });

  it('formats an amount for a card', () => {
    expect(formatAmount(12345.675)).toBe('12,345.68');
  });

  it.each([
    [[50.3, -20.1], 30.2],
    [[0.3, -0.1], 0.2],
    [[0.1, 0.2], 0.3],
    [[1000000.3, -999999.1], 1.2],
    [[2.675, 1e21], 1e21 + 2.675],
    [[0.1, -0.1], 0],
    [[], 0],
    [[1000000000000000, 1], 1000000000000001],
    [['0.1', 0.2], 0.3],
  ])('adds %j as decimals: %s', (values, total) => {
    // 50.3 and -20.1 become 503 and -201 tenths, giving 302 tenths, or 30.2. The match is exact,
    // without a tolerance.
    expect(addDecimals(values)).toBe(total);
  });

  it.each([
    [30.2, [50.3, -20.1], 0],
    [30.21, [50.3, -20.1], 1],
    [30.201, [50.3, -20.1], 1],
    [30.19, [50.3, -20.1], -1],
    [[0.1, 0.2], 0.3, 0],
    [2124.99, 2125, -1],
    // Every digit counts, beyond the 15 a double is sure to carry.
    [100.00000000000001, 100, 1],
    [100, 100.00000000000001, -1],
    [1000000000000001, 1000000000000000, 1],
    [[1000000000000000, 1], 1000000000000001, 0],
    // Text is read as written, also where no double tells the figures apart.
    ['130.00000000000001', 130, 1],
    ['100.000000000000000001', '100', 1],
    [' 2150.10 ', 2150.1, 0],
    ['2.5e3', 2500, 0],
    [1e21, '1000000000000000000000', 0],
    [1e-7, '0.0000001', 0],
    ['-0.5', 0, -1],
    ['', 0, 0],
  ])('compares %j with %j: %d', (left, right, sign) => {
    // A list on either side is summed exactly before the comparison.
    expect(compareDecimals(left, right)).toBe(sign);
  });

  it('leaves what is no finite figure to floating point', () => {
    expect(compareDecimals(Number.NaN, 1)).toBeNaN();
    expect(compareDecimals('abc', 1)).toBeNaN();
    expect(compareDecimals(Number.POSITIVE_INFINITY, 1e300)).toBe(1);
    // An exponent beyond 400 skips the bigint power, which would be enormous; Number reads the
    // text as Infinity, hence 1.
    expect(compareDecimals('1e999999999', 1)).toBe(1);
  });

  it.each([
    [[1000000000000001, 0.004], '1000000000000001.00'],
    [[50.3, -20.1], '30.20'],
    [['100.004'], '100.00'],
    [['100.005'], '100.01'],
    [[-0.125], '-0.12'],
    [[], '0.00'],
  ])('the exact sum of %j to two decimals is %s', (values, text) => {
    // Reading 1000000000000001 at 15 digits would lose its final 1, so the sum is rounded from the
    // exact digits.
    expect(roundedSum(values, 2)).toBe(text);
  });
});
