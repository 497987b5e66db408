#!/usr/bin/env node
// first-screen.mjs: how fast the first screen of one or more static web-app bundles appears, side by side,
// in one run, in headless Chromium emulating a phone (Pixel 7 viewport and UA, CPU slowed 4x).
//
// usage (from the project's root, after `npm ci` and a production build):
//   node scripts/first-screen.mjs app=PATH bare=PATH [bare-zoneless=PATH ...] [options]
//     NAME=DIR      a built static bundle (the folder holding index.html, e.g. dist/x/browser); two or more.
//                   The first is the subject; every later one is a baseline: ratios are first/each-later.
//   --runs N        recorded runs per app and profile (default 7)
//   --warmup N      unrecorded runs per app and profile before the recorded ones (default 1)
//   --profiles L    comma list of profiles: 4g (CPU 4x + mid 4G: 150 ms latency, 1.6 Mbit/s down,
//                   750 kbit/s up) and cpu (CPU 4x only, no network throttling). Default 4g,cpu
//   --waterfall N   print the resource waterfall of the first recorded 4g run of app N (default: first app;
//                   "none" to skip)
//   --path P        the URL path opened in each app (default /)
//   --dump FILE     also write every recorded run (figures and resource list) as JSON to FILE
// env: CHROMIUM (default /usr/bin/chromium); PLAYWRIGHT_DIR, a node_modules folder that holds playwright
//   (default ./node_modules of the folder it is run from, then whatever NODE_PATH/plain resolution finds).
// dependency: Playwright (the project's own copy, node_modules/playwright) driving
//   Debian's Chromium; the script installs nothing and writes nothing but the --dump file.
// cost: 3 apps x (7 + 1 warm-up) runs x 2 profiles took about 5 minutes here.
//
// What one run is: a fresh browser context (empty cache and storage, own sockets) with Playwright's
// "Pixel 7" device (412x839 CSS px, DPR 2.625, mobile, touch, Android UA), a CDP session on the new page that sets Emulation.setCPUThrottlingRate 4 and (4g
// profile) Network.emulateNetworkConditions, then page.goto(origin + path). Runs are interleaved per round
// (A, B, C, A, B, C ...). Figures per run, all in ms from navigation start (performance.timeOrigin):
//   fcp    the 'first-contentful-paint' paint entry
//   lcp    the last 'largest-contentful-paint' entry seen when the run settles (no input happens)
//   ready  the first animation frame at which some element matching
//          `.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)` (ion-app carries the
//          ion-page class too and is left out) holds its own `ion-content` (the first descendant ion-content
//          whose closest `.ion-page` is that page, so not a menu's or a nested page's) that has the `hydrated`
//          class, passes checkVisibility({opacityProperty: true, visibilityProperty: true}) (no display:none,
//          visibility:hidden or opacity 0 on it or an ancestor), and whose bounding box has non-zero size and
//          overlaps the viewport. Checked in a requestAnimationFrame callback queued after every DOM mutation,
//          so the time is taken just before the frame that first paints that state. With Stencil's lazy
//          loading, `hydrated` on ion-content means every Ionic component inside it has loaded and rendered,
//          and Ionic removes ion-page-invisible once the entering page is ready.
//   kbReady  transfer bytes (Resource Timing transferSize: encoded body + headers, navigation included) of
//          responses that ended before `ready`; kbTotal the same for everything loaded until the network is
//          quiet (no new resource for 2 s, at least 1 s after ready, at most 20 s). Chromium itself fetches
//          favicon.ico (twice here); whether those end before `ready` varies, so kbReady can vary by their size.
//   req*   the number of responses in the same two sets.
// The server: one node:http server per app on 127.0.0.1 (ephemeral port), HTTP/1.1 (so at most 6
// connections per origin, no HTTP/2 multiplexing), keep-alive; every text file (html, js, css, json, svg,
// txt, xml, map, webmanifest) gzip-compressed (level 6) in memory at start and sent gzipped when the client
// accepts it (images, icons and fonts go as they are); a path without an extension requested with Accept
// text/html gets index.html; anything else that is not a file gets 404 with body [] (counted, listed at the
// end as "not static").
// Output: per profile a table of min/median/max per app and figure, the ratio of medians subject/baseline,
// then one final line `FIRST-SCREEN-JSON {...}` with the medians, ratios and the wall time.
import http from 'node:http';
import { createRequire } from 'node:module';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, extname, resolve, sep, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const t0 = Date.now();
const here = dirname(fileURLToPath(import.meta.url));

function loadPlaywright() {
  const dirs = [process.env.PLAYWRIGHT_DIR, join(process.cwd(), 'node_modules')].filter(Boolean);
  for (const d of dirs) {
    if (existsSync(join(d, 'playwright'))) return createRequire(join(d, 'noop.js'))('playwright');
  }
  return createRequire(import.meta.url)('playwright'); // NODE_PATH or an ordinary install
}

// ---------- arguments
const apps = [];
const opt = { runs: 7, warmup: 1, profiles: ['4g', 'cpu'], waterfall: null, path: '/', dump: null };
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  const a = argv[i];
  const val = () => {
    if (i + 1 >= argv.length) throw new Error(`${a} needs a value`);
    return argv[++i];
  };
  if (a === '--runs') opt.runs = +val();
  else if (a === '--warmup') opt.warmup = +val();
  else if (a === '--profiles') opt.profiles = val().split(',');
  else if (a === '--waterfall') opt.waterfall = val();
  else if (a === '--path') opt.path = val();
  else if (a === '--dump') opt.dump = resolve(val());
  else if (a === '-h' || a === '--help') {
    console.log(readFileSync(fileURLToPath(import.meta.url), 'utf8').split('\nimport ')[0]);
    process.exit(0);
  } else if (/^[^=]+=.+/.test(a)) {
    const [name, ...rest] = a.split('=');
    const dir = resolve(rest.join('='));
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} has no index.html`);
    apps.push({ name, dir });
  } else throw new Error(`unknown argument ${a}`);
}
if (apps.length < 2) {
  console.error('usage: node scripts/first-screen.mjs app=DIR bare=DIR [more=DIR ...] [--runs 7] [--warmup 1] [--profiles 4g,cpu] [--waterfall NAME|none]');
  process.exit(2);
}
if (!(opt.runs >= 1)) throw new Error('--runs must be >= 1');
for (const p of opt.profiles) if (!['4g', 'cpu'].includes(p)) throw new Error(`unknown profile ${p}`);
if (opt.waterfall === null) opt.waterfall = apps[0].name;

const PROFILES = {
  // 1.6 Mbit/s = 200,000 B/s; 750 kbit/s = 93,750 B/s
  '4g': { label: 'CPU 4x + mid 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)', cpu: 4,
    net: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, connectionType: 'cellular4g' } },
  cpu: { label: 'CPU 4x, no network throttling', cpu: 4, net: null },
};

// ---------- static server
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8', '.xml': 'application/xml', '.map': 'application/json', '.webmanifest': 'application/manifest+json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.wasm': 'application/wasm',
};
const GZIP = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.xml', '.map', '.webmanifest']);

function loadFiles(root) {
  const files = new Map();
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.isFile()) {
        const body = readFileSync(p);
        const ext = extname(e.name).toLowerCase();
        const url = '/' + p.slice(root.length + 1).split(sep).join('/');
        files.set(url, { body, gz: GZIP.has(ext) ? gzipSync(body, { level: 6 }) : null, type: TYPES[ext] || 'application/octet-stream' });
      }
    }
  };
  walk(root);
  return files;
}

function serve(app) {
  const files = loadFiles(app.dir);
  app.notStatic = new Map();
  const server = http.createServer((req, res) => {
    let path;
    try { path = decodeURIComponent(new URL(req.url, 'http://x').pathname); } catch { path = '/'; }
    if (path.endsWith('/')) path += 'index.html';
    let f = files.get(path);
    if (!f && !extname(path) && /text\/html/.test(req.headers.accept || '')) f = files.get('/index.html');
    if (!f || (req.method !== 'GET' && req.method !== 'HEAD')) {
      if (path !== '/favicon.ico') app.notStatic.set(`${req.method} ${path}`, (app.notStatic.get(`${req.method} ${path}`) || 0) + 1);
      res.writeHead(404, { 'content-type': 'application/json', 'content-length': 2, 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : '[]');
      return;
    }
    const gz = f.gz && /\bgzip\b/.test(req.headers['accept-encoding'] || '');
    const body = gz ? f.gz : f.body;
    const headers = { 'content-type': f.type, 'content-length': body.length, 'cache-control': 'no-cache', vary: 'Accept-Encoding' };
    if (gz) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  server.keepAliveTimeout = 10000;
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => {
    app.server = server;
    app.origin = `http://127.0.0.1:${server.address().port}`;
    app.fileCount = files.size;
    ok();
  }));
}

// ---------- page-side instrumentation (runs before any script of the page)
const INIT = () => {
  const fs = (window.__fs = { lcp: [], ready: null, readyTag: null });
  try { performance.setResourceTimingBufferSize(5000); } catch {}
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) fs.lcp.push({ t: e.startTime, size: e.size, tag: e.element ? e.element.tagName : null, url: e.url || null });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  const visible = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const check = () => {
    for (const p of document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)')) {
      const c = [...p.querySelectorAll('ion-content')].find((x) => x.closest('.ion-page') === p);
      if (c && c.classList.contains('hydrated') && visible(c)) return p;
    }
    return null;
  };
  let queued = false, mo = null;
  const frame = () => {
    queued = false;
    if (fs.ready !== null) return;
    const p = check();
    if (p) {
      fs.ready = performance.now();
      fs.readyTag = p.tagName.toLowerCase() + (p.id ? '#' + p.id : '');
      mo && mo.disconnect();
    }
  };
  const queue = () => { if (!queued && fs.ready === null) { queued = true; requestAnimationFrame(frame); } };
  mo = new MutationObserver(queue);
  mo.observe(document, { subtree: true, childList: true, attributes: true });
  queue();
};

const COLLECT = () => {
  const fs = window.__fs;
  const nav = performance.getEntriesByType('navigation')[0];
  const res = [nav, ...performance.getEntriesByType('resource')].filter(Boolean).map((e) => ({
    name: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd, transfer: e.transferSize,
    encoded: e.encodedBodySize, decoded: e.decodedBodySize, status: e.responseStatus ?? null,
  }));
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const lcp = fs.lcp.length ? fs.lcp[fs.lcp.length - 1] : null;
  return { fcp: fcp ? fcp.startTime : null, lcp: lcp ? lcp.t : null, lcpEl: lcp ? (lcp.url ? 'image ' + lcp.url.replace(location.origin, '') : lcp.tag || 'text (element in a shadow root)') + ` ${lcp.size}px²` : null,
    ready: fs.ready, readyTag: fs.readyTag, res, now: performance.now() };
};

// ---------- one run
async function runOnce(browser, devices, app, profile) {
  const ctx = await browser.newContext({ ...devices['Pixel 7'] });
  const errors = [];
  try {
    await ctx.addInitScript(INIT);
    const page = await ctx.newPage();
    page.on('pageerror', (e) => errors.push(String(e.message || e).slice(0, 200)));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text().slice(0, 200)); });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    if (profile.net) await cdp.send('Network.emulateNetworkConditions', profile.net);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    await page.goto(app.origin + opt.path, { waitUntil: 'commit', timeout: 60000 });
    await page.waitForFunction(() => window.__fs && window.__fs.ready !== null, null, { timeout: 60000, polling: 250 }).catch(() => {});
    // settle: no new resource entries for 2 s, at least 1 s after ready, at most 20 s
    const tSettle = Date.now();
    let last = -1, quietSince = Date.now();
    await page.waitForTimeout(1000);
    while (Date.now() - tSettle < 20000) {
      const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (n !== last) { last = n; quietSince = Date.now(); }
      else if (Date.now() - quietSince >= 2000) break;
      await page.waitForTimeout(250);
    }
    const r = await page.evaluate(COLLECT);
    const sum = (xs) => xs.reduce((s, e) => s + (e.transfer || 0), 0);
    const beforeReady = r.ready === null ? [] : r.res.filter((e) => e.end <= r.ready);
    return {
      fcp: r.fcp, lcp: r.lcp, ready: r.ready, readyTag: r.readyTag, lcpEl: r.lcpEl,
      kbReady: r.ready === null ? null : sum(beforeReady) / 1000, kbTotal: sum(r.res) / 1000,
      reqReady: r.ready === null ? null : beforeReady.length, reqTotal: r.res.length, res: r.res, origin: app.origin, errors,
    };
  } finally {
    await ctx.close();
  }
}

// ---------- figures
const FIG = [['fcp', 'FCP ms'], ['lcp', 'LCP ms'], ['ready', 'ready ms'], ['kbReady', 'KB to ready'], ['kbTotal', 'KB settled'], ['reqReady', 'req to ready'], ['reqTotal', 'req settled']];
const median = (xs) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
const stats = (xs) => { const v = xs.filter((x) => typeof x === 'number'); return v.length ? { min: Math.min(...v), med: median(v), max: Math.max(...v), n: v.length } : null; };
const fmt = (x, k) => (x === null || x === undefined ? '-' : k.startsWith('req') ? String(Math.round(x)) : k.startsWith('kb') ? x.toFixed(1) : String(Math.round(x)));

function printWaterfall(app, run) {
  const ready = run.ready ?? Infinity;
  const rows = [...run.res].sort((a, b) => a.start - b.start);
  const short = (u) => u.replace(run.origin, '') || '/';
  console.log(`\nwaterfall: ${app.name}, first recorded 4g run (ready ${fmt(run.ready, 'ms')} ms, FCP ${fmt(run.fcp, 'ms')} ms)`);
  console.log('  start    end  xferKB  rawKB status type     file');
  const line = (e) => console.log(`  ${String(Math.round(e.start)).padStart(5)} ${String(Math.round(e.end)).padStart(6)} ${(e.transfer / 1000).toFixed(1).padStart(7)} ${(e.decoded / 1000).toFixed(1).padStart(6)} ${String(e.status ?? '').padStart(6)} ${String(e.type).padEnd(8)} ${short(e.name)}`);
  const before = rows.filter((e) => e.end <= ready), after = rows.filter((e) => e.end > ready);
  before.forEach(line);
  console.log(`  ---- ready at ${fmt(run.ready, 'ms')} ms: ${before.length} responses, ${(before.reduce((s, e) => s + e.transfer, 0) / 1000).toFixed(1)} KB transferred, ${(before.reduce((s, e) => s + e.decoded, 0) / 1000).toFixed(1)} KB decoded`);
  after.forEach(line);
  console.log(`  ---- after ready: ${after.length} responses, ${(after.reduce((s, e) => s + e.transfer, 0) / 1000).toFixed(1)} KB transferred`);
}

// ---------- main
const { chromium, devices } = loadPlaywright();
for (const a of apps) await serve(a);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM || '/usr/bin/chromium', headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
console.log(`chromium ${browser.version()}; ${opt.runs} recorded + ${opt.warmup} warm-up runs per app and profile, interleaved`);
for (const a of apps) console.log(`  ${a.name.padEnd(14)} ${a.origin}  ${a.dir} (${a.fileCount} files)`);

const out = { runs: opt.runs, warmup: opt.warmup, profiles: {} };
const dump = {};
try {
  for (const pname of opt.profiles) {
    const profile = PROFILES[pname];
    const tp = Date.now();
    const res = Object.fromEntries(apps.map((a) => [a.name, []]));
    for (let round = -opt.warmup; round < opt.runs; round++) {
      for (const a of apps) {
        const r = await runOnce(browser, devices, a, profile);
        if (round < 0) continue;
        res[a.name].push(r);
        if (r.ready === null) console.log(`  ! ${pname} ${a.name} run ${round + 1}: first screen never became ready within 60 s`);
      }
    }
    dump[pname] = res;
    console.log(`\n== profile ${pname}: ${profile.label}  (${((Date.now() - tp) / 1000).toFixed(0)} s)`);
    console.log('figure'.padEnd(13) + apps.map((a) => `${a.name} min/med/max`.padStart(26)).join(''));
    const summary = {};
    for (const a of apps) summary[a.name] = Object.fromEntries(FIG.map(([k]) => [k, stats(res[a.name].map((r) => r[k]))]));
    for (const [k, label] of FIG) {
      console.log(label.padEnd(13) + apps.map((a) => { const s = summary[a.name][k]; return (s ? `${fmt(s.min, k)} / ${fmt(s.med, k)} / ${fmt(s.max, k)}` : '-').padStart(26); }).join(''));
    }
    const ratios = {};
    for (const b of apps.slice(1)) {
      const key = `${apps[0].name}/${b.name}`;
      ratios[key] = {};
      for (const [k] of FIG) {
        const x = summary[apps[0].name][k], y = summary[b.name][k];
        ratios[key][k] = x && y && y.med ? +(x.med / y.med).toFixed(2) : null;
      }
      console.log(`ratio of medians ${key}: ` + FIG.map(([k, label]) => `${label.replace(/ ms$/, '')} ${ratios[key][k] ?? '-'}`).join(', '));
    }
    for (const a of apps) {
      const rs = res[a.name];
      const tags = [...new Set(rs.map((r) => r.readyTag))].join(',');
      const lcpEls = [...new Set(rs.map((r) => r.lcpEl))].join(',');
      const errs = [...new Set(rs.flatMap((r) => r.errors))];
      console.log(`  ${a.name}: ready page ${tags}; LCP element ${lcpEls}; per run ready ms ${rs.map((r) => fmt(r.ready, 'ms')).join(' ')}` + (errs.length ? `; page errors: ${errs.slice(0, 3).join(' | ')}` : ''));
    }
    out.profiles[pname] = {
      medians: Object.fromEntries(apps.map((a) => [a.name, Object.fromEntries(FIG.map(([k]) => [k, summary[a.name][k] ? +summary[a.name][k].med.toFixed(1) : null]))])),
      ratios,
    };
    if (pname === '4g' && opt.waterfall !== 'none') {
      const a = apps.find((x) => x.name === opt.waterfall);
      if (a) printWaterfall(a, res[a.name][0]);
    }
  }
} finally {
  await browser.close();
  for (const a of apps) a.server.close();
}
for (const a of apps) {
  if (a.notStatic.size) console.log(`not static (404 served) for ${a.name}: ${[...a.notStatic].map(([k, n]) => `${k} x${n}`).join(', ')}`);
  else console.log(`not static (404 served) for ${a.name}: none`);
}
out.wallSeconds = Math.round((Date.now() - t0) / 1000);
if (opt.dump) writeFileSync(opt.dump, JSON.stringify({ apps: apps.map(({ name, dir, origin }) => ({ name, dir, origin })), runs: dump }));
console.log(`wall time ${out.wallSeconds} s`);
console.log('FIRST-SCREEN-JSON ' + JSON.stringify(out));
