/* Steps shared by the browser tests of the J-form download and the fee returns. */
import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const FALLBACK = 'Something went wrong. Please check your connection and try again.';

/** The newest toast with that text. */
export const toastWith = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text }).last();

/** Waits until no toast is left, so the next one can be told apart. */
export async function noToast(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** A card's label and value pairs, in order. */
export async function cardFields(card: Locator): Promise<Array<[string, string]>> {
  const fields = card.locator('.field');
  const out: Array<[string, string]> = [];
  for (let i = 0; i < (await fields.count()); i++) {
    const f = fields.nth(i);
    out.push([
      (await f.locator('.label').innerText()).trim(),
      (await f.locator('.value').innerText()).trim(),
    ]);
  }
  return out;
}

/** Chooses an option of an action-sheet choice labelled so (a screen reader's way in). */
export async function chooseIn(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The device's local day, year-month-day, as the page sees it. */
export const localToday = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
