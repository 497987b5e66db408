/**
 * H-register list with a full page of 500 records, CPU slowed 4 times, 7 rounds (medians;
 * BENCH_ROUNDS=n for more):
 *   - "Apply" reply → first card painted (the frame that first shows a card, from the moment
 *     the list reply has arrived);
 *   - the longest main-thread task while the first cards are added, and while the list is
 *     scrolled to its end (cards are added as the end comes near);
 *   - a tap on the first card's "Show details" → the frame that holds its details;
 *   - a search keystroke → the frame that shows the filtered cards, with the list at its top and
 *     again once it has been scrolled to its end (all 500 cards drawn). Cards that have left
 *     the list may stay in the page a while, hidden; only the cards on view count.
 * The list is opened the way a user opens it, over the stand-in's auction list.
 */
import { Page } from '@playwright/test';
import { PROFILES, expect, test } from '../fixtures';
import { KHARAR_WHEAT, fillFilters, openList } from '../list-steps';

const N = 500;
const ROUNDS = Number(process.env["BENCH_ROUNDS"] ?? 7);

test('H-register list: 500 records, 4x CPU slowdown', async ({ page, standin }) => {
  test.setTimeout(900_000);
  const day = new Date().toISOString().slice(0, 10);
  const auctions = Array.from({ length: N }, (_, i) => ({
    BranchId: 149,
    MandiId: 12,
    CommodityId: 1,
    CommodityName: 'Wheat',
    LicenseId: 3001,
    FirmName: 'Ramesh Traders',
    AuctionType: 0,
    GatePassWeight: 20 + (i % 7),
    ActualWeight: 20,
    AuctionRate: 2130,
    IsActualWeightSubmitted: i % 3 === 0,
    DataSourceDeviceId: i % 5 ? 'Android' : 'Android BackLog Entry',
    JFormId: 0,
    auction_date: `${day}T00:00:00`,
    GatePassDate: `${day}T00:00:00`,
    FatherName: 'Father',
    GrandFatherName: 'Grandfather',
    FarmerMobileNumber: '9876500000',
    GatePassId: 30000 + i,
    FarmerName: `Farmer ${i}`,
    PurchaserName: i % 4 ? 'Singh Grain Purchasers' : 'Velmora Flour Mills',
  }));
  await standin.setState({ auctions });
  await openList(page, PROFILES.arthiya);
  await fillFilters(page, KHARAR_WHEAT);
  await page.waitForLoadState('networkidle');
  await installProbes(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await cdp.send('Performance.enable');
  /** Main-thread time by kind (ms), since an earlier reading when one is given. */
  const metrics = async (since?: Record<string, number>) => {
    const { metrics: m } = await cdp.send('Performance.getMetrics');
    const pick = (n: string) => (m.find((x) => x.name === n)?.value ?? 0) * 1000;
    const now = {
      script: pick('ScriptDuration'),
      style: pick('RecalcStyleDuration'),
      layout: pick('LayoutDuration'),
      task: pick('TaskDuration'),
    };
    if (!since) return now;
    return Object.fromEntries(Object.entries(now).map(([k, v]) => [k, Math.round(v - since[k])]));
  };
  /** One keystroke that narrows the list to a quarter, and one that widens it again. */
  const keystrokes = async () => {
    const search = page.locator('.purchaser-search input');
    await search.focus();
    const keys: number[] = [];
    for (const [key, expected] of [
      ['f', N / 4],
      ['Backspace', N],
    ] as const) {
      await page.evaluate((n) => window.__bench.watchKey(n), expected);
      const before = await metrics();
      await page.keyboard.press(key);
      await expect
        .poll(() => page.evaluate(() => window.__bench.keyShownAt), { timeout: 10_000 })
        .toBeGreaterThan(0);
      keys.push(await page.evaluate(() => window.__bench.keyShownAt - window.__bench.keyAt));
      if (process.env['BENCH_SPLIT']) console.log(key, JSON.stringify(await metrics(before)));
      await page.waitForTimeout(300);
    }
    await search.blur();
    return keys;
  };
  const rounds: Round[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    if (r > 0) {
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.locator('.apply-button')).toBeVisible();
    }
    await page.evaluate(() => window.__bench.arm());
    await page.locator('.apply-button').click();
    await expect
      .poll(() => page.evaluate(() => window.__bench.firstCardAt), { timeout: 30_000 })
      .toBeGreaterThan(0);
    // The cards drawn ahead of the screen follow in steps; let them come.
    await page.waitForTimeout(2000);
    const adding = await page.evaluate(() => window.__bench.take());
    const detailsOpenMs = await detailsOpen(page);
    const atTop = await keystrokes();

    // Scroll to the end in steps a thumb would make; cards are added as the end comes near.
    await page.evaluate(() => window.__bench.arm());
    await page.evaluate(async (n) => {
      const content = document.querySelector(
        'app-hregisterlist ion-content',
      ) as HTMLIonContentElement;
      const el = await content.getScrollElement();
      const count = () => document.querySelectorAll('app-hregisterlist .auction-card').length;
      while (count() < n || el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
        el.scrollBy(0, 600);
        await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 16)));
      }
    }, N);
    const scrolling = await page.evaluate(() => window.__bench.take());
    const atEnd = await keystrokes();
    await page
      .locator('app-hregisterlist ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    rounds.push({
      replyToFirstCardMs: adding.firstCardAt - adding.replyAt,
      longestTaskAddingMs: adding.longest,
      longestTaskScrollingMs: scrolling.longest,
      detailsOpenMs,
      keystrokeNarrowMs: atTop[0],
      keystrokeWidenMs: atTop[1],
      keystrokeNarrowAll500DrawnMs: atEnd[0],
      keystrokeWidenAll500DrawnMs: atEnd[1],
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const med = (k: keyof Round) => Math.round(median(rounds.map((x) => x[k])));
  const summary = {
    records: N,
    cpuSlowdown: 4,
    rounds: ROUNDS,
    medianReplyToFirstCardMs: med('replyToFirstCardMs'),
    medianLongestTaskAddingMs: med('longestTaskAddingMs'),
    medianLongestTaskScrollingMs: med('longestTaskScrollingMs'),
    medianDetailsOpenMs: med('detailsOpenMs'),
    medianKeystrokeToFilteredMs: med('keystrokeNarrowMs'),
    medianKeystrokeToAllAgainMs: med('keystrokeWidenMs'),
    medianKeystrokeToFilteredAll500DrawnMs: med('keystrokeNarrowAll500DrawnMs'),
    medianKeystrokeToAllAgainAll500DrawnMs: med('keystrokeWidenAll500DrawnMs'),
    perRound: rounds.map((x) =>
      Object.values(x)
        .map((v) => Math.round(v))
        .join(' / '),
    ),
    perRoundColumns: Object.keys(rounds[0]).join(' / '),
  };
  console.log('CARD-LIST BENCH ' + JSON.stringify(summary, null, 1));
  expect(summary.medianReplyToFirstCardMs).toBeLessThan(300);
  expect(summary.medianLongestTaskAddingMs).toBeLessThan(100);
  expect(summary.medianLongestTaskScrollingMs).toBeLessThan(100);
  expect(summary.medianKeystrokeToFilteredMs).toBeLessThan(200);
  expect(summary.medianDetailsOpenMs).toBeLessThan(100);
});

/** A tap on the first card's "Show details" → the frame that has its details; shut again after. */
function detailsOpen(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const frame = () => new Promise((ok) => requestAnimationFrame(ok));
    const card = document.querySelector('app-hregisterlist .auction-card')!;
    const toggle = card.querySelector('.details-toggle') as HTMLElement;
    const at = performance.now();
    toggle.click();
    while (!card.querySelector('.details')) await frame();
    const ms = performance.now() - at;
    toggle.click();
    while (card.querySelector('.details')) await frame();
    return ms;
  });
}

interface Round {
  replyToFirstCardMs: number;
  longestTaskAddingMs: number;
  longestTaskScrollingMs: number;
  detailsOpenMs: number;
  keystrokeNarrowMs: number;
  keystrokeWidenMs: number;
  keystrokeNarrowAll500DrawnMs: number;
  keystrokeWidenAll500DrawnMs: number;
}

interface Probes {
  replyAt: number;
  firstCardAt: number;
  longest: number;
  keyAt: number;
  keyShownAt: number;
  arm(): void;
  take(): { replyAt: number; firstCardAt: number; longest: number };
  watchKey(expected: number): void;
}

declare global {
  interface Window {
    __bench: Probes;
  }
}

/**
 * In-page probes: the list reply's arrival (its resource entry), the first animation frame in
 * which a card is in the page (just before the frame that paints it), long tasks, and the frame
 * after a keystroke in which the cards match what the keystroke asked for.
 */
async function installProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cards = () => document.querySelectorAll('app-hregisterlist .auction-card:not([hidden])');
    const b: Probes = {
      replyAt: 0,
      firstCardAt: 0,
      longest: 0,
      keyAt: 0,
      keyShownAt: 0,
      arm() {
        b.replyAt = 0;
        b.firstCardAt = 0;
        b.longest = 0;
        armed = performance.now();
        const watch = () => {
          if (cards().length > 0 && b.replyAt > 0) b.firstCardAt = performance.now();
          else requestAnimationFrame(watch);
        };
        // The old cards go when the new reply is drawn; wait for it before looking for cards.
        requestAnimationFrame(watch);
      },
      take() {
        return { replyAt: b.replyAt, firstCardAt: b.firstCardAt, longest: b.longest };
      },
      watchKey(expected: number) {
        b.keyAt = 0;
        b.keyShownAt = 0;
        const input = document.querySelector('.purchaser-search input') as HTMLInputElement;
        input.addEventListener('keydown', (e) => (b.keyAt = e.timeStamp), {
          once: true,
          capture: true,
        });
        const watch = () => {
          const shown = cards();
          const narrowed = expected < 500;
          const matches =
            shown.length > 0 &&
            (narrowed
              ? shown[0].textContent!.includes('Velmora Flour Mills') &&
                !Array.from(shown).some((c) => c.textContent!.includes('Singh Grain'))
              : shown[0].textContent!.includes('Singh Grain') || shown.length > 1);
          if (b.keyAt > 0 && matches) b.keyShownAt = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
    };
    let armed = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name.includes('GetGatePassList') && e.startTime >= armed)
          b.replyAt = (e as PerformanceResourceTiming).responseEnd;
      }
    }).observe({ type: 'resource', buffered: false });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.startTime >= armed) b.longest = Math.max(b.longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
    window.__bench = b;
  });
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
