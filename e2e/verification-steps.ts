/* Steps shared by the browser tests of the auction recorder's verification screens. */
import { Locator, Page } from '@playwright/test';
import { choose, confirmDay, openScreen, pick } from './auction-form-steps';
import { PROFILES, expect, signedIn } from './fixtures';

export interface VerifyFilters {
  mandi?: string;
  commodity?: string;
  agent?: string;
  status?: string;
}

/** Opens a verification screen as the seeded auction recorder. */
export async function openVerification(
  page: Page,
  path: '/verify-auction' | '/verify-ovanta-auction',
  extra: Record<string, string> = {},
  mode: 'live' | 'training' = 'live',
): Promise<void> {
  await openScreen(page, { ...signedIn(PROFILES.recorder, mode), ...extra }, path);
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
}

/** Fills the filter panel; the commodity is a pick list on the auction screen, a choice on the food-grain one. */
export async function fillVerifyFilters(page: Page, f: VerifyFilters, commodityIsChoice = false): Promise<void> {
  if (f.mandi) await choose(page, 'mandi', f.mandi);
  if (f.commodity) await (commodityIsChoice ? choose(page, 'commodity', f.commodity) : pick(page, 'commodity', f.commodity));
  if (f.agent) await pick(page, 'commissionAgent', f.agent);
  if (f.status) await choose(page, 'status', f.status);
}

export const apply = (page: Page) => page.getByRole('button', { name: 'Apply' }).click();

/** The seeded agent whose Kharar wheat auctions the verification lists hold. */
export const BANSAL: VerifyFilters = { mandi: 'Kharar Grain Market', commodity: 'Wheat', agent: 'Bansal Commission Agency' };

/** Opens the auction verification and lists Bansal's wheat auctions. */
export async function listBansalAuctions(page: Page): Promise<void> {
  await openVerification(page, '/verify-auction');
  await fillVerifyFilters(page, BANSAL);
  await apply(page);
}

/** The card of a farmer's auction. */
export const card = (page: Page, farmer: string): Locator => page.getByRole('article', { name: `Auction of ${farmer}` });
export const cards = (page: Page): Locator => page.getByRole('article');

export const alertDialog = (page: Page): Locator => page.getByRole('alertdialog');

/** Opens a date box's picker and confirms a day ("2026-03-18") of the month it shows. */
export async function pickDay(page: Page, box: 'Start Date' | 'End Date', date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  await page.getByRole('button', { name: new RegExp(`^${box}`) }).click();
  const picker = page.locator('ion-modal.date-picker-modal ion-datetime');
  const cell = picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  await confirmDay(picker, cell);
  await expect(page.locator('ion-modal.date-picker-modal ion-datetime')).toHaveCount(0);
}
