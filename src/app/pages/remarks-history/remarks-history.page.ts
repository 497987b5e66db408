import { Component, Input } from '@angular/core';
import type { RemarkEntry } from './remarks-history-sheet';
import { ViewPresence } from '../../core/view-presence';

/**
 * The print preview of a direct-purchase application's verification history. The root module
 * holds it so that it opens at once; the sheet and the PDF export load when it first opens.
 */
@Component({
  selector: 'app-remarks-history',
  template: `<app-lazy-popup
    title="Preview Of Print"
    [load]="load"
    [inputs]="{ RemarksHistory }"
    (closed)="dismiss()"
  ></app-lazy-popup>`,
  standalone: false,
})
export class RemarksHistoryPage {
  private readonly view = new ViewPresence();

  @Input() RemarksHistory: RemarkEntry[] = [];

  protected readonly load = () =>
    import('./remarks-history-sheet').then((m) => m.RemarksHistorySheet);

  /** Opened by its address rather than as a popup there is no popup to close. */
  dismiss(): void {
    void this.view.close();
  }
}
