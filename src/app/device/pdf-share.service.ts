import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ToastController } from '@ionic/angular';

/** A4 portrait in PDF points. */
const PAGE_W = 595.28;
const PAGE_H = 841.89;
const MARGIN = 20;

export const PDF_FAILED_TEXT = 'The PDF could not be created. Please try again.';

/**
 * Turns a print sheet into an A4 PDF and hands it on: to the share sheet on the phone, to the
 * browser's share when it can take files, else as a download. The sheet is rendered in a
 * frame of its own so that only the styles written on its elements reach the PDF, the same
 * on every screen. The PDF libraries load on first use.
 */
@Injectable({ providedIn: 'root' })
export class PdfShareService {
  private readonly toastCtrl = inject(ToastController);

  /** Never rejects: the outcome is logged, and a failure is also told to the user. */
  async shareElementAsPdf(elementId: string, prefix: string): Promise<void> {
    const element = document.getElementById(elementId);
    if (!element) {
      console.error(elementId + ' element not found!');
      return;
    }
    const markup = element.innerHTML;
    const fileName = pdfFileName(prefix);
    try {
      const blob = await this.render(markup);
      const result = await this.handOn(blob, fileName);
      console.log('OK', result);
    } catch (e) {
      if (isShareCancel(e)) {
        console.log('OK', 'share cancelled');
        return;
      }
      console.log('error', e);
      void this.toastCtrl.create({ message: PDF_FAILED_TEXT, duration: 4000 }).then((t) => t.present());
    }
  }

  private async render(markup: string): Promise<Blob> {
    const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas'), import('jspdf')]);
    const frame = document.createElement('iframe');
    // Off screen but laid out, wide enough for the 900 px sheets.
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;left:-10000px;top:0;width:1000px;height:1200px;border:0;visibility:hidden;';
    document.body.appendChild(frame);
    try {
      const doc = frame.contentDocument!;
      doc.open();
      doc.write('<!DOCTYPE html><html><head><base href="' + document.baseURI + '"></head><body style="margin:0;background:#fff"></body></html>');
      doc.close();
      const holder = doc.createElement('div');
      holder.style.cssText = 'display:inline-block;background:#fff;';
      holder.innerHTML = markup;
      doc.body.appendChild(holder);
      await imagesSettled(doc);
      const canvas = await html2canvas(holder, { scale: 2, useCORS: true, backgroundColor: '#ffffff', logging: false });
      if (!canvas.width || !canvas.height) throw new Error('empty sheet');

      const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
      const width = PAGE_W - 2 * MARGIN;
      const pagePx = Math.floor(((PAGE_H - 2 * MARGIN) * canvas.width) / width);
      // Long sheets continue on further pages, each cut at a page's height of the picture.
      for (let top = 0, page = 0; top < canvas.height; top += pagePx, page++) {
        const slice = document.createElement('canvas');
        slice.width = canvas.width;
        slice.height = Math.min(pagePx, canvas.height - top);
        slice.getContext('2d')!.drawImage(canvas, 0, top, canvas.width, slice.height, 0, 0, canvas.width, slice.height);
        if (page > 0) pdf.addPage('a4', 'portrait');
        pdf.addImage(slice.toDataURL('image/jpeg', 0.92), 'JPEG', MARGIN, MARGIN, width, (slice.height * width) / canvas.width);
      }
      return pdf.output('blob');
    } finally {
      frame.remove();
    }
  }

  private async handOn(blob: Blob, fileName: string): Promise<unknown> {
    if (Capacitor.isNativePlatform()) {
      // The web view's downloads do nothing on the phone: write the file, then share it.
      const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
      const written = await Filesystem.writeFile({ path: fileName, data: await toBase64(blob), directory: Directory.Cache });
      return Share.share({ title: fileName, files: [written.uri] });
    }
    const file = new File([blob], fileName, { type: 'application/pdf' });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: fileName });
      return 'shared';
    }
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  }
}

/** The prefix, the time of the export in UTC with milliseconds (colons kept), ".pdf". */
export function pdfFileName(prefix: string, now: Date = new Date()): string {
  return prefix + now.toISOString() + '.pdf';
}

function isShareCancel(e: unknown): boolean {
  const name = (e as { name?: string } | null)?.name;
  const message = String((e as { message?: string } | null)?.message ?? '');
  return name === 'AbortError' || /cancel/i.test(message);
}

/** Waits until every picture of the sheet has loaded or failed, so the logo is drawn. */
function imagesSettled(doc: Document): Promise<unknown> {
  const pending = Array.from(doc.images).filter((img) => !img.complete);
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
          setTimeout(done, 5000);
        }),
    ),
  );
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
