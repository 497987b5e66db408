/*
 * Runs a form for entering auctions: it fetches its choice lists, lets one choice narrow the next,
 * can register a missing seller, and sends the finished record. State, district, city, village and
 * seller form a chain, and a changed choice empties what lies below it before the next list is
 * requested. List requests carry a key in the inherited `latest`, and clearing a level forgets the
 * request under its key. Picks arrive in takePick, which deals with village and seller and leaves
 * other kinds to the base class. A save validates first, then builds the body and passes it to the
 * inherited send.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { ProfileData } from '../../../core/profile';
import { RequestGate } from '../../../core/request-gate';
import { AuctionFormBase, SharedPickKind } from '../../Aarthiya/hregister/addhregister/auction-form-base';
import { buildBacklogBody } from '../../Aarthiya/hregister/auction-record';
import { CommonListInterface } from '../../common/common-search-popup/pick-list.service';

type PickKind = 'village' | 'seller';

/** Seller registration body (`SellerRegistrationModel`), members in the server's order. */
export function buildSellerRegistration(a: {
  districtId: unknown; cityId: unknown; villageId: unknown; stateId: unknown;
  sellerName: string; fatherName: string; profile: ProfileData | null;
}): Record<string, unknown> {
  // Farmer id, mobile number and bank id are the same in every registration; the rest comes from
  // the caller. With a null profile, CreatedBy and ModifiedBy are both undefined.
  return {
    DistrictId: a.districtId,
    TehsilId: a.cityId,
    VillageId: a.villageId,
    FarmerId: '-1',
    StateId: a.stateId,
    FarmerName: a.sellerName,
    FatherName: a.fatherName,
    MobileNumber: '',
    BankId: '1',
    CreatedBy: a.profile?.ApplicationUserId,
    ModifiedBy: a.profile?.ApplicationUserId,
  };
}

/** The market-committee clerk's entry of back-log auctions, with on-the-spot seller registration. */
@Component({
  selector: 'app-h-register',
  templateUrl: './h-register.page.html',
  styleUrls: ['./h-register.page.scss'],
  standalone: false,
})
export class HRegisterPage extends AuctionFormBase<PickKind> {
  private readonly alerts = inject(AlertController);

  /**
   * Registrations run through this gate, apart from the `saving` that saveAddAuction asks.
   */
  protected readonly registering = new RequestGate();

  stateList: any[] = [];
  districtList: any[] = [];
  cityList: any[] = [];
  villageList: any[] = [];
  sellerList: any[] = [];

  mandi: string | undefined;
  /**
   * State, district and city ids are held as strings, because their handlers compare old and new
   * with ===. The village and seller ids are kept just as the pick list gives them.
   */
  stateId: string | undefined;
  districtId: string | undefined;
  districtName = '';
  cityId: string | undefined;
  villageId: any;
  villageName = '';
  sellerId: any;
  sellerName = '';
  FeeLevied = 0;

  /**
   * True once state, district, city and village are all chosen, since the registration body
   * carries all four ids.
   */
  protected get canAddSeller(): boolean {
    return [this.stateId, this.districtId, this.cityId, this.villageId].every((v) => this.api.isNotEmpty(v));
  }

  // --- entering -------------------------------------------------------------------------

  ionViewWillEnter(): void {
    // Ionic runs this hook on each entry to the page, not just the first, so the lists are
    // requested again every time.
    this.title = 'Add Auction';
    this.watch(
      this.latest.take('commodities', this.api.GetCommodityNew()),
      (res) => this.takeList(res, (l) => (this.allCommodities = l)),
      // A failed load is said, so an empty commodity list is never taken for "no commodity".
      () => this.api.showToast(undefined),
    );
    this.marketCommettee = this.profileData?.BranchId;
    this.loadCommodityTypes();
    this.watch(this.latest.take('states', this.api.GetStates({ CountryId: 1, IsDropdown: true })), (res) =>
      this.takeList(res, (l) => (this.stateList = l)),
    );
    this.loadMandis();
  }

  private loadMandis(): void {
    this.marketCommettee = this.profileData?.BranchId;
    // Without a profile the branch id is undefined; the cast only satisfies the type checker and
    // converts nothing.
    this.watch(this.latest.take('mandis', this.api.GetMandiByBranchId(this.marketCommettee as number, this.userId)), (res) =>
      this.takeList(res, (l) => (this.mandiList = l)),
    );
  }

  // --- choices --------------------------------------------------------------------------

  onCommoditySelect(): void {
    if (this.api.isEmpty(this.commodity)) return;
    // Drops the chosen purchaser but keeps purchaserList, which depends on the mandi and not on
    // the commodity.
    this.clearPurchaser();
    this.loadMandis();
    this.applyCommodityRules();
  }

  /**
   * A new mandi drops the purchaser and also the commission agent: both are licensees of
   * the mandi, and an agent of the old mandi must not go out with the new one.
   */
  onselectMandi(value: unknown): void {
    // Null and undefined both become undefined, and a number becomes text, so 12 and "12" count as
    // the same mandi in the next test.
    const mandi = value === undefined || value === null ? undefined : String(value);
    // Choosing the same mandi again must not wipe the purchaser and agent already picked.
    if (mandi === this.mandi) return;
    this.mandi = mandi;
    this.clearPurchaser();
    this.commissionAgent = undefined;
    this.commissionName = '';
    // Both lists are emptied before the new requests go out, so licensees of the old mandi cannot
    // be picked while the replies are awaited. With no mandi chosen they stay empty.
    this.commissionAgentList = [];
    this.purchaserList = [];
    if (mandi === undefined) return;
    // One server call serves both lists, told apart by 43 for purchasers and 42 for agents. Each
    // has its own key in `latest`, so the two requests are tracked separately.
    this.watch(this.latest.take('purchasers', this.api.GetPurchaserListMandihWise(this.traderQuery(mandi, 43))), (res) =>
      this.takeList(res, (l) => (this.purchaserList = l)),
    );
    this.watch(this.latest.take('agents', this.api.GetPurchaserListMandihWise(this.traderQuery(mandi, 42))), (res) =>
      this.takeList(res, (l) => (this.commissionAgentList = l)),
    );
  }

  private clearPurchaser(): void {
    this.purchaser = undefined;
    this.purchaserName = '';
  }

  // --- address cascade ------------------------------------------------------------------
  // Each level drops the choices below it and the lists fetched for the old choice, so a
  // district of the old state (or its late reply) can never stand under the new one.

  onSelectState(value: unknown): void {
    const id = value === undefined || value === null ? undefined : String(value);
    // An unchanged state leaves the whole address below it in place; without this test a repeated
    // event would clear it.
    if (id === this.stateId) return;
    this.stateId = id;
    // Clears district, city, village and seller in one go, through the chain of clear methods.
    this.clearDistrict();
    this.districtList = [];
    if (id === undefined) return;
    this.watch(this.latest.take('districts', this.api.GetDistricts({ StateId: id, IsDropdown: true })), (res) =>
      this.takeList(res, (l) => (this.districtList = l)),
    );
  }

  onSelectDistrict(value: unknown): void {
    const id = value === undefined || value === null ? undefined : String(value);
    if (id === this.districtId) return;
    this.clearCity();
    this.cityList = [];
    this.districtId = id;
    // The id is text while DistrictId is compared as a number, so "12" is turned into 12 to find
    // its row. An undefined id gives NaN, which equals nothing, and the name falls back to empty.
    this.districtName = this.districtList.find((d) => d.DistrictId === Number(id))?.DistrictName ?? '';
    if (id === undefined) return;
    this.watch(this.latest.take('cities', this.api.GetCities({ DistrictId: id, IsDropdown: true, IsTehsil: true })), (res) =>
      this.takeList(res, (l) => (this.cityList = l)),
    );
  }

  onSelectCity(value: unknown): void {
    const id = value === undefined || value === null ? undefined : String(value);
    if (id === this.cityId) return;
    // The seller goes as well, because clearVillage ends by calling clearSeller.
    this.clearVillage();
    this.villageList = [];
    this.cityId = id;
    if (id === undefined) return;
    this.watch(this.latest.take('villages', this.api.GetVillages({ CityId: id, IsDropdown: true })), (res) =>
      this.takeList(res, (l) => (this.villageList = l)),
    );
  }

  /**
   * Takes no value: takePick has already stored the village id and name. Picking the same village
   * again still clears the seller and reloads the list.
   */
  onSelectVillage(): void {
    this.clearSeller();
    this.sellerList = [];
    this.loadSellers();
  }

  /**
   * Also called after a registration, to bring the new seller into the list. It leaves the current
   * seller choice alone, and without a village it sends nothing.
   */
  private loadSellers(): void {
    if (this.api.isEmpty(this.villageId)) return;
    this.watch(this.latest.take('sellers', this.api.getFarmer({ VillageId: this.villageId })), (res) =>
      this.takeList(res, (l) => (this.sellerList = l)),
    );
  }

  /**
   * Each clear method resets its own choice, forgets the request that fills its own list, then
   * calls the one below. A new state thus forgets 'districts', 'cities', 'villages' and 'sellers'
   * in turn. The level's own list is emptied by the caller.
   */
  private clearDistrict(): void {
    this.districtId = undefined;
    this.districtName = '';
    this.latest.forget('districts');
    this.clearCity();
    this.cityList = [];
  }

  private clearCity(): void {
    this.cityId = undefined;
    this.latest.forget('cities');
    this.clearVillage();
    this.villageList = [];
  }

  private clearVillage(): void {
    this.villageId = undefined;
    this.villageName = '';
    this.latest.forget('villages');
    this.clearSeller();
    this.sellerList = [];
  }

  private clearSeller(): void {
    this.sellerId = undefined;
    this.sellerName = '';
    this.latest.forget('sellers');
  }

  // --- pick lists -----------------------------------------------------------------------

  openVillage(): void {
    void this.openPopup('village', this.villageList, 'VillageId', 'VillageName', 'No village found.');
  }

  openSeller(): void {
    void this.openPopup('seller', this.sellerList, 'FarmerId', 'FarmerName', 'No Seller found.');
  }

  protected override takePick(kind: PickKind | SharedPickKind, item: CommonListInterface): void {
    switch (kind) {
      case 'village':
        this.villageId = item.id;
        this.villageName = item.name;
        // Must come after the id is stored, since loadSellers reads villageId for its query.
        this.onSelectVillage();
        break;
      case 'seller':
        this.sellerId = item.id;
        this.sellerName = item.name;
        // Runs after sellerId is set, so consentOwner already answers with the new seller.
        this.keepConsentOf(item.id);
        break;
      default:
        super.takePick(kind, item);
    }
  }

  // --- seller registration --------------------------------------------------------------

  async addNewSeller(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Seller Information',
      inputs: [
        { name: 'sellerName', type: 'text', placeholder: 'Seller Name' },
        { name: 'fatherName', type: 'text', placeholder: 'Seller Father Name' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          // The return value steers the Ionic alert: false keeps it open with the typed names
          // still there, true lets it close.
          handler: (values: { sellerName?: string; fatherName?: string }) => {
            const sellerName = values?.sellerName ?? '';
            const fatherName = values?.fatherName ?? '';
            if (this.api.isEmpty(sellerName) || this.api.isEmpty(fatherName)) {
              this.api.showToast('All fields are mandatory');
              return false;
            }
            // The alert closes without waiting for the server, so the outcome of the registration
            // is told by a toast.
            this.registerSeller(sellerName, fatherName);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  private registerSeller(sellerName: string, fatherName: string): void {
    const body = buildSellerRegistration({
      districtId: this.districtId, cityId: this.cityId, villageId: this.villageId, stateId: this.stateId,
      sellerName, fatherName, profile: this.profileData,
    });
    this.watch(this.registering.run(this.api.FarmerRegistrationApi(body)), (res) => {
      // Anything but an exact true counts as failure, including an empty reply or a missing flag.
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.api.showToast('Seller added successfully');
      // The new seller is not chosen automatically; the reloaded list lets the user pick it.
      this.loadSellers();
    });
  }

  // --- consent form and save -------------------------------------------------------------

  /** The consent form is the chosen seller's. */
  protected consentOwner(): unknown {
    return this.sellerId;
  }

  protected requiredValues(): unknown[] {
    return [
      this.date, this.mandi, this.commissionAgent, this.stateId, this.districtId, this.cityId, this.villageId,
      this.sellerId, this.commodityType, this.commodity, this.tentativeWeight, this.auctionRate, this.purchaser,
      this.paymentToFarmer,
    ];
  }

  saveAddAuction(): void {
    // The busy test comes first, so a press during a running save neither validates nor builds a
    // second body.
    if (this.saving.busy() || !this.checkValidation()) return;
    // One tick decides both values: ticked gives 1 and the rule text, unticked gives 0 and an
    // empty text. Setting them on each save keeps nothing over from the previous record.
    this.FeeLevied = this.messageCheck ? 1 : 0;
    this.FadLicenseeName = this.messageCheck ? 'Under rule no: 30.13' : '';
    // The consent document's name goes along only when payment to the farmer applies; otherwise an
    // empty name is sent, even if one is still held. Without a profile, a minimal one with an
    // empty user id is passed.
    const body = buildBacklogBody({
      sellerId: this.sellerId,
      sellerName: this.sellerName,
      districtName: this.districtName,
      villageName: this.villageName,
      date: this.date,
      districtId: this.districtId,
      villageId: this.villageId,
      tentativeWeight: this.tentativeWeight,
      auctionRate: this.auctionRate,
      commodity: this.commodity,
      marketCommettee: this.marketCommettee,
      mandi: this.mandi,
      commissionAgent: this.commissionAgent,
      purchaser: this.purchaser,
      exempt: this.messageCheck,
      farmerConsentDocName: this.isPaymentToFarmer ? this.farmerConsentDocName : '',
      paymentToFarmer: this.paymentToFarmer,
      profile: this.profileData ?? ({ ApplicationUserId: '' } as ProfileData),
    });
    // The reset is handed over as a callback, so send decides when it runs.
    this.send(body, () => this.readyForNextRecord());
  }
}
