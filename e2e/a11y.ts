/**
 * Accessibility checks shared by the browser tests: an axe-core audit (WCAG 2.1 A and AA)
 * that fails on serious or critical findings, and the check that no overlay left the screen
 * hidden from assistive technology.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Audits what the page shows now; `exclude` takes CSS selectors of parts outside the app's control. */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  // An overlay fading in or out is half transparent: audited then, its text fails the contrast
  // check although it passes once shown. Spinners' endless animations are not waited for.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 3000)),
    ]),
  );
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  for (const sel of exclude) builder = builder.exclude(sel);
  const { violations } = await builder.analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(' | ')}`,
    );
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
}

/**
 * No spinner is left, and what the user sees is in the accessibility tree: the screen once no
 * overlay is presented (and it scrolls again), else the top overlay.
 */
export async function expectScreenReachable(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const open = Array.from(
          document.querySelectorAll(
            'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-picker',
          ),
        ).filter((el) => !el.classList.contains('overlay-hidden'));
        if (open.length === 0) {
          if (document.querySelector('ion-router-outlet[aria-hidden="true"]'))
            return 'the screen is hidden';
          if (document.body.classList.contains('backdrop-no-scroll'))
            return 'the screen does not scroll';
          return 'reachable';
        }
        const top = open[open.length - 1];
        return top.getAttribute('aria-hidden') === 'true' || top.hasAttribute('inert')
          ? 'the top overlay is hidden'
          : 'reachable';
      }),
    )
    .toBe('reachable');
}
