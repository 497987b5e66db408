import { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { clearBox, toast } from './auction-form-steps';
import {
  CENTRES,
  box,
  chooseCentre,
  enter,
  figure,
  openArrival,
  openSection,
  openWithServerTime,
  pasteOver,
  pickCentre,
  rowCells,
  saveButton,
  screen,
  spinnersGone,
  typeOver,
} from './daily-arrival-steps';
import {
  expect,
  openApp,
  recordToasts,
  releaseToPage,
  replyTakenIn,
  saveAndTapAgainGoingHome,
  tapAwaySpinner,
  test,
} from './fixtures';

const NOTE = "Note :- Today's Arrival can be Update/Edit before 6:30 PM.";
/**
 * The opening words of the section bars, which go on with a date. Row lookups can use them as they
 * are, because a role name given as text matches a part of the full name.
 */
const PURCHASE = "Today's Purchase";
const LIFTING = "Today's Lifting";
const PURCHASE_REFUSED = 'Total Purchase can not be greater than Total Wheat Arrival';
/**
 * Shown for a minus typed into a box as well as for a whole negative figure put in at once.
 */
const NEGATIVE = 'Quantities and prices can not be negative';

// The cut-off is 18:30: before it the footer offers "Save", from then on the note takes its place.
test.describe('cut-off by the server clock', () => {
  // A time without an offset counts as it is written, whatever zone the device is in. One with Z
  // or an offset is turned into the device's zone first: 13:00 UTC is 18:30 in India, so closed,
  // but 13:00 in London, so open. 18:45+05:30 is 13:15 in London and open as well. A text that is
  // no date leaves "Save" in place.
  const cases: { name: string; zone: string; server: string | null; saves: boolean }[] = [
    {
      name: '18:29:59 without offset',
      zone: 'Asia/Kolkata',
      server: '2026-03-15T18:29:59',
      saves: true,
    },
    {
      name: '18:30:00.000 without offset',
      zone: 'Asia/Kolkata',
      server: '2026-03-15T18:30:00.000',
      saves: false,
    },
    {
      name: '18:30 without offset on a device far west',
      zone: 'America/Los_Angeles',
      server: '2026-03-15T18:30:00',
      saves: false,
    },
    {
      name: '13:00 UTC on a device in India (18:30 there)',
      zone: 'Asia/Kolkata',
      server: '2026-03-15T13:00:00Z',
      saves: false,
    },
    {
      name: '13:00 UTC on a device in London',
      zone: 'Europe/London',
      server: '2026-03-15T13:00:00Z',
      saves: true,
    },
    {
      name: '18:45+05:30 on a device in London (13:15 there)',
      zone: 'Europe/London',
      server: '2026-03-15T18:45:00+05:30',
      saves: true,
    },
    {
      name: 'an unreadable date-time',
      zone: 'Asia/Kolkata',
      server: 'yesterday evening',
      saves: true,
    },
  ];
  // The device's own clock stands on the other side of the cut-off (7 PM or 10 AM of the
  // same day there), so only the server's time gives a row its outcome.
  const OFFSETS: Record<string, string> = {
    'Asia/Kolkata': '+05:30',
    'America/Los_Angeles': '-07:00',
    'Europe/London': 'Z',
  };
  for (const c of cases) {
    // The time zone is set for a whole group, so each row gets a group of its own. Groups of the
    // same zone share a title and the row's name tells the tests apart.
    test.describe(c.zone, () => {
      test.use({ timezoneId: c.zone });
      test(`${c.name}: ${c.saves ? '"Save"' : 'the note'}`, async ({ page, standin }) => {
        // A row that may save gets a device at 19:00 and a row that may not gets one at 10:00,
        // each in the row's own zone. For the unreadable time this also shows that the device's
        // clock is not used in its place, since 19:00 would bring the note.
        const device = `2026-03-15T${c.saves ? '19:00' : '10:00'}:00${OFFSETS[c.zone]}`;
        // Installed before the screen opens, so that the page's scripts never see the real time.
        await page.clock.install({ time: new Date(device) });
        // Has to precede the opening, because the screen asks for the server's time just once.
        await standin.setState({ serverDateTime: c.server });
        await openWithServerTime(page, standin);
        await expect(screen(page).locator('ion-footer')).toContainText(c.saves ? 'Save' : NOTE);
        await expect(saveButton(page)).toHaveCount(c.saves ? 1 : 0);
        // The state with the note gets an accessibility check of its own, as its footer differs
        // from the usual one.
        if (!c.saves) await expectAccessible(page);
      });
    });
  }

  test('an unsuccessful reply says so and leaves "Save"', async ({ page, standin }) => {
    // Scripted before the screen opens, since the request goes out during opening.
    await standin.script({
      op: 'GetCurrentDateServerSide',
      body: { success: false, message: 'Server clock unavailable' },
    });
    await openArrival(page);
    await expect(toast(page, 'Server clock unavailable')).toBeVisible();
    await expect(saveButton(page)).toBeVisible();
  });
});

test.describe("a purchase centre's day", () => {
  // Fixed so that the local day in the titles and in the requests does not depend on the machine
  // running the tests.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('choosing a centre fills the boxes, the progressive column and the totals; the next centre resets them', async ({
    page,
    standin,
  }) => {
    // Half past midnight in India is still the previous day in UTC: the day sent is the local one.
    await page.clock.install({ time: new Date('2026-03-16T00:30:00+05:30') });
    await openArrival(page);
    await expect(page.locator('.head-date')).toHaveText('Mar 16, 2026');
    // Blank means that no centre has been chosen. A centre without figures shows 0 instead, as
    // Landran does below.
    await expect(figure(page, 'last-day-progressive')).toHaveText('');
    const [centres] = await standin.waitForRequests('GetMandiesPC');
    // Compared as text, so the order of the members and their types count too, which toEqual on
    // the object would partly let through.
    expect(JSON.stringify(centres.body)).toBe('{"BranchId":149,"IsDropdown":true,"AgencyId":1}');

    await chooseCentre(page, CENTRES.kharar);
    await expect(box(page, "Today's Wheat")).toHaveValue('100');
    await expect(figure(page, 'last-day-progressive')).toHaveText('1200.5');
    await expect(figure(page, 'total-progressive')).toHaveText('1300.5');
    // Both calls carry the same query. The day is the local date written as midnight with a Z;
    // turning the device's moment into UTC would give 19:00 of the day before, and with it the
    // wrong day.
    for (const op of ['CheckWheatCommodityEntry', 'GetPurchaseProgressive']) {
      const [q] = await standin.journal(op);
      expect(JSON.stringify(q.body)).toBe(
        '{"MarketCommitteeId":149,"TodayDate":"2026-03-16T00:00:00.000Z","CommodityId":1,"PurchaseCenterId":501}',
      );
    }

    // The pattern includes the day, so opening the section also proves that its bar carries the
    // local date.
    await openSection(page, new RegExp(`^${PURCHASE} 16-03-2026`));
    await openSection(page, new RegExp(`^${LIFTING} 16-03-2026`));
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('30');
    await expect(box(page, "FCI Today's Purchase")).toHaveValue('20');
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('10');
    // A figure the server sends as text counts by its number.
    await expect.poll(() => rowCells(page, PURCHASE, 'FCI')).toEqual(['FCI', '300', '', '320']);
    // Before today, today and their sum: 1,100 + (30 + 20) = 1,150. The first two cells group
    // thousands with a comma and the last does not, so the texts differ on purpose.
    await expect.poll(() => rowCells(page, PURCHASE, 'Total')).toEqual([
      'Total',
      '1,100.00',
      '50.00',
      '1150.00',
    ]);
    // The third cell reads as empty although its box holds 10, because the text of a cell does not
    // include an input's value. The sum shows that the figure counts: 400 + 10 = 410.
    await expect.poll(() => rowCells(page, LIFTING, 'Velgrain')).toEqual(['Velgrain', '400', '', '410']);
    await expect.poll(() => rowCells(page, LIFTING, 'Total')).toEqual(['Total', '800.00', '10.00', '810.00']);
    // An emptied box counts as 0, so the total falls back to the 1200.5 from before today.
    await enter(page, "Today's Wheat", '');
    await expect(figure(page, 'total-progressive')).toHaveText('1200.5');
    await enter(page, "Today's Wheat", '30');
    await expect(figure(page, 'total-progressive')).toHaveText('1230.5');
    await expectAccessible(page);

    // Landran has nothing saved, so whatever Kharar left behind would show up in the checks that
    // follow.
    await chooseCentre(page, CENTRES.landran);
    await expect(box(page, "Today's Wheat")).toHaveValue('0');
    await expect(figure(page, 'last-day-progressive')).toHaveText('0');
    await expect(figure(page, 'total-progressive')).toHaveText('0');
    await expect.poll(() => rowCells(page, PURCHASE, 'Velgrain')).toEqual(['Velgrain', '0', '', '0']);
    await expect.poll(() => rowCells(page, PURCHASE, 'Total')).toEqual(['Total', '0.00', '0.00', '0.00']);
    // Changing from a centre with purchases to one without any arrival must not set off the check
    // of purchase against arrival.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a closed day disables only "Today\'s Wheat"; the next open day enables it again', async ({
    page,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.sohana);
    await expect(box(page, "Today's Wheat")).toBeDisabled();
    // Matched by its opening words, since no clock is set in this test and the date in the bar is
    // that of the run.
    await openSection(page, /^Today's Purchase/);
    await openSection(page, /^Today's Price/);
    await expect(box(page, "Velgrain Today's Purchase")).toBeEnabled();
    await expect(box(page, 'Maximum Price')).toBeEnabled();
    // Goes back to an open centre without leaving the screen, because the disabled state must not
    // outlive the centre that caused it.
    await chooseCentre(page, CENTRES.kharar);
    await expect(box(page, "Today's Wheat")).toBeEnabled();
  });

  test('a late reply for an earlier choice is dropped', async ({ page, standin }) => {
    await openArrival(page);
    // Keeps the reply to the next such request back under the name 'first' until it is released.
    await standin.script({ op: 'CheckWheatCommodityEntry', hold: 'first' });
    // Only makes the choice. chooseCentre would wait for figures that cannot come while the reply
    // is held.
    await pickCentre(page, CENTRES.kharar);
    // Makes sure that it is the first centre's request that is held, before the second centre is
    // chosen.
    await standin.waitForHeld('first');
    // The spinner of the held request is still up and has to go before the centre can be changed.
    await tapAwaySpinner(page);
    await chooseCentre(page, CENTRES.landran);
    await expect(figure(page, 'last-day-progressive')).toHaveText('0');

    // Starts listening before the release; begun afterwards, it could miss the reply and wait in
    // vain.
    const late = replyTakenIn(page, 'CheckWheatCommodityEntry');
    await standin.release('first');
    await late;
    // Two requests, one for each choice, so the figures on the screen are not the result of asking
    // again.
    expect(await standin.journal('CheckWheatCommodityEntry')).toHaveLength(2);
    // Kharar's reply carries 100 and 1200.5. Had it been taken in late, these boxes would show it
    // under Landran's name.
    await expect(box(page, "Today's Wheat")).toHaveValue('0');
    await expect(figure(page, 'last-day-progressive')).toHaveText('0');
    await expect(figure(page, 'total-progressive')).toHaveText('0');
    await expect(page.locator('[data-field="centre"] ion-select')).toContainText(CENTRES.landran);
  });

  test('a day that cannot be loaded withdraws the choice, so no other figures are saved over it', async ({
    page,
    standin,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    // Scripted after Kharar has loaded, so that the failure hits the second choice while real
    // figures are on the screen.
    await standin.script({ op: 'CheckWheatCommodityEntry', status: 500 });
    await chooseCentre(page, CENTRES.landran);
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    await expect(box(page, "Today's Wheat")).toHaveValue('0');
    // The message is the one for a missing centre, which shows that the failed choice was
    // withdrawn. With Landran still chosen, the zeros on the screen could go out as its day.
    await saveButton(page).click();
    await expect(toast(page, 'Please select the purchaser')).toBeVisible();
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(0);
  });

  test('without a signed-in profile the screen opens sign-in', async ({ page }) => {
    // Opened with nothing stored, so there is no user for the screen to work with.
    await openApp(page, {}, '/new-daily-arrival');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
  });
});

test.describe('checks while typing', () => {
  // The limits take in the days before today. All purchases together are held to the total
  // arrival, while a lifting is held to the purchases of its own agency.
  test("a purchase over the arrival and a lifting over its agency's purchase are refused, each in its own box only", async ({
    page,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    await openSection(page, /^Today's Purchase/);
    await openSection(page, /^Today's Lifting/);

    // 1,150 bought of 1,300.5 arrived: 200 for Velgrain would make 1,320.
    await enter(page, "Velgrain Today's Purchase", '200');
    await expect(
      toast(page, 'Total Purchase can not be greater than Total Wheat Arrival'),
    ).toBeVisible();
    // The box that broke the rule goes to 0 and its neighbours keep their figures, even though
    // they are part of the same sum.
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('0');
    await expect(box(page, "FCI Today's Purchase")).toHaveValue('20');
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('10');
    // With Velgrain at 0, today's purchase is FCI's 20 alone: 1,100 + 20 = 1120.
    await expect.poll(() => rowCells(page, PURCHASE, 'Total')).toEqual([
      'Total',
      '1,100.00',
      '20.00',
      '1120.00',
    ]);

    // Velgrain bought 500 + 30 and lifted 400 before today: it may lift 130.
    const said = await recordToasts(page);
    // Puts back the purchase that the refusal had set to 0. The recording starts just before, so
    // the first refusal is not in it.
    await enter(page, "Velgrain Today's Purchase", '30');
    await enter(page, "Velgrain Today's Lifting", '131');
    await expect(
      toast(page, 'Velgrain Lifting can not be greater than Total Velgrain Purchase'),
    ).toBeVisible();
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('0');
    // A hair above 130, at the last of the fifteen digits a box takes, is above it.
    await enter(page, "Velgrain Today's Lifting", '130.000000000001');
    // The same message is expected twice. A toast on the screen could still be the first one, so
    // the recorded list is what proves the second.
    await expect.poll(said).toEqual([
      'Velgrain Lifting can not be greater than Total Velgrain Purchase',
      'Velgrain Lifting can not be greater than Total Velgrain Purchase',
    ]);
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('0');
    // The limit itself is allowed: 400 + 130 = 530, exactly what Velgrain has bought.
    await enter(page, "Velgrain Today's Lifting", '130');
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('130');
    await expect.poll(() => rowCells(page, LIFTING, 'Velgrain')).toEqual(['Velgrain', '400', '', '530']);

    await enter(page, "Velgrain Today's Purchase", '-5');
    await expect(toast(page, 'Quantities and prices can not be negative')).toBeVisible();
    // The lifting of 130 said nothing: the messages of 131, of the hair above 130 and this one only.
    expect(await said()).toEqual([
      'Velgrain Lifting can not be greater than Total Velgrain Purchase',
      'Velgrain Lifting can not be greater than Total Velgrain Purchase',
      'Quantities and prices can not be negative',
    ]);
    // A negative figure is not taken in at all, so the box goes back to its 30. A figure over a
    // limit is set to 0 instead.
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('30');
  });

  // While the arrival is being typed it may be too small for a moment, so falling below the
  // purchases changes no box. The message tells the user, and "Save" enforces the rule.
  test('lowering "Today\'s Wheat" below the purchases zeroes nothing: the message shows once and "Save" holds the rule', async ({
    page,
    standin,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    await openSection(page, /^Today's Purchase/);
    // A new arrival typed key by key passes through smaller figures.
    const wheat = box(page, "Today's Wheat");
    // Emptied and typed key by key, so the screen sees the steps on the way to 20 and not the
    // finished figure alone.
    await clearBox(wheat);
    await wheat.pressSequentially('20');
    await expect(figure(page, 'total-progressive')).toHaveText('1220.5');
    await expect(
      toast(page, 'Total Purchase can not be greater than Total Wheat Arrival'),
    ).toHaveCount(0);
    // Fits by half a quintal: 1,100 + 100 + 20 = 1220 against an arrival of 1220.5.
    await enter(page, "Velgrain Today's Purchase", '100');
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('100');
    await clearBox(wheat);
    // The arrival is now 1205.5, below the 1220 bought. It was already too low with the box empty,
    // yet one message is expected for the whole way down.
    await wheat.pressSequentially('5');
    await expect(
      toast(page, 'Total Purchase can not be greater than Total Wheat Arrival'),
    ).toHaveCount(1);
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('100');
    await expect(box(page, "FCI Today's Purchase")).toHaveValue('20');

    // Waits for the first toast to go. Otherwise the check after "Save" could be met by the old
    // message.
    await expect(
      toast(page, 'Total Purchase can not be greater than Total Wheat Arrival'),
    ).toHaveCount(0);
    await saveButton(page).click();
    await expect(
      toast(page, 'Total Purchase can not be greater than Total Wheat Arrival'),
    ).toBeVisible();
    // Makes the arrival sufficient again, 1250.5 against 1220, and shows that the box still takes
    // figures after the refused save.
    await wheat.fill('50');
    await expect(figure(page, 'total-progressive')).toHaveText('1250.5');
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(0);
  });

  // Without the opening 0 being replaced, a 3 typed in front of it would read 30.
  test('a figure typed into a box that shows the opening 0 is exactly what was typed', async ({
    page,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.landran);
    await openSection(page, /^Today's Purchase/);
    const wheat = box(page, "Today's Wheat");
    const velgrain = box(page, "Velgrain Today's Purchase");
    await expect(wheat).toHaveValue('0');
    await expect(velgrain).toHaveValue('0');
    // Entered with the caret before the 0: by focus alone, and by a tap at the box's left edge.
    await wheat.pressSequentially('3');
    await expect(wheat).toHaveValue('3');
    await expect(figure(page, 'total-progressive')).toHaveText('3');
    // The purchase of 2 is accepted because 3 has just been entered as arrived. Landran has no
    // earlier figures that could cover it, so the arrival must come first.
    await velgrain.tap({ position: { x: 3, y: 12 } });
    await page.keyboard.type('2');
    await expect(velgrain).toHaveValue('2');
    await expect.poll(() => rowCells(page, PURCHASE, 'Total')).toEqual(['Total', '0.00', '2.00', '2.00']);
  });

  // Goes through the prices in an order where each refusal depends on the state left by the one
  // before.
  test('price floors and order', async ({ page }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.landran);
    await openSection(page, /^Today's Price/);
    const said = await recordToasts(page);
    const [maxLow, avgHigh] = ['Maximum Price can not be less than Rs. 2125', 'Average Price can not be greater than Maximum Price'];
    await enter(page, 'Maximum Price', '2000');
    await expect(toast(page, maxLow)).toBeVisible();
    await expect(box(page, 'Maximum Price')).toHaveValue('0');

    // 2150 is above the floor, but the refused maximum left 0 behind, and the average is over
    // that.
    await enter(page, 'Average Price', '2150');
    await expect(toast(page, avgHigh)).toBeVisible();
    await expect(box(page, 'Average Price')).toHaveValue('0');

    // The floor itself is accepted, 2125 being not less than 2125.
    await enter(page, 'Maximum Price', '2125');
    await enter(page, 'Maximum Price', '2200');
    await enter(page, 'Average Price', '2300');
    // The average's message once more, and nothing for the two maximums before it.
    await expect.poll(said).toEqual([maxLow, avgHigh, avgHigh]);
    // Not above the maximum of 2200, so it stays and is there for the reset checked at the end.
    await enter(page, 'Average Price', '2150');
    // The entry screen applies the floor to the minimum too; the earlier form does not.
    await enter(page, 'Minimum Price', '2100');
    await expect(toast(page, 'Minimum Price can not be less than Rs. 2125')).toBeVisible();
    await expect(box(page, 'Minimum Price')).toHaveValue('0');
    await enter(page, 'Minimum Price', '2130');
    // A new maximum sets the minimum back to 0 and keeps the average.
    await enter(page, 'Maximum Price', '2190');
    await expect(box(page, 'Minimum Price')).toHaveValue('0');
    // The average of 2150 still lies under the new maximum of 2190.
    await expect(box(page, 'Average Price')).toHaveValue('2150');
  });
});

test.describe('save', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('"Save" stops at the first failing check, and sends nothing', async ({ page, standin }) => {
    await openArrival(page);
    await saveButton(page).click();
    await expect(toast(page, 'Please select the purchaser')).toBeVisible();
    await chooseCentre(page, CENTRES.landran);
    await openSection(page, /^Today's Price/);
    await openSection(page, /^Unsold Wheat/);
    await openSection(page, /^Unlift Wheat/);

    // Each pair holds the message expected now and the entry that removes its cause, so the next
    // round must reach the following check. The minimum of 2160 is above the average of 2150 on
    // purpose: it is let through at first and named in the last round, where 2130 mends it.
    const steps: [string, () => Promise<void>][] = [
      ["Please enter the today's maximum price", () => enter(page, 'Maximum Price', '2200')],
      ["Please enter the today's average price", () => enter(page, 'Average Price', '2150')],
      ["Please enter the today's minimum price", () => enter(page, 'Minimum Price', '2160')],
      // A minimum above the average is named only once every figure asked for is there.
      [
        'Please enter the unsold wheat since 24 hr.',
        () => enter(page, 'Unsold Wheat since 24 hours', '0'),
      ],
      [
        'Please enter the unlift wheat since 72 hr.',
        () => enter(page, 'Unlift Wheat since 72 hours', '3'),
      ],
      [
        'Minimum Price can not be greater than Average Price',
        () => enter(page, 'Minimum Price', '2130'),
      ],
    ];
    // Emptied first, because a blank counts as missing while a 0 counts as an answer. The mend for
    // the unsold wheat enters just that 0 and gets past the check.
    await enter(page, 'Unsold Wheat since 24 hours', '');
    await enter(page, 'Unlift Wheat since 72 hours', '');
    for (const [message, mend] of steps) {
      await saveButton(page).click();
      await expect(toast(page, message)).toBeVisible();
      await mend();
    }
    // Typing the maximum after the average leaves the average above it: the save holds the order.
    await enter(page, 'Maximum Price', '2140');
    // Needed again because the new maximum has set the minimum to 0, and a missing minimum would
    // be reported in place of the order. What is left is the average of 2150 over the maximum of
    // 2140.
    await enter(page, 'Minimum Price', '2130');
    await saveButton(page).click();
    await expect(toast(page, 'Average Price can not be greater than Maximum Price')).toBeVisible();
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(0);
    await expect(page).toHaveURL(/\/new-daily-arrival$/);
  });

  test('a valid save sends the thirty-eight members in order, once, and opens home', async ({
    page,
    standin,
  }) => {
    // Half past midnight in India again, so that the day in the saved record is proved to be the
    // local one.
    await page.clock.install({ time: new Date('2026-03-16T00:30:00+05:30') });
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    // Differs from the 100 loaded, so the record shows whether the typed figure is the one sent.
    await enter(page, "Today's Wheat", '110');
    await standin.script({ op: 'SaveArrivalNewCommon', hold: 'save' });
    // A second tap while the first save is on its way sends nothing.
    await saveButton(page).click();
    // The second tap counts as one during the save only when the first request has reached the
    // server.
    await standin.waitForHeld('save');
    // Sends the event straight to the button. An ordinary click would wait until nothing covers
    // it, and so might never test a tap during the save.
    await saveButton(page).dispatchEvent('click');
    await releaseToPage(page, standin, 'save');
    await expect(toast(page, 'Arrival saved successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const saves = await standin.journal('SaveArrivalNewCommon');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // Types matter as much as values. The centre's id comes from the select as text, and FCI's 20
    // stays the text the server sent, while the typed arrival goes as a number. 149 is the
    // supervisor's branch and 1072 his user id.
    const expected = {
      PurchaseCenterId: '501',
      TodayDate: '2026-03-16T00:00:00.000Z',
      MarketCommitteeId: 149,
      DayArrival: 110,
      CurrentVelgrain: 30,
      CurrentFCI: '20',
      CurrentTandrel: 0,
      CurrentVelsup: 0,
      CurrentWarehouse: 0,
      CurrentPrivate: 0,
      CurrentMaximumPrice: 2200,
      CurrentMinimumPrice: 2130,
      CurrentAveragePrice: 2150,
      Unsold24Hours: 5,
      Unsold48Hours: 0,
      Unsold72Hours: 0,
      Unlift24Hours: 2,
      Unlift48Hours: 0,
      Unlift72Hours: 0,
      UnliftVelgrain: 10,
      UnliftFCI: 0,
      UnliftTandrel: 0,
      UnliftVelsup: 0,
      UnliftWarehouse: 0,
      UnliftPrivate: 0,
      CommodityId: 1,
      IsClosed: 1,
      PaddyArrivallast: 0,
      LastAveragePrice: 0,
      LastVelgrain: 0,
      LastFCI: 0,
      LastTandrel: 0,
      LastVelsup: 0,
      LastWarehouse: 0,
      LastPrivate: 0,
      LastMaximumPrice: 0,
      LastMinimumPrice: 0,
      CreatedBy: 1072,
    };
    // In the server's order: the prices maximum, minimum, average; the fixed members last.
    expect(Object.keys(body)).toHaveLength(38);
    // toEqual on objects ignores the order of members, so the two lists of keys are compared
    // separately. The order written in the expected object above is therefore part of the test.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });

  // Here the second tap comes after the save has succeeded, while the screen is on its way out;
  // the test before covers a tap during the request.
  test('a tap while the saved screen goes home sends nothing more', async ({ page, standin }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    await enter(page, "Today's Wheat", '110');
    await saveAndTapAgainGoingHome(page, standin, saveButton(page), 'Arrival saved successfully');
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(1);
  });

  test('a refused save, and a failed one, say so and keep the screen and its figures', async ({
    page,
    standin,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.mullanpur);
    await openSection(page, /^Today's Price/);
    // The prices have to be there or the screen's own checks would stop the save before the server
    // could refuse it. The maximum goes first, because entering it later would clear the minimum.
    await enter(page, 'Maximum Price', '2200');
    await enter(page, 'Average Price', '2150');
    await enter(page, 'Minimum Price', '2130');
    await saveButton(page).click();
    await expect(
      toast(page, 'Arrival of this purchase centre is already closed for today'),
    ).toBeVisible();
    // First a refusal with a reason of the server's own, then a call that fails outright and gets
    // the general message.
    await standin.script({ op: 'SaveArrivalNewCommon', status: 500 });
    await saveButton(page).click();
    await expect(
      toast(page, 'Something went wrong. Please check your connection and try again.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/new-daily-arrival$/);
    await expect(box(page, 'Average Price')).toHaveValue('2150');
    await expect(saveButton(page)).toBeEnabled();
    // Both tries reached the server, so the first refusal did not block "Save".
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(2);
  });
});

test.describe('the earlier arrival form', () => {
  const FORM = 'app-daily-arival-form';

  // This form holds a lifting to what the agency bought today, not to its whole season as the
  // entry screen does.
  test('shows the note and no "Save", fills the progressive column and holds a lifting to the day\'s purchase', async ({
    page,
    standin,
  }) => {
    await openArrival(page, '/daily-arival-form');
    await expect(screen(page, FORM).getByText(NOTE)).toBeVisible();
    await expect(saveButton(page)).toHaveCount(0);
    // Works before a centre is chosen: with nothing from earlier days, the total is the figure
    // itself.
    await enter(page, "Today's Wheat", '40');
    await expect(figure(page, 'total-progressive')).toHaveText('40');

    await chooseCentre(page, CENTRES.kharar);
    // The typed 40 survives the choice of a centre and is added to its progressive figure: 1200.5
    // + 40. The entry screen would have replaced the box with the centre's own figure.
    await expect(figure(page, 'total-progressive')).toHaveText('1240.5');
    const [query] = await standin.journal('GetPurchaseProgressive');
    // This form sends the day with slashes instead of the ISO text. The pattern leaves open
    // whether the day or the month comes first, as that may follow the browser's locale.
    expect((query.body as { TodayDate: string }).TodayDate).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    expect(await standin.journal('SaveArrivalNewCommon')).toHaveLength(0);

    // The date in this title is a fixed part of the form and does not follow the current day.
    await openSection(
      page,
      "Today's Purchase 17-02-2023 (All Quantities to be filled in Quintals only)",
    );
    await openSection(
      page,
      "Today's Lifting 17-02-2023 (All Quantities to be filled in Quintals only)",
    );
    // No figure for today is added here: the form loads the progressive column but not the day's
    // saved entries, so 300 stays 300.
    await expect.poll(() => rowCells(page, PURCHASE, 'FCI')).toEqual(['FCI', '300', '', '300']);
    await enter(page, "Velgrain Today's Purchase", '10');
    // Velgrain's season would cover 11, the day's purchase does not.
    await enter(page, "Velgrain Today's Lifting", '11');
    await expect(
      toast(page, 'Velgrain Lifting can not be greater than Total Velgrain Purchase'),
    ).toBeVisible();
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('0');
    await enter(page, "Velgrain Today's Lifting", '8');
    // Figures appear without decimals or separators on this form, '800' where the entry screen
    // writes '800.00'.
    await expect.poll(() => rowCells(page, LIFTING, 'Total')).toEqual(['Total', '800', '8', '808']);
    await enter(page, "Velgrain Today's Purchase", '');
    // Leaving an emptied table box turns it back to 0.
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('0');
    await expect.poll(() => rowCells(page, PURCHASE, 'Total')).toEqual(['Total', '1100', '0', '1100']);
    await expect(box(page, "Velgrain Today's Lifting")).toHaveValue('8');
    await expectAccessible(page);
  });

  // Run once on a fresh screen and once after Kharar, since a figure left from the earlier centre
  // would show only in the second run.
  for (const before of [null, CENTRES.kharar]) {
    test(`the purchase check holds the chosen centre's own arrival${before ? ', after a centre with figures' : ' on a fresh screen'}`, async ({
      page,
      standin,
    }) => {
      await openArrival(page, '/daily-arival-form');
      await openSection(
        page,
        "Today's Purchase 17-02-2023 (All Quantities to be filled in Quintals only)",
      );
      const velgrain = box(page, "Velgrain Today's Purchase");
      const toasts = await recordToasts(page);
      if (before) {
        // 1,100 bought of 1,200.5 arrived: no message.
        await chooseCentre(page, before);
        // Nothing is typed as today's arrival yet, so the total is Kharar's progressive figure
        // alone.
        await expect(figure(page, 'total-progressive')).toHaveText('1200.5');
        // A refused figure's message comes after any the choice brought.
        await enter(page, "Today's Wheat", '-1');
        await expect(toast(page, NEGATIVE)).toBeVisible();
        // The refused -1 serves as a marker. Its message being the sole one recorded shows that
        // choosing Kharar, with more arrived than bought, brought none.
        expect(await toasts()).toEqual([NEGATIVE]);
      }
      // Landran has no figures: nothing has arrived there yet.
      const asked = (await standin.journal('GetPurchaseProgressive')).length;
      await page.locator('[data-field="centre"] ion-select').click();
      await page
        .locator('ion-action-sheet')
        .getByRole('radio', { name: CENTRES.landran, exact: true })
        .click();
      // One request more than were counted before the choice, so the wait works in both runs and
      // is not met by Kharar's earlier request.
      await standin.waitForRequests('GetPurchaseProgressive', asked + 1);
      await expect(velgrain).toBeEnabled();
      await spinnersGone(page);
      await expect(figure(page, 'total-progressive')).toHaveText('0');
      // 900 would fit under Kharar's arrival of 1200.5, so a check still using that figure would
      // let it pass. Against Landran's 0 it must be refused.
      await enter(page, "Velgrain Today's Purchase", '900');
      await expect(toast(page, PURCHASE_REFUSED)).toBeVisible();
      await expect(velgrain).toHaveValue('0');
      // The marker's message is expected only in the run that started with Kharar. Any extra
      // message from choosing Landran would break the comparison.
      expect(await toasts()).toEqual([...(before ? [NEGATIVE] : []), PURCHASE_REFUSED]);
    });
  }

  test('prices: a refused price clears its box; the minimum has no floor', async ({ page }) => {
    await openArrival(page, '/daily-arival-form');
    await openSection(page, /^Today's Price/);
    await enter(page, 'Maximum Price', '2000');
    await expect(toast(page, 'Maximum Price can not be less than Rs. 2125')).toBeVisible();
    // A refused price leaves the box blank on this form, where the entry screen puts 0.
    await expect(box(page, 'Maximum Price')).toHaveValue('');
    await enter(page, 'Maximum Price', '2200');
    // Below the 2125 asked of the maximum, and accepted all the same.
    await enter(page, 'Minimum Price', '2000');
    await expect(box(page, 'Minimum Price')).toHaveValue('2000');
    await enter(page, 'Average Price', '2300');
    await expect(toast(page, 'Average Price can not be greater than Maximum Price')).toBeVisible();
    await expect(box(page, 'Average Price')).toHaveValue('');
    await enter(page, 'Maximum Price', '2250');
    // Clearing the minimum after a new maximum is common to both screens; here the box becomes
    // blank and not 0.
    await expect(box(page, 'Minimum Price')).toHaveValue('');
  });
});

// One table of entries is run on both screens, so they are held to the same rules for signs,
// letters and length.
test.describe('figure boxes of both screens', () => {
  const SAVED = 'Arrival saved successfully';
  // As long as a box allows. A whole number of fifteen digits is still held exactly as a number,
  // so it can be compared with the saved value.
  const FIFTEEN = '123456789012345';
  // Each case says what the box shows beforehand, what is typed or pasted over it, what it shows
  // then, and which member of the saved record carries it. A case gives either keys or paste, and
  // without a toast it expects silence.
  const cases: {
    title: string;
    name: string;
    section?: RegExp;
    /** The figure the box shows when it is entered: Kharar's day on the entry screen. */
    start: string;
    keys?: string;
    paste?: string;
    /**
     * Also expected after the box is left, as the figure must not be rewritten on the way out.
     */
    shows: string;
    toast?: string;
    member: string;
    /**
     * The value as a number. For the pasted case it is 1e14, a 1 with fourteen zeros; all 400
     * digits taken in would exceed what a number can hold and become Infinity, which JSON writes
     * as null.
     */
    sent: number;
  }[] = [
    {
      title: 'a minus is refused with its message and the 5 replaces the selected 100',
      name: "Today's Wheat",
      start: '100',
      keys: '-5',
      shows: '5',
      toast: NEGATIVE,
      member: 'DayArrival',
      sent: 5,
    },
    {
      title: 'a letter is refused silently and 2250 replaces the selected 2200',
      name: 'Maximum Price',
      section: /^Today's Price/,
      start: '2200',
      keys: 'a2250',
      shows: '2250',
      member: 'CurrentMaximumPrice',
      sent: 2250,
    },
    {
      title: 'a minus in a table box is refused and 2.5 replaces the selected 30',
      name: "Velgrain Today's Purchase",
      section: /^Today's Purchase/,
      start: '30',
      keys: '-2.5',
      shows: '2.5',
      toast: NEGATIVE,
      member: 'CurrentVelgrain',
      sent: 2.5,
    },
    {
      title: 'of twenty digits typed the box keeps the first fifteen',
      name: "Today's Wheat",
      start: '100',
      keys: `${FIFTEEN}67890`,
      shows: FIFTEEN,
      member: 'DayArrival',
      sent: Number(FIFTEEN),
    },
    {
      title: 'a 1 with 399 zeros pasted comes in as its first fifteen digits',
      name: "Today's Wheat",
      start: '100',
      paste: `1${'0'.repeat(399)}`,
      shows: '100000000000000',
      member: 'DayArrival',
      sent: 1e14,
    },
  ];

  /** Types or pastes the case over the box's figure: what the box shows, also once left, and the toasts said. */
  async function enterCase(page: Page, c: (typeof cases)[number]): Promise<void> {
    // Starts before the first key, because the message for a refused minus comes while typing.
    const said = await recordToasts(page);
    if (c.keys) await typeOver(page, c.name, c.keys);
    else await pasteOver(page, c.name, c.paste!);
    // Checked while the box still has the focus and again after leaving it, since either moment
    // could change the text.
    await expect(box(page, c.name)).toHaveValue(c.shows);
    await box(page, c.name).blur();
    await expect(box(page, c.name)).toHaveValue(c.shows);
    // The whole list is compared, so a second message, or one for a letter that should be refused
    // silently, fails the case.
    await expect.poll(said).toEqual(c.toast ? [c.toast] : []);
  }

  for (const c of cases) {
    test(`entry screen: ${c.title}, and that is saved`, async ({ page, standin }) => {
      await openArrival(page);
      // Kharar's saved day supplies both the starting figures and the rest of what "Save" asks
      // for, so the one changed box decides the outcome.
      await chooseCentre(page, CENTRES.kharar);
      if (c.section) await openSection(page, c.section);
      // The case is about replacing a figure, so the box must hold one before it is entered.
      await expect(box(page, c.name)).toHaveValue(c.start);
      await enterCase(page, c);
      // A new maximum clears the minimum, which the save asks for.
      if (c.member === 'CurrentMaximumPrice') await enter(page, 'Minimum Price', '2130');
      await saveButton(page).click();
      await expect(toast(page, SAVED)).toBeVisible();
      const [save] = await standin.journal('SaveArrivalNewCommon');
      // toBe does not accept the text '5' for the number 5, so this also proves that typed figures
      // are sent as numbers.
      expect((save.body as Record<string, unknown>)[c.member]).toBe(c.sent);
    });

    test(`earlier form: ${c.title}`, async ({ page }) => {
      await openArrival(page, '/daily-arival-form');
      // The form loads no day: the figure is entered first, and the arrival that covers a purchase.
      await enter(page, "Today's Wheat", '100');
      if (c.section) await openSection(page, c.section);
      // Puts in the starting figure that the entry screen would have loaded. The arrival of 100
      // entered above covers the purchase of 30.
      if (c.name !== "Today's Wheat") await enter(page, c.name, c.start);
      await expect(box(page, c.name)).toHaveValue(c.start);
      await enterCase(page, c);
      // No centre is chosen, so nothing from earlier days is added and the total equals the figure
      // itself.
      if (c.name === "Today's Wheat")
        await expect(figure(page, 'total-progressive')).toHaveText(c.shows);
    });
  }

  test('earlier form: a table box takes five characters at most, the rest of the keys refused silently', async ({
    page,
  }) => {
    await openArrival(page, '/daily-arival-form');
    // Large enough that the purchase check stays out of the way; any message would then come from
    // the length limit.
    await enter(page, "Today's Wheat", '500');
    await openSection(page, /^Today's Purchase/);
    const said = await recordToasts(page);
    await typeOver(page, "Velgrain Today's Purchase", '12.3456');
    // The point counts as one of the five characters: 1, 2, point, 3, 4. The 5 and the 6 are
    // dropped, without rounding.
    await expect(box(page, "Velgrain Today's Purchase")).toHaveValue('12.34');
    await expect.poll(() => rowCells(page, PURCHASE, 'Velgrain')).toEqual(['Velgrain', '0', '', '12.34']);
    expect(await said()).toEqual([]);
  });

  // A box that turned its text into a number and back at each key would lose the point of '110.'
  // or the zero of '3.0' before the next digit came.
  test('figures typed key by key keep every point and zero, in every kind of box, and are saved as typed', async ({
    page,
    standin,
  }) => {
    await openArrival(page);
    await chooseCentre(page, CENTRES.kharar);
    for (const s of [/^Today's Purchase/, /^Today's Lifting/, /^Today's Price/, /^Unsold/, /^Unlift/])
      await openSection(page, s);
    // Name, keys, member and value sent. The order avoids refusals: the purchase comes before the
    // lifting that it covers, and the maximum before the average and the minimum, as a new maximum
    // would clear the minimum.
    const typed: [string, string, string, number][] = [
      ["Today's Wheat", '110.5', 'DayArrival', 110.5],
      ["Velgrain Today's Purchase", '31.25', 'CurrentVelgrain', 31.25],
      ["Velgrain Today's Lifting", '11.5', 'UnliftVelgrain', 11.5],
      ['Maximum Price', '2250.5', 'CurrentMaximumPrice', 2250.5],
      ['Average Price', '2150.25', 'CurrentAveragePrice', 2150.25],
      ['Minimum Price', '2130.75', 'CurrentMinimumPrice', 2130.75],
      ['Unsold Wheat since 24 hours', '5.5', 'Unsold24Hours', 5.5],
      ['Unlift Wheat since 72 hours', '3.05', 'Unlift72Hours', 3.05],
    ];
    for (const [name, keys] of typed) {
      await typeOver(page, name, keys);
      // Read before the next box is tapped, so it is the text as typed and not one rewritten on
      // leaving.
      await expect(box(page, name)).toHaveValue(keys);
    }
    // Taking back the last digit of 3.05 leaves 3.0 as it is, ready for the next digit.
    await page.keyboard.press('Backspace');
    // The last box of the table still has the focus here. Rewritten as a number it would show 3,
    // and the 7 typed next would make 37 instead of 3.07.
    await expect(box(page, 'Unlift Wheat since 72 hours')).toHaveValue('3.0');
    await page.keyboard.type('7');
    await expect(box(page, 'Unlift Wheat since 72 hours')).toHaveValue('3.07');
    // Brings the table in line with the corrected figure, because the loop after the save compares
    // against it.
    typed[typed.length - 1][3] = 3.07;
    await saveButton(page).click();
    await expect(toast(page, 'Arrival saved successfully')).toBeVisible();
    const [save] = await standin.journal('SaveArrivalNewCommon');
    const body = save.body as Record<string, unknown>;
    // The member's name goes along as the message, so a failure says which figure was wrong.
    for (const [, , member, sent] of typed) expect(body[member], member).toBe(sent);
    // The figures not typed go as loaded: a text stays a text.
    expect(body['CurrentFCI']).toBe('20');
  });
});
