/*
 * Drives the app in a real browser against a scripted server and checks sign-in, the home screen,
 * a few plain screens, the request spinner and the pick-list popup. A test first scripts, holds or
 * seeds what the server will answer, then opens the app, works the screen, and finally compares
 * the screen, localStorage and the server's journal of requests. Opened bare, the app starts at
 * sign-in, where the typed password picks the mode; opened with a seeded profile it starts past
 * it. The order matters: a reply scripted after its request has gone out changes nothing, and a
 * journal is only worth reading once the screen shows that the request was made.
 */
import type { Page } from '@playwright/test';
import { choose, enterPath } from './auction-form-steps';
import { listRow } from './list-steps';
import { pdfName, readPdf } from './pdf';
import { MODE_MARKERS, MODE_PASSWORDS, PROFILES, USERS, expect, openApp, releaseToPage, requestSpinner, signedIn, test } from './fixtures';

/**
 * Both footers are compared with toHaveText, which needs the whole text and not a part of it, so a
 * change of wording or punctuation in the app must be made here too.
 */
const LIVE_FOOTER = 'Entries saved from this app will be saved on live server.';
const DEMO_FOOTER = 'This app is for training purpose only, Do not use it for real survey';
const NOTICE = 'This app is only for training purpose.';
const BAD_LOGIN = 'Enter the valid username or password.';
const VERSION_FAILED = 'Can not get the app version please check for updates later.';
/** Any spinner on screen: the request spinner or a screen's own. */
const anySpinner = (page: Page) => page.locator('ion-loading');

/**
 * Returns as soon as Login is clicked, without waiting for a reply, so callers can look at the
 * screen while the request is still running. The click itself waits until the button is enabled,
 * which needs both fields filled.
 */
async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.locator('ion-input[name="email"] input').fill(user);
  await page.locator('ion-input[name="password"] input').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Matches every toast on screen. A text check on it fails when two are up at once, so a test that
 * may meet a second toast has to narrow it with first().
 */
const toast = (page: Page) => page.locator('ion-toast');
/** Chromium retries a POST whose connection was dropped: refuse every retry too. */
const REFUSED = { drop: true, times: 20 };

const alertBox = (page: Page) => page.locator('ion-alert');

test.describe('sign-in', () => {
  test('live mode: greeting, home with the user, the live footer and the menu; sent to the live server, token kept out of the console', async ({ page, standin }) => {
    const consoleText: string[] = [];
    // Attached before the app opens, so that messages written while it loads are collected as
    // well.
    page.on('console', (m) => consoleText.push(m.text()));
    await openApp(page);
    await expect(page.locator('.login-title')).toHaveText('Harvora');
    await expect(page.locator('.login-subtitle')).toHaveText('Government Of Velmora');
    await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();
    await signIn(page, USERS.arthiya.user, USERS.arthiya.password);
    await expect(toast(page)).toContainText('User login successfully.');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.profile-name')).toHaveText('Ramesh Traders');
    await expect(page.locator('.profile-branch')).toHaveText('Branch - Kharar');
    await expect(page.locator('.footer-band')).toHaveText(LIVE_FOOTER);
    // A list given to toHaveText checks number and order too: exactly these three tiles, with no
    // fourth for this user.
    await expect(page.locator('.tile ion-label')).toHaveText(['Dashboard', 'View License', 'View Aayushman Details']);

    const [login] = await standin.journal('GetLoginUserForMobile');
    expect(login.server).toBe('live');
    // Compared as JSON text because toEqual ignores the order of keys; here UserName must come
    // before Password and no further field may be sent.
    expect(JSON.stringify(login.body)).toBe(JSON.stringify({ UserName: 'arthiya', Password: 'secret69' }));
    const [version] = await standin.waitForRequests('getVersion');
    expect(version.server).toBe('live');
    // Polled, since the value may be written a moment after the screen has changed; a single read
    // could come too early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('password'))).toBe(MODE_MARKERS.live);
    // The token is kept in the secure store, never in the stored profile.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userData'))).not.toContain('tok-');
    expect(consoleText.join('\n')).not.toMatch(/tok-/);

    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu ion-item ion-label')).toHaveText(['Home', 'Contact Us', 'Logout']);
    await expect(page.locator('ion-menu .branch-name')).toHaveText('Kharar');
  });

  test('training mode: sent to the staging server; the notice after the reply, "Cancel" stays, "Ok" opens home', async ({ page, standin }) => {
    await openApp(page);
    await signIn(page, USERS.clerk.user, MODE_PASSWORDS.training);
    await expect(alertBox(page)).toContainText(NOTICE);
    // The notice is awaited first. A count of zero passes at the first look, so checked any
    // earlier it would prove nothing about the greeting.
    await expect(toast(page)).toHaveCount(0);
    await expect(anySpinner(page)).toHaveCount(0);
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    // The marker is stored once the reply is in, even though Cancel has kept the user on the
    // sign-in screen.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isLoggedin'))).toBe('true');

    // Nothing is typed again: the fields still hold their values after Cancel, otherwise Login
    // would be disabled and this click would time out.
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(alertBox(page)).toContainText(NOTICE);
    await expect(anySpinner(page)).toHaveCount(0);
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.footer-band')).toHaveText(DEMO_FOOTER);
    const logins = await standin.journal('GetLoginUserForMobile');
    // Two taps on Login make two requests, both to staging: Cancel does not let the second tap
    // reuse the first reply.
    expect(logins.map((l) => [l.server, l.path])).toEqual([
      ['staging', '/staging/api/VechileRegistration/LoginKTQOfficials'],
      ['staging', '/staging/api/VechileRegistration/LoginKTQOfficials'],
    ]);
    // Two sign-ins but a single version request: the cancelled one asked for no version, and the
    // one that reached home asked staging.
    await expect.poll(async () => (await standin.journal('getVersion')).map((v) => v.server)).toEqual(['staging']);
  });

  test('attendance-only mode: greeting and notice at once, home with an empty card and the training footer; the next start opens attendance', async ({ page, standin }) => {
    // Holds the reply back for 1.5 seconds, so the greeting and the notice have time to appear
    // ahead of it.
    await standin.script({ op: 'GetLoginUserForMobile', delayMs: 1500 });
    await openApp(page);
    await signIn(page, USERS.arthiya.user, MODE_PASSWORDS.attendance);
    // Narrowed to the first toast, because a second one on screen would make the plain locator
    // ambiguous.
    await expect(toast(page).first()).toContainText('User login successfully.');
    await expect(alertBox(page)).toContainText(NOTICE);
    expect(await standin.journal('GetLoginUserForMobile')).toHaveLength(1);
    // Unlike training mode, this mode shows the training notice and footer yet sends its sign-in
    // to the live server.
    expect((await standin.journal('GetLoginUserForMobile'))[0].server).toBe('live');
    await expect(anySpinner(page)).toHaveCount(0);
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.footer-band')).toHaveText(DEMO_FOOTER);
    await expect(page.locator('.profile-name')).toHaveText('');
    // Only the fixed label is left when there is no branch; toHaveText trims the space that may
    // follow the dash.
    await expect(page.locator('.profile-branch')).toHaveText('Branch -');
    await expect(page.locator('.tile[data-tile="direct-purchase"]')).toHaveCount(0);
    // The next start, from the app's start address.
    await page.goto('/');
    // Loading the start address again drops everything held in memory but keeps localStorage, so
    // the choice of screen has to come from what was stored.
    await expect(page).toHaveURL(/\/mark-attendance$/);
  });

  test('validation: Login stays disabled while a field is empty; "null" as user id is refused with its text', async ({ page, standin }) => {
    await openApp(page);
    const login = page.getByRole('button', { name: 'Login' });
    await page.locator('ion-input[name="email"] input').fill('arthiya');
    await expect(login).toBeDisabled();
    // The four letters "null" are ordinary non-empty text, so the button becomes enabled and the
    // refusal can only come after the tap.
    await page.locator('ion-input[name="email"] input').fill('null');
    await page.locator('ion-input[name="password"] input').fill('x');
    await expect(login).toBeEnabled();
    await login.click();
    await expect(toast(page)).toContainText('Please enter your Email or User Id');
    expect(await standin.journal('GetLoginUserForMobile')).toHaveLength(0);
    // This refusal comes before anything is written. A sign-in that fails at the server, by
    // contrast, leaves the mode marker under "password".
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('the show-password box shows the password and changes its label', async ({ page }) => {
    await openApp(page);
    const field = page.locator('ion-input[name="password"] input');
    await field.fill('secret');
    await expect(field).toHaveAttribute('type', 'password');
    await page.locator('ion-checkbox').click();
    await expect(field).toHaveAttribute('type', 'text');
    // The label names what the next tap will do, so it reads "Hide" while the password is visible.
    await expect(page.locator('ion-checkbox')).toHaveText('Hide Password');
    await page.locator('ion-checkbox').click();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(page.locator('ion-checkbox')).toHaveText('Show Password');
  });

  // A null script leaves the server to its own answer, and the test then types a wrong password.
  // The other cases send the right password, so the scripted reply alone causes the failure.
  const failures = [
    { name: 'a wrong password', script: null },
    { name: 'an error status', script: { status: 500, body: { message: 'boom' } } },
    { name: 'a refused connection', script: REFUSED },
    { name: 'malformed JSON', script: { raw: '{bad' } },
  ];
  for (const f of failures) {
    test(`sign-in with ${f.name}: the clear message, no spinner left, nothing stored but the marker`, async ({ page, standin }) => {
      if (f.script) await standin.script({ op: 'GetLoginUserForMobile', ...f.script });
      await openApp(page);
      await signIn(page, USERS.arthiya.user, f.script ? USERS.arthiya.password : 'wrong');
      await expect(toast(page)).toContainText(BAD_LOGIN);
      await expect(anySpinner(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/transportlogin-screen$/);
      // Exactly one key may remain: the mode marker is there despite the failure, while
      // "isLoggedin" and "userData" must not be.
      await expect.poll(() => page.evaluate(() => Object.keys(localStorage))).toEqual(['password']);
      // The typed values stay for another try.
      await expect(page.locator('ion-input[name="email"] input')).toHaveValue('arthiya');
    });
  }

  test('a second tap while the sign-in runs sends nothing more', async ({ page, standin }) => {
    // The held reply keeps the sign-in running for as long as the test needs, with no guess at
    // timing.
    await standin.script({ op: 'GetLoginUserForMobile', hold: 'login' });
    await openApp(page);
    await signIn(page, USERS.arthiya.user, USERS.arthiya.password);
    // Makes sure the first request has reached the server; without this wait the second try might
    // come before the first was under way.
    await standin.waitForHeld('login');
    // Submits from the keyboard, because a click would wait for a button that is enabled and
    // uncovered, which it may not be during the request.
    await page.locator('ion-input[name="password"] input').press('Enter');
    await releaseToPage(page, standin, 'login');
    await expect(page).toHaveURL(/\/home$/);
    expect(await standin.journal('GetLoginUserForMobile')).toHaveLength(1);
  });
});

test.describe('home', () => {
  // The second and third rows share one profile except for RoleId, so a difference in tiles
  // between them can only come from the role.
  const roles = [
    { profile: PROFILES.secretary, dp: true },
    { profile: { ...PROFILES.recorder, RoleId: '31' }, dp: true },
    { profile: PROFILES.recorder, dp: false },
    { profile: PROFILES.arthiya, dp: false },
  ];
  for (const r of roles) {
    // JSON.stringify keeps the quotes of a text value, so role "31" as text and 31 as a number
    // would read differently. Titles must also differ from row to row, as Playwright refuses two
    // tests of the same name.
    test(`role ${JSON.stringify(r.profile.RoleId)}: direct-purchase tile ${r.dp ? 'shown' : 'hidden'}`, async ({ page }) => {
      await openApp(page, signedIn(r.profile));
      await expect(page.locator('.tile')).toHaveCount(r.dp ? 4 : 3);
      if (r.dp) {
        await expect(page.locator('.tile').last()).toContainText('Direct Purchase Permission Registration');
        await page.locator('.tile').last().click();
        await expect(page).toHaveURL(/\/direct-purchase-permission$/);
      }
    });
  }

  test('the web-site tiles open the board\'s pages in a browser window', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    for (const [label, path] of [
      ['Dashboard', '/site/home/lorvanedashboard'],
      ['View Aayushman Details', '/site/Home/AayushmanBeneficiaryDetails'],
    ]) {
      // The wait for the popup starts before the click; started afterwards, it could miss a window
      // that opens at once.
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator('.tile', { hasText: label }).click()]);
      // A new window may report about:blank at first, whose pathname is "blank", so the path is
      // polled. The host is left out of the comparison.
      await expect.poll(() => new URL(popup.url()).pathname).toBe(path);
      await popup.close();
    }
  });

  test('a newer version on the server: storage cleared, sign-in opened, the update dialog leads to the download', async ({ page, standin }) => {
    // Must be set before the app opens, since the version is asked for at the start.
    await standin.setState({ agriVersion: 99 });
    await openApp(page, signedIn(PROFILES.arthiya));
    await expect(alertBox(page)).toContainText('A New version is available kindly reinstall or update your app.');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    // A tap beside the dialog does not close it.
    await page.mouse.click(10, 10);
    await expect(alertBox(page)).toBeVisible();
    const [popup] = await Promise.all([page.waitForEvent('popup'), alertBox(page).getByRole('button', { name: 'Ok' }).click()]);
    await expect.poll(() => new URL(popup.url()).pathname).toBe('/site/aspxpage/harvora.apk');
  });

  test('the same version and a version given as text are compared as numbers', async ({ page, standin }) => {
    await standin.setState({ agriVersion: '9' });
    await openApp(page, signedIn(PROFILES.arthiya));
    await expect(page.locator('.profile-name')).toHaveText('Ramesh Traders');
    // Waits for the version request to be logged before looking for a dialog; a missing dialog
    // would otherwise only show that no check had been made yet.
    await expect.poll(async () => (await standin.journal('getVersion')).length).toBe(1);
    await expect(alertBox(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('versionCode'))).toBe('12');
  });

  const versionFailures = [
    { name: 'an error status', script: { status: 500, body: { message: 'down' } } },
    { name: 'a refused connection', script: REFUSED },
    { name: 'malformed JSON', script: { raw: '{bad' } },
  ];
  for (const f of versionFailures) {
    test(`version check with ${f.name}: the toast, home stays usable`, async ({ page, standin }) => {
      await standin.script({ op: 'getVersion', ...f.script });
      await openApp(page, signedIn(PROFILES.arthiya));
      await expect(toast(page)).toContainText(VERSION_FAILED);
      await expect(page).toHaveURL(/\/home$/);
      await expect(anySpinner(page)).toHaveCount(0);
      // Playwright clicks only what is not covered, so this tap also shows that no spinner or
      // dialog lies over home.
      await page.locator('.tile', { hasText: 'View License' }).click();
      await expect(page).toHaveURL(/\/license$/);
    });
  }

  test('a profile that is no record takes the user to sign-in', async ({ page }) => {
    // The stored profile is valid JSON, but a string and not an object, so parsing succeeds and
    // the app has to check the kind of value. The other two entries look like a normal signed-in
    // user.
    await openApp(page, { password: MODE_MARKERS.live, isLoggedin: 'true', userData: '"just text"' }, '/home');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
  });
});

test.describe('contact, transit pass, starter page', () => {
  test('contact from the menu: numbers and mail as links, back leads home', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Contact Us' }).click();
    await expect(page).toHaveURL(/\/contact-us$/);
    // Lookups are kept inside this screen because Ionic can leave the previous page in the
    // document beneath it.
    const screen = page.locator('app-contact-us');
    await expect(screen.locator('h3')).toHaveText('Help Line No :');
    await expect(screen.locator('.help-line')).toHaveText([
      '01722000001 ( For Working Days )',
      '01722000002 ( 9a.m. to 7p.m. )',
      '01722000003 ( 9a.m. to 7p.m. )',
    ]);
    await expect(screen.locator('.help-line a').first()).toHaveAttribute('href', 'tel:01722000001');
    await expect(screen.locator('.mail-line a')).toHaveAttribute('href', 'mailto:support@standin.invalid?Subject=Enter%20Subject%20Here');
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('transit pass: sample values, and each Download gives a new A4 PDF named by its time', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    // Home must have settled first, or the app's own opening navigation could override the path
    // entered next.
    await expect(page).toHaveURL(/\/home$/);
    await enterPath(page, '/webview');
    const sheet = page.locator('#ExitGatePassModal');
    await expect(sheet).toContainText('Velmora State Agriculture Marketing Board');
    await expect(sheet).toContainText('Transit movement pass, velmora');
    // All nineteen fields of the pass, four of them in bold in the top block.
    expect(((await sheet.innerText()).match(/sample/g) ?? []).length).toBe(19);
    await expect(sheet.locator('b', { hasText: 'sample' })).toHaveCount(4);
    await expect(sheet).toContainText('Print Date :');
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download' }).click()]);
      const pdf = await readPdf(download);
      // A4 in PDF points, at 72 to the inch: 210 mm / 25.4 * 72 = 595.28 and 297 mm / 25.4 * 72 =
      // 841.89. The single entry also means a single page box.
      expect(pdf.boxes).toEqual(['0 0 595.28 841.89']);
      expect(pdf.pages).toBe(1);
      names.push(pdf.name);
    }
    for (const n of names) expect(n).toMatch(pdfName('TransitPass'));
    // Both names fit the same pattern yet must differ, so a second download does not take the name
    // of the first.
    expect(names[0]).not.toBe(names[1]);
  });

  test('starter page shows its segment as title and text', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    await expect(page).toHaveURL(/\/home$/);
    // The space is written as %20 in the address and must be shown decoded, as "Inbox Two".
    await enterPath(page, '/folder/Inbox%20Two');
    await expect(page.locator('app-folder ion-title')).toHaveText('Inbox Two');
    await expect(page.locator('app-folder strong')).toHaveText('Inbox Two');
    await expect(page.locator('app-folder a', { hasText: 'UI Components' })).toHaveAttribute('target', '_blank');
  });
});

test.describe('one request\'s road', () => {
  test('the licence list shows the request spinner while its reply is delayed; sign-in never shows it', async ({ page, standin }) => {
    await standin.script({ op: 'GetLoginUserForMobile', hold: 'login' });
    await openApp(page);
    await signIn(page, USERS.arthiya.user, USERS.arthiya.password);
    await standin.waitForHeld('login');
    // The sign-in shows the screen's own spinner only.
    await expect(page.locator('ion-loading.my-loading-class')).toBeVisible();
    // Checked while the reply is known to be held and the screen's own spinner is visible; at any
    // other moment a count of zero would say little.
    await expect(requestSpinner(page)).toHaveCount(0);
    await releaseToPage(page, standin, 'login');
    await expect(page).toHaveURL(/\/home$/);
    await expect(requestSpinner(page)).toHaveCount(0);

    await standin.script({ op: 'GetLicenseRegistrationDetailforParticularUser', hold: 'list' });
    await page.locator('.tile', { hasText: 'View License' }).click();
    await standin.waitForHeld('list');
    await expect(requestSpinner(page)).toBeVisible();
    await releaseToPage(page, standin, 'list');
    await expect(requestSpinner(page)).toHaveCount(0);
    await expect(page.locator('app-license ion-card')).toHaveCount(4);
    const [req] = await standin.journal('GetLicenseRegistrationDetailforParticularUser');
    expect(req.server).toBe('live');
    expect(req.path).toBe('/live/LicenseAPI/GetLicenseRegistrationDetailforParticularUser');
  });
});

test.describe('pick-list popup', () => {
  test('opened over 10,000 items from a screen\'s pick field: a window of rows, filter at each keystroke, the tapped item comes back', async ({ page, standin }) => {
    // Id and number in the name agree: index 9998 gives id 9999 and "Item 9999". The first three
    // names differ in case and in where "paddy" stands, which the searches below rely on.
    const commodities = Array.from({ length: 10_000 }, (_, i) => ({
      CommodityId: i + 1,
      CommodityName: i === 0 ? 'Wheat' : i === 1 ? 'Basmati Paddy' : i === 2 ? 'paddy' : `Item ${i + 1}`,
      CommodityGroupId: 1,
      MFee: 2,
    }));
    await standin.setState({ commodities });
    await openApp(page, signedIn(PROFILES.arthiya));
    await expect(page).toHaveURL(/\/home$/);
    await enterPath(page, '/hregisterlist');
    await expect.poll(async () => (await standin.journal('GetCommodityNew')).length).toBeGreaterThan(0);
    const field = listRow(page, 'commodity');
    const chosen = field.locator('input');
    const popup = page.locator('ion-modal.add-stack-modal-css app-common-search-popup');
    await choose(page, listRow(page, 'committee'), 'Kharar');

    await field.click();
    // A dialog named by its title.
    await expect(page.getByRole('dialog', { name: 'Select', exact: true })).toBeVisible();
    await expect(popup.locator('ion-title')).toHaveText('Select');
    await expect(popup.locator('.pick-row').first()).toHaveText('Wheat');
    // count() reads once without retrying, and zero would pass as well, so the wait for "Wheat"
    // above has to come first. Fewer than 60 rows out of 10,000 shows that only a window of the
    // list is drawn.
    expect(await popup.locator('.pick-row').count()).toBeLessThan(60);
    const search = popup.getByRole('textbox', { name: 'Search' });
    await expect(search).toHaveAttribute('placeholder', 'Search');

    // Sends one key at a time, so the filter runs as it would under typing. Capitals find both
    // "Basmati Paddy" and "paddy": case is ignored.
    await search.pressSequentially('PADDY');
    await expect(popup.locator('.pick-row')).toHaveText(['Basmati Paddy', 'paddy']);
    // The leading space counts: " paddy" is found inside "Basmati Paddy" but not in "paddy", so
    // the search text must not be trimmed before matching.
    await search.fill(' paddy');
    await expect(popup.locator('.pick-row')).toHaveText(['Basmati Paddy']);
    await search.fill('nothing like it');
    await expect(popup.locator('.pick-row')).toHaveCount(0);
    // No name holds three spaces in a row, so taken literally this would find nothing; a blank
    // search has to count as empty and bring back the whole list.
    await search.fill('   ');
    await expect(popup.locator('.pick-row').first()).toHaveText('Wheat');

    // The close icon chooses nothing.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await expect(chosen).toHaveValue('');

    // A fresh popup: empty search, the whole list; a tap returns that item.
    await field.click();
    await expect(popup.locator('ion-input input')).toHaveValue('');
    await expect(popup.locator('.pick-row').first()).toHaveText('Wheat');
    // Ids end at 10000, so "item 9999" fits one row only, and the tap below has a single target.
    // That row lies far outside the first window and can be reached only by filtering or
    // scrolling.
    await popup.locator('ion-input input').fill('item 9999');
    await popup.locator('.pick-row', { hasText: 'Item 9999' }).click();
    await expect(popup).toHaveCount(0);
    await expect(chosen).toHaveValue('Item 9999');
    // The item's id came back with it: the mandis are asked for commodity 9999.
    await expect.poll(async () => (await standin.journal('getCommodityWiseMandis')).map((j) => j.path.split('/').pop())).toEqual(['9999']);
  });
});
