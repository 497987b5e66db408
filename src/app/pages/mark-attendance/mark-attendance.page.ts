import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController, IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { LatestReply } from '../../core/latest-reply';
import { RequestGate } from '../../core/request-gate';
import { StorageKeys } from '../../core/storage-keys';
import { StorageService } from '../../core/storage.service';
import { CameraPreviewService } from '../../device/camera-preview.service';
import { DeviceIdentityService } from '../../device/device-identity.service';
import { NetworkAddressService } from '../../device/network-address.service';
import { PositionFix, PositionService } from '../../device/position.service';
import { GifModalComponent } from '../../gif-modal/gif-modal.component';
import {
  EmployeeDetail,
  MOBILE_RULE,
  buildAttendanceModel,
  clockLabel,
  deg2rad,
  distance,
  employeeDistance,
  hasMarker,
  isMobileNumber,
} from './attendance';

/** How long the success animation stays before the screen moves on. */
export const SUCCESS_SHOW_MS = 2500;

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(e);
}

/** An error as a record for JSON text: its message and whatever else it carries (a code). */
function errorRecord(e: unknown): unknown {
  if (e instanceof Error) return { ...e, message: e.message };
  return e;
}

function sameEmployee(a: EmployeeDetail | undefined, b: EmployeeDetail | undefined): boolean {
  return !!a && !!b && a.AttendanceId === b.AttendanceId && a.EmployeeId === b.EmployeeId;
}

/**
 * Attendance by mobile number: the employee's card, the device position and its street
 * address, the distance from his registered position, a selfie from the live front-camera
 * preview, and the clock-in or clock-out save.
 */
@Component({
  selector: 'app-mark-attendance',
  templateUrl: './mark-attendance.page.html',
  styleUrls: ['./mark-attendance.page.scss'],
  standalone: false,
})
export class MarkAttendancePage implements OnInit, OnDestroy {
  private readonly api = inject(HttpServiceService);
  private readonly storage = inject(StorageService);
  private readonly positions = inject(PositionService);
  private readonly camera = inject(CameraPreviewService);
  private readonly identity = inject(DeviceIdentityService);
  private readonly network = inject(NetworkAddressService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** When the screen was opened; both marks carry it. */
  readonly time = signal(new Date().toISOString());
  protected readonly mobile = signal('');
  protected readonly mobileRule = MOBILE_RULE;
  readonly devicePosition = signal<PositionFix | null>(null);
  readonly captureAddress = signal('');
  readonly employees = signal<EmployeeDetail[]>([]);
  readonly isClockinDone = signal<unknown>(undefined);
  readonly isClockOutDone = signal<unknown>(undefined);
  readonly showDetails = signal(false);
  /** Follows the device position, so a lookup answered before the fix gets its distance when the fix comes. */
  readonly distanceMeters = computed(() => employeeDistance(this.employees()[0], this.devicePosition()));
  /** The screen is on view (its opening transition has ended). */
  isMarkAttendance = false;
  readonly IMAGE_PATH = signal('');
  readonly base64Img = signal('');

  protected readonly alreadyMarked = computed(() => hasMarker(this.isClockinDone()) && hasMarker(this.isClockOutDone()));
  protected readonly clockText = computed(() => clockLabel(this.isClockinDone()));
  /** A save needs the employee on the card and a selfie taken for him. */
  protected readonly canClock = computed(
    () => this.showDetails() && this.employees().length > 0 && this.IMAGE_PATH() !== '' && this.base64Img() !== '' && !this.alreadyMarked(),
  );
  protected readonly saving = new RequestGate();
  protected readonly capturing = new RequestGate();

  private previewOn = false;
  private readonly latest = new LatestReply();
  private destroyed = false;

  ngOnInit(): void {
    void this.chckAppGpsPermission();
  }

  ionViewDidEnter(): void {
    this.isMarkAttendance = true;
    this.startPreviewWhenReady();
  }

  ionViewWillLeave(): void {
    this.isMarkAttendance = false;
    void this.stopCamera();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.isMarkAttendance = false;
    void this.stopCamera();
  }

  // --- position ---------------------------------------------------------------------------

  async chckAppGpsPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.positions.hasLocationPermission();
    } catch (e) {
      this.systemAlert('chckAppGpsPermission: ' + errorText(e));
      return;
    }
    if (granted) await this.requestToSwitchOnGPS();
    else await this.askGPSPermission();
  }

  /** Asks for the permission; whatever the answer, the position steps go on and report their own failure. */
  async askGPSPermission(): Promise<void> {
    try {
      await this.positions.requestLocationPermission();
    } catch (e) {
      this.systemAlert('askGPSPermission: ' + errorText(e));
      return;
    }
    await this.requestToSwitchOnGPS();
  }

  async requestToSwitchOnGPS(): Promise<void> {
    try {
      await this.positions.requestHighAccuracy();
    } catch (e) {
      this.systemAlert('requestToSwitchOnGPS: ' + JSON.stringify(errorRecord(e)));
      return;
    }
    await this.getLocationAccCords();
  }

  async getLocationAccCords(): Promise<void> {
    this.api.showLoader();
    let fix: PositionFix;
    try {
      fix = await this.positions.getPositionFix();
    } catch (e) {
      this.api.hideLoader();
      this.systemAlert('getLocationAccCords: ' + errorText(e));
      return;
    }
    this.devicePosition.set(fix);
    this.getLiveAddress(fix.latitude, fix.longitude);
    this.api.hideLoader();
    this.startPreviewWhenReady();
  }

  getLiveAddress(lat: number, long: number): void {
    this.api.getLiveAddress(lat, long).subscribe((res) => {
      const name = (res as { display_name?: unknown } | null)?.display_name;
      this.captureAddress.set(typeof name === 'string' ? name : '');
    });
  }

  distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return distance(lat1, lon1, lat2, lon2);
  }

  deg2rad(deg: number): number {
    return deg2rad(deg);
  }

  // --- camera -----------------------------------------------------------------------------

  /**
   * The preview runs once the position is known and the screen is on view, whichever comes
   * last, unless a selfie is shown or the employee's day is already complete.
   */
  private startPreviewWhenReady(): void {
    if (this.destroyed || !this.isMarkAttendance || !this.devicePosition()) return;
    if (this.previewOn || this.IMAGE_PATH() || this.alreadyMarked()) return;
    void this.startCameraAbove();
  }

  async startCameraAbove(): Promise<void> {
    this.IMAGE_PATH.set('');
    this.previewOn = true;
    const width = window.innerWidth;
    const height = window.innerHeight;
    try {
      await this.camera.start({ x: width / 2 + 45, y: 200, width: width / 3, height: height / 3 - 50 });
    } catch (e) {
      this.previewOn = false;
      console.warn('camera preview did not start', e);
      this.api.showToast('The camera could not be started. Please allow camera access and open this screen again.');
    }
  }

  async stopCamera(): Promise<void> {
    this.previewOn = false;
    await this.camera.stop();
  }

  async takePicture(): Promise<void> {
    if (!this.showDetails()) {
      this.api.showToast('Please enter a valid mobile number first.');
      return;
    }
    await this.capturing.runAsync(async () => {
      let photo: string;
      try {
        photo = await this.camera.capture();
      } catch (e) {
        // No placeholder: a save must never go out as if a selfie had been taken.
        console.warn('no picture taken', e);
        this.api.showToast('The picture could not be taken. Please try again.');
        return;
      }
      this.IMAGE_PATH.set('data:image/jpeg;base64,' + photo);
      this.base64Img.set(photo);
      await this.stopCamera();
    });
  }

  /** Drops a selfie that no longer belongs to the employee on the card. */
  private discardPhoto(): void {
    this.IMAGE_PATH.set('');
    this.base64Img.set('');
  }

  // --- lookup -----------------------------------------------------------------------------

  getDetailsFromPhone(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    const text = String(detail?.value ?? (event.target as HTMLInputElement | null)?.value ?? '');
    this.mobile.set(text);
    // Only ten digits go into the lookup address.
    if (!isMobileNumber(text)) return;
    this.storage.set(StorageKeys.attendancePhone, text);
    this.api.showLoader();
    const isNewest = this.latest.ticket('lookup');
    this.api.getDetailsFromPhone(text).subscribe((res) => {
      this.api.hideLoader();
      // The card belongs to the number typed last, whatever order the replies come in.
      if (isNewest()) this.takeLookupReply(res);
    });
  }

  private takeLookupReply(res: ServiceResponse): void {
    const rows: EmployeeDetail[] = Array.isArray(res?.responseData) ? res.responseData : [];
    if (res?.success === true && rows.length > 0) {
      if (!sameEmployee(this.employees()[0], rows[0])) this.discardPhoto();
      this.employees.set(rows);
      this.isClockinDone.set(rows[0].attin);
      this.isClockOutDone.set(rows[0].attout);
      this.showDetails.set(true);
      if (this.alreadyMarked()) {
        void this.stopCamera();
        void this.alertAlreadyMarked();
      } else {
        this.startPreviewWhenReady();
      }
      return;
    }
    // Nothing of an earlier employee may stay to be saved under this number.
    this.clearEmployee();
    if (res?.success === true) this.api.presentAlert('Alert!', 'No record found for this mobile number.');
    else this.api.showToast(res?.message);
  }

  private clearEmployee(): void {
    this.employees.set([]);
    this.isClockinDone.set(undefined);
    this.isClockOutDone.set(undefined);
    this.showDetails.set(false);
    this.discardPhoto();
    this.startPreviewWhenReady();
  }

  private async alertAlreadyMarked(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'Your attendance already marked.',
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.leaveScreen() }],
    });
    await alert.present();
  }

  // --- save -------------------------------------------------------------------------------

  markAttendance(): void {
    if (!this.canClock()) return;
    void this.saving.runAsync(async () => {
      const carrier = await this.network.carrierAddress();
      const ip = carrier ?? (await this.network.wifiAddress()) ?? '';
      await this.saveAttendance(ip);
    });
  }

  async saveAttendance(ip: string): Promise<void> {
    const employee = this.employees()[0];
    if (!employee || !this.base64Img()) return;
    this.api.showLoader();
    let res: ServiceResponse | undefined;
    try {
      const deviceType = await this.identity.deviceType();
      const body = buildAttendanceModel({
        employee,
        time: this.time(),
        position: this.devicePosition(),
        ipAddress: ip,
        address: this.captureAddress(),
        photo: this.base64Img(),
        distance: this.distanceMeters(),
        deviceType,
      });
      res = await firstValueFrom(this.api.InsertAttendanceDetails(body), { defaultValue: undefined });
    } finally {
      this.api.hideLoader();
    }
    if (res?.success === true) await this.openGifModal();
    else this.api.showToast(res?.message);
  }

  async openGifModal(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: GifModalComponent, backdropDismiss: false, cssClass: 'gif-modal-css' });
    await modal.present();
    await new Promise((resolve) => setTimeout(resolve, SUCCESS_SHOW_MS));
    this.api.showToast('Attendance marked successfully');
    await modal.dismiss();
    this.leaveScreen();
  }

  /**
   * Back one step. As the first screen of the attendance-only start there is no step back:
   * the screen makes itself ready for the next employee instead.
   */
  private leaveScreen(): void {
    if (this.outlet?.canGoBack()) {
      void this.navCtrl.back();
      return;
    }
    this.latest.forget('lookup');
    this.time.set(new Date().toISOString());
    this.mobile.set('');
    this.clearEmployee();
  }

  private systemAlert(text: string): void {
    window.alert(text);
  }
}
