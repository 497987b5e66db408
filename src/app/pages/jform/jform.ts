/* The farmer's J-forms as the OTP check lists them, and the checks of what the user types. */
import { BoxRule } from '../../core/box-rule';

export interface JFormSummary {
  jformid: number;
  jformno?: string | null;
  AuctionDate?: string | null;
  Noofbags?: number | null;
  ActualQty?: number | null;
  JFormAmount?: number | null;
  jformstatus?: string | null;
  PurchaserName?: string | null;
  Mandiname?: string | null;
  FirmName?: string | null;
  /** The card's details are open. */
  isShow?: boolean;
  [key: string]: unknown;
}

/** The reply of the two OTP operations. */
export interface AccountApiResponse {
  IsSucess?: boolean;
  Message?: string | null;
  ResponseDataAll?: { success?: boolean; responseData?: unknown; message?: string } | null;
  [key: string]: unknown;
}

/** The two boxes hold digits only, a mobile number's ten and an OTP's eight at most. */
export const MOBILE_RULE: BoxRule = { maxLength: 10 };
export const OTP_RULE: BoxRule = { maxLength: 8 };

/** A mobile number is ten digits, kept as text so a leading zero is not lost. */
export function isMobileNumber(text: unknown): text is string {
  return typeof text === 'string' && /^\d{10}$/.test(text);
}

/** An OTP is four to eight digits, kept as text so its leading zeros travel with it. */
export function isOtp(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4,8}$/.test(text);
}

/** The server's own words, when the reply carries any. */
export function serverMessage(reply: unknown): string | undefined {
  const m = (reply as AccountApiResponse | null)?.Message;
  return typeof m === 'string' && m.trim() !== '' ? m : undefined;
}

/** Whether the reply is an envelope at all: a failed request comes back as the empty list. */
export function isEnvelope(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply);
}

export const OTP_TEXTS = {
  badMobile: 'Please enter a valid mobile number.',
  badOtp: 'Please enter a valid OTP.',
  sendFailed: 'Server error occured! Try again after some time.',
  noJForm: 'No J-Form found!',
  noData: 'No data found!',
  fetchFailed: 'The J-form could not be fetched. Please try again.',
} as const;
