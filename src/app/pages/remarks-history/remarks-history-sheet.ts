import { Component, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { RequestGate } from '../../core/request-gate';
import { PdfShareService } from '../../device/pdf-share.service';
import { DayTextPipe } from '../../shared/day-text.pipe';
import { PrintPreviewFrameComponent } from '../../shared/print-preview-frame.component';
import { ViewPresence } from '../../core/view-presence';

/** One remark of a direct-purchase application's verification history. */
export interface RemarkEntry {
  RoleId?: number | string;
  Remarks?: string | null;
  CreaetedDate?: string | null;
}

const ROLE_LABELS: Record<string, string> = {
  '69': 'Purchaser',
  '2': 'Market Committee',
  '31': 'DMO',
  '74': 'GM',
  '80': 'Additional Secretary',
  '96': 'CHAIRMAN',
};

/** The printed name of a writer's role; nothing for a role the board does not print. */
export function roleLabel(roleId: unknown): string {
  return roleId === null || roleId === undefined ? '' : (ROLE_LABELS[String(roleId)] ?? '');
}

/** The printable history and its "Print" button. */
@Component({
  selector: 'app-remarks-history-sheet',
  imports: [IonicModule, PrintPreviewFrameComponent, DayTextPipe],
  templateUrl: './remarks-history-sheet.html',
  styles: [':host { display: contents; }'],
})
export class RemarksHistorySheet {
  private readonly pdf = inject(PdfShareService);
  private readonly view = new ViewPresence();

  readonly RemarksHistory = input<RemarkEntry[] | null>([]);

  protected readonly logoUrl = new URL(
    environment.webSiteUrl + 'Images/new-logo.png',
    document.baseURI,
  ).href;
  protected readonly printing = new RequestGate();
  protected readonly roleLabel = roleLabel;

  protected get entries(): RemarkEntry[] {
    const list = this.RemarksHistory();
    return Array.isArray(list) ? list : [];
  }

  /** Opened by its address rather than as a popup there is no popup to close. */
  dismiss(): void {
    void this.view.close();
  }

  /** One PDF at a time; the preview stays open. */
  async PrintRemarks(): Promise<void> {
    await this.printing.runAsync(() => this.pdf.shareElementAsPdf('PrintRemarks', 'J-form'));
  }
}
