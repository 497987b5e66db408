/* Rules shared by the two auction entry forms (the licensee's and the clerk's). */

export type FarmerLookupType = 'Aadhaar' | 'Mobile' | 'FarmerId';

export interface FarmerLookupRule {
  value: FarmerLookupType;
  label: string;
  /** The type code the server takes before and after the searched value. */
  code: number;
  /** The whole form a value must have before it goes into the address. */
  form: RegExp;
  invalid: string;
}

/** Farmer ids are a capital F and nine digits; Aadhaar and mobile numbers digits only. */
export const FARMER_LOOKUP_TYPES: FarmerLookupRule[] = [
  { value: 'Aadhaar', label: 'Aadhaar No.', code: 2, form: /^\d{12}$/, invalid: 'Enter a valid Aadhaar No.' },
  { value: 'Mobile', label: 'Mobile No.', code: 1, form: /^\d{10}$/, invalid: 'Enter a valid Mobile No.' },
  { value: 'FarmerId', label: 'Farmer ID(F000XXXXXX)', code: 3, form: /^F\d{9}$/, invalid: 'Enter a valid Farmer Id.' },
];

export function lookupRule(type: unknown): FarmerLookupRule | undefined {
  return FARMER_LOOKUP_TYPES.find((t) => t.value === type);
}

/** "Enter Aadhaar No.", "Enter Mobile No.", "Enter FarmerId Id". */
export function searchPlaceholder(type: FarmerLookupType): string {
  return 'Enter ' + type + ' ' + (type === 'FarmerId' ? 'Id' : 'No.');
}

/**
 * The search text cleaned of what its type cannot hold. `decimal` tells whether a decimal
 * point had to be taken out (the user is told so).
 */
export function cleanSearchText(type: FarmerLookupType | undefined, text: string): { text: string; decimal: boolean } {
  const decimal = text.includes('.');
  if (type === 'FarmerId') {
    const upper = text.toUpperCase();
    const lead = upper.startsWith('F') ? 'F' : '';
    return { text: lead + upper.slice(lead.length).replace(/\D/g, ''), decimal };
  }
  return { text: text.replace(/\D/g, ''), decimal };
}

/** The whole-number fields (weight, rate) take at most six digits. */
export const WHOLE_NUMBER_MAX_LENGTH = 6;

/**
 * The new text of a whole-number field after an input, or null when the input is refused
 * (a seventh digit, a decimal point): the field then goes back to its previous text.
 */
export function acceptWholeNumber(text: string): string | null {
  if (!/^\d*$/.test(text) || text.length > WHOLE_NUMBER_MAX_LENGTH) return null;
  return text;
}

/** A whole-number field's text as the number held, or undefined while it is empty. */
export function wholeNumberValue(text: string): number | undefined {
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
