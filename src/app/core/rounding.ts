/**
 * Rounding of money and counts: the nearest value with the given number of decimals, a value
 * exactly halfway going upward (1.005 gives 1.01, 50.5 gives 51).
 *
 * Binary floating point cannot hold most decimal fractions exactly (1.005 is stored as
 * 1.00499999999999989...), so `toFixed` and `Math.round(x * 100) / 100` go the wrong way on
 * such values. The value is first read back at 15 significant digits, which every double
 * carries faithfully and which undoes the noise of a product or a quotient
 * (8.674999999999999 → 8.675), and the halfway test is then made on decimal digits.
 */

/** The value, scaled by 10^places and rounded half up, as a whole number with its sign. */
function scaledHalfUp(value: number, places: number): bigint {
  const negative = value < 0;
  const [mantissa, exp = '0'] = Math.abs(value).toPrecision(15).split('e');
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const intLength = (point < 0 ? mantissa.length : point) + Number(exp);
  // value = digits × 10^(intLength − digits.length)
  const shift = intLength - digits.length + places;
  let magnitude = BigInt(digits);
  if (shift >= 0) return (negative ? -1n : 1n) * magnitude * 10n ** BigInt(shift);
  const divisor = 10n ** BigInt(-shift);
  const rest = magnitude % divisor;
  magnitude /= divisor;
  // Halfway goes upward: away from zero for a positive value, toward zero for a negative one.
  const twice = 2n * rest;
  if (negative ? twice > divisor : twice >= divisor) magnitude += 1n;
  return negative ? -magnitude : magnitude;
}

/** Rounds half up to `places` decimals and writes exactly that many digits after the point. */
export function roundToText(value: number | string, places = 2): string {
  const n = typeof value === 'string' ? Number(value) : value;
  if (!Number.isFinite(n)) return String(n);
  const scaled = scaledHalfUp(n, places);
  const negative = scaled < 0n;
  let digits = (negative ? -scaled : scaled).toString();
  if (places > 0) {
    digits = digits.padStart(places + 1, '0');
    digits = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  }
  return negative ? `-${digits}` : digits;
}

/** Rounds half up to `places` decimals, as a number. */
export function roundHalfUp(value: number, places = 0): number {
  return Number(roundToText(value, places));
}

/** Groups the whole part of a decimal text in thousands by commas: 1234567.5 → 1,234,567.5. */
export function groupThousands(text: string): string {
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (!match) return text;
  return match[1] + match[2].replace(/\B(?=(\d{3})+$)/g, ',') + (match[3] ?? '');
}

/** An amount rounded half up to two decimals with grouped thousands, as cards show it. */
export function formatAmount(value: number): string {
  return groupThousands(roundToText(value, 2));
}
