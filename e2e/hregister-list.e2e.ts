import { Page } from '@playwright/test';
import { PROFILES, expect, openApp, signedIn, test } from './fixtures';

/** Chooses an option of an action-sheet selector. */
async function choose(page: Page, row: string, option: string): Promise<void> {
  await page.locator(`${row} ion-select`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks an item of the pick-list popup opened from a row. */
async function pick(page: Page, row: string, item: string): Promise<void> {
  await page.locator(row).click();
  const popup = page.locator('ion-modal .pick-row', { hasText: item }).first();
  await popup.click();
  await expect(page.locator('ion-modal .pick-row')).toHaveCount(0);
}

interface Filters { committee?: string; commodity?: string; mandi?: string; agent?: string; status?: string }

async function fillFilters(page: Page, f: Filters): Promise<void> {
  if (f.committee) await choose(page, '.committee-row', f.committee);
  if (f.commodity) await pick(page, '.commodity-row', f.commodity);
  if (f.mandi) await choose(page, '.mandi-row', f.mandi);
  if (f.agent) await pick(page, '.agent-row', f.agent);
  if (f.status) await choose(page, '.status-row', f.status);
}

const KHARAR_WHEAT: Filters = { committee: 'Kharar', commodity: 'Wheat', mandi: 'Kharar Grain Market', agent: 'Ramesh Traders' };

const cards = (page: Page) => page.locator('ion-card.auction-card');
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * Opens the list by its path alone. Start-up always opens home first, so the path is then
 * entered as the address bar's history would enter it.
 */
async function openList(page: Page, profile: object = PROFILES.arthiya, extra: Record<string, string> = {}) {
  await openApp(page, { ...signedIn(profile), ...extra }, '/home');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => {
    history.pushState(null, '', '/hregisterlist');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.locator('ion-title', { hasText: 'Auction List' })).toBeVisible();
}

test.describe('H-register list: filters and search', () => {
  test('a commission agent filters his pending auctions and sees their cards', async ({ page, standin }) => {
    await openList(page);
    await fillFilters(page, KHARAR_WHEAT);
    await page.locator('.apply-button').click();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('.filter-card')).toHaveCount(0);
    const [list] = await standin.journal('getGatePassList');
    const body = list.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'BranchId', 'LicenseId', 'MandiId', 'CropYearId', 'CommodityId', 'pageModel', 'GatePassFromDate', 'GatePassToDate', 'AuctionType', 'RoleId',
    ]);
    expect(body).toMatchObject({ BranchId: '149', LicenseId: 3001, MandiId: 12, CropYearId: 8, CommodityId: 1, AuctionType: 0, RoleId: 69 });
    expect(body['GatePassFromDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body['GatePassToDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
