/*
 * Every built screen as a screen-reader user meets it: once its spinners have closed, the
 * screen is in the accessibility tree, its main controls are found by role and name, and an
 * axe-core audit finds nothing serious or critical.
 */
import { Page } from '@playwright/test';
import { expectAccessible, expectScreenReachable } from './a11y';
import { enterPath, openScreen } from './auction-form-steps';
import { openApplication, openList, openSection, session } from './direct-purchase-steps';
import { MODE_MARKERS, PROFILES, expect, openApp, signedIn, test } from './fixtures';
import { chooseOption, pickItem, searchAuctions } from './screen-steps';

// The attendance screen starts its preview only once it has a position, so its test below needs
// both permissions; the camera alone would leave the video missing.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 30.7343, longitude: 76.7794 },
});

/** Waits for the spinners, then checks reachability, the audit and the controls given. */
async function expectUsable(
  page: Page,
  controls: {
    role: 'button' | 'combobox' | 'textbox' | 'link' | 'checkbox' | 'region';
    name: string | RegExp;
  }[],
) {
  // The order matters. Role lookups skip what is hidden from the accessibility tree, so a screen
  // left hidden is reported as such here and not as a missing button. The audit comes last because
  // it judges only what is shown at that moment, and the visible controls prove that the content
  // has come.
  await expectScreenReachable(page);
  // A plain string name matches any part of the accessible name, whatever its case. `first()` is
  // needed because list rows repeat the same button, and Playwright refuses a locator that matches
  // several elements.
  for (const c of controls)
    await expect(page.getByRole(c.role, { name: c.name }).first()).toBeVisible();
  await expectAccessible(page);
}

const arthiya = signedIn(PROFILES.arthiya);

test.describe('every screen is reachable and passes the audit', () => {
  test('sign-in', async ({ page }) => {
    await openApp(page);
    await expectUsable(page, [
      { role: 'textbox', name: 'Username' },
      { role: 'textbox', name: 'Password' },
      { role: 'checkbox', name: 'Show Password' },
      { role: 'button', name: 'Login' },
    ]);
  });

  test('home', async ({ page }) => {
    await openApp(page, arthiya);
    // The address is awaited first: a page that has not drawn anything yet has no spinner either,
    // so the spinner check alone could pass too early.
    await expect(page).toHaveURL(/\/home$/);
    await expectUsable(page, [
      { role: 'button', name: 'menu' },
      { role: 'button', name: 'Dashboard' },
      { role: 'button', name: 'View License' },
      { role: 'button', name: 'View Aayushman Details' },
    ]);
  });

  type Control = {
    role: 'button' | 'combobox' | 'textbox' | 'link' | 'region';
    name: string | RegExp;
  };
  // The list and the two entry forms open with two, three and four requests at once.
  const screens: [string, Record<string, string>, string, Control[]][] = [
    [
      'contact',
      arthiya,
      '/contact-us',
      [
        { role: 'link', name: '01722000001' },
        { role: 'link', name: 'support@standin.invalid' },
      ],
    ],
    [
      'transit-pass preview',
      arthiya,
      '/webview',
      [
        { role: 'button', name: 'Close' },
        { role: 'region', name: 'Print sheet' },
        { role: 'button', name: 'Download' },
      ],
    ],
    [
      'starter page',
      arthiya,
      '/folder/x',
      [
        { role: 'button', name: 'menu' },
        { role: 'link', name: 'UI Components' },
      ],
    ],
    [
      'licence list',
      arthiya,
      '/license',
      [
        { role: 'button', name: 'back' },
        { role: 'button', name: 'Download License' },
      ],
    ],
    [
      'H-register list',
      arthiya,
      '/hregisterlist',
      [
        { role: 'button', name: 'Filter' },
        { role: 'button', name: /^Market Committee/ },
        { role: 'combobox', name: 'Commodity' },
        { role: 'combobox', name: 'Commission Agent(Arthiya)' },
        { role: 'button', name: 'Apply' },
        { role: 'button', name: '+Add Auction' },
      ],
    ],
    [
      "licensee's entry form",
      arthiya,
      '/addhregister',
      [
        { role: 'combobox', name: 'Market Committee *' },
        { role: 'combobox', name: 'Auction Date *' },
        { role: 'button', name: /^Commodity Type \*/ },
        { role: 'combobox', name: 'Commodity *' },
        { role: 'textbox', name: 'Tentative Weight (QTL) *' },
        { role: 'combobox', name: 'Purchaser *' },
      ],
    ],
    [
      "clerk's back-log form",
      signedIn(PROFILES.clerk),
      '/h-register',
      [
        { role: 'combobox', name: 'Auction Date *' },
        { role: 'button', name: /^Seller State \*/ },
        { role: 'combobox', name: 'Village *' },
        { role: 'combobox', name: 'Seller *' },
        { role: 'button', name: 'Save' },
      ],
    ],
  ];
  // The loop runs while the tests are collected and makes one test of each row, so one failing
  // screen does not stop the others. The names in the first column must differ, because Playwright
  // rejects duplicate titles.
  for (const [name, storage, path, controls] of screens) {
    test(name, async ({ page }) => {
      await openScreen(page, storage, path);
      await expectUsable(page, controls);
    });
  }

  test('licence preview', async ({ page }) => {
    await openScreen(page, arthiya, '/license');
    await page.getByRole('button', { name: 'Download License' }).first().click();
    await expectUsable(page, [
      { role: 'button', name: 'Close' },
      { role: 'region', name: 'Print sheet' },
      { role: 'button', name: 'Download' },
    ]);
  });

  test('pick-list popup, then the list and the weight and charges popups', async ({ page }) => {
    // The steps build on each other, since each popup opens from the state the step before it
    // left. A failure early on therefore keeps the later popups from being checked.
    await openScreen(page, arthiya, '/hregisterlist');
    await chooseOption(page, 'Market Committee', 'Kharar');
    // With the popup open, the reachability check looks at the top overlay and no longer at the
    // screen behind it.
    await page.getByRole('combobox', { name: 'Commodity' }).click();
    await expectUsable(page, [
      { role: 'button', name: 'Close' },
      { role: 'textbox', name: 'Search' },
      { role: 'button', name: 'Wheat' },
    ]);
    // The exact name keeps a longer item that merely contains "Wheat" from being tapped.
    await page.getByRole('button', { name: 'Wheat', exact: true }).click();
    await expect(page.getByRole('combobox', { name: 'Commodity' })).toHaveValue('Wheat');

    await chooseOption(page, 'Mandi', 'Kharar Grain Market');
    await pickItem(page, 'Commission Agent(Arthiya)', 'Ramesh Traders');
    await searchAuctions(page);
    await expectUsable(page, [
      { role: 'button', name: 'Submit Actual Weight' },
      { role: 'button', name: 'Show details' },
    ]);

    await page.getByRole('button', { name: 'Submit Actual Weight' }).first().click();
    await expectUsable(page, [
      { role: 'button', name: 'Back' },
      { role: 'button', name: 'Save' },
    ]);
    // The packing is chosen before "Save", which leads on to the popup with the "Remove" button.
    // The audit after that tap covers this second popup.
    await chooseOption(page, 'Packing', 'Jute Bag 50 Kg');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectUsable(page, [
      { role: 'button', name: 'Close' },
      { role: 'button', name: 'Remove' },
      { role: 'button', name: 'Submit Actual Weight' },
    ]);
  });

  test('attendance', async ({ page }) => {
    await openApp(page, {
      password: MODE_MARKERS.attendance,
      isLoggedin: 'true',
      userData: "{FullName:'Welcome USER'}",
    });
    await expect(page).toHaveURL(/\/mark-attendance$/);
    // Waiting for the video makes the audit cover the screen with the live picture in place.
    await expect(page.locator('#camera-preview-frame video')).toBeVisible();
    await expectUsable(page, [
      { role: 'textbox', name: 'Enter Mobile' },
      { role: 'button', name: 'Take picture' },
      { role: 'button', name: 'Clock In' },
    ]);
  });
});

test.describe('pick fields', () => {
  test('one stop each: a combo box named by its label that opens its list from the keyboard', async ({
    page,
  }) => {
    await openScreen(page, arthiya, '/addhregister');
    await expectScreenReachable(page);
    const committee = page.getByRole('combobox', { name: 'Market Committee *' });
    // Focus and Enter are used instead of a click, so the test fails if the field opens its list
    // only on a tap.
    await committee.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('app-common-search-popup');
    await popup.getByRole('button', { name: 'Kharar', exact: true }).press('Enter');
    await expect(popup).toHaveCount(0);
    await expect(committee).toHaveValue('Kharar');
    await expectScreenReachable(page);
    // The next stop after the field is the next field, not a second part of this one.
    await committee.focus();
    // The field was focused again just before, so Tab starts from it wherever the closing popup
    // left the focus.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('combobox', { name: 'Auction Date *' })).toBeFocused();
  });
});

/** The print previews wider than a phone, each opened as a user does, with its right-hand column. */
const PREVIEWS: { name: string; open: (page: Page) => Promise<void>; column: string }[] = [
  {
    name: 'the licence sheet',
    open: async (page) => {
      await openScreen(page, arthiya, '/license');
      await page.getByRole('button', { name: 'Download License' }).first().click();
    },
    column: 'Firm Details (Pharm Vivaran)',
  },
  {
    name: 'the J-form sheet',
    open: async (page) => {
      await openScreen(page, arthiya, '/jform');
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9876543210');
      // The code box is filled only after this tap, and the search follows once both boxes are
      // filled.
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByRole('textbox', { name: 'OTP' }).fill('004321');
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('button', { name: 'Download J FORM' }).first().click();
    },
    column: 'Kacha Arhtia/ Pacca Arhtia (Kachcha Adhatiya/ Pakka Adhatiya)',
  },
  {
    name: 'the verification history',
    open: async (page) => {
      await openList(page, session('secretary'));
      // The remaining steps run on what `openApplication` returns, not on `page`.
      const p = await openApplication(page, 'KHR/DP/0458', 'View');
      await openSection(p, 'Remarks');
      await p.getByRole('button', { name: 'View', exact: true }).click();
    },
    column: 'Date',
  },
  {
    name: 'the transit pass',
    open: async (page) => {
      await openApp(page, arthiya);
      await expect(page).toHaveURL(/\/home$/);
      await enterPath(page, '/webview');
    },
    column: 'Commodity',
  },
];

test.describe('print preview', () => {
  for (const v of PREVIEWS) {
    test(`${v.name}: its right-hand column is reached by keyboard and by a swipe on a phone-wide screen`, async ({
      page,
    }) => {
      await v.open(page);
      const sheet = page.getByRole('region', { name: 'Print sheet' });
      // The exact name matters for short headings such as "Date", which longer headings may
      // contain.
      const column = sheet.getByRole('columnheader', { name: v.column, exact: true });
      // Visible here means drawn, even if scrolled out of sight, so this does not yet tell whether
      // the column is on the screen.
      await expect(column).toBeVisible();
      // The column's right-hand edge is what must come into view.
      const inView = async () => {
        // The box is measured from the viewport's left edge and moves with scrolling. On a 400 px
        // wide page, a column 80 px wide at x 350 ends at 430 and is out of view; scrolled by 30
        // px it ends at 400 and counts as in view.
        const box = (await column.boundingBox())!;
        return box.x + box.width <= page.viewportSize()!.width;
      };
      // The column must start out of view, or the key presses and swipes below would prove
      // nothing.
      expect(await inView()).toBe(false);

      // Arrow keys, one at a time, until the column is in view, as a keyboard user presses on.
      // The focus is set before each press: an opening popup may still take it for itself.
      await expect(async () => {
        await sheet.focus();
        await page.keyboard.press('ArrowRight');
        // This check does not wait. When it fails, `toPass` runs the whole block again, which
        // gives the next key press.
        expect(await inView()).toBe(true);
      }).toPass({ timeout: 30_000 });

      // Back to the left edge, so that the swipes have to bring the column into view by
      // themselves.
      await sheet.evaluate((el) => (el.scrollLeft = 0));
      await expect.poll(inView).toBe(false);
      const box = (await sheet.boundingBox())!;
      // Playwright's own touchscreen only taps, so the swipe is sent through the DevTools
      // protocol, which works in Chromium only.
      const cdp = await page.context().newCDPSession(page);
      // The swipe starts 20 px inside the right edge because it needs room to the left: 12 moves
      // of 30 px make 360 px. On a sheet 400 px wide at x 0 it runs from 380 to 20.
      const [x, y] = [box.x + box.width - 20, box.y + 60];
      // Two swipes to the left across the sheet, as a thumb would.
      for (let swipe = 0; swipe < 2; swipe++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let i = 1; i <= 12; i++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: x - i * 30, y }],
          });
          // One move a frame, as a thumb's moves come.
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        }
        // The protocol wants an empty list of points when the touch ends.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      // Polled because the sheet may still be scrolling after the finger has lifted.
      await expect.poll(inView).toBe(true);
    });
  }
});

test('pinch-zoom is allowed on every screen', async ({ page }) => {
  await openApp(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Both "user-scalable=no" and "user-scalable = 0" are caught, and so is a maximum scale of
  // whatever size. Screens change through the history inside one loaded page, so the tag read on
  // the first screen holds for the others too.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});
