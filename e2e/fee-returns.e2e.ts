import { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  choose,
  clearBox,
  field,
  fieldValue,
  openScreen,
  pick,
  pickItems,
  pickToday,
  typeInto,
} from './auction-form-steps';
import { FALLBACK, cardFields, chooseIn, localToday, noToast, toastWith } from './fee-jform-steps';
import {
  PROFILES,
  expect,
  replyTakenIn,
  requestSpinner,
  signedIn,
  tapAwaySpinner,
  test,
} from './fixtures';

/**
 * Scoped to the listing's own element, because Ionic can keep an earlier page in the DOM and its
 * articles would be counted too.
 */
const listCards = (page: Page) => page.locator('app-mdf-rdf-listing').getByRole('article');
const listSelect = (page: Page, label: string) =>
  page.locator(`app-mdf-rdf-listing ion-select[label="${label}"]`);
const emptyNotice = (page: Page) => page.locator('app-mdf-rdf-listing .no-result');
const saveButton = (page: Page) =>
  page.locator('app-fruits-vegitable-mdf').getByRole('button', { name: 'Save' });

/**
 * Returns once the title shows. The filter panel is open at that point, so "Apply" can be pressed
 * straight away.
 */
async function openList(page: Page): Promise<void> {
  await openScreen(page, signedIn(PROFILES.arthiya), '/mdf-rdf-listing');
  await expect(
    page.locator('ion-title', { hasText: 'MDF-RDF Payment Due (Fruits&Vegetable)' }),
  ).toBeVisible();
}

/**
 * Goes in through the list's own button, so that the list lies beneath the form. The save test
 * relies on this when it waits for the list to ask for its committees again.
 */
async function openEntry(page: Page): Promise<void> {
  await openList(page);
  await page.getByRole('button', { name: '+Add' }).click();
  await expect(page.locator('ion-title', { hasText: 'Add Consolidate Market Fees' })).toBeVisible();
}

/** Fills the whole form for the given mandi of Kharar, the amount last. */
async function fillEntry(
  page: Page,
  mandi: string,
  commodity: string,
  amount: string,
  weight = '12.5',
  purchasedFrom = 'Outside State',
): Promise<void> {
  await choose(page, 'committee', 'Kharar');
  await choose(page, 'mandi', mandi);
  // The firm comes with the licence reply to the mandi's choice, so this waits for that reply
  // before going on. It also limits the helper to mandis that this licence covers.
  await expect(fieldValue(page, 'firm')).toHaveValue('KHR/FV/7001(Ramesh Fruit Co.)');
  await pick(page, 'commodity', commodity);
  await pickToday(page);
  await typeInto(page, 'weight', weight);
  await choose(page, 'purchasedFrom', purchasedFrom);
  await typeInto(page, 'receivedFrom', 'Gill Orchards');
  await typeInto(page, 'amount', amount);
}

/**
 * Reads the boxes once, as MDF, RDF and total, without waiting for the form to work them out;
 * callers therefore poll it. The values are compared as text, so '0.1' would not pass for '0.10'.
 */
const fees = async (page: Page) =>
  Promise.all(
    ['mdf', 'rdf', 'total'].map((k) => page.locator(`[data-field="${k}"] input`).inputValue()),
  );

test.describe('fee return entry', () => {
  test('a return is worked out and saved with the body the board reads, once', async ({
    page,
    standin,
  }) => {
    await openEntry(page);
    // An untouched form has two empty fees and a total of '0', unlike an entered amount of 0,
    // which gives '0.00' in all three.
    await expect.poll(() => fees(page)).toEqual(['', '', '0']);
    await expectAccessible(page);
    await fillEntry(page, 'KHARAR FRUIT MARKET', 'Apple', '10.5');
    // 1 % of 10.5 is just below 0.105 in double precision.
    await expect.poll(() => fees(page)).toEqual(['0.10', '0.10', '0.20']);
    await clearBox(fieldValue(page, 'amount'));
    await typeInto(page, 'amount', '12.5');
    // Each fee is rounded first and the total adds the rounded fees: 1 % of 12.5 is 0.125, shown
    // as 0.13, and twice that is 0.26, where 2 % of 12.5 would be 0.25. The 10.5 before goes the
    // other way: 0.10 twice is 0.20, not 0.21.
    await expect.poll(() => fees(page)).toEqual(['0.13', '0.13', '0.26']);

    // Scripted before the tap, so that the reply is held from the start and the form stays in the
    // middle of its save for the second tap.
    await standin.script({ op: 'SaveConsolidateFee', hold: 'save' });
    await saveButton(page).click();
    await standin.waitForHeld('save');
    // A second tap while the first save is held. While the spinner shows, the screen is out of
    // reach of a screen reader: found by its markup.
    await page
      .locator('app-fruits-vegitable-mdf ion-button', { hasText: 'Save' })
      .dispatchEvent('click');
    // Counted while the save is still held. After the release the list may ask at once, and a
    // count taken then could include that request and leave the wait below without another to
    // come.
    const committees = (await standin.journal('getMarketCommittee')).length;
    await standin.release('save');
    await expect(toastWith(page, 'Record submitted successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/mdf-rdf-listing$/);
    // The list asks for its committees once it is back: later than a second save would have gone.
    await standin.waitForRequests('getMarketCommittee', committees + 1);

    const saves = await standin.journal('SaveConsolidateFee');
    expect(saves).toHaveLength(1);
    // Asked of the page, not of the test's own process, whose time zone may differ.
    const today = await localToday(page);
    const body = saves[0].body as Record<string, unknown>;
    // Only the day at the start is compared, as what follows it depends on the moment of saving.
    expect(String(body['DateOfAuction'])).toMatch(new RegExp('^' + today));
    // Compared as JSON text, so the order of the keys and the kind of each value count too: '149'
    // is text but 41 is a number. Overwriting DateOfAuction in the spread copy keeps its place
    // among the keys.
    expect(JSON.stringify({ ...body, DateOfAuction: 'D' })).toBe(
      JSON.stringify({
        MDF: '0.13',
        RDF: '0.13',
        TotalFee: '0.26',
        DateOfAuction: 'D',
        MarketCommitteeId: '149',
        MandiId: 41,
        FirmName: 5101,
        CommodityId: 71,
        CommodityGroupId: 7,
        LicenseNumber: 'KHR/FV/7001',
        ActualWeight: 12.5,
        purchasedFrom: '1',
        SellerName: 'Gill Orchards',
        DayTransactionAmount: 12.5,
        MD: 0,
        CreatedBy: 1069,
        BranchId: '149',
      }),
    );
  });

  test("the commodity group follows the mandi's name; a new mandi empties the commodity", async ({
    page,
  }) => {
    await openEntry(page);
    await choose(page, 'committee', 'Kharar');
    await choose(page, 'mandi', 'KHARAR FRUIT MARKET');
    await expect.poll(() => pickItems(page, 'commodity')).toEqual(['Apple', 'Banana', 'Kinnow']);
    await pick(page, 'commodity', 'Banana');
    await choose(page, 'mandi', 'Kharar Fruit and Vegetable Yard');
    await expect(fieldValue(page, 'commodity')).toHaveValue('');
    // This mandi's name holds both "Fruit" and "Vegetable" and gets the vegetables, so the second
    // word decides; the fruits come for a name with "FRUIT" alone.
    await expect.poll(() => pickItems(page, 'commodity')).toEqual(['Tomato', 'Onion', 'Cauliflower']);
  });

  test('a committee change clears what was chosen under it; a mandi without a licence says so', async ({
    page,
    standin,
  }) => {
    await openEntry(page);
    await choose(page, 'committee', 'Kharar');
    await choose(page, 'mandi', 'KHARAR FRUIT MARKET');
    await pick(page, 'commodity', 'Apple');
    await choose(page, 'committee', 'Kurali');
    await expect(fieldValue(page, 'firm')).toHaveValue('');
    await expect(fieldValue(page, 'commodity')).toHaveValue('');
    // The pattern matches any single character, so the check fails if the select still holds a
    // value, whatever that value is.
    await expect(field(page, 'mandi').locator('ion-select')).not.toHaveAttribute('value', /./);
    // With no mandi chosen there is nothing to list, and the tap answers with a toast.
    await field(page, 'commodity').click();
    await expect(toastWith(page, 'No commodity found.')).toBeVisible();

    await choose(page, 'committee', 'Kharar');
    await choose(page, 'mandi', 'KHARAR FRUIT MARKET');
    // The firm has to be filled again here, or the empty box checked after the next choice would
    // prove nothing about clearing it.
    await expect(fieldValue(page, 'firm')).toHaveValue('KHR/FV/7001(Ramesh Fruit Co.)');
    await choose(page, 'mandi', 'Landran Vegetable Market');
    await expect(toastWith(page, 'No licence found for this mandi.')).toBeVisible();
    await expect(fieldValue(page, 'firm')).toHaveValue('');

    // A late licence reply for the mandi before never fills in the newer choice.
    await standin.script({
      op: 'getPurchaserMandiAndUserWise',
      hold: 'first',
      body: {
        success: true,
        responseData: [{ LicenseId: 5999, LicenseNumber: 'KHR/FV/9999', FirmName: 'Stale Firm' }],
      },
    });
    // This choice's licence request takes the held reply. The next choice gets the usual one, as
    // the firm checked after it shows.
    await choose(page, 'mandi', 'Kharar Fruit and Vegetable Yard');
    await standin.waitForHeld('first');
    // The held reply keeps the spinner up, and it has to go before another mandi can be chosen.
    await tapAwaySpinner(page);
    await choose(page, 'mandi', 'KHARAR FRUIT MARKET');
    await expect(fieldValue(page, 'firm')).toHaveValue('KHR/FV/7001(Ramesh Fruit Co.)');
    // Starts listening before the release, so the reply can't slip by unseen. Without waiting for
    // it, the last check could pass before the stale firm had even arrived.
    const late = replyTakenIn(page, 'getPurchaserMandiAndUserWise');
    await standin.release('first');
    await late;
    await expect(fieldValue(page, 'firm')).toHaveValue('KHR/FV/7001(Ramesh Fruit Co.)');
  });

  test("the checks before a save, in the form's order", async ({ page, standin }) => {
    await openEntry(page);
    await saveButton(page).click();
    await expect(toastWith(page, 'All fields are mandatory')).toBeVisible();
    // An amount of 0 still gets its fees worked out, as '0.00', but counts as not filled in when
    // saving.
    await fillEntry(page, 'KHARAR FRUIT MARKET', 'Kinnow', '0');
    await expect.poll(() => fees(page)).toEqual(['0.00', '0.00', '0.00']);
    // The first save showed the same words. Its toast has to be gone, or the next check could pass
    // on the old one.
    await noToast(page);
    await saveButton(page).click();
    await expect(toastWith(page, 'All fields are mandatory')).toBeVisible();
    await typeInto(page, 'amount', '.00');
    await saveButton(page).click();
    await expect(toastWith(page, 'All fields are mandatory')).toBeVisible();
    await clearBox(fieldValue(page, 'amount'));
    // A lone point counts as filled in, so it gets past the first check and is stopped by the one
    // that wants an amount above 0.
    await typeInto(page, 'amount', '.');
    await saveButton(page).click();
    await expect(toastWith(page, 'Day transaction amount must be more than 0.')).toBeVisible();
    await clearBox(fieldValue(page, 'weight'));
    // The amount is still a lone point, so both boxes are wrong now. The weight's message comes
    // up, which shows that the weight is checked before the amount.
    await typeInto(page, 'weight', '.');
    await saveButton(page).click();
    await expect(toastWith(page, 'Actual weight must be more than 0.')).toBeVisible();
    // None of the saves tried so far got as far as a request.
    expect(await standin.journal('SaveConsolidateFee')).toHaveLength(0);

    // Typing stops at the field's length; letters are refused.
    await clearBox(fieldValue(page, 'amount'));
    await typeInto(page, 'amount', '123456789x');
    await expect(fieldValue(page, 'amount')).toHaveValue('12345678');
    await expect(page.locator('[data-field="receivedFrom"] input')).toHaveAttribute(
      'maxlength',
      '25',
    );

    // A refusal keeps everything entered.
    await clearBox(fieldValue(page, 'weight'));
    // With a weight of 3 and the amount at 12345678 the form passes its own checks, so the message
    // that follows is the server's refusal.
    await typeInto(page, 'weight', '3');
    await standin.script({
      op: 'SaveConsolidateFee',
      body: { success: false, message: 'Return for this day already filed.' },
    });
    await saveButton(page).click();
    await expect(toastWith(page, 'Return for this day already filed.')).toBeVisible();
    await expect(fieldValue(page, 'firm')).toHaveValue('KHR/FV/7001(Ramesh Fruit Co.)');
    await expect(page).toHaveURL(/\/fruits-vegitable-mdf$/);
  });

  test('the weight and amount boxes refuse a key whole, so the next key lands at the caret; the save body is unchanged', async ({
    page,
    standin,
  }) => {
    await openEntry(page);
    // The keys below go straight to the boxes, so the requests of the opening have to be over
    // first.
    await expect(requestSpinner(page)).toHaveCount(0);
    // Ionic's disabled clone of a box, there while it scrolls into view, is not the box.
    const weight = page.getByRole('textbox', { name: /Actual Weight \(QTL\)/, disabled: false });
    const amount = page.getByRole('textbox', { name: /Day Transaction Amount/, disabled: false });

    // A letter and a minus change nothing: the caret stays at the start.
    await weight.pressSequentially('12.5');
    await weight.press('Home');
    // The box holds '12.5' with the caret at 0. The x is refused and the 1 lands in front, giving
    // '112.5'. Had the refusal written the value back, the caret would have jumped to the end and
    // the result would be '12.51'.
    await weight.pressSequentially('x1');
    await expect(weight).toHaveValue('112.5');
    await amount.pressSequentially('1000');
    await amount.press('Home');
    await amount.pressSequentially('-5');
    await expect(amount).toHaveValue('51000');
    // 1 % of 51000 is 510.00 for each fee and 1020.00 together, so the fees follow the text that
    // was kept and not the refused minus.
    await expect.poll(() => fees(page)).toEqual(['510.00', '510.00', '1020.00']);

    // A second point, after the first digit.
    await weight.press('Home');
    await weight.press('ArrowRight');
    // From '112.5' with the caret after the first 1: the point is refused because there is one
    // already, and the 0 lands second, giving '1012.5'.
    await weight.pressSequentially('.0');
    await expect(weight).toHaveValue('1012.5');

    // A full box takes nothing more at its start; with room again, the next digit goes there.
    for (const [box, full, freed, refilled] of [
      [weight, '1234567890', '234567890', '1234567890'],
      [amount, '12345678', '2345678', '92345678'],
    ] as const) {
      // The weight takes ten characters and the amount eight. For the amount, a 9 typed before
      // '12345678' is refused, Delete then takes the 1 away and leaves '2345678', and the 9 typed
      // next fits in front: '92345678'.
      await clearBox(box);
      await box.pressSequentially(full);
      await box.press('Home');
      await box.pressSequentially('9');
      await expect(box).toHaveValue(full);
      await box.press('Delete');
      await expect(box).toHaveValue(freed);
      // The first character of the expected result is the key to press: 1 for the weight, 9 for
      // the amount.
      await box.pressSequentially(refilled[0]);
      await expect(box).toHaveValue(refilled);
    }
    // Refused keys are silent.
    await noToast(page);

    // The figures kept travel as JSON numbers, as typed.
    await clearBox(weight);
    await clearBox(amount);
    // The amount comes before the weight in these arguments: '51000' is the amount and '007.250'
    // the weight, which is sent as the number 7.25.
    await fillEntry(page, 'KHARAR FRUIT MARKET', 'Apple', '51000', '007.250', 'Within State');
    await expect(amount).toHaveValue('51000');
    await saveButton(page).click();
    const [save] = await standin.waitForRequests('SaveConsolidateFee', 1);
    // The fees stay text with two decimals while weight and amount are numbers. "Within State"
    // goes out as '2', where "Outside State" went out as '1'.
    expect(JSON.stringify({ ...(save.body as object), DateOfAuction: 'D' })).toBe(
      JSON.stringify({
        MDF: '510.00',
        RDF: '510.00',
        TotalFee: '1020.00',
        DateOfAuction: 'D',
        MarketCommitteeId: '149',
        MandiId: 41,
        FirmName: 5101,
        CommodityId: 71,
        CommodityGroupId: 7,
        LicenseNumber: 'KHR/FV/7001',
        ActualWeight: 7.25,
        purchasedFrom: '2',
        SellerName: 'Gill Orchards',
        DayTransactionAmount: 51000,
        MD: 0,
        CreatedBy: 1069,
        BranchId: '149',
      }),
    );
  });

  test("the date picker's latest day is the device's local day", async ({ page }) => {
    await openEntry(page);
    await field(page, 'date').click();
    // The local day and the UTC day differ for part of the day: at 03:00 in a zone 5:30 ahead, UTC
    // is still on the day before, and a limit taken from it would shut out today.
    await expect(page.locator('ion-modal ion-datetime')).toHaveJSProperty(
      'max',
      await localToday(page),
    );
  });
});

test.describe('fee return list', () => {
  // Needs the filter panel open. The committee goes first, as the mandis depend on it. It doesn't
  // wait for the reply: each caller waits for the cards or the toast it expects.
  async function load(page: Page, mandi: string): Promise<void> {
    await chooseIn(page, listSelect(page, 'Market Committee'), 'Kharar');
    await chooseIn(page, listSelect(page, 'Mandi'), mandi);
    await page.getByRole('button', { name: 'Apply' }).click();
  }

  test('filters, cards and the search by seller or commodity', async ({ page, standin }) => {
    await openList(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(toastWith(page, 'Please select Market Committee and Mandi.')).toBeVisible();
    expect(await standin.journal('GetConsolidateFeeListwithLicense')).toHaveLength(0);

    await load(page, 'KHARAR FRUIT MARKET');
    await expect(listCards(page)).toHaveCount(3);
    // A load that succeeds closes the filter panel, and "Apply" goes with it.
    await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
    const [req] = await standin.journal('GetConsolidateFeeListwithLicense');
    // 149, 5101 and 41 are the numbers that the save body carries as MarketCommitteeId, FirmName
    // and MandiId.
    expect(req.path).toMatch(/GetConsolidateFeeListwithLicense\/149\/0\/5101\/41$/);
    // Reversing the parts turns year-month-day into the day/month/year that the cards show.
    const today = (await localToday(page)).split('-').reverse().join('/');
    await expect.poll(() => cardFields(listCards(page).first())).toEqual([
      ['Mandi Name', 'KHARAR FRUIT MARKET'],
      ['Seller Name', 'Gill Orchards'],
      ['Date', today],
      ['Purchaser', 'Ramesh Fruit Co.'],
      ['License Number', 'KHR/FV/7001'],
      ['Commodity Name', 'Apple'],
      ['MDF', '7.25'],
      ['Rdf', '7.25'],
      ['Total Fee', '14.50'],
    ]);
    // A return without a seller shows no seller, and is found by its commodity only.
    await expect(listCards(page).nth(2).locator('.label', { hasText: 'Seller Name' })).toHaveCount(
      0,
    );
    await expectAccessible(page);

    const search = page.getByRole('searchbox', { name: 'Search by seller or commodity' });
    // Capitals and half a word still find "Kinnow": the search ignores case and matches part of a
    // name.
    await search.fill('KINN');
    await expect(listCards(page)).toHaveCount(1);
    await expect(listCards(page)).toContainText('Kinnow');
    await search.fill('doaba');
    // The list form also demands that exactly one card is left.
    await expect(listCards(page)).toHaveText([/Doaba Fruit Farm/]);
    // Blanks alone count as no search, so all three returns come back.
    await search.fill('   ');
    await expect(listCards(page)).toHaveCount(3);
    await search.fill('zzz');
    await expect(listCards(page)).toHaveCount(0);
    await expect(emptyNotice(page)).toHaveText(/No result Found !\s*Use Filter to fetch List/);
  });

  test('an empty load, a hidden panel, and a failed load', async ({ page, standin }) => {
    await openList(page);
    // The panel is open at first, so this press hides it and the notice appears; the second press
    // brings the panel back and the notice goes.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(emptyNotice(page)).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(emptyNotice(page)).toHaveCount(0);

    await standin.script({
      op: 'GetConsolidateFeeListwithLicense',
      status: 500,
      body: { message: 'down' },
    });
    await load(page, 'KHARAR FRUIT MARKET');
    await expect(toastWith(page, FALLBACK)).toBeVisible();
    // A failed load leaves the panel open, so the same filters can be tried again.
    await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Only the mandi is chosen anew, as the committee is kept. The scripted failure was used up by
    // the load before, so this one succeeds and finds nothing.
    await chooseIn(page, listSelect(page, 'Mandi'), 'Kharar Fruit and Vegetable Yard');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(emptyNotice(page)).toBeVisible();
    await expect(listCards(page)).toHaveCount(0);
  });

  test('a mandi without a licence clears the licence; "Apply" then asks for one', async ({
    page,
    standin,
  }) => {
    await openList(page);
    await load(page, 'KHARAR FRUIT MARKET');
    await expect(listCards(page)).toHaveCount(3);
    // The load closed the panel, so it has to be opened again before the mandi can be changed.
    await page.getByRole('button', { name: 'Filter' }).click();
    await chooseIn(page, listSelect(page, 'Mandi'), 'Landran Vegetable Market');
    await expect(toastWith(page, 'No licence found for this mandi.')).toBeVisible();
    // "Apply" answers with the same words, so the toast of the choice has to be gone before it is
    // pressed.
    await noToast(page);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(toastWith(page, 'No licence found for this mandi.')).toBeVisible();
    // The one request is the first load's; "Apply" without a licence sent none.
    expect(await standin.journal('GetConsolidateFeeListwithLicense')).toHaveLength(1);
    // The returns shown stay until a new load.
    await expect(listCards(page)).toHaveCount(3);
  });
});
