/*
 * Checks the fee arithmetic, the commodity group and origin labels, the box limits, the order of
 * the save checks and the save body. The fees are tested twice: against fixed examples, and
 * against `exactHundredths`, which rounds in whole numbers and so does not lean on the `toFixed`
 * it is judging. The save checks start from one complete entry, `full`, and spoil a field or two
 * in each case.
 */
import {
  FEE_TEXTS,
  AMOUNT_RULE,
  FeeEntry,
  WEIGHT_RULE,
  buildFeeRecord,
  calculateFee,
  commodityGroupFor,
  feeEntryFault,
  purchasedFromLabel,
} from './fee-return';
import { ruleBreak } from '../../core/box-rule';

/**
 * The reference: the exact value of the double `x`, times 100, rounded to a whole number
 * with a tie going up, written with two decimals. Worked in whole numbers, so nothing of
 * floating point enters it.
 */
function exactHundredths(x: number): string {
  // Written and read with the same default byte order, so `bits` is the double's own 64-bit
  // pattern.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  // The mask drops the sign bit, so the helper holds for zero and positive values only.
  const exp = Number((bits >> 52n) & 0x7ffn);
  const frac = bits & ((1n << 52n) - 1n);
  // A normal double has a leading 1 that is not stored and is added here; with exponent 0 there is
  // none.
  const mantissa = exp === 0 ? frac : frac | (1n << 52n);
  const e = (exp === 0 ? 1 : exp) - 1075; // x = mantissa × 2^e
  let scaled: bigint;
  // With e at 0 or above the value is a whole number, and nothing needs rounding.
  if (e >= 0) scaled = mantissa * 100n * (1n << BigInt(e));
  else {
    const den = 1n << BigInt(-e);
    const num = mantissa * 100n;
    // The remainder decides: half of `den` or more adds one. For 0.125, times 100 is 12.5, the
    // remainder is exactly half, and 12 becomes 13.
    scaled = num / den + (2n * (num % den) >= den ? 1n : 0n);
  }
  // Three digits at least, so there is one before the point: 5 becomes "005" and then "0.05".
  const digits = scaled.toString().padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

describe('fee return: the fees', () => {
  it.each([
    ['725', '7.25', '14.50'],
    ['10.5', '0.10', '0.20'], // 1 % of 10.5 is 0.10499999999999999611… in double precision
    ['12.5', '0.13', '0.26'], // 0.125 exactly: a tie goes up
    ['0.5', '0.01', '0.02'],
    ['100.5', '1.01', '2.02'],
    ['999.5', '10.00', '20.00'],
    ['99999999', '999999.99', '1999999.98'],
    ['0', '0.00', '0.00'], // the text "0" counts as present
    ['00012', '0.12', '0.24'],
  ])('an amount of %s gives MDF = RDF = %s and a total of %s', (amount, fee, total) => {
    expect(calculateFee(amount)).toEqual({ mdfRdf: fee, totalFee: total });
  });

  // The result is the number 0, not the text "0.00" that an amount of "0" gives. `Number` turns ''
  // and null into 0, so only the presence check tells them apart from a real zero.
  it.each([[''], [null], [undefined], ['.'], ['abc']])('no amount (%j) gives 0 and 0', (amount) => {
    expect(calculateFee(amount)).toEqual({ mdfRdf: 0, totalFee: 0 });
  });

  it('matches the exact double value rounded half up, for amounts of up to 8 characters', () => {
    // A fixed seed yields the same 5000 amounts on every run, so a failure can be repeated.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let i = 0; i < 5000; i++) {
      const cents = next() % 100_000_00;
      // Odd turns keep two decimals, even turns cut to one: 1234567 gives 12345.67 or 12345.6. The
      // largest, 99999.99, is 8 characters long.
      const amount = String(i % 2 ? cents / 100 : Math.floor(cents / 10) / 10);
      // The same product `calculateFee` rounds; dividing by 100 could give a neighbouring double
      // and another hundredth.
      const fee = exactHundredths(Number(amount) * 0.01);
      // The total doubles the rounded fee: 10.5 gives 0.10 and so 0.20, where 2 % taken directly
      // would be 0.21.
      expect(calculateFee(amount), amount).toEqual({
        mdfRdf: fee,
        totalFee: exactHundredths(2 * Number(fee)),
      });
    }
  });
});

describe('fee return: commodity group, origin and input', () => {
  // The match is on capitals, so "Fruit" and "fruit" fall to group 6, as does a missing name.
  it.each([
    ['KHARAR FRUIT MARKET', 7],
    ['DRY FRUITS YARD', 7],
    ['Kharar Fruit and Vegetable Yard', 6],
    ['fruit mandi', 6],
    ['Kharar Sabzi Mandi', 6],
    ['', 6],
    [undefined, 6],
  ])('mandi %j trades group %i', (name, group) => expect(commodityGroupFor(name)).toBe(group));

  it.each([
    [1, 'Outside State'],
    ['1', 'Outside State'],
    [2, 'Within State'],
    ['2', 'Within State'],
    [null, 'Within State'],
  ])('origin %j reads %s', (value, label) => expect(purchasedFromLabel(value)).toBe(label));

  // Nine and ten characters separate the two boxes: the weight takes them, the amount stops at
  // eight.
  it.each([
    ['', null, null],
    ['12.5', null, null],
    ['.', null, null],
    ['007.250', null, null],
    ['1.2.3', 'point', 'point'],
    ['-5', 'minus', 'minus'],
    ['1e5', 'other', 'other'],
    ['12345678', null, null],
    ['123456789', null, 'full'],
    ['1234567890', null, 'full'],
    ['12345678901', 'full', 'full'],
  ])('%j: the weight box answers %s, the amount box %s (null: taken)', (text, weight, amount) => {
    expect(ruleBreak(WEIGHT_RULE, text)).toBe(weight);
    expect(ruleBreak(AMOUNT_RULE, text)).toBe(amount);
  });
});

describe('fee return: the checks before a save and the record', () => {
  const full: FeeEntry = {
    marketCommettee: '149',
    date: '2026-12-26',
    mandi: 41,
    LicenseId: 5101,
    LicenseNumber: 'KHR/FV/7001',
    commodity: 71,
    CommodityGroupId: 7,
    actualWeight: 12.5,
    purchaseFrom: '1',
    firmName: 'Gill Orchards',
    dayTransaction: 725,
  };

  // Were this entry faulty itself, the cases below could get their message from the wrong field.
  it('passes a complete entry', () => expect(feeEntryFault(full)).toBeNull());

  // Zero is caught as missing before the above-zero test, while NaN and negatives pass as present
  // and get the field's own message.
  it.each([
    ['committee', { marketCommettee: '' }, FEE_TEXTS.mandatory],
    ['date', { date: undefined }, FEE_TEXTS.mandatory],
    ['mandi', { mandi: undefined }, FEE_TEXTS.mandatory],
    ['licence', { LicenseId: undefined }, FEE_TEXTS.mandatory],
    ['commodity', { commodity: undefined }, FEE_TEXTS.mandatory],
    ['weight 0', { actualWeight: 0 }, FEE_TEXTS.mandatory],
    ['weight not a number', { actualWeight: NaN }, FEE_TEXTS.weightAboveZero],
    ['weight below 0', { actualWeight: -1 }, FEE_TEXTS.weightAboveZero],
    ['origin', { purchaseFrom: undefined }, FEE_TEXTS.mandatory],
    ['received from', { firmName: '' }, FEE_TEXTS.mandatory],
    ['amount 0', { dayTransaction: 0 }, FEE_TEXTS.mandatory],
    ['amount below 0', { dayTransaction: -725 }, FEE_TEXTS.amountAboveZero],
    // In the form's order: the weight is told of before a later field that is missing …
    ['bad weight, no seller', { actualWeight: NaN, firmName: '' }, FEE_TEXTS.weightAboveZero],
    // … and a missing field before a later bad amount.
    [
      'no commodity, bad amount',
      { commodity: undefined, dayTransaction: NaN },
      FEE_TEXTS.mandatory,
    ],
  ])('%s: %s', (_case, change, message) =>
    expect(feeEntryFault({ ...full, ...change })).toBe(message),
  );

  it("builds the save body in the board's order and types", () => {
    const body = buildFeeRecord({ ...full, dayTransaction: 12.5 }, 1069);
    // Compared as JSON text because `toEqual` ignores the order of members. The amount of 12.5
    // gives 0.125, hence 0.13 for each fee and 0.26 in total.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        MDF: '0.13',
        RDF: '0.13',
        TotalFee: '0.26',
        DateOfAuction: '2026-12-26',
        MarketCommitteeId: '149',
        MandiId: 41,
        FirmName: 5101,
        CommodityId: 71,
        CommodityGroupId: 7,
        LicenseNumber: 'KHR/FV/7001',
        ActualWeight: 12.5,
        purchasedFrom: '1',
        SellerName: 'Gill Orchards',
        DayTransactionAmount: 12.5,
        MD: 0,
        CreatedBy: 1069,
        BranchId: '149',
      }),
    );
  });
});
