/* One odd record of a list reply (a date that is no date, a null, a record without names) breaks no other card. */
import { Locator, Page } from '@playwright/test';
import {
  cards as applicationCards,
  openApplication,
  openList,
  openSection,
  session,
  valueOf,
} from './direct-purchase-steps';
import { expect, test } from './fixtures';
import {
  KHARAR_WHEAT,
  cards as registerCards,
  fillFilters,
  openList as openRegister,
} from './list-steps';
import { apply, cards, fillVerifyFilters, listBansalAuctions, openVerification } from './verification-steps';

/**
 * Document order matters here: the tests address values by position, and on all three auction
 * lists position 0 is the date and position 1 the commodity.
 */
const values = (c: Locator) => c.locator('.value');

/** An auction as the H-register and both verification lists send it; without a farmer it has no names at all. */
function auction(id: number, date: unknown, farmer?: string): Record<string, unknown> {
  // Date and purchaser each go out under two keys, so one record can serve three lists. Without a
  // farmer the four name keys are absent altogether, not null or empty.
  return {
    GatePassId: id,
    GatePassDate: date,
    auction_date: date,
    CommodityName: 'Wheat',
    PackingName: 'Jute Bag',
    NumberOfBags: 40,
    GatePassWeight: 20,
    MandiName: 'Kharar Grain Market',
    AuctionRate: 2275,
    TotalAmount: 45500,
    ActualWeight: 20.5,
    AuctionType: 0,
    ...(farmer
      ? {
          FarmerName: farmer,
          FirmName: 'Bansal Commission Agency',
          PurchaserName: 'Velgrain',
          Purchaser: 'Velgrain',
        }
      : {}),
  };
}

/**
 * Five entries make four cards, because the null draws none. '31/12/2024' is day-first, which
 * JavaScript's Date does not parse. The whole record stands last on purpose: drawing that stopped
 * at an odd one would lose it.
 */
const ODD_REPLY = [
  auction(1, '2024-03-05T10:00:00', 'Harnam Singh'),
  auction(2, '31/12/2024', 'Odd Date'),
  null,
  auction(3, '2024-03-06T00:00:00'),
  auction(4, '2024-03-07T09:30:00', 'Last Card'),
];

/** Each list of auction cards: its reply, how it is opened and filled, its cards and the last card's values. */
const LISTS: {
  name: string;
  /**
   * The operation whose reply is replaced; it has to be the one that `open` ends up requesting.
   */
  op: string;
  /**
   * Must go as far as sending the list request, since the test does nothing more before it counts
   * cards.
   */
  open: (page: Page) => Promise<void>;
  cards: (page: Page) => Locator;
  /**
   * The complete values in order. Compared as an array, they also fix the number of values, so an
   * extra or missing one fails.
   */
  last: string[];
}[] = [
  {
    name: 'auction verification',
    op: 'getGatePassListBasmatiCotton',
    open: listBansalAuctions,
    cards,
    last: [
      '07/03/2024',
      'Wheat',
      'Bansal Commission Agency',
      'Velgrain',
      'Jute Bag',
      '40',
      '20',
      '2275',
      '45500',
      '20.5',
    ],
  },
  {
    name: 'food-grain verification',
    op: 'licenseWiseAuctionDetail',
    // This list needs its filters filled and applied before it asks for anything, so all of that
    // belongs to opening it.
    open: async (page) => {
      await openVerification(page, '/verify-ovanta-auction');
      await fillVerifyFilters(
        page,
        { mandi: 'Kharar Grain Market', agent: 'Ramesh Traders' },
        true,
      );
      await apply(page);
    },
    cards,
    last: [
      '07/03/2024',
      'Wheat',
      'Velgrain',
      'Jute Bag',
      '40',
      '20',
      'Kharar Grain Market',
      '45500',
      '20.5',
      'Last Card',
    ],
  },
  {
    name: 'H-register list',
    op: 'getGatePassList',
    open: async (page) => {
      await openRegister(page);
      await fillFilters(page, KHARAR_WHEAT);
      await page.getByRole('button', { name: 'Apply' }).click();
    },
    cards: registerCards,
    last: ['07/03/2024', 'Wheat', 'Bansal Commission Agency', 'Velgrain', '20', 'Farmer'],
  },
];

test.describe('a list with one odd record', () => {
  // The tests are generated while the file loads, one per list; a new list needs only another
  // entry above.
  for (const l of LISTS) {
    test(`${l.name}: an unreadable date shows empty, a null record is left out, a record without names draws; every other card is whole`, async ({
      page,
      standin,
    }) => {
      // Has to come before `open`, which sends the request this reply answers. The text is given
      // as both `message` and `Message`, so either spelling finds it.
      await standin.script({
        op: l.op,
        body: { success: true, responseData: ODD_REPLY, message: 'Success', Message: 'Success' },
      });
      await l.open(page);
      const shown = l.cards(page);
      await expect(shown).toHaveCount(4);
      await expect(values(shown.nth(0)).first()).toHaveText('05/03/2024');
      // The unreadable date alone is empty; the rest of its card is drawn.
      await expect(values(shown.nth(1)).nth(0)).toHaveText('');
      await expect(values(shown.nth(1)).nth(1)).toHaveText('Wheat');
      // Position 2 is the record with id 3, because the null before it takes no card.
      await expect(values(shown.nth(2)).first()).toHaveText('06/03/2024');
      await expect(values(shown.nth(3))).toHaveText(l.last);
    });
  }

  test('direct-purchase list: items without an application are left out, a record without names draws, and its popup shows no "null Year"', async ({
    page,
    standin,
  }) => {
    // With `names` false the keys are left out, while level and status stay, so the status line
    // can still be worked out.
    const app = (id: number, licence: string, names: boolean) => ({
      directpurchase: {
        ID: id,
        LicenseNumber: licence,
        ApplicationLevelId: 1,
        CurrentStatus: 1,
        ...(names
          ? {
              BranchName: 'Kharar',
              ApplicantName: 'Ravi Kumar',
              DistrictName: 'Mohali',
              CommodityName: 'Paddy',
              MillingCapacityofProcessing: 1200,
              ValidityYear: 2,
            }
          : {}),
      },
    });
    // The first reply serves the opening, the second the reload after the first popup closes, and
    // so the second licence is still listed when its turn comes. The load after the last close
    // falls outside the two; nothing is read from it.
    await standin.script({
      op: 'GetDirectPurchasePermission',
      // Closing a popup loads the list again.
      times: 2,
      body: {
        success: true,
        message: '',
        responseData: [
          app(701, 'KHR/DP/0701', true),
          { directpurchase: null },
          null,
          app(702, 'KHR/DP/0702', false),
          app(703, 'KHR/DP/0703', true),
        ],
      },
    });
    await openList(page, session('secretary'));
    // Five items less the null application and the null item leave three cards.
    await expect(applicationCards(page)).toHaveCount(3);
    await expect(values(applicationCards(page).nth(2))).toHaveText([
      'KHR/DP/0703',
      'Kharar',
      'Ravi Kumar',
      'Mohali',
      'Paddy',
      '1200',
      'Pending By Market Secretary',
    ]);
    // The empty strings have to be listed: the value cells are drawn even without data, and the
    // array must match their number.
    await expect(values(applicationCards(page).nth(1))).toHaveText([
      'KHR/DP/0702',
      '',
      '',
      '',
      '',
      '',
      'Pending By Market Secretary',
    ]);

    for (const [licence, years] of [
      ['KHR/DP/0702', ''],
      ['KHR/DP/0703', '2 Year'],
    ]) {
      const p = await openApplication(page, licence, 'View');
      await openSection(p, 'Firm Business Details');
      await expect(valueOf(p, 'Permission requried for(Year)')).toHaveText(years);
      await p.getByRole('button', { name: 'Close' }).first().click();
      // The popup has to be gone before the next round taps a card that lay beneath it.
      await expect(p).toHaveCount(0);
    }
  });
});
