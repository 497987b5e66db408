import { Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/**
 * The frame of a print preview: a header with a close button and the scrollable sheet that
 * is exported, under the id given. The screen puts the sheet inside and its footer after it.
 */
@Component({
  selector: 'app-print-preview-frame',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Preview Of Print</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <!-- Only the styles written on the sheet's own elements reach the PDF. -->
      <!-- Focusable, so keyboard and switch users can scroll the wide sheet too. -->
      <div
        [id]="sheetId()"
        class="sheet-scroll"
        tabindex="0"
        role="region"
        aria-label="Print sheet"
      >
        <ng-content></ng-content>
      </div>
    </ion-content>
  `,
  // The header and content stand in the screen's page as if written there.
  styles: [':host { display: contents; } .sheet-scroll { overflow-x: auto; background: #ffffff; }'],
})
export class PrintPreviewFrameComponent {
  readonly sheetId = input.required<string>();
  readonly closed = output<void>();
}
