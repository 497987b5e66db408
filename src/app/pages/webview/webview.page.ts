/*
 * Lays out a transit pass that can be shared as a PDF, and takes an address from the route. The
 * constructor runs the `params` value through urlFromParams, which answers unusable text with an
 * empty string, so the page opens either way. The pass itself does not depend on that address.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { localDayMonthYear } from '../../core/calendar-day';
import { environment } from '../../../environments/environment';
import { PdfShareService } from '../../device/pdf-share.service';

export interface TransitPass {
  Date: string;
  Bill: string;
  Builty: string;
  expectedDate: string;
  driverName: string;
  driverMobile: string;
  transport: string;
  supplierName: string;
  supplierState: string;
  supplierDistrict: string;
  supplierAddress: string;
  Commodity: string;
  destState: string;
  District: string;
  Address: string;
  inMarketCommettee: string;
  outMarketCommettee: string;
  Weight: string;
  Total: string;
}

/**
 * The type rejects a wrong name here but not a missing one, and the cast at TransitData hides the
 * gap, so a new member of TransitPass must be added by hand.
 */
const FIELDS: (keyof TransitPass)[] = [
  'Date', 'Bill', 'Builty', 'expectedDate', 'driverName', 'driverMobile', 'transport', 'supplierName', 'supplierState',
  'supplierDistrict', 'supplierAddress', 'Commodity', 'destState', 'District', 'Address', 'inMarketCommettee',
  'outMarketCommettee', 'Weight', 'Total',
];

/** The `url` of the route parameter `params` (JSON text of an object), or empty. */
export function urlFromParams(text: string | null | undefined): string {
  if (!text) return '';
  try {
    const value: unknown = JSON.parse(text);
    // JSON.parse also accepts null, numbers and arrays. '{"url":"a"}' gives 'a', while '[1]' and
    // 'null' give an empty string.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return '';
    const url = (value as { url?: unknown }).url;
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

@Component({
  selector: 'app-webview',
  templateUrl: './webview.page.html',
  styleUrls: ['./webview.page.scss'],
  standalone: false,
})
export class WebviewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly pdf = inject(PdfShareService);
  private readonly navCtrl = inject(NavController);

  // No screen delivers real transit data yet: the sheet shows its layout with sample values.
  readonly TransitData: TransitPass = Object.fromEntries(FIELDS.map((f) => [f, 'sample'])) as unknown as TransitPass;
  readonly PrintDate = localDayMonthYear(new Date(), '-');
  readonly url: string;
  /**
   * Resolving against the document's base makes the address absolute even if webSiteUrl is
   * relative.
   */
  protected readonly logoUrl = new URL(environment.webSiteUrl + 'images/main-logo.png', document.baseURI).href;

  constructor() {
    const snap = this.route.snapshot;
    // The path parameter wins; the query is read only when the path has none, not when it is
    // empty.
    this.url = urlFromParams(snap.paramMap.get('params') ?? snap.queryParamMap.get('params'));
  }

  printOut(): Promise<void> {
    return this.pdf.shareElementAsPdf('ExitGatePassModal', 'TransitPass');
  }

  protected close(): void {
    void this.navCtrl.navigateBack('/home');
  }
}
