/**
 * Browser-test fixtures: each worker runs its own stand-in board server (serving the built
 * app) on a port of its own, reset before every test.
 */
import { APIRequestContext, Locator, Page, test as base, expect } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { HELD_HEADER } from '../server/standin';
import type { JournalEntry, ScriptedReply } from '../server/standin';

export type { JournalEntry, ScriptedReply };

export class StandinClient {
  constructor(
    private readonly request: APIRequestContext,
    readonly base: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.base}/__standin/reset`);
  }

  /** Scripts the next reply (or replies) of an operation. */
  async script(...replies: ScriptedReply[]): Promise<void> {
    const res = await this.request.post(`${this.base}/__standin/script`, { data: replies });
    expect(res.ok(), await res.text()).toBeTruthy();
  }

  /** Merges values into the stand-in's state (e.g. `{ agriVersion: 99 }`). */
  async setState(values: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.base}/__standin/state`, { data: values });
  }

  /** Lets the replies scripted with `hold: name` go. */
  async release(name: string): Promise<void> {
    const res = await this.request.post(`${this.base}/__standin/release`, { data: { hold: name } });
    expect(res.ok(), await res.text()).toBeTruthy();
  }

  /** Waits until `count` requests are held under `name` (their replies not yet sent). */
  async waitForHeld(name: string, count = 1): Promise<void> {
    await expect
      .poll(async () => ((await (await this.request.get(`${this.base}/__standin/held?hold=${encodeURIComponent(name)}`)).json()) as { held: number }).held)
      .toBeGreaterThanOrEqual(count);
  }

  /** Waits until the journal holds `count` requests of an operation, and returns them. */
  async waitForRequests(op: string, count = 1): Promise<JournalEntry[]> {
    await expect.poll(async () => (await this.journal(op)).length).toBeGreaterThanOrEqual(count);
    return this.journal(op);
  }

  async journal(op?: string): Promise<JournalEntry[]> {
    const res = await this.request.get(`${this.base}/__standin/journal${op ? `?op=${op}` : ''}`);
    return (await res.json()) as JournalEntry[];
  }
}

/** The stand-in's seeded users, by role. */
export const USERS = {
  secretary: { user: 'secretary', password: 'secret2', role: 2 },
  dmo: { user: 'dmo', password: 'secret31', role: 31 },
  recorder: { user: 'recorder', password: 'secret42', role: 42 },
  clerk: { user: 'clerk', password: 'secret49', role: 49 },
  arthiya: { user: 'arthiya', password: 'secret69', role: 69 },
  supervisor: { user: 'supervisor', password: 'secret72', role: 72 },
} as const;

/** The mode passwords of the stand-in build. */
export const MODE_PASSWORDS = { training: 'training-demo', attendance: 'attendance-demo' } as const;

/** The profiles as the stand-in's sign-in returns them (without the token). */
export const PROFILES = {
  arthiya: { ApplicationUserId: 1069, RoleId: 69, FullName: 'Ramesh Traders', BranchId: 149, BranchName: 'Kharar', DistrictId: 11, DistrictName: 'Mohali' },
  secretary: { ApplicationUserId: 1002, RoleId: 2, FullName: 'Harjit Singh', BranchId: 149, BranchName: 'Kharar', DistrictId: 11, DistrictName: 'Mohali' },
  clerk: { ApplicationUserId: 1049, RoleId: 49, FullName: 'Amarjeet Gill', BranchId: 149, BranchName: 'Kharar', DistrictId: 11, DistrictName: 'Mohali' },
  recorder: { ApplicationUserId: 1042, RoleId: 42, FullName: 'Gurpreet Kaur', BranchId: 149, BranchName: 'Kharar', DistrictId: 11, DistrictName: 'Mohali' },
} as const;

/** Mode-marker texts as the app stores them. */
export const MODE_MARKERS = { live: 'live-mode', training: 'training-mode', attendance: 'attendance-only-mode' } as const;

/**
 * Opens the app with the given local storage, as if it had been left so by an earlier run.
 * The storage is written on a same-origin file, then the app is loaded at `path`.
 */
export async function openApp(page: Page, storage: Record<string, string> = {}, path = '/'): Promise<void> {
  await page.goto('/favicon.ico');
  await page.evaluate((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(path);
}

/** A signed-in session as sign-in leaves it (the token lives in the secure store). */
export function signedIn(profile: object, mode: keyof typeof MODE_MARKERS = 'live'): Record<string, string> {
  return { password: MODE_MARKERS[mode], isLoggedin: 'true', userData: JSON.stringify(profile) };
}

/** The request spinner of the interceptor. */
export const requestSpinner = (page: Page) => page.locator('ion-loading.rmy-loading-class');

/**
 * Gets the request spinner out of the way while its request is still out: a tap on its
 * backdrop closes it, as for a user who does not wait (else it closes by its time limit).
 * The request runs on.
 */
export async function tapAwaySpinner(page: Page): Promise<void> {
  const spinner = requestSpinner(page);
  await expect(async () => {
    if ((await spinner.count()) > 0)
      await spinner
        .locator('ion-backdrop')
        .click({ position: { x: 4, y: 4 }, timeout: 1000 })
        .catch(() => undefined);
    await expect(spinner).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/**
 * Resolves once the page has taken in the next reply whose address holds `part`: the page
 * handles a reply in the task that ends its loading, and draws it by the next frame.
 * Start waiting before the step that lets the reply come.
 */
export function replyTakenIn(page: Page, part: string): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().includes(part));
  return (async () => {
    await (await reply).finished();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
    );
  })();
}

/**
 * Records the message of every toast the page shows from now on and returns their reader. A
 * toast counts once however long it stays, so a check of what was said holds on a slow machine
 * too, where an earlier toast may already have gone.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node.nodeName === 'ION-TOAST') shown.push(String((node as HTMLElement & { message?: unknown }).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/**
 * Lets the replies held under `name` go and waits until the page has received all `count` of
 * them: whatever they do to the screen, a step after this sees it.
 */
export async function releaseToPage(page: Page, standin: StandinClient, name: string, count = 1): Promise<void> {
  let received = 0;
  const done = page.waitForEvent('requestfinished', {
    predicate: async (r) => {
      if ((await r.response())?.headers()[HELD_HEADER] === name) received++;
      return received >= count;
    },
  });
  await standin.release(name);
  await done;
}

/**
 * A reply that comes late: `first` sends a request whose reply (`late`) is held, `second` sends
 * the same kind of request while it is; once the page has the second reply, the first is let go
 * and has reached the page too. `url` is a part of the address both go to. The request spinner
 * of the first is tapped away unless `spinner` is false, as a user taps past it.
 */
export async function lateReply(
  page: Page,
  standin: StandinClient,
  late: Omit<ScriptedReply, 'hold'>,
  url: string,
  first: () => Promise<void>,
  second: () => Promise<void>,
  spinner = true,
): Promise<void> {
  await standin.script({ ...late, hold: 'late' });
  await first();
  await standin.waitForHeld('late');
  if (spinner) await tapAwaySpinner(page);
  const newer = page.waitForResponse((r) => r.url().includes(url));
  await second();
  await (await newer).finished();
  await releaseToPage(page, standin, 'late');
}

/**
 * Taps `save`, and once more the moment its screen starts to leave for home (the address
 * changes) while the screen is still in the page for its closing animation, as a user's second
 * tap may land. Resolves once home is shown with the toast `said`, and has sent a later request
 * (the licence tile's): any request the second tap sent went out before that one, so the
 * journal then holds it.
 */
export async function saveAndTapAgainGoingHome(page: Page, standin: StandinClient, save: Locator, said: string): Promise<void> {
  await save.evaluate((el) => {
    const start = location.href;
    const seen = window as unknown as { tappedAsLeaving?: boolean };
    seen.tappedAsLeaving = false;
    const watch = () => {
      if (location.href === start) {
        requestAnimationFrame(watch);
        return;
      }
      seen.tappedAsLeaving = el.isConnected;
      (el as HTMLElement).click();
    };
    requestAnimationFrame(watch);
  });
  await save.click();
  await expect(page.locator('ion-toast').filter({ hasText: said })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  const op = 'GetLicenseRegistrationDetailforParticularUser';
  const before = (await standin.journal(op)).length;
  await page.locator('app-home').getByRole('button', { name: 'View License' }).click();
  await standin.waitForRequests(op, before + 1);
  expect(await page.evaluate(() => (window as unknown as { tappedAsLeaving?: boolean }).tappedAsLeaving), 'the second tap reached the leaving screen').toBe(true);
}

type Fixtures = { standin: StandinClient; uncaughtErrors: string[] };
type WorkerFixtures = { standinPort: number };

export const test = base.extend<Fixtures, WorkerFixtures>({
  standinPort: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use, workerInfo) => {
      // A free port from the system, so that any number of runs share a machine; E2E_PORT_BASE
      // pins the ports (base + worker) instead.
      const base = process.env['E2E_PORT_BASE'];
      const asked = base ? Number(base) + workerInfo.parallelIndex : 0;
      const root = join(__dirname, '..');
      const child: ChildProcess = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts', '--port', String(asked), ...(process.env['E2E_DIST'] ? ['--dist', process.env['E2E_DIST']] : [])], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const port = await new Promise<number>((ok, ko) => {
        const timer = setTimeout(() => ko(new Error('stand-in did not start')), 20_000);
        let said = '';
        child.stdout?.on('data', (d: Buffer) => {
          said += d.toString();
          const started = /stand-in board server on http:\/\/127\.0\.0\.1:(\d+)\//.exec(said);
          if (started) {
            clearTimeout(timer);
            ok(Number(started[1]));
          }
        });
        child.on('exit', (code) => ko(new Error(`stand-in exited with ${code}`)));
      });
      await use(port);
      child.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinPort }, use) => {
    await use(`http://127.0.0.1:${standinPort}`);
  },
  /** Reset before every test, whether the test talks to the stand-in or not. */
  standin: [
    async ({ request, baseURL }, use) => {
      const client = new StandinClient(request, baseURL!);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
  /** Uncaught errors of the page; every test ends with none. */
  uncaughtErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().startsWith('ERROR')) errors.push(m.text());
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
