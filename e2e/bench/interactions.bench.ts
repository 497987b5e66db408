/**
 * Taps and keys on a phone with its CPU slowed 4 times, each from a fresh start of the app:
 *   - the Event Timing duration of the interaction (input to the next paint after its handlers;
 *     the browser reports only those of 16 ms or more);
 *   - the time from the input to the frame that first shows its change (the first animation
 *     frame in which the change is in the page, the frame that paints it).
 * Median of 5 rounds, one line each. Then, after ten openings to warm the engine up, ten
 * open-and-close rounds of the direct-purchase "Verify" popup: its opening times, and the
 * page's heap and DOM counters after a collection, to show whether something of each closed
 * popup stays alive.
 *
 * `BENCH_ONLY=word` runs only the interactions whose name holds the word.
 */
import { CDPSession, Page } from '@playwright/test';
import { choose, openScreen } from '../auction-form-steps';
import { openList as openDirectPurchase, session } from '../direct-purchase-steps';
import { PROFILES, expect, openApp, signedIn, test } from '../fixtures';
import { listRow, openList as openAuctionList } from '../list-steps';
import { BLOCK, tapTab } from '../physical-verification-steps';
import { card as auctionCard, listBansalAuctions } from '../verification-steps';

const ROUNDS = 5;
const POPUP_ROUNDS = 10;
/** Openings before the measured rounds: the first ones fill the engine's code and caches. */
const POPUP_WARM_UP = 10;
const CPU = 4;

interface Interaction {
  name: string;
  /** Brings a freshly started app to the moment before the input. */
  setup(page: Page): Promise<void>;
  /** Arms the in-page probe with the change to look for (runs in the page). */
  arm(page: Page): Promise<void>;
  /** The input itself. */
  act(page: Page): Promise<void>;
}

const verifyPopup = '.add-stack-modal-css';
const openVerifyPopup = (page: Page) =>
  page
    .getByRole('article', { name: 'Licence KHR/DP/0457' })
    .getByRole('button', { name: 'Verify', exact: true })
    .click();
const listBansal = async (page: Page) => {
  await listBansalAuctions(page);
  await expect(auctionCard(page, 'Harnam Singh')).toBeVisible();
};

const INTERACTIONS: Interaction[] = [
  {
    name: 'home: the licence tile',
    setup: async (page) => {
      await openApp(page, signedIn(PROFILES.arthiya));
      await expect(page.locator('.tile[data-tile="license"]')).toBeVisible();
    },
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(
          () =>
            !!document.querySelector(
              'app-license.ion-page:not(.ion-page-invisible) ion-title.hydrated',
            ),
        ),
      ),
    act: (page) => page.locator('.tile[data-tile="license"]').click(),
  },
  {
    name: 'H-register list: choosing an item in a pick popup',
    setup: async (page) => {
      await openAuctionList(page, PROFILES.arthiya);
      await choose(page, listRow(page, 'committee'), 'Kharar');
      await settled(page);
      await listRow(page, 'commodity').click();
      await expect(page.locator('app-common-search-popup .pick-row').first()).toBeVisible();
    },
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(
          () =>
            (document.querySelector('app-hregisterlist .commodity-row input') as HTMLInputElement)
              ?.value === 'Wheat',
        ),
      ),
    act: (page) =>
      page
        .locator('app-common-search-popup .pick-row')
        .filter({ hasText: /^\s*Wheat\s*$/ })
        .click(),
  },
  {
    name: 'sign-in: "Login"',
    setup: async (page) => {
      await openApp(page);
      await page.locator('ion-input[name="email"] input').fill('arthiya');
      await page.locator('ion-input[name="password"] input').fill('secret69');
    },
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(
          () =>
            !!document.querySelector(
              'ion-loading:not(.overlay-hidden), app-home.ion-page:not(.ion-page-invisible)',
            ),
        ),
      ),
    act: (page) => page.getByRole('button', { name: 'Login' }).click(),
  },
  {
    name: 'direct purchase: "Verify" popup open',
    setup: async (page) => {
      await openDirectPurchase(page, session('secretary'));
      await expect(page.getByRole('article', { name: 'Licence KHR/DP/0457' })).toBeVisible();
    },
    arm: (page) => armVerifyPopup(page),
    act: openVerifyPopup,
  },
  {
    name: 'machine list: tab switch',
    setup: async (page) => {
      await openScreen(page, { ...signedIn(PROFILES.secretary), block_id: BLOCK }, '/machine-list');
      await expect(page.locator('app-epv-list article.list-card').first()).toBeVisible();
    },
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(
          () =>
            !!document.querySelector(
              'app-epv-list ion-segment-button.segment-button-checked[value="captured"]',
            ) && !document.querySelector('app-epv-list article.list-card ion-button'),
        ),
      ),
    act: (page) => tapTab(page, 'Verified'),
  },
  {
    name: 'typing in a box (sign-in user id)',
    setup: async (page) => {
      await openApp(page);
      await page.locator('ion-input[name="email"] input').focus();
    },
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(
          () =>
            (document.querySelector('ion-input[name="email"] input') as HTMLInputElement)?.value ===
            'a',
        ),
      ),
    act: (page) => page.keyboard.press('a'),
  },
  {
    name: 'direct purchase: a popup section',
    setup: async (page) => {
      await openDirectPurchase(page, session('secretary'));
      await openVerifyPopup(page);
      await expect(
        page.locator(verifyPopup).getByRole('button', { name: 'Personal Details of Applicant' }),
      ).toBeVisible();
    },
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(
          () =>
            document
              .querySelector('.add-stack-modal-css .section-bar[aria-expanded]')
              ?.getAttribute('aria-expanded') === 'true' &&
            !!document.querySelector('.add-stack-modal-css .field .value'),
        ),
      ),
    act: (page) =>
      page
        .locator(verifyPopup)
        .getByRole('button', { name: 'Personal Details of Applicant' })
        .click(),
  },
  {
    name: 'auction verification: "Approve"',
    setup: listBansal,
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(() => !!document.querySelector('ion-alert:not(.overlay-hidden)')),
      ),
    act: (page) =>
      auctionCard(page, 'Harnam Singh').getByRole('button', { name: 'Approve' }).click(),
  },
  {
    name: 'auction verification: "Show details"',
    setup: listBansal,
    arm: (page) =>
      page.evaluate(() =>
        window.__ix.arm(
          () =>
            !!document
              .querySelector('[aria-label="Auction of Harnam Singh"]')
              ?.textContent?.includes('Hide details'),
        ),
      ),
    act: (page) =>
      auctionCard(page, 'Harnam Singh')
        .getByRole('button', { name: /Show details/ })
        .click(),
  },
  {
    name: 'home: side menu open',
    setup: async (page) => {
      await openApp(page, signedIn(PROFILES.arthiya));
      await expect(page.locator('.tile[data-tile="license"]')).toBeVisible();
    },
    arm: (page) =>
      page.evaluate(() => window.__ix.arm(() => !!document.querySelector('ion-menu.show-menu'))),
    act: (page) => page.locator('app-home ion-menu-button').click(),
  },
];

function armVerifyPopup(page: Page): Promise<void> {
  return page.evaluate(() =>
    window.__ix.arm(
      () => !!document.querySelector('ion-modal.add-stack-modal-css:not(.overlay-hidden)'),
      () => !!document.querySelector('.add-stack-modal-css .section-bar'),
    ),
  );
}

test('taps and keys: 4x CPU slowdown', async ({ page }) => {
  test.setTimeout(1_500_000);
  await page.addInitScript(installProbe);
  const cdp = await page.context().newCDPSession(page);
  const only = process.env['BENCH_ONLY'];
  const lines: string[] = [];
  for (const ix of INTERACTIONS.filter((i) => !only || i.name.includes(only))) {
    const rounds: Result[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      await ix.setup(page);
      await quiet(page);
      await ix.arm(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      await ix.act(page);
      rounds.push(await take(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const line =
      `${ix.name.padEnd(52)} event ${fmt(median(rounds.map((x) => x.event)))} ms, ` +
      `to the visible change ${fmt(median(rounds.map((x) => x.shown)))} ms ` +
      `(median of ${ROUNDS}; rounds ${rounds.map((x) => `${fmt(x.event)}/${fmt(x.shown)}`).join(' ')})`;
    console.log('INTERACTION ' + line);
    lines.push(line);
  }
  if (!only || 'Verify rounds'.includes(only)) lines.push(...(await popupRounds(page, cdp)));
  console.log('INTERACTIONS BENCH (CPU ' + CPU + 'x)\n' + lines.join('\n'));
});

/** Ten open-and-close rounds of the "Verify" popup in one run of the app. */
async function popupRounds(page: Page, cdp: CDPSession): Promise<string[]> {
  await openDirectPurchase(page, session('secretary'));
  await expect(page.getByRole('article', { name: 'Licence KHR/DP/0457' })).toBeVisible();
  await quiet(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const lines: string[] = [];
  const start = await memory(page, cdp);
  const round = async () => {
    await armVerifyPopup(page);
    await openVerifyPopup(page);
    const opened = await take(page);
    await settled(page);
    await page.locator(verifyPopup).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settled(page);
    return opened;
  };
  const cold = await round();
  for (let r = 1; r < POPUP_WARM_UP; r++) await round();
  const first = await memory(page, cdp);
  const warm =
    `Verify: first opening event ${fmt(cold.event)} ms, visible ${fmt(cold.shown)} ms, open ${fmt(cold.done)} ms; ` +
    `${POPUP_WARM_UP} openings to warm up: heap ${signed((first.heap - start.heap) / 1e6)} MB, ` +
    `DOM nodes ${signed(first.nodes - start.nodes, 0)}, listeners ${signed(first.listeners - start.listeners, 0)}`;
  console.log(warm);
  lines.push(warm);
  for (let r = 1; r <= POPUP_ROUNDS; r++) {
    const opened = await round();
    const m = await memory(page, cdp);
    const line =
      `Verify round ${String(r).padStart(2)}: event ${fmt(opened.event)} ms, visible ${fmt(opened.shown)} ms, ` +
      `open ${fmt(opened.done)} ms; after closing and GC heap ${(m.heap / 1e6).toFixed(2)} MB ` +
      `(${signed((m.heap - first.heap) / 1e6)} MB since the warm-up), DOM nodes ${m.nodes} (${signed(m.nodes - first.nodes, 0)}), ` +
      `listeners ${m.listeners} (${signed(m.listeners - first.listeners, 0)})`;
    console.log(line);
    lines.push(line);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return lines;
}

async function memory(page: Page, cdp: CDPSession) {
  await settled(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

interface Result {
  event: number;
  shown: number;
  done: number;
}

/** Waits for the frame showing the change, then for the Event Timing entries of the input. */
async function take(page: Page): Promise<Result> {
  await page.waitForFunction(() => window.__ix.shownAt > 0 && window.__ix.doneAt > 0, null, {
    timeout: 30_000,
    polling: 250,
  });
  // Event entries are reported after the frame they end in; give them a few frames.
  await page.evaluate(
    () =>
      new Promise((ok) => setTimeout(() => requestAnimationFrame(() => setTimeout(ok, 200)), 200)),
  );
  return page.evaluate(() => window.__ix.result());
}

/** The app has settled after its start: no request for half a second, no animation running. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await settled(page);
  await page.evaluate(
    () =>
      new Promise((ok) =>
        requestIdleCallback(() => requestIdleCallback(ok, { timeout: 3000 }), { timeout: 3000 }),
      ),
  );
}

/** No animation runs in the page (Ionic animates with the Web Animations API or CSS). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout: 20_000, polling: 100 },
  );
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const fmt = (n: number) => String(Math.round(n));
const signed = (n: number, digits = 2) => (n >= 0 ? '+' : '') + n.toFixed(digits);

interface Probe {
  inputAt: number;
  shownAt: number;
  doneAt: number;
  arm(shown: () => boolean, done?: () => boolean): void;
  result(): Result;
}

declare global {
  interface Window {
    __ix: Probe;
  }
}

/**
 * In-page probe: the first input event after arming (its time stamp is when the input reached
 * the page), the first animation frame in which the change shows, and the Event Timing entries.
 */
function installProbe(): void {
  const events: PerformanceEventTiming[] = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) events.push(e as PerformanceEventTiming);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  let armedAt = 0;
  const p: Probe = {
    inputAt: 0,
    shownAt: 0,
    doneAt: 0,
    arm(shown, done = shown) {
      armedAt = performance.now();
      p.inputAt = 0;
      p.shownAt = 0;
      p.doneAt = 0;
      events.length = 0;
      // Taken off again at the first input, so the probe leaves no listener behind.
      const types = ['pointerdown', 'mousedown', 'keydown', 'touchstart'];
      const onInput = (e: Event) => {
        if (!p.inputAt) p.inputAt = e.timeStamp;
        for (const type of types) removeEventListener(type, onInput, { capture: true });
      };
      for (const type of types) addEventListener(type, onInput, { capture: true });
      const frame = () => {
        const now = performance.now();
        if (p.inputAt) {
          if (!p.shownAt && shown()) p.shownAt = now;
          if (!p.doneAt && done()) p.doneAt = now;
        }
        if (!p.shownAt || !p.doneAt) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    result() {
      const mine = events.filter((e) => e.startTime >= armedAt - 1 && e.interactionId > 0);
      return {
        event: mine.reduce((m, e) => Math.max(m, e.duration), 0),
        shown: p.shownAt - p.inputAt,
        done: p.doneAt - p.inputAt,
      };
    },
  };
  window.__ix = p;
}
