import { Component, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { HttpServiceService } from '../../../api-services/http-service.service';
import { ProfileData } from '../../../core/profile';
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
  protected readonly loading = new RequestGate();
  private opening = false;

  constructor() {
    if (!this.profileData) {
      // Without a signed-in user there is nothing to list.
      void this.navCtrl.navigateRoot('/transportlogin-screen');
      return;
    }
    this.getLicenseList();
  }

  getLicenseList(): void {
    if (!this.profileData) return;
    this.loading
      .run(this.api.GetLicenseRegistrationDetailforParticularUser(licenceListRequest(this.profileData.ApplicationUserId)))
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
