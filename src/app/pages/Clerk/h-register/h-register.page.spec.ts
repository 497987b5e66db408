/*
 * Exercises HRegisterPage with an emptied template against Angular's HTTP testing backend, from
 * the entry requests to the saved record. create seeds the profile, builds the page and answers
 * its four opening requests; chooseMandi and chooseAddress then make selections and answer the
 * lookups these start. Pop-up results come from the picks queue, and the alert's options are
 * captured so that its Save handler can be called directly. After each case, verify fails on a
 * request that was not claimed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { clientTestProviders } from '../../../testing/client-test-providers';
import { DocumentPhotoService } from '../../../device/document-photo.service';
import { PickListService } from '../../common/common-search-popup/pick-list.service';
import { HRegisterPage, buildSellerRegistration } from './h-register.page';

const PROFILE = { ApplicationUserId: 1049, RoleId: 49, BranchId: 149, BranchName: 'Kharar' };
const ok = (responseData: unknown) => ({ success: true, responseData, message: 'Success' });

describe('HRegisterPage', () => {
  let http: HttpTestingController;
  let doubles: ReturnType<typeof clientTestProviders>;
  // Results for the coming pop-ups, taken from the front; their order must match the order of the
  // openPopup calls.
  let picks: unknown[];
  let alertOptions: any;

  function create(): HRegisterPage {
    localStorage.clear();
    // Stored before the page is built and entered, since the page takes its user and branch from
    // it.
    localStorage.setItem('userData', JSON.stringify(PROFILE));
    doubles = clientTestProviders();
    picks = [];
    // The pick-list double reads the queue at the time of the call, so a case can add choices
    // after create; an empty queue resolves to undefined. The alert double keeps its options and
    // shows nothing.
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [HRegisterPage],
      providers: [
        ...doubles.providers,
        { provide: NavController, useValue: { navigateRoot: doubles.navigateRoot, back: vi.fn() } },
        { provide: PickListService, useValue: { open: vi.fn(async () => picks.shift()) } },
        { provide: DocumentPhotoService, useValue: { capture: vi.fn(), upload: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (o: unknown) => ((alertOptions = o), { present: vi.fn() })) },
        },
      ],
    });
    // With no markup or styles the cases reach the class alone, and the template's child
    // components need no declaration.
    TestBed.overrideComponent(HRegisterPage, { set: { template: '', styleUrls: [] } });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(HRegisterPage).componentInstance;
    // Called by hand, because no Ionic outlet is there to fire the hook.
    page.ionViewWillEnter();
    answer('GetCommodityNew', ok([{ CommodityId: 1, CommodityName: 'Wheat', CommodityGroupId: 1, MFee: 2 }]));
    answer('GetCommodityGroup', ok([{ CommodityGroupId: 1, CommodityGroupName: 'Food Grains' }]));
    answer('GetStates', ok([{ StateId: 3, StateName: 'Velmora' }]));
    // The path carries the branch 149 and the user 1049 from the stored profile.
    answer('GetMandiBYBranchId/149/1049', ok([{ MandiId: 12, MandiName: 'Kharar Grain Market' }]));
    return page;
  }

  afterEach(() => http.verify());

  // Matches on a part of the address and throws unless exactly one open request fits, so the part
  // has to be specific enough.
  const expectOne = (part: string): TestRequest => http.expectOne((r) => r.url.includes(part));
  const answer = (part: string, body: object) => expectOne(part).flush(body);

  function chooseMandi(page: HRegisterPage, id: string): void {
    page.onselectMandi(id);
    // Both lists come from the same address, so match takes the two requests together. The next
    // check pins their order by SubCategoryId, 43 for purchasers and 42 for agents, before each
    // gets its reply.
    const [purchasers, agents] = http.match((r) => r.url.includes('GetPurchaserListMandihWise'));
    expect([purchasers.request.body.SubCategoryId, agents.request.body.SubCategoryId]).toEqual([43, 42]);
    purchasers.flush(ok([{ LicenseId: 4001, FirmName: 'Velmora Flour Mills', processing: 1, processingWithType: 1 }]));
    agents.flush(ok([{ LicenseId: 3001, FirmName: 'Ramesh Traders' }]));
  }

  function chooseAddress(page: HRegisterPage): void {
    page.onSelectState('3');
    // The page is handed ids alone, so the name 'Mohali' asserted later has to come from this
    // reply.
    answer('GetDistricts', ok([{ DistrictId: 11, DistrictName: 'Mohali' }]));
    page.onSelectDistrict('11');
    answer('GetCities', ok([{ CityId: 301, CityName: 'Kharar' }]));
    page.onSelectCity('301');
    answer('GetVillages', ok([{ VillageId: 5101, VillageName: 'Landran' }]));
  }

  it('saves the 64-key back-log record from the choices, the district by its name', async () => {
    const page = create();
    chooseMandi(page, '12');
    chooseAddress(page);
    // Agent, village and seller, in the order of the three pop-ups below.
    picks.push({ id: 3001, name: 'Ramesh Traders' }, { id: 5101, name: 'Landran' }, { id: 70001, name: 'Harnek Singh' });
    await page.openPopup('commissionAgent', page.commissionAgentList, 'LicenseId', 'FirmName', '');
    await page.openPopup('village', page.villageList, 'VillageId', 'VillageName', '');
    // Choosing a village requests its farmers; the answer must come before the seller pop-up,
    // which is given sellerList.
    answer('getFarmer', ok([{ FarmerId: 70001, FarmerName: 'Harnek Singh' }]));
    await page.openPopup('seller', page.sellerList, 'FarmerId', 'FarmerName', '');
    page.onCommodityTypeSelected('1');
    picks.push({ id: 1, name: 'Wheat' }, { id: 4001, name: 'Velmora Flour Mills' });
    await page.openPopup('commodity', page.commodityList, 'CommodityId', 'CommodityName', '');
    // Choosing a commodity requests the mandis again. The saved MandiId is still '12', so the
    // earlier choice survives this reply.
    answer('GetMandiBYBranchId', ok([{ MandiId: 12, MandiName: 'Kharar Grain Market' }]));
    await page.openPopup('purchaser', page.purchaserList, 'LicenseId', 'FirmName', '');
    // Sets the form fields directly. The rate is not set by this case, so the page supplies the
    // expected 2130, and 40 times 2130 gives the total 85200. The payment text '0' is expected as
    // the number 0.
    Object.assign(page, { date: '2026-12-26', tentativeWeight: 40, paymentToFarmer: '0' });

    page.saveAddAuction();
    const req = expectOne('InsertUpdateGatePass/');
    const body = req.request.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(64);
    // JSON leaves out undefined values, so a key counted above would be missing from what is sent.
    expect(Object.values(body)).not.toContain(undefined);
    // Ids keep the type they were chosen with: the district and mandi stay text from the selects,
    // while the pop-up ids stay numbers.
    expect(body).toMatchObject({
      FarmerId: 70001, FarmerName: 'Harnek Singh', DistrictName: 'Mohali', VillageName: 'Landran', DistrictId: '11', VillageId: 5101,
      MandiId: '12', BranchId: 149, LicenseId: 3001, PurchaserId: 4001, CommodityId: 1, AuctionRate: 2130, TotalAmount: 85200,
      DataSourceDeviceId: 'Android BackLog Entry', FeeLeviedCheck: 1, FadLicenseeName: 'Under rule no: 30.13',
      PaymentDocument: '', UploadFarmerPaymentDocument: '', PaymentMadeToFarmer: 0, RoleId: 49,
    });
    expect(page.FeeLevied).toBe(1);
    req.flush(ok(9001));
    // A successful save clears the weight, rate and payment, but keeps the seller, mandi, agent
    // and purchaser for the next entry.
    expect([page.tentativeWeight, page.auctionRate, page.paymentToFarmer]).toEqual([undefined, undefined, undefined]);
    expect([page.sellerId, page.mandi, page.commissionAgent, page.purchaser]).toEqual([70001, '12', 3001, 4001]);
  });

  it('a new mandi clears the agent and the purchaser and their lists until the new ones arrive', () => {
    const page = create();
    chooseMandi(page, '12');
    // Puts the choices in place directly, without pop-ups, so there is something for the new mandi
    // to clear.
    Object.assign(page, { commissionAgent: 3001, commissionName: 'Ramesh Traders', purchaser: 4001, purchaserName: 'Velmora Flour Mills' });
    page.onselectMandi('13');
    // Checked before either reply is flushed: the clearing happens with the selection itself, not
    // when the new lists arrive.
    expect([page.commissionAgent, page.commissionName, page.purchaser, page.purchaserName]).toEqual([undefined, '', undefined, '']);
    expect([page.commissionAgentList, page.purchaserList]).toEqual([[], []]);
    const [purchasers, agents] = http.match((r) => r.url.includes('GetPurchaserListMandihWise'));
    expect(agents.request.body).toEqual({ BranchId: 149, MandiId: '13', SubCategoryId: 42, Type: '' });
    purchasers.flush(ok([]));
    agents.flush(ok([{ LicenseId: 3003, FirmName: 'Landran Arthiya House' }]));
    expect(page.commissionAgentList).toHaveLength(1);
  });

  it('the address cascade drops what lies below a change, and a late reply of the old choice', () => {
    const page = create();
    chooseAddress(page);
    Object.assign(page, { villageId: 5101, villageName: 'Landran', sellerId: 70001, sellerName: 'Harnek Singh' });
    // A new city drops the village and the seller below it, while the state and district above it
    // stay. Its village request is left open on purpose.
    page.onSelectCity('302');
    expect([page.stateId, page.districtId, page.districtName, page.villageId, page.sellerId]).toEqual(['3', '11', 'Mohali', undefined, undefined]);
    page.onSelectState('4');
    // This is the request for city 302, still unanswered when the state changes. Its reply is
    // flushed after the lists were emptied and must not fill villageList.
    const late = expectOne('GetVillages');
    expect([page.districtId, page.cityId, page.districtList, page.villageList]).toEqual([undefined, undefined, [], []]);
    late.flush(ok([{ VillageId: 5111, VillageName: 'Lalru' }]));
    expect(page.villageList).toEqual([]);
    // The reply for the new state is still accepted, so dropping the old one does not block the
    // current lookup.
    answer('GetDistricts', ok([{ DistrictId: 41, DistrictName: 'Karnal' }]));
    expect(page.districtList).toHaveLength(1);
  });

  it('a list reply without success keeps the list and shows its message', () => {
    const page = create();
    page.onSelectState('3');
    answer('GetDistricts', { success: false, message: 'No district found.' });
    expect(page.districtList).toEqual([]);
    expect(doubles.toasts).toContain('No district found.');
  });

  it('registers a new seller with both names, refuses an empty one and reloads the sellers', async () => {
    const page = create();
    chooseAddress(page);
    // A village is chosen first because that starts the farmer lookup, answered here with no
    // sellers.
    picks.push({ id: 5101, name: 'Landran' });
    await page.openPopup('village', page.villageList, 'VillageId', 'VillageName', '');
    answer('getFarmer', ok([]));
    await page.addNewSeller();
    expect(alertOptions.header).toBe('Seller Information');
    expect(alertOptions.inputs.map((i: { placeholder: string }) => i.placeholder)).toEqual(['Seller Name', 'Seller Father Name']);
    const save = alertOptions.buttons.find((b: { text: string }) => b.text === 'Save');
    // Returning false from an Ionic alert handler keeps the alert open, so the typed name is not
    // lost; true lets it close.
    expect(save.handler({ sellerName: 'Jaswant Singh', fatherName: '' })).toBe(false);
    expect(doubles.toasts).toContain('All fields are mandatory');
    expect(save.handler({ sellerName: 'Jaswant Singh', fatherName: 'Kartar Singh' })).toBe(true);
    // Exactly one request may be open, which also proves that the refused attempt sent nothing.
    const req = expectOne('api/FarmerRegistrationApi');
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(req.request.body)).toEqual([
      'DistrictId', 'TehsilId', 'VillageId', 'FarmerId', 'StateId', 'FarmerName', 'FatherName', 'MobileNumber', 'BankId', 'CreatedBy', 'ModifiedBy',
    ]);
    req.flush(ok(71001));
    expect(doubles.toasts).toContain('Seller added successfully');
    // A successful registration reloads the sellers. The new one is listed but not selected, so
    // sellerId stays undefined.
    answer('getFarmer', ok([{ FarmerId: 71001, FarmerName: 'Jaswant Singh' }]));
    expect(page.sellerList).toHaveLength(1);
    expect(page.sellerId).toBeUndefined();
  });

  it("a consent form stays with the seller it was uploaded for; another seller drops it", async () => {
    const page = create();
    // Fetches the same double the page was given; the cast makes its mock methods reachable.
    const photos = TestBed.inject(DocumentPhotoService) as unknown as { capture: ReturnType<typeof vi.fn>; upload: ReturnType<typeof vi.fn> };
    photos.capture.mockResolvedValue({ photo: { blob: new Blob(), fileName: 'a.jpg', contentType: 'image/jpeg' } });
    // The page is expected to keep the name from this upload reply, not the local 'a.jpg'.
    photos.upload.mockReturnValue(of(ok('UploadFarmerPayment_5.jpg')));
    const sellers = [{ FarmerId: 71001, FarmerName: 'Jaswant Singh' }, { FarmerId: 71002, FarmerName: 'Kartar Singh' }];
    // Queues one choice and uses it at once, so the queue is empty again after each call.
    const pickSeller = async (n: number) => {
      picks.push({ id: sellers[n].FarmerId, name: sellers[n].FarmerName });
      await page.openPopup('seller', sellers, 'FarmerId', 'FarmerName', '');
    };
    await pickSeller(0);
    await page.SelectDocument();
    // Picking the same seller again must keep the document and its flag; only the different id
    // below clears them.
    await pickSeller(0);
    expect([page.farmerConsentDocName, page.isPaymentToFarmer]).toEqual(['UploadFarmerPayment_5.jpg', true]);
    await pickSeller(1);
    expect([page.farmerConsentDocName, page.isPaymentToFarmer]).toEqual(['', false]);
  });

  it('the registration body carries the address ids as held and fixed values', () => {
    // Ids pass through with their types unchanged and names are not trimmed, as ' A ' shows.
    // CreatedBy and ModifiedBy both take the profile's user id.
    expect(
      buildSellerRegistration({ districtId: '11', cityId: '301', villageId: 5101, stateId: '3', sellerName: ' A ', fatherName: 'B', profile: PROFILE }),
    ).toEqual({
      DistrictId: '11', TehsilId: '301', VillageId: 5101, FarmerId: '-1', StateId: '3', FarmerName: ' A ', FatherName: 'B',
      MobileNumber: '', BankId: '1', CreatedBy: 1049, ModifiedBy: 1049,
    });
  });
});
