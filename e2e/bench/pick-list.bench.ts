/**
 * Pick-list popup with 10,000 items, CPU slowed 4 times: script time of each keystroke of
 * the search field (filter, change detection and the rows' redraw), and the rows rendered.
 * The popup is opened the way a user opens it: the commodity field of the H-register list,
 * over a stand-in commodity list of 10,000 entries.
 */
import { PROFILES, expect, openApp, signedIn, test } from '../fixtures';

const N = 10_000;
const WORDS = ['Wheat', 'Paddy', 'Basmati', 'Cotton', 'Mustard', 'Maize', 'Barley', 'Gram', 'Potato', 'Onion'];

test('pick list: 10,000 items, 4x CPU slowdown', async ({ page, standin }) => {
  const commodities = Array.from({ length: N }, (_, i) => ({
    CommodityId: i + 1,
    CommodityName: `${WORDS[i % WORDS.length]} grade ${i + 1}`,
    CommodityGroupId: 1 + (i % 3),
    MFee: 2,
  }));
  await standin.setState({ commodities });
  await openApp(page, signedIn(PROFILES.arthiya));
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => {
    history.pushState({}, '', '/hregisterlist');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect.poll(async () => (await standin.journal('GetCommodityNew')).length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')!.value;
  };
  const settle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  const t0 = await scriptSeconds();
  await page.locator('.commodity-row').click();
  const popup = page.locator('app-common-search-popup');
  await expect(popup.locator('.pick-row').first()).toBeVisible();
  await settle();
  const openMs = ((await scriptSeconds()) - t0) * 1000;
  const rendered = await popup.locator('.pick-row').count();

  // The popup writes its whole list to the console once it is shown: let that pass first.
  await page.waitForTimeout(1000);
  await settle();

  const field = popup.locator('ion-input input');
  await field.focus();
  const keys = [...'wheat grade 1', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
  const press = (key: string) => page.keyboard.press(key === ' ' ? 'Space' : key);
  const clear = async () => {
    await field.fill('');
    await settle();
    await expect(popup.locator('.pick-row').first()).toContainText('Wheat grade 1');
  };

  // The measuring itself (two frames awaited, the metrics read) without a key, to subtract.
  const idle: number[] = [];
  for (let i = 0; i < 10; i++) {
    await settle();
    const before = await scriptSeconds();
    await settle();
    idle.push(((await scriptSeconds()) - before) * 1000);
  }

  // Pass 1: all script of each keystroke (input event, filter, change detection, row redraw).
  const perKey: { key: string; ms: number; filterMs: number; rows: number }[] = [];
  for (const key of keys) {
    await settle();
    const before = await scriptSeconds();
    await press(key);
    await settle();
    const after = await scriptSeconds();
    perKey.push({ key, ms: (after - before) * 1000, filterMs: 0, rows: await popup.locator('.pick-row').count() });
  }

  // Pass 2: the same keys under the sampling profiler, for the time spent in the filter itself.
  await clear();
  const totals = new Map<string, number>();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  for (const [i, key] of keys.entries()) {
    await settle();
    await cdp.send('Profiler.start');
    await press(key);
    await settle();
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env['BENCH_SELF']) selfTimes(profile as Profile, totals);
    perKey[i].filterMs = timeIn(profile as Profile, 'search');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env['BENCH_SELF']) console.log([...totals].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1)} ${k}`).join('\n'));

  const times = perKey.map((p) => p.ms).sort((a, b) => a - b);
  const summary = {
    items: N,
    cpuSlowdown: 4,
    openScriptMs: Math.round(openMs),
    rowsRenderedAtOpen: rendered,
    keystrokes: perKey.length,
    measuringOverheadMs: +median(idle).toFixed(2),
    medianKeystrokeScriptMs: +times[Math.floor(times.length / 2)].toFixed(2),
    maxKeystrokeScriptMs: +times[times.length - 1].toFixed(2),
    medianFilterMs: +median(perKey.map((p) => p.filterMs)).toFixed(2),
    maxFilterMs: +Math.max(...perKey.map((p) => p.filterMs)).toFixed(2),
    perKey: perKey.map((p) => `${p.key}: keystroke ${p.ms.toFixed(1)} ms, filter ${p.filterMs.toFixed(2)} ms, ${p.rows} rows`),
  };
  console.log('PICK-LIST BENCH ' + JSON.stringify(summary, null, 1));
  expect(rendered).toBeLessThan(60);
});

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

type Profile = { nodes: { id: number; callFrame: { functionName: string }; children?: number[] }[]; samples: number[]; timeDeltas: number[] };

/** Sampled time (ms) spent in a function and everything it calls. */
function timeIn(profile: Profile, name: string): number {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const inside = (id: number): boolean => {
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      if (byId.get(cur)!.callFrame.functionName === name) return true;
    }
    return false;
  };
  let us = 0;
  profile.samples.forEach((id, i) => {
    if (inside(id)) us += profile.timeDeltas[i + 1] ?? 0;
  });
  return us / 1000;
}

function selfTimes(profile: Profile, totals: Map<string, number>): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame as { functionName: string; url?: string; lineNumber?: number };
    const k = `${f.functionName || '(anon)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber}`;
    totals.set(k, (totals.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
}
