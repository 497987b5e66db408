import { MODE_MARKERS, PROFILES, expect, openApp, requestSpinner, signedIn, test } from './fixtures';

test.describe('start-up', () => {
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
      await expect(page).toHaveURL(new RegExp(`${c.path}$`));
    });
  }

  test('the menu shows the signed-in entries and the committee', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('ion-menu-button').first().click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.branch-name')).toHaveText('Kharar');
    await expect(menu.locator('ion-item ion-label')).toHaveText(['Home', 'Contact Us', 'Logout']);
  });

  test('the menu without the signed-in flag offers Login, not Logout', async ({ page }) => {
    await openApp(page, { userData: JSON.stringify(PROFILES.arthiya) });
    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu ion-item ion-label')).toHaveText(['Home', 'Login', 'Contact Us']);
  });

  test('the English language file is fetched without the request spinner, which is for server requests', async ({ page, standin }) => {
    await standin.script({ op: 'languageFile', delayMs: 1500 });
    // Nothing else at start-up gets the spinner: the version check passes without one.
    const spinners: string[] = [];
    await page.exposeFunction('spinnerShown', (cls: string) => spinners.push(cls));
    await page.addInitScript(() => {
      new MutationObserver((changes) => {
        for (const c of changes) for (const n of Array.from(c.addedNodes)) if ((n as Element).tagName === 'ION-LOADING') void (window as any).spinnerShown((n as Element).className);
      }).observe(document, { childList: true, subtree: true });
    });
    const arrived = page.waitForResponse('**/assets/i18n/en.json');
    await openApp(page, signedIn(PROFILES.arthiya));
    await arrived;
    await expect(page.locator('.profile-name')).toHaveText('Ramesh Traders');
    expect((await standin.journal('languageFile')).map((f) => f.path)).toEqual(['/assets/i18n/en.json']);
    expect(spinners).toEqual([]);
    await expect(requestSpinner(page)).toHaveCount(0);
  });
});

test.describe('logout', () => {
  test('asks first; "No" keeps everything, "Yes" clears storage and opens sign-in', async ({ page }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    const logout = async () => {
      await page.locator('ion-menu-button').first().click();
      await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
      await expect(page.locator('ion-alert')).toContainText('Are you sure you want to logout?');
    };
    await logout();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('isLoggedin'))).toBe('true');

    await logout();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Logged out successfully.');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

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
    await expect(page.locator('app-folder')).toHaveCount(0);
  });
});
