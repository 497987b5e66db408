import { ActionSheetController, LoadingController } from '@ionic/angular';
import { Observable, from, switchMap } from 'rxjs';

/*
 * Waiting for an overlay to close before the next request or popup. A request spinner that
 * opens while a choice's sheet, drop-down or another spinner is still closing can leave the
 * screen hidden from screen readers after both have gone; one after the other, they do not.
 */

/** Sends a request once the choice's action sheet (if any) has closed. */
export function afterActionSheet<T>(
  sheets: ActionSheetController,
  request: () => Observable<T>,
): Observable<T> {
  return from(sheets.getTop().then((top) => top?.onDidDismiss())).pipe(switchMap(() => request()));
}

/** Resolves once the request spinner on screen (if any) has closed. */
export async function afterSpinner(spinners: LoadingController): Promise<void> {
  const top = await spinners.getTop();
  if (top) await top.onDidDismiss();
}

/**
 * Resolves once the choice overlays still on screen (the sheet or drop-down a choice was just
 * made in) have closed and left the page.
 */
export async function overlaysClosed(doc: Document = document): Promise<void> {
  const open = Array.from(
    doc.querySelectorAll('ion-action-sheet, ion-popover, ion-select-modal'),
  ) as HTMLIonActionSheetElement[];
  await Promise.all(
    open.map(async (o) => {
      if (typeof o.onDidDismiss === 'function') await o.onDidDismiss();
      // The element is removed just after the dismissal is reported; a second at most.
      for (let i = 0; i < 60 && o.isConnected; i++) await new Promise((r) => setTimeout(r, 16));
    }),
  );
}
