/* Steps shared by the browser tests of the machine and mill verification screens. */
import { Dialog, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectScreenReachable } from './a11y';
import { openScreen } from './auction-form-steps';
import { PROFILES, expect, signedIn } from './fixtures';

/** The seeded block with machines of both sessions and both states. */
export const BLOCK = '501';

/**
 * Opens a screen with the official's block stored as the app would read it. Nothing in the
 * app writes that key, so the tests store it themselves.
 */
export async function openWithBlock(
  page: Page,
  path: string,
  blockId: string | null = BLOCK,
): Promise<void> {
  const storage: Record<string, string> = signedIn(PROFILES.secretary);
  if (blockId !== null) storage['block_id'] = blockId;
  await openScreen(page, storage, path);
}

/** The machine cards on screen (cards the list keeps hidden while they leave are not). */
export const cards = (page: Page): Locator => page.locator('app-epv-list').getByRole('article');
export const card = (page: Page, title: string): Locator =>
  cards(page).filter({ has: page.getByRole('heading', { name: title }) });
export const cardTitles = async (page: Page): Promise<string[]> =>
  (await cards(page).getByRole('heading').allInnerTexts()).map((t) => t.trim());

export const tab = (page: Page, name: 'Pending' | 'Verified'): Locator =>
  page.getByRole('tab', { name });
/** Taps a tab. The segment button's host takes the pointer, so the tap goes to it. */
export async function tapTab(page: Page, name: 'Pending' | 'Verified'): Promise<void> {
  await page
    .locator('app-epv-list ion-segment-button')
    .filter({ has: tab(page, name) })
    .click();
}
export const searchBox = (page: Page): Locator =>
  page.getByRole('searchbox', { name: 'Search here' });

/** The label and value rows of a card, each as "Label : value". */
export const cardRows = (c: Locator): Promise<string[]> =>
  c
    .locator('.row')
    .evaluateAll((rows) =>
      rows.map((r) =>
        `${r.querySelector('dt')?.textContent?.trim()} ${r.querySelector('dd')?.textContent?.trim()}`.trim(),
      ),
    );

/** Chooses a session in the list's drop-down. */
export async function chooseSession(page: Page, label: '2021-2022' | '2022-2023'): Promise<void> {
  await page.locator('app-epv-list ion-select').click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: label }).click();
  await expect(popover).toHaveCount(0);
  await expectScreenReachable(page);
}

/** Collects the plain system alerts (each accepted). */
export function systemAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (d: Dialog) => {
    texts.push(d.message());
    void d.accept();
  });
  return texts;
}

/** A real picture, so the browser build can redraw it as the JPEG a phone would send. */
export const PICTURE = {
  name: 'machine.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '..', 'server', 'seeds', 'main-logo.png')),
};

/** Opens the source sheet with `button`, checks its texts, picks `source` and hands over the picture (or cancels the chooser). */
export async function takePicture(
  page: Page,
  button: Locator,
  sheet: { header: string; buttons: string[] },
  source: string,
  pick: 'file' | 'cancel' = 'file',
): Promise<void> {
  await button.click();
  const actionSheet = page.locator('ion-action-sheet');
  await expect(actionSheet.locator('.action-sheet-title')).toHaveText(sheet.header);
  await expect(actionSheet.getByRole('button')).toHaveText(sheet.buttons);
  const chooser = page.waitForEvent('filechooser');
  await actionSheet.getByRole('button', { name: source, exact: true }).click();
  const fc = await chooser;
  if (pick === 'file') await fc.setFiles(PICTURE);
  else await fc.setFiles([]);
  await expect(actionSheet).toHaveCount(0);
}

export const toastText = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });
