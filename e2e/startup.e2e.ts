/*
 * Starts the app with chosen storage and address, then checks which screen opens, what the menu
 * offers and what logout leaves behind. Signed-in state is passed in as storage entries instead of
 * through the sign-in form, so one test can vary the profile, the mode marker or the signed-in
 * flag alone. The logout test carries its state forward: the cancelled logout must leave the
 * session in place for the confirmed one that follows.
 */
import { MODE_MARKERS, PROFILES, USERS, expect, openApp, requestSpinner, signedIn, test } from './fixtures';

test.describe('start-up', () => {
  // Two rows share the same unparsable userData and differ only in the password entry. The
  // attendance marker still leads to /mark-attendance and the live one to sign-in, so the mode has
  // to be decided before the profile is read.
  const cases: { name: string; storage: Record<string, string>; path: string }[] = [
    { name: 'empty storage opens sign-in', storage: {}, path: '/transportlogin-screen' },
    { name: 'a stored profile opens home', storage: signedIn(PROFILES.arthiya), path: '/home' },
    {
      name: 'a profile without the signed-in flag still opens home',
      storage: { userData: JSON.stringify(PROFILES.arthiya) },
      path: '/home',
    },
    {
      name: 'attendance-only mode opens attendance whatever the profile holds',
      storage: { password: MODE_MARKERS.attendance, isLoggedin: 'true', userData: "{FullName:'Welcome USER'}" },
      path: '/mark-attendance',
    },
    {
      name: 'a profile that is no JSON record opens sign-in',
      storage: { password: MODE_MARKERS.live, isLoggedin: 'true', userData: "{FullName:'Welcome USER'}" },
      path: '/transportlogin-screen',
    },
    { name: 'JSON null opens sign-in', storage: { userData: 'null' }, path: '/transportlogin-screen' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openApp(page, c.storage);
      // Only the end of the address is anchored, so the host does not matter. The assertion
      // retries, which gives the start's redirect time to finish.
      await expect(page).toHaveURL(new RegExp(`${c.path}$`));
    });
  }

  test('the menu shows the signed-in entries and the committee', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('ion-menu-button').first().click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.branch-name')).toHaveText('Kharar');
    // An array makes toHaveText compare count and order as well, so an additional or moved entry
    // fails here too.
    await expect(menu.locator('ion-item ion-label')).toHaveText(['Home', 'Contact Us', 'Logout']);
  });

  test('the menu without the signed-in flag offers Login, not Logout', async ({ page }) => {
    await openApp(page, { userData: JSON.stringify(PROFILES.arthiya) });
    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu ion-item ion-label')).toHaveText(['Home', 'Login', 'Contact Us']);
  });

  test('the English texts come with the app: no language-file request and no spinner at start', async ({ page, standin }) => {
    // If the start did ask for the file, a reply held back for 1.5 seconds would leave the spinner
    // up long enough for the count below to see it.
    await standin.script({ op: 'languageFile', delayMs: 1500 });
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Harvora' })).toBeVisible();
    await expect(page.getByText('Government Of Velmora')).toBeVisible();
    await expect(page.getByText('Show Password')).toBeVisible();
    await expect(requestSpinner(page)).toHaveCount(0);
    // A sign-in after the start: a language file the start asked for was asked before it.
    await page.getByRole('textbox', { name: 'Username' }).fill(USERS.arthiya.user);
    await page.getByRole('textbox', { name: 'Password' }).fill(USERS.arthiya.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await standin.waitForRequests('GetLoginUserForMobile');
    expect(await standin.journal('languageFile')).toEqual([]);
  });
});

test.describe('logout', () => {
  test('asks first; "No" keeps everything, "Yes" clears storage and opens sign-in', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    // Stops with the question still open, so the caller chooses the answer.
    const logout = async () => {
      await page.locator('ion-menu-button').first().click();
      await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
      await expect(page.locator('ion-alert')).toContainText('Are you sure you want to logout?');
    };
    await logout();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    // evaluate reads the storage once and does not retry by itself, hence the poll.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isLoggedin'))).toBe('true');

    await logout();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Logged out successfully.');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    // The whole storage must be empty, not just the flag: a leftover userData alone would open
    // home at the next start, as the third start-up case shows.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);

    // The next start opens sign-in.
    await page.reload();
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
  });
});

test.describe('addresses', () => {
  test('an address that names a screen opens that screen, signed in or not', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya), '/contact-us');
    await expect(page).toHaveURL(/\/contact-us$/);
    await openApp(page, {}, '/user-dashboard');
    await expect(page).toHaveURL(/\/user-dashboard$/);
  });

  test('a start address outside the table falls back to the start by state: "folder" alone is no screen', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya), '/folder');
    await expect(page).toHaveURL(/\/home$/);
    // The address alone would not show that the folder component stayed out of the page.
    await expect(page.locator('app-folder')).toHaveCount(0);
  });
});
