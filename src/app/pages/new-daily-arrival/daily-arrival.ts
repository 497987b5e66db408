/*
 * The daily arrival entry's records, totals, checks, validation and bodies, kept apart from the
 * screens so that both arrival screens work out and hold the figures the same way.
 */
import { isEmpty } from '../../api-services/client-helpers';
import { readDateTime } from '../../core/calendar-day';
import {
  DecimalFigure,
  addDecimals,
  compareDecimals,
  groupThousands,
  roundToText,
  roundedSum,
} from '../../core/rounding';

/** Floor price of wheat, rupees per quintal: a maximum or minimum above 0 and below it is refused. */
export const mspRate = 2125;

/** The only commodity these screens serve. */
export const WHEAT = 1;

export type Figure = number | string | null | undefined;

export interface PurchaseAgency {
  label: string;
  /** Today's purchase and today's lifting in the day's record. */
  purchase: AgencyField;
  lifting: AgencyField;
  /** Season figures in the progressive record. */
  progressivePurchase: keyof LastPurchaseDetails;
  progressiveLifting: keyof LastPurchaseDetails;
}

type AgencyField =
  | 'CurrentVelgrain'
  | 'CurrentFCI'
  | 'CurrentTandrel'
  | 'CurrentVelsup'
  | 'CurrentWarehouse'
  | 'CurrentPrivate'
  | 'UnliftVelgrain'
  | 'UnliftFCI'
  | 'UnliftTandrel'
  | 'UnliftVelsup'
  | 'UnliftWarehouse'
  | 'UnliftPrivate';

const agency = (label: string, prog: string): PurchaseAgency => ({
  label,
  purchase: `Current${label}` as AgencyField,
  lifting: `Unlift${label}` as AgencyField,
  progressivePurchase: `${prog}progressive` as keyof LastPurchaseDetails,
  progressiveLifting: `${label}Lifted` as keyof LastPurchaseDetails,
});

/** The six buying agencies, in the order of the purchase and lifting tables. */
export const PURCHASE_AGENCIES: readonly PurchaseAgency[] = [
  agency('Velgrain', 'velgrain'),
  agency('FCI', 'FCI'),
  agency('Tandrel', 'Tandrel'),
  agency('Velsup', 'Velsup'),
  agency('Warehouse', 'Warehouse'),
  agency('Private', 'Private'),
];

export const liftingMessage = (label: string) =>
  `${label} Lifting can not be greater than Total ${label} Purchase`;
export const PURCHASE_MESSAGE = 'Total Purchase can not be greater than Total Wheat Arrival';
export const NEGATIVE_MESSAGE = 'Quantities and prices can not be negative';
export const UNREADABLE_MESSAGE = 'A figure entered can not be read; please enter it again';
export const CUT_OFF_NOTE = "Note :- Today's Arrival can be Update/Edit before 6:30 PM.";

const COTTON_FIELDS = [
  'NewDayArrivalCotton',
  'NewDayArrivalKapah',
  'NewCCICotton',
  'CCIKapah',
  'TandrelCotton',
  'TandrelKapah',
  'PrivateCotton',
  'PrivateKapah',
  'TotalValueCotton',
  'TotalValueKapah',
  'MSPCotton',
  'MSPKapah',
  'MaximumPriceCotton',
  'MaximumPriceKapah',
  'MinimumPriceCotton',
  'MinimumPriceKapah',
  'OldDayArrival',
  'OldDayArrivalKapah',
  'OldCCICotton',
  'OldCCIKapah',
  'OldTandrelCotton',
  'OldTandrelKapah',
  'OldPrivateCotton',
  'OldPrivateKapah',
  'OldTotalValueCotton',
  'OldTotalValueKapah',
  'OldMSPCotton',
  'OldMSPKapah',
  'OldMaximumPriceCotton',
  'OldMaximumPriceKapah',
  'OldMinimumPriceCotton',
  'OldMinimumPriceKapah',
] as const;

/** One purchase centre's day as the server keeps it. */
export interface PaddyModel {
  DayArrival: Figure;
  CurrentMaximumPrice: Figure;
  CurrentAveragePrice: Figure;
  CurrentMinimumPrice: Figure;
  Unsold24Hours: Figure;
  Unsold48Hours: Figure;
  Unsold72Hours: Figure;
  Unlift24Hours: Figure;
  Unlift48Hours: Figure;
  Unlift72Hours: Figure;
  [field: string]: unknown;
}

/** A day with nothing saved yet. */
export function defaultPaddyModel(): PaddyModel {
  const zeros = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, 0]));
  const names = (prefix: string) => PURCHASE_AGENCIES.map((a) => prefix + a.label);
  return {
    PaddyArrivallast: 0,
    PurchaseCenterId: 0,
    CreatedBy: 0,
    ModifyBy: 0,
    CommodityId: 0,
    TodayDate: '0001-01-01T00:00:00',
    LastTodayDate: '0001-01-01T00:00:00',
    MarketCommitteeId: 0,
    PurchaseCenterName: null,
    DayArrival: 0,
    ...zeros(names('Current')),
    CurrentMaximumPrice: 0,
    CurrentAveragePrice: 0,
    CurrentMinimumPrice: 0,
    ...zeros(names('Last')),
    LastMaximumPrice: 0,
    LastAveragePrice: 0,
    LastMinimumPrice: 0,
    ...zeros(names('Unlift')),
    Unsold24Hours: 0,
    Unsold48Hours: 0,
    Unsold72Hours: 0,
    Unlift24Hours: 0,
    Unlift48Hours: 0,
    Unlift72Hours: 0,
    IsClosed: 0,
    CheckTodayEntryMsg: 'No',
    ModifiedBy: 0,
    ...zeros(COTTON_FIELDS),
  };
}

/** A centre's season totals up to the previous day. */
export interface LastPurchaseDetails {
  progressivearrival: Figure;
  totalprogressivearrival: Figure;
  ProgressivePurchase: Figure;
  ProgressiveLifting: Figure;
  velgrainprogressive: Figure;
  Privateprogressive: Figure;
  FCIprogressive: Figure;
  Tandrelprogressive: Figure;
  Velsupprogressive: Figure;
  Warehouseprogressive: Figure;
  VelgrainLifted: Figure;
  PrivateLifted: Figure;
  FCILifted: Figure;
  TandrelLifted: Figure;
  VelsupLifted: Figure;
  WarehouseLifted: Figure;
  [field: string]: unknown;
}

export function defaultProgressive(): LastPurchaseDetails {
  return {
    progressivearrival: 0,
    totalprogressivearrival: 0,
    ProgressivePurchase: 0,
    ProgressiveLifting: 0,
    velgrainprogressive: 0,
    Privateprogressive: 0,
    FCIprogressive: 0,
    Tandrelprogressive: 0,
    Velsupprogressive: 0,
    Warehouseprogressive: 0,
    VelgrainLifted: 0,
    PrivateLifted: 0,
    FCILifted: 0,
    TandrelLifted: 0,
    VelsupLifted: 0,
    WarehouseLifted: 0,
  };
}

// --- figures --------------------------------------------------------------------------------

/** A figure as a number: the server sends some as text; empty, or anything that is no number, counts 0. */
export function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : 0;
}

/** Adds figures without the binary noise of decimal fractions (0.1 + 0.2 gives 0.3). */
export function sum(values: readonly unknown[]): number {
  return addDecimals(values.map(num));
}

/**
 * A figure as it is written, for an exact comparison: a text keeps every digit it has (a
 * number made of it might not); empty, or anything that is no number, counts 0.
 */
function written(value: unknown): DecimalFigure {
  if (typeof value !== 'string') return num(value);
  const text = value.trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : 0;
}

/**
 * Whether a figure, or the sum of several, is above a limit, both as they are written: a side
 * made of several figures is their exact decimal sum, so a lifting of 30.2 against 50.3 bought
 * and 20.1 lifted is not above it, and 100.00000000000001 is above 100. Every quantity and price
 * check of the arrival screens compares here.
 */
export const isAbove = (value: unknown, limit: unknown): boolean => {
  const side = (v: unknown) => (Array.isArray(v) ? v.map(written) : written(v));
  return compareDecimals(side(value), side(limit)) > 0;
};

export const isNegative = (value: unknown): boolean => isAbove(0, value);

export type BoxReading = { value: number | '' } | { refused: 'negative' | 'not a number' };

/**
 * Reads what a figure box holds now: the empty text, or a figure of digits with an optional
 * decimal point. A figure no number can hold (a 1 with 400 zeros would be Infinity, and saved
 * as null) is no reading.
 */
export function readBox(text: unknown): BoxReading {
  const t = String(text ?? '').trim();
  if (t.startsWith('-')) return { refused: 'negative' };
  if (!/^\d*\.?\d*$/.test(t)) return { refused: 'not a number' };
  if (t === '' || t === '.') return { value: '' };
  const value = Number(t);
  return Number.isFinite(value) ? { value } : { refused: 'not a number' };
}

/**
 * A figure written out in full, as a box shows it: JavaScript writes 0.0000001 as "1e-7", and
 * a box would then hold an "e" and a minus it refuses to be typed. Empty for what is no figure.
 */
export function figureText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'number') return String(value);
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, head, tail = '', exp] = m;
  const power = Number(exp);
  return power < 0
    ? `${sign}0.${'0'.repeat(-power - 1)}${head}${tail}`
    : `${sign}${head}${tail}${'0'.repeat(power - tail.length)}`;
}

/**
 * What a figure box shows for the figure the screen holds: the text last typed in it while
 * that text still reads as the figure ("2.50", "2." or "007" as typed, the caret where it was),
 * and the figure written out otherwise (loaded, or put back by a check). Writing the figure
 * back over the text being typed would drop a point typed after a digit or the 0 of "1.0".
 */
export function shownText(typed: string | undefined, value: unknown): string {
  if (typed !== undefined) {
    const reading = readBox(typed);
    if ('value' in reading && (reading.value === '' ? value === '' : reading.value === value))
      return typed;
  }
  return figureText(value);
}

/** "Total Progressive": the season's arrival with today's. */
export function totalArrival(lastDayProgressive: unknown, dayArrival: unknown): number {
  return sum([lastDayProgressive, dayArrival]);
}

// --- the purchase and lifting tables --------------------------------------------------------

/** One agency's row: the figures of today and of the season before today. */
export interface AgencyFigures {
  purchase: Figure;
  lifting: Figure;
  progressivePurchase: Figure;
  progressiveLifting: Figure;
}

/** What an agency may lift today: its season's purchase, today's included, less what it lifted before ('season'); or today's purchase alone ('today', the earlier screen). */
export type LiftingRule = 'season' | 'today';

/** The box that has just changed, with the value it held before. */
export interface EditedBox {
  kind: 'purchase' | 'lifting' | 'arrival';
  agency?: number;
  previous: Figure;
  /**
   * The box's text as typed, of which its figure was made. Its checks read this text: a
   * number keeps some 16 digits, so 130.00000000000001 would pass for 130.
   */
  typed?: string;
}

export interface TablesInput {
  agencies: readonly AgencyFigures[];
  /** The season's arrival, today's included ("Total Progressive"). */
  arrivalTotal: number;
  rule: LiftingRule;
  edited?: EditedBox;
  /** Checks already failing whose message has been shown. */
  shown?: ReadonlySet<string>;
}

export interface Tables {
  purchaseTotals: number[];
  liftingTotals: number[];
  progressivePurchaseSum: number;
  progressiveLiftingSum: number;
  todayPurchaseSum: number;
  purchaseFinalSum: number;
  todayLiftingSum: number;
  liftingFinalSum: number;
}

export interface Recalculation extends Tables {
  /** Today's figures after the pass: empty ones are 0, a refused one is 0, the others as they were. */
  purchases: Figure[];
  liftings: Figure[];
  /** Messages to show now, in order. */
  toasts: string[];
  /** The checks that fail after this pass (their messages have been shown). */
  failing: Set<string>;
}

/** Totals of both tables; the figures are taken as numbers. */
export function tableTotals(agencies: readonly AgencyFigures[]): Tables {
  const purchases = agencies.map((a) => num(a.purchase));
  const liftings = agencies.map((a) => num(a.lifting));
  const purchaseTotals = agencies.map((a, i) => sum([a.progressivePurchase, purchases[i]]));
  const liftingTotals = agencies.map((a, i) => sum([a.progressiveLifting, liftings[i]]));
  return {
    purchaseTotals,
    liftingTotals,
    progressivePurchaseSum: sum(agencies.map((a) => a.progressivePurchase)),
    progressiveLiftingSum: sum(agencies.map((a) => a.progressiveLifting)),
    todayPurchaseSum: sum(purchases),
    purchaseFinalSum: sum(purchaseTotals),
    todayLiftingSum: sum(liftings),
    liftingFinalSum: sum(liftingTotals),
  };
}

/**
 * Whether the agency lifts more than the rule lets it: today's lifting with what it lifted
 * before against the season's purchase, today's included; or today's lifting against today's
 * purchase alone. Both sides stay figures as written, so a figure sent as text keeps its digits.
 */
function liftsTooMuch(a: AgencyFigures, rule: LiftingRule): boolean {
  return rule === 'today'
    ? isAbove(a.lifting, a.purchase)
    : isAbove([a.lifting, a.progressiveLifting], [a.progressivePurchase, a.purchase]);
}

/** The checks that the figures break, by key: 'purchase' and 'lifting:<agency>'. */
export function brokenChecks(
  agencies: readonly AgencyFigures[],
  arrivalTotal: number,
  rule: LiftingRule,
): string[] {
  const broken: string[] = [];
  // The sum is compared as its two-decimal text reads, so 100.004 against 100 passes.
  const purchases = agencies.flatMap((a) => [a.progressivePurchase, a.purchase].map(written));
  if (isAbove(roundedSum(purchases, 2), arrivalTotal)) broken.push('purchase');
  agencies.forEach((a, i) => {
    if (liftsTooMuch(a, rule)) broken.push(`lifting:${i}`);
  });
  return broken;
}

const messageOf = (key: string): string =>
  key === 'purchase'
    ? PURCHASE_MESSAGE
    : liftingMessage(PURCHASE_AGENCIES[Number(key.split(':')[1])].label);

/**
 * The recalculation after any change: empty agency figures count 0, the totals are worked out
 * and the two rules are held.
 *
 * Only a figure that has just been raised is refused: it becomes 0 and its message shows. A
 * rule broken otherwise — by the figures as loaded, or because a figure was lowered (a new
 * value typed key by key passes through smaller ones) — changes nothing: its message shows
 * once, until the rule holds again, and the save holds the rule instead.
 */
export function recalculate(input: TablesInput): Recalculation {
  const agencies = input.agencies.map((a) => ({
    ...a,
    purchase: isEmpty(a.purchase) ? 0 : a.purchase,
    lifting: isEmpty(a.lifting) ? 0 : a.lifting,
  }));
  const toasts: string[] = [];
  const edited = input.edited;
  // The checks read the edited box as typed; the figures handed back stay what the record holds.
  let checked = agencies;
  if (edited && edited.kind !== 'arrival' && edited.agency !== undefined) {
    const kind = edited.kind;
    const i = edited.agency;
    const typed = edited.typed?.trim();
    if (typed && Number(typed) === agencies[i][kind])
      checked = agencies.map((a, j) => (j === i ? { ...a, [kind]: typed } : a));
    const raised = isAbove(checked[i][kind], edited.previous);
    const key = kind === 'purchase' ? 'purchase' : `lifting:${i}`;
    if (raised && brokenChecks(checked, input.arrivalTotal, input.rule).includes(key)) {
      agencies[i][kind] = 0;
      checked = agencies;
      toasts.push(messageOf(key));
    }
  }
  const failing = new Set(brokenChecks(checked, input.arrivalTotal, input.rule));
  for (const key of failing) {
    const message = messageOf(key);
    if (!input.shown?.has(key) && !toasts.includes(message)) toasts.push(message);
  }
  return {
    ...tableTotals(agencies),
    purchases: agencies.map((a) => a.purchase),
    liftings: agencies.map((a) => a.lifting),
    toasts,
    failing,
  };
}

/** A sum as the tables' "Total" rows write it: two decimals, no thousands separator. */
export const twoDecimals = (value: number): string => roundToText(value, 2);
/** A progressive sum as the "Total" rows write it: two decimals with thousands separators. */
export const groupedTwoDecimals = (value: unknown): string =>
  groupThousands(roundToText(num(value), 2));

// --- the day's record and its tables ----------------------------------------------------------

export function agencyFigures(
  record: PaddyModel,
  progressive: LastPurchaseDetails,
): AgencyFigures[] {
  return PURCHASE_AGENCIES.map((a) => ({
    purchase: record[a.purchase] as Figure,
    lifting: record[a.lifting] as Figure,
    progressivePurchase: progressive[a.progressivePurchase] as Figure,
    progressiveLifting: progressive[a.progressiveLifting] as Figure,
  }));
}

/** The record with the recalculation's agency figures of today taken in. */
export function withAgencyFigures(
  record: PaddyModel,
  result: Pick<Recalculation, 'purchases' | 'liftings'>,
): PaddyModel {
  const next: PaddyModel = { ...record };
  PURCHASE_AGENCIES.forEach((a, i) => {
    next[a.purchase] = result.purchases[i];
    next[a.lifting] = result.liftings[i];
  });
  return next;
}

// --- prices ---------------------------------------------------------------------------------

export type PriceType = 'Average' | 'Minimum';

export const floorMessage = (which: 'Maximum' | 'Minimum') =>
  `${which} Price can not be less than Rs. ${mspRate}`;
export const aboveMaximumMessage = (type: PriceType) =>
  `${type} Price can not be greater than Maximum Price`;
export const MINIMUM_ABOVE_AVERAGE = 'Minimum Price can not be greater than Average Price';

/** A maximum or minimum above 0 and below the floor price is refused when its box is left. */
export const belowFloor = (price: unknown): boolean => isAbove(price, 0) && isAbove(mspRate, price);

/** An average or minimum is refused while typed when there is no maximum or it exceeds the maximum. */
export function exceedsMaximum(price: unknown, maximum: unknown): boolean {
  return isEmpty(maximum) || (!isEmpty(price) && isAbove(price, maximum));
}

// --- validation of "Save" ---------------------------------------------------------------------

const missing = (v: unknown) => v === undefined || v === null || v === '';
const unreadable = (v: unknown) => typeof v === 'number' && !Number.isFinite(v);
const readsZero = (v: unknown) => typeof v === 'string' && v.trim() !== '' && Number(v) === 0;

type Rule = [fails: (s: SaveState) => boolean, message: string];

export interface SaveState {
  centre: unknown;
  record: PaddyModel;
  progressive: LastPurchaseDetails;
  arrivalTotal: number;
}

const PRICE_FIELDS = ['CurrentMaximumPrice', 'CurrentAveragePrice', 'CurrentMinimumPrice'] as const;
const PRICE_WORDS = ['maximum', 'average', 'minimum'];
const STOCK_FIELDS = [
  'Unsold24Hours',
  'Unsold48Hours',
  'Unsold72Hours',
  'Unlift24Hours',
  'Unlift48Hours',
  'Unlift72Hours',
] as const;

/** Every figure the screen edits. */
export const EDITED_FIELDS: readonly string[] = [
  'DayArrival',
  ...PURCHASE_AGENCIES.map((a) => a.purchase),
  ...PRICE_FIELDS,
  ...PURCHASE_AGENCIES.map((a) => a.lifting),
  ...STOCK_FIELDS,
];

/**
 * The checks of "Save", in order; the first that fails stops the save. The thirteen checks of
 * the figures asked for come first, so a save names the first of them that fails; the further
 * checks (price floor and order, negative figures, the two table rules) run once they all pass.
 */
export const VALIDATION: readonly Rule[] = [
  [(s) => isEmpty(s.centre), 'Please select the purchaser'],
  ...PRICE_FIELDS.map((f, i): Rule => [
    (s) => isEmpty(s.record[f]),
    `Please enter the today's ${PRICE_WORDS[i]} price`,
  ]),
  ...PRICE_FIELDS.map((f, i): Rule => {
    const word = PRICE_WORDS[i][0].toUpperCase() + PRICE_WORDS[i].slice(1);
    return [(s) => readsZero(s.record[f]), `${word} price cannot be 0`];
  }),
  ...STOCK_FIELDS.map((f): Rule => {
    const [, kind, hours] = /^(Unsold|Unlift)(\d+)Hours$/.exec(f)!;
    return [
      (s) => missing(s.record[f]),
      `Please enter the ${kind.toLowerCase()} wheat since ${hours} hr.`,
    ];
  }),
  // The order and floor of the prices are held while they are typed; a loaded or edited-over
  // figure can still break them, so the save holds them too.
  [(s) => belowFloor(s.record.CurrentMaximumPrice), floorMessage('Maximum')],
  [(s) => belowFloor(s.record.CurrentMinimumPrice), floorMessage('Minimum')],
  [
    (s) => isAbove(s.record.CurrentAveragePrice, s.record.CurrentMaximumPrice),
    aboveMaximumMessage('Average'),
  ],
  [
    (s) => isAbove(s.record.CurrentMinimumPrice, s.record.CurrentAveragePrice),
    MINIMUM_ABOVE_AVERAGE,
  ],
  [(s) => EDITED_FIELDS.some((f) => isNegative(s.record[f])), NEGATIVE_MESSAGE],
  // A figure that is no finite number would reach the server as null.
  [(s) => EDITED_FIELDS.some((f) => unreadable(s.record[f])), UNREADABLE_MESSAGE],
  // The two table rules, for figures of today only: the season's figures the server keeps
  // cannot be mended here and never block the day.
  [
    (s) =>
      PURCHASE_AGENCIES.some((a) => isAbove(s.record[a.purchase], 0)) &&
      brokenChecks(agencyFigures(s.record, s.progressive), s.arrivalTotal, 'season').includes(
        'purchase',
      ),
    PURCHASE_MESSAGE,
  ],
  ...PURCHASE_AGENCIES.map((a, i): Rule => [
    (s) =>
      isAbove(s.record[a.lifting], 0) &&
      brokenChecks(agencyFigures(s.record, s.progressive), s.arrivalTotal, 'season').includes(
        `lifting:${i}`,
      ),
    liftingMessage(a.label),
  ]),
];

/** The message of the first check that fails, or null when the entry may be sent. */
export function checkValidation(state: SaveState): string | null {
  const failed = VALIDATION.find(([fails]) => fails(state));
  return failed ? failed[1] : null;
}

// --- dates ----------------------------------------------------------------------------------

/**
 * The day the entry is for, as the server's instant text (UTC, milliseconds): the device's
 * local calendar day at 00:00 UTC. The instant itself would name the previous day in UTC
 * between local midnight and the zone's offset.
 */
export function localDayInstant(now: Date): string {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())).toISOString();
}

/**
 * The server's date-time as a point in time; a text without a zone offset is device-local
 * time. Null when the text is no ISO 8601 date-time.
 */
export const parseServerDateTime = readDateTime;

/** Whether the server's date-time is at or after 18:30 on its device-local calendar day; an unreadable one is not. */
export function isAfterCutOff(serverDateTime: unknown): boolean {
  const point = parseServerDateTime(serverDateTime);
  if (!point) return false;
  const cutOff = new Date(point.getFullYear(), point.getMonth(), point.getDate(), 18, 30, 0, 0);
  return point.getTime() >= cutOff.getTime();
}

// --- bodies ---------------------------------------------------------------------------------

export interface ArrivalQueryModel {
  MarketCommitteeId: unknown;
  TodayDate: string;
  CommodityId: number;
  PurchaseCenterId: number;
}

export function arrivalQuery(
  branchId: unknown,
  centre: unknown,
  todayDate: string,
): ArrivalQueryModel {
  return {
    MarketCommitteeId: branchId,
    TodayDate: todayDate,
    CommodityId: WHEAT,
    PurchaseCenterId: Number(centre),
  };
}

export const purchaseCentresRequest = (branchId: unknown) => ({
  BranchId: branchId,
  IsDropdown: true,
  AgencyId: 1,
});

/** The save body: thirty-eight members in the server's order (prices maximum, minimum, average). */
export function arrivalSaveModel(
  record: PaddyModel,
  centre: string,
  profile: { BranchId?: unknown; ApplicationUserId?: unknown },
  now: Date,
) {
  const pick = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, record[n]]));
  return {
    PurchaseCenterId: centre,
    TodayDate: localDayInstant(now),
    MarketCommitteeId: profile.BranchId,
    DayArrival: record.DayArrival,
    ...pick(PURCHASE_AGENCIES.map((a) => a.purchase)),
    CurrentMaximumPrice: record.CurrentMaximumPrice,
    CurrentMinimumPrice: record.CurrentMinimumPrice,
    CurrentAveragePrice: record.CurrentAveragePrice,
    ...pick(STOCK_FIELDS),
    ...pick(PURCHASE_AGENCIES.map((a) => a.lifting)),
    CommodityId: WHEAT,
    IsClosed: 1,
    PaddyArrivallast: 0,
    LastAveragePrice: 0,
    ...Object.fromEntries(PURCHASE_AGENCIES.map((a) => [`Last${a.label}`, 0])),
    LastMaximumPrice: 0,
    LastMinimumPrice: 0,
    CreatedBy: profile.ApplicationUserId,
  };
}
