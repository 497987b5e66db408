/*
 * Tables of inputs and expected results for the helpers behind the machine cards: search, counts,
 * progress share, bill date and form route. The helpers are called directly on plain records, so
 * neither Angular's test bed nor a server is involved.
 */
import { EpvAssignment, billDate, countEpv, searchEpv, verifiedShare, verifyRoute } from './epv';

const r = (buyer_name?: unknown, machine_name?: unknown, extra: Partial<EpvAssignment> = {}) =>
  ({
    buyer_name,
    machine_name,
    village_name: 'Ghanauli',
    block_name: 'Ropar',
    sanction_letter_number: 'SL/3/0441',
    ...extra,
  }) as EpvAssignment;

// Searching looks at buyer and machine name, so village, block and sanction number find nothing.
// Blanks count as typed: " seeder" matches inside "Happy Seeder", while "seeder " has no blank
// after it to match.
describe('searchEpv', () => {
  const kuldeep = r('Kuldeep Singh', 'Happy Seeder');
  const manpreet = r('Manpreet Kaur', 'Super SMS');
  const nameless = r(undefined, undefined);
  // A number is no text, so searching "42" must not find this record, and null must not throw.
  const oddTypes = r(42, null);
  const all = [kuldeep, manpreet, nameless, oddTypes];

  it.each([
    ['', all],
    ['   ', all],
    [null, all],
    ['kaur', [manpreet]],
    ['HAPPY', [kuldeep]],
    ['sInGh', [kuldeep]],
    [' seeder', [kuldeep]],
    ['seeder ', []],
    ['  singh', []],
    ['Ghanauli', []],
    ['Ropar', []],
    ['SL/3', []],
    ['42', []],
  ])('"%s" keeps the matching records in order', (text, expected) => {
    expect(searchEpv(all, text as string | null)).toEqual(expected);
  });
});

describe('countEpv and verifiedShare', () => {
  it.each([
    [[], { totalepv: 0, epvverified: 0, epvverify: 0 }, 0],
    [[true, true, true, false, false], { totalepv: 5, epvverified: 3, epvverify: 2 }, 0.6],
    [[true, undefined, 'true', false], { totalepv: 4, epvverified: 1, epvverify: 1 }, 0.25],
  ])('flags %j count as %j, progress %s', (flags, counts, share) => {
    // The cast lets the text "true" stand in for a boolean; it counts in the total but as neither
    // verified nor open, hence 4, 1 and 1.
    const records = (flags as unknown[]).map((f) => ({ is_physical_verified: f }) as EpvAssignment);
    expect(countEpv(records)).toEqual(counts);
    expect(verifiedShare(countEpv(records))).toBe(share);
  });

  it('no counts yet: no progress', () => expect(verifiedShare(null)).toBe(0));
});

describe('billDate and verifyRoute', () => {
  // A date without a zone is read as local time, so the day shown does not depend on where the
  // test runs.
  it.each([
    ['2023-03-04', 'Mar 4, 2023'],
    ['2021-11-22T00:00:00', 'Nov 22, 2021'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%s shows as "%s"', (value, shown) => expect(billDate(value)).toBe(shown));

  it.each([
    [7201, ['/lastyear-epv', { machineid: '7201' }]],
    ['x/y', ['/lastyear-epv', { machineid: 'x/y' }]],
    [undefined, ['/lastyear-epv']],
    [null, ['/lastyear-epv']],
    ['', ['/lastyear-epv']],
  ])('machine id %s opens %j', (id, route) =>
    expect(verifyRoute('/lastyear-epv', id)).toEqual(route),
  );
});
