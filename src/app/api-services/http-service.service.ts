/*
 * Turns each client operation into one HTTP request and shows the toasts, alerts and spinners that
 * go with it. The public operation methods only arrange path segments and a body. The private
 * `send` looks up the row of the same name, picks the base address, adds session headers where the
 * row asks for them and applies the time limit. An error then either reaches the subscriber, which
 * may hand it to `handleSessionExpired`, or becomes an empty array, depending on the row. Nothing
 * is sent until the returned observable is subscribed. The chosen base and the list of open
 * spinners are state shared by all callers of this root service.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';
import { Observable, catchError, defer, from, map, of, switchMap, tap, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { SessionService } from '../core/session.service';
import * as helpers from './client-helpers';
import { OPERATIONS, OperationName, OperationSpec } from './operations';

/** The server's reply envelope. A failed operation that falls back delivers `[]` instead. */
export interface ServiceResponse<T = any> {
  /**
   * Optional like the fields below, because the fallback `[]` arrives typed as this envelope
   * without having any of them. On that array `success` reads as undefined, so a plain truth test
   * treats it as a failed reply.
   */
  success?: boolean;
  responseData?: T;
  message?: string;
  /**
   * Kept apart from `message` because `send` does not normalise replies: a screen has to read the
   * spelling that its operation's reply uses.
   */
  Message?: string;
  [key: string]: any;
}

/**
 * `null` means no body and is turned into undefined when the request is made. A FormData object is
 * handed to HttpClient as it is, so the browser can set the multipart boundary itself.
 */
type Body = object | FormData | null;

/** A request that ended without a usable reply, in the form HttpClient gives its failures. */
function failure(url: string, status: number, statusText: string): HttpErrorResponse {
  // Using HttpClient's own error type lets `handleError` and `handleSessionExpired` read `status`
  // and `url` without caring whether the server, the time limit or an empty reply caused the
  // failure.
  return new HttpErrorResponse({ url, status, statusText, error: statusText });
}
/**
 * One value in the path. Null and undefined are accepted too, and each still takes its place
 * behind its own slash, so later values do not move up a position.
 */
type Segment = string | number | boolean | null | undefined;

/** A screen spinner outlives no request it covers, and never holds the screen for good. */
export const SCREEN_SPINNER_LIMIT_MS = environment.requestTimeoutMs + 5000;

/** Shown where a toast would otherwise be empty, as when a failed operation gave `[]`. */
export const FALLBACK_FAILURE_TEXT = 'Something went wrong. Please check your connection and try again.';

/**
 * The one REST client. Every operation method chooses the server, builds the address from
 * its row in OPERATIONS and hands the decoded reply on untouched.
 */
@Injectable({ providedIn: 'root' })
export class HttpServiceService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);

  /** Base chosen for the current call. */
  baseUrl = environment.baseUrl;
  /** The live server, whatever the mode. */
  readonly livebaseUrl = environment.baseUrl;
  /** The food-grain integration service. */
  ovantaBaseUrl = environment.ovantaBaseUrl;

  /**
   * Holds promises, not finished elements, so a spinner can be closed even while Ionic is still
   * creating it. The newest entry is last.
   */
  private readonly loaders: Promise<HTMLIonLoadingElement>[] = [];

  /** Server choice before every operation but the geocoder's. */
  getUrl(): void {
    // Read again on each call, so a change of mode takes effect with the next operation. Any mode
    // other than 'training', including an unset one, leads to the live base.
    this.baseUrl = this.session.mode() === 'training' ? environment.stagingUrl : environment.baseUrl;
    this.ovantaBaseUrl = environment.ovantaBaseUrl;
  }

  /** Builds and sends one operation. The address is fixed now; the request goes out on subscribe. */
  private send(name: OperationName, segments: Segment[] = [], body: Body = null, query = ''): Observable<ServiceResponse> {
    // The lookup cannot miss, because `OperationName` is made of the table's own keys. An
    // operation method with no row of the same name does not compile.
    const op: OperationSpec = OPERATIONS[name];
    const server = op.server ?? 'mode';
    // The geocoder call leaves `baseUrl` as the previous operation set it. Rows for the live or
    // integration server do refresh it, though their own address is not built from it.
    if (server !== 'geocoder') this.getUrl();
    const base =
      server === 'live'
        ? this.livebaseUrl
        : server === 'integration'
          ? this.ovantaBaseUrl
          : server === 'geocoder'
            ? environment.geocoderUrl
            : this.baseUrl;
    // Each value is one path segment: encoding keeps typed input from changing the path.
    const url = base + op.path + segments.map((s) => '/' + helpers.pathSegment(s)).join('') + query;
    // Compared with true because most rows leave the flag out; undefined then counts as no session
    // headers.
    const token = op.token === true;
    // `defer` asks the session for its token at subscribe time, so a second subscription or a
    // retry picks up the current token, while the address stays as it was built. A missing token
    // is sent as an empty header value, since HttpHeaders cannot hold null. Without the flag,
    // undefined lets HttpClient send its default headers.
    const headers$: Observable<HttpHeaders | undefined> = token
      ? defer(() => from(this.session.token())).pipe(
          map((t) => new HttpHeaders({ 'Authorization-Type': 'Token', 'Auth-Token': t ?? '' })),
        )
      : of(undefined);
    // The headers come first and `switchMap` then starts the request, so the time limit inside it
    // counts from the sending of the request and not from the token lookup. The full response is
    // observed because the check below needs the status as well as the body.
    const request$ = headers$.pipe(
      switchMap((headers) =>
        this.http
          .request<ServiceResponse>(op.verb, url, { body: body ?? undefined, headers, responseType: 'json', observe: 'response' })
          .pipe(
            // A lost reply must not hold the screen: the request ends as failed, which gives
            // the operation's usual failure result.
            timeout({ first: environment.requestTimeoutMs, with: () => throwError(() => failure(url, 0, 'No reply in time')) }),
          ),
      ),
      // An empty or null body is no reply the screens can read.
      map((response) => {
        // Throwing here puts an empty reply on the same path as a network error: a 204 without a
        // body becomes a failure with status 204. Only null and undefined count as empty, so `[]`,
        // `0` or `false` from the server pass through as valid bodies.
        if (response.body === null || response.body === undefined) throw failure(url, response.status, 'Empty reply');
        return response.body;
      }),
    );
    // Returned before `catchError` is attached, so the subscriber needs an error callback of its
    // own. These are the operations whose 401 can reach `handleSessionExpired`; for the others it
    // has already become `[]`.
    if (op.passOn) return request$;
    // The log line runs for a usable reply only, since `tap` with a single callback skips errors.
    // A rejected token lookup also ends in `catchError`, because the headers are part of the same
    // stream.
    return request$.pipe(
      tap(() => console.log('response received')),
      catchError((error: unknown) => this.handleError(error)),
    );
  }

  /**
   * The fallback: log the failure without its body or headers, personal numbers masked,
   * deliver `[]`.
   */
  private handleError(error: unknown): Observable<ServiceResponse> {
    // The cast is a convenience, not a check: a rejected token lookup, for example, may carry
    // neither `url` nor `status`, so the log falls back to blanks and to the error's text.
    const e = error as Partial<HttpErrorResponse>;
    console.error(helpers.maskPersonalNumbers(`request failed: ${e.url ?? ''} status ${e.status ?? ''}`));
    console.log(helpers.maskPersonalNumbers('getDetails' + ' failed: ' + (e.message ?? String(error))));
    // The stream completes normally, so the subscriber's next callback runs and its error callback
    // does not. Callers have to recognise the failure from the missing envelope fields.
    return of([] as unknown as ServiceResponse);
  }

  /**
   * Failure branch for the operations that pass failures on: a 401 ends the session.
   * Returns true when it did.
   */
  handleSessionExpired(error: unknown): boolean {
    const e = error as Partial<HttpErrorResponse>;
    // Any other status leaves session and page untouched, and the caller goes on with its own
    // error handling. A request that timed out has status 0 and so does not log the user out.
    if (e?.status !== 401) return false;
    console.log(helpers.maskPersonalNumbers(`Catch error ${e.url ?? ''} *** status ${e.status}`));
    this.showToast('Session expired please login again.');
    void this.session.clearAll();
    // The login page becomes the new root, so going back does not return to a screen that needs
    // the ended session.
    void this.navCtrl.navigateRoot('/transportlogin-screen', { replaceUrl: true });
    return true;
  }

  // --- operations -------------------------------------------------------------------------
  GetLoginUserForMobile(body: object) { return this.send('GetLoginUserForMobile', [], body); }
  getVersion() { return this.send('getVersion'); }
  getMarketCommittee(body: object) { return this.send('getMarketCommittee', [], body); }
  GetCommodityType() { return this.send('GetCommodityType'); }
  GetCommodityNew() { return this.send('GetCommodityNew'); }
  getOvantaCommodity() { return this.send('getOvantaCommodity'); }
  getCommodityWiseMandis(branchId: Segment, userId: Segment, commodityId: Segment) {
    // Segments are positional: the order in this array is the order in the address, and the server
    // has no names to tell two swapped ids apart. The same holds for the other methods that pass
    // several values.
    return this.send('getCommodityWiseMandis', [branchId, userId, commodityId]);
  }
  GetMandiByBranchId(branchId: Segment, userId: Segment) { return this.send('GetMandiByBranchId', [branchId, userId]); }
  GetMandisBranchWise(branchId: Segment, userId: Segment) { return this.send('GetMandisBranchWise', [branchId, userId]); }
  GetMandis(branchId: Segment, userId: Segment) { return this.send('GetMandis', [branchId, userId]); }
  GetMandisOvantaAuctionRecorder(branchId: Segment, userId: Segment) {
    return this.send('GetMandisOvantaAuctionRecorder', [branchId, userId]);
  }
  GetArthiyaListWithLogin(body: object) { return this.send('GetArthiyaListWithLogin', [], body); }
  GetPurchaserListMandihWise(body: object) { return this.send('GetPurchaserListMandihWise', [], body); }
  GetFarmerNameForGatePass(searchType: Segment, searched: Segment) {
    // The search type goes out twice, before and after the searched value, so three segments are
    // built from two arguments.
    return this.send('GetFarmerNameForGatePass', [searchType, searched, searchType]);
  }
  GetStates(body: object) { return this.send('GetStates', [], body); }
  GetDistricts(body: object) { return this.send('GetDistricts', [], body); }
  GetCities(body: object) { return this.send('GetCities', [], body); }
  GetVillages(body: object) { return this.send('GetVillages', [], body); }
  getFarmer(body: object) { return this.send('getFarmer', [], body); }
  FarmerRegistrationApi(body: object) { return this.send('FarmerRegistrationApi', [], body); }
  getGatePassList(body: object) { return this.send('getGatePassList', [], body); }
  GetGatePassDetailList(body: object) { return this.send('GetGatePassDetailList', [], body); }
  InsertUpdateGatePass(body: object) { return this.send('InsertUpdateGatePass', [], body); }
  /**
   * The id travels in the path and no body is sent: the address is the base, `api/GatePassApi`, a
   * slash and the encoded id.
   */
  deleteAuction(gatePassId: Segment) { return this.send('deleteAuction', [gatePassId]); }
  SaveDocument(form: FormData) { return this.send('SaveDocument', [], form); }
  getPacking(commodityId: Segment) { return this.send('getPacking', [commodityId]); }
  UpdatetActualWeightDetailNew(body: object) { return this.send('UpdatetActualWeightDetailNew', [], body); }
  GetExpenses(body: object) { return this.send('GetExpenses', [], body); }
  SaveJFormExpenses(body: object) { return this.send('SaveJFormExpenses', [], body); }
  getGatePassListBasmatiCotton(body: object) { return this.send('getGatePassListBasmatiCotton', [], body); }
  ApproveRejectAuction(body: object) { return this.send('ApproveRejectAuction', [], body); }
  getMandiWiseLicenseDetail(branchId: Segment, mandiId: Segment) {
    return this.send('getMandiWiseLicenseDetail', [branchId, mandiId]);
  }
  licenseWiseAuctionDetail(
    branchId: Segment, mandiId: Segment, licenseId: Segment, status: Segment,
    fromDate: Segment, toDate: Segment, commodityId: Segment,
  ) {
    return this.send('licenseWiseAuctionDetail', [branchId, mandiId, licenseId, status, fromDate, toDate, commodityId]);
  }
  GetLicenseRegistrationDetailforParticularUser(body: object) {
    return this.send('GetLicenseRegistrationDetailforParticularUser', [], body);
  }
  getPurchaserMandiAndUserWise(mandiId: Segment, userId: Segment) {
    return this.send('getPurchaserMandiAndUserWise', [mandiId, userId]);
  }
  GetConsolidateFeeListwithLicense(branchId: Segment, licenseId: Segment, mandiId: Segment) {
    // The second position is fixed at '0', which keeps the licence and mandi ids in third and
    // fourth place.
    return this.send('GetConsolidateFeeListwithLicense', [branchId, '0', licenseId, mandiId]);
  }
  SaveConsolidateFee(body: object) { return this.send('SaveConsolidateFee', [], body); }
  GetLicenseNumberByBranchId(branchId: Segment) { return this.send('GetLicenseNumberByBranchId', [branchId]); }
  GetConsolidateFeeList(body: object) { return this.send('GetConsolidateFeeList', [], body); }
  ApproveConsolidateFee(body: object) { return this.send('ApproveConsolidateFee', [], body); }
  sendFarmerOtp(body: object) { return this.send('sendFarmerOtp', [], body); }
  verifyFarmerOtp(body: object) { return this.send('verifyFarmerOtp', [], body); }
  printJform(jFormId: Segment) { return this.send('printJform', [jFormId]); }
  GetDirectPurchasePermission(body: object) { return this.send('GetDirectPurchasePermission', [], body); }
  GetBranches(districtId: Segment) { return this.send('GetBranches', [districtId]); }
  getLicensePDFByLicenseId(licenseId: Segment) { return this.send('getLicensePDFByLicenseId', [licenseId]); }
  getRemarksByPurchaseId(applicationId: Segment) { return this.send('getRemarksByPurchaseId', [applicationId]); }
  SaveApplicationStatus(body: object) { return this.send('SaveApplicationStatus', [], body); }
  UploadDirectPurchaseDocumnet(form: FormData) { return this.send('UploadDirectPurchaseDocumnet', [], form); }
  getDetailsFromPhone(mobile: Segment) { return this.send('getDetailsFromPhone', [mobile]); }
  InsertAttendanceDetails(body: object) { return this.send('InsertAttendanceDetails', [], body); }
  getLiveAddress(lat: number | string, lon: number | string) {
    // The geocoder takes query parameters, not path segments, so encoding is done here. For 30.9
    // and 75.85 the result is `?lat=30.9&lon=75.85&format=jsonv2`, which `send` appends unchanged
    // after `reverse`.
    const q = `?lat=${encodeURIComponent(String(lat))}&lon=${encodeURIComponent(String(lon))}&format=jsonv2`;
    return this.send('getLiveAddress', [], null, q);
  }
  GetMandiesPC(body: object) { return this.send('GetMandiesPC', [], body); }
  CheckWheatCommodityEntry(body: object) { return this.send('CheckWheatCommodityEntry', [], body); }
  CheckCommodityEntry(body: object) { return this.send('CheckCommodityEntry', [], body); }
  GetPurchaseProgressive(body: object) { return this.send('GetPurchaseProgressive', [], body); }
  SaveArrivalNewCommon(body: object) { return this.send('SaveArrivalNewCommon', [], body); }
  GetCurrentDateServerSide() { return this.send('GetCurrentDateServerSide'); }
  GetBuyerDetailByBlockId(blockId: Segment) { return this.send('GetBuyerDetailByBlockId', [blockId]); }
  GetBuyerDetailByBlockIdSession(blockId: Segment, sessionId: Segment, statusId: Segment) {
    return this.send('GetBuyerDetailByBlockIdSession', [blockId, sessionId, statusId]);
  }
  SavePVDetailForm(body: object) { return this.send('SavePVDetailForm', [], body); }
  GetAllDistricts() { return this.send('GetAllDistricts'); }
  GetSession() { return this.send('GetSession'); }
  GetMarketCommittesByDistrictId(districtId: Segment) { return this.send('GetMarketCommittesByDistrictId', [districtId]); }
  /**
   * The second segment is the constant '11' for every branch; callers choose only the branch.
   */
  GetMillsByBranchId(branchId: Segment) { return this.send('GetMillsByBranchId', [branchId, '11']); }

  // --- messages ---------------------------------------------------------------------------
  showToast(text: string | null | undefined): void {
    // Callers may pass a reply's message straight in, even when the reply was the fallback `[]`
    // and the message is therefore undefined.
    const message = helpers.isNotEmpty(text) ? String(text) : FALLBACK_FAILURE_TEXT;
    void this.toastCtrl.create({ message, duration: 4000 }).then((t) => t.present());
  }

  presentAlert(header: string, message: string): void {
    void this.alertCtrl
      .create({ header, message, buttons: ['OK'], cssClass: 'custom-alert-position' })
      .then((a) => a.present());
  }

  presentAlertWithClick(message: string): void {
    // A tap outside does not close this alert, so the step back happens through the OK button. The
    // handler returns nothing, which lets Ionic close the alert; returning false would keep it
    // open.
    void this.alertCtrl
      .create({
        header: 'Alert',
        message,
        backdropDismiss: false,
        buttons: [{ text: 'OK', handler: () => { console.log('OK button clicked'); this.navCtrl.back(); } }],
      })
      .then((a) => a.present());
  }

  /**
   * A screen spinner closed by `hideLoader`. Its time limit lies past the requests' own, so it
   * only acts when a screen would otherwise stay covered.
   */
  showLoader(): void {
    // The limit is the request limit plus 5000 ms: with a request limit of 30000 ms the spinner
    // would close itself after 35000 ms.
    const loader = this.loadingCtrl
      .create({ spinner: 'crescent', cssClass: 'my-loading-class', backdropDismiss: false, duration: SCREEN_SPINNER_LIMIT_MS })
      .then(async (l) => {
        void l.onDidDismiss().then(() => console.log('Loading dismissed!'));
        // The stored promise resolves only after the spinner is on screen. A `hideLoader` called
        // early therefore waits and then dismisses it, instead of trying to dismiss something not
        // yet presented.
        await l.present();
        return l;
      });
    // Stored synchronously, before creation has finished, so a `hideLoader` right after
    // `showLoader` already finds its entry.
    this.loaders.push(loader);
  }

  /** Closes the newest spinner of `showLoader`, never one of the request spinner. */
  hideLoader(): void {
    // Each call takes one entry, so two `showLoader` calls need two `hideLoader` calls. With an
    // empty list `pop` gives undefined and nothing happens.
    const loader = this.loaders.pop();
    if (loader) void loader.then((l) => l.dismiss());
  }

  // --- shared tests -----------------------------------------------------------------------
  isNotEmpty(value: unknown): boolean { return helpers.isNotEmpty(value); }
  isEmpty(value: unknown): boolean { return helpers.isEmpty(value); }
  /**
   * Gives the same answer as `isEmpty`, since both call the same helper; a change to that helper
   * reaches the callers of both names.
   */
  checkIsEmpty(value: unknown): boolean { return helpers.isEmpty(value); }
  isEmptyWithZero(value: unknown): boolean { return helpers.isEmptyWithZero(value); }
  isNotEmptyArray(value: unknown): boolean { return helpers.isNotEmptyArray(value); }
  convertDate(date: Date | string): string { return helpers.convertDate(date); }
}
