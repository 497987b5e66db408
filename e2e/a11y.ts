/**
 * Accessibility checks shared by the browser tests: an axe-core audit (WCAG 2.1 A and AA)
 * that fails on serious or critical findings, and the check that no overlay left the screen
 * hidden from assistive technology.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Audits what the page shows now; `exclude` takes CSS selectors of parts outside the app's control. */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  for (const sel of exclude) builder = builder.exclude(sel);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
}

/** The screen is back in the accessibility tree once no overlay is presented. */
export async function expectScreenReachable(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
}
