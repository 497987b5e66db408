/* Steps of the browser tests of replies that come after their screen or popup has gone. */
import { Page } from '@playwright/test';

interface Shown {
  toasts: string[];
  /** Each change of address the app made itself (`push`, `replace`) or took (`pop`). */
  moves: { kind: 'push' | 'replace' | 'pop'; path: string }[];
  /** Each popup closed: the class it was opened with, and the role it went with (null for none). */
  popupsClosed: { popup: string; role: string | null }[];
}

/**
 * Keeps a log, from the app's start, of every toast it shows, every popup closed and every
 * change of address, so that a test can tell afterwards what a late reply did, however
 * briefly it showed.
 */
export async function logWhatShows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Shown = { toasts: [], moves: [], popupsClosed: [] };
    (window as unknown as { __shown: Shown }).__shown = log;
    for (const kind of ['push', 'replace'] as const) {
      const original = history[`${kind}State`].bind(history);
      history[`${kind}State`] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        log.moves.push({ kind, path: location.pathname });
      };
    }
    document.addEventListener('ionModalDidDismiss', (e) => {
      const el = e.target as HTMLElement;
      log.popupsClosed.push({
        popup: Array.from(el.classList).find((c) => c.endsWith('-css')) ?? '',
        role: (e as CustomEvent<{ role?: string }>).detail?.role ?? null,
      });
    });
    addEventListener('popstate', () => log.moves.push({ kind: 'pop', path: location.pathname }));
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of Array.from(c.addedNodes))
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            log.toasts.push(String((n as HTMLIonToastElement).message ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
}

export function whatShowed(page: Page): Promise<Shown> {
  return page.evaluate(() => (window as unknown as { __shown: Shown }).__shown);
}
