/* What stands above what, and how big a tap target is: the attendance preview under its alerts, icon-only buttons of 44 × 44 px. */
import { Locator, Page } from '@playwright/test';
import { choose, field, openScreen } from './auction-form-steps';
import { MODE_MARKERS, PROFILES, expect, openApp, signedIn, test } from './fixtures';
import { listRow, openList } from './list-steps';

/** Every icon-only button found by its name is at least 44 × 44 px. */
async function expectTouchTargets(buttons: Locator[]): Promise<void> {
  // Buttons are measured one at a time, and the first that is too small ends the test. An empty
  // array would pass without checking anything.
  for (const button of buttons) {
    await expect(button).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the wait above is what makes
    // the non-null assertion hold.
    const box = (await button.boundingBox())!;
    // The name stands on both sides and so does not decide the result; it is there for the
    // failure's diff to show which button fell short. A 44 × 40 button gives width true, height
    // false.
    expect({
      name: await button.getAttribute('aria-label'),
      width: box.width >= 44,
      height: box.height >= 44,
    }).toEqual({
      name: await button.getAttribute('aria-label'),
      width: true,
      height: true,
    });
  }
}

test.describe('touch targets', () => {
  test('the entry form: farmer search and the consent-form buttons', async ({ page }) => {
    await openScreen(page, signedIn(PROFILES.arthiya), '/addhregister');
    await expect(page.locator('app-addhregister ion-title')).toHaveText('Add Auction');
    await choose(page, 'searchType', 'Mobile No.');
    await choose(page, 'payment', 'Yes');
    await expectTouchTargets([
      page.getByRole('button', { name: 'Search farmer' }),
      field(page, 'consent').getByRole('button', { name: 'Upload consent form' }),
    ]);
  });

  test('the list: filter and the pick-list close', async ({ page }) => {
    await openList(page);
    await expectTouchTargets([page.locator('app-hregisterlist ion-button.filter-toggle')]);
    // The Close button belongs to the popup, so it can be measured only once the row has been
    // clicked.
    await listRow(page, 'commodity').click();
    await expectTouchTargets([
      page.locator('app-common-search-popup').getByRole('button', { name: 'Close' }),
    ]);
  });
});

test.describe('attendance', () => {
  test.use({
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 30.7343, longitude: 76.7794 },
  });

  test('the alert of an unknown number stands above the camera preview', async ({ page }) => {
    await openApp(page, {
      password: MODE_MARKERS.attendance,
      isLoggedin: 'true',
      userData: "{FullName:'Welcome USER'}",
    });
    // The preview has to be on the page before the alert comes up, or there would be nothing for
    // the alert to stand above.
    await expect(page.locator('#camera-preview-frame video')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('input[placeholder="Enter Mobile"]').fill('9999999999');
    const message = page.locator('ion-alert .alert-message');
    await expect(message).toHaveText('No record found for this mobile number.');
    await expectOnTop(page, message, '#camera-preview-frame', 'ion-alert');
  });
});

/**
 * Where `over` and the element `under` overlap, the topmost element at each point belongs to
 * `owner`. Taps pass through the preview, so it is made to take hits for the look-up alone.
 */
async function expectOnTop(page: Page, over: Locator, under: string, owner: string): Promise<void> {
  const a = (await over.boundingBox())!;
  const b = (await page.locator(under).boundingBox())!;
  // The overlap runs from the greater start to the smaller end: boxes spanning 20–220 and 100–400
  // overlap from 100 to 220.
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  // Without this check, boxes that lie apart would give no sample points, and the empty list would
  // pass as success.
  expect(right > left && bottom > top, 'the two overlap').toBe(true);
  // Polled: the overlay's entering animation has to end first.
  await expect
    .poll(() =>
      page.evaluate(
        ({ left, right, top, bottom, owner, under }) => {
          const below = document.querySelector<HTMLElement>(under)!;
          // The inline value is kept and put back in the same synchronous run, so no tap can
          // arrive while the preview takes hits.
          const passing = below.style.pointerEvents;
          below.style.pointerEvents = 'auto';
          const found: string[] = [];
          // Samples a grid starting 1 px inside the edges. An overlap of 100 × 60 gives five
          // columns and three rows, 15 points. The minimum step of 1 px keeps a tiny overlap from
          // slowing the loops.
          for (let x = left + 1; x < right; x += Math.max(1, (right - left) / 5))
            for (let y = top + 1; y < bottom; y += Math.max(1, (bottom - top) / 3)) {
              const hit = document.elementFromPoint(x, y);
              // closest also matches the hit element itself. A point with no element, such as one
              // outside the viewport, counts as a miss too.
              if (!hit?.closest(owner))
                found.push(`${Math.round(x)},${Math.round(y)}: ${hit?.tagName}#${hit?.id}`);
            }
          below.style.pointerEvents = passing;
          return found;
        },
        { left, right, top, bottom, owner, under },
      ),
    )
    .toEqual([]);
}
