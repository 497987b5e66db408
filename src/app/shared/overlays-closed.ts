/**
 * Resolves once the choice overlays still on screen (the sheet or drop-down a choice was just
 * made in) have closed and left the page. A request spinner put up while one is still there
 * makes Ionic keep the screen hidden from screen readers after both have gone.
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
