/* Steps shared by the direct-purchase browser tests. */
import { Locator, Page } from '@playwright/test';
import { PROFILES, expect, openApp, signedIn } from './fixtures';

export const DMO_PROFILE = {
  ApplicationUserId: 1031,
  RoleId: 31,
  FullName: 'Neha Sharma',
  BranchId: 150,
  BranchName: 'Mohali',
  DistrictId: 11,
  DistrictName: 'Mohali',
};

/** The session as sign-in leaves it, the token in the browser build's secure store. */
export function session(
  role: 'secretary' | 'dmo',
  mode: 'live' | 'training' = 'live',
): Record<string, string> {
  const profile = role === 'secretary' ? PROFILES.secretary : DMO_PROFILE;
  const token = role === 'secretary' ? 'tok-secretary-7f3a' : 'tok-dmo-91bc';
  return { ...signedIn(profile, mode), 'capacitor-storage_auth_token': JSON.stringify(token) };
}

/** The application cards on screen (cards the list keeps hidden while they leave are not). */
export const cards = (page: Page): Locator =>
  page.locator('app-direct-purchase-permission').getByRole('article');
export const card = (page: Page, licence: string): Locator =>
  page.getByRole('article', { name: 'Licence ' + licence });
export const popup = (page: Page): Locator => page.locator('ion-modal.add-stack-modal-css');

/** Home, then the tile. */
export async function openList(page: Page, storage: Record<string, string>): Promise<void> {
  await openApp(page, storage);
  await page.locator('.tile', { hasText: 'Direct Purchase Permission Registration' }).click();
  await expect(page).toHaveURL(/\/direct-purchase-permission$/);
}

/** Opens an application's popup by its card's button and waits for its sections. */
export async function openApplication(
  page: Page,
  licence: string,
  button: 'View' | 'Verify',
): Promise<Locator> {
  await card(page, licence).getByRole('button', { name: button, exact: true }).click();
  const p = popup(page);
  await expect(p.getByRole('button', { name: 'Personal Details of Applicant' })).toBeVisible();
  return p;
}

/** Opens a section of the popup by its header bar. */
export async function openSection(p: Locator, title: string): Promise<void> {
  const bar = p.getByRole('button', { name: title, exact: true });
  await bar.click();
  await expect(bar).toHaveAttribute('aria-expanded', 'true');
}

/** Chooses an option of an action-sheet select. */
export async function chooseInSheet(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The value shown under a label in the popup. */
export const valueOf = (scope: Locator, label: string): Locator =>
  scope
    .locator('.field')
    .filter({
      has: scope
        .page()
        .locator('.label', {
          hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
        }),
    })
    .locator('.value');
