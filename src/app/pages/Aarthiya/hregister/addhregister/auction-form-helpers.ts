/* Rules shared by the two auction entry forms (the licensee's and the clerk's). */
import { BoxRule, EXACT_DIGITS } from '../../../../core/box-rule';

export type FarmerLookupType = 'Aadhaar' | 'Mobile' | 'FarmerId';

export interface FarmerLookupRule {
  value: FarmerLookupType;
  label: string;
  /** The type code the server takes before and after the searched value. */
  code: number;
  /** The whole form a value must have before it goes into the address. */
  form: RegExp;
  invalid: string;
  /** What the search box takes while this type is chosen. */
  box: BoxRule;
}

/**
 * Farmer ids are a capital F and nine digits; Aadhaar and mobile numbers digits only. The box
 * takes a farmer id's F (typed in either case) only as its first character.
 */
export const FARMER_LOOKUP_TYPES: FarmerLookupRule[] = [
  { value: 'Aadhaar', label: 'Aadhaar No.', code: 2, form: /^\d{12}$/, invalid: 'Enter a valid Aadhaar No.', box: { maxLength: 12 } },
  { value: 'Mobile', label: 'Mobile No.', code: 1, form: /^\d{10}$/, invalid: 'Enter a valid Mobile No.', box: { maxLength: 10 } },
  {
    value: 'FarmerId', label: 'Farmer ID(F000XXXXXX)', code: 3, form: /^F\d{9}$/, invalid: 'Enter a valid Farmer Id.',
    box: { lead: 'F', maxLength: 10 },
  },
];

export function lookupRule(type: unknown): FarmerLookupRule | undefined {
  return FARMER_LOOKUP_TYPES.find((t) => t.value === type);
}

/** "Enter Aadhaar No.", "Enter Mobile No.", "Enter FarmerId Id". */
export function searchPlaceholder(type: FarmerLookupType): string {
  return 'Enter ' + type + ' ' + (type === 'FarmerId' ? 'Id' : 'No.');
}

/** Said when a decimal point is typed or pasted into the search box, which never takes one. */
export const NO_DECIMAL = 'You can not enter decimal here.';

/** The whole-number fields (weight, rate) take at most six digits. */
export const WHOLE_NUMBER_MAX_LENGTH = 6;

/** What the weight and rate boxes take: up to six digits, no point (refused without a word). */
export const WHOLE_NUMBER_RULE: BoxRule = { maxLength: WHOLE_NUMBER_MAX_LENGTH, digits: EXACT_DIGITS };

/**
 * The number a whole-number box's text holds, undefined while the box is empty, or null while
 * it holds no whole number: only a soft keyboard's word under way can put one there, and the
 * box's rule mends it when the word ends, so nothing is taken from it meanwhile.
 */
export function acceptWholeNumber(text: string): number | undefined | null {
  if (!/^\d*$/.test(text)) return null;
  return text === '' ? undefined : Number(text);
}

/** The selectable window: from the moment 6 × 24 hours before creation to creation. */
export function dateWindow(now: Date = new Date()): { defaultDate: string; sevenDaysBeforeDate: string } {
  return {
    defaultDate: now.toISOString(),
    sevenDaysBeforeDate: new Date(now.getTime() - 6 * 24 * 60 * 60 * 1000).toISOString(),
  };
}

/** The rule-30.13 exemption: a processing unit buying wheat or maize that carries a market fee. */
export function exemptionApplies(
  purchaser: { processing?: unknown; processingWithType?: unknown } | undefined,
  commodity: unknown,
  commodityCarriesFee: boolean,
): boolean {
  if (!purchaser) return false;
  const c = Number(commodity);
  return Number(purchaser.processing) === 1 && Number(purchaser.processingWithType) === 1 && (c === 1 || c === 2) && commodityCarriesFee;
}

/** Whether a commodity carries a market fee: its `MFee` is set (0 counts as set). */
export function carriesMarketFee(commodity: { MFee?: unknown } | undefined): boolean {
  return commodity?.MFee !== null && commodity?.MFee !== undefined;
}

export const EXEMPTION_NOTE =
  'Note:- Fee has been exempted under rule no: 30.13 :  "No market fee shall be levied on wheat and maize, which is purchased by a processing unit for manufacturing the different products there from, within the State of Velmora”.';

/** The consent-form kind of the auction register's uploads. */
export const FARMER_PAYMENT_DOCUMENT = 'UploadFarmerPayment';

/** Wheat's fixed rate per quintal, set when wheat is picked. */
export const WHEAT_COMMODITY_ID = 1;
export const WHEAT_RATE = 2130;
