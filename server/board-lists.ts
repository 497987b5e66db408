/*
 * What the board's auction lists (the licensee's H-register and the recorder's verification)
 * read alike: the ids of one commission agent's commodity at one mandi, and the days of the
 * range.
 */

export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
export const isId = (v: unknown) => v !== undefined && v !== null && /^\d+$/.test(String(v));
export const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');

/** The envelope of the operations whose callers read `Message`. */
export const okM = (responseData: unknown, Message: string) => ({ success: true, responseData, Message });
export const failM = (Message: string) => ({ success: false, responseData: null, Message });

const LIST_KEYS = ['BranchId', 'LicenseId', 'MandiId', 'CommodityId'];

/** The first of the list's ids that the body lacks, checked in the server's order. */
export function missingListKey(body: any): string | undefined {
  return LIST_KEYS.find((k) => !isId(body?.[k]));
}

/** Whether a record is a kept one of the committee, agent, mandi and commodity the body names. */
export function ofListKeys(record: any, body: any): boolean {
  return !record.IsDeleted && LIST_KEYS.every((k) => same(record[k], body[k]));
}
