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
