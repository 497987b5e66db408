/*
 * Hosts the shared list component for mills, refreshes it when the user comes back, and opens the
 * verify page for the record chosen in it.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { EpvAssignment, verifyRoute } from '../../machine-list/epv';
import { EpvListComponent, EpvVerifyEvent } from '../../machine-list/epv-list/epv-list.component';

/** The card shown before the first load: a title and nothing else. */
export const MILL_PLACEHOLDER: readonly EpvAssignment[] = [{ buyer_name: 'Mill name' }];

@Component({
  selector: 'app-mill-list',
  templateUrl: './mill-list.page.html',
  standalone: false,
})
export class MillListPage {
  private readonly navCtrl = inject(NavController);

  protected readonly placeholder = MILL_PLACEHOLDER;

  @ViewChild(EpvListComponent) private list?: EpvListComponent;
  private entered = false;

  ionViewWillEnter(): void {
    // The first entry only sets the flag; refreshing starts with the second, so records changed on
    // another page show up on return.
    if (this.entered) this.list?.refresh();
    this.entered = true;
  }

  protected onVerify({ record }: EpvVerifyEvent): void {
    void this.navCtrl.navigateForward(verifyRoute('/verify-mill', record.sale_machine_id));
  }
}
