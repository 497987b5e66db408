import { ActionSheetController, LoadingController } from '@ionic/angular';
import { Observable, from, switchMap } from 'rxjs';

/**
 * Sends a request once the choice's action sheet has closed. A request spinner that opens
 * while the sheet is still closing can leave the screen hidden from screen readers after both
 * have gone; one after the other, they do not.
 */
export function afterActionSheet<T>(
  sheets: ActionSheetController,
  request: () => Observable<T>,
): Observable<T> {
  return from(sheets.getTop().then((top) => top?.onDidDismiss())).pipe(switchMap(() => request()));
}

/**
 * Resolves once the request spinner on screen (if any) has closed, for the same reason: the
 * next popup or request comes after it, not while it is closing.
 */
export async function afterSpinner(spinners: LoadingController): Promise<void> {
  const top = await spinners.getTop();
  if (top) await top.onDidDismiss();
}
