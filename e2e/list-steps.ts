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

/**
 * The auction cards a user can see, as the accessibility tree has them: cards the list keeps
 * hidden while they leave are not among them.
 */
export const cards = (page: Page): Locator => page.locator('app-hregisterlist').getByRole('article');

/** The details toggle of a card (its name says whether the details show). */
export const detailsToggle = (card: Locator): Locator => card.getByRole('button', { name: /^(Show|Hide) details$/ });

/**
 * Opens the details of every card on screen. Each toggle is tapped once and its card seen open
 * before the next: the toggle's text is drawn a moment after the tap, so a count taken right
 * after it would still find the card closed.
 */
export async function openAllDetails(page: Page): Promise<void> {
  const list = cards(page);
  const count = await list.count();
  for (let i = 0; i < count; i++) {
    const toggle = detailsToggle(list.nth(i));
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  }
}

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
