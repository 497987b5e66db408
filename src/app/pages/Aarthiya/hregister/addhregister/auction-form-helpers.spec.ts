/*
 * Checks the auction entry forms' helpers as plain functions, with no component or page set up. A
 * farmer lookup is tested at two strengths: the box rule judges text while it is being typed, and
 * the stricter form judges the finished value. Whole-number text, the fee exemption and the date
 * window follow, each from fixed inputs to exact results.
 */
import { ruleBreak } from '../../../../core/box-rule';
import {
  WHOLE_NUMBER_RULE,
  acceptWholeNumber,
  carriesMarketFee,
  dateWindow,
  exemptionApplies,
  lookupRule,
  searchPlaceholder,
} from './auction-form-helpers';

describe('farmer lookup rules', () => {
  // The slash rows are ten characters long, the right length, so they fail on their characters
  // alone. They guard the forms' ^ and $ anchors and digit classes, which keep path characters out
  // of the address.
  it.each([
    ['Aadhaar', '412345678901', true],
    ['Aadhaar', '41234567890', false],
    ['Aadhaar', '4123456789012', false],
    ['Mobile', '9876543210', true],
    ['Mobile', '98765432101', false],
    ['Mobile', '98765/4321', false],
    ['FarmerId', 'F000100101', true],
    ['FarmerId', '0001001010', false],
    ['FarmerId', 'F00010010', false],
    ['FarmerId', 'F000/../x1', false],
  ])('%s %s is a value of the right form: %s', (type, value, ok) => {
    expect(lookupRule(type)!.form.test(value)).toBe(ok);
  });

  it('codes and placeholders of the three types', () => {
    expect(['Aadhaar', 'Mobile', 'FarmerId'].map((t) => lookupRule(t)!.code)).toEqual([2, 1, 3]);
    expect(searchPlaceholder('Aadhaar')).toBe('Enter Aadhaar No.');
    expect(searchPlaceholder('FarmerId')).toBe('Enter FarmerId Id');
  });

  // A null means the box takes the text, which is weaker than being a valid value: 000100101
  // passes here without its F, though the form needs F and nine digits. An F is taken only in
  // first place, so 0F00 and FF00 are refused.
  it.each([
    ['Aadhaar', '412345678901', null],
    ['Aadhaar', '4123456789012', 'full'],
    ['Aadhaar', '4123.', 'point'],
    ['Aadhaar', 'F4123', 'other'],
    ['Mobile', '9876543210', null],
    ['Mobile', '98765432101', 'full'],
    ['Mobile', '98 76', 'other'],
    ['FarmerId', 'F000100101', null],
    ['FarmerId', '000100101', null],
    ['FarmerId', 'F0001001010', 'full'],
    ['FarmerId', '0F00', 'other'],
    ['FarmerId', 'FF00', 'other'],
    ['FarmerId', 'F00.1', 'point'],
  ] as const)('the %s box holding %s: refused as %s', (type, text, why) => {
    expect(ruleBreak(lookupRule(type)!.box, text)).toBe(why);
  });
});

describe('whole-number fields', () => {
  it.each([
    ['', null],
    ['999999', null],
    ['1000000', 'full'],
    ['12.5', 'point'],
    ['-3', 'minus'],
  ])('the box holding %s: refused as %s', (text, why) => {
    expect(ruleBreak(WHOLE_NUMBER_RULE, text)).toBe(why);
  });

  // Undefined (empty) and null (not a whole number) are separate answers, and toBe tells them
  // apart. Number reads 025 as decimal, giving 25.
  it.each([
    ['', undefined],
    ['150', 150],
    ['025', 25],
    ['999999', 999999],
    ['12a', null],
  ])('%s is held as %s', (text, held) => {
    expect(acceptWholeNumber(text)).toBe(held);
  });
});

describe('rule-30.13 exemption', () => {
  const unit = { processing: 1, processingWithType: 1 };
  // The id '2' matches because the helper converts ids with Number before comparing. Each false
  // row breaks one condition, so dropping a condition from the helper makes its row fail.
  it.each([
    ['processing unit, wheat with a fee', unit, 1, true, true],
    ['processing unit, maize (text id) with a fee', unit, '2', true, true],
    ['processing unit, maize without a fee', unit, 2, false, false],
    ['processing unit, paddy', unit, 3, true, false],
    ['processing without type', { processing: 1, processingWithType: 0 }, 1, true, false],
    ['no purchaser found', undefined, 1, true, false],
  ])('%s: %s', (_name, purchaser, commodity, fee, applies) => {
    expect(exemptionApplies(purchaser, commodity, fee)).toBe(applies);
  });

  it('a fee of 0 is a fee; null or missing is none', () => {
    expect([{ MFee: 0 }, { MFee: 2 }, { MFee: null }, {}, undefined].map(carriesMarketFee)).toEqual([true, true, false, false, false]);
  });
});

describe('date window', () => {
  it('reaches back 6 × 24 hours from the moment of creation, in UTC', () => {
    // A fixed moment keeps the result independent of the clock. 144 hours before 10 March 01:30 is
    // 4 March 01:30, so the window touches seven calendar dates although it spans six days.
    const w = dateWindow(new Date('2026-03-10T01:30:00.000Z'));
    expect(w).toEqual({ defaultDate: '2026-03-10T01:30:00.000Z', sevenDaysBeforeDate: '2026-03-04T01:30:00.000Z' });
  });
});
