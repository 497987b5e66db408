/*
 * Replies that are no replies: an empty or null body, and a reply that never comes. Each ends
 * in the operation's usual failure result, which the screen reports, and leaves the screen
 * usable. (The browser-test build's request time limit is 8 s.)
 */
import { Page } from '@playwright/test';
import { expectScreenReachable } from './a11y';
import { openScreen } from './auction-form-steps';
import { PROFILES, ScriptedReply, USERS, expect, openApp, signedIn, test } from './fixtures';
import { chooseOption, pickItem, searchAuctions } from './screen-steps';

/**
 * Shared by the list search, the weight save and the charges save; the sign-in test expects a text
 * of its own.
 */
const FALLBACK = 'Something went wrong. Please check your connection and try again.';
/** Longer than any test: the reply is lost. */
const LOST: Partial<ScriptedReply> = { delayMs: 600_000 };
/** The request time limit plus room for the screen to report it. */
const PAST_LIMIT = { timeout: 30_000 };
/** The session token as the browser build's secure store keeps it. */
const TOKEN = { 'capacitor-storage_auth_token': JSON.stringify('tok-arthiya-0c1d') };

/**
 * Matches by part of the text, so another toast on the screen at the same time does not count.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const weightPopup = (page: Page) => page.locator('app-actualweightsubmit');
const chargesPopup = (page: Page) => page.locator('app-incidental');

/**
 * Fills the filters but stops short of Apply, so that a test can script the search's reply before
 * sending it.
 */
async function listWheatAuctions(page: Page): Promise<void> {
  await openScreen(page, { ...signedIn(PROFILES.arthiya), ...TOKEN }, '/hregisterlist');
  await expectScreenReachable(page);
  await chooseOption(page, 'Market Committee', 'Kharar');
  await pickItem(page, 'Commodity', 'Wheat');
  await chooseOption(page, 'Mandi', 'Kharar Grain Market');
  await pickItem(page, 'Commission Agent(Arthiya)', 'Ramesh Traders');
}

/**
 * Goes on from the filled filters to the weight popup of the first auction listed, with a packing
 * chosen. Save is left to the caller, who must script a faulty reply before pressing it; the
 * search on the way here has to succeed.
 */
async function openWeight(page: Page): Promise<void> {
  await listWheatAuctions(page);
  await searchAuctions(page);
  await page.getByRole('button', { name: 'Submit Actual Weight' }).first().click();
  await expect(weightPopup(page)).toBeVisible();
  await expectScreenReachable(page);
  await chooseOption(page, 'Packing', 'Jute Bag 50 Kg');
}

/**
 * Both replies carry status 200, so the app can tell the failure from the body alone, not from the
 * status.
 */
const EMPTY_REPLIES: [string, Partial<ScriptedReply>][] = [
  ['an empty body', { status: 200, raw: '' }],
  ['a null body', { status: 200, raw: 'null' }],
];

// The three tests are registered once for each reply, six in all, and the reply's name in the
// title tells them apart.
for (const [what, reply] of EMPTY_REPLIES) {
  test.describe(`${what} is a failed request`, () => {
    test('the list search says so and keeps the filters', async ({ page, standin }) => {
      await listWheatAuctions(page);
      // Scripted after the filters are set and right before Apply, so the fault meets the search
      // under test.
      await standin.script({ op: 'getGatePassList', ...reply });
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(toast(page, FALLBACK)).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'Commodity' })).toHaveValue('Wheat');
      await expect(page.getByRole('button', { name: 'Apply' })).toBeEnabled();
      await expectScreenReachable(page);
    });

    test('the weight save says so; the popup stays to try again', async ({ page, standin }) => {
      await openWeight(page);
      await standin.script({ op: 'UpdatetActualWeightDetailNew', ...reply });
      await weightPopup(page).getByRole('button', { name: 'Save' }).click();
      await expect(toast(page, FALLBACK)).toBeVisible();
      await expect(weightPopup(page).getByRole('button', { name: 'Save' })).toBeEnabled();
      // A successful weight save leads on to the charges popup, so its absence shows that the app
      // did not take the empty reply for a success.
      await expect(chargesPopup(page)).toHaveCount(0);
      await expectScreenReachable(page);
    });

    test('the charges save says so; the popup stays to try again', async ({ page, standin }) => {
      await openWeight(page);
      // This save is left unscripted: it has to succeed for the charges popup to open.
      await weightPopup(page).getByRole('button', { name: 'Save' }).click();
      // The list's own button has the same name, so the look-up is kept within the popup.
      const save = chargesPopup(page).getByRole('button', { name: 'Submit Actual Weight' });
      await expect(save).toBeEnabled();
      await standin.script({ op: 'SaveJFormExpenses', ...reply });
      await save.click();
      await expect(toast(page, FALLBACK)).toBeVisible();
      await expect(save).toBeEnabled();
      await expectScreenReachable(page);
    });
  });
}

test.describe('a reply that never comes', () => {
  test('sign-in ends at the time limit with its message; the user can sign in again', async ({
    page,
    standin,
  }) => {
    await standin.script({ op: 'GetLoginUserForMobile', ...LOST });
    await openApp(page);
    await page.getByRole('textbox', { name: 'Username' }).fill(USERS.arthiya.user);
    await page.getByRole('textbox', { name: 'Password' }).fill(USERS.arthiya.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The credentials are valid, yet a lost reply ends in the same message as a wrong password
    // would. The longer timeout is needed because the message comes only after the 8 s limit.
    await expect(toast(page, 'Enter the valid username or password.')).toBeVisible(PAST_LIMIT);
    await expectScreenReachable(page);
    // The fields are not filled again, so this also relies on the form keeping what was typed. The
    // lost reply was for the first request only; this one has to be answered for the home page to
    // open.
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a save ends at the time limit with its message; the spinner has long gone and the popup stays', async ({
    page,
    standin,
  }) => {
    await openWeight(page);
    await standin.script({ op: 'UpdatetActualWeightDetailNew', ...LOST });
    // Taken before the click, so that the measured time covers the whole request.
    const started = Date.now();
    await weightPopup(page).getByRole('button', { name: 'Save' }).click();
    // The request spinner covers the screen for 3 s at most: it is gone while the save runs on.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // No message may be up yet: the spinner's end is not the save's end. The next line then waits
    // for the real outcome.
    await expect(toast(page, FALLBACK)).toHaveCount(0);
    await expect(toast(page, FALLBACK)).toBeVisible(PAST_LIMIT);
    // Shows that the time limit ended the save, not an early error: 7 s leaves a second of slack
    // below the 8 s limit.
    expect(Date.now() - started).toBeGreaterThan(7000);
    const save = weightPopup(page).getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();
    // The same popup is saved again without entering anything anew; this time a reply comes and
    // the charges popup opens.
    await save.click();
    await expect(chargesPopup(page)).toBeVisible();
  });
});
