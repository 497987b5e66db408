/*
 * Collects a last-year machine verification and saves it: typed entries, two photos, the machine
 * id from the route and, if the device gives one, a position. Entries live in signals that the
 * event handlers fill. Saving takes one snapshot of them, has it checked, and only then builds and
 * sends the body. Success leads to a toast and the home page, while a refusal or failure is shown
 * in an alert and leaves the entries as they are.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { FALLBACK_FAILURE_TEXT, HttpServiceService } from '../../api-services/http-service.service';
import { RequestGate } from '../../core/request-gate';
import { StorageKeys } from '../../core/storage-keys';
import { StorageService } from '../../core/storage.service';
import {
  DocumentPhotoService,
  PhotoSource,
  SourceSheetTexts,
} from '../../device/document-photo.service';
import { PositionFix, PositionService } from '../../device/position.service';
import {
  JPEG_DATA_URL_PREFIX,
  PV_MESSAGES,
  REMARKS_MAX,
  buildPvDetailForm,
  checkPvForm,
  remarksLength,
} from './pv-detail-form';
import { ViewPresence } from '../../core/view-presence';

export type PhotoKind = 'selfie' | 'machine';

const PHOTO_SHEET: SourceSheetTexts = {
  header: 'Choose Image',
  gallery: 'Gallery',
  camera: 'Camera',
  cancel: 'Cancel',
};

@Component({
  selector: 'app-lastyear-epv',
  templateUrl: './lastyear-epv.page.html',
  styleUrls: ['./lastyear-epv.page.scss'],
  standalone: false,
})
export class LastyearEpvPage implements OnInit {
  private readonly api = inject(HttpServiceService);
  private readonly storage = inject(StorageService);
  private readonly photos = inject(DocumentPhotoService);
  private readonly positions = inject(PositionService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  protected readonly remarksMax = REMARKS_MAX;
  protected readonly saving = new RequestGate();
  /** A save's reply that comes once the screen has been left tells nothing and navigates nowhere. */
  private readonly view = new ViewPresence();

  /**
   * Null when the route carries no machineid; the form can still be saved, and the body then holds
   * null.
   */
  machineId: string | null = null;
  readonly position = signal<PositionFix | null>(null);
  readonly serialNumber = signal('');
  readonly verifiedby = signal('');
  readonly designation = signal('');
  readonly remarks = signal('');
  readonly selfieImg = signal('');
  readonly machineImg = signal('');

  ngOnInit(): void {
    this.machineId = this.route.snapshot.paramMap.get('machineid');
    // Not awaited, so the form can be used at once. A save made before the fix arrives goes out
    // without coordinates, just like one after a failure.
    this.positions.getPositionFix().then(
      (fix) => this.position.set(fix),
      // Saved without a position; nothing to tell the user here.
      (e: unknown) => console.log('position not available', e),
    );
  }

  protected typed(field: 'serialNumber' | 'verifiedby' | 'designation', event: Event): void {
    // Ionic inputs carry their text in detail.value; a missing or null value is stored as an empty
    // text, which the check before saving then refuses.
    this[field].set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  remarksLength(event: Event): void {
    const text = remarksLength((event as CustomEvent<{ value?: string | null }>).detail?.value);
    this.remarks.set(text);
    // A paste beyond the limit must not stay in the box either.
    const box = event.target as { value?: string | null } | null;
    // Writes back only when the text was cut, so ordinary typing leaves the box alone. After a
    // paste of 260 characters the box and the signal both hold the first 250.
    if (box && box.value !== text) box.value = text;
  }

  async SelectDocument(kind: PhotoKind): Promise<void> {
    const source = await this.photos.chooseSource(PHOTO_SHEET);
    if (source) await this.pickImage(kind, source);
  }

  async pickImage(kind: PhotoKind, source: PhotoSource): Promise<void> {
    const base64 = await this.photos.pickBase64Jpeg(source);
    // Nothing picked means nothing changed: a photo taken earlier stays in place.
    if (!base64) return;
    // Stored with the prefix as a complete data URL, the form in which the photo also goes into
    // the request body.
    (kind === 'selfie' ? this.selfieImg : this.machineImg).set(JPEG_DATA_URL_PREFIX + base64);
  }

  SavePVDetailForm(): void {
    // Leaves before the form is even checked, so a second tap during a save brings neither an
    // alert nor another request.
    if (this.saving.busy()) return;
    // One snapshot serves both the check and the body, so what is sent is exactly what was
    // checked.
    const values = {
      machineId: this.machineId,
      position: this.position(),
      blockId: this.storage.get(StorageKeys.blockId),
      serialNumber: this.serialNumber(),
      verifiedby: this.verifiedby(),
      designation: this.designation(),
      remarks: this.remarks(),
      selfieImg: this.selfieImg(),
      machineImg: this.machineImg(),
    };
    const refusal = checkPvForm(values);
    if (refusal) {
      window.alert(refusal);
      return;
    }
    this.saving
      .run(this.api.SavePVDetailForm(buildPvDetailForm(values)))
      .pipe(this.view.whileShown())
      .subscribe((res) => {
        if (res?.success === true) {
          // Reached on success only; after a refusal the page stays open for another attempt.
          this.saving.finish();
          this.api.showToast(PV_MESSAGES.saved);
          void this.navCtrl.navigateRoot('/home');
        } else {
          // A refusal such as 'Closed.' is shown in the server's words; a reply without a message
          // gets the general failure text.
          window.alert(
            this.api.isNotEmpty(res?.message) ? String(res.message) : FALLBACK_FAILURE_TEXT,
          );
        }
      });
  }
}
