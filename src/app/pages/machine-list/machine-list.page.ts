/*
 * Hosts the card list and turns its verify event into navigation: the record's session picks the
 * form, and verifyRoute adds the machine id when there is one. On every entry after the first it
 * has the list reload, so a verification just made shows up.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CURRENT_SESSION, verifyRoute } from './epv';
import { EpvListComponent, EpvVerifyEvent } from './epv-list/epv-list.component';

@Component({
  selector: 'app-machine-list',
  templateUrl: './machine-list.page.html',
  standalone: false,
})
export class MachineListPage {
  private readonly navCtrl = inject(NavController);

  @ViewChild(EpvListComponent) private list?: EpvListComponent;
  private entered = false;

  ionViewWillEnter(): void {
    // The first entry is skipped because the list does its own first load; refreshing then could
    // ask twice.
    if (this.entered) this.list?.refresh();
    this.entered = true;
  }

  /** The current year's machines go to their own screen, the earlier session's to the last-year form. */
  protected onVerify({ record, session }: EpvVerifyEvent): void {
    if (session === CURRENT_SESSION) this.verify(record.sale_machine_id);
    else this.verifyLastYear(record.sale_machine_id);
  }

  verify(machineId: unknown): void {
    void this.navCtrl.navigateForward(verifyRoute('/verify-machine', machineId));
  }

  verifyLastYear(machineId: unknown): void {
    void this.navCtrl.navigateForward(verifyRoute('/lastyear-epv', machineId));
  }
}
