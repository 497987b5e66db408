/*
 * Frames the J-form sheet for preview and adds the footer button. The record passes straight
 * through to the sheet, while closing and downloading are only announced as outputs, so the
 * component's creator has to carry them out.
 */
import { Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PrintPreviewFrameComponent } from '../../shared/print-preview-frame.component';
import { ParticularJFormObject } from './jform-record';
import { JformSheetComponent } from './jform-sheet.component';

/** The J-form preview itself: the frame, the sheet and the footer's "Download". */
@Component({
  selector: 'app-jform-preview',
  imports: [IonicModule, PrintPreviewFrameComponent, JformSheetComponent],
  template: `
    <app-print-preview-frame sheetId="PrintJFormModal" (closed)="closed.emit()">
      <app-jform-sheet [record]="record()"></app-jform-sheet>
    </app-print-preview-frame>

    <ion-footer>
      <ion-toolbar class="print-footer">
        <ion-button class="download-button" color="danger" (click)="download.emit()"
          >Download</ion-button
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [':host { display: contents; } .print-footer { text-align: center; }'],
})
export class JformPreviewComponent {
  /**
   * Set by the creator through setInput; with null the sheet still draws, its values empty.
   */
  readonly record = input<ParticularJFormObject | null>(null);
  readonly closed = output<void>();
  /**
   * Carries no data: PrintJformPage answers it by exporting the element named PrintJFormModal.
   */
  readonly download = output<void>();
}
