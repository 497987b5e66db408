import { Component, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { ProfileData } from '../../../core/profile';
import { finalize } from 'rxjs';
import { afterNextFrame } from '../../../core/frames';
import { RequestGate } from '../../../core/request-gate';
import { SessionService } from '../../../core/session.service';
import { PrintLicensePage } from '../print-license/print-license.page';
import { LicenseData } from './license-data';

/** The list request: the first page of 100 licences of the user, newest first. */
export function licenceListRequest(userId: ProfileData['ApplicationUserId']) {
  return {
    pageModel: { Page: 1, PageSize: 100, SerachTerm: '', Reverse: false, SortBy: 'CreatedDate', Skip: 0, SortDir: 'desc' },
    CreatedBy: userId,
    Id: 0,
  };
}

@Component({
  selector: 'app-license',
  templateUrl: './license.page.html',
  styleUrls: ['./license.page.scss'],
  standalone: false,
})
export class LicensePage {
  private readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  readonly profileData: ProfileData | null = this.session.mode() === 'attendance' ? null : this.session.profile();
  readonly licenseList = signal<LicenseData[]>([]);
  /** Set once the list's request has ended: until then the page shows no "No Data Found!". */
  protected readonly listed = signal(false);
  protected readonly loading = new RequestGate();
  private opening = false;
  private requested = false;

  constructor() {
    if (!this.profileData) {
      // Without a signed-in user there is nothing to list.
      void this.navCtrl.navigateRoot('/transportlogin-screen');
    }
  }

  /**
   * The request, and the spinner that covers it, wait for the first frame of the page's entry:
   * the tile's tap shows the page at once, its cards follow with the reply.
   */
  async ionViewWillEnter(): Promise<void> {
    if (this.requested || !this.profileData) return;
    this.requested = true;
    await afterNextFrame();
    this.getLicenseList();
  }

  getLicenseList(): void {
    if (!this.profileData) return;
    this.loading
      .run(this.api.GetLicenseRegistrationDetailforParticularUser(licenceListRequest(this.profileData.ApplicationUserId)))
      .pipe(finalize(() => this.listed.set(true)))
      .subscribe((res) => {
        const reply = res as { success?: boolean; responseData?: unknown; message?: string } | null;
        if (reply?.success === true) {
          this.licenseList.set(Array.isArray(reply.responseData) ? (reply.responseData as LicenseData[]) : []);
        } else {
          this.api.showToast(reply?.message);
        }
      });
  }

  async downloadLicense(record: LicenseData): Promise<void> {
    // One preview at a time, even when the button is tapped twice.
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: PrintLicensePage,
        componentProps: { LicenseData: record },
        cssClass: 'print-modal-css',
        backdropDismiss: false,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.opening = false;
    }
  }
}
