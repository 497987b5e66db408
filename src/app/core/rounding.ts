/**
 * Rounding of money and counts: the nearest value with the given number of decimals, a value
 * exactly halfway going upward (1.005 gives 1.01, 50.5 gives 51).
 *
 * Binary floating point cannot hold most decimal fractions exactly (1.005 is stored as
 * 1.00499999999999989...), so `toFixed` and `Math.round(x * 100) / 100` go the wrong way on
 * such values. A worked-out amount is first read back at 15 significant digits, which every
 * double carries faithfully and which undoes the noise of a product or a quotient
 * (8.674999999999999 → 8.675), and the halfway test is then made on decimal digits.
 *
 * Figures as typed or sent are another matter: reading them at 15 digits would make
 * 100.00000000000001 equal to 100. Their sums and comparisons read each figure exactly, as
 * scaled whole numbers.
 */

/** A decimal figure: value = digits × 10^exponent. */
interface Decimal {
  digits: bigint;
  exponent: number;
}

/** The value as read at 15 significant digits: its decimal digits (with the sign) and their power of ten. */
function decimalDigits(value: number): Decimal {
  const [mantissa, exp = '0'] = Math.abs(value).toPrecision(15).split('e');
  const point = mantissa.indexOf('.');
  const decimals = point < 0 ? 0 : mantissa.length - point - 1;
  const digits = BigInt(mantissa.replace('.', ''));
  return { digits: value < 0 ? -digits : digits, exponent: Number(exp) - decimals };
}

/** A figure as typed or sent: decimal text, or a number, which is read as its shortest round-trip text. */
export type DecimalFigure = number | string;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
/** Beyond this power of ten a figure is no quantity or price; it is left to floating point. */
const LARGEST_EXPONENT = 400;

/**
 * The figure exactly as it is written: "100.00000000000001" keeps its last digit, and a number
 * reads as the text JavaScript writes for it (String(n)), the shortest that gives it back.
 * Other text JavaScript reads as a number ("", "0x1f") counts as that number. Null for what
 * is no finite figure.
 */
function exactDecimal(value: DecimalFigure): Decimal | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const m = DECIMAL_TEXT.exec(text);
  if (!m || (m[2] === '' && !m[3])) {
    const n = Number(text);
    return typeof value === 'string' && Number.isFinite(n) ? exactDecimal(n) : null;
  }
  const [, sign, whole, fraction = '', exp = '0'] = m;
  const exponent = Number(exp) - fraction.length;
  if (Math.abs(exponent) > LARGEST_EXPONENT) return null;
  const digits = BigInt(whole + fraction || '0');
  return { digits: sign === '-' ? -digits : digits, exponent };
}

/** The exact sum of decimals, at the finest power of ten among them. */
function decimalSum(values: readonly Decimal[]): Decimal {
  const exponent = values.length ? Math.min(...values.map((v) => v.exponent)) : 0;
  const digits = values.reduce(
    (acc, v) => acc + v.digits * 10n ** BigInt(v.exponent - exponent),
    0n,
  );
  return { digits, exponent };
}

/** The exact sum of the figures, or null when one of them is no finite figure. */
function exactSum(values: readonly DecimalFigure[]): Decimal | null {
  const read = values.map(exactDecimal);
  return read.every((r) => r !== null) ? decimalSum(read as Decimal[]) : null;
}

const floatSum = (values: readonly DecimalFigure[]) =>
  values.reduce<number>((a, v) => a + Number(v), 0);

/** The decimal scaled by 10^places and rounded half up, as a whole number with its sign. */
function scaledHalfUp({ digits, exponent }: Decimal, places: number): bigint {
  const negative = digits < 0n;
  let magnitude = negative ? -digits : digits;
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

/** A whole number scaled by 10^places written with `places` digits after the point. */
function scaledText(scaled: bigint, places: number): string {
  const negative = scaled < 0n;
  let digits = (negative ? -scaled : scaled).toString();
  if (places > 0) {
    digits = digits.padStart(places + 1, '0');
    digits = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  }
  return negative ? `-${digits}` : digits;
}

/**
 * The exact decimal sum of figures as they are written: 50.3 − 20.1 gives 30.2, where binary
 * floating point gives 30.199999999999996. A difference of large figures keeps its decimals
 * too (1000000.3 − 999999.1 gives 1.2), and a sum of whole figures keeps its last digit.
 */
export function addDecimals(values: readonly DecimalFigure[]): number {
  const total = exactSum(values);
  if (!total) return floatSum(values);
  const text = total.digits.toString();
  return Number(
    total.exponent >= 0 ? text + '0'.repeat(total.exponent) : `${text}e${total.exponent}`,
  );
}

/**
 * Compares figures exactly as they are written, never on binary noise and never at a reduced
 * precision: each side is the exact decimal sum of its figures, so 100.00000000000001 is above
 * 100 and 1000000000000001 above 1000000000000000. Negative, 0 or positive as `left` is below,
 * equal to or above `right` (NaN when a side is no number). Every check of one quantity or
 * price against a limit goes through here; hand it the figures as typed or sent, not a result
 * of floating-point arithmetic, whose noise it would take at its word.
 */
export function compareDecimals(
  left: DecimalFigure | readonly DecimalFigure[],
  right: DecimalFigure | readonly DecimalFigure[],
): number {
  const side = (v: DecimalFigure | readonly DecimalFigure[]) =>
    typeof v === 'number' || typeof v === 'string' ? [v] : v;
  const [l, r] = [exactSum(side(left)), exactSum(side(right))];
  if (!l || !r) return Math.sign(floatSum(side(left)) - floatSum(side(right)));
  const { digits } = decimalSum([l, { digits: -r.digits, exponent: r.exponent }]);
  return digits > 0n ? 1 : digits < 0n ? -1 : 0;
}

/**
 * The exact sum of figures rounded half up to `places` decimals, as text: a check that reads a
 * total at two decimals keeps every digit before them (1000000000000001.004 gives
 * "1000000000000001.00").
 */
export function roundedSum(values: readonly DecimalFigure[], places: number): string {
  const total = exactSum(values);
  return total ? scaledText(scaledHalfUp(total, places), places) : String(floatSum(values));
}

/**
 * Rounds half up to `places` decimals and writes exactly that many digits after the point. The
 * value is a worked-out amount (a product, a quotient): it is read at 15 significant digits.
 */
export function roundToText(value: number | string, places = 2): string {
  const n = typeof value === 'string' ? Number(value) : value;
  if (!Number.isFinite(n)) return String(n);
  return scaledText(scaledHalfUp(decimalDigits(n), places), places);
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
