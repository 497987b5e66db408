import { Page } from '@playwright/test';
import { expectAccessible, expectScreenReachable } from './a11y';
import { confirmDay, openScreen } from './auction-form-steps';
import { FALLBACK, cardFields, chooseIn, localToday, noToast, toastWith } from './fee-jform-steps';
import { PROFILES, expect, signedIn, test } from './fixtures';

const cards = (page: Page) => page.locator('app-verify-mdf-rdf').getByRole('article');
/**
 * Finds the card by text anywhere in it. The lookup is done anew at each use, so after a decision
 * the same call sees the new list.
 */
const card = (page: Page, seller: string) => cards(page).filter({ hasText: seller });
const typeSelect = (page: Page) => page.locator('app-verify-mdf-rdf ion-select[label="Type"]');
const licenceBox = (page: Page) => page.locator('app-verify-mdf-rdf .licence-row input').first();

/**
 * The stored values are in place before the app starts, because the screen reads them as it opens.
 * They are spread last and would win over a sign-in entry with the same key.
 */
async function openVerification(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await openScreen(page, { ...signedIn(PROFILES.recorder), ...stored }, '/verify-mdf-rdf');
  await expect(
    page.locator('ion-title', { hasText: 'Verify MDF-RDF Consolidated Charges' }),
  ).toBeVisible();
}

async function pickLicence(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: /License Number/ }).click();
  const popup = page.locator('app-common-search-popup');
  await popup.locator('.pick-row', { hasText: number }).click();
  // Waits until the popup is gone, so that it can't cover the button pressed next.
  await expect(popup).toHaveCount(0);
}

/**
 * Local storage holds text only, so an id comes back as '5101' and a status as '0'; a key never
 * written gives null.
 */
const stored = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('licence'), localStorage.getItem('status')]);

test.describe('fee return verification', () => {
  test('first opening, a search by licence, and an approval searched again', async ({
    page,
    standin,
  }) => {
    await openVerification(page);
    // The property keeps its type, so this wants the number 0 and not '0'. The text is checked as
    // well, because a value that matches no option would leave the select blank.
    await expect(typeSelect(page)).toHaveJSProperty('value', 0);
    await expect(typeSelect(page).locator('.select-text')).toHaveText('Pending');
    await expectAccessible(page);

    await pickLicence(page, 'KHR/FV/7001');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Two returns belong to this licence; a search without one finds three, so the count shows
    // that the licence was applied.
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    await expect.poll(() => stored(page)).toEqual(['5101', '0']);

    // Neither the opening nor the licence searched: a search of theirs would have gone before this one.
    const searches = await standin.journal('GetConsolidateFeeList');
    expect(searches).toHaveLength(1);
    const [search] = searches;
    const body = search.body as Record<string, unknown>;
    // The order of the keys counts here too.
    expect(Object.keys(body)).toEqual([
      'BranchId',
      'LicenseId',
      'Status',
      'StartDate',
      'EndDate',
      'TypeId',
    ]);
    // A licence picked on the screen goes out as a number, while one restored from storage goes
    // out as text, '5101'.
    expect(body).toMatchObject({ BranchId: 149, LicenseId: 5101, Status: 0, TypeId: 0 });
    // Both are full times, so they have to agree to the millisecond and not just name the same
    // day.
    expect(body['StartDate']).toBe(body['EndDate']);
    expect(String(body['StartDate'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const today = (await localToday(page)).split('-').reverse().join('/');
    // The fees are 1 % of the 725 each, 7.25, and 14.50 together.
    await expect.poll(() => cardFields(card(page, 'Gill Orchards'))).toEqual([
      ['Auction Date', today],
      ['Commodity', 'Apple'],
      ['Mandi', 'KHARAR FRUIT MARKET'],
      ['Purchaser', 'Ramesh Fruit Co.'],
      ['License Number', 'KHR/FV/7001'],
      ['Actual Weight', '12.5'],
      ['Seller Name', 'Gill Orchards'],
      ['Commodity Purchased From', 'Outside State'],
      ['Day Transaction Amount', '725'],
      ['MDF', '7.25'],
      ['RDF', '7.25'],
      ['Total', '14.50'],
    ]);
    const waiting = card(page, 'Doaba Fruit Farm');
    await expect(waiting.locator('.secretary')).toHaveText('Pending From Secretary');
    // A return still waiting for the secretary is listed with the others but offers no decision.
    await expect(waiting.getByRole('button')).toHaveCount(0);
    await expect(waiting).toContainText('Within State');
    await expectAccessible(page);

    await card(page, 'Gill Orchards').getByRole('button', { name: 'Approve' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to approve this Consolidate Market Fees ?');
    // The card's button and the alert's have the same name, so this one is looked up inside the
    // alert.
    await alert.getByRole('button', { name: 'Approve' }).click();
    await expect(toastWith(page, 'Auction approved successfully')).toBeVisible();
    // The approved return is no longer pending, so the repeated search leaves only the other one.
    await expect(cards(page)).toHaveCount(1);
    await expectScreenReachable(page);

    const [decision] = await standin.journal('ApproveConsolidateFee');
    const sent = decision.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      ConsolidateFeeId: 9001,
      ApprovedStatus: 1,
      CreatedBy: 1042,
      Rdf: '7.25',
      MD: 0,
    });
    // The match above has shown that both keys are there. A missing ApprovedStatus would give -1
    // here and pass the comparison.
    expect(Object.keys(sent).indexOf('ApprovedStatus')).toBeLessThan(
      Object.keys(sent).indexOf('CreatedBy'),
    );
    // One search by "Apply" and one after the decision.
    expect(await standin.journal('GetConsolidateFeeList')).toHaveLength(2);
  });

  test('a rejection asks for remarks and sends them with the decision', async ({
    page,
    standin,
  }) => {
    await openVerification(page);
    await pickLicence(page, 'KHR/FV/7001');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(cards(page)).toHaveCount(2);

    // Goes from the card's button to the closed alert and leaves the outcome to the caller. The
    // alert closes even on empty remarks, so each attempt has to start from the card again.
    const reject = async (remarks: string) => {
      await card(page, 'Gill Orchards').getByRole('button', { name: 'Reject' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Do you want to reject this Consolidate Market Fees ?');
      const box = alert.getByRole('textbox');
      await expect(box).toHaveAttribute('placeholder', 'Enter remarks here');
      await box.fill(remarks);
      await alert.getByRole('button', { name: 'Submit' }).click();
      await expect(alert).toHaveCount(0);
    };
    await reject('');
    await expect(toastWith(page, 'Please Enter Remarks.')).toBeVisible();
    // Empty remarks are stopped on the screen, before a request is made.
    expect(await standin.journal('ApproveConsolidateFee')).toHaveLength(0);

    await reject('Weight short by 2 QTL against the gate pass');
    await expect(toastWith(page, 'Auction rejected successfully')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    const [decision] = await standin.journal('ApproveConsolidateFee');
    // A rejection goes to the same operation as an approval, with status 2 in place of 1 and the
    // remarks added.
    expect(decision.body).toMatchObject({
      ConsolidateFeeId: 9001,
      ApprovedStatus: 2,
      CreatedBy: 1042,
      Remarks: 'Weight short by 2 QTL against the gate pass',
    });
    await expectScreenReachable(page);
  });

  test('the stored licence and status come back and search at once; decided returns offer no decision', async ({
    page,
    standin,
  }) => {
    await openVerification(page, { licence: '5101', status: '2' });
    await expect(cards(page)).toHaveCount(1);
    // The search at opening has closed the panel, and its boxes can be read only once it is open
    // again.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(typeSelect(page).locator('.select-text')).toHaveText('Rejected');
    await expect(licenceBox(page)).toHaveValue('KHR/FV/7001');
    const [search] = await standin.journal('GetConsolidateFeeList');
    // The restored licence is sent as the text it was stored as, while the status has been turned
    // back into a number.
    expect(search.body).toMatchObject({ LicenseId: '5101', Status: 2, TypeId: 2 });
    await expect(card(page, 'Sandhu Farms').getByRole('button')).toHaveCount(0);

    await chooseIn(page, typeSelect(page), 'Approved');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(card(page, 'Bains Vegetables')).toHaveCount(1);
    await expect(card(page, 'Bains Vegetables').getByRole('button')).toHaveCount(0);
    // The new status searched nothing by itself: "Apply" sent the second search.
    const searches = await standin.journal('GetConsolidateFeeList');
    // Statuses in the order sent: 2 from the opening, 1 from "Apply".
    expect(searches.map((r) => (r.body as { Status: number }).Status)).toEqual([2, 1]);
    await expect.poll(() => stored(page)).toEqual(['5101', '1']);
  });

  test('a search without a licence leaves it out, and a decision still searches again', async ({
    page,
    standin,
  }) => {
    await openVerification(page, { status: '0' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(cards(page)).toHaveCount(3);
    // A stored status without a licence searched nothing at opening, before this search.
    const searches = await standin.journal('GetConsolidateFeeList');
    expect(searches).toHaveLength(1);
    const [search] = searches;
    // LicenseId is left out as a key, not sent as null or 0.
    expect(Object.keys(search.body as object)).toEqual([
      'BranchId',
      'Status',
      'StartDate',
      'EndDate',
      'TypeId',
    ]);
    // The licence is stored as an empty text, not removed, or null would come back here.
    await expect.poll(() => stored(page)).toEqual(['', '0']);

    await card(page, 'Mann Growers').getByRole('button', { name: 'Approve' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Approve' }).click();
    // Three returns become two, so the repeated search went without a licence as well.
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Mann Growers')).toHaveCount(0);
  });

  test("a new date searches at once; the pickers end at the device's local day", async ({
    page,
    standin,
  }) => {
    await openVerification(page);
    await page.getByRole('button', { name: /Start Date/ }).click();
    const picker = page.locator('ion-modal.date-modal ion-datetime');
    await expect(picker).toHaveJSProperty('max', await localToday(page));
    // Today is confirmed, so the search that follows comes from confirming a day, even when it is
    // the current one.
    await confirmDay(picker, picker.locator('.calendar-day-today'));
    await expect(picker).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    // No "Apply" was pressed, so this one search is the date's own.
    expect(await standin.journal('GetConsolidateFeeList')).toHaveLength(1);
    await expectScreenReachable(page);

    await page.getByRole('button', { name: 'Filter' }).click();
    await pickLicence(page, 'KHR/FV/7002');
    await chooseIn(page, typeSelect(page), 'Rejected');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(toastWith(page, 'No data found!')).toBeVisible();
    await expect(page.locator('app-verify-mdf-rdf .no-result')).toHaveText(
      /No result Found !\s*Use Filter to fetch List/,
    );
  });

  test("refusals show the server's Message; failures say so", async ({ page, standin }) => {
    // Scripted before the opening, because that is when the screen asks for its licences.
    await standin.script({
      op: 'GetLicenseNumberByBranchId',
      body: { success: false, Message: 'Licences are not available.', responseData: null },
    });
    // Both values are stored, which would normally make the screen search at once; with the
    // licences refused it does not.
    await openVerification(page, { licence: '5101', status: '0' });
    await expect(toastWith(page, 'Licences are not available.')).toBeVisible();
    await page.getByRole('button', { name: /License Number/ }).click();
    await expect(toastWith(page, 'No licence found.')).toBeVisible();

    // Clears away the toasts of the refused licences before the next failure is tried.
    await noToast(page);
    await standin.script({ op: 'GetConsolidateFeeList', status: 500, body: { message: 'down' } });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(toastWith(page, FALLBACK)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    // Nothing searched when the licences failed: the failed search is the first.
    expect(await standin.journal('GetConsolidateFeeList')).toHaveLength(1);

    // Nothing was restored: the search goes without a licence.
    await page.getByRole('button', { name: 'Apply' }).click();
    // Three returns and not two: the stored licence 5101 took no part in this search.
    await expect(cards(page)).toHaveCount(3);
    await standin.script({
      op: 'ApproveConsolidateFee',
      body: { success: false, Message: 'Fee return is locked.' },
    });
    await card(page, 'Gill Orchards').getByRole('button', { name: 'Approve' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Approve' }).click();
    await expect(toastWith(page, 'Fee return is locked.')).toBeVisible();
    // A refused decision leaves the return on the list with its buttons, so it can be tried again.
    await expect(
      card(page, 'Gill Orchards').getByRole('button', { name: 'Approve' }),
    ).toBeVisible();
  });
});
