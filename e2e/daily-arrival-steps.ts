/* Steps of the daily arrival browser tests. */
import { Locator, Page } from '@playwright/test';
import { openScreen } from './auction-form-steps';
import { expectScreenReachable } from './a11y';
import { StandinClient, expect, replyTakenIn, signedIn } from './fixtures';

/** The stand-in's mandi supervisor (role 72) as sign-in stores him. */
export const SUPERVISOR = {
  ApplicationUserId: 1072,
  RoleId: 72,
  FullName: 'Baldev Raj',
  BranchId: 149,
  BranchName: 'Kharar',
  DistrictId: 11,
  DistrictName: 'Mohali',
};

export const CENTRES = {
  kharar: 'Kharar Purchase Centre', // saved day and progressive figures
  landran: 'Landran Purchase Centre', // nothing saved, no progressive figures
  sohana: 'Sohana Purchase Centre', // closed day
  mullanpur: 'Mullanpur Purchase Centre', // the server refuses its save
} as const;

export async function openArrival(page: Page, path = '/new-daily-arrival'): Promise<void> {
  await openScreen(page, signedIn(SUPERVISOR), path);
  await expect(page.locator('ion-title', { hasText: 'Daily Arrival Entry' }).last()).toBeVisible();
  await expect
    .poll(() => page.locator('[data-field="centre"] ion-select-option').count())
    .toBeGreaterThan(0);
  await spinnersGone(page);
}

/** Chooses a purchase centre in its sheet; its figures may still be on their way. */
export async function pickCentre(page: Page, name: string): Promise<void> {
  await page.locator('[data-field="centre"] ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses a purchase centre and waits until its figures are in. */
export async function chooseCentre(page: Page, name: string): Promise<void> {
  await pickCentre(page, name);
  // "Last Day Progressive" is blank from the choice until both replies are in.
  await expect(figure(page, 'last-day-progressive')).not.toHaveText('');
  await spinnersGone(page);
}

/** A figure box by its accessible name. */
export const box = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: false }).first();

/** Opens a closed section by a tap on its bar. */
export async function openSection(page: Page, title: string | RegExp): Promise<void> {
  const head = page.getByRole('button', { name: title });
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
}

/** Replaces a box's text as one change, then leaves the box. */
export async function enter(page: Page, name: string, text: string): Promise<void> {
  const input = box(page, name);
  await input.fill(text);
  await input.blur();
}

/** The cells of a table row named by its first cell. */
export async function rowCells(page: Page, section: string, label: string): Promise<string[]> {
  const table = page
    .locator('app-arrival-section')
    .filter({ has: page.getByRole('button', { name: section }) })
    .locator('table');
  const row = table
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) });
  return (await row.locator('th, td').allInnerTexts()).map((t) => t.trim());
}

export const saveButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'Save', exact: true });

export const figure = (page: Page, name: 'last-day-progressive' | 'total-progressive'): Locator =>
  page.locator(`.${name}`).last();

export const screen = (page: Page, selector = 'app-new-daily-arrival'): Locator =>
  page.locator(selector);

/** Opens the screen and waits until the server's date and time, asked for once, has been taken in. */
export async function openWithServerTime(page: Page, standin: StandinClient): Promise<void> {
  const served = replyTakenIn(page, 'GetCurrentDateServerSide');
  await openArrival(page);
  await served;
  expect(await standin.journal('GetCurrentDateServerSide')).toHaveLength(1);
}

/** Waits until no request spinner is up and the screen is back in the accessibility tree. */
export async function spinnersGone(page: Page): Promise<void> {
  await expectScreenReachable(page);
}

/** Enters a box with a tap, which selects its figure, and types key by key. */
export async function typeOver(page: Page, name: string, keys: string): Promise<void> {
  await box(page, name).click();
  await page.keyboard.type(keys);
}

/** Enters a box with a tap, which selects its figure, and pastes `text` from the clipboard over it. */
export async function pasteOver(page: Page, name: string, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await box(page, name).click();
  await page.keyboard.press('ControlOrMeta+V');
}
