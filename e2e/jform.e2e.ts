import { Page } from '@playwright/test';
import { expectAccessible, expectScreenReachable } from './a11y';
import { openScreen } from './auction-form-steps';
import { FALLBACK, cardFields, noToast, toastWith } from './fee-jform-steps';
import { PROFILES, expect, releaseToPage, signedIn, test } from './fixtures';
import { pdfName, readPdf } from './pdf';

/**
 * A role lookup skips whatever is hidden from the accessibility tree, so this counts the cards a
 * screen reader can reach, not all those in the DOM.
 */
const cards = (page: Page) => page.locator('app-jform').getByRole('article');
const mobileBox = (page: Page) => page.getByRole('textbox', { name: 'Mobile Number' });
/**
 * The name matches as a substring in any case, so a count of 0 means that no textbox with "OTP" in
 * its label is exposed.
 */
const otpBox = (page: Page) => page.getByRole('textbox', { name: 'OTP' });
/**
 * Found by class rather than by role, so a count of 0 proves that the modal has left the DOM and
 * is not merely hidden.
 */
const preview = (page: Page) => page.locator('ion-modal.print-modal-css');

/**
 * Waiting for the title keeps later checks of absence honest: "no OTP box" would also hold on a
 * page that has not been drawn yet.
 */
async function openJform(page: Page, mode: 'live' | 'training' = 'live'): Promise<void> {
  await openScreen(page, signedIn(PROFILES.arthiya, mode), '/jform');
  await expect(page.locator('ion-title', { hasText: 'Download J-Form' })).toBeVisible();
}

/**
 * Returns right after the click without waiting for a reply, so it serves accepted, refused and
 * locally rejected numbers alike. The caller must wait for the outcome it expects. As fill
 * replaces the whole value, it can be called again and again on one screen.
 */
async function requestOtp(page: Page, mobile: string): Promise<void> {
  await mobileBox(page).fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
}

/**
 * Only for numbers the server accepts, because it waits for the OTP box before filling it. It does
 * not wait for cards, since a good check may bring none.
 */
async function listJforms(page: Page, mobile: string, otp: string): Promise<void> {
  await requestOtp(page, mobile);
  await expect(otpBox(page)).toBeVisible();
  await otpBox(page).fill(otp);
  await page.getByRole('button', { name: 'Search' }).click();
}

test.describe('J-form download by farmer OTP', () => {
  test('main road: OTP, the cards, "Download J FORM" → the sheet → a real A4 PDF', async ({
    page,
    standin,
  }) => {
    await openJform(page);
    await expect(otpBox(page)).toHaveCount(0);
    await expectAccessible(page);

    await requestOtp(page, '9876543210');
    // The mask keeps the last four digits: 9876543210 becomes six asterisks and 3210.
    await expect(toastWith(page, 'OTP sent to ******3210.')).toBeVisible();
    await otpBox(page).fill('004321');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(toastWith(page, 'OTP verified.')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);

    // Both numbers travel as text: the OTP keeps its leading zeros.
    expect((await standin.journal('sendFarmerOtp')).map((e) => JSON.stringify(e.body))).toEqual([
      '{"mobilenumber":"9876543210"}',
    ]);
    expect((await standin.journal('verifyFarmerOtp')).map((e) => JSON.stringify(e.body))).toEqual([
      '{"mobilenumber":"9876543210","otp":"004321"}',
    ]);

    const first = cards(page).first();
    // Polling reads the fields again until they match, as a plain comparison of values would not
    // retry.
    await expect.poll(() => cardFields(first)).toEqual([
      ['JFORM Code', 'JF/KHR/2024/0701'],
      ['Auction Date', '11/01/2024'],
      ['No. of Bags', '150'],
      ['Qty(QTL)', '7.5'],
      ['J-Form/Payable Amount', '14812.5'],
      ['J-Form Status', 'Generated'],
      ['Payment Status', 'Success'],
    ]);
    await expect(cards(page).nth(1)).toContainText('Success');
    const toggle = first.getByRole('button', { name: 'Show details' });
    // The button's name changes with its state, so after this click the locator above finds
    // nothing in this card, and the next steps look for "Hide details".
    await toggle.click();
    await expect(first.getByRole('button', { name: 'Hide details' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // With a list, toHaveText demands exactly these elements in this order, so an extra or missing
    // detail fails too.
    await expect(first.locator('.details .value')).toHaveText([
      'Velmora Flour Mills',
      'Kharar Grain Market',
      'Ramesh Traders',
    ]);
    await first.getByRole('button', { name: 'Hide details' }).click();
    await expect(first.locator('.details')).toHaveCount(0);
    await noToast(page);
    await expectAccessible(page);

    await first.getByRole('button', { name: 'Download J FORM' }).click();
    await expect(preview(page).locator('ion-title')).toHaveText('Preview Of Print');
    const sheet = preview(page).locator('#PrintJFormModal');
    const heading = sheet.locator('.heading div').first();
    await expect(heading).toHaveText('Market Committee Kharar(Mandi Samiti Kharar)');
    // The DOM keeps the mixed-case text and only the style turns it into capitals, hence one check
    // for the words and another for the look.
    await expect(heading).toHaveCSS('text-transform', 'uppercase');
    await expect(sheet).toContainText('FORM J (Prapatra J)');
    await expect(sheet).toContainText('[See Rule 24 (14) and 16-F(2) (xi)]');
    // The sheet writes the date with dashes, while the card shows the same day as 11/01/2024.
    await expect(sheet).toContainText('Date of Auction (Nilami Tithi) : 11-01-2024');
    await expect(sheet).toContainText('District (Zila) : Mohali');
    await expect(sheet).toContainText('32145678901/VLMB0001234');
    // The figures agree with the card: 7.5 at a rate of 1975 gives 14812.5. These cells carry no
    // thousands separators, unlike the charges below.
    await expect(sheet.locator('.produce-row td')).toHaveText([
      'Wheat',
      '₹ 1975',
      '150',
      '7.5/Jute 50 kg',
      '7.5',
      '₹ 14812.5',
    ]);
    await expect(sheet.locator('.charges')).toHaveText('₹ 9,876.25');
    // The property turns true once the browser has finished with the image, so the PDF is not made
    // while the logo is still loading.
    await expect(sheet.locator('img[alt="logo"]')).toHaveJSProperty('complete', true);
    await expectAccessible(page);

    // The wait must be in place before the click, or a quick download could fire its event with
    // nobody listening.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      preview(page).getByRole('button', { name: 'Download' }).click(),
    ]);
    const pdf = await readPdf(download);
    await download.saveAs(test.info().outputPath('jform.pdf'));
    expect(pdf.name).toMatch(pdfName('J-form'));
    // 595.28 by 841.89 points is A4, 210 by 297 mm at 72 points to the inch. The set folds equal
    // pages into one entry, so a page of another size, or no page at all, fails.
    expect(new Set(pdf.boxes)).toEqual(new Set(['0 0 595.28 841.89']));
    expect(pdf.bytes).toBeGreaterThan(10_000);

    // A tap outside does not close it; the close icon does, back to the same cards.
    await expect(preview(page)).toHaveJSProperty('backdropDismiss', false);
    await preview(page).getByRole('button', { name: 'Close' }).click();
    await expect(preview(page)).toHaveCount(0);
    await expectScreenReachable(page);
    await expect(cards(page)).toHaveCount(2);
  });

  test('in training mode the three J-form operations still reach the live server', async ({
    page,
    standin,
  }) => {
    await openJform(page, 'training');
    await listJforms(page, '9876543210', '004321');
    await cards(page).first().getByRole('button', { name: 'Download J FORM' }).click();
    // The sheet's text proves that the last of the three replies has come, so the journal read
    // next is complete for them.
    await expect(preview(page).locator('#PrintJFormModal')).toContainText('JF/KHR/2024/0701');
    const journal = await standin.journal();
    // Entries without an operation name become an empty string here and drop out.
    const jformOps = journal.filter((e) =>
      ['sendFarmerOtp', 'verifyFarmerOtp', 'printJform'].includes(e.op ?? ''),
    );
    expect(jformOps.map((e) => [e.op, e.server])).toEqual([
      ['sendFarmerOtp', 'live'],
      ['verifyFarmerOtp', 'live'],
      ['printJform', 'live'],
    ]);
    // Checks by path as well, which covers calls to these APIs under other operation names. As
    // every() is true of an empty list, the exact list above is still needed.
    expect(
      journal
        .filter((e) => e.path.includes('AccountAPI') || e.path.includes('JFormDetailsApi'))
        .every((e) => e.server === 'live'),
    ).toBe(true);
  });

  test("the checks and the server's own messages", async ({ page, standin }) => {
    await openJform(page);
    // One digit short, ten characters with letters among them, and empty: the second shows that
    // the right length alone is not enough.
    for (const bad of ['987654321', '98765abcde', '']) {
      await requestOtp(page, bad);
      await expect(toastWith(page, 'Please enter a valid mobile number.')).toBeVisible();
    }
    // A letter is refused without a word, and the caret stays: the next digit lands there.
    await noToast(page);
    // Typing key by key, unlike fill, exercises the filter and the caret. From Home, "a" is
    // dropped and "0" lands in front, giving 098765; a caret thrown to the end would give 987650.
    await mobileBox(page).pressSequentially('98765');
    await mobileBox(page).press('Home');
    await mobileBox(page).pressSequentially('a0');
    await expect(mobileBox(page)).toHaveValue('098765');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(toastWith(page, 'Please enter a valid mobile number.')).toBeVisible();
    // Four rejected attempts and no request: the check comes before anything is sent.
    expect(await standin.journal('sendFarmerOtp')).toHaveLength(0);

    // A refusal shows the server's words, not a fixed text.
    await requestOtp(page, '9000000001');
    await expect(
      toastWith(page, 'This mobile number is not registered with any J-Form.'),
    ).toBeVisible();
    await expect(otpBox(page)).toHaveCount(0);

    // A leading zero survives: the number is text.
    await requestOtp(page, '0123456789');
    await expect(otpBox(page)).toBeVisible();
    // The refused number is in the journal too, so only the last entry counts. Taken as a number,
    // 0123456789 would lose its zero and shrink to nine digits.
    expect((await standin.journal('sendFarmerOtp')).at(-1)?.body).toEqual({
      mobilenumber: '0123456789',
    });

    await otpBox(page).fill('123');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(toastWith(page, 'Please enter a valid OTP.')).toBeVisible();
    expect(await standin.journal('verifyFarmerOtp')).toHaveLength(0);

    // The check goes to the number the OTP was sent to, whatever the box holds now.
    await mobileBox(page).fill('9876543210');
    await otpBox(page).fill('999999');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(toastWith(page, 'Invalid OTP. Please try again.')).toBeVisible();
    expect((await standin.journal('verifyFarmerOtp')).at(-1)?.body).toEqual({
      mobilenumber: '0123456789',
      otp: '999999',
    });

    // A failed check does not use up the OTP step: another code can be tried without sending the
    // number again.
    await otpBox(page).fill('222222');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(cards(page)).toHaveCount(2);

    // A wrong OTP later leaves the cards of the last good check.
    await otpBox(page).fill('000000');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(toastWith(page, 'Invalid OTP. Please try again.')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
  });

  test("a successful check without J-forms shows the server's message and no card", async ({
    page,
  }) => {
    await openJform(page);
    await listJforms(page, '9815000000', '111111');
    await expect(toastWith(page, 'OTP verified. No J-Form issued yet.')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // Checked after the server's toast has shown, so the reply has been handled by the time the
    // fixed text is ruled out.
    await expect(toastWith(page, 'No J-Form found!')).toHaveCount(0);
  });

  test('failed requests say so and leave no spinner', async ({ page, standin }) => {
    await openJform(page);
    // The drop holds for up to 20 requests, so a repeated attempt would fail as well.
    await standin.script({ op: 'sendFarmerOtp', drop: true, times: 20 });
    await requestOtp(page, '9876543210');
    await expect(toastWith(page, 'Server error occured! Try again after some time.')).toBeVisible();
    await expect(otpBox(page)).toHaveCount(0);
    await noToast(page);

    // Clears the drops still left over from the script above; otherwise the next send would fail
    // too.
    await standin.reset();
    await requestOtp(page, '9876543210');
    await expect(otpBox(page)).toBeVisible();
    await standin.script({ op: 'verifyFarmerOtp', status: 500, body: { message: 'down' } });
    await otpBox(page).fill('004321');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(toastWith(page, FALLBACK)).toBeVisible();
    await noToast(page);
    // A script without a count is spent on one reply, so the same OTP, still in its box, now
    // succeeds.
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(cards(page)).toHaveCount(2);

    await standin.script({ op: 'printJform', status: 500, body: { message: 'down' } });
    await cards(page).first().getByRole('button', { name: 'Download J FORM' }).click();
    await expect(
      toastWith(page, 'The J-form could not be fetched. Please try again.'),
    ).toBeVisible();
    await expect(preview(page)).toHaveCount(0);

    // Here the request itself succeeds and the body carries the refusal, so the server's message
    // is shown instead of the fixed text for an error status.
    await standin.script({
      op: 'printJform',
      body: { success: false, message: 'J-Form is being generated.', responseData: null },
    });
    await cards(page).first().getByRole('button', { name: 'Download J FORM' }).click();
    await expect(toastWith(page, 'J-Form is being generated.')).toBeVisible();
    await expect(preview(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('one fetch at a time opens one sheet', async ({ page, standin }) => {
    await openJform(page);
    await listJforms(page, '9876543210', '004321');
    await expect(cards(page)).toHaveCount(2);
    // The reply is kept back under this name until it is released, which keeps the first fetch in
    // progress while the second card is tried.
    await standin.script({ op: 'printJform', hold: 'sheet' });
    await cards(page).first().getByRole('button', { name: 'Download J FORM' }).click();
    await standin.waitForHeld('sheet');
    // While the spinner shows, the screen is out of reach of a screen reader: found by its markup.
    const second = cards(page).nth(1).locator('ion-button', { hasText: 'Download J FORM' });
    await expect(second).toHaveClass(/button-disabled/);
    // An ordinary click would wait for the button to become enabled. Dispatching the event skips
    // that wait and tests the handler itself.
    await second.dispatchEvent('click');
    await releaseToPage(page, standin, 'sheet');
    await expect(preview(page)).toHaveCount(1);
    await expect(preview(page).locator('#PrintJFormModal')).toContainText('JF/KHR/2024/0701');
    // One sheet alone could hide a second fetch; the journal proves that the extra click sent
    // nothing.
    expect(await standin.journal('printJform')).toHaveLength(1);
  });

  test('record texts are shown as text; an empty or malformed record still draws the sheet', async ({
    page,
  }) => {
    await openJform(page);
    await listJforms(page, '9876543210', '004321');
    await cards(page).nth(1).getByRole('button', { name: 'Download J FORM' }).click();
    const sheet = preview(page).locator('#PrintJFormModal');
    await expect(sheet).toContainText('Address (Pata) : House 12 <b>Ward 3</b> & Lane "B"');
    // Had the address been parsed as HTML, its tag would have become a real element and the
    // brackets would be gone from the text.
    await expect(sheet.locator('b', { hasText: 'Ward 3' })).toHaveCount(0);
    // All three decimals are kept, not rounded to two.
    await expect(sheet.locator('.charges')).toHaveText('₹ 1,234,567.891');
    await preview(page).getByRole('button', { name: 'Close' }).click();

    await noToast(page);
    await mobileBox(page).fill('0123456789');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await otpBox(page).fill('222222');
    await page.getByRole('button', { name: 'Search' }).click();
    // The cards of the former number may still be on screen, so wait for the new code before
    // pressing the first card's button.
    await expect(cards(page).first()).toContainText('JF/KHR/2024/0703');
    await cards(page).first().getByRole('button', { name: 'Download J FORM' }).click();
    // The locator is resolved anew at each use, so it finds this second sheet although the first
    // one was closed.
    await expect(sheet).toContainText('Date of Auction (Nilami Tithi) :');
    await expect(sheet).toContainText('Market Committee (Mandi Samiti)');
    await expect(sheet.locator('.charges')).toHaveText('₹');
    // Missing values leave the cells empty, but the fixed signs stay: the currency mark, and the
    // slash between quantity and packing.
    await expect(sheet.locator('.produce-row td')).toHaveText(['', '₹', '', '/', '', '₹']);
    await preview(page).getByRole('button', { name: 'Close' }).click();
    await expectScreenReachable(page);

    // Listed, but the board has no record for it yet.
    await cards(page).nth(1).getByRole('button', { name: 'Download J FORM' }).click();
    await expect(toastWith(page, 'No data found!')).toBeVisible();
    await expect(preview(page)).toHaveCount(0);
  });
});
