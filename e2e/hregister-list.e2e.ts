import { Page } from '@playwright/test';
import { COMMODITY_MANDIS, choose, confirmDay, enterPath, fieldValue, pick } from './auction-form-steps';
import { PROFILES, expect, lateReply, openApp, signedIn, test } from './fixtures';
import { KHARAR_WHEAT, cards, detailsToggle, editGurdev, fillFilters, listRow, openAllDetails, openList } from './list-steps';

/**
 * Several toasts can be open at once, so this takes the one added last. Tests that look for a
 * certain message while older ones may remain filter by text instead.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** Gurdev Singh's Aadhaar, mobile and bank account numbers, as record 5001 holds them. */
const GURDEV_NUMBERS = ['412345678901', '9876543210', '30012345678'];

/** Neither the address nor the state its history entry keeps names a personal number. */
async function expectNoPersonalNumbers(page: Page): Promise<void> {
  // Address and history state are joined into one text. Since the state is written out as JSON, a
  // number nested at any depth in it is found by a plain substring check.
  const kept = await page.evaluate(() => decodeURIComponent(location.href) + ' ' + JSON.stringify(history.state ?? null));
  for (const n of GURDEV_NUMBERS) expect(kept).not.toContain(n);
}

test.describe('H-register list: filters and search', () => {
  test('a commission agent filters his pending auctions and sees their cards', async ({ page, standin }) => {
    await openList(page);
    // The status is read as a property and compared strictly, so the text '0' would fail where the
    // number 0 passes.
    await expect(page.locator('.status-row ion-select')).toHaveJSProperty('value', 0);
    await fillFilters(page, KHARAR_WHEAT);
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('.filter-card')).toHaveCount(0);
    const [list] = await standin.journal('getGatePassList');
    const body = list.body as Record<string, unknown>;
    // Object.keys keeps the order of the fields, so an added, missing or moved field fails here,
    // while the values are checked separately below.
    expect(Object.keys(body)).toEqual([
      'BranchId', 'LicenseId', 'MandiId', 'CropYearId', 'CommodityId', 'pageModel', 'GatePassFromDate', 'GatePassToDate', 'AuctionType', 'RoleId',
    ]);
    expect(body).toMatchObject({ BranchId: '149', LicenseId: 3001, MandiId: 12, CropYearId: 8, CommodityId: 1, AuctionType: 0, RoleId: 69 });
    expect(body['pageModel']).toEqual({ Page: 1, PageSize: 500, SerachTerm: '', Reverse: false, SortBy: 'CreatedDate', Skip: 0, SortDir: 'desc' });
    // The two ends differ in form: the start is a bare day such as 2026-03-10, the end a full UTC
    // timestamp with milliseconds.
    expect(body['GatePassFromDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body['GatePassToDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The list request goes without the request spinner.
    expect(await standin.journal('getCommodityWiseMandis')).toHaveLength(1);

    const first = cards(page).first();
    await expect(first.locator('.field .label')).toHaveText([
      'Date', 'Commodity', 'Commission Agent', 'Purchaser', 'Standard weight (In QTL)', 'Seller Type',
    ]);
    await expect(detailsToggle(first)).toHaveText(/Show details/);
    await detailsToggle(first).click();
    await expect(detailsToggle(first)).toHaveText(/Hide details/);
    await expect(first.locator('.details .label')).toHaveText(["Farmer's Name", "Father's Name", "Grand Father's Name", "Farmer's Mobile"]);
    await expect(first.locator('.details .value').first()).toHaveText('Gurdev Singh');
  });

  test('the purchaser search narrows the cards at each keystroke', async ({ page }) => {
    await openList(page);
    await fillFilters(page, KHARAR_WHEAT);
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(3);
    const search = page.getByRole('searchbox', { name: 'Search here' });
    // Lower-case 'flour' finds 'Velmora Flour Mills', so the match ignores case. Three spaces
    // count as no search term further down and bring all three cards back.
    await search.fill('flour');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.purchaser')).toHaveText('Velmora Flour Mills');
    await search.fill('   ');
    await expect(cards(page)).toHaveCount(3);
  });

  // The filters are filled one step at a time, and each attempt must name the first one still
  // lacking: committee, then commodity, then commission agent. None of the attempts may reach the
  // server.
  test('a missing filter stops the search with its message, the first that applies', async ({ page, standin }) => {
    await openList(page);
    await page.locator('.apply-button').click();
    await expect(toast(page)).toContainText('Select market committee');
    await choose(page, listRow(page, 'committee'), 'Kharar');
    await page.locator('.apply-button').click();
    // Found by its text, not as the last toast, because the message of the previous attempt may
    // still be on screen.
    await expect(page.locator('ion-toast', { hasText: 'Select commodity' })).toBeVisible();
    await pick(page, listRow(page, 'commodity'), 'Wheat');
    await choose(page, listRow(page, 'mandi'), 'Kharar Grain Market');
    await page.locator('.apply-button').click();
    await expect(page.locator('ion-toast', { hasText: 'Select commission agent' })).toBeVisible();
    expect(await standin.journal('getGatePassList')).toHaveLength(0);
  });

  test('an empty result shows the notice once the filter card is hidden', async ({ page }) => {
    await openList(page);
    await fillFilters(page, { ...KHARAR_WHEAT, mandi: 'Landran Purchase Centre', agent: 'Landran Arthiya House', status: 'Rejected' });
    await page.locator('.apply-button').click();
    await expect(page.locator('.no-result')).toContainText('No result Found !');
    await expect(page.locator('.no-result')).toContainText('Use Filter to fetch List');
    // The notice and the filter card exclude each other: opening the card again takes the notice
    // away although the result is still empty.
    await page.locator('.filter-toggle').click();
    await expect(page.locator('.filter-card')).toBeVisible();
    await expect(page.locator('.no-result')).toHaveCount(0);
  });

  for (const failure of [
    { name: 'an unsuccessful reply', reply: { status: 200, body: { success: false, message: 'Server is busy, try later.' } }, text: 'Server is busy, try later.' },
    { name: 'a server error', reply: { status: 500, body: { message: 'boom' } }, text: 'Something went wrong' },
    // The browser retries a request whose connection was reset: every attempt is dropped.
    { name: 'a dropped connection', reply: { drop: true, times: 20 }, text: 'Something went wrong' },
    { name: 'a malformed reply', reply: { status: 200, raw: '{"success":' }, text: 'Something went wrong' },
  ]) {
    test(`the search after ${failure.name} shows a message and keeps the filters`, async ({ page, standin }) => {
      await openList(page);
      await fillFilters(page, KHARAR_WHEAT);
      // Scripted after the filters are filled. The entry's reply fields are spread beside the
      // operation name, so each case can set a status, a body, raw text or a dropped connection.
      await standin.script({ op: 'getGatePassList', ...failure.reply });
      await page.locator('.apply-button').click();
      await expect(page.locator('ion-toast', { hasText: failure.text })).toBeVisible();
      await expect(page.locator('.filter-card')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // A failed search must also clean up: no loading overlay may stay, and the button must be
      // usable for another attempt with the filters still in place.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('.apply-button')).not.toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('a late mandi reply does not replace the mandis of a newer commodity', async ({ page, standin }) => {
    await openList(page);
    await choose(page, listRow(page, 'committee'), 'Kharar');
    // The reply for Wheat is held while Potato is chosen and answered, then let go. If the list
    // took replies in order of arrival, 'Stale Mandi' would replace the mandis of Potato.
    await lateReply(
      page,
      standin,
      { op: 'getCommodityWiseMandis', body: { success: true, responseData: [{ MandiId: 99, MandiName: 'Stale Mandi' }] } },
      COMMODITY_MANDIS,
      () => pick(page, listRow(page, 'commodity'), 'Wheat'),
      () => pick(page, listRow(page, 'commodity'), 'Potato'),
    );
    await page.locator('.mandi-row ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    // The whole set of options is compared, so a stale mandi added beside the right one fails as
    // well as one put in its place.
    await expect(sheet.getByRole('radio')).toHaveText(['Kharar Sabzi Mandi']);
  });

  test('changing the mandi fetches that mandi\'s commission agents', async ({ page, standin }) => {
    await openList(page);
    await fillFilters(page, { committee: 'Kharar', commodity: 'Wheat', mandi: 'Kharar Grain Market' });
    await choose(page, listRow(page, 'mandi'), 'Landran Purchase Centre');
    await page.locator('.agent-row').click();
    const rows = page.locator('app-common-search-popup .pick-row');
    await expect(rows).toHaveText(['Ramesh Traders', 'Landran Arthiya House']);
    const asked = await standin.journal('GetArthiyaListWithLogin');
    // One request for each mandi in the order they were chosen, 12 and then 13. A repeated request
    // or one still sent for the old mandi would change this array.
    expect(asked.map((e) => (e.body as { MandiId: number }).MandiId)).toEqual([12, 13]);
  });

  test('a stored status "1" opens with Submitted and searches nothing by itself', async ({ page, standin }) => {
    await openList(page, PROFILES.arthiya, { status: '1' });
    // Local storage holds text, yet the selector must get the number 1: the comparison is strict,
    // and '1' would not pass.
    await expect(page.locator('.status-row ion-select')).toHaveJSProperty('value', 1);
    // The mandis asked for a commodity picked afterwards: a search of its own went before them.
    await fillFilters(page, { committee: 'Kharar', commodity: 'Wheat' });
    await standin.waitForRequests('getCommodityWiseMandis');
    expect(await standin.journal('getGatePassList')).toHaveLength(0);
  });

  test('the commodity fetch answering 401 ends the session', async ({ page, standin }) => {
    // The app starts on home and the 401 is scripted just before the list is entered, so the
    // commodity fetch made by the list is the one that gets it.
    await openApp(page, signedIn(PROFILES.arthiya), '/home');
    await expect(page).toHaveURL(/\/home$/);
    await standin.script({ op: 'GetCommodityNew', status: 401, body: { message: 'Unauthorized' } });
    await enterPath(page, '/hregisterlist');
    await expect(page.locator('ion-toast', { hasText: 'Session expired please login again.' })).toBeVisible();
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    // Polled, as the stored session may be cleared a moment after the address has changed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });
});

test.describe('H-register list: dates', () => {
  /** Picks a day of the month shown in the open date picker and confirms it. */
  async function pickDay(page: Page, field: string, day: Date) {
    await page.locator(field).click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    // getMonth counts from 0 while the calendar cells count from 1, so March is 2 + 1 = 3.
    const cell = picker.locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`).first();
    await confirmDay(picker, cell);
    // Waits for the picker to be gone, so that the next call does not find the closing one.
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
  }

  test('a confirmed day searches at once; a start after the end is refused and reset', async ({ page, standin }) => {
    const today = new Date();
    // The Date constructor rolls over: on the 1st the day becomes 0, which is the last day of the
    // previous month. The months then differ and the test is skipped, because pickDay does not
    // turn the calendar's page.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    test.skip(yesterday.getMonth() !== today.getMonth(), 'needs yesterday in the month the picker shows');
    await openList(page);
    // No filter is set yet, so the message about the committee proves that confirming a day starts
    // a search without the apply button.
    await pickDay(page, '.start-date', today);
    await expect(page.locator('ion-toast', { hasText: 'Select market committee' })).toBeVisible();

    await fillFilters(page, KHARAR_WHEAT);
    await pickDay(page, '.end-date', today);
    // The seeded records are all older than today.
    await expect(page.locator('.no-result')).toBeVisible();
    const [sent] = await standin.journal('getGatePassList');
    const body = sent.body as { GatePassFromDate: string; GatePassToDate: string };
    // Both ends are cut to ten characters because the start is a bare day and the end a timestamp.
    // Equal days show that a range of a single day is accepted.
    expect(body.GatePassFromDate.slice(0, 10)).toBe(body.GatePassToDate.slice(0, 10));

    // The search has hidden the filter card, which holds the date fields, so it is opened again.
    await page.locator('.filter-toggle').click();
    await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    // Start moves to yesterday before end does, which keeps the range valid at each step. The last
    // pick, start today with end yesterday, is then the one that is refused.
    await pickDay(page, '.start-date', yesterday);
    await pickDay(page, '.end-date', yesterday);
    await pickDay(page, '.start-date', today);
    await expect(page.locator('ion-toast', { hasText: 'Please select a valid date' })).toBeVisible();
    // The refused start falls back to seven days before the end: with the end on 9 March it
    // becomes 2 March. The constructor also carries this over a month's edge, as 3 March gives 24
    // February in a common year.
    const weekBefore = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate() - 7);
    await expect(page.locator('.start-date .date-value')).toHaveText(
      weekBefore.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    );
  });
});

test.describe('H-register list: buttons by status, role and origin', () => {
  /** The buttons of the card of a farmer, whose name only the open details show. */
  const buttons = async (page: Page, farmer: string) => {
    await openAllDetails(page);
    const card = cards(page).filter({ has: page.locator('.details .value', { hasText: farmer }) });
    // allTextContents does not wait, so the single matching card is awaited first. This also fails
    // if two cards name the same farmer. The texts come back trimmed and in screen order.
    await expect(card).toHaveCount(1);
    return (await card.locator('.card-actions').getByRole('button').allTextContents()).map((t) => t.trim());
  };

  test('pending records of a commission agent', async ({ page }) => {
    await openList(page);
    await fillFilters(page, KHARAR_WHEAT);
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(3);
    // Three records of the same status seen by the same role give three different sets, so the
    // buttons also depend on the record itself.
    expect(await buttons(page, 'Gurdev Singh')).toEqual(['Submit Actual Weight', 'Delete', 'Edit']);
    expect(await buttons(page, 'Sukhwinder Kaur')).toEqual(['Delete']);
    expect(await buttons(page, 'Harnam Singh')).toEqual(['Submit Actual Weight']);
  });

  test('submitted and rejected records; the selector changes the buttons at once', async ({ page }) => {
    await openList(page);
    await fillFilters(page, { ...KHARAR_WHEAT, status: 'Submitted' });
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(4);
    expect(await buttons(page, 'Mohinder Pal')).toEqual(['Download J FORM']);
    expect(await buttons(page, 'Joginder Singh')).toEqual([]);
    expect(await buttons(page, 'Kuldeep Singh')).toEqual([]);
    await page.locator('.filter-toggle').click();
    // Changed without applying: the four submitted cards stay, but they are drawn by the
    // selector's new value, so their buttons go and "Remarks" becomes the last detail. The details
    // are still open from the buttons helper.
    await choose(page, listRow(page, 'status'), 'Rejected');
    await expect(cards(page).locator('.card-actions').getByRole('button')).toHaveCount(0);
    await expect(cards(page).first().locator('.details .label').last()).toHaveText('Remarks');

    await choose(page, listRow(page, 'status'), 'Rejected');
    // Now the rejected records are really fetched, and the four cards give way to one whose remark
    // can be read.
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(1);
    const rejected = cards(page).first();
    await detailsToggle(rejected).click();
    await expect(rejected.locator('.details .field.wide .value')).toHaveText('Rate does not match the J-form.');
  });

  test('a clerk: his own committee, Delete only before the weight, never Edit, "+Add Auction" opens his entry', async ({ page, standin }) => {
    await openList(page, PROFILES.clerk);
    // A clerk has no committee to choose, so the filters below leave it out and the requests take
    // branch 149 from his profile.
    await expect(page.locator('.committee-row')).toHaveCount(0);
    await fillFilters(page, { commodity: 'Wheat', mandi: 'Kharar Grain Market', agent: 'Ramesh Traders' });
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(3);
    // The same three records as for the agent, with other results: Gurdev's loses "Edit",
    // Sukhwinder's loses "Delete" and Harnam's gains it.
    expect(await buttons(page, 'Gurdev Singh')).toEqual(['Submit Actual Weight', 'Delete']);
    expect(await buttons(page, 'Sukhwinder Kaur')).toEqual([]);
    expect(await buttons(page, 'Harnam Singh')).toEqual(['Submit Actual Weight', 'Delete']);
    const [mandis] = await standin.journal('GetMandiByBranchId');
    // The path ends with the branch and then the clerk's own user id, 1049.
    expect(mandis.path).toMatch(/GetMandiBYBranchId\/149\/1049$/);
    const [agents] = await standin.journal('GetPurchaserListMandihWise');
    expect(agents.body).toEqual({ BranchId: 149, MandiId: 12, SubCategoryId: 42, Type: '' });
    // The branch is the number 149 here, taken from the profile, while the agent's search sends
    // the text '149' from the chosen committee.
    expect((await standin.journal('getGatePassList'))[0].body).toMatchObject({ BranchId: 149, RoleId: 49 });
    await page.locator('.add-auction').click();
    await expect(page).toHaveURL(/\/h-register$/);
  });
});

test.describe('H-register list: delete, edit and new', () => {
  test('delete asks first; "No" keeps the record, "Yes" deletes it and searches again', async ({ page, standin }) => {
    await openList(page);
    await fillFilters(page, KHARAR_WHEAT);
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(3);
    // The purchaser identifies the card because the farmer's name shows just in open details. The
    // locator is evaluated anew at each use, so it still works for the second attempt after "No".
    const gurdev = cards(page).filter({ hasText: 'Singh Grain Purchasers' }).first();
    await gurdev.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.locator('ion-toast.delete-auction-toast');
    await expect(confirm).toContainText('Delete Auction');
    await expect(confirm).toContainText('Are you sure? You want to Delete this Auction?');
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await standin.journal('deleteAuction')).toHaveLength(0);

    await gurdev.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-toast.delete-auction-toast').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Auction deleted successfully.' })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    const [del] = await standin.journal('deleteAuction');
    expect(del.method).toBe('DELETE');
    expect(del.path).toMatch(/\/api\/GatePassApi\/5001$/);
    // One search from the apply button and one after the deletion, which brings the cards from
    // three down to two.
    expect(await standin.journal('getGatePassList')).toHaveLength(2);
  });

  test('a refused deletion says so and leaves the list as it was', async ({ page, standin }) => {
    await openList(page);
    await fillFilters(page, KHARAR_WHEAT);
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(3);
    await standin.script({ op: 'deleteAuction', body: { success: false, message: 'Auction cannot be deleted now.' } });
    await cards(page).first().getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-toast.delete-auction-toast').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Auction cannot be deleted now.' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // Still the first search alone: a refused deletion does not fetch the list again.
    expect(await standin.journal('getGatePassList')).toHaveLength(1);
  });

  test('"Edit" opens the entry form with the record; coming back clears the filters and the cards', async ({ page }) => {
    await editGurdev(page);
    await expect(fieldValue(page, 'commodity')).toHaveValue('Wheat');
    await expect(fieldValue(page, 'weight')).toHaveValue('20');
    await expect(fieldValue(page, 'purchaser')).toHaveValue('Singh Grain Purchasers');
    await expect(page).toHaveURL(/\/addhregister$/);
    // Checked on the form and again on the list, since the record could leak into the history
    // entry of either screen.
    await expectNoPersonalNumbers(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/hregisterlist$/);
    await expectNoPersonalNumbers(page);
    const list = page.locator('app-hregisterlist');
    await expect(cards(page)).toHaveCount(0);
    await expect(list.locator('.no-result')).toHaveCount(0);
    // The filter card is hidden on return, so it is opened to read the emptied fields.
    await list.locator('.filter-toggle').click();
    await expect(list.locator('.commodity-row input')).toHaveValue('');
    await expect(list.locator('.mandi-row ion-select')).toHaveJSProperty('value', '');
  });

  test('the edit entry of the history reopens the same record; a reload of it opens a new auction', async ({ page, standin }) => {
    await editGurdev(page);
    await page.goBack();
    await expect(page.locator('app-hregisterlist ion-title')).toHaveText('Auction List');
    // The form must be gone from the page before going forward; otherwise the checks below could
    // be met by the old form instead of a newly opened one.
    await expect(page.locator('app-addhregister')).toHaveCount(0);
    await page.goForward();
    await expect(page.locator('app-addhregister ion-title')).toHaveText('Edit Auction');
    await expect(page.locator('.farmer-card')).toContainText('Gurdev Singh');
    await expect(fieldValue(page, 'weight')).toHaveValue('20');
    const reloads = await standin.journal('GetGatePassDetailList');
    // The record is fetched once for each opening, so the form shown after going forward comes
    // from the server and not from what the first one held.
    expect(reloads.map((r) => (r.body as { GatePassId: unknown }).GatePassId)).toEqual([5001, 5001]);

    // What ties the history entry to the record does not outlive a reload, so the form falls back
    // to a new auction, with no farmer shown.
    await page.reload();
    await expect(page.locator('app-addhregister ion-title')).toHaveText('Add Auction');
    await expect(page.getByRole('button', { name: /^Select Type/ })).toBeVisible();
    await expect(page.locator('.farmer-card')).toHaveCount(0);
    await expectNoPersonalNumbers(page);
  });
});

test.describe('H-register list: a full page of records', () => {
  test('500 records open, show details and filter; scrolling draws more of the page', async ({ page, standin }) => {
    const day = new Date().toISOString().slice(0, 10);
    const base = {
      BranchId: 149, MandiId: 12, CommodityId: 1, CommodityName: 'Wheat', LicenseId: 3001, FirmName: 'Ramesh Traders',
      AuctionType: 0, GatePassWeight: 20, ActualWeight: 20, AuctionRate: 2130, IsActualWeightSubmitted: false,
      DataSourceDeviceId: 'Android', JFormId: 0, auction_date: `${day}T00:00:00`, GatePassDate: `${day}T00:00:00`,
      FatherName: 'Father', GrandFatherName: 'Grandfather', FarmerMobileNumber: '9876500000',
    };
    // 520 records are 20 more than one page holds. Purchasers alternate, with odd indexes going to
    // the mill, so the search for 'flour' has matches all through the list.
    const auctions = Array.from({ length: 520 }, (_, i) => ({
      ...base, GatePassId: 20000 + i, FarmerName: `Farmer ${i}`, PurchaserName: i % 2 ? 'Velmora Flour Mills' : 'Singh Grain Purchasers',
    }));
    // Set before the list is opened, so that its first search already meets these records in place
    // of the seeded ones.
    await standin.setState({ auctions });
    await openList(page);
    await fillFilters(page, KHARAR_WHEAT);
    // How fast this goes is measured by the card-list benchmark, not here.
    await page.locator('.apply-button').click();
    await expect(cards(page).first()).toBeVisible();
    await detailsToggle(cards(page).first()).click();
    await expect(cards(page).first().locator('.details')).toBeVisible();
    // Typing into the search filters the 500 held records.
    await page.getByRole('searchbox', { name: 'Search here' }).fill('flour');
    await expect(cards(page).first().locator('.purchaser')).toHaveText('Velmora Flour Mills');
    const [served] = await standin.journal('getGatePassList');
    expect((served.body as { pageModel: { PageSize: number } }).pageModel.PageSize).toBe(500);
    // The reply holds one page of 500; scrolling draws further cards from it.
    const count = await page.evaluate(() => document.querySelectorAll('.auction-card').length);
    // Far fewer cards are in the page than the reply holds; drawing them all at once would fail
    // here. The count also serves as the mark that scrolling has to pass.
    expect(count).toBeLessThan(100);
    await page.getByRole('searchbox', { name: 'Search here' }).fill('');
    const content = page.locator('ion-content').last();
    await expect
      .poll(async () => {
        // The scroll is repeated at each poll, because newly drawn cards move the bottom further
        // down. The duration 0 makes it jump without animation.
        await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
        return cards(page).count();
      })
      .toBeGreaterThan(count);
  });
});
