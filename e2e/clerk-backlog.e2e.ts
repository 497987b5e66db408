import { Page } from '@playwright/test';
import { CONSENT_PHOTO, choose, field, fieldValue, openScreen, pick, pickItems, pickToday, saveButton, toast, typeInto, uploadConsent } from './auction-form-steps';
import { PROFILES, expect, requestSpinner, signedIn, test } from './fixtures';

/** The clerk's back-log record: 64 keys, every one always present. */
const BACKLOG_KEYS = [
  'FarmerId', 'FarmerName', 'AccountName', 'FarmerAadhar', 'FatherName', 'GrandFatherName', 'DistrictName', 'VillageName',
  'GatePassDate', 'DistrictId', 'VillageId', 'PackingId', 'NumberOfBags', 'ActualWeight', 'AccountNumber', 'BankName',
  'IFSCCode', 'AuctionRate', 'RequstFromPageId', 'CommodityId', 'VehicleTypeId', 'VehicleNumber', 'DataSource',
  'DataSourceDeviceId', 'DataSourceMode', 'ReconcileStatus', 'EmpId', 'GatePassStatus', 'CancelledGatePassId',
  'CancelledGatePassReason', 'IsGatePassAuctioned', 'IsActualWeightSubmitted', 'IsGatePassUnSold', 'BranchId', 'MandiId',
  'LicenseId', 'PurchaserId', 'FeeLeviedCheck', 'directPurchaseCheck', 'UploadDocFeeLevied', 'UploadDirectPurchase',
  'CropYearId', 'GatePassId', 'IsCheckSaleWeight', 'FeeLeviedRemarks', 'LicenseNumber', 'PremisesName', 'CreatedBy',
  'ModifiedBy', 'IsDeleted', 'IsActive', 'ActualWeighSubmissionBy', 'TotalAmount', 'GatePassWeight', 'StandardWeight',
  'BookNo', 'SerialNo', 'Sellertype', 'PaymentDocument', 'UploadFarmerPaymentDocument', 'PaymentMadeToFarmer',
  'FadLicenseeName', 'FarmerMobileNumber', 'RoleId',
];

/**
 * Waits for the title as well as the route, so that the steps after it act on a rendered form.
 */
async function openBacklog(page: Page): Promise<void> {
  await openScreen(page, signedIn(PROFILES.clerk), '/h-register');
  await expect(page.locator('app-h-register ion-title')).toHaveText('Add Auction');
}

/**
 * Goes strictly from the top down, because each choice loads the list below it. The first three
 * are selects, while the village comes from the pick-list popup and needs pick instead of choose.
 */
async function chooseAddress(page: Page): Promise<void> {
  await choose(page, 'state', 'Velmora');
  await choose(page, 'district', 'Mohali');
  await choose(page, 'city', 'Kharar');
  await pick(page, 'village', 'Landran');
}

/**
 * A locator is looked up afresh at each use, so the same helper serves to tap the button and to
 * prove that it is not there before a village is chosen.
 */
const addSeller = (page: Page) => page.locator('.add-seller ion-button');

test.describe('clerk back-log entry', () => {
  test('opens empty for the own committee; the empty lists say so', async ({ page, standin }) => {
    await openBacklog(page);
    // The clerk gets no committee field: the branch comes from his sign-in, as the mandi request's
    // 149 below shows.
    await expect(field(page, 'committee')).toHaveCount(0);
    await expect(addSeller(page)).toHaveCount(0);
    const mandis = await standin.waitForRequests('GetMandiByBranchId');
    // The path ends in the branch (149) and the user (1049), the same id that later goes out as
    // CreatedBy. The pattern is case-sensitive, so "BY" has to stand as it is.
    expect(mandis[0].path).toMatch(/GetMandiBYBranchId\/149\/1049$/);
    expect((await standin.waitForRequests('GetStates'))[0].body).toEqual({ CountryId: 1, IsDropdown: true });

    await saveButton(page).click();
    await expect(toast(page, 'All fields are mandatory.')).toBeVisible();
    const cases: [string, string][] = [
      ['commodity', 'No commodity found.'], ['agent', 'No commission agent found.'], ['purchaser', 'No purchaser found.'],
      ['village', 'No village found.'], ['seller', 'No Seller found.'],
    ];
    // Nothing has been chosen yet, so each of these lists is empty and a tap on its field answers
    // with a message. The texts all differ, so a toast left from the round before cannot pass for
    // the next one.
    for (const [name, text] of cases) {
      await field(page, name).click();
      await expect(toast(page, text)).toBeVisible();
    }
    // Read last, so it also covers the tap on "Save" above: the refused form sent nothing.
    expect(await standin.journal('InsertUpdateGatePass')).toHaveLength(0);
  });

  test('a back-log auction: address cascade, a new seller registered on the spot, saved twice in a row', async ({ page, standin }) => {
    await openBacklog(page);
    await pickToday(page);
    await choose(page, 'mandi', 'Kharar Grain Market');
    // One choice of mandi asks for two lists of traders, told apart by SubCategoryId. Waiting for
    // both requests before comparing fixes their order too, 43 before 42.
    const traders = await standin.waitForRequests('GetPurchaserListMandihWise', 2);
    expect(traders.map((t) => t.body)).toEqual([
      { BranchId: 149, MandiId: '12', SubCategoryId: 43, Type: '' },
      { BranchId: 149, MandiId: '12', SubCategoryId: 42, Type: '' },
    ]);
    await pick(page, 'agent', 'Ramesh Traders');

    await chooseAddress(page);
    // The selects hand on their values as text ('3', '11', '301'), whereas the village from the
    // popup keeps its number, 5101. toEqual tells '11' from 11, so a changed type would fail here.
    expect((await standin.journal('GetDistricts'))[0].body).toEqual({ StateId: '3', IsDropdown: true });
    expect((await standin.journal('GetCities'))[0].body).toEqual({ DistrictId: '11', IsDropdown: true, IsTehsil: true });
    expect((await standin.journal('GetVillages'))[0].body).toEqual({ CityId: '301', IsDropdown: true });
    expect((await standin.waitForRequests('getFarmer'))[0].body).toEqual({ VillageId: 5101 });
    // Chosen before the new seller is registered, so that the check further down can tell whether
    // the registration replaces the choice.
    await pick(page, 'seller', 'Harnek Singh');

    // A new seller of the chosen village: shown in the seller list afterwards, not chosen.
    await addSeller(page).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Seller Information');
    // Saving the blank dialog must leave it open, because the same dialog is filled in and saved
    // next.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'All fields are mandatory')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('Seller Name', { exact: true }).fill('Jaswant Singh');
    await dialog.getByPlaceholder('Seller Father Name').fill('Kartar Singh');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Seller added successfully')).toBeVisible();
    const [registration] = await standin.journal('FarmerRegistrationApi');
    // The dialog supplies the two names, and the mobile number left blank goes as ''. State,
    // district, city and village come from the form behind it, the city under the name TehsilId.
    expect(registration.body).toEqual({
      DistrictId: '11', TehsilId: '301', VillageId: 5101, FarmerId: '-1', StateId: '3', FarmerName: 'Jaswant Singh',
      FatherName: 'Kartar Singh', MobileNumber: '', BankId: '1', CreatedBy: 1049, ModifiedBy: 1049,
    });
    // The first request came from choosing the village, the second from the registration, which
    // loads the list again so that the new name appears in it.
    await expect.poll(async () => (await standin.journal('getFarmer')).length).toBe(2);
    await expect(fieldValue(page, 'seller')).toHaveValue('Harnek Singh');
    await expect.poll(() => pickItems(page, 'seller')).toEqual(['Harnek Singh', 'Manjit Kaur', 'Jaswant Singh']);

    // The commodity type has to come first, since it fills the commodity list. Choosing Wheat then
    // also fills the rate, which is why no rate is typed for this record.
    await choose(page, 'commodityType', 'Food Grains');
    await pick(page, 'commodity', 'Wheat');
    await expect(fieldValue(page, 'rate')).toHaveValue('2130');
    await typeInto(page, 'weight', '40');
    await pick(page, 'purchaser', 'Velmora Flour Mills');
    await choose(page, 'payment', 'No');
    await saveButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Auction recorded successfully');
    const [first] = await standin.journal('InsertUpdateGatePass');
    const body = first.body as Record<string, unknown>;
    // Compares names and order at once. JSON drops members that are undefined, so a key without a
    // value would show up here as missing.
    expect(Object.keys(body)).toEqual(BACKLOG_KEYS);
    // Checks the listed members and lets the others be. TotalAmount is weight times rate: 40 x
    // 2130 = 85200.
    expect(body).toMatchObject({
      FarmerId: 70001, FarmerName: 'Harnek Singh', AccountName: '', FarmerAadhar: '', FatherName: '', GrandFatherName: '',
      DistrictName: 'Mohali', VillageName: 'Landran', DistrictId: '11', VillageId: 5101, ActualWeight: 40, AuctionRate: 2130,
      CommodityId: 1, DataSourceDeviceId: 'Android BackLog Entry', BranchId: 149, MandiId: '12', LicenseId: 3001,
      PurchaserId: 4001, FeeLeviedCheck: 1, FadLicenseeName: 'Under rule no: 30.13', directPurchaseCheck: null,
      UploadDocFeeLevied: '', UploadDirectPurchase: '', CropYearId: 8, GatePassId: 0, IsCheckSaleWeight: 0,
      TotalAmount: 85200, PaymentDocument: '', UploadFarmerPaymentDocument: '', PaymentMadeToFarmer: 0,
      FarmerMobileNumber: '', RoleId: 49, CreatedBy: 1049,
    });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // The next record of the same seller: weight and rate again, another purchaser, a consent form.
    await expect(fieldValue(page, 'weight')).toHaveValue('');
    // The seller stays for the next record while the weight is emptied, so the save tried next is
    // refused for the figures still missing.
    await expect(fieldValue(page, 'seller')).toHaveValue('Harnek Singh');
    await saveButton(page).click();
    await expect(toast(page, 'All fields are mandatory.')).toBeVisible();
    await expect(requestSpinner(page)).toHaveCount(0);
    await typeInto(page, 'weight', '8');
    // The rate box is the licensee's: a refused letter leaves the caret where the next digit goes.
    await typeInto(page, 'rate', '200');
    // The box holds 200 with the caret put at its start. The x is refused and the 2 lands in
    // front, giving 2200; had the refusal sent the caret to the end, the box would read 2002.
    await fieldValue(page, 'rate').press('Home');
    await page.keyboard.type('x2');
    await expect(fieldValue(page, 'rate')).toHaveValue('2200');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    await choose(page, 'payment', 'Yes');
    await uploadConsent(page, CONSENT_PHOTO);
    await expect(toast(page, 'Uploaded successfully.')).toBeVisible();
    await saveButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Auction recorded successfully');
    // Index 1 is the second record. The refused tap before it sent nothing, otherwise it would
    // stand here instead.
    const second = (await standin.journal('InsertUpdateGatePass'))[1].body as Record<string, unknown>;
    // 8 x 2200 = 17600, so the total follows the typed rate and not the one Wheat brought. The
    // uploaded form's file name goes out under two members.
    expect(second).toMatchObject({
      FeeLeviedCheck: 0, FadLicenseeName: '', PaymentMadeToFarmer: 1, TotalAmount: 17600,
      PaymentDocument: 'UploadFarmerPayment_1.jpg', UploadFarmerPaymentDocument: 'UploadFarmerPayment_1.jpg',
    });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The answer and the consent form went with that record.
    await expect(field(page, 'consent')).toHaveCount(0);
  });

  // Fills a level, changes one above it, and checks both that the dependent choices are emptied
  // and that their lists are the new parent's.
  test('a change up the address or of the mandi drops what hangs on it', async ({ page }) => {
    await openBacklog(page);
    await choose(page, 'mandi', 'Kharar Grain Market');
    await pick(page, 'agent', 'Bansal Commission Agency');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    await choose(page, 'mandi', 'Landran Purchase Centre');
    await expect(fieldValue(page, 'purchaser')).toHaveValue('');
    // Bansal trades only at Kharar Grain Market: it must not stay on a Landran record.
    await expect(fieldValue(page, 'agent')).toHaveValue('');
    // Polled because the list for the new mandi arrives with a later reply. Ramesh Traders is
    // offered at both mandis, Bansal is gone.
    await expect.poll(() => pickItems(page, 'agent')).toEqual(['Ramesh Traders', 'Landran Arthiya House']);

    await chooseAddress(page);
    // A seller has to be chosen first, or his field being empty after the change of city would
    // prove nothing.
    await pick(page, 'seller', 'Manjit Kaur');
    await expect(addSeller(page)).toBeVisible();
    await choose(page, 'city', 'Dera Bassi');
    await expect(fieldValue(page, 'village')).toHaveValue('');
    await expect(fieldValue(page, 'seller')).toHaveValue('');
    await expect(addSeller(page)).toHaveCount(0);
    await expect.poll(() => pickItems(page, 'village')).toEqual(['Lalru']);

    await choose(page, 'state', 'Tarsa');
    // The select's value is read from the element itself. An unset value may be undefined or null,
    // and "?? null" makes the two count alike.
    await expect.poll(() => field(page, 'district').locator('ion-select').evaluate((e) => (e as HTMLIonSelectElement).value ?? null)).toBeNull();
    await field(page, 'village').click();
    await expect(toast(page, 'No village found.')).toBeVisible();
    // Walks the address down again under the new state, to show that the lists recover after a
    // reset and hold nothing of the old one.
    await choose(page, 'district', 'Karnal');
    await choose(page, 'city', 'Gharaunda');
    await expect.poll(() => pickItems(page, 'village')).toEqual(['Kohand']);
  });

  test('an unsuccessful save and a refused registration keep everything and say why', async ({ page, standin }) => {
    await openBacklog(page);
    await pickToday(page);
    await choose(page, 'mandi', 'Kharar Grain Market');
    await pick(page, 'agent', 'Ramesh Traders');
    await chooseAddress(page);
    await pick(page, 'seller', 'Harnek Singh');
    await choose(page, 'commodityType', 'Food Grains');
    await pick(page, 'commodity', 'Paddy');
    await typeInto(page, 'weight', '3');
    await typeInto(page, 'rate', '1900');
    await pick(page, 'purchaser', 'Singh Grain Purchasers');
    await choose(page, 'payment', 'No');

    // The call itself succeeds and the refusal is in its body, unlike the status 500 used for the
    // save further down.
    await standin.script({ op: 'FarmerRegistrationApi', body: { success: false, message: 'Seller already registered.' } });
    await addSeller(page).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByPlaceholder('Seller Name', { exact: true }).fill('Harnek Singh');
    await dialog.getByPlaceholder('Seller Father Name').fill('Dalip Singh');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Seller already registered.')).toBeVisible();
    // A refusal by the server closes the dialog, whereas blank fields keep it open.
    await expect(dialog).toHaveCount(0);

    await standin.script({ op: 'InsertUpdateGatePass', status: 500 });
    await saveButton(page).click();
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    // The loading overlay has to go after a failure too, so that "Save" can be tapped again.
    await expect(page.locator('ion-loading.my-loading-class')).toHaveCount(0);
    await expect(fieldValue(page, 'weight')).toHaveValue('3');
    // Nothing is entered again before this second try: it succeeds on what the form kept, which is
    // the point of the test.
    await saveButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Auction recorded successfully');
    // The failed try is entry 0 in the journal and this one entry 1. CommodityId 3 is the Paddy
    // chosen before the failure.
    expect(((await standin.journal('InsertUpdateGatePass'))[1].body as Record<string, unknown>)['CommodityId']).toBe(3);
  });

  test('the H-register list opens it for the clerk, and its back button returns there', async ({ page }) => {
    await openScreen(page, signedIn(PROFILES.clerk), '/hregisterlist');
    const list = page.locator('app-hregisterlist');
    await expect(list.locator('ion-title')).toHaveText('Auction List');
    await list.locator('.add-auction').click();
    await expect(page.locator('app-h-register ion-title')).toHaveText('Add Auction');
    await expect(page).toHaveURL(/\/h-register$/);
    // Looked up inside the form, because Ionic can keep the page underneath in the document, with
    // header buttons of its own.
    await page.locator('app-h-register ion-back-button').click();
    await expect(page).toHaveURL(/\/hregisterlist$/);
  });
});
