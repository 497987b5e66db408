/** Steps of the H-register list that the list benchmark and the start-up tests share. */
import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the list by its path alone, as the address bar's history would enter it, from home. */
export async function openListByPath(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => {
    history.pushState(null, '', '/hregisterlist');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.locator('ion-title', { hasText: 'Auction List' })).toBeVisible();
}

export interface ListFilters {
  committee: string;
  commodity: string;
  mandi: string;
  agent: string;
}

/** Sets the four filters the search needs: two action sheets and two pick lists. */
export async function fillListFilters(page: Page, f: ListFilters): Promise<void> {
  const choose = async (row: string, option: string) => {
    await page.locator(`${row} ion-select`).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: option, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };
  const pick = async (row: string, item: string) => {
    await page.locator(row).click();
    await page.locator('ion-modal .pick-row', { hasText: item }).first().click();
    await expect(page.locator('ion-modal .pick-row')).toHaveCount(0);
  };
  await choose('.committee-row', f.committee);
  await pick('.commodity-row', f.commodity);
  await choose('.mandi-row', f.mandi);
  await pick('.agent-row', f.agent);
}
