/* Steps shared by the browser tests that start from the H-register list. */
import { Locator, Page } from '@playwright/test';
import { choose, openScreen, pick } from './auction-form-steps';
import { PROFILES, expect, signedIn } from './fixtures';

export interface Filters {
  committee?: string;
  commodity?: string;
  mandi?: string;
  agent?: string;
  status?: string;
}

export const KHARAR_WHEAT: Filters = {
  committee: 'Kharar',
  commodity: 'Wheat',
  mandi: 'Kharar Grain Market',
  agent: 'Ramesh Traders',
};

/** A row of the list's filter card. */
export const listRow = (page: Page, name: keyof Filters): Locator =>
  page.locator(`app-hregisterlist .${name}-row`);

/** Opens the list by its path alone (no tile leads to it). */
export async function openList(
  page: Page,
  profile: object = PROFILES.arthiya,
  extra: Record<string, string> = {},
): Promise<void> {
  await openScreen(page, { ...signedIn(profile), ...extra }, '/hregisterlist');
  await expect(page.locator('ion-title', { hasText: 'Auction List' })).toBeVisible();
}

export async function fillFilters(page: Page, f: Filters): Promise<void> {
  if (f.committee) await choose(page, listRow(page, 'committee'), f.committee);
  if (f.commodity) await pick(page, listRow(page, 'commodity'), f.commodity);
  if (f.mandi) await choose(page, listRow(page, 'mandi'), f.mandi);
  if (f.agent) await pick(page, listRow(page, 'agent'), f.agent);
  if (f.status) await choose(page, listRow(page, 'status'), f.status);
}

export const cards = (page: Page): Locator => page.locator('.auction-card');

/** Lists Kharar's pending wheat auctions and opens "Edit" of Gurdev Singh's (5001, Singh Grain Purchasers). */
export async function editGurdev(
  page: Page,
  beforeEdit: () => Promise<void> = async () => undefined,
): Promise<void> {
  await openList(page);
  await fillFilters(page, KHARAR_WHEAT);
  await page.locator('.apply-button').click();
  await beforeEdit();
  await cards(page)
    .filter({ hasText: 'Singh Grain Purchasers' })
    .first()
    .getByRole('button', { name: 'Edit' })
    .click();
  await expect(page.locator('app-addhregister ion-title')).toHaveText('Edit Auction');
  await expect(page.locator('.farmer-card')).toContainText('Gurdev Singh');
}
