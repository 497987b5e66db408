import { Component, Input } from '@angular/core';
import { ViewPresence } from '../../core/view-presence';
import type { DirectPurchaseData, ScreenType } from '../direct-purchase/direct-purchase-data';

/**
 * The verification popup. The root module holds it so that it opens at once; its long
 * content loads when it first opens.
 */
@Component({
  selector: 'app-verify-direct-purchase',
  template: `<app-lazy-popup
    title="Verify Direct Purchase"
    [load]="load"
    [inputs]="{ directPurchaseData, screenType }"
    [unavailable]="directPurchaseData ? null : 'No application to show.'"
    (closed)="dismiss()"
  ></app-lazy-popup>`,
  standalone: false,
})
export class VerifyDirectPurchasePage {
  private readonly view = new ViewPresence();

  @Input() directPurchaseData: DirectPurchaseData | null = null;
  @Input() screenType: ScreenType = 'view';

  protected readonly load = () =>
    import('./verify-direct-purchase-content').then((m) => m.VerifyDirectPurchaseContent);

  /** Opened by its address rather than as a popup there is no popup to close. */
  dismiss(): void {
    void this.view.close();
  }
}
