import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import { ServiceResponse } from '../../../../api-services/http-service.service';
import { pathSegment } from '../../../../api-services/client-helpers';
import { BoxRule, Refusal } from '../../../../core/box-rule';
import { ProfileData } from '../../../../core/profile';
import { RequestGate } from '../../../../core/request-gate';
import { SystemBrowserService } from '../../../../device/system-browser.service';
import { CommonListInterface } from '../../../common/common-search-popup/pick-list.service';
import {
  AuctionRecord,
  Farmer,
  buildAuctionDetailModel,
  buildInsertBody,
  buildUpdateBody,
  farmerFromRecord,
} from '../auction-record';
import { AuctionEditHandover } from '../auction-edit-handover';
import { AuctionFormBase, SharedPickKind } from './auction-form-base';
import { EXEMPTION_NOTE, FARMER_LOOKUP_TYPES, FarmerLookupType, NO_DECIMAL, lookupRule, searchPlaceholder } from './auction-form-helpers';

type PickKind = 'marketCommettee' | 'mandi';

/** Said when the edited record's mandi is no longer on offer: the user must choose again. */
export const MANDI_GONE = "This auction's mandi is no longer offered. Please select the mandi again.";

/** The commission agent's form for recording a farmer's auction, and for editing one. */
@Component({
  selector: 'app-addhregister',
  templateUrl: './addhregister.page.html',
  styleUrls: ['./addhregister.page.scss'],
  standalone: false,
})
export class AddhregisterPage extends AuctionFormBase<PickKind> {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly editHandover = inject(AuctionEditHandover);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(SystemBrowserService);

  protected readonly searching = new RequestGate();

  protected readonly lookupTypes = FARMER_LOOKUP_TYPES;
  protected readonly exemptionNote = EXEMPTION_NOTE;

  /**
   * Undefined means a new record. In edit mode it first holds the object from the route, then the
   * fetched record that `applyRecord` puts in its place; reply handlers read it when they run, so
   * they may see either one.
   */
  editData: AuctionRecord | undefined;

  marketCommetteeList: any[] = [];

  marketCommetteeName = '';
  mandi: any;
  mandiName = '';
  type: FarmerLookupType | undefined;
  AdharCardNoOrMobileNo = '';
  /**
   * The farmer shown on the card and sent with the save. While it is undefined, `saveAddAuction`
   * returns without sending.
   */
  farmerData: Farmer | undefined;
  isfarmerdetail = false;
  finalLevidDocName: string | undefined;
  finalPurchaseDocName: string | undefined;
  purchasePermission: string | undefined;
  isTest = false;

  get isEdit(): boolean {
    return this.editData !== undefined;
  }

  /**
   * `roleId` is NaN when there is no profile, so such a user is treated as a non-clerk.
   */
  get isClerk(): boolean {
    return this.roleId === 49;
  }

  protected get searchPlaceholder(): string {
    return this.type ? searchPlaceholder(this.type) : '';
  }

  /** The search box's rule follows the type chosen (the box shows only once one is). */
  protected get searchRule(): BoxRule {
    return lookupRule(this.type)?.box ?? {};
  }

  // --- entering -------------------------------------------------------------------------

  ionViewWillEnter(): void {
    this.isTest = this.session.mode() === 'training';
    // The list hands the record over in memory; an address may still name it by `data`.
    const handed = this.editHandover.take(this.location.getState());
    this.editData = this.routeRecord() ?? handed;
    if (this.editData) {
      this.title = 'Edit Auction';
      this.reload(this.editData);
    } else {
      this.title = 'Add Auction';
      if (!this.isClerk) {
        this.loadCommittees();
        this.loadCommodityTypes();
      }
    }
    if (this.isClerk) {
      this.marketCommettee = this.profileData?.BranchId;
      this.loadCommodityTypes();
    }
    this.loadCommodities();
  }

  /**
   * Reads the record to edit from the `data` route parameter, which holds JSON text. Absent or
   * malformed text gives undefined, and so the add form.
   */
  private routeRecord(): AuctionRecord | undefined {
    const text = this.route.snapshot.paramMap.get('data');
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      // JSON that parses to something other than a plain object is refused too: `5`, `null` and
      // `[]` all give undefined. The truthiness test is needed because `typeof null` is 'object'.
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as AuctionRecord) : undefined;
    } catch {
      return undefined;
    }
  }

  private loadCommittees(): void {
    this.watch(this.latest.take('committees', this.api.getMarketCommittee({ CreatedBy: this.userId })), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.marketCommetteeList = asList(res.responseData);
      if (this.isEdit) {
        // The record supplies the committee's id but its name is taken from this list. Both sides
        // go through `String`, since the held id is text and the list may carry numbers; with no
        // match the name becomes empty.
        const held = this.marketCommetteeList.find((c) => String(c.BranchId) === String(this.marketCommettee));
        this.marketCommetteeName = held?.BranchName ?? '';
        this.loadCommodityTypes();
      }
    });
  }

  private loadCommodities(): void {
    this.watch(
      this.latest.take('commodities', this.api.GetCommodityNew()),
      (res) => {
        if (res?.success !== true) return this.api.showToast(res?.message);
        this.allCommodities = asList(res.responseData);
        if (this.editData) {
          this.commodity = this.editData.CommodityId;
          this.commodityName = this.editData.CommodityName ?? '';
          this.offerCommoditiesOfType();
          if (this.isClerk) this.loadMandis();
        }
      },
      // The failure reaches us: a 401 ends the session; any other failure is said, so an empty
      // commodity list is never taken for "no commodity".
      (e) => this.api.handleSessionExpired(e) || this.api.showToast(undefined),
    );
  }

  // --- edit reload ----------------------------------------------------------------------

  private reload(record: AuctionRecord): void {
    // The route's object serves to build the query, and the first row of the reply becomes the
    // record being edited. On a failed or empty reply the fields stay as they are and the user is
    // told.
    this.watch(this.latest.take('reload', this.api.GetGatePassDetailList(buildAuctionDetailModel(record))), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      const list = asList(res.responseData);
      if (list.length === 0) return this.api.showToast('No data found.');
      this.applyRecord(list[0] as AuctionRecord);
    });
  }

  private applyRecord(rec: AuctionRecord): void {
    this.editData = rec;
    this.farmerData = farmerFromRecord(rec);
    this.isfarmerdetail = true;
    this.date = rec.GatePassDate;
    this.marketCommettee = rec.BranchId === undefined || rec.BranchId === null ? undefined : String(rec.BranchId);
    // The commodity's type shows with it, and its commodities are offered as a choice of the
    // type would offer them; the commodity itself stays.
    this.commodityType = rec['CommodityGroupId'] === undefined || rec['CommodityGroupId'] === null ? undefined : String(rec['CommodityGroupId']);
    this.offerCommoditiesOfType();
    this.commodity = rec.CommodityId;
    this.commodityName = rec.CommodityName ?? '';
    this.mandi = rec.MandiId === undefined || rec.MandiId === null ? undefined : String(rec.MandiId);
    // Each id held goes with the record's own name until a list replaces it: a save must never
    // send an id with an empty name, which would erase the name the server holds.
    this.mandiName = rec.MandiName ?? '';
    this.commissionAgent = rec.LicenseId;
    this.commissionName = rec.FirmName ?? '';
    this.tentativeWeight = rec.GatePassWeight;
    this.auctionRate = rec.AuctionRate;
    this.purchaser = rec.PurchaserId;
    this.purchaserName = rec.PurchaserName ?? '';
    this.paymentToFarmer = Number(rec.PaymentMadeToFarmer) ? '1' : '0';
    this.finalLevidDocName = rec.UploadDocFeeLevied ?? undefined;
    this.finalPurchaseDocName = rec.UploadDirectPurchase ?? undefined;
    this.farmerConsentDocName = typeof rec.PaymentDocument === 'string' ? rec.PaymentDocument : '';
    this.isPaymentToFarmer = this.api.isNotEmpty(this.farmerConsentDocName);
    this.consentOwnerId = rec.FarmerId;
    this.purchasePermission =
      rec.directPurchaseCheck === undefined || rec.directPurchaseCheck === null ? undefined : String(rec.directPurchaseCheck);
    if (!this.isClerk) {
      this.loadCommittees();
      this.loadMandis();
    }
  }

  // --- lookups --------------------------------------------------------------------------

  private loadMandis(): void {
    // A clerk's mandis depend on the profile's branch alone; the other role's depend on the
    // committee and the commodity held, so both should be set before this is called.
    if (this.isClerk) {
      this.watch(this.latest.take('mandis', this.api.GetMandiByBranchId(this.profileData?.BranchId, this.userId)), (res) =>
        this.takeMandis(res),
      );
      return;
    }
    this.watch(
      this.latest.take('mandis', this.api.getCommodityWiseMandis(this.marketCommettee, this.userId, this.commodity)),
      (res) => this.takeMandis(res),
      (e) => this.api.handleSessionExpired(e),
    );
  }

  private takeMandis(res: ServiceResponse): void {
    if (res?.success !== true) return this.api.showToast(res?.message);
    this.mandiList = asList(res.responseData);
    const rec = this.editData;
    if (!rec) return;
    // The record's mandi comes back only when the new list offers it: the form never holds
    // a mandi that it does not show. A list without it takes the mandi and what hangs on it
    // away, ids and names together, and asks for a new choice.
    const entry = this.mandiList.find((m) => String(m.MandiId) === String(rec.MandiId));
    if (!entry) {
      // Say the record has mandi 12 and the list lacks it. If '12' is still held, it is cleared
      // and the user is told. If the mandi was already emptied by a commodity change, 'undefined'
      // differs from '12' and the form just stays empty without a message.
      if (this.isRecordMandi(rec)) {
        this.clearMandi();
        this.api.showToast(MANDI_GONE);
      }
      return;
    }
    this.mandi = String(rec.MandiId);
    this.mandiName = entry.MandiName ?? rec.MandiName ?? '';
    // Comes after the mandi is assigned, because `loadTraders` reads it for both of its queries.
    this.loadTraders();
  }

  /** Purchasers, then commission agents, of the committee and the mandi held. */
  private loadTraders(): void {
    const mandi = this.mandi;
    this.watch(this.latest.take('purchasers', this.api.GetPurchaserListMandihWise(this.traderQuery(mandi, 43))), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.purchaserList = asList(res.responseData);
      const rec = this.editData;
      // The list is replaced in any case, but the record's purchaser is considered only under the
      // record's own mandi. If listed, it is restored; if not listed but still held, it is dropped
      // with its name; a different purchaser already held is left alone.
      if (rec && this.isRecordMandi(rec)) {
        // Compared as numbers, so '15' matches 15. An undefined id becomes NaN, which equals
        // nothing, so it finds no entry.
        const entry = this.purchaserList.find((p) => Number(p.LicenseId) === Number(rec.PurchaserId));
        if (entry) {
          this.purchaser = rec.PurchaserId;
          this.purchaserName = rec.PurchaserName ?? entry.FirmName ?? '';
        } else if (Number(this.purchaser) === Number(rec.PurchaserId)) {
          this.purchaser = undefined;
          this.purchaserName = '';
        }
        // The exemption is worked out from the purchaser's list entry, so it has to be evaluated
        // again now that the list and perhaps the purchaser have changed.
        this.onPurchaserSelect();
      }
    });
    // Both roles fill the same agent list from different calls: a clerk asks for subcategory 42 as
    // with purchasers, the other role asks by its own login.
    const agents = this.isClerk
      ? this.api.GetPurchaserListMandihWise(this.traderQuery(mandi, 42))
      : this.api.GetArthiyaListWithLogin({ BranchId: this.marketCommettee, MandiId: mandi, LoginUserId: this.userId });
    this.watch(this.latest.take('agents', agents), (res) => {
      if (res?.success !== true) return this.api.showToast(res?.message);
      this.commissionAgentList = asList(res.responseData);
      const rec = this.editData;
      if (rec && this.isRecordMandi(rec)) {
        const entry = this.commissionAgentList.find((a) => String(a.LicenseId) === String(rec.LicenseId));
        if (entry) {
          this.commissionAgent = rec.LicenseId === undefined || rec.LicenseId === null ? undefined : String(rec.LicenseId);
          this.commissionName = rec.FirmName ?? entry.FirmName ?? '';
        } else if (String(this.commissionAgent) === String(rec.LicenseId)) {
          this.commissionAgent = undefined;
          this.commissionName = '';
        }
      }
    });
  }

  /** The record's own agent and purchaser come back only while its own mandi is chosen. */
  private isRecordMandi(rec: AuctionRecord): boolean {
    return String(this.mandi) === String(rec.MandiId);
  }

  // --- picks ----------------------------------------------------------------------------

  openMarketCommittee(): void {
    void this.openPopup('marketCommettee', this.marketCommetteeList, 'BranchId', 'BranchName', 'No Market Commettee found.');
  }

  openMandi(): void {
    void this.openPopup('mandi', this.mandiList, 'MandiId', 'MandiName', 'No Mandi found.');
  }

  protected override takePick(kind: PickKind | SharedPickKind, item: CommonListInterface): void {
    switch (kind) {
      case 'marketCommettee':
        this.onMarketCommetteeSelect(item);
        break;
      case 'mandi':
        this.mandi = item.id;
        this.mandiName = item.name;
        this.onselectMandi();
        break;
      // Commodity, agent and purchaser picks are handled by the base class, which calls back into
      // `onCommoditySelect` here.
      default:
        super.takePick(kind, item);
    }
  }

  /**
   * Mandis, agents and purchasers belong to one committee: a different committee drops
   * them, so the form never sends a mandi or agent of another committee.
   */
  private onMarketCommetteeSelect(item: CommonListInterface): void {
    // Worked out before the new id overwrites the old one. Comparing as text keeps 7 and '7' the
    // same committee, so picking the current one again does not wipe the mandi and traders.
    const changed = String(item.id) !== String(this.marketCommettee);
    this.marketCommettee = item.id;
    this.marketCommetteeName = item.name;
    if (!changed) return;
    this.clearMandi();
    this.mandiList = [];
    // Without a commodity the mandi query would be incomplete; the mandis are then loaded by
    // `onCommoditySelect` when one is picked.
    if (this.api.isNotEmpty(this.commodity)) this.loadMandis();
  }

  onCommoditySelect(): void {
    // Clearing comes before loading because `clearMandi` also forgets mandi replies under way; in
    // the other order it would discard the request just made.
    this.clearMandi();
    this.mandiList = [];
    this.loadMandis();
    this.applyCommodityRules();
  }

  onselectMandi(): void {
    // Has to precede `loadTraders`, since it forgets pending agent and purchaser replies and would
    // otherwise drop the new ones.
    this.clearTraders();
    this.loadTraders();
  }

  /** The mandi with everything that hangs on it; replies still under way for them are stale. */
  private clearMandi(): void {
    this.mandi = undefined;
    this.mandiName = '';
    this.latest.forget('mandis');
    this.clearTraders();
  }

  private clearTraders(): void {
    this.commissionAgent = undefined;
    this.commissionName = '';
    this.purchaser = undefined;
    this.purchaserName = '';
    // The lists of the old mandi must not be offered while the new ones are on their way.
    this.commissionAgentList = [];
    this.purchaserList = [];
    this.latest.forget('agents');
    this.latest.forget('purchasers');
  }

  // --- farmer lookup --------------------------------------------------------------------

  onSelectType(value: unknown): void {
    // A value that no lookup rule knows leaves the type undefined, and `searchFarmer` then answers
    // that all fields are mandatory.
    this.type = lookupRule(value)?.value;
  }

  /** The box's rule has let only what its type takes in: the text is read as it stands. */
  protected onSearchInput(event: Event): void {
    const text = String((event.target as HTMLInputElement | null)?.value ?? '');
    if (text === this.AdharCardNoOrMobileNo) return;
    this.AdharCardNoOrMobileNo = text;
    const rule = lookupRule(this.type);
    if (rule?.form.test(text)) this.lookup(text, false);
  }

  /** Of the keys the search box refuses, only a decimal point is answered. */
  protected onSearchRefused(why: Refusal): void {
    if (why === 'point') this.api.showToast(NO_DECIMAL);
  }

  searchFarmer(): void {
    const rule = lookupRule(this.type);
    if (!rule || !rule.form.test(this.AdharCardNoOrMobileNo)) {
      this.hideFarmer();
      return this.api.showToast(rule?.invalid ?? 'All fields are mandatory.');
    }
    this.lookup(this.AdharCardNoOrMobileNo, true);
  }

  /**
   * Shared by typing and the search icon. `fromIcon` decides only whether the request also runs
   * through the `searching` gate; the handling of the reply is the same.
   */
  private lookup(value: string, fromIcon: boolean): void {
    const rule = lookupRule(this.type);
    if (!rule) return;
    // The card goes while the new number is looked up, so "Save" never sends a farmer other
    // than the one the card shows for the number in the field.
    this.hideFarmer();
    // Both ways of searching use the one key 'lookup', so the reply for the latest number is the
    // one that counts.
    const request = this.latest.take('lookup', this.api.GetFarmerNameForGatePass(rule.code, value));
    this.watch(fromIcon ? this.searching.run(request) : request, (res) => {
      if (res?.success === true && res.responseData && typeof res.responseData === 'object') {
        this.farmerData = res.responseData as Farmer;
        this.isfarmerdetail = true;
        // A consent form uploaded before any farmer was found becomes this farmer's. One already
        // tied to farmer 5 is cleared when farmer 8 is found, and kept when 5 is found again.
        this.keepConsentOf(this.farmerData.FarmerId);
        return;
      }
      this.hideFarmer();
      // An unsuccessful lookup empties the amounts as well as the card, so they have to be entered
      // again for the next farmer.
      this.tentativeWeight = undefined;
      this.auctionRate = undefined;
      this.api.showToast(res?.message);
    });
  }

  private hideFarmer(): void {
    this.isfarmerdetail = false;
    this.farmerData = undefined;
  }

  // --- consent form ---------------------------------------------------------------------

  /** The consent form is the farmer's on the card. */
  protected consentOwner(): unknown {
    // `SelectDocument` reads this before and after an upload and discards the result if it
    // changed. A photo taken for farmer 5 is therefore not attached once the card shows farmer 8
    // or is hidden.
    return this.farmerData?.FarmerId;
  }

  /** Opens the record's stored document (its stored name, also after a new upload). */
  ViewDocument(word: string): void {
    // The name comes from `editData`, not from the form's upload fields, so there is nothing to
    // open for a new record.
    const name = this.storedDocument(word);
    if (!this.api.isNotEmpty(name)) return;
    const folder = this.isTest ? environment.imgUrl : environment.liveImgUrl;
    void this.browser.open(folder + pathSegment(name));
  }

  protected storedDocument(word: string): unknown {
    const rec = this.editData;
    if (!rec) return undefined;
    if (word === 'directPurchase') return rec.UploadDirectPurchase;
    if (word === 'feeLeviedDoc') return rec.UploadDocFeeLevied;
    // Any word other than the two above means the payment document.
    return rec.PaymentDocument;
  }

  // --- save -----------------------------------------------------------------------------

  protected requiredValues(): unknown[] {
    // Each of these must be non-empty for `checkValidation` to pass. The farmer is not among them,
    // as `saveAddAuction` tests it separately; the consent form is required in addition when the
    // payment answer is '1'.
    return [
      this.date, this.commodity, this.mandi, this.commissionAgent,
      this.tentativeWeight, this.auctionRate, this.purchaser, this.paymentToFarmer,
    ];
  }

  saveAddAuction(): void {
    // The order matters to the user: a save already running or a missing farmer ends quietly, and
    // only after those does `checkValidation` run and show its message.
    if (this.saving.busy() || !this.farmerData || !this.checkValidation()) return;
    const profile = this.profileData ?? ({ ApplicationUserId: '' } as ProfileData);
    this.FadLicenseeName = this.messageCheck ? 'Under rule no: 30.13' : '';
    const input = {
      farmer: this.farmerData,
      date: this.date,
      marketCommettee: this.marketCommettee,
      commodity: this.commodity,
      mandi: this.mandi,
      commissionAgent: this.commissionAgent,
      purchaser: this.purchaser,
      tentativeWeight: this.tentativeWeight,
      auctionRate: this.auctionRate,
      paymentToFarmer: this.paymentToFarmer,
      farmerConsentDocName: this.isPaymentToFarmer ? this.farmerConsentDocName : undefined,
      exempt: this.messageCheck,
      profile,
    };
    // Held in a constant so the body and the success handler agree on the mode, even if `editData`
    // changes before the reply arrives.
    const editing = this.editData;
    // An update also sends the commodity, mandi and purchaser names held on the form, which is why
    // ids and names are set and cleared together throughout. An insert is built from the shared
    // input alone.
    const body = editing
      ? buildUpdateBody({ ...input, editData: editing, commodityName: this.commodityName, mandiName: this.mandiName, purchaserName: this.purchaserName })
      : buildInsertBody(input);
    this.send(body, () => {
      if (editing) {
        this.saving.finish();
        this.api.showToast('Auction updated successfully');
        void this.navCtrl.back();
        return;
      }
      // After an insert the page stays open for the next farmer, with date, commodity, mandi and
      // traders kept. Emptying the number also lets the same one be typed again, since
      // `onSearchInput` ignores text equal to what is held.
      this.AdharCardNoOrMobileNo = '';
      this.hideFarmer();
      this.readyForNextRecord();
    });
  }
}

/**
 * Turns a reply without an array, such as null, into an empty list, so later `find` and `length`
 * uses need no check of their own.
 */
function asList(value: unknown): any[] {
  return Array.isArray(value) ? value : [];
}
