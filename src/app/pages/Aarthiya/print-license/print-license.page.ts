/*
 * Prepares one licence record, received as an input, for a printable sheet and shares that sheet
 * as a PDF. Getters derive the creation date and the last row from the current input, using the
 * pure functions above the class. Closing goes through ViewPresence.
 */
import { Component, Input, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { PdfShareService } from '../../../device/pdf-share.service';
import { dayText } from '../../../core/day-text';
import { LicenseData } from '../license/license-data';
import { ViewPresence } from '../../../core/view-presence';

/**
 * The tax cell carries no colour; the two status cells do.
 */
interface StatusCell {
  label: string;
  value: string;
  color?: string;
}

/** Day-month-year of the creation date; nothing for a text that is no date. */
export const creationDate = (value: unknown): string => dayText(value, '-');

/** The last row of the sheet: a status cell per flag set, then always the tax number. */
export function statusCells(lic: LicenseData | null | undefined): StatusCell[] {
  const cells: StatusCell[] = [];
  // Strict comparison: a 1 or the text 'true' gives no cell. Both flags can be set, giving Active,
  // Cancelled and the tax number, in that order.
  if (lic?.IsActive === true)
    cells.push({ label: 'License Status (Anumati Sthiti) :', value: 'Active', color: 'green' });
  if (lic?.IsCancel === true)
    cells.push({ label: 'License Status (Anumati Sthiti) :', value: 'Cancelled', color: 'red' });
  cells.push({ label: 'GST/ PAN No. (GST/ PAN Sankhya) :', value: textOf(lic?.FirmPanNumber) });
  return cells;
}

function textOf(v: unknown): string {
  // Blank stands for null and undefined alone; 0 prints as '0' and false as 'false'.
  return v === null || v === undefined ? '' : String(v);
}

@Component({
  selector: 'app-print-license',
  templateUrl: './print-license.page.html',
  styleUrls: ['./print-license.page.scss'],
  standalone: false,
})
export class PrintLicensePage {
  private readonly view = new ViewPresence();
  private readonly pdf = inject(PdfShareService);

  @Input() LicenseData: LicenseData = {};

  /**
   * Resolved against the document's base, so a relative webSiteUrl also yields an absolute
   * address.
   */
  protected readonly logoUrl = new URL(
    environment.webSiteUrl + 'Images/new-logo.png',
    document.baseURI,
  ).href;

  protected get created(): string {
    return creationDate(this.LicenseData?.CreatedDate);
  }

  protected get lastRow(): StatusCell[] {
    return statusCells(this.LicenseData);
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  dismiss(): void {
    void this.view.close();
  }

  printOut(): Promise<void> {
    // The first argument names the element to share and has to match the id in the sheet's markup.
    return this.pdf.shareElementAsPdf('PrintJFormModal', 'J-form');
  }
}
