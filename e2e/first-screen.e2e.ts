import { Page } from '@playwright/test';
import { PROFILES, expect, openApp, signedIn, test } from './fixtures';

/** The screens that load on demand, by their components' selectors. */
const LAZY_SCREENS = [
  'app-folder',
  'app-home',
  'app-dashboard',
  'app-contact-us',
  'app-machine-list',
  'app-verify-machine',
  'app-lastyear-epv',
  'app-transportlogin-screen',
  'app-hregisterlist',
  'app-addhregister',
  'app-actualweightsubmit',
  'app-mill-list',
  'app-verify-mill',
  'app-fruits-vegitable-mdf',
  'app-mdf-rdf-listing',
  'app-daily-arival-form',
  'app-verify-auction',
  'app-verify-mdf-rdf',
  'app-direct-purchase-permission',
  'app-new-daily-arrival',
  'app-mark-attendance',
  'app-verify-ovanta-auction',
  'app-h-register',
  'app-webview',
  'app-jform',
  'app-license',
  'app-print-license',
];

/**
 * Records, in the page, the first animation frame in which a screen is shown with its content
 * rendered (Ionic drops ion-page-invisible from a page once it has entered).
 */
async function watchFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { firstScreenAt?: number };
    const shown = () =>
      Array.from(
        document.querySelectorAll(
          '.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)',
        ),
      ).some((p) => p.querySelector('ion-content')?.classList.contains('hydrated'));
    const check = () => {
      if (w.firstScreenAt) return;
      if (shown()) w.firstScreenAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** The script files the page fetched, each with the screens it defines and when it was asked for. */
async function scriptsFetched(
  page: Page,
): Promise<{ url: string; startedAt: number; screens: string[] }[]> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ url: e.name, startedAt: e.startTime })),
  );
  const out = [];
  for (const e of entries) {
    const text = await (await page.request.get(e.url)).text();
    // The selector stands quoted either way, as the build's minifier leaves it.
    const defines = (s: string) =>
      ['"', '`', "'"].some((q) => text.includes(`selectors:[[${q}${s}${q}]]`));
    out.push({ ...e, screens: LAZY_SCREENS.filter(defines) });
  }
  return out;
}

test.describe('first screen', () => {
  for (const c of [
    { name: 'sign-in', storage: {}, screen: 'app-transportlogin-screen' },
    { name: 'home', storage: signedIn(PROFILES.arthiya), screen: 'app-home' },
  ]) {
    test(`${c.name}: no other screen's module is fetched before it is shown; all are preloaded after`, async ({
      page,
    }) => {
      await watchFirstScreen(page);
      // A slow phone: the start-up takes long enough for an early preload to show.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openApp(page, c.storage);
      await expect(page.locator(c.screen)).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? 0),
        )
        .toBeGreaterThan(0);
      const shownAt = await page.evaluate(
        () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
      );

      // Once the app is idle every screen is preloaded, so that each opens without a fetch.
      await expect
        .poll(async () => new Set((await scriptsFetched(page)).flatMap((s) => s.screens)).size, {
          timeout: 30_000,
        })
        .toBe(LAZY_SCREENS.length);
      const scripts = await scriptsFetched(page);
      const early = scripts.filter((s) => s.startedAt < shownAt).flatMap((s) => s.screens);
      expect(early).toEqual([c.screen]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }

  test('the side menu, drawn after the first screen, opens with its entries at once', async ({
    page,
  }) => {
    await openApp(page, signedIn(PROFILES.arthiya));
    await expect(page.locator('app-home')).toBeVisible();
    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu .branch-name')).toHaveText('Kharar');
    await page.locator('ion-menu').getByText('Contact Us').click();
    await expect(page).toHaveURL(/\/contact-us$/);
    await expect(page.locator('app-contact-us')).toBeVisible();
  });
});
