import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { RequestGate } from '../../core/request-gate';
import { replyRecords } from '../../core/reply-records';
import { afterSpinner } from '../../core/overlay-settled';
import { CardList } from '../../shared/card-list/card-list';
import { ParticularJFormObject } from '../print-jform/jform-record';
import { PrintJformPage } from '../print-jform/print-jform.page';
import {
  AccountApiResponse,
  JFormSummary,
  MOBILE_RULE,
  OTP_RULE,
  OTP_TEXTS,
  isEnvelope,
  isMobileNumber,
  isOtp,
  serverMessage,
} from './jform';

@Component({
  selector: 'app-jform',
  templateUrl: './jform.page.html',
  styleUrls: ['./jform.page.scss'],
  standalone: false,
})
export class JformPage {
  protected readonly api = inject(HttpServiceService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The texts as typed: a number would drop a leading zero. */
  MobileNo = '';
  otp = '';
  /**
   * Turns true on a successful send; a later send that fails leaves it as it is.
   */
  isOtpSent = false;
  /** The number the last OTP went to: the check is made for it, whatever the box holds now. */
  otpSentTo = '';
  protected readonly jFormList = new CardList<JFormSummary>();
  /**
   * The record last fetched, or null when a successful reply held none; a failed fetch leaves the
   * earlier value in place.
   */
  jFormData: ParticularJFormObject | null = null;

  protected readonly mobileRule = MOBILE_RULE;
  protected readonly otpRule = OTP_RULE;

  protected readonly sending = new RequestGate();
  protected readonly checking = new RequestGate();
  /** One J-form fetch at a time, until its sheet is open: one tap, one sheet. */
  protected readonly fetching = new RequestGate();

  protected onMobileInput(event: Event): void {
    this.MobileNo = String((event.target as HTMLInputElement | null)?.value ?? '');
  }

  protected onOtpInput(event: Event): void {
    this.otp = String((event.target as HTMLInputElement | null)?.value ?? '');
  }

  sendOtp(): void {
    const mobile = this.MobileNo.trim();
    // The trimmed text is what counts: ' 9876543210 ' passes, while '98765 43210' is refused here
    // before any request goes out.
    if (!isMobileNumber(mobile)) return this.api.showToast(OTP_TEXTS.badMobile);
    this.sending
      .run(this.api.sendFarmerOtp({ mobilenumber: mobile }))
      .subscribe((res: AccountApiResponse) => {
        // The empty list of a failed request has no IsSucess, so it falls to the else branch,
        // where serverMessage finds nothing and sendFailed is shown.
        if (res?.IsSucess === true) {
          this.api.showToast(serverMessage(res) ?? 'OTP sent.');
          this.isOtpSent = true;
          // Stores the number captured before the request, since the box may have been edited
          // while the reply was under way.
          this.otpSentTo = mobile;
        } else {
          this.api.showToast(serverMessage(res) ?? OTP_TEXTS.sendFailed);
        }
        this.cdr.markForCheck();
      });
  }

  getFarmerDetails(): void {
    const otp = this.otp.trim();
    if (!isOtp(otp)) return this.api.showToast(OTP_TEXTS.badOtp);
    const body = { mobilenumber: this.otpSentTo, otp };
    this.checking.run(this.api.verifyFarmerOtp(body)).subscribe((res: AccountApiResponse) => {
      const inner = res?.ResponseDataAll;
      if (inner?.success === true) {
        const message = serverMessage(res);
        if (message) this.api.showToast(message);
        const list = replyRecords<JFormSummary>(inner.responseData);
        // Each record is copied with isShow false, so the cards start closed and the reply's own
        // objects stay untouched.
        this.jFormList.set(list.map((item) => ({ ...item, isShow: false })));
      } else if (!isEnvelope(res)) {
        // A failed request must not read as a farmer without J-forms, so noJForm is kept for real
        // envelopes.
        this.api.showToast(undefined);
      } else {
        this.api.showToast(serverMessage(res) ?? OTP_TEXTS.noJForm);
      }
      this.cdr.markForCheck();
    });
  }

  toggleDetails(item: JFormSummary): void {
    item.isShow = !item.isShow;
  }

  downloadJform(jformid: unknown): Promise<void> {
    return this.fetching
      .runAsync(async () => {
        // firstValueFrom rejects when its source completes without a value. The default [] turns
        // that case into an ordinary failed fetch: it has no success member and is no envelope, so
        // fetchFailed is shown.
        const res: ServiceResponse = await firstValueFrom(this.api.printJform(jformid as number), {
          defaultValue: [] as unknown as ServiceResponse,
        });
        if (res?.success === true) {
          const data: unknown = res.responseData;
          // A record without a single member would print a sheet of blanks: it is no data.
          this.jFormData =
            data && typeof data === 'object' && Object.keys(data).length > 0
              ? (data as ParticularJFormObject)
              : null;
          // { JFormCode: 'A' } gets through to the sheet; {}, [] and 'none' have become null above
          // and end in the noData toast.
          if (this.jFormData && this.api.isNotEmpty(this.jFormData))
            await this.printJform(this.jFormData);
          else this.api.showToast(OTP_TEXTS.noData);
        } else {
          this.api.showToast(
            isEnvelope(res)
              ? (serverMessage(res) ?? res.message ?? OTP_TEXTS.fetchFailed)
              : OTP_TEXTS.fetchFailed,
          );
        }
      })
      .finally(() => this.cdr.markForCheck());
  }

  async printJform(record: ParticularJFormObject): Promise<void> {
    await afterSpinner(this.loadingCtrl);
    const modal = await this.modalCtrl.create({
      component: PrintJformPage,
      componentProps: { ParticularJFormObject: record },
      cssClass: 'print-modal-css',
      backdropDismiss: false,
    });
    // present() resolves when the modal is on screen, not when it is closed, so the fetch gate is
    // held only until then.
    await modal.present();
  }
}
