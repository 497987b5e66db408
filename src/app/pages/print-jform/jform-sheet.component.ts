import { Component, input } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ParticularJFormObject } from './jform-record';
import { dayText } from '../../core/day-text';
import { groupedAmount, rupees, sheetText } from './jform-sheet-format';

/**
 * The printed "FORM J". Every value goes in through text bindings only, so whatever a record
 * holds is shown as text and never read as markup, on screen and in the PDF alike. The look
 * that must reach the PDF is written on the elements themselves.
 */
@Component({
  selector: 'app-jform-sheet',
  templateUrl: './jform-sheet.component.html',
  styles: [':host { display: block; } .grid td { border: 1px solid #d0d0d0; padding: 6px; }'],
})
export class JformSheetComponent {
  readonly record = input<ParticularJFormObject | null | undefined>(null);

  protected readonly logoUrl = new URL(
    environment.webSiteUrl + 'Images/new-logo.png',
    document.baseURI,
  ).href;

  protected t(key: keyof ParticularJFormObject): string {
    return sheetText(this.record()?.[key]);
  }

  protected get date(): string {
    return dayText(this.record()?.JFormDate, '-');
  }

  protected money(key: keyof ParticularJFormObject): string {
    return rupees(this.t(key));
  }

  protected get charges(): string {
    return rupees(groupedAmount(this.record()?.TotalExpenses));
  }

  protected get account(): string {
    const account = this.t('AccountNo');
    const ifsc = this.t('IFSCCode');
    return account === '' && ifsc === '' ? '' : `${account}/${ifsc}`;
  }
}
