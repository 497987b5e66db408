import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible, expectScreenReachable } from './a11y';
import { choose, field } from './auction-form-steps';
import { StandinClient, expect, releaseToPage, replyTakenIn, tapAwaySpinner, test } from './fixtures';
import {
  BLOCK,
  card,
  cardRows,
  cardTitles,
  cards,
  chooseSession,
  openWithBlock,
  searchBox,
  systemAlerts,
  tab,
  tapTab,
  takePicture,
  toastText,
} from './physical-verification-steps';

/**
 * Read from the server's own seed file, so a test can hand back the full set of machines with one
 * of them changed.
 */
const SEED = JSON.parse(
  readFileSync(join(__dirname, '..', 'server', 'seeds', 'physical-verification.json'), 'utf8'),
) as {
  /**
   * Just the two fields used here are typed; spreading a machine still copies its other fields at
   * run time.
   */
  machines: { sale_machine_id: number; is_physical_verified: boolean }[];
};
/**
 * The position given to the browser, compared later with the one in the saved form.
 */
const DEVICE = { latitude: 30.9661, longitude: 76.5231 };
/** Accessible names of the last-year form's entries, by their placeholders. */
const ENTRY_NAMES: Record<string, string> = {
  'Enter serial Number': 'Serial Number',
  'Enter Verifier Name': 'Verifier Name',
  'Enter Verifier Designation': 'Verifier Designation',
  'Enter Remarks': 'Remarks',
};
/**
 * Shown when a request fails with an error status and brings no message of its own.
 */
const FALLBACK = 'Something went wrong. Please check your connection and try again.';

// Applies to the tests of this file unless a group sets its own value, as the group without a
// position does for the permissions.
test.use({ permissions: ['camera', 'geolocation'], geolocation: DEVICE });

/**
 * Cuts each path down to block/session/status, in sending order: "501/3/0" asks for block 501,
 * session 3 (2022-2023) and pending machines. Session 2 is 2021-2022, and a final 1 asks for
 * verified machines.
 */
const listRequests = async (standin: StandinClient) =>
  (await standin.journal('GetBuyerDetailByBlockIdSession')).map((e) =>
    e.path.replace('/live/api/PVMachineList/GetBuyerDetailByBlockIdSession/', ''),
  );

/**
 * Passing null leaves the block out of storage, while leaving the argument out stores the seeded
 * block. It waits for the title and not for the cards, so callers must wait for those themselves.
 */
async function openMachineList(page: Page, blockId: string | null = BLOCK): Promise<void> {
  await openWithBlock(page, '/machine-list', blockId);
  await expect(page.locator('ion-title').filter({ hasText: 'EPV Machines' })).toBeVisible();
}

test.describe('machine list', () => {
  test('first request, tabs, sessions, cards and search', async ({ page, standin }) => {
    await openMachineList(page);
    // The journal is read once, without retrying, so the cards must be seen before it.
    await expect(cards(page)).toHaveCount(2);
    expect(await listRequests(standin)).toEqual([`${BLOCK}/3/0`]);
    await expect(tab(page, 'Pending')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-epv-list ion-select')).toHaveText(/2022-2023/);

    const first = card(page, 'KULDEEP SINGH');
    // Reading the rows does not wait for anything, hence the poll. The whole array is compared, so
    // order and missing rows count as well.
    await expect.poll(() => cardRows(first)).toEqual([
      'Village : Ghanauli',
      'Block : Ropar',
      'Machine Name : Happy Seeder',
      'Bill Amount : 152000',
      'Sanction Letter Number : SL/3/0441',
      'Bill Date : Mar 4, 2023',
    ]);
    await expect(first.getByRole('button', { name: 'Verify' })).toBeVisible();
    await expectAccessible(page);

    // Buyer or machine name, any case; blanks alone bring everything back; other fields never match.
    for (const [text, titles] of [
      ['kaur', ['MANPREET KAUR']],
      ['SEEDER', ['KULDEEP SINGH']],
      ['   ', ['KULDEEP SINGH', 'MANPREET KAUR']],
      [' seeder', ['KULDEEP SINGH']],
      ['  seeder', []],
      ['Ghanauli', []],
      ['SL/3', []],
    ] as const) {
      // The text is matched as typed: " seeder" is found inside "Happy Seeder", while two leading
      // blanks are found nowhere. Blanks alone count as no search at all.
      await searchBox(page).fill(text);
      // The message names the search text, since otherwise a failure would not tell which round of
      // the loop it came from.
      await expect.poll(() => cardTitles(page), { message: `search "${text}"` }).toEqual(titles);
    }

    // The tab takes effect at once; the search box is emptied and the status loaded.
    await tapTab(page, 'Verified');
    await expect(searchBox(page)).toHaveValue('');
    await expect.poll(() => cardTitles(page)).toEqual(['HARBANS LAL']);
    await expect(cards(page).getByRole('button', { name: 'Verify' })).toHaveCount(0);

    // A session change keeps the status of the tab last tapped; the bill amount is the current year's only.
    await chooseSession(page, '2021-2022');
    // Baljit Singh's machine is a verified one, so the session change asked with the Verified
    // tab's status: "501/2/1".
    await expect.poll(() => cardTitles(page)).toEqual(['BALJIT SINGH']);
    await expect.poll(() => cardRows(cards(page).first())).toEqual([
      'Village : Kotla',
      'Block : Ropar',
      'Machine Name : Reversible Plough',
      'Sanction Letter Number : SL/2/0109',
      'Bill Date : Sep 14, 2021',
    ]);
    await tapTab(page, 'Pending');
    await expect.poll(() => cardTitles(page)).toEqual(['SUKHWINDER SINGH', 'GURDEV KAUR']);
    // The chosen tab tapped again loads again.
    await searchBox(page).fill('gurdev');
    // Narrowing to one card first makes the return to two cards below a proof that the search was
    // emptied.
    await expect(cards(page)).toHaveCount(1);
    await tapTab(page, 'Pending');
    await expect(searchBox(page)).toHaveValue('');
    await expect(cards(page)).toHaveCount(2);
    // One entry each for opening, the Verified tab, the session change, the Pending tab and the
    // repeated tap. The two equal entries at the end prove the repeated load, and the searches
    // added none.
    expect(await listRequests(standin)).toEqual([
      `${BLOCK}/3/0`,
      `${BLOCK}/3/1`,
      `${BLOCK}/2/1`,
      `${BLOCK}/2/0`,
      `${BLOCK}/2/0`,
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('"Verify" opens the current-year screen for 2022-2023; the list reloads when shown again', async ({
    page,
    standin,
  }) => {
    await openMachineList(page);
    await card(page, 'MANPREET KAUR').getByRole('button', { name: 'Verify' }).click();
    // The machine id travels as a matrix parameter of the route. A machine of the earlier session
    // opens /lastyear-epv instead.
    await expect(page).toHaveURL(/\/verify-machine;machineid=7102$/);
    const title = page.locator('app-verify-machine ion-title');
    await expect(title).toHaveText('Physical Verification of Machine');
    await expectAccessible(page);
    // The machine got verified elsewhere meanwhile: back on the list, it is gone.
    await standin.setState({
      machines: SEED.machines.map((m) =>
        m.sale_machine_id === 7102 ? { ...m, is_physical_verified: true } : m,
      ),
    });
    await page.locator('app-verify-machine ion-back-button').click();
    await expect(page).toHaveURL(/\/machine-list$/);
    await expect.poll(() => cardTitles(page)).toEqual(['KULDEEP SINGH']);
    // Two identical entries: the list asked again on return instead of showing the cards it had.
    expect(await listRequests(standin)).toEqual([`${BLOCK}/3/0`, `${BLOCK}/3/0`]);
  });

  test('a session change clears the cards, also when its reload fails; a late reply never wins', async ({
    page,
    standin,
  }) => {
    await openMachineList(page);
    await expect(cards(page)).toHaveCount(2);
    // Scripted after the first load has finished, so the failure hits the request of the session
    // change.
    await standin.script({ op: 'GetBuyerDetailByBlockIdSession', status: 500 });
    await chooseSession(page, '2021-2022');
    await expect(toastText(page, FALLBACK)).toBeVisible();
    // The old session's cards must not stay under the new session's label, even though nothing
    // came to replace them.
    await expect(cards(page)).toHaveCount(0);

    // The Verified reply comes late, after the Pending one asked later: the Pending cards stay.
    await standin.script({ op: 'GetBuyerDetailByBlockIdSession', hold: 'first' });
    await tapTab(page, 'Verified');
    // Makes sure the Verified request is the one being held before the Pending one is sent;
    // otherwise the hold could catch the wrong request.
    await standin.waitForHeld('first');
    // The spinner of the held request covers the screen and would take the next tap.
    await tapAwaySpinner(page);
    await tapTab(page, 'Pending');
    await expect.poll(() => cardTitles(page)).toEqual(['SUKHWINDER SINGH', 'GURDEV KAUR']);
    // Starts listening before the release, so the late reply cannot slip by. Awaiting it
    // afterwards gives the page its chance to show the wrong cards.
    const late = replyTakenIn(page, 'GetBuyerDetailByBlockIdSession');
    await standin.release('first');
    await late;
    expect(await listRequests(standin)).toEqual([`${BLOCK}/3/0`, `${BLOCK}/2/0`, `${BLOCK}/2/1`, `${BLOCK}/2/0`]);
    // The same titles as before the release, checked again now that the overtaken reply has
    // reached the page.
    await expect.poll(() => cardTitles(page)).toEqual(['SUKHWINDER SINGH', 'GURDEV KAUR']);
    await expect(card(page, 'GURDEV KAUR').getByRole('button', { name: 'Verify' })).toBeVisible();
  });

  test('a tab change clears the other tab\'s cards at once; a failed reload leaves the tab empty', async ({
    page,
    standin,
  }) => {
    await openMachineList(page);
    await tapTab(page, 'Verified');
    await expect.poll(() => cardTitles(page)).toEqual(['HARBANS LAL']);

    // The failure is also held back, which separates two moments: the tab change clearing the
    // cards, and the error arriving.
    await standin.script({ op: 'GetBuyerDetailByBlockIdSession', status: 500, hold: 'pending' });
    await tapTab(page, 'Pending');
    await standin.waitForHeld('pending');
    // Past the spinner, while the reload is still out: the verified machine has gone already.
    await tapAwaySpinner(page);
    await expectScreenReachable(page);
    await expect(tab(page, 'Pending')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => cardTitles(page)).toEqual([]);

    await releaseToPage(page, standin, 'pending');
    await expect(toastText(page, FALLBACK)).toBeVisible();
    // Read once without polling: the toast shows that the failure has been dealt with, so the list
    // must already be in its final state.
    expect(await cardTitles(page)).toEqual([]);
    await expect(page.locator('app-epv-list').getByRole('button', { name: 'Verify' })).toHaveCount(0);
    expect(await listRequests(standin)).toEqual([`${BLOCK}/3/0`, `${BLOCK}/3/1`, `${BLOCK}/3/0`]);
  });

  test('the chosen tab tapped again empties the search, and the list follows it, also when the reload fails', async ({
    page,
    standin,
  }) => {
    await openMachineList(page);
    await expect(cards(page)).toHaveCount(2);
    await searchBox(page).pressSequentially('KULDEEP');
    await expect.poll(() => cardTitles(page)).toEqual(['KULDEEP SINGH']);
    // The reload fails on the tab that is already chosen, so its cards still belong there and are
    // kept, unlike after a change of tab or session.
    await standin.script({ op: 'GetBuyerDetailByBlockIdSession', status: 500 });
    await tapTab(page, 'Pending');
    await expect(toastText(page, FALLBACK)).toBeVisible();
    await expect(searchBox(page)).toHaveValue('');
    // Both cards return although no new data came: the emptied search is applied to the records
    // already loaded.
    await expect.poll(() => cardTitles(page)).toEqual(['KULDEEP SINGH', 'MANPREET KAUR']);
    await expect(card(page, 'MANPREET KAUR').getByRole('button', { name: 'Verify' })).toBeVisible();
    expect(await listRequests(standin)).toEqual([`${BLOCK}/3/0`, `${BLOCK}/3/0`]);
  });

  test('without a stored block the request carries "null" and the server\'s Message is shown', async ({
    page,
    standin,
  }) => {
    await openMachineList(page, null);
    await expect(toastText(page, 'Block not found.')).toBeVisible();
    // The missing block is written into the path as the word "null", so the request is still sent
    // and the server decides what to answer.
    expect(await listRequests(standin)).toEqual(['null/3/0']);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a record without names is listed and never breaks the search', async ({
    page,
    standin,
  }) => {
    // The first record has no buyer or machine name at all, the second has a null machine name and
    // a date that cannot be read. Together they cover absent, null and malformed values.
    await standin.setState({
      machines: [
        {
          sale_machine_id: 1,
          block_id: BLOCK,
          session_id: '3',
          is_physical_verified: false,
          village_name: 'Bela',
        },
        {
          sale_machine_id: 2,
          block_id: BLOCK,
          session_id: '3',
          is_physical_verified: false,
          buyer_name: 'Ravi',
          machine_name: null,
          bill_date: 'not a date',
        },
      ],
    });
    await openMachineList(page);
    await expect(cards(page)).toHaveCount(2);
    // An unreadable date leaves its row in place with an empty value. The row reads "Bill Date :"
    // because cardRows trims the blank at the end.
    await expect.poll(() => cardRows(card(page, 'RAVI'))).toContain('Bill Date :');
    // The search has to pass over the nameless record and the null machine name without failing,
    // and still find the buyer.
    await searchBox(page).fill('ravi');
    await expect.poll(() => cardTitles(page)).toEqual(['RAVI']);
  });
});

test.describe('last-year machine verification', () => {
  // takePicture compares the buttons as an ordered list, so their order matters as much as their
  // texts.
  const SHEET = { header: 'Choose Image', buttons: ['Gallery', 'Camera', 'Cancel'] };

  // Reaches the form through the list, because the session chosen there decides which form
  // "Verify" opens. The titles are awaited first, so the tap lands on a card of the new session.
  async function openLastYearForm(page: Page): Promise<void> {
    await openMachineList(page);
    await chooseSession(page, '2021-2022');
    await expect.poll(() => cardTitles(page)).toEqual(['SUKHWINDER SINGH', 'GURDEV KAUR']);
    await card(page, 'SUKHWINDER SINGH').getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/lastyear-epv;machineid=7201$/);
    await expect(page.locator('app-lastyear-epv ion-title')).toHaveText('Last year EPV');
  }

  // Takes the placeholder but searches by accessible name. A placeholder missing from the map
  // gives an undefined name, which filters nothing and matches each text box of the form.
  const entry = (page: Page, placeholder: string) =>
    page.locator('app-lastyear-epv').getByRole('textbox', { name: ENTRY_NAMES[placeholder] });
  const save = (page: Page) =>
    page.locator('app-lastyear-epv').getByRole('button', { name: 'Save' });

  // The designation gets two blanks on purpose: they pass the mandatory check and are sent
  // untrimmed, as the body check of the first save shows.
  async function fillEntries(page: Page): Promise<void> {
    await entry(page, 'Enter serial Number').fill('HS-2021-778');
    await entry(page, 'Enter Verifier Name').fill('Amrit Pal');
    await entry(page, 'Enter Verifier Designation').fill('  ');
    await entry(page, 'Enter Remarks').fill('Machine in working order');
  }

  test('checks in order, both photos, the save body and the home screen', async ({
    page,
    standin,
  }) => {
    // Must be set up before the first tap that can raise an alert. The returned array keeps
    // growing, so later checks list the earlier messages too.
    const alerts = systemAlerts(page);
    await openLastYearForm(page);
    await expectAccessible(page);

    // With nothing entered, the check of the text fields answers first; the photo check is reached
    // once they are filled.
    await save(page).click();
    await expect.poll(() => alerts).toEqual(['All the fields are mandatory.']);
    await fillEntries(page);
    // Pasted beyond the limit, the first 250 characters stay.
    await entry(page, 'Enter Remarks').fill('r'.repeat(300));
    // 300 characters go in and 250 stay; the saved body is later held against the same 250.
    await expect(entry(page, 'Enter Remarks')).toHaveValue('r'.repeat(250));
    await takePicture(
      page,
      page.getByRole('button', { name: 'Selfie with Owner and Machine' }),
      SHEET,
      'Camera',
    );
    await expect(page.getByRole('img', { name: 'Selfie taken' })).toBeVisible();
    // One photo is not enough: with the selfie taken and the machine photo missing, the save is
    // still refused.
    await save(page).click();
    await expect
      .poll(() => alerts)
      .toEqual(['All the fields are mandatory.', 'Please Add Selfie/Machine Photo']);

    // A cancelled pick leaves the machine photo missing, no message.
    await takePicture(
      page,
      page.getByRole('button', { name: 'Machine Live Photo' }),
      SHEET,
      'Gallery',
      'cancel',
    );
    await expect(page.getByRole('img', { name: 'Machine photo taken' })).toHaveCount(0);
    await takePicture(
      page,
      page.getByRole('button', { name: 'Machine Live Photo' }),
      SHEET,
      'Gallery',
    );
    await expect(page.getByRole('img', { name: 'Machine photo taken' })).toBeVisible();
    // Read before the successful save, this proves that both refused taps stopped in the form and
    // sent nothing.
    expect(await standin.journal('SavePVDetailForm')).toHaveLength(0);

    await save(page).click();
    await expect(toastText(page, 'EPV done successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expectScreenReachable(page);
    const [sent] = await standin.journal('SavePVDetailForm');
    expect(sent.path).toBe('/live/api/PhysicalVerificationMachine/SavePVDetailForm');
    const body = sent.body as Record<string, unknown>;
    // Comparing the key list checks the names and their order, and that no further field is sent.
    expect(Object.keys(body)).toEqual([
      'physicalVerificationId',
      'saleMachineDetailId',
      'latitude',
      'longitude',
      'user_id',
      'selfieWithOwner',
      'machinePhoto',
      'SerialCode',
      'verifiedby',
      'designation',
      'selfieWithOwnerBase64',
      'machinePhotoBase64',
      'remarks',
    ]);
    // The machine id comes from the route and stays a string, and user_id carries the stored
    // block. The two plain photo fields go out empty, as the pictures travel in the Base64 fields.
    expect(body).toMatchObject({
      physicalVerificationId: '0',
      saleMachineDetailId: '7201',
      latitude: DEVICE.latitude,
      longitude: DEVICE.longitude,
      user_id: BLOCK,
      selfieWithOwner: '',
      machinePhoto: '',
      SerialCode: 'HS-2021-778',
      verifiedby: 'Amrit Pal',
      designation: '  ',
      remarks: 'r'.repeat(250),
    });
    // The picture handed over is a PNG, so a JPEG data URL shows that the app redrew it before
    // sending.
    for (const photo of [body['selfieWithOwnerBase64'], body['machinePhotoBase64']]) {
      expect(String(photo)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    }
    // Still the two refusals from before: success is reported by a toast and not by a system
    // alert.
    expect(alerts).toHaveLength(2);
  });

  test('one save at a time; a refused save shows its message, a failed one says so, and the form stays', async ({
    page,
    standin,
  }) => {
    const alerts = systemAlerts(page);
    await openLastYearForm(page);
    await fillEntries(page);
    await takePicture(
      page,
      page.getByRole('button', { name: 'Selfie with Owner and Machine' }),
      SHEET,
      'Gallery',
    );
    await takePicture(
      page,
      page.getByRole('button', { name: 'Machine Live Photo' }),
      SHEET,
      'Camera',
    );

    // Holding the reply keeps the first save running long enough to try a second one; its body
    // then refuses the save.
    await standin.script({
      op: 'SavePVDetailForm',
      hold: 'save',
      body: { success: false, message: 'Verification window closed.' },
    });
    await save(page).click();
    await standin.waitForHeld('save');
    // The disabled property is read from the ion-button host, while save() finds the inner button
    // by its role.
    const saveHost = page.locator('app-lastyear-epv ion-button').filter({ hasText: 'Save' });
    await expect(saveHost).toHaveJSProperty('disabled', true);
    // A second tap that still reaches the form while the first save runs sends nothing.
    await saveHost.dispatchEvent('click');
    await releaseToPage(page, standin, 'save');
    await expect.poll(() => alerts).toEqual(['Verification window closed.']);
    // A refusal must give the button back, or the form could not be sent again.
    await expect(saveHost).toHaveJSProperty('disabled', false);
    // A single entry proves that the event sent during the held save caused no second request.
    expect(await standin.journal('SavePVDetailForm')).toHaveLength(1);

    await standin.script({ op: 'SavePVDetailForm', status: 500 });
    await save(page).click();
    // This form reports a failed request through a system alert, where the lists use a toast. The
    // refusal from before is still first in the array.
    await expect.poll(() => alerts).toEqual(['Verification window closed.', FALLBACK]);
    await expect(page).toHaveURL(/\/lastyear-epv/);
    // The entries survive the failure, so the user can try again without typing them anew.
    await expect(entry(page, 'Enter serial Number')).toHaveValue('HS-2021-778');
  });
});

test.describe('last-year machine verification without a position', () => {
  // Replaces the file's permission list instead of adding to it. The browser still has a position
  // set, but the page may not read it.
  test.use({ permissions: ['camera'] });

  test('the form goes without latitude and longitude', async ({ page, standin }) => {
    systemAlerts(page);
    // Opens the form directly by its route, without the list, so the id in the route is the form's
    // source for the machine.
    await openWithBlock(page, '/lastyear-epv;machineid=7202');
    const form = page.locator('app-lastyear-epv');
    await expect(form.locator('ion-input[placeholder="Enter serial Number"]')).toHaveCount(1);
    await form.getByRole('textbox', { name: 'Serial Number' }).fill('PSC-1');
    await form.getByRole('textbox', { name: 'Verifier Name' }).fill('Amrit Pal');
    await form.getByRole('textbox', { name: 'Verifier Designation' }).fill('ADO');
    await form.getByRole('textbox', { name: 'Remarks' }).fill('ok');
    const sheet = { header: 'Choose Image', buttons: ['Gallery', 'Camera', 'Cancel'] };
    await takePicture(
      page,
      page.getByRole('button', { name: 'Selfie with Owner and Machine' }),
      sheet,
      'Gallery',
    );
    await takePicture(
      page,
      page.getByRole('button', { name: 'Machine Live Photo' }),
      sheet,
      'Gallery',
    );
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const [sent] = await standin.journal('SavePVDetailForm');
    const body = sent.body as Record<string, unknown>;
    // The keys must be missing altogether; a null or a zero would fail this check.
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('longitude');
    expect(body['saleMachineDetailId']).toBe('7202');
  });
});

test.describe('dashboard', () => {
  // The counts are found by their data attribute, so the wording around them can change freely.
  const count = (page: Page, which: string) => page.locator(`[data-count="${which}"]`);
  const progress = (page: Page) => page.getByRole('progressbar', { name: 'Verified of total EPV' });

  test('counts of the block and verified over total', async ({ page, standin }) => {
    await openWithBlock(page, '/user-dashboard');
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    // Both sessions count: three machines of 2022-2023 and three of 2021-2022 make 6. Harbans
    // Lal's and Baljit Singh's are the 2 verified ones, which leaves 4 pending.
    await expect(count(page, 'total')).toHaveText('6');
    await expect(count(page, 'verified')).toHaveText('2');
    await expect(count(page, 'pending')).toHaveText('4');
    // 2 of 6 is 0.333…, so just the start of the value is compared and the number of digits does
    // not matter.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', /^0\.33/);
    expect((await standin.journal('GetBuyerDetailByBlockId')).map((e) => e.path)).toEqual([
      `/live/api/PVMachineList/GetBuyerDetailByBlockId/${BLOCK}`,
    ]);
    await expectAccessible(page);
  });

  test('an empty block shows 0, 0, 0 and no progress; a record without its flag counts in the total only', async ({
    page,
    standin,
  }) => {
    await openWithBlock(page, '/user-dashboard', '999');
    await expect(count(page, 'total')).toHaveText('0');
    await expect(count(page, 'verified')).toHaveText('0');
    await expect(count(page, 'pending')).toHaveText('0');
    // With a total of 0 the share must be a plain 0 and not the result of dividing by zero.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');

    // The first record has no flag and the second is verified. The total is 2, verified 1 and
    // pending 0, so pending cannot be worked out as total minus verified. Progress is 1 of 2, or
    // 0.5.
    await standin.setState({
      machines: [
        { block_id: '77', sale_machine_id: 1 },
        { block_id: '77', sale_machine_id: 2, is_physical_verified: true },
      ],
    });
    await openWithBlock(page, '/user-dashboard', '77');
    await expect(count(page, 'total')).toHaveText('2');
    await expect(count(page, 'verified')).toHaveText('1');
    await expect(count(page, 'pending')).toHaveText('0');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '0.5');
  });

  test('a failed request leaves the counts blank and says so', async ({ page, standin }) => {
    await standin.script({ op: 'GetBuyerDetailByBlockId', status: 503 });
    await openWithBlock(page, '/user-dashboard');
    await expect(toastText(page, FALLBACK)).toBeVisible();
    // Blank and not 0, so a failed load can be told from a block without machines.
    for (const which of ['total', 'verified', 'pending'])
      await expect(count(page, which)).toHaveText('');
  });
});

test.describe('mill list', () => {
  test('placeholder card, no request, search, tabs and "Verify"', async ({ page, standin }) => {
    await openWithBlock(page, '/mill-list');
    await expect(page.locator('app-mill-list ion-title')).toHaveText('PV Of Mills');
    // This card is there before anything has been loaded, as the empty request list below
    // confirms.
    await expect.poll(() => cardTitles(page)).toEqual(['MILL NAME']);
    await expect(cards(page)).toContainText('Bill Amount :');
    await expect(page.locator('app-epv-list ion-select')).toHaveCount(0);
    await expectAccessible(page);
    expect(await listRequests(standin)).toEqual([]);

    await card(page, 'MILL NAME').getByRole('button', { name: 'Verify' }).click();
    // The placeholder has no machine behind it, so the route carries no id; a loaded card adds one
    // further down.
    await expect(page).toHaveURL(/\/verify-mill$/);
    await page.locator('app-verify-mill ion-back-button').click();
    await expect(page).toHaveURL(/\/mill-list$/);
    // Shown again before any tab was tapped: still nothing asked.
    await expect.poll(() => cardTitles(page)).toEqual(['MILL NAME']);
    expect(await listRequests(standin)).toEqual([]);

    // On the machine list blanks alone show everything, but here no records have been loaded yet,
    // so the search leaves no card, not even the placeholder.
    await searchBox(page).fill(' ');
    await expect(cards(page)).toHaveCount(0);

    // The first tap on a tab starts the loading. It uses the machine list's operation with session
    // 3, which is why the cards now carry the machine buyers' names.
    await tapTab(page, 'Verified');
    await expect.poll(() => cardTitles(page)).toEqual(['HARBANS LAL']);
    await tapTab(page, 'Pending');
    await expect.poll(() => cardTitles(page)).toEqual(['KULDEEP SINGH', 'MANPREET KAUR']);
    await card(page, 'KULDEEP SINGH').getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/verify-mill;machineid=7101$/);
    expect(await listRequests(standin)).toEqual([`${BLOCK}/3/1`, `${BLOCK}/3/0`]);
  });

  test('an unsuccessful first tap leaves the placeholder card', async ({ page, standin }) => {
    await standin.script({
      op: 'GetBuyerDetailByBlockIdSession',
      body: { success: false, Message: 'Try later.' },
    });
    await openWithBlock(page, '/mill-list');
    await tapTab(page, 'Pending');
    await expect(toastText(page, 'Try later.')).toBeVisible();
    // A refused reply brings no records, so the placeholder stays instead of giving way to an
    // empty list.
    await expect.poll(() => cardTitles(page)).toEqual(['MILL NAME']);
    expect(await listRequests(standin)).toEqual([`${BLOCK}/3/0`]);
  });
});

test.describe('mill verification form', () => {
  const step = (page: Page, label: string) =>
    page.locator('.stepper').getByRole('button', { name: label });
  // Shortens the paths to operation and arguments. The name given to the journal can differ from
  // the path: GetAllDistricts is sent as "GetDistricts".
  const pathsOf = async (standin: StandinClient, op: string) =>
    (await standin.journal(op)).map((e) => e.path.replace('/live/api/PhysicalVerification/', ''));
  const selectText = (page: Page, name: string) => field(page, name).locator('ion-select');
  const readonlyValue = (page: Page, label: string) => page.getByLabel(label);

  async function openMillForm(page: Page): Promise<void> {
    await openWithBlock(page, '/verify-mill');
    await expect(page.locator('app-verify-mill ion-title')).toHaveText('PV Of Mill');
  }

  test('three steps with their loads; photo rows only marked', async ({ page, standin }) => {
    await openMillForm(page);
    // Checks the shape and not the moment, for example "Mar 4, 2023 - 2:05 PM", so the test does
    // not depend on the clock.
    await expect(page.locator('app-verify-mill ion-toolbar .created')).toHaveText(
      /^\s*[A-Z][a-z]{2} \d{1,2}, \d{4} - \d{1,2}:\d{2} [AP]M\s*$/,
    );
    // Two marks are told apart: aria-current names the step being shown, while the class "reached"
    // highlights the steps up to it.
    await expect(step(page, 'Details')).toHaveAttribute('aria-current', 'step');
    await expect(step(page, 'Details')).toHaveClass(/reached/);
    await expect(step(page, 'Govt. Stock')).not.toHaveClass(/reached/);
    await expect(step(page, 'Upload Images')).not.toHaveClass(/reached/);
    await expectAccessible(page);

    // Each choice that loads waits for its spinner to go before the next sheet opens.
    const chooseAndLoad = async (name: string, option: string) => {
      await choose(page, name, option);
      await expectScreenReachable(page);
    };
    await chooseAndLoad('district', 'Mohali');
    await chooseAndLoad('committee', 'Dera Bassi');
    await choose(page, 'mill', 'Mill 2');
    // Another district: the committee choice empties, the mill keeps its entry, only the new committees are offered.
    await chooseAndLoad('district', 'Ropar');
    await expect(selectText(page, 'committee')).toHaveText(/Select/);
    await expect(selectText(page, 'mill')).toHaveText(/Mill 2/);
    await chooseAndLoad('committee', 'Morinda');
    // Mohali is sent as 11 and Ropar as 12, so each district chosen asks for its own committees.
    await expect
      .poll(() => pathsOf(standin, 'GetMarketCommittesByDistrictId'))
      .toEqual(['GetMarketCommittesByDistrictId/11', 'GetMarketCommittesByDistrictId/12']);
    // One request for each committee chosen: 7 for Dera Bassi, 160 for Morinda. The last segment
    // stays 11 even after the change to Ropar, so it does not follow the district.
    expect(await pathsOf(standin, 'GetMillsByBranchId')).toEqual([
      'GetMillsByBranchId/7/11',
      'GetMillsByBranchId/160/11',
    ]);
    expect(await pathsOf(standin, 'GetAllDistricts')).toEqual(['GetDistricts']);

    // The questions start afresh whenever the step is shown again.
    const boundary = page.getByRole('radiogroup', {
      name: 'Mill Premises with well-defined boundry',
    });
    // Moves the answer away from its starting "Yes", so that finding "Yes" again later proves the
    // reset.
    await boundary.getByRole('radio', { name: 'No' }).click();
    await expect(boundary.getByRole('radio', { name: 'No' })).toBeChecked();

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(step(page, 'Govt. Stock')).toHaveAttribute('aria-current', 'step');
    await expect(step(page, 'Govt. Stock')).toHaveClass(/reached/);
    await choose(page, 'session', '2022-2023');
    await expect(readonlyValue(page, 'Paddy Quantity (In Quintal)')).toHaveValue('1875');
    await expect(readonlyValue(page, 'Rice Quantity (In Quintal)')).toHaveValue('1250.75');
    await expect(readonlyValue(page, 'Nakku/Kinki/Others Quantity (In Quintal)')).toHaveValue('48');
    await expectAccessible(page);

    // Coming back resets the question but keeps the committee, so the two kinds of entry live
    // differently long.
    await step(page, 'Details').click();
    await expect(
      page
        .getByRole('radiogroup', { name: 'Mill Premises with well-defined boundry' })
        .getByRole('radio', { name: 'Yes' }),
    ).toBeChecked();
    await expect(selectText(page, 'committee')).toHaveText(/Morinda/);
    await step(page, 'Govt. Stock').click();
    await expect(readonlyValue(page, 'Paddy Quantity (In Quintal)')).toHaveValue('1875');
    // The stock step has been shown twice and asked for the sessions each time, yet the quantities
    // above stayed in place.
    await expect.poll(() => pathsOf(standin, 'GetSession')).toEqual(['GetSession', 'GetSession']);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(step(page, 'Upload Images')).toHaveAttribute('aria-current', 'step');
    await expect(page.getByRole('columnheader')).toHaveText(['Document Name', 'Upload']);
    const gate = page.getByRole('row').filter({ hasText: 'Gate Image' });
    // This form's sheet has its own title and button texts, different from those of last year's
    // form.
    await takePicture(
      page,
      gate.getByRole('button', { name: 'Take photo: Gate Image' }),
      { header: 'Select', buttons: ['Load from Gallery', 'Use Camera', 'Cancel'] },
      'Use Camera',
    );
    await expect(toastText(page, 'Photo taken (not uploaded)')).toBeVisible();
    await expect(gate).toContainText('Photo taken (not uploaded)');
    await expect(page.getByRole('row').filter({ hasText: 'Storage Image' })).not.toContainText(
      'Photo taken',
    );
    await expect(page.locator('.photo-button.selected')).toHaveCount(1);
    await expectAccessible(page);

    // Leaving the step and returning must keep the photo mark, unlike the questions of the first
    // step.
    await step(page, 'Details').click();
    await step(page, 'Upload Images').click();
    await expect(page.getByRole('row').filter({ hasText: 'Gate Image' })).toContainText(
      'Photo taken (not uploaded)',
    );
    // Without a name the journal lists the requests of all operations, so its length marks the
    // point from which the save is watched.
    const before = (await standin.journal()).length;
    await page.getByRole('button', { name: 'Save' }).click();
    // Showing the stock step asks for the sessions again: a request of the save came before it.
    await step(page, 'Govt. Stock').click();
    // Two session requests came from the earlier visits to this step, so the third is the one just
    // caused.
    await standin.waitForRequests('GetSession', 3);
    expect((await standin.journal()).slice(before).map((e) => e.op)).toEqual(['GetSession']);
    await expect(page).toHaveURL(/\/verify-mill$/);
  });

  test('"Upload Images" on a fresh form shows step 3 with every step highlighted and no sessions asked', async ({
    page,
    standin,
  }) => {
    await openMillForm(page);
    // Jumps over the stock step, which is therefore never shown and has no reason to load its
    // sessions yet.
    await step(page, 'Upload Images').click();
    for (const label of ['Details', 'Govt. Stock', 'Upload Images'])
      await expect(step(page, label)).toHaveClass(/reached/);
    // Showing the stock step asks for the sessions: an ask of step 3 would have come first.
    await step(page, 'Govt. Stock').click();
    // Exactly one request, the one caused by the tap just made.
    expect(await standin.waitForRequests('GetSession')).toHaveLength(1);
  });

  // Pairs each load of the form with the actions that bring it about. The districts need none,
  // because opening the form already asks for them.
  const LOADS = [
    { op: 'GetAllDistricts', reach: async () => undefined },
    {
      op: 'GetMarketCommittesByDistrictId',
      reach: async (page: Page) => choose(page, 'district', 'Mohali'),
    },
    {
      op: 'GetMillsByBranchId',
      reach: async (page: Page) => {
        // Mills are asked for once a committee is chosen, and the committees on offer depend on
        // the district, so both choices are needed in this order.
        await choose(page, 'district', 'Mohali');
        await choose(page, 'committee', 'Kharar');
      },
    },
    {
      op: 'GetSession',
      reach: async (page: Page) => page.getByRole('button', { name: 'Next' }).click(),
    },
  ];

  for (const { op, reach } of LOADS) {
    test(`a 401 on ${op} ends the session; a 500 is reported`, async ({ page, standin }) => {
      // These loads happen after opening, so the form is opened normally first and the failure
      // scripted afterwards.
      if (op !== 'GetAllDistricts') {
        await openMillForm(page);
        // The district load has to be over, since its spinner would cover the choices made next.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await standin.script({ op, status: 500 });
        await reach(page);
        await expect(toastText(page, FALLBACK)).toBeVisible();
        await expect(page).toHaveURL(/\/verify-mill$/);
        await standin.script({ op, status: 401 });
        // The second attempt needs a fresh request: the session load is repeated by showing its
        // step again, the other two by choosing an entry different from the one in reach.
        if (op === 'GetSession') await step(page, 'Govt. Stock').click();
        else if (op === 'GetMarketCommittesByDistrictId') await choose(page, 'district', 'Ropar');
        else await choose(page, 'committee', 'Dera Bassi');
      } else {
        // The districts load while the form opens, so the failure must be in place beforehand, and
        // a second opening is needed to meet the 401.
        await standin.script({ op, status: 500 });
        await openMillForm(page);
        await expect(toastText(page, FALLBACK)).toBeVisible();
        await standin.script({ op, status: 401 });
        await openWithBlock(page, '/verify-mill');
      }
      await expect(toastText(page, 'Session expired please login again.')).toBeVisible();
      await expect(page).toHaveURL(/\/transportlogin-screen$/);
      // Ending the session empties the whole local storage, the block the test stored included,
      // and not just the login entries.
      await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
      await expectScreenReachable(page);
    });
  }
});
