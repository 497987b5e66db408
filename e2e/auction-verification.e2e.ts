import { Page } from '@playwright/test';
import { expectAccessible, expectScreenReachable } from './a11y';
import { pick, toast } from './auction-form-steps';
import { expect, replyTakenIn, tapAwaySpinner, test } from './fixtures';
import { BANSAL, alertDialog, apply, card, cards, fillVerifyFilters, openVerification, pickDay } from './verification-steps';


/** The members of a plain approval or rejection, in the order the server reads them. */
const APPROVAL_KEYS = [
  'GatePassId', 'GatePassDate', 'GatePassWeight', 'BookNo', 'SerialNo', 'LotNumber', 'CommodityName', 'FarmerAadhar',
  'FirmName', 'FarmerName', 'FatherName', 'GrandFatherName', 'BranchId', 'FarmerMobileNumber', 'VehicleNumber',
  'DataSource', 'LicenseId', 'GatePassStatus', 'IsGatePassAuctioned', 'IsActualWeightSubmitted', 'IsGatePassUnSold',
  'ActualWeight', 'CommodityId', 'IsAuctionApproved', 'DataSourceDeviceId', 'Sellertype', 'TotalAmount',
  'auction_date', 'MandiId', 'AuctionRecorderId', 'PurchaserId', 'PurchaserName', 'PanNumber', 'AuctionRate', 'EmpId',
  'NumberOfBags', 'PackingId', 'FeeLeviedCheck', 'FeeLeviedRemarks', 'arApproveFeeLeviedCheck',
  'arApproveFeeLeviedRemarks', 'SecretaryApproveFeeLeviedCheck', 'UploadDirectPurchase', 'UploadDocFeeLevied',
  'PackingName', 'VillageName', 'IsRDFPayment', 'JFormId', 'IFormId', 'MReturnId', 'RegStatusRemarks',
];

/**
 * Makes exactly one list request, which is the baseline for tests that count searches. The status
 * is spread in last, so it wins over one in BANSAL even when left out; the search then runs on
 * Pending.
 */
async function listBansal(page: Page, status?: string): Promise<void> {
  await openVerification(page, '/verify-auction');
  await fillVerifyFilters(page, { ...BANSAL, status });
  await apply(page);
}

test.describe('Auction verification', () => {
  test('opens on Pending with the last seven days and fetches nothing until asked', async ({ page, standin }) => {
    await openVerification(page, '/verify-auction');
    await expect(page.getByRole('button', { name: /^Start Date/ })).toBeVisible();
    // Pending is the number 0, the same value the list request sends as AuctionType.
    await expect(page.locator('[data-field="status"] ion-select')).toHaveJSProperty('value', 0);
    const [mandis] = await standin.waitForRequests('GetMandis');
    // The 149 in the path is the branch that the list request later sends as BranchId.
    expect(mandis.path).toBe('/live/api/MandiApi/GetMandis/149/0');
    expect(await standin.waitForRequests('GetCommodityNew')).toHaveLength(1);
    await expectAccessible(page);

    // Agents depend on the mandi, so with none chosen yet the field has nothing to offer and says
    // so.
    await page.locator('[data-field="commissionAgent"]').click();
    await expect(toast(page, 'No commission agent found.')).toBeVisible();
    // One field is filled between attempts, so each Apply gets as far as the next gap: mandi, then
    // commodity, then commission agent.
    await apply(page);
    await expect(toast(page, 'Select mandi')).toBeVisible();
    await fillVerifyFilters(page, { mandi: BANSAL.mandi });
    await apply(page);
    await expect(toast(page, 'Select commodity')).toBeVisible();
    await fillVerifyFilters(page, { commodity: 'Wheat' });
    await apply(page);
    await expect(toast(page, 'Select commission agent')).toBeVisible();
    // Checked last so that it covers all three refused attempts: validation has to stop them
    // before a request goes out.
    expect(await standin.journal('getGatePassListBasmatiCotton')).toHaveLength(0);
  });

  test('lists a commission agent\'s pending auctions with the request the server reads', async ({ page, standin }) => {
    await listBansal(page);
    await expect(cards(page)).toHaveCount(3);
    // A successful search hides the filter panel, which is why later steps tap Filter before
    // changing a field.
    await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    const [list] = await standin.journal('getGatePassListBasmatiCotton');
    const body = list.body as Record<string, unknown>;
    // Comparing the key list catches a member that is added, lost or moved; the value check below
    // would miss an extra or reordered one.
    expect(Object.keys(body)).toEqual([
      'BranchId', 'LicenseId', 'MandiId', 'CropYearId', 'CommodityId', 'GatePassFromDate', 'GatePassToDate', 'AuctionType',
    ]);
    expect(body).toMatchObject({ BranchId: 149, LicenseId: 3002, MandiId: 12, CropYearId: 8, CommodityId: 1, AuctionType: 0 });
    // Untouched default dates travel in different shapes: the start as a bare day, the end as a
    // UTC timestamp.
    expect(body['GatePassFromDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body['GatePassToDate']).toMatch(/Z$/);
    const [agents] = await standin.journal('GetPurchaserListMandihWise');
    // Comparing the text fixes member order and types together: a MandiId sent as "12" instead of
    // 12 would fail.
    expect(JSON.stringify(agents.body)).toBe('{"BranchId":149,"MandiId":12,"SubCategoryId":42}');

    const harnam = card(page, 'Harnam Singh');
    // An array here must match every label in order and number, so this also proves that the
    // farmer and fee labels are absent until the details are opened.
    await expect(harnam.locator('.label')).toHaveText([
      'Date', 'Commodity', 'Commission Agent', 'Purchaser', 'Packing', 'No. Of Bags', 'Standard Weight(in Qtl)',
      'Auction Rate', 'Total Amount', 'Actual Weight(in Qtl)',
    ]);
    await harnam.getByRole('button', { name: /Show details/ }).click();
    await expect(harnam.getByRole('button', { name: /Hide details/ })).toBeVisible();
    await expect(harnam.locator('.label').filter({ hasText: /Farmer|Father|Fee/ })).toHaveText([
      'Farmer Name', 'Father Name', 'Grand Father Name', 'Farmer Mobile', 'Fee Levied',
    ]);
    // Yes means no exemption: this same card's approval carries FeeLeviedCheck 0, while an
    // exemption of 1 reads No.
    await expect(harnam.getByText('Yes', { exact: true })).toBeVisible();
    const sukhdev = card(page, 'Sukhdev Singh');
    await sukhdev.getByRole('button', { name: /Show details/ }).click();
    // An exemption claimed as the text "1"; no father or mobile on record.
    await expect(sukhdev.locator('.label').filter({ hasText: /Farmer|Father|Fee/ })).toHaveText(['Farmer Name', 'Fee Levied']);
    // Without the exact match, "No" would also be found inside the label "No. Of Bags".
    await expect(sukhdev.getByText('No', { exact: true })).toBeVisible();
    await expectAccessible(page);

    // The filter panel comes back with the funnel; the list stays.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
  });

  // A plain approval needs only a confirmation. Once it succeeds the screen searches again by
  // itself, and the approved auction drops out of the Pending list, taking it from three cards to
  // two.
  test('a plain approval sends the approval model and searches again', async ({ page, standin }) => {
    await listBansal(page);
    await card(page, 'Harnam Singh').getByRole('button', { name: 'Approve' }).click();
    await expect(alertDialog(page)).toContainText('Do you want to approve this auction ?');
    await alertDialog(page).getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page, 'Auction approved successfully')).toBeVisible();
    await expect(card(page, 'Harnam Singh')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    // One search came from the filter and one from the approval. The journal is read once without
    // retrying, so the card checks above, which do retry, have to settle first.
    expect(await standin.journal('getGatePassListBasmatiCotton')).toHaveLength(2);

    const [decision] = await standin.journal('ApproveRejectAuction');
    expect(decision.path).toBe('/live/api/GatePassApi/ApproveGatePassDetailBasmatiCotton/');
    const body = decision.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(APPROVAL_KEYS);
    // IsGatePassAuctioned is what marks an approval; a rejection sends the same keys with false.
    // Members without a value must be present as null, because leaving one out would break the key
    // list.
    expect(body).toMatchObject({
      GatePassId: 6001, IsGatePassAuctioned: true, DataSourceDeviceId: 'Android', RegStatusRemarks: null,
      FeeLeviedCheck: 0, arApproveFeeLeviedCheck: null, ActualWeight: 24.5, PanNumber: null,
    });
    await expectScreenReachable(page);
  });

  test('a rejection asks for remarks of at most 250 characters and sends them', async ({ page, standin }) => {
    await listBansal(page);
    await card(page, 'Harnam Singh').getByRole('button', { name: 'Reject' }).click();
    const dialog = alertDialog(page);
    await expect(dialog).toContainText('Do you want to reject this auction ?');
    await expect(dialog).toContainText('Note:- Auctions will be deleted and entire process to be followed again.');
    await expectAccessible(page);
    // Blank remarks are refused first, with the dialog left open for the next try.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Please enter remarks')).toBeVisible();
    const remarks = dialog.getByRole('textbox', { name: 'Remarks' });
    // 251 is the first length over the limit. This dialog lets the text be typed and refuses it on
    // Submit, unlike the approval popup, whose field cuts it off.
    await remarks.fill('x'.repeat(251));
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Maximum 250 characters are allowed here')).toBeVisible();
    await expect(dialog).toBeVisible();
    // Two refused submits must have sent nothing, which also makes the first journal entry read
    // below the accepted rejection.
    expect(await standin.journal('ApproveRejectAuction')).toHaveLength(0);

    await remarks.fill('Wrong purchaser recorded');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Auction rejected successfully')).toBeVisible();
    await expect(card(page, 'Harnam Singh')).toHaveCount(0);
    const [decision] = await standin.journal('ApproveRejectAuction');
    const body = decision.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(APPROVAL_KEYS);
    expect(body).toMatchObject({ GatePassId: 6001, IsGatePassAuctioned: false, DataSourceDeviceId: 'Android', RegStatusRemarks: 'Wrong purchaser recorded' });

    // The rejected auction is listed with the server's remarks and no buttons.
    await page.getByRole('button', { name: 'Filter' }).click();
    // Only the status changes; mandi, commodity and commission agent are kept from the earlier
    // search, so Apply can run straight away.
    await fillVerifyFilters(page, { status: 'Rejected' });
    await apply(page);
    const rejected = card(page, 'Harnam Singh');
    await rejected.getByRole('button', { name: /Show details/ }).click();
    await expect(rejected.getByText('Wrong purchaser recorded')).toBeVisible();
    await expect(rejected.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  });

  // The status that was searched decides what a card offers, not the status now chosen in the
  // panel. Following the panel would offer decisions on auctions that are already decided.
  test('buttons and remarks follow the status the list was fetched with', async ({ page }) => {
    await listBansal(page, 'Approved');
    // Waiting for the card first matters, because a count of zero buttons would also pass on a
    // list that has not arrived.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Kuldeep Singh').getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    await fillVerifyFilters(page, { status: 'Pending' });
    // Not searched again: the approved auction is still not offered a decision.
    await expect(card(page, 'Kuldeep Singh').getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await apply(page);
    await expect(card(page, 'Harnam Singh').getByRole('button', { name: 'Approve' })).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await fillVerifyFilters(page, { status: 'Rejected' });
    // The reverse case: the panel says Rejected, but the list was fetched as Pending, so the
    // buttons stay and no remarks row appears.
    await expect(card(page, 'Harnam Singh').getByRole('button', { name: 'Reject' })).toBeVisible();
    await card(page, 'Harnam Singh').getByRole('button', { name: /Show details/ }).click();
    await expect(card(page, 'Harnam Singh').getByText('Remarks', { exact: true })).toHaveCount(0);
  });

  // An exempt auction opens a popup in place of the plain confirmation, because the fee exemption
  // needs its own decision and remarks. It is saved twice, refused and then accepted, and both
  // requests must carry the same values.
  test('an exempt auction is approved in the popup with the fee decision', async ({ page, standin, context }) => {
    await listBansal(page);
    await card(page, 'Balwinder Kaur').getByRole('button', { name: 'Approve' }).click();
    const popup = page.locator('app-approve-auction-popup');
    await expect(popup.getByText('Approve Auction')).toBeVisible();
    await expect(popup.getByText('Upload Direct Purchase Documents')).toBeVisible();
    await expectAccessible(page);

    // The documents open outside the app, their names encoded as one path segment.
    const opened = context.waitForEvent('page');
    // The wait for the new page starts before this tap and is awaited after it; started later, it
    // could miss a page that opens at once.
    await popup.getByRole('button', { name: 'View Fee Levied Documents' }).click();
    const doc = await opened;
    // %23 is an encoded "#". Left as it is, the "#" would start a URL fragment and the server
    // would be asked for "FeeLevied" alone.
    expect(doc.url()).toMatch(/\/live\/\/Upload\/PrivateGatePassAuction\/FeeLevied%236002\.jpg$/);
    await doc.close();
    const opened2 = context.waitForEvent('page');
    await popup.getByRole('button', { name: 'View Direct Purchase Documents' }).click();
    expect((await opened2).url()).toMatch(/PrivateGatePassAuction\/direct%20purchase%206002\.pdf$/);
    await (await opened2).close();

    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'All fields are mandatory.')).toBeVisible();
    await popup.locator('ion-select').click();
    // The option sheet is an overlay outside the popup's own element, so it is looked up on the
    // page.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'No', exact: true }).click();
    const remarks = popup.getByRole('textbox', { name: 'Remarks' });
    await remarks.fill('y'.repeat(300));
    // The field itself enforces the limit: of 300 characters filled in, 250 remain.
    await expect(remarks).toHaveValue('y'.repeat(250));
    await remarks.fill('Processing unit, exemption verified');

    // A refused save keeps the popup and leaves the card's record as it was.
    await standin.script({ op: 'ApproveRejectAuction', body: { success: false, responseData: null, Message: 'Auction locked by the secretary.' } });
    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Auction locked by the secretary.')).toBeVisible();
    await expect(popup.getByRole('button', { name: 'Save' })).toBeEnabled();
    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Auction approved successfully')).toBeVisible();
    await expect(popup).toHaveCount(0);
    await expect(card(page, 'Balwinder Kaur')).toHaveCount(0);
    // The refused save must not search again, so the count is the first search plus the one after
    // the accepted save.
    expect(await standin.journal('getGatePassListBasmatiCotton')).toHaveLength(2);

    const [first, second] = await standin.journal('ApproveRejectAuction');
    for (const entry of [first, second]) {
      const body = entry.body as Record<string, unknown>;
      const keys = Object.keys(body);
      // The record whole, as listed: its own members in place, the role last.
      expect(keys.slice(0, 3)).toEqual(['GatePassId', 'BookNo', 'SerialNo']);
      expect(keys.at(-1)).toBe('roleId');
      // Setting a member that already exists keeps its place, while a new one goes to the end. The
      // fee decision must therefore overwrite the listed member ahead of isShow, and only roleId
      // is appended.
      expect(keys.indexOf('arApproveFeeLeviedCheck')).toBeLessThan(keys.indexOf('isShow'));
      // Choosing No in the popup is sent as the text '1', while the listed FeeLeviedCheck stays
      // the number 1. The match does not convert types, so swapping the two forms would fail.
      expect(body).toMatchObject({
        GatePassId: 6002, arApproveFeeLeviedCheck: '1', arApproveFeeLeviedRemarks: 'Processing unit, exemption verified',
        roleId: 42, isShow: false, IsGatePassAuctioned: false, DataSourceDeviceId: 'Android', FeeLeviedCheck: 1,
      });
      // RegStatusRemarks belongs to the plain approval model, which this request does not use.
      expect(keys).not.toContain('RegStatusRemarks');
    }
    await expectScreenReachable(page);
  });

  test('in training mode the popup opens documents from the staging folder; a record without documents shows none', async ({ page, context }) => {
    // The shared listing helper takes no mode, so the steps are written out here to open the
    // screen in training.
    await openVerification(page, '/verify-auction', {}, 'training');
    await fillVerifyFilters(page, BANSAL);
    await apply(page);
    await card(page, 'Sukhdev Singh').getByRole('button', { name: 'Approve' }).click();
    const popup = page.locator('app-approve-auction-popup');
    // Seeing Save first proves the popup has rendered; otherwise the check for no View buttons
    // could pass on an empty page.
    await expect(popup.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(popup.getByRole('button', { name: /^View/ })).toHaveCount(0);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await card(page, 'Balwinder Kaur').getByRole('button', { name: 'Approve' }).click();
    const opened = context.waitForEvent('page');
    await popup.getByRole('button', { name: 'View Fee Levied Documents' }).click();
    expect((await opened).url()).toMatch(/\/staging\/\/Upload\/PrivateGatePassAuction\/FeeLevied%236002\.jpg$/);
  });

  test('a refused decision says why and leaves the card to decide', async ({ page, standin }) => {
    await listBansal(page);
    await standin.script({ op: 'ApproveRejectAuction', status: 500, body: { message: 'boom' } });
    await card(page, 'Harnam Singh').getByRole('button', { name: 'Approve' }).click();
    await alertDialog(page).getByRole('button', { name: 'Approve' }).click();
    // The 'boom' in a server error's body is not shown. Only a reply with success false has its
    // own message passed on to the user.
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    await expect(card(page, 'Harnam Singh').getByRole('button', { name: 'Approve' })).toBeEnabled();
    // Still just the first search: a failed decision does not refresh the list, so the card stays
    // and can be decided again.
    expect(await standin.journal('getGatePassListBasmatiCotton')).toHaveLength(1);
  });

  // Registers one test for each kind of failure. The unsuccessful reply brings its own text; the
  // server error and the cut-off JSON, which arrives with status 200 but cannot be parsed, both
  // fall back to the general message.
  for (const failure of [
    { name: 'an unsuccessful reply', reply: { body: { success: false, responseData: null, Message: 'List service is down.' } }, text: 'List service is down.' },
    { name: 'a server error', reply: { status: 500, body: { message: 'boom' } }, text: 'Something went wrong' },
    { name: 'a malformed reply', reply: { status: 200, raw: '{"success":' }, text: 'Something went wrong' },
  ]) {
    test(`a search after ${failure.name} says so and keeps the filter`, async ({ page, standin }) => {
      await openVerification(page, '/verify-auction');
      await fillVerifyFilters(page, BANSAL);
      await standin.script({ op: 'getGatePassListBasmatiCotton', ...failure.reply });
      await apply(page);
      await expect(toast(page, failure.text)).toBeVisible();
      // The panel hides only after a search that worked, so the user can try again without filling
      // it in anew.
      await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expectScreenReachable(page);
    });
  }

  test('an empty list shows the notice once the panel is hidden', async ({ page }) => {
    await listBansal(page, 'Rejected');
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Filter' }).click();
    // The agent is picked without touching the mandi, since a mandi change would clear it.
    // Changing the commodity afterwards leaves the agent in place, so Apply passes validation.
    await pick(page, 'commissionAgent', 'Ramesh Traders');
    await fillVerifyFilters(page, { status: 'Pending', commodity: 'Paddy' });
    await apply(page);
    await expect(toast(page, 'No data found!')).toBeVisible();
    await expect(page.getByText('No result Found !')).toBeVisible();
    await expect(page.getByText('Use Filter to fetch List')).toBeVisible();
  });

  // Two agent requests overlap: Landran's reply is held, Kharar's is taken in, and only then is
  // Landran's let go. If the screen accepted whichever reply came last, it would offer Stale
  // Agency under the wrong mandi.
  test('a mandi change clears the commission agent, and a late agent list is ignored', async ({ page, standin }) => {
    await openVerification(page, '/verify-auction');
    await fillVerifyFilters(page, BANSAL);
    await standin.script({
      op: 'GetPurchaserListMandihWise', hold: 'first',
      body: { success: true, responseData: [{ LicenseId: 9999, FirmName: 'Stale Agency' }], Message: 'Success' },
    });
    await fillVerifyFilters(page, { mandi: 'Landran Purchase Centre' });
    await expect(page.locator('[data-field="commissionAgent"] input')).toHaveValue('');
    await standin.waitForHeld('first');
    await tapAwaySpinner(page);
    const second = replyTakenIn(page, 'GetPurchaserListMandihWise');
    await fillVerifyFilters(page, { mandi: 'Kharar Sabzi Mandi' });
    await second;
    // Created only after Kharar's reply has been taken in, so that this wait cannot be satisfied
    // by it, and before the release, so that the late reply is not missed.
    const late = replyTakenIn(page, 'GetPurchaserListMandihWise');
    await standin.release('first');
    await late;
    await apply(page);
    await expect(toast(page, 'Select commission agent')).toBeVisible();
    await expect(page.locator('[data-field="commissionAgent"]')).toBeVisible();
    await page.locator('[data-field="commissionAgent"]').click();
    // Kharar has no agents, so this message shows the late list was dropped; had it been taken in,
    // Stale Agency would be on offer.
    await expect(toast(page, 'No commission agent found.')).toBeVisible();
  });

  test('a 401 on the commodities ends the session', async ({ page, standin }) => {
    await standin.script({ op: 'GetCommodityNew', status: 401, body: { message: 'Unauthorized' }, times: 2 });
    // The app leaves for the login screen while the helper is still opening this one, so the
    // helper may fail. Its error is dropped and the checks below decide the result.
    await openVerification(page, '/verify-auction').catch(() => undefined);
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    await expect(toast(page, 'Session expired please login again.')).toBeVisible();
    // Reading storage does not retry by itself, so it is polled until the key is gone, which
    // getItem reports as null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });

  test('a failed commodity list says so, and the field then has nothing to offer', async ({ page, standin }) => {
    await standin.script({ op: 'GetCommodityNew', status: 500, body: { message: 'boom' }, times: 2 });
    await openVerification(page, '/verify-auction');
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    await page.locator('[data-field="commodity"]').click();
    await expect(toast(page, 'No commodity found.')).toBeVisible();
  });
});

test.describe('Auction verification dates', () => {
  // India is five and a half hours ahead of UTC, so early morning on the device falls on the
  // previous UTC day.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('dates are compared as the device\'s calendar days', async ({ page, standin }) => {
    // 01:00 on 20 March on the device is still 19 March in UTC.
    await page.clock.setFixedTime(new Date('2026-03-19T19:30:00Z'));
    await openVerification(page, '/verify-auction');
    // The defaults are worked out from the device's day when the screen opens, so the clock must
    // be set beforehand: 20 March less seven days is 13 March. Counting from the UTC day would
    // give 12 and 19 March.
    await expect(page.getByRole('button', { name: /^Start Date/ })).toContainText('Mar 13, 2026');
    await expect(page.getByRole('button', { name: /^End Date/ })).toContainText('Mar 20, 2026');

    // Before the filter is complete a valid date searches nothing.
    await pickDay(page, 'End Date', '2026-03-18');
    // Picking a valid date starts a search without Apply, so the missing mandi is reported here.
    await expect(toast(page, 'Select mandi')).toBeVisible();
    await fillVerifyFilters(page, BANSAL);

    // A start after the end is refused and put back seven days before the end.
    await pickDay(page, 'Start Date', '2026-03-20');
    await expect(toast(page, 'Please select a valid date')).toBeVisible();
    // The start is reset from the end now held, not from today: 18 March less seven days is 11
    // March.
    await expect(page.getByRole('button', { name: /^Start Date/ })).toContainText('Mar 11, 2026');
    expect(await standin.journal('getGatePassListBasmatiCotton')).toHaveLength(0);

    // The end on the start's own day is valid: the list is searched with the texts as held.
    await pickDay(page, 'Start Date', '2026-03-18');
    // The pick itself starts the search, so the request may arrive a little later and the journal
    // has to be polled.
    await expect.poll(async () => (await standin.journal('getGatePassListBasmatiCotton')).length).toBe(1);
    const [list] = await standin.journal('getGatePassListBasmatiCotton');
    const body = list.body as Record<string, string>;
    // The first ten characters are the calendar day as sent. Turning the device's midnight into
    // UTC would make it 17 March, because 00:00 on the 18th is 18:30 UTC on the 17th.
    expect(body['GatePassFromDate'].slice(0, 10)).toBe('2026-03-18');
    expect(body['GatePassToDate'].slice(0, 10)).toBe('2026-03-18');
  });

  test('today on the device can be chosen as the start, though UTC is a day behind', async ({ page, standin }) => {
    await page.clock.setFixedTime(new Date('2026-03-19T19:30:00Z'));
    await openVerification(page, '/verify-auction');
    await fillVerifyFilters(page, BANSAL);
    // The end is still the default, 01:00 on 20 March on the device, so start and end share a day
    // and the pick is valid. Compared by UTC day, the end would be the 19th and the start would be
    // refused.
    await pickDay(page, 'Start Date', '2026-03-20');
    await expect.poll(async () => (await standin.journal('getGatePassListBasmatiCotton')).length).toBe(1);
    const [list] = await standin.journal('getGatePassListBasmatiCotton');
    const body = list.body as Record<string, string>;
    expect(body['GatePassFromDate'].slice(0, 10)).toBe('2026-03-20');
    // The untouched end goes out as the full UTC timestamp, so its text says the 19th although the
    // device's day is the 20th.
    expect(body['GatePassToDate']).toBe('2026-03-19T19:30:00.000Z');
  });
});
