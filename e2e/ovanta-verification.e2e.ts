import { expectAccessible, expectScreenReachable } from './a11y';
import { choose, toast } from './auction-form-steps';
import { expect, test } from './fixtures';
import { Page } from '@playwright/test';
import { alertDialog, apply, card, cards, fillVerifyFilters, openVerification } from './verification-steps';

/**
 * The commodity is left out on purpose: tests that need paddy add it or choose it later.
 */
const RAMESH = { mandi: 'Kharar Grain Market', agent: 'Ramesh Traders' };

/** Month-day-year of the browser's day, without leading zeros, as the list's path carries it. */
const todaySegment = (page: Page) => page.evaluate(() => {
  // Runs inside the page, so clock and time zone are the browser's and not the test runner's.
  // Months count from 0, hence the + 1: 5 March 2024 becomes "3-5-2024".
  const d = new Date();
  return `${d.getMonth() + 1}-${d.getDate()}-${d.getFullYear()}`;
});

/**
 * Opens the screen, filters by the shared mandi and agent and searches. It returns without waiting
 * for cards, so callers begin with an expectation that waits. Without a status the key is passed
 * as undefined.
 */
async function listRamesh(page: Page, status?: string, mode: 'live' | 'training' = 'live'): Promise<void> {
  await openVerification(page, '/verify-ovanta-auction', {}, mode);
  await fillVerifyFilters(page, { ...RAMESH, status }, true);
  await apply(page);
}

test.describe('Food-grain auction verification', () => {
  test('lists the integration service\'s auctions of today, in training mode too', async ({ page, standin }) => {
    await listRamesh(page, undefined, 'training');
    await expect(cards(page)).toHaveCount(2);
    // Training mode moves the board's own request to /staging, while the integration service keeps
    // its /ovanta path. The operation name given to the journal need not equal the path's segment,
    // as the agents' request below shows.
    const [mandis] = await standin.journal('GetMandisOvantaAuctionRecorder');
    expect(mandis.path).toBe('/staging/api/MandiApi/GetMandisOvantaAuctionRecorderCopy/149/1042');
    const [agents] = await standin.journal('getMandiWiseLicenseDetail');
    expect(agents.path).toBe('/ovanta/api/LorvaneIntegrationApi/mandiWiseLicenseDetail/7149/12');
    const [list] = await standin.journal('licenseWiseAuctionDetail');
    const day = await todaySegment(page);
    // The same day fills both date segments, so the search covers today alone. The 0 before them
    // is the status and the final 1 stands where paddy sends 1412.
    expect(list.path).toBe(`/ovanta/api/LorvaneIntegrationApi/licenseWiseAuctionDetail/7149/12/3001/0/${day}/${day}/1`);
    // The list loads without a spinner.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);

    const resham = card(page, 'Resham Singh');
    // Given an array, toHaveText demands exactly these labels in this order, so an added or moved
    // row fails here.
    await expect(resham.locator('.label')).toHaveText([
      'Date', 'Commodity', 'Purchaser', 'Packing', 'No. Of Bags', 'Standard Weight(in Qtl)', 'MandiName', 'Total Amount',
      'Actual Weight(in Qtl)', 'Farmer Name',
    ]);
    await expect(resham.getByText('Food Corporation of Velmora')).toBeVisible();
    await expect(resham.getByRole('button', { name: 'Approve' })).toBeVisible();
    await expectAccessible(page);
  });

  test('paddy is asked for by its own commodity code', async ({ page, standin }) => {
    await openVerification(page, '/verify-ovanta-auction');
    await fillVerifyFilters(page, { ...RAMESH, commodity: 'Paddy' }, true);
    await apply(page);
    // Seeing the card first guarantees that the list request is in the journal when it is read
    // below.
    await expect(card(page, 'Gurnam Singh')).toBeVisible();
    const [list] = await standin.journal('licenseWiseAuctionDetail');
    expect(list.path).toMatch(/\/1412$/);
  });

  test('a plain approval and a rejection send the approval model to the board and search again', async ({ page, standin }) => {
    await listRamesh(page);
    await card(page, 'Resham Singh').getByRole('button', { name: 'Approve' }).click();
    // The card and the dialog both have an "Approve" button; scoping to the dialog confirms
    // instead of tapping the card again.
    await alertDialog(page).getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page, 'Auction approved successfully')).toBeVisible();
    await expect(card(page, 'Resham Singh')).toHaveCount(0);
    // One request comes from the first search and one from the reload after the approval.
    expect(await standin.journal('licenseWiseAuctionDetail')).toHaveLength(2);

    // Gurnam Singh's auction is paddy, so the commodity has to change before his card can be
    // found.
    await page.getByRole('button', { name: 'Filter' }).click();
    await choose(page, 'commodity', 'Paddy');
    await apply(page);
    await card(page, 'Gurnam Singh').getByRole('button', { name: 'Reject' }).click();
    // Missing remarks close the dialog and send nothing.
    await alertDialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Please enter remarks')).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(card(page, 'Gurnam Singh').getByRole('button', { name: 'Reject' })).toBeVisible();
    await card(page, 'Gurnam Singh').getByRole('button', { name: 'Reject' }).click();
    await alertDialog(page).getByRole('textbox', { name: 'Remarks' }).fill('Moisture above the limit');
    await alertDialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Auction rejected successfully')).toBeVisible();
    await expect(card(page, 'Gurnam Singh')).toHaveCount(0);

    // The journal keeps sending order. Had the submission without remarks been sent, it would take
    // the second place here and fail the remarks check below.
    const [approval, rejection] = await standin.journal('ApproveRejectAuction');
    expect(approval.path).toBe('/live/api/GatePassApi/ApproveGatePassDetailBasmatiCotton/');
    // toMatchObject ignores fields it does not name, so the key count is what catches a field
    // added to or dropped from the model.
    for (const entry of [approval, rejection]) expect(Object.keys(entry.body as object)).toHaveLength(51);
    expect(approval.body).toMatchObject({ GatePassId: 8001, IsGatePassAuctioned: true, DataSourceDeviceId: 'Android', RegStatusRemarks: null });
    expect(rejection.body).toMatchObject({ GatePassId: 8006, IsGatePassAuctioned: false, DataSourceDeviceId: 'Android', RegStatusRemarks: 'Moisture above the limit' });
    // Purchaser travels with an approval made through the popup, as the exempt auction's test
    // shows, and must stay out of a plain one.
    expect(Object.keys(approval.body as object)).not.toContain('Purchaser');
    await expectScreenReachable(page);
  });

  test('approved auctions: the secretary\'s pending ones say so, none is offered a decision', async ({ page }) => {
    await listRamesh(page, 'Approved');
    await expect(cards(page)).toHaveCount(3);
    await expect(card(page, 'Darshan Singh').getByText('Pending From Secretary')).toBeVisible();
    // Pritam Singh's auction is approved without waiting for the secretary, which shows that the
    // note depends on the auction and not on the status filter.
    await expect(card(page, 'Pritam Singh').getByText('Pending From Secretary')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reject' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an exempt auction goes through the popup; answered "No" it waits for the secretary', async ({ page, standin }) => {
    await listRamesh(page);
    await card(page, 'Jaswant Kaur').getByRole('button', { name: 'Approve' }).click();
    // A locator is looked up anew on each use, so this one also serves the second opening of the
    // popup.
    const popup = page.locator('app-approve-auction-popup');
    await expect(popup.getByText('Upload Fee Levied Documents')).toBeVisible();
    await expect(popup.getByText('Upload Direct Purchase Documents')).toHaveCount(0);
    await popup.locator('ion-select').click();
    // Names match by substring unless exact is set, so a bare "No" could also pick a longer option
    // containing it.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'No', exact: true }).click();
    await popup.getByRole('textbox', { name: 'Remarks' }).fill('Rule 30.13 exemption');
    // Answers just the next save. The second save further down succeeds without any reset.
    await standin.script({ op: 'ApproveRejectAuction', status: 503, body: { message: 'down' } });
    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    // The failed save changed nothing: the card still offers its decision.
    await expect(card(page, 'Jaswant Kaur').getByRole('button', { name: 'Approve' })).toBeVisible();
    await expect(card(page, 'Jaswant Kaur').getByText('Pending From Secretary')).toHaveCount(0);

    await card(page, 'Jaswant Kaur').getByRole('button', { name: 'Approve' }).click();
    await popup.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'No', exact: true }).click();
    await popup.getByRole('textbox', { name: 'Remarks' }).fill('Rule 30.13 exemption');
    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Auction approved successfully')).toBeVisible();
    await expect(card(page, 'Jaswant Kaur')).toHaveCount(0);
    // Failed requests are journalled too, so the last entry is the save that went through.
    const saved = (await standin.journal('ApproveRejectAuction')).at(-1)!;
    // The answer "No" is sent as the string '1', next to the role and the purchaser.
    expect(saved.body).toMatchObject({ GatePassId: 8002, arApproveFeeLeviedCheck: '1', arApproveFeeLeviedRemarks: 'Rule 30.13 exemption', roleId: 42, Purchaser: 'Food Corporation of Velmora' });

    // The approved auction has left the pending list; it is found again under the approved status,
    // still waiting for the secretary.
    await page.getByRole('button', { name: 'Filter' }).click();
    await choose(page, 'status', 'Approved');
    await apply(page);
    await expect(card(page, 'Jaswant Kaur').getByText('Pending From Secretary')).toBeVisible();
  });

  test('an empty and a failed list', async ({ page, standin }) => {
    await openVerification(page, '/verify-ovanta-auction');
    // This agent has no auctions today, which gives a successful but empty reply: a toast and a
    // text in the list both say so.
    await fillVerifyFilters(page, { mandi: 'Kharar Grain Market', agent: 'Bansal Commission Agency' }, true);
    await apply(page);
    await expect(toast(page, 'No data found!')).toBeVisible();
    await expect(page.getByText('No result Found!')).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await standin.script({ op: 'licenseWiseAuctionDetail', status: 500, body: { message: 'boom' } });
    await apply(page);
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    // After a failure the filter card stays open, and the next search is started from it directly.
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    // Here the request itself succeeds but reports failure in its body, so the server's own
    // Message replaces the general text.
    await standin.script({ op: 'licenseWiseAuctionDetail', body: { success: false, responseData: null, Message: 'Ovanta is not reachable.' } });
    await apply(page);
    await expect(toast(page, 'Ovanta is not reachable.')).toBeVisible();
  });

  test('the stored status 2 is searched as it is; a missing mandi stops the search', async ({ page, standin }) => {
    // The status comes from storage and is never chosen in the filter card, so it must reach the
    // path unchanged.
    await openVerification(page, '/verify-ovanta-auction', { status: '2' });
    await apply(page);
    await expect(toast(page, 'Select mandi')).toBeVisible();
    await fillVerifyFilters(page, RAMESH, true);
    await apply(page);
    const [list] = await standin.waitForRequests('licenseWiseAuctionDetail');
    // The path starts with a slash, so index 0 of the split is empty. In
    // /ovanta/api/LorvaneIntegrationApi/licenseWiseAuctionDetail/7149/12/3001/2/… index 4 is the
    // operation and index 8 the status.
    expect(list.path.split('/')[8]).toBe('2');
  });
});
