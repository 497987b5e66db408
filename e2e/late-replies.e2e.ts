/*
 * Checks that a reply arriving after the user has moved on does nothing to what he is looking at
 * now. Each test holds a reply under a name, waits until its request has arrived, taps the spinner
 * away where one shows, closes the popup or leaves the screen, and only then releases the reply.
 * The outcome is read from the page, from the journal of requests and, in some tests, from a log
 * kept inside the browser. That log must be set up before the app is opened, as it starts with the
 * page.
 */
import { Locator, Page } from '@playwright/test';
import { expectScreenReachable } from './a11y';
import { toast } from './auction-form-steps';
import { CENTRES, chooseCentre, enter, openArrival, saveButton } from './daily-arrival-steps';
import {
  card as applicationCard,
  chooseInSheet,
  openApplication,
  openList,
  openSection,
  popup as applicationPopup,
  session,
} from './direct-purchase-steps';
import { StandinClient, expect, releaseToPage, tapAwaySpinner, test } from './fixtures';
import { logWhatShows, whatShowed } from './late-reply-steps';
import { apply, card, fillVerifyFilters, listBansalAuctions, openVerification } from './verification-steps';

/**
 * Matches whichever fee popup is open, not a particular one; a count of zero means that none is
 * left.
 */
const feePopup = (page: Page): Locator => page.locator('app-approve-auction-popup');
const preview = (page: Page): Locator => page.locator('ion-modal.print-modal-css');

/** "Approve" on an exempt auction, "No", and remarks typed. */
async function startFeeDecision(page: Page, farmer: string, remarks: string): Promise<Locator> {
  await card(page, farmer).getByRole('button', { name: 'Approve' }).click();
  const popup = feePopup(page);
  await expect(popup.getByText('Approve Auction')).toBeVisible();
  await popup.locator('ion-select').click();
  // `exact` keeps "No" from also matching a longer label that contains it.
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'No', exact: true }).click();
  // The action sheet lies over the popup, so it must be gone before the remarks are typed.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await popup.getByRole('textbox', { name: 'Remarks' }).fill(remarks);
  // The returned locator is not tied to this one popup: it finds whatever fee popup is open when
  // it is used. Close the first before starting the second, or the two cannot be told apart.
  return popup;
}

test.describe('a reply acts only on the popup that sent it', () => {
  test('the fee decision of a closed popup closes no other popup and decides nothing', async ({ page, standin }) => {
    // Comes before the list is opened, because an init script runs only in pages loaded after it
    // was added.
    await logWhatShows(page);
    await listBansalAuctions(page);
    await expect(card(page, 'Sukhdev Singh')).toBeVisible();

    await standin.script({ op: 'ApproveRejectAuction', hold: 'first' });
    const first = await startFeeDecision(page, 'Balwinder Kaur', 'First exemption');
    await first.getByRole('button', { name: 'Save' }).click();
    // Closing the popup before the request had gone out would test nothing, so the test waits
    // until the server holds it.
    await standin.waitForHeld('first');
    // The spinner covers the popup while the save is pending, and "Close" cannot be tapped beneath
    // it.
    await tapAwaySpinner(page);
    await first.getByRole('button', { name: 'Close' }).click();
    await expect(feePopup(page)).toHaveCount(0);

    // The second popup is open before the first reply is let go. A reply that closed whichever
    // popup is on top would hit this one.
    const second = await startFeeDecision(page, 'Sukhdev Singh', 'Second, still typing');
    await releaseToPage(page, standin, 'first');
    // The second popup is the user's still: its remarks grow as he types on.
    const remarks = second.getByRole('textbox', { name: 'Remarks' });
    // Puts the cursor behind the text and types key by key. `fill` would replace the text and so
    // hide whether the earlier words survived the late reply.
    await remarks.press('End');
    await remarks.pressSequentially(' and done');
    await expect(remarks).toHaveValue('Second, still typing and done');
    await second.getByRole('button', { name: 'Close' }).click();
    await expect(feePopup(page)).toHaveCount(0);

    const decisions = await standin.journal('ApproveRejectAuction');
    // A single decision was sent, that of the first popup; the second was closed without saving.
    expect(decisions.map((d) => (d.body as { GatePassId: number }).GatePassId)).toEqual([6002]);
    // The opener searched once, for the list: it took neither auction as decided.
    expect(await standin.journal('getGatePassListBasmatiCotton')).toHaveLength(1);
    await expect(card(page, 'Sukhdev Singh').getByRole('button', { name: 'Approve' })).toBeVisible();
    const shown = await whatShowed(page);
    // Both fee popups went by the user's "Close", neither as saved.
    const feePopups = shown.popupsClosed.filter((c) => c.popup === 'destination-modal-css');
    // Exactly two closings, both without a role. A popup closed once more, or closed with a role
    // by the late reply, would change this list.
    expect(feePopups).toEqual([{ popup: 'destination-modal-css', role: null }, { popup: 'destination-modal-css', role: null }]);
    // The log holds toasts from the app's start on, so one that came and went before this line
    // would still be found.
    expect(shown.toasts).not.toContain('Auction approved successfully');
    await expectScreenReachable(page);
  });

  test('the verification save closes its own popup and the history preview over it, once', async ({ page, standin }) => {
    await openList(page, session('dmo'));
    const p = await openApplication(page, 'KHR/DP/0458', 'Verify');
    // `disabled: false` picks the remarks box that can be typed in, leaving out any locked one of
    // the same name.
    await chooseInSheet(page, p.locator('.action-area ion-select'), 'Forward to GM');
    await p.getByRole('textbox', { name: 'Application Remarks', disabled: false }).fill('Verified on site');
    // Two holds with names of their own let the test choose the order of the replies, whatever the
    // order of the requests.
    await standin.script({ op: 'getRemarksByPurchaseId', hold: 'history' }, { op: 'SaveApplicationStatus', hold: 'save' });

    await openSection(p, 'Remarks');
    await p.getByRole('button', { name: 'View', exact: true }).click();
    await standin.waitForHeld('history');
    await tapAwaySpinner(page);
    const save = p.getByRole('button', { name: 'Save' });
    await save.click();
    await standin.waitForHeld('save');
    // While the save is pending its button is locked, which keeps a second tap from saving twice.
    await expect(save).toBeDisabled();

    // The history goes first, so that its preview already lies over the popup when the save reply
    // comes. That reply then has two layers to close.
    await releaseToPage(page, standin, 'history');
    await expect(preview(page).locator('ion-title')).toHaveText('Preview Of Print');
    await releaseToPage(page, standin, 'save');
    await expect(toast(page, 'Direct purchase verified successfully')).toBeVisible();
    await expect(applicationPopup(page)).toHaveCount(0);
    await expect(preview(page)).toHaveCount(0);
    await expect(applicationCard(page, 'KHR/DP/0458').locator('.status')).toHaveText('Forwarded By DMO');
    expect(await standin.journal('SaveApplicationStatus')).toHaveLength(1);
    expect(await standin.journal('getRemarksByPurchaseId')).toHaveLength(1);
    await expectScreenReachable(page);
  });

  test('a history reply that comes after its popup was closed opens nothing over the list', async ({ page, standin }) => {
    await openList(page, session('dmo'));
    let p = await openApplication(page, 'KHR/DP/0458', 'View');
    // The hold is for one request; the second "View" further down is answered without a release.
    await standin.script({ op: 'getRemarksByPurchaseId', hold: 'history' });
    await openSection(p, 'Remarks');
    await p.getByRole('button', { name: 'View', exact: true }).click();
    await standin.waitForHeld('history');
    await tapAwaySpinner(page);
    await p.getByRole('button', { name: 'Close' }).first().click();
    // The popup must be gone before the release, else the reply would still find its owner.
    await expect(applicationPopup(page)).toHaveCount(0);
    await releaseToPage(page, standin, 'history');

    // The list is the user's: the next popup and its own preview are the only ones that open.
    p = await openApplication(page, 'KHR/DP/0458', 'View');
    await openSection(p, 'Remarks');
    await p.getByRole('button', { name: 'View', exact: true }).click();
    await expect(preview(page).locator('ion-title')).toHaveText('Preview Of Print');
    // A preview opened by the earlier, late reply would make this two.
    await expect(preview(page)).toHaveCount(1);
    await preview(page).getByRole('button', { name: 'Close' }).click();
    await expect(preview(page)).toHaveCount(0);
    await expect(applicationPopup(page)).toHaveCount(1);
    // One request from the closed popup and one from the reopened one.
    expect(await standin.journal('getRemarksByPurchaseId')).toHaveLength(2);
  });
});

test.describe('a reply acts only on the screen that sent it', () => {
  const MARKER_LICENCE = { LicenseTypeName: 'Commission Agent', RegistrationNo: 'KHR/CA/9001', FirmName: 'Next Screen Traders', IsActive: true };

  /**
   * Leaves the screen for home and on to the licence list, whose reply is held so that it
   * comes after the left screen's late reply: once the list is drawn, the late reply has been
   * dealt with, and it showed nothing and moved nowhere.
   */
  async function leaveBeforeTheReply(
    page: Page,
    standin: StandinClient,
    late: { hold: string; path: string; text: string },
  ): Promise<void> {
    // Screens left behind can stay in the page under the current one, each with its own back
    // button; the last belongs to the newest.
    await page.locator('ion-back-button').last().click();
    await expect(page).toHaveURL(/\/home$/);
    await standin.script({ op: 'GetLicenseRegistrationDetailforParticularUser', hold: 'licences', body: { success: true, responseData: [MARKER_LICENCE] } });
    await page.locator('.tile', { hasText: 'View License' }).click();
    await expect(page).toHaveURL(/\/license$/);
    await standin.waitForHeld('licences');
    await tapAwaySpinner(page);
    // Going home and opening the list are moves too. Remembering their number here lets the later
    // `slice` keep only what came after the release: with 3 moves so far, it looks from the fourth
    // on.
    const moves = (await whatShowed(page)).moves.length;

    // The late reply is released before the licences. The other way round, the list could be drawn
    // and checked before the late reply had any chance to act.
    await releaseToPage(page, standin, late.hold);
    await releaseToPage(page, standin, 'licences');
    await expect(page.locator('app-license ion-card', { hasText: 'Next Screen Traders' })).toBeVisible();
    const shown = await whatShowed(page);
    expect(shown.toasts).not.toContain(late.text);
    expect(shown.moves.slice(moves)).toEqual([]);
    await expect(page).toHaveURL(/\/license$/);
    await expectScreenReachable(page);
  }

  test('a food-grain verification search left before its reply tells nothing on the next screen', async ({ page, standin }) => {
    await logWhatShows(page);
    await openVerification(page, '/verify-ovanta-auction');
    await fillVerifyFilters(page, { mandi: 'Kharar Grain Market', agent: 'Ramesh Traders' }, true);
    // A refusal is scripted because it carries a text: had the app shown it on the next screen,
    // the log would hold exactly these words.
    await standin.script({
      op: 'licenseWiseAuctionDetail',
      hold: 'search',
      body: { success: false, responseData: null, Message: 'Search refused by the board' },
    });
    await apply(page);
    // The food-grain list loads without a spinner: the user may leave at once.
    await standin.waitForHeld('search');
    await leaveBeforeTheReply(page, standin, { hold: 'search', path: 'licenseWiseAuctionDetail', text: 'Search refused by the board' });
  });

  test('a daily-arrival save left before its reply tells nothing and navigates nowhere', async ({ page, standin }) => {
    await logWhatShows(page);
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    await enter(page, "Today's Wheat", '110');
    await standin.script({ op: 'SaveArrivalNewCommon', hold: 'save' });
    await saveButton(page).click();
    await standin.waitForHeld('save');
    // The save shows a spinner, unlike the search above, and it must be tapped away before the
    // back button can be reached.
    await tapAwaySpinner(page);
    await leaveBeforeTheReply(page, standin, { hold: 'save', path: 'SaveArrivalNewCommon', text: 'Arrival saved successfully' });
    // Leaving the screen neither repeats the save nor sends another.
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(1);
  });
});
