/*
 * Runs searchReturns over four records, two of them lacking one name, and compares the hits by a
 * readable label. The table covers blank text, letter case, and a match in either name.
 */
import { ConsolidateFeeRecord } from '../../fruits-vegitable-mdf/fee-return';
import { searchReturns } from './fee-search';

describe('fee return list: the search', () => {
  // Bains  Vegetables holds two blanks, which is why the search text with a single blank finds
  // nothing.
  const all: ConsolidateFeeRecord[] = [
    { SellerName: 'Gill Orchards', CommodityName: 'Apple' },
    { SellerName: null, CommodityName: 'Kinnow' },
    { SellerName: 'Doaba Fruit Farm', CommodityName: null },
    { SellerName: 'Bains  Vegetables', CommodityName: 'Tomato' },
  ];
  const sellers = (list: readonly ConsolidateFeeRecord[]) =>
    list.map((r) => r.SellerName ?? r.CommodityName);

  it.each([
    ['', ['Gill Orchards', 'Kinnow', 'Doaba Fruit Farm', 'Bains  Vegetables']],
    ['   ', ['Gill Orchards', 'Kinnow', 'Doaba Fruit Farm', 'Bains  Vegetables']],
    ['APPLE', ['Gill Orchards']],
    ['kinn', ['Kinnow']], // found by its commodity alone: it has no seller
    ['fruit', ['Doaba Fruit Farm']],
    ['o', ['Gill Orchards', 'Kinnow', 'Doaba Fruit Farm', 'Bains  Vegetables']],
    [' orchards', ['Gill Orchards']], // the text as typed, blanks included
    ['bains vegetables', []],
    ['null', []], // a missing name matches nothing
    ['zzz', []],
  ])('%j shows %j', (text, shown) => expect(sellers(searchReturns(all, text))).toEqual(shown));

  // toBe checks identity: neither a null text nor a blank one makes a copy.
  it('a blank search hands back the loaded list itself', () =>
    expect(searchReturns(all, null)).toBe(all));
});
