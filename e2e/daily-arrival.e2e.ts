import { expectAccessible } from './a11y';
import { toast } from './auction-form-steps';
import {
  CENTRES,
  box,
  chooseCentre,
  enter,
  figure,
  openArrival,
  openSection,
  rowCells,
  saveButton,
  screen,
  serverTimeApplied,
} from './daily-arrival-steps';
import { expect, openApp, test } from './fixtures';

const NOTE = "Note :- Today's Arrival can be Update/Edit before 6:30 PM.";
const PURCHASE = "Today's Purchase";
const LIFTING = "Today's Lifting";

test.describe('cut-off by the server clock', () => {
  const cases: { name: string; zone: string; server: string | null; saves: boolean }[] = [
    {
      name: '18:29:59 without offset',
      zone: 'Asia/Kolkata',
      server: '2026-03-15T18:29:59',
      saves: true,
    },
    {
      name: '18:30:00.000 without offset',
      zone: 'Asia/Kolkata',
      server: '2026-03-15T18:30:00.000',
      saves: false,
    },
    {
      name: '18:30 without offset on a device far west',
      zone: 'America/Los_Angeles',
      server: '2026-03-15T18:30:00',
      saves: false,
    },
    {
      name: '13:00 UTC on a device in India (18:30 there)',
      zone: 'Asia/Kolkata',
      server: '2026-03-15T13:00:00Z',
      saves: false,
    },
    {
      name: '13:00 UTC on a device in London',
      zone: 'Europe/London',
      server: '2026-03-15T13:00:00Z',
      saves: true,
    },
    {
      name: '18:45+05:30 on a device in London (13:15 there)',
      zone: 'Europe/London',
      server: '2026-03-15T18:45:00+05:30',
      saves: true,
    },
    {
      name: 'an unreadable date-time',
      zone: 'Asia/Kolkata',
      server: 'yesterday evening',
      saves: true,
    },
  ];
  for (const c of cases) {
    test.describe(c.zone, () => {
      test.use({ timezoneId: c.zone });
      test(`${c.name}: ${c.saves ? '"Save"' : 'the note'}`, async ({ page, standin }) => {
        await standin.setState({ serverDateTime: c.server });
        await openArrival(page);
        await serverTimeApplied(page, standin);
        await expect(screen(page).locator('ion-footer')).toContainText(c.saves ? 'Save' : NOTE);
        await expect(saveButton(page)).toHaveCount(c.saves ? 1 : 0);
      });
    });
  }

  test('an unsuccessful reply says so and leaves "Save"', async ({ page, standin }) => {
    await standin.script({
      op: 'GetCurrentDateServerSide',
      body: { success: false, message: 'Server clock unavailable' },
    });
    await openArrival(page);
    await expect(toast(page, 'Server clock unavailable')).toBeVisible();
    await expect(saveButton(page)).toBeVisible();
  });
});

test.describe("a purchase centre's day", () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('choosing a centre fills the boxes, the progressive column and the totals; the next centre resets them', async ({
    page,
    standin,
  }) => {
    // Half past midnight in India is still the previous day in UTC: the day sent is the local one.
    await page.clock.install({ time: new Date('2026-03-16T00:30:00+05:30') });
    await openArrival(page);
    await expect(page.locator('.head-date')).toHaveText('Mar 16, 2026');
    await expect(figure(page, 'last-day-progressive')).toHaveText('');
    const [centres] = await standin.journal('GetMandiesPC');
    expect(JSON.stringify(centres.body)).toBe('{"BranchId":149,"IsDropdown":true,"AgencyId":1}');

    await chooseCentre(page, CENTRES.kharar);
    await expect(box(page, "Today's Wheat")).toHaveValue('100');
    await expect(figure(page, 'last-day-progressive')).toHaveText('1200.5');
    await expect(figure(page, 'total-progressive')).toHaveText('1300.5');
    for (const op of ['CheckWheatCommodityEntry', 'GetPurchaseProgressive']) {
      const [q] = await standin.journal(op);
      expect(JSON.stringify(q.body)).toBe(
        '{"MarketCommitteeId":149,"TodayDate":"2026-03-16T00:00:00.000Z","CommodityId":1,"PurchaseCenterId":501}',
      );
    }

    await openSection(page, new RegExp(`^${PURCHASE} 16-03-2026`));
    await openSection(page, new RegExp(`^${LIFTING} 16-03-2026`));
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('30');
    await expect(box(page, "FCI Today's Purchase")).toHaveValue('20');
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('10');
    // A figure the server sends as text counts by its number.
    expect(await rowCells(page, PURCHASE, 'FCI')).toEqual(['FCI', '300', '', '320']);
    expect(await rowCells(page, PURCHASE, 'Total')).toEqual([
      'Total',
      '1,100.00',
      '50.00',
      '1150.00',
    ]);
    expect(await rowCells(page, LIFTING, 'Velgrain')).toEqual(['Velgrain', '400', '', '410']);
    expect(await rowCells(page, LIFTING, 'Total')).toEqual(['Total', '800.00', '10.00', '810.00']);
    await enter(page, "Today's Wheat", '');
    await expect(figure(page, 'total-progressive')).toHaveText('1200.5');
    await enter(page, "Today's Wheat", '30');
    await expect(figure(page, 'total-progressive')).toHaveText('1230.5');
    await expectAccessible(page);

    await chooseCentre(page, CENTRES.landran);
    await expect(box(page, "Today's Wheat")).toHaveValue('0');
    await expect(figure(page, 'last-day-progressive')).toHaveText('0');
    await expect(figure(page, 'total-progressive')).toHaveText('0');
    expect(await rowCells(page, PURCHASE, 'Velgrain')).toEqual(['Velgrain', '0', '', '0']);
    expect(await rowCells(page, PURCHASE, 'Total')).toEqual(['Total', '0.00', '0.00', '0.00']);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a closed day disables only "Today\'s Wheat"; the next open day enables it again', async ({
    page,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.sohana);
    await expect(box(page, "Today's Wheat")).toBeDisabled();
    await openSection(page, /^Today's Purchase/);
    await openSection(page, /^Today's Price/);
    await expect(box(page, "Velgrain Today's Purchase")).toBeEnabled();
    await expect(box(page, 'Maximum Price')).toBeEnabled();
    await chooseCentre(page, CENTRES.kharar);
    await expect(box(page, "Today's Wheat")).toBeEnabled();
  });

  test('a late reply for an earlier choice is dropped', async ({ page, standin }) => {
    await openArrival(page);
    await standin.script({ op: 'CheckWheatCommodityEntry', delayMs: 1500 });
    await page.locator('[data-field="centre"] ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: CENTRES.kharar }).click();
    await chooseCentre(page, CENTRES.landran);
    await page.waitForTimeout(2000);
    expect(await standin.journal('CheckWheatCommodityEntry')).toHaveLength(2);
    await expect(box(page, "Today's Wheat")).toHaveValue('0');
    await expect(figure(page, 'last-day-progressive')).toHaveText('0');
    await expect(page.locator('[data-field="centre"] ion-select')).toContainText(CENTRES.landran);
  });

  test('a day that cannot be loaded withdraws the choice, so no other figures are saved over it', async ({
    page,
    standin,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    await standin.script({ op: 'CheckWheatCommodityEntry', status: 500 });
    await chooseCentre(page, CENTRES.landran);
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    await expect(box(page, "Today's Wheat")).toHaveValue('0');
    await saveButton(page).click();
    await expect(toast(page, 'Please select the purchaser')).toBeVisible();
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(0);
  });

  test('without a signed-in profile the screen opens sign-in', async ({ page }) => {
    await openApp(page, {}, '/new-daily-arrival');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
  });
});
