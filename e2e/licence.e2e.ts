import type { Page } from '@playwright/test';
import { PROFILES, USERS, expect, openApp, releaseToPage, requestSpinner, signedIn, test } from './fixtures';
import { pdfName, readPdf } from './pdf';

/**
 * Ionic can keep the page underneath in the DOM, so the lookup is tied to this page's element.
 */
const cards = (page: Page) => page.locator('app-license ion-card');
const FALLBACK = 'Something went wrong. Please check your connection and try again.';

/**
 * Goes through home rather than straight to the address, which gives the back button a page to
 * return to. It waits for the address only, not for the list, so it also works while the reply is
 * held.
 */
async function openList(page: Page): Promise<void> {
  await openApp(page, signedIn(PROFILES.arthiya));
  await page.locator('.tile', { hasText: 'View License' }).click();
  await expect(page).toHaveURL(/\/license$/);
}

test.describe('licence list', () => {
  test('main road: sign-in → home → list → preview → a real A4 PDF named by the licence prefix and time', async ({ page, standin }) => {
    await openApp(page);
    await page.locator('ion-input[name="email"] input').fill(USERS.arthiya.user);
    await page.locator('ion-input[name="password"] input').fill(USERS.arthiya.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('.tile', { hasText: 'View License' }).click();
    await expect(cards(page)).toHaveCount(4);

    const [req] = await standin.journal('GetLicenseRegistrationDetailforParticularUser');
    // Comparing text instead of objects fixes the order and spelling of the keys as well as their
    // values, down to SerachTerm.
    expect(JSON.stringify(req.body)).toBe(
      JSON.stringify({
        pageModel: { Page: 1, PageSize: 100, SerachTerm: '', Reverse: false, SortBy: 'CreatedDate', Skip: 0, SortDir: 'desc' },
        CreatedBy: 1069,
        Id: 0,
      }),
    );

    const first = cards(page).first();
    await expect(first.locator('.label')).toHaveText(['License Type', 'Registration No.', 'Applicant Name', 'Firm Type', 'Firm', 'Address', 'Status']);
    await expect(first).toContainText('KHR/CA/2021/0457');
    await expect(first.locator('.active')).toHaveText('Active');
    await expect(first.locator('.cancelled')).toHaveCount(0);
    // Both flags: one word under the other; neither: the label alone.
    await expect(cards(page).nth(2).locator('.status .value')).toHaveText(['Active', 'Cancelled']);
    await expect(cards(page).nth(3).locator('.status .value')).toHaveCount(0);

    await first.getByRole('button', { name: 'Download License' }).click();
    // The modal class and the sheet's id are the same ones that the J-form preview uses.
    const preview = page.locator('ion-modal.print-modal-css');
    await expect(preview.locator('ion-title')).toHaveText('Preview Of Print');
    const sheet = preview.locator('#PrintJFormModal');
    await expect(sheet).toContainText('Applicant Name: Ramesh Kumar');
    await expect(sheet).toContainText('15-07-2020');
    await expect(sheet.locator('.status-row td')).toHaveCount(2);
    await expect(sheet.locator('img[alt="logo"]')).toHaveJSProperty('complete', true);

    // The greeting toast lies over the footer for its 4 seconds.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('licence-preview.png') });
    // Both start together so that the listener is ready before the click can set off the download.
    const [download] = await Promise.all([page.waitForEvent('download'), preview.getByRole('button', { name: 'Download' }).click()]);
    const pdf = await readPdf(download);
    await download.saveAs(test.info().outputPath('licence.pdf'));
    // The file name is expected to follow the J-form pattern for a licence too.
    expect(pdf.name).toMatch(pdfName('J-form'));
    expect(pdf.pages).toBeGreaterThanOrEqual(1);
    // A4 in points; the set makes the check hold for each page, however many there are.
    expect(new Set(pdf.boxes)).toEqual(new Set(['0 0 595.28 841.89']));
    expect(pdf.bytes).toBeGreaterThan(10_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Closing returns to the same list, not reloaded.
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
    // Still one request after the preview has closed, so the cards are those of the first load.
    expect(await standin.journal('GetLicenseRegistrationDetailforParticularUser')).toHaveLength(1);
  });

  test('the PDF libraries load only when a PDF is made', async ({ page }) => {
    const scripts: Promise<string>[] = [];
    // Must be attached before the app opens, or the scripts loaded at the start would go
    // uncounted. The bodies are kept as promises and awaited only when counted; one that cannot be
    // read becomes empty text and matches neither library.
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
    });
    // Texts found only inside html2canvas and jsPDF.
    const pdfLibraries = async () => (await Promise.all(scripts)).filter((t) => t.includes('Unable to find element in cloned iframe') || t.includes('Invalid argument passed to jsPDF')).length;
    await openList(page);
    await expect(cards(page)).toHaveCount(4);
    // A poll for 0 passes at its first look, so scripts still on their way must be given time to
    // arrive first.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => pdfLibraries()).toBe(0);
    await cards(page).first().getByRole('button', { name: 'Download License' }).click();
    await Promise.all([page.waitForEvent('download'), page.locator('ion-modal').getByRole('button', { name: 'Download' }).click()]);
    // This counts files, not matches: 2 means that each library came in a file of its own. Bundled
    // into one file they would count as 1.
    await expect.poll(() => pdfLibraries()).toBe(2);
  });

  test('the tile opens the page before its reply: no "No Data Found!" while the list is asked, the cards with the reply', async ({ page, standin }) => {
    // Holding the reply makes the time before it last as long as the checks need; otherwise the
    // missing "No Data Found!" could be missed or seen by chance.
    await standin.script({ op: 'GetLicenseRegistrationDetailforParticularUser', hold: 'list' });
    await openList(page);
    await standin.waitForHeld('list');
    await expect(page.locator('app-license ion-title')).toHaveText('View License');
    await expect(requestSpinner(page)).toBeVisible();
    await expect(page.locator('.no-data')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await standin.release('list');
    await expect(cards(page).first()).toBeVisible();
    await expect(requestSpinner(page)).toHaveCount(0);
    // Opening the page before its reply must not cost a second request.
    expect(await standin.journal('GetLicenseRegistrationDetailforParticularUser')).toHaveLength(1);
  });

  test('an empty list shows "No Data Found!" and no toast', async ({ page, standin }) => {
    await standin.setState({ licences: {} });
    await openList(page);
    await expect(page.locator('.no-data')).toHaveText('No Data Found!');
    // An empty list is a normal answer, shown on the page alone, unlike the refusal and the
    // failures below.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refusal shows the server\'s message', async ({ page, standin }) => {
    await standin.script({ op: 'GetLicenseRegistrationDetailforParticularUser', body: { success: false, message: 'No licence registered', responseData: null } });
    await openList(page);
    await expect(page.locator('ion-toast')).toContainText('No licence registered');
    // After a refusal the page also falls back to the empty state, so the message stands in the
    // toast and the list does not stay blank.
    await expect(page.locator('.no-data')).toHaveText('No Data Found!');
  });

  // An error status, no reply at all and a reply that cannot be parsed must all end in the same
  // message. Each script is merged with the operation name when its test runs.
  const failures = [
    { name: 'an error status', script: { status: 500, body: { message: 'down' } } },
    { name: 'a refused connection', script: { drop: true, times: 20 } },
    { name: 'malformed JSON', script: { raw: '{bad' } },
  ];
  // The loop runs while the tests are being collected and registers one test per entry, so each
  // name must differ to keep the titles unique.
  for (const f of failures) {
    test(`${f.name}: a clear message, no spinner left, the screen usable`, async ({ page, standin }) => {
      await standin.script({ op: 'GetLicenseRegistrationDetailforParticularUser', ...f.script });
      await openList(page);
      await expect(page.locator('ion-toast')).toContainText(FALLBACK);
      await expect(page.locator('.no-data')).toHaveText('No Data Found!');
      await expect(requestSpinner(page)).toHaveCount(0);
      // Proves that the screen can be used: an overlay left behind would block this click.
      await page.locator('app-license ion-back-button').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('without a stored profile the list sends nothing and opens sign-in', async ({ page, standin }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    // Home reads the profile once it has entered: the name on its card proves it has, so the
    // profile spoilt below is the list's to find, not home's.
    await expect(page.locator('app-home .profile-name')).toHaveText(PROFILES.arthiya.FullName);
    // The key stays present, but its text is not valid JSON, having an unquoted name and single
    // quotes, so no profile can be read from it.
    await page.evaluate(() => localStorage.setItem('userData', "{FullName:'Welcome USER'}"));
    await page.locator('.tile', { hasText: 'View License' }).click();
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    // Read after the move to sign-in, when the list has already made its decision.
    expect(await standin.journal('GetLicenseRegistrationDetailforParticularUser')).toHaveLength(0);
  });

  test('a forced update while the list is open: storage cleared, sign-in with the dialog', async ({ page, standin }) => {
    // The version reply is held so that it arrives with the list already open, not during the
    // start. The 99 in it is what brings up the update dialog.
    await standin.script({ op: 'getVersion', hold: 'version', body: { success: true, responseData: [{ GetVersion: '99' }], message: '' } });
    await openList(page);
    await standin.waitForHeld('version');
    await releaseToPage(page, standin, 'version');
    await expect(page.locator('ion-alert')).toContainText('A New version is available kindly reinstall or update your app.');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    // Polled, because the address may change before the storage has been emptied.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  });
});
