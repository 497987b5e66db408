/*
 * Drives the auction list in a browser from a submitted actual weight to the saved incidental
 * charges, with the standin fixture scripting replies and recording the requests the page sends. A
 * commission agent's weight save leads on to the charges popup, while a clerk's closes at once and
 * the clerk reaches the charges through "Download J FORM". The tests check both sides of each
 * step: the figures on screen and the request bodies behind them. Scripted replies and changed
 * state have to be set before the click that triggers the request. Closing a popup shows up as a
 * second list request.
 */
import { Locator, Page } from '@playwright/test';
import { choose, clearBox } from './auction-form-steps';
import { PROFILES, expect, releaseToPage, requestSpinner, test } from './fixtures';
import { KHARAR_WHEAT, cards, fillFilters, openList } from './list-steps';
import { chooseOption, pickItem, searchAuctions } from './screen-steps';

/** The session token as the browser build's secure store keeps it. */
const TOKEN = { 'capacitor-storage_auth_token': JSON.stringify('tok-arthiya-0c1d') };

/** Lists the given status of Kharar, wheat, Kharar Grain Market and Ramesh Traders. */
async function search(page: Page, clerk: boolean, status = 'Pending') {
  // Keys after the spread win, so a clerk's committee is explicitly undefined rather than whatever
  // KHARAR_WHEAT holds. 'Pending' is also passed as undefined, while another status such as
  // 'Submitted' goes through as given.
  await fillFilters(page, { ...KHARAR_WHEAT, committee: clerk ? undefined : 'Kharar', status: status === 'Pending' ? undefined : status });
  await page.locator('.apply-button').click();
  // Waiting for a card here lets callers use the results at once; a search that finds nothing
  // fails at this line.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * A purchaser can have several auctions in the list, and Playwright refuses to act on a locator
 * that matches more than one element, so nth picks one, counted from 0. The locator is resolved
 * again at each use, so it also works after the list reloads.
 */
const card = (page: Page, purchaser: string, n = 0) =>
  cards(page).filter({ has: page.locator('.purchaser', { hasText: purchaser }) }).nth(n);
const weightPopup = (page: Page) => page.locator('app-actualweightsubmit');
const chargesPopup = (page: Page) => page.locator('app-incidental');
/**
 * Reads the four totals once, without waiting for them to settle, so callers wrap it in
 * expect.poll and compare all four together. An element that is present but blank gives '', which
 * is how a missing net amount appears.
 */
const figures = async (popup: Locator) =>
  Object.fromEntries(
    await Promise.all(['j-total', 'j-net', 'i-total', 'i-net'].map(async (k) => [k, (await popup.locator(`.${k}`).textContent())?.trim()])),
  );

test.describe('actual weight, then incidental charges', () => {
  test('a commission agent submits the weight, removes a head and saves the charges', async ({ page, standin }) => {
    await openList(page, PROFILES.arthiya, TOKEN);
    await search(page, false);
    await card(page, 'Singh Grain Purchasers').getByRole('button', { name: 'Submit Actual Weight' }).click();

    const weight = weightPopup(page);
    await expect(weight.locator('ion-title')).toHaveText('Actual Weight');
    await expect(weight.locator('.auction-rate')).toHaveText('2130');
    // Only the DD/MM/YYYY shape is checked, not the day, so the test does not depend on a
    // particular date.
    await expect(weight.locator('.auction-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(weight.locator('.weight-row input')).toHaveValue('20');
    // The weight is prefilled, but without a packing there is no bag size to divide by, so the bag
    // count starts empty.
    await expect(weight.locator('.bags-row input')).toHaveValue('');
    const [packing] = await standin.waitForRequests('getPacking');
    expect(packing.path).toMatch(/\/api\/PackingApi\/1$/);
    expect(packing.headers).toMatchObject({ 'authorization-type': 'Token', 'auth-token': 'tok-arthiya-0c1d' });

    await choose(page, weight.locator('.packing-row'), 'Jute Bag 50 Kg');
    // Bags are the weight in quintals divided by the bag's size: 50 kg is 0.5 qtl, so 20 / 0.5 =
    // 40.
    await expect(weight.locator('.bags-row input')).toHaveValue('40');
    await weight.locator('.weight-row input').fill('25.2');
    // 25.2 / 0.5 = 50.4, which rounds down to 50; together with the next case it pins rounding to
    // the nearest bag rather than always up.
    await expect(weight.locator('.bags-row input')).toHaveValue('50');
    await weight.locator('.weight-row input').fill('25.25');
    await expect(weight.locator('.bags-row input')).toHaveValue('51'); // 50.5 bags round up
    await weight.locator('.save-weight').click();

    const charges = chargesPopup(page);
    await expect(charges.locator('ion-title')).toHaveText('Incidental Charges');
    const [sent] = await standin.journal('UpdatetActualWeightDetailNew');
    const body = sent.body as Record<string, unknown>;
    // toMatchObject ignores extra keys, so the key count is what catches a field added to or
    // dropped from the body.
    expect(Object.keys(body)).toHaveLength(23);
    // StandardWeight stays at the 20 the popup opened with, while ActualWeight carries the edited
    // figure as a number.
    expect(body).toMatchObject({
      GatePassId: 5001, CommodityTypeId: 0, NumberOfBags: 51, PackingId: '1', StandardWeight: 20, ActualWeight: 25.25,
      IsActualWeightSubmitted: true, BranchId: '149', RoleId: 69, AuctionRate: 2130,
    });
    expect(sent.headers['auth-token']).toBeUndefined();
    const [query] = await standin.journal('GetExpenses');
    // The agent's ids for packing and branch go out as strings; the clerk's request in the
    // back-log test has them as numbers. AuctionDate is checked for its type only.
    expect(query.body).toEqual({ MandiId: 12, AuctionDate: expect.any(String), FormTypeId: 2, CommodityId: 1, PackingId: '1', BranchId: '149' });
    expect(query.headers).toMatchObject({ 'authorization-type': 'Token', 'auth-token': 'tok-arthiya-0c1d' });

    // T = 2130 × 25.25 = 53782.5, N = 51
    await expect(charges.locator('.summary .bags')).toHaveText('51');
    await expect(charges.locator('.summary .total')).toHaveText('53782.5');
    await expect(charges.locator('.j-heading')).toHaveText('(J-Form) Incidental Charges');
    await expect(charges.locator('.j-head .name')).toHaveText(['Unloading', 'Cleaning', 'Commission']);
    // Per-bag heads multiply by N: 3 × 51 = 153 and 1.5 × 51 = 76.5. Commission is 1 % of T:
    // 537.825, shown as 537.83.
    await expect(charges.locator('.j-head .amount')).toHaveText(['153.00', '76.50', '537.83']);
    await expect(charges.locator('.i-head .name')).toHaveText(['Dami', 'Weighing', 'Bag Stitching']);
    // Dami is 2.5 % of T, 1344.5625 shown as 1,344.56; Weighing is 1 % of T; Bag Stitching is 0.5
    // × 51 bags.
    await expect(charges.locator('.i-head .amount')).toHaveText(['1,344.56', '537.83', '25.50']);
    await expect(charges.locator('.i-head').nth(2)).toContainText('0.5 %');
    await expect(charges.locator('.j-head').first()).toContainText('3 Per Bag');
    // Totals add the rounded card amounts: 153 + 76.50 + 537.83 = 767.33. The J-form net stays at
    // T, while the I-form net adds its charges: 53782.5 + 1907.89 = 55690.39.
    await expect.poll(() => figures(charges)).toEqual({ 'j-total': '767.33', 'j-net': '53782.5', 'i-total': '1907.89', 'i-net': '55690.39' });

    // nth counts from 0, so this removes "Cleaning". The J-form total drops by 76.50 to 690.83 and
    // no other figure moves.
    await charges.locator('.j-head').nth(1).locator('ion-button.remove').click();
    await expect(charges.locator('.j-head')).toHaveCount(2);
    await expect.poll(() => figures(charges)).toEqual({ 'j-total': '690.83', 'j-net': '53782.5', 'i-total': '1907.89', 'i-net': '55690.39' });
    await charges.locator('.i-head').nth(1).locator('ion-button.remove').click();
    // Without "Weighing" the I-form total is 1907.89 - 537.83 = 1370.06, and the I-form net falls
    // by the same amount.
    await expect.poll(() => figures(charges)).toEqual({ 'j-total': '690.83', 'j-net': '53782.5', 'i-total': '1370.06', 'i-net': '55152.56' });

    await expect(charges.locator('.save-charges')).toHaveText('Submit Actual Weight');
    await charges.locator('.save-charges').click();
    await expect(page.locator('ion-toast', { hasText: 'Actual weight submitted successfully.' })).toBeVisible();
    await expect(chargesPopup(page)).toHaveCount(0);
    // The weight popup stays open beneath the charges popup until the charges are saved, so both
    // have to be gone.
    await expect(weightPopup(page)).toHaveCount(0);

    const [save] = await standin.journal('SaveJFormExpenses');
    const saved = save.body as Record<string, any>;
    expect(Object.keys(saved)).toHaveLength(21);
    // JFormExpenses keeps the full set of heads, including the two removed on screen and "Rural
    // Development Fee", which has no card. The removals show only in the two TotalExpenses lists
    // below.
    expect(saved['JFormExpenses'].map((h: any) => h.ExpenseName)).toEqual(['Unloading', 'Cleaning', 'Commission', 'Dami', 'Weighing', 'Bag Stitching', 'Rural Development Fee']);
    expect(saved['TotalExpensesJform'].map((h: any) => h.ExpenseName)).toEqual(['Unloading', 'Commission']);
    // The body carries amounts as plain two-decimal strings, without the thousands separator the
    // cards show.
    expect(saved['TotalExpensesIform'].map((h: any) => [h.ExpenseName, h.amountCharges])).toEqual([['Dami', '1344.56'], ['Bag Stitching', '25.50']]);
    expect(saved).toMatchObject({ BranchId: '149', TotalAmount: 53782.5, NoOfBags: 51, ActualWeight: 25.25, Packing: 'Jute Bag 50 Kg', TotalExpenses: '0.00', GatePassId: 5001, CommissionAgentId: 3001, CreatedBy: 1069, ModifiedBy: 1069 });

    // The list searched again and shows the weight as submitted.
    await expect.poll(async () => (await standin.journal('getGatePassList')).length).toBe(2);
    const done = card(page, 'Singh Grain Purchasers');
    await expect(done.locator('.field', { hasText: 'Actual Weight' }).locator('.value')).toHaveText('25.25');
    // Once the weight is in, the card no longer offers "Submit Actual Weight"; "Delete" is its one
    // remaining action.
    await expect(done.locator('.card-actions').getByRole('button')).toHaveText(['Delete']);
  });

  test('each head card shows what its form\'s total counts, and the I-form heads send that figure', async ({ page, standin }) => {
    await openList(page, PROFILES.arthiya, TOKEN);
    await chooseOption(page, 'Market Committee', 'Kharar');
    await pickItem(page, 'Commodity', 'Wheat');
    await chooseOption(page, 'Mandi', 'Kharar Grain Market');
    await pickItem(page, 'Commission Agent(Arthiya)', 'Ramesh Traders');
    await searchAuctions(page);
    // The first of the purchaser's pending auctions: rate 2130.
    await page.getByRole('article').filter({ hasText: 'Singh Grain Purchasers' }).first().getByRole('button', { name: 'Submit Actual Weight' }).click();
    await chooseOption(page, 'Packing', 'Jute Bag 50 Kg');
    await expect(page.getByRole('textbox', { name: 'No. of Bags' })).toHaveValue('40');
    await expect(page.getByRole('textbox', { name: 'Actual Weight' })).toHaveValue('20');
    // Role names match as substrings by default, so exact keeps "Save" from matching a longer
    // button name.
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    // T = 2130 × 20 = 42600, N = 40. "Commission" and "Weighing" are "On-Amount" heads not
    // named "Dami": 1 % of 42600 on the card as in the total, not 1 × 40 bags.
    const cards: [string, [string, string][]][] = [
      ['(J-Form) Incidental Charges', [['Unloading', '120.00'], ['Cleaning', '60.00'], ['Commission', '426.00']]],
      ['(I-Form) Incidental Charges', [['Dami', '1,065.00'], ['Weighing', '426.00'], ['Bag Stitching', '20.00']]],
    ];
    // Inside this test, cards is the table of expected amounts and hides the imported list helper
    // of the same name.
    for (const [form, heads] of cards) {
      const region = page.getByRole('region', { name: form });
      // The count rules out an unexpected extra head, which the lookups by name below would miss.
      await expect(region.getByRole('article')).toHaveCount(heads.length);
      for (const [name, amount] of heads) {
        // The pattern ties the figure to its "Amount" label, escapes the decimal point and forbids
        // a following digit, so "20.00" cannot match inside a longer number.
        await expect(region.getByRole('article', { name, exact: true })).toContainText(new RegExp(`Amount\\s*${amount.replace('.', '\\.')}(?!\\d)`));
      }
    }
    // The totals are the sums of the cards above.
    await expect(page.getByText(/^Total J-Form Incidental Charges:/)).toHaveText('Total J-Form Incidental Charges: 606.00');
    await expect(page.getByText(/^J-Form Net Amount:/)).toHaveText('J-Form Net Amount: 42600');
    await expect(page.getByText(/^Total I-Form Incidental Charges:/)).toHaveText('Total I-Form Incidental Charges: 1511.00');
    // 1065 + 426 + 20 = 1511, and 42600 + 1511 = 44111.
    await expect(page.getByText(/^I-Form Net Amount:/)).toHaveText('I-Form Net Amount: 44111');

    // The list's cards behind the popup have buttons of the same name: take the popup's footer one.
    const footer = page.getByRole('contentinfo').filter({ hasText: 'Total I-Form Incidental Charges' });
    await footer.getByRole('button', { name: 'Submit Actual Weight' }).click();
    // Nothing on screen has confirmed the save yet, so this waits for the request instead of
    // reading the journal straight away.
    const [save] = await standin.waitForRequests('SaveJFormExpenses');
    const saved = save.body as Record<string, { ExpenseName: string; FormTypeId: unknown; amountCharges?: string }[]>;
    const iForm = [['Dami', '1065.00'], ['Weighing', '426.00'], ['Bag Stitching', '20.00']];
    expect(saved['TotalExpensesIform'].map((h) => [h.ExpenseName, h.amountCharges])).toEqual(iForm);
    // FormTypeId 1 marks the I-form heads within the full list, and they must carry the same
    // figures there as in TotalExpensesIform. Number() accepts the id as either text or number.
    expect(saved['JFormExpenses'].filter((h) => Number(h.FormTypeId) === 1).map((h) => [h.ExpenseName, h.amountCharges])).toEqual(iForm);
    // J-form heads go out without amountCharges; three undefined values also show that no J-form
    // head was dropped.
    expect(saved['TotalExpensesJform'].map((h) => h.amountCharges)).toEqual([undefined, undefined, undefined]);
    await expect(page.getByText('Actual weight submitted successfully.')).toBeVisible();
  });

  test('"Save" without a packing asks for one and sends nothing; an empty weight is refused', async ({ page, standin }) => {
    await openList(page, PROFILES.arthiya, TOKEN);
    await search(page, false);
    await card(page, 'Singh Grain Purchasers').getByRole('button', { name: 'Submit Actual Weight' }).click();
    const weight = weightPopup(page);
    await weight.locator('.weight-row input').fill('18');
    await expect(weight.locator('.bags-row input')).toHaveValue('');
    await weight.locator('.save-weight').click();
    await expect(page.locator('ion-toast', { hasText: 'Please select packing.' })).toBeVisible();
    await choose(page, weight.locator('.packing-row'), 'Jute Bag 50 Kg');
    // The weight typed before the packing was chosen is used as soon as the bag size is known: 18
    // / 0.5 = 36.
    await expect(weight.locator('.bags-row input')).toHaveValue('36');
    await clearBox(weight.locator('.weight-row input'));
    // Emptying the weight clears the bag count too, so no count from the earlier weight is left
    // behind.
    await expect(weight.locator('.bags-row input')).toHaveValue('');
    await weight.locator('.save-weight').click();
    await expect(page.locator('ion-toast', { hasText: 'Please enter actual weight.' })).toBeVisible();
    // Each toast was awaited before this point, so an empty journal covers both refused attempts.
    expect(await standin.journal('UpdatetActualWeightDetailNew')).toHaveLength(0);
  });

  test('a refused weight shows the server\'s message and keeps the popup; the back arrow closes it and the list searches again', async ({ page, standin }) => {
    await openList(page, PROFILES.arthiya, TOKEN);
    await search(page, false);
    await card(page, 'Singh Grain Purchasers').getByRole('button', { name: 'Submit Actual Weight' }).click();
    const weight = weightPopup(page);
    await choose(page, weight.locator('.packing-row'), 'PP Bag 30 Kg');
    // 20 / 0.3 = 66.67, which rounds to 67.
    await expect(weight.locator('.bags-row input')).toHaveValue('67');
    await standin.script({ op: 'UpdatetActualWeightDetailNew', body: { success: false, Message: 'Weighbridge slip not found.' } });
    await weight.locator('.save-weight').click();
    await expect(page.locator('ion-toast', { hasText: 'Weighbridge slip not found.' })).toBeVisible();
    // The button has to be usable again after a refusal so the user can correct the weight and
    // retry.
    await expect(weight.locator('.save-weight')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(chargesPopup(page)).toHaveCount(0);
    await weight.locator('.close-weight').click();
    await expect(weightPopup(page)).toHaveCount(0);
    // The first list request came from search(); the second follows the close, even though nothing
    // was saved.
    await expect.poll(async () => (await standin.journal('getGatePassList')).length).toBe(2);
  });

  test('a clerk\'s weight save closes the popup at once', async ({ page, standin }) => {
    await openList(page, PROFILES.clerk, TOKEN);
    await search(page, true);
    await card(page, 'Singh Grain Purchasers').getByRole('button', { name: 'Submit Actual Weight' }).click();
    const weight = weightPopup(page);
    await choose(page, weight.locator('.packing-row'), 'Jute Bag 50 Kg');
    // A second tap while the save is on its way sends nothing.
    await standin.script({ op: 'UpdatetActualWeightDetailNew', hold: 'save' });
    await weight.locator('.save-weight').click();
    // The first save must have reached the standin before the second tap; otherwise the test would
    // not show that a save in flight blocks another.
    await standin.waitForHeld('save');
    // force skips Playwright's actionability checks, which could otherwise hold this tap back
    // until the button is enabled again.
    await weight.locator('.save-weight').click({ force: true });
    await releaseToPage(page, standin, 'save');
    await expect(page.locator('ion-toast', { hasText: 'Weight submitted successfully.' })).toBeVisible();
    expect(await standin.journal('UpdatetActualWeightDetailNew')).toHaveLength(1);
    await expect(weightPopup(page)).toHaveCount(0);
    await expect(chargesPopup(page)).toHaveCount(0);
    const [sent] = await standin.journal('UpdatetActualWeightDetailNew');
    // A weight left as prefilled is sent as the string '20'; an edited one is sent as a number.
    expect(sent.body).toMatchObject({ BranchId: 149, RoleId: 49, NumberOfBags: 40, ActualWeight: '20' });
    expect(await standin.journal('GetExpenses')).toHaveLength(0);
  });

  test('the weight box takes no more digits than a number holds exactly, and the save sends the figure shown', async ({ page, standin }) => {
    await openList(page, PROFILES.clerk, TOKEN);
    await search(page, true);
    await card(page, 'Singh Grain Purchasers').getByRole('button', { name: 'Submit Actual Weight' }).click();
    const weight = weightPopup(page);
    await choose(page, weight.locator('.packing-row'), 'Jute Bag 50 Kg');
    const box = weight.getByRole('textbox', { name: 'Actual Weight' });
    await expect(box).toHaveValue('20');
    await expect(requestSpinner(page)).toHaveCount(0);
    // [keys typed into the emptied box, text kept, bags of 0.5 qtl]: a second point, a minus
    // and a letter are refused, and a digit past the fifteenth.
    const cases: [string, string, string][] = [
      ['1.2.5', '1.25', '3'],
      ['-5e1', '51', '102'],
      ['12.', '12.', '24'],
      ['12345678901234567890', '123456789012345', '246913578024690'],
    ];
    // 1.25 / 0.5 = 2.5 rounds up to 3; "-5e1" keeps only the digits 51, giving 102 bags; a
    // trailing point counts as 12, giving 24.
    for (const [keys, kept, bags] of cases) {
      await clearBox(box);
      // Typing key by key lets the box refuse single characters; fill would set the whole text in
      // one go. The keys passed to expect name the failing case.
      await box.pressSequentially(keys);
      await expect(box, keys).toHaveValue(kept);
      await expect(weight.locator('.bags-row input'), keys).toHaveValue(bags);
    }
    await weight.locator('.save-weight').click();
    await expect(page.locator('ion-toast', { hasText: 'Weight submitted successfully.' })).toBeVisible();
    const [sent] = await standin.journal('UpdatetActualWeightDetailNew');
    // The body holds the last case typed. Fifteen digits stay below 2^53, so the weight and its
    // doubled bag count are both exact numbers.
    expect(sent.body).toMatchObject({ ActualWeight: 123456789012345, NumberOfBags: 246913578024690, StandardWeight: 20 });
  });
});

test.describe('J-form of a back-log entry', () => {
  test('"Download J FORM" works out the charges and generates the J-form and I-form', async ({ page, standin }) => {
    await openList(page, PROFILES.clerk, TOKEN);
    await search(page, true, 'Submitted');
    await page.getByRole('button', { name: 'Download J FORM' }).click();
    const charges = chargesPopup(page);
    // T = 800 (40 × 20 qtl), N = 40
    await expect(charges.locator('.i-head .amount')).toHaveText(['20.00', '8.00', '20.00']);
    await expect(charges.locator('.j-head .amount')).toHaveText(['120.00', '60.00', '8.00']);
    // J-form: 120 + 60 + 8 = 188, with the net left at 800. I-form: 20 + 8 + 20 = 48, and 800 + 48
    // = 848.
    await expect.poll(() => figures(charges)).toEqual({ 'j-total': '188.00', 'j-net': '800', 'i-total': '48.00', 'i-net': '848' });
    const [query] = await standin.journal('GetExpenses');
    expect(query.body).toMatchObject({ MandiId: 12, FormTypeId: 2, CommodityId: 1, PackingId: 1, BranchId: 149 });
    await expect(charges.locator('.save-charges')).toHaveText('Generate J-Form I-Form');
    await charges.locator('.save-charges').click();
    // \s+ accepts a line break or several spaces between the two parts of the message.
    await expect(page.locator('ion-toast', { hasText: /I-form, J-form\s+submitted successfully\./ })).toBeVisible();
    await expect(chargesPopup(page)).toHaveCount(0);
    const [save] = await standin.journal('SaveJFormExpenses');
    expect(save.body).toMatchObject({ BranchId: 149, GatePassId: 5004, TotalAmount: 800, NoOfBags: 40, Packing: 'Jute Bag 50 Kg' });
    // The record has its J-form now: the list offers no further download.
    await expect.poll(async () => (await standin.journal('getGatePassList')).length).toBe(2);
    await expect(page.getByRole('button', { name: 'Download J FORM' })).toHaveCount(0);
  });

  test('heads that fail to load cannot be saved as no charges; "Retry" loads them', async ({ page, standin }) => {
    await openList(page, PROFILES.clerk, TOKEN);
    await search(page, true, 'Submitted');
    // The scripted failure answers one request only, which is why "Retry" below can succeed
    // without resetting anything.
    await standin.script({ op: 'GetExpenses', status: 500, body: { message: 'down' } });
    await page.getByRole('button', { name: 'Download J FORM' }).click();
    const charges = chargesPopup(page);
    await expect(page.locator('ion-toast', { hasText: 'Something went wrong' })).toBeVisible();
    await expect(charges.locator('.save-charges')).toHaveAttribute('aria-disabled', 'true');
    // '0' and a blank net mean the totals were never worked out; heads that load but come back
    // empty give '0.00' instead, as the next test shows.
    await expect.poll(() => figures(charges)).toEqual({ 'j-total': '0', 'j-net': '', 'i-total': '0', 'i-net': '0' });
    await charges.locator('.retry-charges').click();
    await expect(charges.locator('.j-head')).toHaveCount(3);
    await expect(charges.locator('.save-charges')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(charges.locator('.retry-charges')).toHaveCount(0);
    expect(await standin.journal('SaveJFormExpenses')).toHaveLength(0);
  });

  test('no heads at all: no headings, zero totals and the total as both net amounts', async ({ page, standin }) => {
    // The heads are emptied before the page opens, so the charges popup cannot load the usual
    // ones.
    await standin.setState({ expenseHeads: [] });
    await openList(page, PROFILES.clerk, TOKEN);
    await search(page, true, 'Submitted');
    await page.getByRole('button', { name: 'Download J FORM' }).click();
    const charges = chargesPopup(page);
    // Waiting for '0.00' shows the empty answer has been processed; without it, the check for no
    // headings could pass while the popup is still loading.
    await expect(charges.locator('.j-total')).toHaveText('0.00');
    await expect(charges.locator('.form-heading')).toHaveCount(0);
    await expect.poll(() => figures(charges)).toEqual({ 'j-total': '0.00', 'j-net': '800', 'i-total': '0.00', 'i-net': '800' });
    await charges.locator('.close-charges').click();
    await expect(chargesPopup(page)).toHaveCount(0);
    // Closing without saving still makes the list search again.
    await expect.poll(async () => (await standin.journal('getGatePassList')).length).toBe(2);
  });
});
