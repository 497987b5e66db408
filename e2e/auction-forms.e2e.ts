/*
 * Tests the licensee's auction entry form from the first pick to the record that is sent, for new
 * auctions and for edits. A new record needs a place, a farmer found by a completed search number,
 * a weight and the parties; the shared steps fill these in, and the request journal then shows
 * what was saved. Edits open by a route that carries the record's ids, and the form loads the rest
 * again before anything is typed. Scripted replies that fail, wait or come late check that the
 * form keeps its data, sends one save and shows the lists of the latest choice. The last group
 * works key by key on how the boxes treat refused and pasted characters.
 */
import { Page } from '@playwright/test';
import { COMMODITY_MANDIS, CONSENT_PHOTO, caretAt, choose, clearBox, openScreen, pasteInto, retype, saveButton, field, fieldValue, pick, pickItems, pickToday, toast, typeInto, uploadConsent } from './auction-form-steps';
import { PROFILES, expect, lateReply, recordToasts, releaseToPage, requestSpinner, saveAndTapAgainGoingHome, signedIn, tapAwaySpinner, test } from './fixtures';
import { cards } from './list-steps';

/** Keys of a new record from the licensee's form, in order (the four document keys only when held). */
const INSERT_KEYS = [
  'FarmerId', 'FarmerName', 'AccountName', 'FarmerAadhar', 'FatherName', 'GrandFatherName', 'DistrictName', 'VillageName',
  'GatePassDate', 'DistrictId', 'VillageId', 'PackingId', 'NumberOfBags', 'ActualWeight', 'AccountNumber', 'BankName',
  'IFSCCode', 'AuctionRate', 'RequstFromPageId', 'CommodityId', 'VehicleTypeId', 'VehicleNumber', 'DataSource',
  'DataSourceDeviceId', 'DataSourceMode', 'ReconcileStatus', 'EmpId', 'GatePassStatus', 'CancelledGatePassId',
  'CancelledGatePassReason', 'IsGatePassAuctioned', 'IsActualWeightSubmitted', 'IsGatePassUnSold', 'BranchId', 'MandiId',
  'LicenseId', 'PurchaserId', 'FeeLeviedCheck', 'directPurchaseCheck', 'FeeLeviedRemarks', 'LicenseNumber',
  'PremisesName', 'CreatedBy', 'ModifiedBy', 'IsDeleted', 'IsActive', 'ActualWeighSubmissionBy', 'TotalAmount',
  'GatePassWeight', 'StandardWeight', 'BookNo', 'SerialNo', 'Sellertype', 'PaymentDocument',
  'UploadFarmerPaymentDocument', 'PaymentMadeToFarmer', 'FadLicenseeName', 'FarmerMobileNumber', 'RoleId',
];

/**
 * Opens the form by its path without a record, which is what makes it an "Add" form; a path with
 * `data` opens the same component for editing.
 */
async function openAdd(page: Page): Promise<void> {
  await openScreen(page, signedIn(PROFILES.arthiya), '/addhregister');
  await expect(page.locator('app-addhregister ion-title')).toHaveText('Add Auction');
}

/** Committee, date, wheat, mandi: what every new record of these tests shares. */
async function fillPlace(page: Page): Promise<void> {
  // The order matters: the mandis are asked for by commodity, so the mandi can be picked only
  // after the commodity. The weight, the farmer and the parties are left to each test.
  await pick(page, 'committee', 'Kharar');
  await pickToday(page);
  await choose(page, 'commodityType', 'Food Grains');
  await pick(page, 'commodity', 'Wheat');
  await pick(page, 'mandi', 'Kharar Grain Market');
}

/**
 * The type comes first because it decides which length counts as complete: twelve digits for
 * Aadhaar, ten for a mobile number, ten characters for a farmer id. The lookup starts with the
 * last key, so no search button is tapped.
 */
async function searchFarmer(page: Page, type: string, value: string): Promise<void> {
  await choose(page, 'searchType', type);
  const input = fieldValue(page, 'search');
  await clearBox(input);
  await input.pressSequentially(value);
}

const card = (page: Page) => page.locator('.farmer-card');

test.describe('licensee auction entry', () => {
  test('a new auction: farmer by Aadhaar, consent form uploaded, exemption, saved; the next farmer starts clean', async ({ page, standin }) => {
    await openAdd(page);
    await fillPlace(page);
    // Nobody typed this rate: it is filled in once the place and commodity are chosen. The total
    // checked later depends on it.
    await expect(fieldValue(page, 'rate')).toHaveValue('2130');

    await searchFarmer(page, 'Aadhaar No.', '412345678901');
    await expect(card(page)).toContainText('Gurdev Singh');
    await expect(card(page)).toContainText('Karnail Singh');
    await expect(card(page)).toContainText('Landran');

    await typeInto(page, 'weight', '25');
    await pick(page, 'agent', 'Ramesh Traders');
    await pick(page, 'purchaser', 'Velmora Flour Mills');
    // The note follows from the purchaser just picked. With the other purchaser further down it
    // disappears, and the fee fields of the record change with it.
    await expect(page.locator('.exemption-note')).toContainText('Fee has been exempted under rule no: 30.13');

    await choose(page, 'payment', 'Yes');
    // The answer "Yes" to the payment question makes the consent form mandatory, so this save is
    // turned down on the screen.
    await saveButton(page).click();
    await expect(toast(page, 'All fields are mandatory.')).toBeVisible();
    // The refusal has to happen before any request; a message together with a sent record would
    // fail here.
    expect(await standin.journal('InsertUpdateGatePass')).toHaveLength(0);

    await uploadConsent(page, CONSENT_PHOTO);
    await expect(toast(page, 'Uploaded successfully.')).toBeVisible();
    const [upload] = await standin.journal('SaveDocument');
    // The order of the multipart parts is checked as well: three text parts, then the file.
    expect(upload.parts!.map((p) => p.name)).toEqual(['UploadedAttachment', 'UniqueNumber', 'IndentityKey', 'file0']);
    expect(upload.parts![0].value).toBe('[{"DocumentTypeId":"-1","DocumentTypeName":"UploadFarmerPayment"}]');
    // The number is checked for its upper bound and, on the next line, for being plain digits; no
    // particular value is expected.
    expect(Number(upload.parts![1].value)).toBeLessThan(4848484);
    expect(upload.parts![1].value).toMatch(/^\d+$/);
    expect(upload.parts![2].value).toBe('UploadFarmerPayment');
    // The size is that of the picked buffer, 14 bytes, so the picture must arrive unchanged.
    expect(upload.parts![3]).toMatchObject({ filename: 'consent.jpg', contentType: 'image/jpeg', size: CONSENT_PHOTO.buffer.length });

    await saveButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Auction recorded successfully');
    const [save] = await standin.journal('InsertUpdateGatePass');
    const body = save.body as Record<string, unknown>;
    // Array equality makes the order of the keys part of the check. With a consent form held, the
    // list applies in full.
    expect(Object.keys(body)).toEqual(INSERT_KEYS);
    // The picked day as the date picker gives it.
    expect(body['GatePassDate']).toMatch(/^\d{4}-\d{2}-\d{2}/);
    // Worked out inside the browser from local date parts, since the picker marks today in the
    // browser's time zone. `toISOString` would give the UTC day, which differs near midnight.
    // Months count from zero, hence the `+ 1`, and padding turns 5 March into `03-05`.
    expect(String(body['GatePassDate']).slice(0, 10)).toBe(await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }));
    // The one weight typed fills all three weight fields, and the total is 25 × 2130 = 53250. The
    // document fields hold `UploadFarmerPayment_1.jpg` and not the picked file's own name,
    // `consent.jpg`.
    expect(body).toMatchObject({
      FarmerId: 'F000100101', FarmerName: 'Gurdev Singh', FarmerAadhar: '412345678901', FarmerMobileNumber: '9876543210',
      ActualWeight: 25, GatePassWeight: 25, StandardWeight: 25, AuctionRate: 2130, TotalAmount: 53250,
      CommodityId: 1, BranchId: 149, MandiId: 12, LicenseId: 3001, PurchaserId: 4001,
      DataSource: 1, DataSourceMode: 1, DataSourceDeviceId: 'Android', IsGatePassAuctioned: false, IsGatePassUnSold: true,
      FeeLeviedCheck: 1, FadLicenseeName: 'Under rule no: 30.13', PaymentMadeToFarmer: 1,
      PaymentDocument: 'UploadFarmerPayment_1.jpg', UploadFarmerPaymentDocument: 'UploadFarmerPayment_1.jpg',
      directPurchaseCheck: null, CreatedBy: 1069, RoleId: 69,
    });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // Ready for the next farmer: card, weight and rate gone; place and parties kept; the
    // payment answer and the consent form were the last farmer's and are gone too.
    await expect(card(page)).toHaveCount(0);
    // Without a farmer card the form offers no "Save" at all, so an empty form cannot be sent by a
    // further tap.
    await expect(saveButton(page)).toHaveCount(0);
    await expect(fieldValue(page, 'weight')).toHaveValue('');
    await expect(fieldValue(page, 'rate')).toHaveValue('');
    await expect(fieldValue(page, 'mandi')).toHaveValue('Kharar Grain Market');
    await expect(fieldValue(page, 'agent')).toHaveValue('Ramesh Traders');
    // The consent field exists while the payment answer is "Yes", so its absence also shows that
    // the answer was cleared.
    await expect(field(page, 'consent')).toHaveCount(0);

    // Mobile number, then farmer id: each finds its farmer.
    await searchFarmer(page, 'Mobile No.', '9812345670');
    await expect(card(page)).toContainText('Sukhwinder Kaur');
    await searchFarmer(page, 'Farmer ID(F000XXXXXX)', 'f000100103');
    // Typed with a small `f`, shown with a capital one; the path checked below carries the capital
    // too.
    await expect(fieldValue(page, 'search')).toHaveValue('F000100103');
    await expect(card(page)).toContainText('Balwant Rai');
    const lookups = await standin.journal('GetFarmerNameForGatePass');
    // What follows the operation name is the type, the text and the type again: 2 for Aadhaar, 1
    // for mobile, 3 for farmer id. Three searches, three requests, in the order typed.
    expect(lookups.map((l) => l.path.split('GetFarmerNameForGatePass/')[1])).toEqual([
      '2/412345678901/2', '1/9812345670/1', '3/F000100103/3',
    ]);

    // A second record without a consent form leaves the four document keys out.
    await typeInto(page, 'rate', '2000');
    // 10 × 2000 gives the total of 20000 expected below. The rate has to be typed this time,
    // because the reset emptied it and the commodity was not picked again.
    await typeInto(page, 'weight', '10');
    await choose(page, 'payment', 'No');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    // The agent was kept from the first record, but the new purchaser brings no exemption. The
    // record below therefore has FeeLeviedCheck 0 and an empty FadLicenseeName.
    await expect(page.locator('.exemption-note')).toHaveCount(0);
    await saveButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Auction recorded successfully');
    const second = (await standin.journal('InsertUpdateGatePass'))[1].body as Record<string, unknown>;
    // `filter` keeps the order of the list, so this still checks the order of the remaining keys.
    expect(Object.keys(second)).toEqual(INSERT_KEYS.filter((k) => k !== 'PaymentDocument' && k !== 'UploadFarmerPaymentDocument'));
    expect(second).toMatchObject({ FarmerId: 'F000100103', FeeLeviedCheck: 0, FadLicenseeName: '', PaymentMadeToFarmer: 0, TotalAmount: 20000 });
  });

  test('a tap while the updated form goes back sends no second update', async ({ page, standin }) => {
    const record = { GatePassId: 5001, MandiId: 12, GatePassDate: `${new Date().toISOString().slice(0, 10)}T00:00:00`, isShow: false };
    // The record travels as a matrix parameter of the route. It has to be encoded, or the quotes,
    // commas and braces of the JSON would be read as part of the address.
    await openScreen(page, signedIn(PROFILES.arthiya), '/addhregister;data=' + encodeURIComponent(JSON.stringify(record)));
    await expect(page.locator('app-addhregister ion-title')).toHaveText('Edit Auction');
    await expect(card(page)).toContainText('Gurdev Singh');
    // The purchaser is one of the values that come with the reload. Waiting for it keeps the
    // typing below from racing the form as it fills itself in.
    await expect(fieldValue(page, 'purchaser')).toHaveValue('Singh Grain Purchasers');
    await retype(page, 'weight', '21');
    await saveAndTapAgainGoingHome(page, standin, saveButton(page), 'Auction updated successfully');
    const updates = await standin.journal('InsertUpdateGatePass');
    // A single entry with the retyped weight: the tap during the way back must add no second
    // update.
    expect(updates.map((u) => (u.body as { GatePassWeight: unknown }).GatePassWeight)).toEqual([21]);
  });

  test('the saved record reopens for editing, saves as an update and the form goes back', async ({ page, standin }) => {
    await openAdd(page);
    await fillPlace(page);
    await searchFarmer(page, 'Mobile No.', '9876543210');
    await expect(card(page)).toContainText('Gurdev Singh');
    await typeInto(page, 'weight', '12');
    await pick(page, 'agent', 'Bansal Commission Agency');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    await choose(page, 'payment', 'No');
    await saveButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Auction recorded successfully');
    // The body just sent is kept because its date goes into the route data below, so the form is
    // reopened for the very day that was saved.
    const inserted = (await standin.journal('InsertUpdateGatePass'))[0].body as Record<string, unknown>;

    // The list hands the record on as the route's `data`; the form reloads it by its id.
    const record = { GatePassId: 9001, MandiId: 12, GatePassDate: inserted['GatePassDate'], isShow: false };
    await openScreen(page, signedIn(PROFILES.arthiya), '/addhregister;data=' + encodeURIComponent(JSON.stringify(record)));
    await expect(page.locator('app-addhregister ion-title')).toHaveText('Edit Auction');
    await expect(card(page)).toContainText('Gurdev Singh');
    // An edited auction keeps its farmer, so the form shows no farmer search in this mode.
    await expect(field(page, 'searchType')).toHaveCount(0);
    // The route carried ids and a date but none of these names. That they show proves the record
    // was loaded again and matched to the pick lists.
    await expect(fieldValue(page, 'committee')).toHaveValue('Kharar');
    await expect(fieldValue(page, 'commodity')).toHaveValue('Wheat');
    await expect(fieldValue(page, 'mandi')).toHaveValue('Kharar Grain Market');
    await expect(fieldValue(page, 'agent')).toHaveValue('Bansal Commission Agency');
    await expect(fieldValue(page, 'purchaser')).toHaveValue('Singh Grain Purchasers');
    await expect(fieldValue(page, 'weight')).toHaveValue('12');
    const [reload] = await standin.journal('GetGatePassDetailList');
    // The reload is asked for with these keys in this order, whatever their values.
    expect(Object.keys(reload.body as object)).toEqual(['pageModel', 'GatePassId', 'MandiId', 'CropYearId', 'GatePassFromDate', 'GatePassToDate']);

    await retype(page, 'weight', '15');
    await saveButton(page).click();
    await expect(toast(page, 'Auction updated successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Entry 0 is the insert made earlier in this test, so the update is entry 1.
    const update = (await standin.journal('InsertUpdateGatePass'))[1].body as Record<string, unknown>;
    const keys = Object.keys(update);
    // The insert part first (no consent form and no certificates held: those keys are left
    // out), then the reloaded record's own keys from GatePassId on.
    const insertPart = INSERT_KEYS.filter((k) => k !== 'PaymentDocument' && k !== 'UploadFarmerPaymentDocument');
    expect(keys.slice(0, insertPart.length)).toEqual(insertPart);
    // The first key after the insert part must be GatePassId. Any extra or missing insert key
    // would shift this place.
    expect(keys[insertPart.length]).toBe('GatePassId');
    // A key that both parts hold keeps the place where it was first set, as JavaScript objects do
    // when a value is overwritten. FadLicenseeName must therefore stay in the insert part.
    expect(keys.indexOf('FadLicenseeName')).toBeLessThan(keys.indexOf('GatePassId'));
    // The total follows the new weight: 15 × 2130 = 31950. Several values differ from an insert:
    // the auctioned and unsold flags are swapped, DataSource and DataSourceMode are 0, and MandiId
    // and LicenseId go as text where the insert sends numbers.
    expect(update).toMatchObject({
      GatePassId: 9001, ActualWeight: 15, GatePassWeight: 15, StandardWeight: 15, TotalAmount: 31950,
      DataSource: 0, DataSourceMode: 0, IsGatePassAuctioned: true, IsGatePassUnSold: false, AuctionWeight: 1,
      SellerName: 'Bansal Commission Agency', MandiName: 'Kharar Grain Market', CommodityName: 'Wheat',
      PurchaserName: 'Singh Grain Purchasers', LicenseNumber: '', FeeLeviedRemarks: '', PremisesName: '',
      MandiId: '12', LicenseId: '3002', BranchId: 149,
      pageModel: { CurrentPage: 0, EncryptedSchoolId: null, Page: 0, PageSize: 0, ProfileId: 0, Reverse: false, SchoolId: 0, SerachTerm: null, SessionId: 0, Skip: 0, SortBy: null, SortDir: null, TotalPages: 1, TotalRecords: 1 },
    });
    // `isShow` came in with the route data, and it must not find its way into the record.
    expect(update).not.toHaveProperty('isShow');
  });

  test('lookup rules: wrong lengths, an eleventh digit, a decimal point, a failed lookup', async ({ page, standin }) => {
    await openAdd(page);
    await choose(page, 'searchType', 'Mobile No.');
    await expect(fieldValue(page, 'search')).toHaveAttribute('placeholder', 'Enter Mobile No.');
    // Recording starts before the first message, so the list polled further down holds every toast
    // of that stretch in order, even those that have closed by then.
    const said = await recordToasts(page);
    // The box is still empty, which counts as a wrong length just as a short number does.
    await page.getByRole('button', { name: 'Search farmer' }).click();
    await expect(toast(page, 'Enter a valid Mobile No.')).toBeVisible();

    await fieldValue(page, 'search').pressSequentially('9876543210');
    await expect(card(page)).toContainText('Gurdev Singh');
    // An eleventh digit is refused: no search, and the card stays. (Keys pressed while the
    // lookup's spinner is still leaving would reach no box.)
    const search = fieldValue(page, 'search');
    await expect(requestSpinner(page)).toHaveCount(0);
    // The caret is put at the end so that the extra digit would be appended. It is refused because
    // of the length and not because of its position.
    await search.press('End');
    await page.keyboard.type('1');
    await expect(search).toHaveValue('9876543210');
    await expect(card(page)).toContainText('Gurdev Singh');
    // Another type keeps the text; ten digits are no Aadhaar number, and the icon says so and
    // hides the card.
    await choose(page, 'searchType', 'Aadhaar No.');
    // Changing the type neither empties the box nor searches. The same ten digits are judged by
    // the new type's length once the icon is tapped.
    await expect(search).toHaveValue('9876543210');
    await page.getByRole('button', { name: 'Search farmer' }).click();
    await expect.poll(said).toEqual(['Enter a valid Mobile No.', 'Enter a valid Aadhaar No.']);
    await expect(card(page)).toHaveCount(0);
    await choose(page, 'searchType', 'Mobile No.');

    // A decimal point is refused with its message; the next digit goes where the point would have.
    await clearBox(search);
    await search.pressSequentially('98');
    // Typed through the keyboard and not through the box, so it goes wherever the focus is. The
    // `7` that follows then also shows that the message did not take the focus away.
    await page.keyboard.type('.');
    await expect(toast(page, 'You can not enter decimal here.')).toBeVisible();
    await expect(search).toHaveValue('98');
    await page.keyboard.type('7');
    await expect(search).toHaveValue('987');

    // A number nobody has: the message, no card, weight and rate cleared.
    await typeInto(page, 'weight', '30');
    // Both boxes are filled first, so that finding them empty after the failed lookup means they
    // were cleared.
    await typeInto(page, 'rate', '1999');
    await clearBox(fieldValue(page, 'search'));
    await fieldValue(page, 'search').pressSequentially('9000000000');
    await expect(toast(page, 'No farmer found with these details.')).toBeVisible();
    // Two lookups, ten digits each: the eleventh digit, the other type, the refused icon and the
    // decimal point before this one asked nothing.
    const lookups = await standin.journal('GetFarmerNameForGatePass');
    // The path carries the type code 1 for mobile on both sides of the number. The list is
    // complete, so any extra search made above would show up here.
    expect(lookups.map((l) => l.path.split('GetFarmerNameForGatePass/')[1])).toEqual(['1/9876543210/1', '1/9000000000/1']);
    await expect(card(page)).toHaveCount(0);
    await expect(fieldValue(page, 'weight')).toHaveValue('');
    await expect(fieldValue(page, 'rate')).toHaveValue('');

    // Whole numbers of at most six digits.
    await typeInto(page, 'weight', '1234567');
    // The first six keys are kept and the seventh is dropped: `1234567` leaves `123456`.
    await expect(fieldValue(page, 'weight')).toHaveValue('123456');
    await typeInto(page, 'rate', '12.5');
    // Only the point is refused, and the keys around it still count: `1`, `2`, `5` make 125.
    await expect(fieldValue(page, 'rate')).toHaveValue('125');
  });

  test('a late mandi reply for an earlier commodity does not replace the list of the newer one', async ({ page, standin }) => {
    await openAdd(page);
    // The steps are spelled out instead of using the shared place helper, because the commodity
    // has to be picked twice with the first reply kept back.
    await pick(page, 'committee', 'Kharar');
    await choose(page, 'commodityType', 'Food Grains');
    // The reply for Wheat is the scripted one, and it is made to arrive after Maize has been
    // picked. It names a mandi that the final list must not contain, so a wrong winner shows at
    // once.
    await lateReply(
      page,
      standin,
      { op: 'getCommodityWiseMandis', body: { success: true, responseData: [{ MandiId: 13, MandiName: 'Landran Purchase Centre', BranchId: 149 }] } },
      COMMODITY_MANDIS,
      () => pick(page, 'commodity', 'Wheat'),
      () => pick(page, 'commodity', 'Maize'),
    );
    // `pickItems` opens and closes the popup on each try, so the poll reads a fresh list every
    // time. "Landran Purchase Centre" here would mean that the older reply had won.
    await expect.poll(() => pickItems(page, 'mandi')).toEqual(['Kharar Grain Market']);
  });

  test('a new mandi drops the agent and purchaser of the old one, and their lists until the new ones arrive', async ({ page, standin }) => {
    await openAdd(page);
    await fillPlace(page);
    await pick(page, 'agent', 'Ramesh Traders');
    // Placed before the mandi is changed, because that change sends the request whose reply has to
    // wait.
    await standin.script({ op: 'GetArthiyaListWithLogin', hold: 'agents' });
    await pick(page, 'mandi', 'Landran Purchase Centre');
    // The agent goes as soon as the mandi changes, while the new list is still held, and not when
    // that list arrives.
    await expect(fieldValue(page, 'agent')).toHaveValue('');
    // The new mandi's agents are still on their way.
    await standin.waitForHeld('agents');
    // The held request keeps its spinner over the page, and the field beneath could not be tapped
    // until it is out of the way.
    await tapAwaySpinner(page);
    await field(page, 'agent').click();
    // The old mandi did have agents, so this message proves that their list was dropped along with
    // the chosen one.
    await expect(toast(page, 'No commission agent found.')).toBeVisible();
    await releaseToPage(page, standin, 'agents');
    // After the release the new mandi's agents are offered. The first name belongs to both mandis;
    // the second marks the list as the new one.
    await expect.poll(() => pickItems(page, 'agent')).toEqual(['Ramesh Traders', 'Landran Arthiya House']);
  });

  test('failures: a failed save keeps the form, a failed upload says so, an empty committee list', async ({ page, standin }) => {
    // Scripted before the form opens, since the committees are requested on opening.
    await standin.script({ op: 'getMarketCommittee', status: 500 });
    await openAdd(page);
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    // A plain click, because the `pick` helper would keep tapping until an item showed, and here
    // none ever does.
    await field(page, 'committee').click();
    await expect(toast(page, 'No Market Commettee found.')).toBeVisible();

    // The scripted failure was used up by the first opening, so the form opened again gets its
    // committees.
    await openAdd(page);
    await fillPlace(page);
    await searchFarmer(page, 'Aadhaar No.', '412345678901');
    await expect(card(page)).toBeVisible();
    await typeInto(page, 'weight', '5');
    await pick(page, 'agent', 'Ramesh Traders');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    await choose(page, 'payment', 'Yes');
    // The picking itself works as usual; only the answer to the upload fails.
    await standin.script({ op: 'SaveDocument', status: 500 });
    await uploadConsent(page, CONSENT_PHOTO);
    await expect(toast(page, 'Some error occured.')).toBeVisible();
    await saveButton(page).click();
    // The failed upload left no document behind, so a "Yes" to payment still cannot be saved.
    await expect(toast(page, 'All fields are mandatory.')).toBeVisible();

    // Answering "No" lifts the need for a consent form, which lets the save below get as far as
    // the server.
    await choose(page, 'payment', 'No');
    // The request succeeds and the body carries the refusal, so the server's own text has to be
    // shown.
    await standin.script({ op: 'InsertUpdateGatePass', body: { success: false, message: 'Gate pass already exists.' } });
    await saveButton(page).click();
    await expect(toast(page, 'Gate pass already exists.')).toBeVisible();
    // A spinner left behind after a refusal would block the screen, and the user could not correct
    // the form and try again.
    await expect(page.locator('ion-loading.my-loading-class')).toHaveCount(0);
    await expect(card(page)).toContainText('Gurdev Singh');
    await expect(fieldValue(page, 'weight')).toHaveValue('5');

    // A save is sent once however often "Save" is tapped while it is under way.
    await standin.script({ op: 'InsertUpdateGatePass', hold: 'save' });
    const save = saveButton(page);
    // The form is still filled in from the refused save, so it can be sent again with nothing
    // retyped.
    await save.click();
    await standin.waitForHeld('save');
    // The second tap reaches the screen whether or not the button shows itself disabled.
    await save.dispatchEvent('click');
    await releaseToPage(page, standin, 'save');
    await expect(page.locator('ion-alert')).toContainText('Auction recorded successfully');
    // The refused save and the held one. The tap made while the second was out adds no third.
    expect(await standin.journal('InsertUpdateGatePass')).toHaveLength(2);
  });

  test('from the H-register list: "+Add Auction" opens the form, a new record shows in the list, "Edit" changes it', async ({ page, standin }) => {
    await openScreen(page, signedIn(PROFILES.arthiya), '/hregisterlist');
    await expect(page.locator('ion-title', { hasText: 'Auction List' })).toBeVisible();
    await page.locator('.add-auction').click();
    await expect(page.locator('app-addhregister ion-title')).toHaveText('Add Auction');
    await fillPlace(page);
    await searchFarmer(page, 'Aadhaar No.', '634567890123');
    await expect(card(page)).toContainText('Balwant Rai');
    // An uncommon weight, used further down to pick this record out of the list.
    await typeInto(page, 'weight', '77');
    await pick(page, 'agent', 'Ramesh Traders');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    await choose(page, 'payment', 'No');
    await saveButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The form stays open after a new record, so the way back to the list has to be tapped.
    await page.locator('app-addhregister ion-back-button').click();

    // Ionic keeps a page beneath in the document while another is on top, so titles and rows are
    // looked up inside this screen only.
    const list = page.locator('app-hregisterlist');
    await expect(list.locator('ion-title')).toHaveText('Auction List');
    // The list shows records once its filters are set and applied. They are chosen from committee
    // to agent with the same values the new record was given.
    await list.locator('.committee-row ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Kharar', exact: true }).click();
    await list.locator('.commodity-row').click();
    await page.locator('app-common-search-popup .pick-row', { hasText: 'Wheat' }).click();
    await list.locator('.mandi-row ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Kharar Grain Market', exact: true }).click();
    await list.locator('.agent-row').click();
    await page.locator('app-common-search-popup .pick-row', { hasText: 'Ramesh Traders' }).click();
    await list.locator('.apply-button').click();
    // Matches any card whose text contains 77. The count of one on the next line is what makes the
    // weight good enough to identify the record.
    const mine = cards(page).filter({ hasText: '77' });
    await expect(mine).toHaveCount(1);

    await mine.getByRole('button', { name: 'Edit' }).click();
    await expect(page.locator('app-addhregister ion-title')).toHaveText('Edit Auction');
    await expect(card(page)).toContainText('Balwant Rai');
    await expect(fieldValue(page, 'weight')).toHaveValue('77');
    await retype(page, 'weight', '78');
    await saveButton(page).click();
    await expect(toast(page, 'Auction updated successfully')).toBeVisible();
    // Opened from the list, the form goes back there after an update; opened by its path in the
    // other tests, it goes back to home.
    await expect(list.locator('ion-title')).toHaveText('Auction List');
    const saves = await standin.journal('InsertUpdateGatePass');
    // An insert carries no GatePassId, hence `undefined`. The update carries 9001, so "Edit"
    // changed the record that had just been created.
    expect(saves.map((j) => (j.body as Record<string, unknown>)['GatePassId'])).toEqual([undefined, 9001]);
    expect((saves[1].body as Record<string, unknown>)['FarmerName']).toBe('Balwant Rai');
  });
});

test.describe('the boxes of the entry form take a key at the caret or not at all', () => {
  // The paste step writes to the system clipboard and pastes from it, which the browser allows
  // only with these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('weight and rate of an edited auction: a refused key leaves the caret, the update sends what the boxes show', async ({ page, standin }) => {
    const record = { GatePassId: 5001, MandiId: 12, GatePassDate: `${new Date().toISOString().slice(0, 10)}T00:00:00`, isShow: false };
    await openScreen(page, signedIn(PROFILES.arthiya), '/addhregister;data=' + encodeURIComponent(JSON.stringify(record)));
    await expect(card(page)).toContainText('Gurdev Singh');
    await expect(fieldValue(page, 'purchaser')).toHaveValue('Singh Grain Purchasers');
    // While the spinner is up it holds the focus, and keys typed then would reach no box.
    await expect(requestSpinner(page)).toHaveCount(0);
    // [box, text before, caret, keys, text after]: a letter, a point, a minus and a seventh digit
    // are refused, and the next key lands where the caret was.
    const cases: [string, string, number, string, string][] = [
      ['weight', '20', 1, '.5', '250'],
      ['weight', '25', 1, '-0', '205'],
      ['weight', '123456', 0, '9', '123456'],
      ['weight', '20', 0, 'x1', '120'],
      ['rate', '2130', 0, 'x5', '52130'],
    ];
    // In the first case the box holds `20` with the caret after the `2`; the point is refused and
    // `5` lands there, giving `250`. If a refused key moved the caret to the end, the result would
    // be `205`.
    for (const [name, before, caret, keys, after] of cases) {
      // Each case starts from its own text, so a result never depends on the case before it.
      await retype(page, name, before);
      await caretAt(fieldValue(page, name), caret);
      await page.keyboard.type(keys);
      // The message names the start text, the keys and the caret, so a failure tells which case it
      // was.
      await expect(fieldValue(page, name), `${before}, ${keys} at ${caret}`).toHaveValue(after);
    }
    await saveButton(page).click();
    await expect(toast(page, 'Auction updated successfully')).toBeVisible();
    const [update] = await standin.journal('InsertUpdateGatePass');
    // The boxes keep the results of their last cases, weight 120 and rate 52130, and the total is
    // 120 × 52130 = 6255600. A form that kept an earlier value behind the box would send other
    // numbers.
    expect(update.body).toMatchObject({ GatePassWeight: 120, StandardWeight: 120, ActualWeight: 120, AuctionRate: 52130, TotalAmount: 6255600 });
  });

  test('the farmer search box: a refused key leaves the caret; a full farmer id takes nothing; a pasted id is read without its spaces', async ({ page, standin }) => {
    await openAdd(page);
    const search = fieldValue(page, 'search');
    /**
     * Waits until the `n`th lookup has shown its farmer and its spinner has gone: keys pressed
     * while the spinner is still leaving would reach no box.
     */
    const found = async (n: number, farmer: string) => {
      // `n` counts all lookups since the test began. It is needed because the same farmer can be
      // found twice in a row, and the card alone would then not show that a new lookup was made.
      await standin.waitForRequests('GetFarmerNameForGatePass', n);
      await expect(card(page)).toContainText(farmer);
      await expect(requestSpinner(page)).toHaveCount(0);
    };

    // Aadhaar: a letter refused at the start, the digit after it goes there and completes the number.
    await searchFarmer(page, 'Aadhaar No.', '12345678901');
    // Eleven digits have been typed so far, which is one short, so nothing has been looked up. The
    // `4` in front makes twelve and starts the first lookup.
    await search.press('Home');
    await page.keyboard.type('x4');
    await expect(search).toHaveValue('412345678901');
    await found(1, 'Gurdev Singh');

    // Farmer id: a lowercase f is written F; the full box refuses a digit wherever the caret is.
    await searchFarmer(page, 'Farmer ID(F000XXXXXX)', 'f000100103');
    await expect(search).toHaveValue('F000100103');
    await found(2, 'Balwant Rai');
    // The end, behind the `F`, and the start. The start comes last on purpose: the steps after the
    // loop rely on the caret being there.
    for (const caret of [10, 1, 0]) {
      await caretAt(search, caret);
      await page.keyboard.type('9');
      await expect(search, `9 at ${caret}`).toHaveValue('F000100103');
    }
    // The caret is still at the start: with room again, the next key goes there.
    await page.keyboard.press('Delete');
    // `Delete` removes the `F` after the caret and leaves nine characters, so there is room for
    // one key again.
    await expect(search).toHaveValue('000100103');
    await page.keyboard.type('f');
    await expect(search).toHaveValue('F000100103');
    // The completed id is the same as before, yet it is looked up again, which makes this the
    // third request.
    await found(3, 'Balwant Rai');

    // A pasted id with spaces around it: read as the id, and looked up as a typed one is.
    await clearBox(search);
    // Twelve characters are pasted and ten remain. Cutting to length before dropping the spaces
    // would lose the last digit.
    await pasteInto(page, search, ' F000100101 ');
    await expect(search).toHaveValue('F000100101');
    await found(4, 'Gurdev Singh');
    // Pasted again into the full box: nothing of it fits, and nothing is looked up again.
    await pasteInto(page, search, ' F000100101 ');
    await expect(search).toHaveValue('F000100101');

    const lookups = await standin.journal('GetFarmerNameForGatePass');
    // Four completed entries and four requests. The refused digits and the paste into the full box
    // asked for nothing.
    expect(lookups.map((l) => l.path.split('GetFarmerNameForGatePass/')[1])).toEqual([
      '2/412345678901/2', '3/F000100103/3', '3/F000100103/3', '3/F000100101/3',
    ]);
  });
});
