/* Steps that work a screen as a screen-reader user does: controls found by role and name. */
import { Page } from '@playwright/test';
import { expect } from './fixtures';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field's name: its label, with the mark of a required field or not. */
const labelled = (label: string) => new RegExp(`^${escape(label)}( \\*)?$`);

/** Chooses an option of a choice field, whose button reads "Label, value" (or the label alone). */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  const select = page.getByRole('button', { name: new RegExp(`^${escape(label)}( \\*)?(, |$)`) });
  const sheet = page.locator('ion-action-sheet');
  // Ionic draws the text over its select's button: the button is worked from the keyboard,
  // once the select has its options.
  const radio = sheet.getByRole('radio', { name: option, exact: true });
  await expect(async () => {
    if ((await sheet.count()) === 0) await select.press('Enter');
    try {
      await expect(radio).toBeVisible({ timeout: 3000 });
    } catch (e) {
      // Opened before its options had come: close it and try again.
      await page.keyboard.press('Escape');
      throw e;
    }
  }).toPass({ timeout: 30_000 });
  await radio.click();
  await expect(sheet).toHaveCount(0);
}

/** Opens a pick field and chooses an item of the pick-list popup. */
export async function pickItem(page: Page, label: string, item: string): Promise<void> {
  const field = page.getByRole('combobox', { name: labelled(label) });
  await field.click();
  const popup = page.locator('app-common-search-popup');
  await popup.getByRole('button', { name: item, exact: true }).click();
  await expect(popup).toHaveCount(0);
  await expect(field).toHaveValue(item);
}

/** Applies the H-register list's filters and waits for the first auction card. */
export async function searchAuctions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: /^(Show|Hide) details$/ }).first()).toBeVisible();
}
