import { ConsolidateFeeRecord } from '../../fruits-vegitable-mdf/fee-return';

const keys = new WeakMap<ConsolidateFeeRecord, [string | null, string | null]>();

/** The seller and commodity names in lower case, worked out once per record. */
function keysOf(r: ConsolidateFeeRecord): [string | null, string | null] {
  let k = keys.get(r);
  if (!k) {
    const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : null);
    k = [lower(r.SellerName), lower(r.CommodityName)];
    keys.set(r, k);
  }
  return k;
}

/**
 * The returns whose seller or commodity name holds the typed text (as typed, in lower case);
 * a text of nothing but blanks shows them all, and a missing name matches nothing.
 */
export function searchReturns(
  all: readonly ConsolidateFeeRecord[],
  text: string | null | undefined,
): readonly ConsolidateFeeRecord[] {
  const typed = String(text ?? '');
  if (typed.trim() === '') return all;
  const wanted = typed.toLowerCase();
  return all.filter((r) => keysOf(r).some((k) => k !== null && k.includes(wanted)));
}
