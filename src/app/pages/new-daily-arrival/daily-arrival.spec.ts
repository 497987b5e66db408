/*
 * Checks the plain functions behind the daily arrival screens, following a figure from the text
 * typed in a box to the body that is saved. Text is read into a number or a blank, each agency's
 * four figures are gathered from the day's and the season's records, and `recalculate` applies the
 * purchase and lifting rules to them. The `failing` set of one run goes into the next as `shown`,
 * which keeps a message from repeating. `checkValidation` then judges the whole entry, and the
 * last tests fix the request bodies. Tests that depend on local time run their call inside
 * `withTimeZone`, so the machine's own zone does not decide the result.
 */
import {
  AgencyFigures,
  EditedBox,
  LiftingRule,
  NEGATIVE_MESSAGE,
  PURCHASE_MESSAGE,
  PURCHASE_AGENCIES,
  SaveState,
  aboveMaximumMessage,
  agencyFigures,
  arrivalQuery,
  arrivalSaveModel,
  belowFloor,
  checkValidation,
  defaultPaddyModel,
  defaultProgressive,
  exceedsMaximum,
  groupedTwoDecimals,
  isAfterCutOff,
  liftingMessage,
  localDayInstant,
  num,
  parseServerDateTime,
  purchaseCentresRequest,
  UNREADABLE_MESSAGE,
  figureText,
  readBox,
  recalculate,
  shownText,
  sum,
  tableTotals,
  totalArrival,
  twoDecimals,
} from './daily-arrival';
import { withTimeZone } from '../../testing/time-zone';

/**
 * The parameters are `unknown` and the result is cast, so a test can pass text, null or a blank
 * where a number is usual. The order is today's purchase, today's lifting, then the season's
 * purchase and lifting before today.
 */
const row = (
  purchase: unknown = 0,
  lifting: unknown = 0,
  progressivePurchase: unknown = 0,
  progressiveLifting: unknown = 0,
) => ({ purchase, lifting, progressivePurchase, progressiveLifting }) as AgencyFigures;
/** Velgrain's row as given, the five other agencies empty. */
const tables = (velgrain: AgencyFigures, ...others: AgencyFigures[]) => [
  velgrain,
  ...others,
  ...Array(5 - others.length).fill(row()),
];

describe('figures', () => {
  // Numeric text counts by its value and anything unreadable counts 0. A grouped '1,200' is
  // unreadable as well, so with 5 it gives 5, not 1205 or 6.
  it.each([
    [[120.5, 30], 150.5],
    [['120.5', '30'], 150.5],
    [[120.5, ''], 120.5],
    [[null, undefined, 'abc', 7], 7],
    [[0.1, 0.2], 0.3],
    [['1,200', 5], 5],
  ])('adds %j as numbers: %d', (values, total) => {
    // `toBe` allows no tolerance: the plain binary sum of 0.1 and 0.2 is 0.30000000000000004 and
    // would fail here.
    expect(sum(values)).toBe(total);
  });

  // Joining instead of adding would turn '120.5' and '' into the text '120.5', which `toBe` tells
  // apart from the number 120.5.
  it('"Total Progressive" counts a blank arrival 0 and a text figure by its number', () => {
    expect(totalArrival('', 40)).toBe(40);
    expect(totalArrival('120.5', '')).toBe(120.5);
    expect(num('  12.5 ')).toBe(12.5);
  });

  // A reading is either a `value` or a reason in `refused`. An empty box and a lone '.' read as ''
  // and not 0, so a blank stays distinct from a typed zero. Exponent notation is refused although
  // `Number` would accept '1e3'.
  it.each([
    ['', { value: '' }],
    ['12', { value: 12 }],
    ['12.', { value: 12 }],
    ['.5', { value: 0.5 }],
    ['-3', { refused: 'negative' }],
    ['1e3', { refused: 'not a number' }],
    ['1.2.3', { refused: 'not a number' }],
    ['.', { value: '' }],
    [' 12 ', { value: 12 }],
    ['123456789012345', { value: 123456789012345 }],
    ['0.00000012345', { value: 1.2345e-7 }],
    // No number holds it: Infinity, which a save sends as null.
    [`1${'0'.repeat(399)}`, { refused: 'not a number' }],
  ])('a box holding %j reads %j', (text, reading) => {
    expect(readBox(text)).toEqual(reading);
  });

  // JavaScript writes 1e-7 and 1e21 with an exponent when turned into text, and `readBox` refuses
  // that form. Figures are therefore written in plain digits, so that a box filled from a figure
  // can be read again. What has no finite value leaves the box blank.
  it.each([
    [1e-7, '0.0000001'],
    [1.2345e-7, '0.00000012345'],
    [123456789012345, '123456789012345'],
    [1e21, '1000000000000000000000'],
    [2.5e22, '25000000000000000000000'],
    [2250.5, '2250.5'],
    [0, '0'],
    ['20', '20'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Infinity, ''],
    [NaN, ''],
  ])('the figure %j is written out in a box as %j', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  // Without the typed text, '3.' would turn into '3' under the cursor and no decimal could follow.
  // The text gives way once it no longer reads as the figure held: '131' over a held 0, as after a
  // refused entry, shows '0'. An `undefined` text means nothing was typed, so the held figure is
  // written out.
  it.each([
    // The text being typed stays while it reads as the figure held.
    ['3.', 3, '3.'],
    ['1.0', 1, '1.0'],
    ['007', 7, '007'],
    ['.', '', '.'],
    ['0.0000001', 1e-7, '0.0000001'],
    // A figure the screen has put in place of the text, or loaded over it.
    ['131', 0, '0'],
    ['2000', '', ''],
    ['', 0, '0'],
    ['20', '20', '20'],
    [undefined, 100, '100'],
    [undefined, null, ''],
  ])('a box typed as %j that holds %j shows %j', (typed, value, shown) => {
    expect(shownText(typed, value)).toBe(shown);
  });
});

describe('the six agencies', () => {
  // The member names follow no single pattern: the first agency's season purchase begins in lower
  // case while the others do not. They are therefore listed in full here and not built from the
  // label.
  it("read their figures under their own members of the day's record and of the season's", () => {
    // label, today's purchase and lifting, the season's purchase and lifting
    const members = [
      ['Velgrain', 'CurrentVelgrain', 'UnliftVelgrain', 'velgrainprogressive', 'VelgrainLifted'],
      ['FCI', 'CurrentFCI', 'UnliftFCI', 'FCIprogressive', 'FCILifted'],
      ['Tandrel', 'CurrentTandrel', 'UnliftTandrel', 'Tandrelprogressive', 'TandrelLifted'],
      ['Velsup', 'CurrentVelsup', 'UnliftVelsup', 'Velsupprogressive', 'VelsupLifted'],
      [
        'Warehouse',
        'CurrentWarehouse',
        'UnliftWarehouse',
        'Warehouseprogressive',
        'WarehouseLifted',
      ],
      ['Private', 'CurrentPrivate', 'UnliftPrivate', 'Privateprogressive', 'PrivateLifted'],
    ];
    const record = defaultPaddyModel();
    const progressive = defaultProgressive();
    // A day with nothing saved holds every agency's figures, at 0.
    expect(agencyFigures(record, progressive)).toEqual(
      members.map(() => ({
        purchase: 0,
        lifting: 0,
        progressivePurchase: 0,
        progressiveLifting: 0,
      })),
    );
    // Each member gets a number of its own, so a swapped or misspelt name shows. The second
    // agency, at index 1, gets 11, 21, 31 and 41.
    members.forEach(([, purchase, lifting, seasonPurchase, seasonLifting], i) => {
      Object.assign(record, { [purchase]: 10 + i, [lifting]: 20 + i });
      Object.assign(progressive, { [seasonPurchase]: 30 + i, [seasonLifting]: 40 + i });
    });
    // The order matters as much as the names, because an edited box names its agency by its
    // position in this list.
    expect(PURCHASE_AGENCIES.map((a) => a.label)).toEqual(members.map(([label]) => label));
    expect(agencyFigures(record, progressive)).toEqual(
      members.map((_, i) => ({
        purchase: 10 + i,
        lifting: 20 + i,
        progressivePurchase: 30 + i,
        progressiveLifting: 40 + i,
      })),
    );
  });
});

describe('recalculation of the purchase and lifting tables', () => {
  // Without `edited` the run stands for figures just loaded, and without `shown` no message has
  // been given yet. The rule is 'season' unless a test names 'today'.
  const run = (
    agencies: AgencyFigures[],
    arrivalTotal: number,
    edited?: EditedBox,
    shown?: Set<string>,
    rule: LiftingRule = 'season',
  ) => recalculate({ agencies, arrivalTotal, rule, edited, shown });

  // The first agency has 500 + 10 = 510 bought and 400 + 5 = 405 lifted, the second 300 and 250.
  // Added across agencies, the purchases give 800 before today, 10 today and 810 in all, which the
  // arrival of 2000 covers.
  it("works out each agency's totals and the four sums, empty figures counting 0", () => {
    const r = run(tables(row('10', 5, 500, '400'), row('', null, '300', 250)), 2000);
    expect(r.purchaseTotals.slice(0, 2)).toEqual([510, 300]);
    expect(r.liftingTotals.slice(0, 2)).toEqual([405, 250]);
    expect([r.progressivePurchaseSum, r.todayPurchaseSum, r.purchaseFinalSum]).toEqual([
      800, 10, 810,
    ]);
    expect([r.progressiveLiftingSum, r.todayLiftingSum, r.liftingFinalSum]).toEqual([650, 5, 655]);
    // Empty figures become 0; a figure the server sent as text stays as it came.
    expect(r.purchases.slice(0, 2)).toEqual(['10', 0]);
    expect(r.liftings.slice(0, 2)).toEqual([5, 0]);
    expect(r.toasts).toEqual([]);
  });

  // The purchase sum is compared as it reads with two decimals: 50 + 50.004 reads 100.00 and
  // passes, 50 + 50.01 reads 100.01 and does not. The refused box goes to 0, not back to the 10 it
  // held before.
  it.each([
    ['purchases summing to the arrival pass', [50, 50], 50, []],
    ['100.004 against 100 passes (the sum reads 100.00)', [50, 50.004], 50.004, []],
    ['100.01 against 100 refuses the box just raised', [50, 50.01], 0, [PURCHASE_MESSAGE]],
  ])('%s', (_name, [first, second], kept, toasts) => {
    const r = run(tables(row(first), row(second)), 100, {
      kind: 'purchase',
      agency: 1,
      previous: 10,
    });
    expect(r.purchases.slice(0, 2)).toEqual([first, kept]);
    expect(r.toasts).toEqual(toasts);
  });

  // The purchases add up to 40 + 30 + 20 = 90 against 85. Only the third box has risen, from 2 to
  // 20, so it alone becomes 0 and the other two stay, though the sum is shared by all.
  it('refuses only the box being typed in, never the other eleven', () => {
    const agencies = tables(row(40, 10, 0, 0), row(30, 20, 0, 0), row(20, 0));
    const r = run(agencies, 85, { kind: 'purchase', agency: 2, previous: 2 });
    expect(r.purchases.slice(0, 3)).toEqual([40, 30, 0]);
    expect(r.liftings.slice(0, 3)).toEqual([10, 20, 0]);
    expect(r.toasts).toEqual([PURCHASE_MESSAGE]);
  });

  // The first agency may lift 50 + 10 - 20 = 40, so 40 is kept and 40.5 becomes 0. Its purchase is
  // left alone, because a lifting rule refuses only the lifting being typed.
  it('an agency may lift today what it bought in the season, today included, less what it lifted before', () => {
    const at = (lifting: number) =>
      run(tables(row(10, lifting, 50, 20)), 1000, { kind: 'lifting', agency: 0, previous: 4 });
    expect(at(40).liftings[0]).toBe(40);
    const refused = at(40.5);
    expect(refused.liftings[0]).toBe(0);
    expect(refused.purchases[0]).toBe(10);
    expect(refused.toasts).toEqual([
      'Velgrain Lifting can not be greater than Total Velgrain Purchase',
    ]);
    const fci = run(tables(row(), row(0, 9)), 1000, { kind: 'lifting', agency: 1, previous: 0 });
    expect(fci.toasts).toEqual([liftingMessage('FCI')]);
  });

  // Decimal figures as typed: binary floating point makes 50.3 − 20.1 30.199999999999996.
  it.each<[LiftingRule, number, number, number, number, boolean]>([
    ['season', 50.3, 0, 20.1, 30.2, true],
    ['season', 50.3, 0, 20.1, 30.21, false],
    ['season', 50.3, 0, 20.1, 30.201, false],
    ['season', 0.3, 0, 0.1, 0.2, true],
    ['season', 0.3, 0, 0.1, 0.21, false],
    ['season', 0.2, 0.1, 0.1, 0.2, true],
    ['season', 1000000.3, 0, 999999.1, 1.2, true],
    ['season', 1000000.3, 0, 999999.1, 1.21, false],
    ['today', 500, 0.3, 0, 0.3, true],
    ['today', 500, 0.3, 0, 0.31, false],
    // Every digit counts: 100 may be lifted, not a hair more.
    ['season', 100, 0, 0, 100.00000000000001, false],
    ['season', 60, 40, 0, 100.00000000000001, false],
    ['season', 100.00000000000001, 0, 0, 100.00000000000001, true],
    ['today', 500, 100, 0, 100.00000000000001, false],
  ])(
    'lifting by the %s rule, %s bought before and %s today, %s lifted before: %s kept %s',
    (rule, progressivePurchase, purchase, progressiveLifting, lifting, kept) => {
      // An arrival of 1e7 keeps the purchase rule out of the way, so a message here can only come
      // from the lifting rule. Unlike the purchase sum, a lifting gets no two-decimal leeway:
      // 30.201 against an allowance of 30.2 is refused.
      const agencies = tables(row(purchase, lifting, progressivePurchase, progressiveLifting));
      const r = run(agencies, 1e7, { kind: 'lifting', agency: 0, previous: 0 }, undefined, rule);
      expect(r.liftings[0]).toBe(kept ? lifting : 0);
      expect(r.toasts).toEqual(kept ? [] : [liftingMessage('Velgrain')]);
    },
  );

  it.each([
    [0.1, 0.2, 0.3, true],
    [0.1, 0.21, 0.3, false],
    [20.1, 30.2, 50.3, true],
    [20.1, 30.21, 50.3, false],
    [0, 1000000000000001, 1000000000000000, false],
    [1000000000000000, 0.004, 1000000000000000, true],
  ])(
    'a purchase of %s before and %s today against %s arrived is kept: %s',
    (before, today, arrival, kept) => {
      // The sum must be free of binary noise before it is compared, or 0.1 + 0.2 would exceed 0.3.
      // It must also keep its whole digits: one unit too many in a figure of sixteen digits is
      // still refused.
      const r = run(tables(row(today, 0, before)), arrival, {
        kind: 'purchase',
        agency: 0,
        previous: 0,
      });
      expect(r.purchases[0]).toBe(kept ? today : 0);
      expect(r.toasts).toEqual(kept ? [] : [PURCHASE_MESSAGE]);
    },
  );

  // What may be lifted is 130; the box's text and the number the record takes of it.
  it.each<[LiftingRule, string, number, boolean]>([
    ['season', '130.00000000000001', 130, false],
    ['today', '130.00000000000001', 130, false],
    ['season', '130.00000000000000', 130, true],
    ['season', '130', 130, true],
    // A text that is not the box's figure is no reading of it.
    ['season', '131', 130, true],
  ])(
    'by the %s rule a lifting typed as %s and taken as %s is kept: %s',
    (rule, typed, figure, kept) => {
      // Both arrangements allow exactly 130: by the season 500 + 30 - 400, by the day the 130
      // bought today. As a number, '130.00000000000001' is simply 130, so only the `typed` text
      // can show that it is too much. The text '131' does not read as the held 130 and is ignored.
      const agencies =
        rule === 'season' ? tables(row(30, figure, 500, 400)) : tables(row(130, figure, 500, 0));
      const r = run(
        agencies,
        1e7,
        { kind: 'lifting', agency: 0, previous: 0, typed },
        undefined,
        rule,
      );
      expect(r.liftings[0]).toBe(kept ? figure : 0);
      expect(r.toasts).toEqual(kept ? [] : [liftingMessage('Velgrain')]);
    },
  );

  // The old and the new figure are the same number, so comparing numbers alone would treat this as
  // no raise and keep it. The text decides that the box went up.
  it('a figure typed over with its own value plus a hair is raised, and refused', () => {
    const r = run(tables(row(30, 130, 500, 400)), 1e7, {
      kind: 'lifting',
      agency: 0,
      previous: 130,
      typed: '130.00000000000001',
    });
    expect(r.liftings[0]).toBe(0);
    // The rules are judged again with 0 in the refused box, so nothing is left failing. Where even
    // 0 breaks the rule, the check does stay in `failing`.
    expect(r.failing.size).toBe(0);
  });

  // The season's 500 would leave room for 510, but under 'today' only the 10 bought that day
  // counts, so 11 is refused.
  it("on the earlier form a lifting is held against the same day's purchase alone", () => {
    const r = run(
      tables(row(10, 11, 500, 0)),
      1000,
      { kind: 'lifting', agency: 0, previous: 1 },
      undefined,
      'today',
    );
    expect(r.liftings[0]).toBe(0);
    expect(r.toasts).toEqual([liftingMessage('Velgrain')]);
  });

  it('a figure lowered below what another needs zeroes nothing: its message shows once, until the rule holds again', () => {
    // Today's Wheat lowered below the season's purchase, as when a new figure is typed key by key.
    let r = run(tables(row(60), row(40)), 1, { kind: 'arrival', previous: 100 });
    expect(r.purchases.slice(0, 2)).toEqual([60, 40]);
    expect(r.toasts).toEqual([PURCHASE_MESSAGE]);
    // The purchases of 60 + 40 = 100 still exceed 10, yet `r.failing` from the run before marks
    // the message as already shown. At 100 the rule holds and the set empties, which is why 99
    // brings the message back.
    r = run(tables(row(60), row(40)), 10, { kind: 'arrival', previous: 1 }, r.failing);
    expect(r.toasts).toEqual([]);
    r = run(tables(row(60), row(40)), 100, { kind: 'arrival', previous: 10 }, r.failing);
    expect(r.failing.size).toBe(0);
    r = run(tables(row(60), row(40)), 99, { kind: 'arrival', previous: 100 }, r.failing);
    expect(r.toasts).toEqual([PURCHASE_MESSAGE]);

    // A purchase lowered below what its lifting of today needs keeps both figures.
    const lowered = run(tables(row(5, 30, 40, 20)), 1000, {
      kind: 'purchase',
      agency: 0,
      previous: 10,
    });
    // With the purchase down to 5, the agency may lift 40 + 5 - 20 = 25, less than the 30 entered.
    // The lifting is not the box being edited, so it is reported but not zeroed.
    expect([lowered.purchases[0], lowered.liftings[0]]).toEqual([5, 30]);
    expect(lowered.toasts).toEqual([liftingMessage('Velgrain')]);
  });

  // Velgrain's figures against an arrival of 50, what the box held before, and the box.
  it.each<[string, AgencyFigures, number, 'purchase' | 'lifting']>([
    ['a purchase lowered', row(60), 70, 'purchase'],
    ['a purchase typed over with the same figure', row(60), 60, 'purchase'],
    ['a lifting lowered', row(0, 30, 20), 40, 'lifting'],
    ['a lifting typed over with the same figure', row(0, 30, 20), 30, 'lifting'],
  ])('%s while its rule is still broken keeps its figure', (_name, figures, previous, kind) => {
    // Only a raised figure is refused. Going from 70 to 60, or typing 60 over 60, still breaks the
    // limit of 50, but zeroing it would stop the user from correcting a figure step by step.
    const r = run(tables(figures), 50, { kind, agency: 0, previous });
    expect((kind === 'purchase' ? r.purchases : r.liftings)[0]).toBe(figures[kind]);
    expect(r.toasts).toEqual([kind === 'purchase' ? PURCHASE_MESSAGE : liftingMessage('Velgrain')]);
  });

  // The purchase of 10 exceeds the arrival of 1. The first agency may lift 10 - 20 = -10 but lifts
  // 5, and the third bought nothing but lifts 3. With no edited box there is nothing to refuse, so
  // the figures stay and only messages come out.
  it('loaded figures that break the rules are never zeroed; each message shows once, in agency order', () => {
    const loaded = tables(row(10, 5, 0, 20), row(), row(0, 3, 0, 0));
    let r = run(loaded, 1);
    expect(r.liftings.slice(0, 3)).toEqual([5, 0, 3]);
    expect(r.toasts).toEqual([
      PURCHASE_MESSAGE,
      liftingMessage('Velgrain'),
      liftingMessage('Tandrel'),
    ]);
    r = run(loaded, 1, undefined, r.failing);
    expect(r.toasts).toEqual([]);
  });

  it('a check that cannot be met refuses what is typed but does not repeat at every recalculation', () => {
    // Lifted before today more than bought in the season: no lifting of today passes, 0 included.
    let r = run(tables(row(0, 5, 10, 30)), 1000, { kind: 'lifting', agency: 0, previous: 0 });
    expect(r.liftings[0]).toBe(0);
    expect(r.toasts).toEqual([liftingMessage('Velgrain')]);
    // The first agency's allowance is 10 - 30 = -20, so its check still fails while another
    // agency's purchase is typed. Handing on `r.failing` keeps that edit from raising an unrelated
    // message.
    r = run(
      tables(row(0, 0, 10, 30), row(3)),
      1000,
      { kind: 'purchase', agency: 1, previous: 0 },
      r.failing,
    );
    expect(r.toasts).toEqual([]);
  });

  it('sums without rounding noise', () => {
    expect(tableTotals(tables(row(0.1), row(0.2))).todayPurchaseSum).toBe(0.3);
  });

  it('the "Total" rows write two decimals, the progressive sums with their thousands grouped', () => {
    // 2.675 is held in binary slightly below its written value, and `toFixed(2)` would give 2.67.
    // The expected 2.68 requires rounding by the decimal digits.
    expect([1234.5, 2.675, 0].map(twoDecimals)).toEqual(['1234.50', '2.68', '0.00']);
    expect([1234567.891, '4500', null].map(groupedTwoDecimals)).toEqual([
      '1,234,567.89',
      '4,500.00',
      '0.00',
    ]);
  });
});

describe('prices', () => {
  // The floor of 2125 is itself allowed, and text is compared by its number without rounding, so
  // '2124.999' is below. A blank or 0 counts as not entered and is left to the checks of "Save".
  it.each([
    [2000, true],
    [2124.99, true],
    [2125, false],
    [0, false],
    ['', false],
    ['2100', true],
    ['2124.999', true],
    ['2125.00', false],
  ])('a maximum or minimum of %j is below the floor: %s', (price, below) => {
    expect(belowFloor(price)).toBe(below);
  });

  // Without a maximum there is nothing to hold a price against, so it is refused, even when blank.
  // The maximum thus has to be entered first. With one present, a blank price passes and equal
  // prices are allowed, '2150.10' and 2150.1 included.
  it.each([
    ['2150', '', true],
    ['', '', true],
    [2200, 2150, true],
    [2150, 2150, false],
    ['', 2150, false],
    ['2100', '2150', false],
    ['2150.10', 2150.1, false],
    ['2150.11', '2150.1', true],
  ])(
    'an average or minimum of %j with the maximum %j is refused: %s',
    (price, maximum, refused) => {
      expect(exceedsMaximum(price, maximum)).toBe(refused);
    },
  );

  it('names the price in its message', () => {
    expect(aboveMaximumMessage('Average')).toBe(
      'Average Price can not be greater than Maximum Price',
    );
  });
});

describe('validation of "Save"', () => {
  // A fresh state for each call, since the tests change it in place. It stands close to its
  // limits: 50 + 30 = 80 bought against 100 arrived, and 10 lifted where 50 + 30 - 20 = 60 is
  // allowed.
  const valid = (): SaveState => ({
    centre: '501',
    record: {
      ...defaultPaddyModel(),
      DayArrival: 100,
      CurrentVelgrain: 30,
      UnliftVelgrain: 10,
      CurrentMaximumPrice: 2200,
      CurrentAveragePrice: 2150,
      CurrentMinimumPrice: 2130,
    },
    progressive: { ...defaultProgressive(), velgrainprogressive: 50, VelgrainLifted: 20 },
    arrivalTotal: 100,
  });

  // The rows stand in the order of the checks, and a later test relies on it, so a new check
  // belongs at its own place in the list. For prices, the number 0 counts as not entered, while
  // the texts '0' and '0.00' get the message about 0. Stock figures fail only when blank.
  const ROWS: [string, (s: SaveState) => void][] = [
    ['Please select the purchaser', (s) => (s.centre = '')],
    ["Please enter the today's maximum price", (s) => (s.record.CurrentMaximumPrice = 0)],
    ["Please enter the today's average price", (s) => (s.record.CurrentAveragePrice = '')],
    ["Please enter the today's minimum price", (s) => (s.record.CurrentMinimumPrice = null)],
    ['Maximum price cannot be 0', (s) => (s.record.CurrentMaximumPrice = '0')],
    ['Average price cannot be 0', (s) => (s.record.CurrentAveragePrice = '0.00')],
    ['Minimum price cannot be 0', (s) => (s.record.CurrentMinimumPrice = '0')],
    ['Please enter the unsold wheat since 24 hr.', (s) => (s.record.Unsold24Hours = '')],
    ['Please enter the unsold wheat since 48 hr.', (s) => (s.record.Unsold48Hours = null)],
    ['Please enter the unsold wheat since 72 hr.', (s) => (s.record.Unsold72Hours = undefined)],
    ['Please enter the unlift wheat since 24 hr.', (s) => (s.record.Unlift24Hours = '')],
    ['Please enter the unlift wheat since 48 hr.', (s) => (s.record.Unlift48Hours = '')],
    ['Please enter the unlift wheat since 72 hr.', (s) => (s.record.Unlift72Hours = '')],
  ];

  // The season's 50 alone exceeds an arrival of 0, yet the entry passes, because nothing was
  // bought or lifted today.
  it('passes a complete entry, stock figures of 0 and an empty arrival included', () => {
    const s = valid();
    s.record.DayArrival = '';
    s.arrivalTotal = 0;
    s.record['CurrentVelgrain'] = 0;
    s.record['UnliftVelgrain'] = 0;
    expect(checkValidation(s)).toBeNull();
  });

  it('shows the first failing check of the thirteen, in their order, ahead of the further checks', () => {
    // Prices below the floor and out of order, a negative figure and both table rules broken.
    const s = valid();
    Object.assign(s.record, {
      CurrentMaximumPrice: 2000,
      CurrentAveragePrice: 2100,
      CurrentMinimumPrice: 2120,
      Unlift24Hours: -1,
      UnliftVelgrain: 90,
    });
    s.arrivalTotal = 1;
    expect(checkValidation(s)).toBe('Maximum Price can not be less than Rs. 2125');
    // Break every check from the last to the first: each time the newly broken one is the message.
    for (const [message, breakIt] of [...ROWS].reverse()) {
      // Earlier breakages stay in place, so each newly broken check must win over all those after
      // it. That proves the whole order and not just the single messages. The rows are copied
      // first because `reverse` turns an array round in place.
      breakIt(s);
      expect(checkValidation(s)).toBe(message);
    }
  });

  // Each row spoils one value of a valid entry. An arrival of 79 falls just below the 80 bought,
  // and a lifting of 60.5 just above the 60 allowed. An infinite purchase would also break the
  // purchase rule, so its message shows that unreadable figures are checked before the tables.
  it.each([
    [
      'Maximum Price can not be less than Rs. 2125',
      (s: SaveState) => (s.record.CurrentMaximumPrice = 2000),
    ],
    [
      'Minimum Price can not be less than Rs. 2125',
      (s: SaveState) => (s.record.CurrentMinimumPrice = '2100'),
    ],
    [
      'Average Price can not be greater than Maximum Price',
      (s: SaveState) => (s.record.CurrentAveragePrice = 2300),
    ],
    [
      'Minimum Price can not be greater than Average Price',
      (s: SaveState) => (s.record.CurrentMinimumPrice = 2160),
    ],
    [NEGATIVE_MESSAGE, (s: SaveState) => (s.record.Unsold48Hours = -1)],
    [NEGATIVE_MESSAGE, (s: SaveState) => (s.record['UnliftFCI'] = -2)],
    [NEGATIVE_MESSAGE, (s: SaveState) => (s.record.DayArrival = -1)],
    [NEGATIVE_MESSAGE, (s: SaveState) => (s.record['CurrentFCI'] = -5)],
    [NEGATIVE_MESSAGE, (s: SaveState) => (s.record['UnliftFCI'] = '-0.5')],
    [UNREADABLE_MESSAGE, (s: SaveState) => (s.record.DayArrival = Infinity)],
    [UNREADABLE_MESSAGE, (s: SaveState) => (s.record.Unsold24Hours = NaN)],
    [UNREADABLE_MESSAGE, (s: SaveState) => (s.record['CurrentFCI'] = Infinity)],
    [PURCHASE_MESSAGE, (s: SaveState) => (s.arrivalTotal = 79)],
    [liftingMessage('Velgrain'), (s: SaveState) => (s.record['UnliftVelgrain'] = 60.5)],
  ])(
    "holds the prices' floor and order, positive figures and the table rules: %s",
    (message, breakIt) => {
      const s = valid();
      breakIt(s);
      expect(checkValidation(s)).toBe(message);
    },
  );

  it.each([
    ['an average equal to the maximum', { CurrentAveragePrice: 2200 }],
    ['a minimum equal to the average', { CurrentMinimumPrice: 2150 }],
    [
      'three equal prices',
      { CurrentMaximumPrice: '2200', CurrentAveragePrice: 2200, CurrentMinimumPrice: '2200.00' },
    ],
  ])('passes %s', (_name, prices) => {
    const s = valid();
    Object.assign(s.record, prices);
    expect(checkValidation(s)).toBeNull();
  });

  // By the season's figures both rules are broken, with 500 bought against 100 arrived and 900
  // lifted out of 500. The user cannot cure that through today's boxes when they already hold 0.
  it("the season's figures alone never block the day", () => {
    const s = valid();
    s.record['CurrentVelgrain'] = 0;
    s.record['UnliftVelgrain'] = 0;
    s.progressive = { ...defaultProgressive(), velgrainprogressive: 500, VelgrainLifted: 900 };
    expect(checkValidation(s)).toBeNull();
  });
});

describe('the cut-off at 18:30 device-local time', () => {
  // The closed period includes 18:30:00 itself and ends at midnight, when a new day opens. The
  // zone changes the answer: 13:00 UTC is 18:30 in Kolkata but 13:00 in London. A value that
  // cannot be read as a time counts as not past the cut-off.
  it.each([
    ['Asia/Kolkata', '2026-03-15T18:29:59', false],
    ['Asia/Kolkata', '2026-03-15T18:29:59.999', false],
    ['Asia/Kolkata', '2026-03-15T18:30:00.000', true],
    ['America/Los_Angeles', '2026-03-15T18:30:00', true],
    ['Asia/Kolkata', '2026-03-15T23:59:59.9999999', true],
    ['Asia/Kolkata', '2026-03-16T00:00:00', false],
    ['Asia/Kolkata', '2026-03-15T13:00:00Z', true],
    ['Europe/London', '2026-03-15T13:00:00Z', false],
    ['Europe/London', '2026-03-15T18:45:00+05:30', false],
    ['Asia/Kolkata', '2026-03-15T12:59:59.000Z', false],
    ['Asia/Kolkata', 'yesterday evening', false],
    ['Asia/Kolkata', '2026-02-30T19:00:00', false],
    ['Asia/Kolkata', 1773581400000, false],
    ['Asia/Kolkata', null, false],
    // An offset is taken off by its sign.
    ['Asia/Kolkata', '2026-03-15T18:30:00+05:30', true],
    ['Asia/Kolkata', '2026-03-15T18:29:00+05:30', false],
    ['America/Los_Angeles', '2026-03-15T18:30:00-07:00', true],
  ])('in %s, the server at %j is past the cut-off: %s', (zone, server, past) => {
    expect(withTimeZone(zone, () => isAfterCutOff(server))).toBe(past);
  });

  // A space may stand in place of the 'T', and '.25' means 250 milliseconds, not 25. Taking off
  // Kolkata's 5:30 turns 18:30:05 into 13:00:05 UTC.
  it('reads a text without offset as device-local time', () => {
    const point = withTimeZone('Asia/Kolkata', () => parseServerDateTime('2026-03-15 18:30:05.25'));
    expect(point?.toISOString()).toBe('2026-03-15T13:00:05.250Z');
  });

  // An offset may be written with a colon, without one or as hours alone, and it is subtracted:
  // 06:15 at -07:00 is 13:15 UTC. Dates that do not exist give null, whereas a JavaScript `Date`
  // built from parts would roll 30 February over into March. Text before or after the time also
  // makes it unreadable.
  it.each([
    ['2026-03-15T18:29:00+05:30', '2026-03-15T12:59:00.000Z'],
    ['2026-03-15T18:29+0530', '2026-03-15T12:59:00.000Z'],
    ['2026-03-15T06:15:00-07:00', '2026-03-15T13:15:00.000Z'],
    ['2026-03-15T06:15:00-07', '2026-03-15T13:15:00.000Z'],
    ['2026-03-15T18:45:00+0530', '2026-03-15T13:15:00.000Z'],
    ['2026-03-15T13:15:00+25:00', null],
    ['2026-03-15T13:00:00z', '2026-03-15T13:00:00.000Z'],
    ['2026-12-31T23:59:59Z', '2026-12-31T23:59:59.000Z'],
    ['2026-01-01T00:00:00.5Z', '2026-01-01T00:00:00.500Z'],
    ['2026-00-10T10:00:00Z', null],
    ['2026-13-01T10:00:00Z', null],
    ['2026-03-00T10:00:00Z', null],
    ['2026-03-32T10:00:00Z', null],
    ['2026-02-30T10:00:00Z', null],
    ['2026-02-30T10:00:00', null],
    ['2026-03-15T24:00:00Z', null],
    ['2026-03-15T10:60:00Z', null],
    ['2026-03-15T10:00:60Z', null],
    ['at 2026-03-15T13:00:00Z', null],
    ['2026-03-15T13:00:00Z or later', null],
  ])('reads the server time %j as %j in any zone', (text, point) => {
    // The zone differs from UTC and from most offsets in the table, so an ignored offset would
    // show as a wrong hour. An invalid `Date` would make `toISOString` throw, so an unreadable
    // text has to come back as no date at all.
    const read = withTimeZone('America/Los_Angeles', () => parseServerDateTime(text));
    expect(read?.toISOString() ?? null).toBe(point);
  });
});

describe('request bodies', () => {
  // The local calendar day is sent as midnight UTC. At 00:30 on the 16th in Kolkata it is still
  // the 15th in UTC, so a plain `toISOString` would name the wrong day; in Los Angeles late in the
  // evening it would be a day ahead.
  it.each([
    ['Asia/Kolkata', '2026-03-16T00:30:00+05:30', '2026-03-16T00:00:00.000Z'],
    ['America/Los_Angeles', '2026-03-15T23:30:00-07:00', '2026-03-15T00:00:00.000Z'],
    ['UTC', '2026-03-15T23:59:59.999Z', '2026-03-15T00:00:00.000Z'],
  ])('in %s at %s the day sent is the local one: %s', (zone, now, sent) => {
    expect(withTimeZone(zone, () => localDayInstant(new Date(now)))).toBe(sent);
  });

  it('queries a centre by its id as a number', () => {
    // Comparing the JSON text fixes the order of the members as well as their types: 501 goes out
    // as a number here, while the save keeps the same id as text.
    expect(JSON.stringify(arrivalQuery(149, '501', 'D'))).toBe(
      '{"MarketCommitteeId":149,"TodayDate":"D","CommodityId":1,"PurchaseCenterId":501}',
    );
  });

  it("asks for the committee's purchase centres of the wheat agency", () => {
    expect(JSON.stringify(purchaseCentresRequest(149))).toBe(
      '{"BranchId":149,"IsDropdown":true,"AgencyId":1}',
    );
  });

  it("saves thirty-eight members in the server's order, the centre id as text and the fixed values", () => {
    // `LastFCI` is given 99 on purpose: the body must still carry 0 there, since the `Last`
    // members are fixed and not copied from the record. The blank arrival and the text '20' check
    // that entered values go out as they are.
    const record = {
      ...defaultPaddyModel(),
      DayArrival: '',
      CurrentFCI: '20',
      CurrentMaximumPrice: 2200,
      CurrentMinimumPrice: 2130,
      CurrentAveragePrice: 2150,
      LastFCI: 99,
      Unsold24Hours: 5,
      UnliftPrivate: 3,
    };
    const body = withTimeZone('Asia/Kolkata', () =>
      arrivalSaveModel(
        record,
        '501',
        { BranchId: 149, ApplicationUserId: 1072 },
        new Date('2026-03-16T00:30:00+05:30'),
      ),
    );
    const agencies = ['Velgrain', 'FCI', 'Tandrel', 'Velsup', 'Warehouse', 'Private'];
    // `Object.keys` gives the members in the order they were added and `toEqual` compares arrays
    // by position, so a moved member fails as surely as a lost one.
    expect(Object.keys(body)).toEqual([
      'PurchaseCenterId',
      'TodayDate',
      'MarketCommitteeId',
      'DayArrival',
      ...agencies.map((a) => `Current${a}`),
      'CurrentMaximumPrice',
      'CurrentMinimumPrice',
      'CurrentAveragePrice',
      'Unsold24Hours',
      'Unsold48Hours',
      'Unsold72Hours',
      'Unlift24Hours',
      'Unlift48Hours',
      'Unlift72Hours',
      ...agencies.map((a) => `Unlift${a}`),
      'CommodityId',
      'IsClosed',
      'PaddyArrivallast',
      'LastAveragePrice',
      ...agencies.map((a) => `Last${a}`),
      'LastMaximumPrice',
      'LastMinimumPrice',
      'CreatedBy',
    ]);
    expect(Object.keys(body)).toHaveLength(38);
    // The committee comes from `BranchId` and the creator from `ApplicationUserId` of the profile.
    // `toMatchObject` looks only at the members listed, which is why the full set of names is
    // checked separately above.
    expect(body).toMatchObject({
      PurchaseCenterId: '501',
      TodayDate: '2026-03-16T00:00:00.000Z',
      MarketCommitteeId: 149,
      DayArrival: '',
      CurrentFCI: '20',
      CurrentMaximumPrice: 2200,
      CurrentMinimumPrice: 2130,
      CurrentAveragePrice: 2150,
      Unsold24Hours: 5,
      UnliftPrivate: 3,
      CommodityId: 1,
      IsClosed: 1,
      PaddyArrivallast: 0,
      LastAveragePrice: 0,
      LastFCI: 0,
      LastMaximumPrice: 0,
      LastMinimumPrice: 0,
      CreatedBy: 1072,
    });
  });
});
