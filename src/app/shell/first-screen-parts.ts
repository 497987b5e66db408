/**
 * The Ionic component code of each first screen. Ionic fetches a component's code only once the
 * component is in the page, that is after the screen's own module has arrived and rendered, and
 * each file then asks for its own imports: on a slow network a chain of round trips. Asking for
 * them as the app starts runs those fetches side by side with the start-up work.
 */
const SHELL = () => [
  import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
  import('@ionic/core/dist/esm/ion-split-pane.entry.js'),
];

const BY_SCREEN: Record<string, () => Promise<unknown>[]> = {
  '/transportlogin-screen': () => [
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    import('@ionic/core/dist/esm/ion-input.entry.js'),
    import('@ionic/core/dist/esm/ion-checkbox.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  ],
  '/home': () => [
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    import('@ionic/core/dist/esm/ion-card_5.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  ],
};

/**
 * The request spinner (with its backdrop and spinner). Without it ahead, the first request of a
 * start ("Login", a tile) fetches and runs this code on the tap, before anything shows.
 */
const SPINNER = () => [
  import('@ionic/core/dist/esm/ion-loading.entry.js'),
  import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
  import('@ionic/core/dist/esm/ion-spinner.entry.js'),
];

/** Starts fetching the component code of the first screen (and of the frame around it). */
export function fetchFirstScreenParts(path: string): void {
  fetchAll([...SHELL(), ...(BY_SCREEN[path]?.() ?? [])]);
}

/** The back button that the header of every further screen has: fetched on the tap otherwise. */
const NEXT_SCREEN = () => [import('@ionic/core/dist/esm/ion-back-button.entry.js')];

/**
 * Readies what the first tap needs once the first screen is idle: the next screen's header
 * parts, the request spinner's code, and one hidden spinner drawn and taken away again, so that
 * the first real one (whose styles Ionic adds to the page when the first spinner is drawn)
 * shows in the frame after the tap.
 */
export async function prepareFirstTap(doc: Document = document): Promise<void> {
  fetchAll(NEXT_SCREEN());
  await Promise.all(SPINNER().map((part) => part.catch(() => undefined)));
  // Where Ionic puts its overlays.
  const host = doc.querySelector('ion-app') ?? doc.body;
  const spinner = doc.createElement('ion-loading');
  // Ionic's own class for an overlay not presented: never shown, never announced.
  spinner.classList.add('overlay-hidden');
  spinner.spinner = 'crescent';
  host.appendChild(spinner);
  try {
    await spinner.componentOnReady();
  } finally {
    spinner.remove();
  }
}

function fetchAll(parts: Promise<unknown>[]): void {
  // A failed fetch here costs nothing: Ionic asks again when the component is used.
  for (const part of parts) part.catch(() => undefined);
}
