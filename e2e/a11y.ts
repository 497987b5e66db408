/**
 * Accessibility checks shared by the browser tests: an axe-core audit (WCAG 2.1 A and AA)
 * that fails on serious or critical findings, and the check that no overlay left the screen
 * hidden from assistive technology.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * Waits until nothing on the page is animating, as a user sees it at rest: an overlay fading in
 * or out is half transparent, and audited then its text fails the contrast check although it
 * passes once shown. Ionic animates its overlays inside their shadow roots, which the document's
 * own list of animations leaves out, so every shadow root is asked too; an animation that starts
 * while others end (a toast presented a moment later) is waited for as well. Endless animations
 * (spinners) are not waited for.
 */
async function screenAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const running = () => {
            const roots: Array<Document | ShadowRoot> = [document];
            for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
            return roots
              .flatMap((root) => root.getAnimations())
              .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          };
          await Promise.all(running().map((a) => a.finished.catch(() => undefined)));
          // Two frames: an overlay presented meanwhile has started its animation by then.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return running().length;
        }),
      { message: 'the page comes to rest' },
    )
    .toBe(0);
}

/** Audits what the page shows now, once at rest; `exclude` takes CSS selectors of parts outside the app's control. */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  await screenAtRest(page);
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
