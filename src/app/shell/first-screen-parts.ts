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

/** Starts fetching the component code of the first screen (and of the frame around it). */
export function fetchFirstScreenParts(path: string): void {
  for (const part of [...SHELL(), ...(BY_SCREEN[path]?.() ?? [])]) {
    // A failed fetch here costs nothing: Ionic asks again when the component is used.
    part.catch(() => undefined);
  }
}
