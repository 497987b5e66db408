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

/** The value as read at 15 significant digits: its decimal digits (with the sign) and their power of ten. */
function decimalDigits(value: number): { digits: bigint; exponent: number } {
  const [mantissa, exp = '0'] = Math.abs(value).toPrecision(15).split('e');
  const point = mantissa.indexOf('.');
  const decimals = point < 0 ? 0 : mantissa.length - point - 1;
  const digits = BigInt(mantissa.replace('.', ''));
  return { digits: value < 0 ? -digits : digits, exponent: Number(exp) - decimals };
}

/** The value, scaled by 10^places and rounded half up, as a whole number with its sign. */
function scaledHalfUp(value: number, places: number): bigint {
  const { digits, exponent } = decimalDigits(value);
  const negative = digits < 0n;
  let magnitude = negative ? -digits : digits;
  // value = digits × 10^exponent
  const shift = exponent + places;
  if (shift >= 0) return digits * 10n ** BigInt(shift);
  const divisor = 10n ** BigInt(-shift);
  const rest = magnitude % divisor;
  magnitude /= divisor;
  // Halfway goes upward: away from zero for a positive value, toward zero for a negative one.
  const twice = 2n * rest;
  if (negative ? twice > divisor : twice >= divisor) magnitude += 1n;
  return negative ? -magnitude : magnitude;
}

/**
 * The exact decimal sum of figures as they are written, each read at 15 significant digits:
 * 50.3 − 20.1 gives 30.2, where binary floating point gives 30.199999999999996. A difference
 * of large figures keeps its decimals too (1000000.3 − 999999.1 gives 1.2).
 */
export function addDecimals(values: readonly number[]): number {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length !== values.length) return values.reduce((a, v) => a + v, 0);
  if (finite.length === 0) return 0;
  const read = finite.map(decimalDigits);
  const exponent = Math.min(...read.map((r) => r.exponent));
  const total = read.reduce((acc, r) => acc + r.digits * 10n ** BigInt(r.exponent - exponent), 0n);
  const text = total.toString();
  return Number(exponent >= 0 ? text + '0'.repeat(exponent) : `${text}e${exponent}`);
}

/**
 * Compares decimal figures as they are written, never on binary noise: each side is the exact
 * decimal sum of its figures. Negative, 0 or positive as `left` is below, equal to or above
 * `right`. Every check of one quantity or price against a limit goes through here.
 */
export function compareDecimals(
  left: number | readonly number[],
  right: number | readonly number[],
): number {
  const side = (v: number | readonly number[]) => (typeof v === 'number' ? [v] : v);
  return Math.sign(addDecimals([...side(left), ...side(right).map((v) => -v)]));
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
