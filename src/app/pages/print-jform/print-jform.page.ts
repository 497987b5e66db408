import {
  Component,
  ComponentRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ParticularJFormObject } from './jform-record';
import { ViewPresence } from '../../core/view-presence';

/**
 * The J-form print preview. It is loaded with the app, so it stays a small shell: the frame,
 * the sheet and the PDF export are fetched when a preview first opens.
 */
@Component({
  selector: 'app-print-jform',
  template: `<ng-container #preview></ng-container>`,
})
export class PrintJformPage implements OnInit, OnDestroy {
  private readonly view = new ViewPresence();
  private readonly injector = inject(Injector);
  @ViewChild('preview', { read: ViewContainerRef, static: true }) private host!: ViewContainerRef;
  private ref: ComponentRef<unknown> | undefined;
  private destroyed = false;

  @Input() ParticularJFormObject: ParticularJFormObject | null = null;

  async ngOnInit(): Promise<void> {
    const { JformPreviewComponent } = await import('./jform-preview.component');
    if (this.destroyed) return;
    const ref = this.host.createComponent(JformPreviewComponent);
    ref.setInput('record', this.ParticularJFormObject);
    ref.instance.closed.subscribe(() => this.dismiss());
    ref.instance.download.subscribe(() => void this.printOut());
    this.ref = ref;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ref?.destroy();
  }

  dismiss(): void {
    void this.view.close();
  }

  async printOut(): Promise<void> {
    const { PdfShareService } = await import('../../device/pdf-share.service');
    return this.injector.get(PdfShareService).shareElementAsPdf('PrintJFormModal', 'J-form');
  }
}
