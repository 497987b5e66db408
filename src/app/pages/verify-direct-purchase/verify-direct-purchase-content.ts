/*
 * Lets an official read one direct-purchase application and, when verifying, record findings and
 * send the decision. The application record is the shared state: declaration answers, remarks on
 * them and the save's members are written straight into the object that came in, while the
 * secretary's figures, the photo names and the chosen status wait on the component. Setup on init
 * copies the screen type, derives the session labels and starts a position request that nothing
 * waits for. A save then runs in a fixed order: check the entries, write them into the record,
 * send it, and close the view if the server agrees. The decisions themselves come from the
 * verification rules; the code here holds the form state, the spinners, the messages and the
 * request gates.
 */
import { ChangeDetectorRef, Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { AlertController, IonicModule, LoadingController, ModalController } from '@ionic/angular';
import { finalize } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { BoxRule, EXACT_DIGITS, figureValue } from '../../core/box-rule';
import { ProfileData } from '../../core/profile';
import { RequestGate } from '../../core/request-gate';
import { SessionService } from '../../core/session.service';
import { ViewPresence } from '../../core/view-presence';
import { DocumentPhotoService, PickedPhoto } from '../../device/document-photo.service';
import { PositionService } from '../../device/position.service';
import { SystemBrowserService } from '../../device/system-browser.service';
import { BoxRuleDirective } from '../../shared/box-rule.directive';
import {
  DeclarationQuestion,
  DirectPurchaseData,
  ScreenType,
  asNumber,
} from '../direct-purchase/direct-purchase-data';
import { RemarksHistoryPage } from '../remarks-history/remarks-history.page';
import {
  ANSWERS,
  SecretaryEntries,
  checkValidation,
  documentAddress,
  findingsShown,
  licenceAddress,
  sessionLabels,
  statusChoices,
  statusOutcome,
  writeSaveMembers,
} from './verification-rules';

/** The secretary's three photos, in the order of their rows. */
export const PHOTO_ROWS = [
  {
    kind: 'UploadStorageCapacity',
    label: 'Upload Storage Capacity of Processing Unit / Godown Photo',
  },
  { kind: 'UploadStock', label: 'Upload Stock Photo' },
  { kind: 'ProcessedProduct', label: 'Upload Processed Product Details' },
] as const;

/**
 * The union is read off the rows, so a new row widens it without a compile error elsewhere. The
 * branches in isUploaded and readFile name two kinds and treat the remaining one as the processed
 * product photo, so both need a branch of their own for a fourth kind.
 */
export type PhotoKind = (typeof PHOTO_ROWS)[number]['kind'];

/** The nine sections, in order. */
export const SECTIONS = [
  'Personal Details of Applicant',
  'Firm Business Details',
  'Storage Capacity of Processing Unit / Godown Details',
  'Purchase Permission Required Details',
  'Stock Details',
  'Processed Product Details',
  'Declaration Questions',
  'Fee Details',
  'Remarks',
] as const;

/**
 * Each pair is a member of the record and its caption. The members are plain strings, so the
 * compiler does not catch a misspelt one; v() would simply give undefined for it.
 */
const PERSONAL: [string, string][] = [
  ['ApplicantName', 'Applicant Name'],
  ['MobileNumber', 'Mobile Number'],
  ['EmailAddress', 'Email Address'],
  ['StateName', 'State'],
  ['DistrictName', 'District'],
  ['CityName', 'City'],
  ['PinCode', 'Pin Code'],
  ['Address', 'Plot No./Street No./Landmark'],
  ['DocumentNumber', 'Aadhar Number'],
];

const FIRM: [string, string][] = [
  ['FirmName', 'Firm Name'],
  ['LicenseNumber', 'License Number'],
  ['BranchName', 'Market Committee'],
  ['BusinessStateName', 'State'],
  ['BusinessDistrictName', 'District'],
  ['BusinessCityName', 'City'],
  ['BusinessPinCode', 'Pin Code'],
  ['BusinessOfficeAddress', 'Plot No./Street No./Landmark'],
  ['TypeOfBusiness', 'Type of Business'],
];

/**
 * These members belong to one entry of godowndetail, not to the application itself.
 */
const GODOWN: [string, string][] = [
  ['OtherGodownAddressStorageCapacity', 'Address Of Godown'],
  ['OtherAreaStorageCapacity', 'Area Of Godown (Sq. Yards)'],
  ['OtherBagsCapacityStorageCapacity', 'Bags Capacity Of Other Godown(QTL)'],
  ['GodownType', 'Type'],
];

const GODOWN_POSITION: [string, string][] = [
  ['OtherLatitudeofProcessing', 'Latitude Of Godown'],
  ['OtherLongitudeofProcessing', 'Longitude Of Godown'],
  ['EstimatedLoadCapacityofElectricity', 'Estimated Load Capacity Of Electricity (Kilowatts)'],
];

/**
 * These members belong to one entry of productiondetail. LastYearPurchase and OpeningBalance also
 * exist on the application, where stockRows gives them other captions.
 */
const PRODUCT: [string, string][] = [
  ['ProductName', 'Products Name'],
  ['OpeningBalance', 'Opening Stock Balance Of Processed Product in Kg/Ltr. (2022-2023)'],
  ['Weight', 'Processed Product in Kg/Ltr. (2022-2023)'],
  ['processProductSoldOut', 'Sold Out in Kg/Ltr. (2022-2023)'],
  ['LastYearPurchase', 'Stock Balance in Kg/Ltr. (2023-2024)'],
];

/** The secretary's four stock figures, in the order of their fields. */
const STOCK_FIGURES = [
  { key: 'vStockBalance', label: () => 'Verified Stock Balance by SMC in QTL' },
  {
    key: 'purchaseWithin',
    // The old session goes between the brackets: "2022-2023" gives "Purchase Within State received
    // by SMC in QTL(2022-2023)". The first figure's label takes no session but is a function too,
    // so the four can be called alike.
    label: (old: string) => 'Purchase Within State received by SMC in QTL(' + old + ')',
  },
  {
    key: 'purchaseOutside',
    label: (old: string) => 'Purchase Outside State received by SMC in QTL(' + old + ')',
  },
  {
    key: 'oStockBalance',
    label: (old: string) => 'Opening Stock Balance received by SMC in QTL.(' + old + ')',
  },
] as const;

/** Number fields take nothing more once they hold this many characters. */
const NUMBER_FIELD_LENGTH = 10;
/** What the secretary's figure boxes take: a figure without sign, at most one point. */
const FIGURE_RULE: BoxRule = { point: true, maxLength: NUMBER_FIELD_LENGTH, digits: EXACT_DIGITS };
const REMARKS_LENGTH = 250;

const SAVE_FAILED = 'Request time out.. Please try again later';
const UPLOAD_FAILED = 'Some error occured, Please try again after some time';

/**
 * The application in its nine sections; in verify mode the official's entries, the
 * secretary's photos and the save.
 */
@Component({
  selector: 'app-verify-direct-purchase-content',
  imports: [BoxRuleDirective, FormsModule, IonicModule, NgTemplateOutlet],
  templateUrl: './verify-direct-purchase-content.html',
  styleUrls: ['./verify-direct-purchase-content.scss'],
})
export class VerifyDirectPurchaseContent implements OnInit {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly photos = inject(DocumentPhotoService);
  private readonly positions = inject(PositionService);
  private readonly browser = inject(SystemBrowserService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Being required, this input cannot be read until Angular has set it, so work on the record
   * starts in ngOnInit and not in a field initializer. The object is edited in place, which means
   * the caller's copy of the reference sees the edits, and the signal does not announce them.
   */
  readonly directPurchaseData = input.required<DirectPurchaseData>();
  readonly screenType = input<ScreenType>('view');

  protected readonly sections = SECTIONS;
  protected readonly photoRows = PHOTO_ROWS;
  protected readonly answers = ANSWERS;
  protected readonly answerChoices = [1, 2, 3];
  protected readonly personal = PERSONAL;
  protected readonly firm = FIRM;
  protected readonly godown = GODOWN;
  protected readonly godownPosition = GODOWN_POSITION;
  protected readonly product = PRODUCT;
  protected readonly remarksLength = REMARKS_LENGTH;
  protected readonly figureRule = FIGURE_RULE;
  protected readonly stockFigures = STOCK_FIGURES;

  /**
   * Read once when the component is created. Field initializers run from top to bottom, so this
   * has to stay below the injected session and above roleId, which is taken from it.
   */
  profileData: ProfileData | null = this.session.profile();
  roleId = asNumber(this.profileData?.RoleId);
  /**
   * A plain copy of the screenType input, taken once in ngOnInit; a later change of the input does
   * not reach it.
   */
  type: ScreenType = 'view';
  isTest = false;
  currentSession = '';
  oldSession = '';
  /**
   * Both stay undefined until a position fix arrives, and a save made before that goes without a
   * position.
   */
  captureLat: number | undefined;
  captureLong: number | undefined;
  /** Open sections, by their index. */
  readonly open = new Array<boolean>(SECTIONS.length).fill(false);

  /**
   * The names of the four stock figures below must match the keys in STOCK_FIGURES. onFigure
   * writes a member by its key through a cast, so a renamed field would not fail to compile; the
   * typed figure would just land in a member that the save does not read.
   */
  processingCap: number | null | undefined;
  vStockBalance: number | null | undefined;
  purchaseWithin: number | null | undefined;
  purchaseOutside: number | null | undefined;
  oStockBalance: number | null | undefined;
  /**
   * '4' forwards the application and '2' raises an objection; undefined means nothing has been
   * chosen yet, which the check before a save refuses.
   */
  applicationStatus: '4' | '2' | undefined;
  Remarks = '';

  selectedDocument = '';
  /**
   * The names under which the server stored the photos. An empty one makes the secretary's forward
   * fail its check, and on an objection it takes the matching photo member out of the record.
   */
  storageCapacityDocName = '';
  stockDocName = '';
  processedProductDocName = '';
  isStorageCapacity = false;
  isStock = false;
  isProcessedProduct = false;

  /**
   * Each kind of request has a gate of its own, so a running upload does not hold back a save or a
   * licence request.
   */
  protected readonly saving = new RequestGate();
  private readonly view = new ViewPresence();
  protected readonly uploading = new RequestGate();
  protected readonly fetchingLicence = new RequestGate();
  protected readonly fetchingRemarks = new RequestGate();
  /**
   * The text of each figure box, by the object and member its figure is written into. A box
   * shows the text typed, not the figure read from it ("12." stays "12."), also when its section
   * is closed and opened again.
   */
  private readonly figureTexts = new WeakMap<object, Record<string, string>>();

  get d(): DirectPurchaseData {
    return this.directPurchaseData();
  }

  /** Reads a member of the record for the template. */
  protected v(source: object | null | undefined, key: string): unknown {
    // A missing source gives undefined instead of throwing, so a caller need not test for the
    // object first.
    return (source as Record<string, unknown> | null | undefined)?.[key];
  }

  ngOnInit(): void {
    // Training mode selects the other document folder in viewDoc and the other server base in
    // viewLicense.
    this.isTest = this.session.mode() === 'training';
    this.type = this.screenType();
    // Not awaited, so the form is usable while the device looks for its position. A failure is
    // logged and leaves the coordinates undefined; it does not block the save.
    this.positions.getPositionFix().then(
      (fix) => {
        this.captureLat = fix.latitude;
        this.captureLong = fix.longitude;
      },
      // Its text only: an attached inspector keeps every logged object, and with it one error
      // of each closed popup.
      (e: unknown) =>
        console.log('no position fix', String((e as { message?: unknown })?.message ?? e)),
    );
    // A session name that is missing or no text gives two empty labels, and the captions then show
    // empty brackets.
    const labels = sessionLabels(this.d.SessionName);
    this.currentSession = labels.currentSession;
    this.oldSession = labels.oldSession;
    if (this.isSecretaryVerifying) {
      // The secretary starts from the applicant's own answers and changes those he disagrees with.
      // This replaces an MCAnswer the record already held, each time the form opens for him. The
      // questions are the record's own objects, so the answers travel with the save.
      for (const q of this.questions) q.MCAnswer = q.DecAnswer;
    }
  }

  // --- what shows -------------------------------------------------------------------------

  get verifying(): boolean {
    return this.type === 'verify';
  }

  get isSecretaryVerifying(): boolean {
    // Tests for role 2 itself, whereas checkValidation and writeSaveMembers take each role other
    // than 31 as the secretary.
    return this.verifying && this.roleId === 2;
  }

  get findings(): boolean {
    // For role 2, a viewed application with status 1 gives false and one with status 4 gives true;
    // in verify mode it gives false whatever the status. Role 31 gets true in each of these cases.
    return findingsShown(this.type, this.roleId, this.d.CurrentStatus);
  }

  /** The declaration blocks with the secretary's answers, read only. */
  get answeredBlocks(): boolean {
    return this.type === 'view' || this.roleId === 31;
  }

  get questions(): DeclarationQuestion[] {
    // The array is handed out as it is, not copied, because chooseAnswer and askRemarks rely on
    // their changes reaching the record.
    return Array.isArray(this.d.DeclarationQuestions) ? this.d.DeclarationQuestions : [];
  }

  protected list(key: 'godowndetail' | 'productiondetail'): Record<string, unknown>[] {
    const value = this.d[key];
    // A member that is no array counts as an empty list. The entries are the record's own objects,
    // so a value written into a product is what checkValidation later looks at and what the save
    // copies into ProcessedProductList.
    return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
  }

  /** "Purchase Permission Required Details": the applicant's figures, then the secretary's finding. */
  protected get permissionRows(): [string, unknown][] {
    const d = this.d;
    const rows: [string, unknown][] = [
      ['Name of Commodity', d['CommodityName']],
      ['Estimated Processing Capacity per hour (In Tons)', d['MillingCapacityPerHourofProcessing']],
      ['Estimated Processing Hours per day', d['MillingHoursPerDayofProcessing']],
      ['Estimated Processing Days per Year', d['MillingDaysPerYearofProcessing']],
      [
        'Estimated Processing Capacity (In Tons) for year ' + this.currentSession,
        d['MillingCapacityofProcessing'],
      ],
    ];
    // The recommended capacity is a finding, so it joins the applicant's rows under the same
    // condition as the other findings.
    if (this.findings) {
      rows.push([
        'Processing capacity recommended by SMC (in Tons) for year (Till Verification Date) ' +
          this.currentSession,
        d['SmcProcessingCapacity'],
      ]);
    }
    return rows;
  }

  /** "Stock Details": the applicant's figures of the old session and the stock of the current one. */
  protected get stockRows(): [string, unknown][] {
    const d = this.d;
    const old = this.oldSession;
    // Captions and member names cross here: LastYearPurchase fills the opening balance and
    // OpeningBalance the total purchase. The save follows the same pattern, writing the
    // secretary's opening balance, oStockBalance, to SMCLastYearPurchase. Going by the names alone
    // would swap the figures.
    return [
      ['Name of Commodity', d['CommodityName']],
      ['Opening Stock Balance in QTL.(' + old + ')', d['LastYearPurchase']],
      ['Purchase Within State in QTL.(' + old + ')', d['WitinStatePurchase']],
      ['Purchase Outside State in QTL.(' + old + ')', d['OutsideStatePurchase']],
      ['Stock Utilized in QTL.(' + old + ')', d['StockUtilized']],
      ['Total Purchase in QTL.(' + old + ')', d['OpeningBalance']],
      ['Stock Balance in QTL. (' + this.currentSession + ')', d['StockBalance']],
    ];
  }

  /** The secretary's stock findings. */
  protected get stockFindingRows(): [string, unknown][] {
    const d = this.d;
    // These are the members that writeSaveMembers fills from vStockBalance, purchaseWithin,
    // purchaseOutside and oStockBalance, in this order.
    return [
      ['Verified stock balance by SMC (Till Verification Date)(in QTL)', d['verifiedStockBalance']],
      [
        'Purchase Within State as verified by SMC (Till Verification Date)(in QTL)',
        d['SmcWitinStatePurchase'],
      ],
      [
        'Purchase Outside State as verified by SMC (Till Verification Date)(in QTL)',
        d['SmcOutsideStatePurchase'],
      ],
      ['Opening Stock Balance as verified by SMC(in QTL)', d['SMCLastYearPurchase']],
    ];
  }

  protected get statusOptions() {
    return statusChoices(this.roleId);
  }

  protected present(value: unknown): boolean {
    return this.api.isNotEmpty(value);
  }

  protected answerText(value: unknown): string {
    // A number outside the table, such as 4, gives an empty text.
    return ANSWERS[asNumber(value)] ?? '';
  }

  /** "2 Year"; nothing when the application names no number of years. */
  protected get validityYearText(): string {
    const years = this.d['ValidityYear'];
    return this.present(years) ? `${years} Year` : '';
  }

  protected get turnoverText(): string {
    // The record holds a code, not an amount: 2 selects the upper band, and each other number
    // falls to the lower one.
    return asNumber(this.d['TurnOver']) === 2 ? 'Turnover >= 10' : 'Turnover < 10';
  }

  protected isAnswer(value: unknown, answer: number): boolean {
    return asNumber(value) === answer;
  }

  protected isUploaded(kind: PhotoKind): boolean {
    return kind === 'UploadStorageCapacity'
      ? this.isStorageCapacity
      : kind === 'UploadStock'
        ? this.isStock
        : this.isProcessedProduct;
  }

  toggle(i: number): void {
    // Sections open and close independently, so several can be open together.
    this.open[i] = !this.open[i];
  }

  dismiss(): void {
    void this.view.close();
  }

  // --- entries ----------------------------------------------------------------------------

  /** What a figure box shows: its text as typed, or the figure its member already holds. */
  protected figureText(target: object, key: string): string {
    // Compared with undefined and not tested for truth, because a box the user has emptied holds
    // '' and must stay empty instead of falling back to the held figure. With nothing typed, a
    // held 12.5 shows as "12.5", a held text shows unchanged, and null or NaN shows as nothing.
    const typed = this.figureTexts.get(target)?.[key];
    if (typed !== undefined) return typed;
    const held = (target as Record<string, unknown>)[key];
    return typeof held === 'number' && Number.isFinite(held)
      ? String(held)
      : typeof held === 'string'
        ? held
        : '';
  }

  /** Takes a figure box's text as it stands; the box's rule has already refused what does not fit. */
  protected onFigure(target: object, key: string, event: Event): void {
    // A value that is null or absent becomes '', where String alone would turn it into the word
    // "null" or "undefined".
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Texts are kept per target object, so the same member of two products does not share one
    // text. The weak map lets them go together with the object they belong to.
    const texts = this.figureTexts.get(target) ?? {};
    texts[key] = text;
    this.figureTexts.set(target, texts);
    // The figure goes into the target and the raw text into the map; both must be written, since
    // the check and the save read the member while figureText prefers the text.
    (target as Record<string, unknown>)[key] = figureValue(text);
  }

  /** The district officer's remarks, held to 250 characters by their box. */
  protected onDistrictRemarks(event: Event): void {
    this.Remarks = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** Any choice, also the one already chosen, is taken and asks for the secretary's remark. */
  chooseAnswer(question: DeclarationQuestion, answer: number): void {
    // The answer is set before the remark is asked for, so cancelling the prompt keeps the new
    // answer and the earlier remark.
    question.MCAnswer = answer;
    void this.askRemarks(question);
  }

  async askRemarks(question: DeclarationQuestion): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Enter Something',
      inputs: [{ name: 'remark', type: 'text', placeholder: 'Enter something...' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Submit',
          // Submitting an empty box stores an empty remark. The handler returns nothing, which
          // lets the alert close; Ionic keeps an alert open when its handler returns false. The
          // alert is not part of this template, so the view is marked for checking by hand.
          handler: (data: { remark?: string } | undefined) => {
            question.SMCRemarks = String(data?.remark ?? '');
            this.cdr.markForCheck();
          },
        },
      ],
    });
    await alert.present();
  }

  // --- photos and documents ---------------------------------------------------------------

  /** Takes or picks a photo of the kind and uploads it; one photo at a time. */
  async SelectDocument(kind: PhotoKind): Promise<void> {
    // The gate spans both the capture and the upload, so a second photo cannot start while the
    // first is still being sent.
    await this.uploading.runAsync(async () => {
      this.selectedDocument = kind;
      const outcome = await this.photos.capture({ permissions: 'camera' });
      if ('refused' in outcome) return this.api.showToast('Permission not allowed.');
      // Neither a refusal nor a photo means there is nothing to upload, and the earlier photo of
      // this kind stays as it was.
      if (!('photo' in outcome)) return;
      await this.readFile(kind, outcome.photo);
    });
    this.cdr.markForCheck();
  }

  /** Uploads the picture; the reply is filed under the kind it was sent for. */
  async readFile(kind: PhotoKind, photo: PickedPhoto): Promise<void> {
    const res = await new Promise<ServiceResponse>((resolve) =>
      this.photos
        .upload(kind, photo, (form) => this.api.UploadDirectPurchaseDocumnet(form))
        .subscribe({
          next: resolve,
          // A failed request resolves with an empty array instead of rejecting. It has no success
          // member, so it takes the failure branch below and shows the general message, and the
          // waiting SelectDocument carries on to its end.
          error: () => resolve([] as unknown as ServiceResponse),
        }),
    );
    // A stored name that is empty means nothing was stored.
    if (
      res?.success === true &&
      this.api.isNotEmpty(res.responseData) &&
      typeof res.responseData !== 'object'
    ) {
      // The reply may be a text or a number and is kept as text. Objects were turned away above,
      // as they would become a meaningless "[object Object]".
      const name = String(res.responseData);
      if (kind === 'UploadStorageCapacity') {
        this.storageCapacityDocName = name;
        this.isStorageCapacity = true;
      } else if (kind === 'UploadStock') {
        this.stockDocName = name;
        this.isStock = true;
      } else {
        this.processedProductDocName = name;
        this.isProcessedProduct = true;
      }
      this.api.showToast('Uploaded successfully.');
    } else {
      // The server's own message is used when it reports a failure and gives one. The stored name
      // and its flag are left alone, so a failed second try does not lose a photo uploaded before.
      this.api.showToast(
        res?.success === false && this.api.isNotEmpty(res.message) ? res.message : UPLOAD_FAILED,
      );
    }
    this.cdr.markForCheck();
  }

  /** Opens a stored document of the application, from the folder of the mode. */
  viewDoc(name: unknown): void {
    if (this.api.isEmpty(name)) return;
    const folder = this.isTest
      ? environment.directPurchaseImgUrl
      : environment.liveDirectPurchaseImgUrl;
    // The name is lower-cased and encoded as one segment: "Stock 1.JPG" becomes "stock%201.jpg"
    // below the folder. A slash inside the name is encoded too and does not lead into a subfolder.
    // The folder setting should end in a slash, or URL resolution replaces its last segment.
    const url = documentAddress(folder, name);
    if (!url) {
      console.error('document name refused');
      return;
    }
    void this.browser.open(url);
  }

  /** Asks the server where the licence PDF lies and opens it. */
  viewLicense(): void {
    // Tested before the spinner is made, so a second tap during a request does not put up another
    // one.
    if (this.fetchingLicence.busy()) return;
    const close = this.showLoader();
    this.fetchingLicence
      .run(this.api.getLicensePDFByLicenseId(this.d.LicenseId))
      .pipe(finalize(close))
      .subscribe((res) => {
        if (res?.success !== true) return;
        // On success the path arrives in the reply's message. "/Docs/Lic 1.PDF" loses its leading
        // slash and becomes "docs/lic%201.pdf" below the base; a doubled slash further inside
        // leaves an empty segment and gives null.
        const url = licenceAddress(
          this.isTest ? environment.stagingUrl : environment.baseUrl,
          res.message,
        );
        if (url) void this.browser.open(url);
        else console.error('licence path refused');
      });
  }

  // --- remarks history --------------------------------------------------------------------

  getRemarksByPurchaseId(id: unknown = this.d.ID): void {
    this.fetchingRemarks
      .run(this.api.getRemarksByPurchaseId(id as string | number))
      .pipe(this.view.whileShown())
      .subscribe((res) => {
        // A successful reply without a list still opens the preview, with no entries; the message
        // is for a reply that does not report success.
        if (res?.success === true)
          void this.printRemarks(Array.isArray(res.responseData) ? res.responseData : []);
        else this.api.showToast('No remarks found!');
      });
  }

  async printRemarks(history: unknown[]): Promise<void> {
    // The key in componentProps has to be the exact name of the popup page's input, because it is
    // matched by name at run time.
    await this.view.open(() =>
      this.modalCtrl.create({
        component: RemarksHistoryPage,
        componentProps: { RemarksHistory: history },
        cssClass: 'print-modal-css',
        backdropDismiss: false,
      }),
    );
  }

  // --- save -------------------------------------------------------------------------------

  private get entries(): SecretaryEntries {
    // Built anew at each read, so the check and the save each see the fields as they stand at that
    // moment. Both happen in one synchronous run of SaveApplicationStatus, with no edit in
    // between.
    return {
      processingCap: this.processingCap,
      vStockBalance: this.vStockBalance,
      purchaseWithin: this.purchaseWithin,
      purchaseOutside: this.purchaseOutside,
      oStockBalance: this.oStockBalance,
      storageCapacityDocName: this.storageCapacityDocName,
      stockDocName: this.stockDocName,
      processedProductDocName: this.processedProductDocName,
    };
  }

  checkValidation(): boolean {
    // The bare name is the imported rule, not this method, which would need "this". The rule
    // returns its first failing message, so the user sees one problem at a time.
    const problem = checkValidation(
      this.roleId,
      this.applicationStatus,
      this.Remarks,
      this.entries,
      this.d,
    );
    if (problem) this.api.showToast(problem);
    return problem === null;
  }

  SaveApplicationStatus(): void {
    // The busy test comes first, so a tap during a running save neither repeats the check nor
    // shows its message.
    if (this.saving.busy() || !this.checkValidation()) return;
    // The check has just refused a missing status, which is what the assertion rests on. Holding
    // the value in a constant keeps the success message true to what was sent, even if the choice
    // changes meanwhile.
    const status = this.applicationStatus!;
    const close = this.showLoader();
    // Compared with undefined because 0 is a valid coordinate. Without a position,
    // writeSaveMembers removes CaptureLatitude and CaptureLongitude from the record.
    const position =
      this.captureLat !== undefined && this.captureLong !== undefined
        ? { latitude: this.captureLat, longitude: this.captureLong }
        : null;
    // Writes into the displayed record itself and returns that same object, so its changes remain
    // after a failed save and the next attempt writes over them. Role 31 with status '2', for
    // example, sets ApplicationLevelId 3, CurrentStatusName "Verified", CurrentStatus 2 and the
    // status text "Objection".
    const record = writeSaveMembers(this.d, {
      roleId: this.roleId,
      status,
      remarks: this.Remarks,
      userId: this.profileData?.ApplicationUserId,
      entries: this.entries,
      position,
    });
    // finalize runs on completion, on error and when the subscription is dropped, so the spinner
    // goes away in each case.
    this.saving
      .run(this.api.SaveApplicationStatus(record))
      .pipe(finalize(close), this.view.whileShown())
      .subscribe((res) => {
        if (res?.success === true) {
          this.saving.finish();
          this.api.showToast(statusOutcome(this.roleId, status).toast);
          // The view closes on success alone; after a failure the entries stay on screen for
          // another try.
          void this.view.close();
          return;
        }
        this.api.showToast(
          res?.success === false && this.api.isNotEmpty(res.message) ? res.message : SAVE_FAILED,
        );
      });
  }

  /** The popup's own spinner; the returned function closes it, also before it has appeared. */
  private showLoader(): () => void {
    // The promise settles after present() has finished, and the dismissal is chained to it. A
    // reply faster than the spinner therefore waits for it to appear and then closes it, instead
    // of leaving it on screen.
    const loader = this.loadingCtrl
      .create({
        spinner: 'crescent',
        message: 'Please wait...',
        cssClass: 'my-loading-class',
        backdropDismiss: false,
      })
      .then(async (l) => {
        await l.present();
        return l;
      });
    return () => void loader.then((l) => l.dismiss());
  }
}
