/* The H-register list and its edit form: what an edit sends, where a delete confirmation lives, and the local day of the date pickers. */
import { confirmDay, fieldValue, pick, pickItems, saveButton, toast } from './auction-form-steps';
import { expect, test } from './fixtures';
import { KHARAR_WHEAT, cards, editGurdev, fillFilters, openList } from './list-steps';

/**
 * Reduces a recorded save to its mandi, licence and purchaser, so each expectation lists just
 * these. A field the body lacks comes out undefined, which the toEqual checks below refuse because
 * they expect a real value for every key.
 */
const sentNames = (body: unknown) => {
  const b = body as Record<string, unknown>;
  return {
    MandiId: b['MandiId'],
    MandiName: b['MandiName'],
    LicenseId: b['LicenseId'],
    PurchaserId: b['PurchaserId'],
    PurchaserName: b['PurchaserName'],
  };
};

test.describe('an edit never erases what the record holds', () => {
  test('a failed mandi list: the record keeps its own mandi and purchaser names', async ({
    page,
    standin,
  }) => {
    // The failure is scripted from the callback, which runs while the list is on screen. The
    // list's commodity filter asks for mandis through the same operation, so a reply scripted
    // earlier would be spent there and the form would load its mandis normally.
    await editGurdev(page, () =>
      standin.script({ op: 'getCommodityWiseMandis', status: 500, body: { message: 'down' } }),
    );
    await expect(fieldValue(page, 'mandi')).toHaveValue('Kharar Grain Market');
    await expect(fieldValue(page, 'agent')).toHaveValue('Ramesh Traders');
    await expect(fieldValue(page, 'purchaser')).toHaveValue('Singh Grain Purchasers');
    await saveButton(page).click();
    await expect(toast(page, 'Auction updated successfully')).toBeVisible();
    const [save] = await standin.journal('InsertUpdateGatePass');
    // MandiId is the text '12' here but the number 13 after a fresh choice in the next test.
    // toEqual tells text from number, so this pins the id as the record holds it, not one taken
    // from a list.
    expect(sentNames(save.body)).toEqual({
      MandiId: '12',
      MandiName: 'Kharar Grain Market',
      LicenseId: 3001,
      PurchaserId: 4002,
      PurchaserName: 'Singh Grain Purchasers',
    });
  });

  test('a mandi list without the record mandi: mandi, agent and purchaser go and are chosen again', async ({
    page,
    standin,
  }) => {
    // The record belongs to mandi 12 and the reply offers just 13. The request succeeds, so the
    // form can tell that the mandi is gone, unlike the failed request above, where it keeps what
    // it has.
    await editGurdev(page, () =>
      standin.script({
        op: 'getCommodityWiseMandis',
        body: {
          success: true,
          responseData: [{ MandiId: 13, MandiName: 'Landran Purchase Centre' }],
        },
      }),
    );
    await expect(
      toast(page, "This auction's mandi is no longer offered. Please select the mandi again."),
    ).toBeVisible();
    // Agent and purchaser are emptied along with the mandi, so a save cannot pair a new mandi with
    // the parties of the old one.
    for (const name of ['mandi', 'agent', 'purchaser'])
      await expect(fieldValue(page, name)).toHaveValue('');
    await saveButton(page).click();
    await expect(toast(page, 'All fields are mandatory.')).toBeVisible();
    // The refused save sent nothing, which also means that the first journal entry read further
    // down belongs to the second save.
    expect(await standin.journal('InsertUpdateGatePass')).toHaveLength(0);

    await pick(page, 'mandi', 'Landran Purchase Centre');
    await pick(page, 'agent', 'Landran Arthiya House');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    await saveButton(page).click();
    await expect(toast(page, 'Auction updated successfully')).toBeVisible();
    const [save] = await standin.journal('InsertUpdateGatePass');
    // The licence moves from 3001 to 3003 with the newly chosen agent, while picking the same
    // purchaser again gives 4002 as before.
    expect(sentNames(save.body)).toEqual({
      MandiId: 13,
      MandiName: 'Landran Purchase Centre',
      LicenseId: 3003,
      PurchaserId: 4002,
      PurchaserName: 'Singh Grain Purchasers',
    });
  });
});

test("the edit form shows the record's commodity type and offers its commodities; the update carries the type back", async ({
  page,
  standin,
}) => {
  await editGurdev(page);
  // The button's accessible name joins the label, the asterisk and the chosen value. The pattern
  // is anchored at both ends, so a placeholder or a longer type name does not match.
  await expect(
    page.getByRole('button', { name: /^Commodity Type\s*\*\s*, Food Grains$/ }),
  ).toBeVisible();
  expect(await pickItems(page, 'commodity')).toEqual(['Wheat', 'Maize', 'Paddy']);
  await saveButton(page).click();
  await expect(toast(page, 'Auction updated successfully')).toBeVisible();
  const [save] = await standin.journal('InsertUpdateGatePass');
  // toMatchObject checks these four fields and ignores the rest of the body. CommodityGroupId 1 is
  // the type going back with the update.
  expect(save.body).toMatchObject({
    GatePassId: 5001,
    CommodityId: 1,
    CommodityName: 'Wheat',
    CommodityGroupId: 1,
  });
});

test('a delete confirmation closes when its screen is left, and nothing is deleted', async ({
  page,
  standin,
}) => {
  // The callback opens the confirmation and leaves it unanswered, so it is still up when the edit
  // form is opened over the list.
  await editGurdev(page, async () => {
    await cards(page)
      .filter({ hasText: 'Singh Grain Purchasers' })
      .first()
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.locator('ion-toast.delete-auction-toast')).toContainText(
      'Are you sure? You want to Delete this Auction?',
    );
  });
  // Checked on the form and again back on the list: the confirmation must neither follow the user
  // nor reappear on return.
  await expect(page.locator('ion-toast.delete-auction-toast')).toHaveCount(0);
  await page.locator('app-addhregister ion-back-button').click();
  await expect(page.locator('app-hregisterlist ion-title')).toHaveText('Auction List');
  await expect(page.locator('ion-toast.delete-auction-toast')).toHaveCount(0);
  expect(await standin.journal('deleteAuction')).toHaveLength(0);
});

test.describe('the list at 02:00 in India', () => {
  // At 02:00 in India it is still 20:30 on 9 March in UTC, so a day taken from UTC would be one
  // behind the user's.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test("the pickers offer today and keep it; today's auctions are found", async ({
    page,
    standin,
  }) => {
    // The clock is set before the list is opened, so the app already reads this time when it works
    // out its default dates.
    await page.clock.install({ time: new Date('2026-03-10T02:00:00+05:30') });
    await standin.setState({
      auctions: [
        {
          GatePassId: 7001,
          BranchId: 149,
          MandiId: 12,
          CommodityId: 1,
          CommodityName: 'Wheat',
          LicenseId: 3001,
          FirmName: 'Ramesh Traders',
          PurchaserId: 4002,
          PurchaserName: 'Singh Grain Purchasers',
          AuctionType: 0,
          GatePassWeight: 20,
          ActualWeight: 20,
          IsActualWeightSubmitted: false,
          DataSourceDeviceId: 'Android',
          JFormId: 0,
          FarmerName: 'Gurdev Singh',
          GatePassDate: '2026-03-10T00:00:00',
          auction_date: '2026-03-10T00:00:00',
        },
      ],
    });
    await openList(page);
    await fillFilters(page, KHARAR_WHEAT);
    const picker = page.locator('ion-modal ion-datetime');
    const today = picker.locator('.calendar-day[data-year="2026"][data-month="3"][data-day="10"]');

    // Today is already the active day in this picker, so "Done" is pressed without choosing a day.
    await page.locator('.end-date').click();
    await expect(today).toBeEnabled();
    await expect(today).toHaveClass(/calendar-day-active/);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    const [search] = await standin.journal('getGatePassList');
    // The first ten characters are the day part. Plain conversion of 02:00 local time to UTC would
    // give 2026-03-09 here.
    expect((search.body as { GatePassToDate: string }).GatePassToDate.slice(0, 10)).toBe(
      '2026-03-10',
    );

    await page.locator('.start-date').click();
    await expect(today).toBeEnabled();
    await confirmDay(picker, today);
    await expect(picker).toHaveCount(0);
    // Waiting for the second search first keeps the check for the missing message from passing
    // before the date has been handled.
    await expect.poll(async () => (await standin.journal('getGatePassList')).length).toBe(2);
    await expect(page.locator('ion-toast', { hasText: 'Please select a valid date' })).toHaveCount(
      0,
    );
    await expect(page.locator('.start-date .date-value')).toHaveText('Mar 10, 2026');
    await expect(page.locator('.end-date .date-value')).toHaveText('Mar 10, 2026');
    await expect(cards(page)).toHaveCount(1);
  });
});
