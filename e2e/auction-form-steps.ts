/* Steps shared by the browser tests of the two auction entry forms. */
import { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/**
 * Opens a screen by its path with the given session. Start-up always opens home (or sign-in)
 * first, so the path is then entered the way the address bar's history would enter it.
 */
export async function openScreen(page: Page, storage: Record<string, string>, path: string): Promise<void> {
  await openApp(page, storage, '/home');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-title').first()).toBeVisible();
  await enterPath(page, path);
}

/** Enters a route path inside the running app, as the address bar's history would. */
export async function enterPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const exact = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** A part of the address the mandis of a commodity are asked at. */
export const COMMODITY_MANDIS = 'GetBranchArthiyaCommodityWiseMandis';

export const field = (page: Page, name: string): Locator => page.locator(`[data-field="${name}"]`);

/** A field by its name in the entry forms, or a row of another screen given as a locator. */
const fieldOrRow = (page: Page, target: string | Locator): Locator => (typeof target === 'string' ? field(page, target) : target);

/** The shown text of a pick or text field. */
export const fieldValue = (page: Page, name: string): Locator => field(page, name).locator('input').first();

/**
 * Taps `target` until `ready` shows. A field offers its list only once the list has come: a tap
 * before that says there is none (a pick field) or opens an empty sheet (a choice field, closed
 * again here), as it would for a user who taps too early and taps again.
 */
async function tapUntil(page: Page, target: Locator, opened: Locator, ready: Locator): Promise<void> {
  await expect(async () => {
    if ((await opened.count()) === 0) await target.click();
    try {
      await expect(ready).toBeVisible({ timeout: 3000 });
    } catch (e) {
      if ((await opened.count()) > 0 && (await ready.count()) === 0) await page.keyboard.press('Escape');
      throw e;
    }
  }).toPass({ timeout: 60_000 });
}

const pickPopup = (page: Page): Locator => page.locator('app-common-search-popup');

/** Taps a pick field and chooses an item of the pick-list popup. */
export async function pick(page: Page, name: string | Locator, item: string): Promise<void> {
  const popup = pickPopup(page);
  const row = popup.locator('.pick-row').filter({ hasText: exact(item) }).first();
  await tapUntil(page, fieldOrRow(page, name), popup, row);
  await row.click();
  await expect(popup).toHaveCount(0);
}

/** The items the pick-list popup offers for a field; the popup is closed again. */
export async function pickItems(page: Page, name: string): Promise<string[]> {
  const popup = pickPopup(page);
  await tapUntil(page, field(page, name), popup, popup.locator('.pick-row').first());
  const items = (await popup.locator('.pick-row').allInnerTexts()).map((t) => t.trim());
  await popup.locator('.pick-close').click();
  await expect(popup).toHaveCount(0);
  return items;
}

/** Chooses an option of a choice field (an action sheet). */
export async function choose(page: Page, name: string | Locator, option: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  const radio = sheet.getByRole('radio', { name: option, exact: true });
  await tapUntil(page, fieldOrRow(page, name).locator('ion-select'), sheet, radio);
  await radio.click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Taps a day of the open date picker until the picker shows it as chosen, then "Done": "Done"
 * confirms what the picker holds, and a tap while the calendar is still settling after the
 * picker opened is not taken, so it is tapped again, as a user would on seeing no day marked.
 */
export async function confirmDay(picker: Locator, day: Locator): Promise<void> {
  await expect(async () => {
    await day.click();
    await expect(day).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.getByRole('button', { name: 'Done' }).click();
}

/** Picks today in the auction date picker and confirms. */
export async function pickToday(page: Page): Promise<void> {
  await field(page, 'date').click();
  const picker = page.locator('ion-modal ion-datetime');
  await confirmDay(picker, picker.locator('.calendar-day-today'));
  await expect(page.locator('ion-modal.date-picker-modal ion-datetime')).toHaveCount(0);
}

/**
 * Empties a box and waits until it reads empty. A request spinner that comes up as the box is
 * cleared takes the focus for itself, and the clearing then goes nowhere (the box keeps its
 * text); as a user who sees the old figure still there, the box is cleared again.
 */
export async function clearBox(box: Locator): Promise<void> {
  await expect(async () => {
    await box.fill('');
    await expect(box).toHaveValue('', { timeout: 1000 });
  }).toPass();
}

/**
 * Replaces the text of an Ionic text field, key by key, and waits until the field reads it: keys
 * pressed while a request spinner holds the focus reach no box, and the field is then typed
 * again, as a user does on seeing the figure wrong.
 */
export async function retype(page: Page, name: string, text: string): Promise<void> {
  const input = fieldValue(page, name);
  await expect(async () => {
    await clearBox(input);
    await input.pressSequentially(text);
    await expect(input).toHaveValue(text, { timeout: 1000 });
  }).toPass();
}

/** Types into an Ionic text field, key by key, as a user would. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const input = fieldValue(page, name);
  await input.click();
  await input.pressSequentially(text);
}

/** Puts the caret `n` characters into a box, as the arrow keys do. */
export async function caretAt(box: Locator, n: number): Promise<void> {
  await box.press('Home');
  for (let i = 0; i < n; i++) await box.press('ArrowRight');
}

/**
 * Pastes `text` into a box at its caret through the system clipboard, as a long press and
 * "Paste" do (the test needs the clipboard permissions).
 */
export async function pasteInto(page: Page, box: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await box.press('ControlOrMeta+V');
}

/** The footer's "Save" of the entry forms. */
export const saveButton = (page: Page): Locator => page.locator('ion-footer ion-button').filter({ hasText: 'Save' });

export const toast = (page: Page, text: string): Locator => page.locator('ion-toast').filter({ hasText: text });

/** Uploads the consent form from the gallery with a picked file. */
export async function uploadConsent(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await field(page, 'consent').getByRole('button', { name: 'Upload consent form' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Upload from Gallery' }).click();
  await (await chooser).setFiles(file);
}

/** A small JPEG-typed picture for uploads. */
export const CONSENT_PHOTO = { name: 'consent.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9]) };
