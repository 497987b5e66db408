/**
 * Ionic hides the router outlet from assistive technology (`aria-hidden`) and stops the body
 * scrolling while an overlay is up, and lifts both when the last one goes. It decides "last"
 * when a dismissal starts, so two overlays leaving together each see the other and neither
 * lifts them: the screen stays hidden from TalkBack. This puts the screen back once no
 * overlay is presented any more, after every overlay's dismissal.
 */
const OVERLAYS =
  'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-picker, ion-picker-legacy, ion-popover';
const DISMISSED_EVENTS = [
  'ionActionSheetDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];
const NO_SCROLL = 'backdrop-no-scroll';

let watched: Document | undefined;

/** Whether an overlay is presented, by the same test Ionic applies. */
export function overlayPresented(doc: Document): boolean {
  return Array.from(doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS)).some(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

/** Lifts what the overlays left on the screen when none is presented. */
export function restoreScreenIfNoOverlay(doc: Document): void {
  if (overlayPresented(doc)) return;
  doc
    .querySelectorAll('ion-router-outlet[aria-hidden], #ion-view-container-root[aria-hidden]')
    .forEach((el) => el.removeAttribute('aria-hidden'));
  doc.body.classList.remove(NO_SCROLL);
}

/** Installs the check once per document. */
export function keepScreenReachable(doc: Document = document): void {
  if (watched === doc) return;
  watched = doc;
  // Ionic marks the overlay hidden and removes it right after the event, in the same task.
  const check = () => setTimeout(() => restoreScreenIfNoOverlay(doc));
  for (const name of DISMISSED_EVENTS) doc.addEventListener(name, check);
}
