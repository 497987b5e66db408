import { DestroyRef, ElementRef, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { MonoTypeOperatorFunction, filter } from 'rxjs';

/** An overlay a screen or popup opened over itself. */
interface Overlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  remove(): void;
}

/**
 * Whether the screen or popup a request went out from is still in front of the user, so that
 * its reply acts there and nowhere else. A popup is the modal it sits in, from its opening
 * until its dismissal starts; a screen, and any part of it, is shown from its creation, leaves
 * with Ionic's `ionViewWillLeave`, comes back with `ionViewWillEnter` and is gone once destroyed.
 *
 * A popup closes itself through `close()`, by its own modal's handle: Ionic's controllers
 * close the top-most overlay when given no id, which may be another popup opened meanwhile.
 * Create it in a field initialiser of the screen's or popup's class.
 */
export class ViewPresence {
  private readonly popup = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private shownNow = true;
  private gone = false;
  private readonly opened = new Set<Overlay>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.leave(true));
    const popup = this.popup;
    if (popup) {
      popup.addEventListener('ionModalWillDismiss', (e) => {
        if (e.target === popup) this.leave(true);
      });
      return;
    }
    const own = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    if (!own) return;
    // Ionic sends these to the routed page's element alone, and they do not bubble: heard on
    // their way down, they also reach a part of the page (a child component, such as the content
    // a popup's frame loads when the frame is routed to), whose own element never gets them.
    const fromOwnPage = (then: () => void) => (e: Event) => {
      if (e.target instanceof Node && e.target.contains(own)) then();
    };
    const onLeave = fromOwnPage(() => this.leave(false));
    const onEnter = fromOwnPage(() => (this.shownNow = !this.gone));
    const doc = own.ownerDocument;
    doc.addEventListener('ionViewWillLeave', onLeave, true);
    doc.addEventListener('ionViewWillEnter', onEnter, true);
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener('ionViewWillLeave', onLeave, true);
      doc.removeEventListener('ionViewWillEnter', onEnter, true);
    });
  }

  /** Whether the screen or popup is still the one its replies belong to. */
  get shown(): boolean {
    return this.shownNow;
  }

  /** Passes a reply on only while its screen or popup is still shown. */
  whileShown<T>(): MonoTypeOperatorFunction<T> {
    return filter(() => this.shownNow);
  }

  /**
   * Closes the popup by its own handle, once, and only while it is still presented; what it
   * opened over itself goes with it. False when there was nothing to close (it had gone, or
   * the component was opened by its address rather than as a popup).
   */
  close(data?: unknown, role?: string): Promise<boolean> {
    const popup = this.popup;
    if (!popup || !this.shownNow) return Promise.resolve(false);
    this.leave(true);
    return popup.dismiss(data, role).catch(() => false);
  }

  /**
   * Presents an overlay over this screen or popup, only while it is shown: a reply that comes
   * after it has gone opens nothing over whatever is there now. The overlay goes when its
   * screen is left or its popup closes. Null when nothing opened.
   */
  async open<T extends Overlay>(create: () => Promise<T>): Promise<T | null> {
    if (!this.shownNow) return null;
    const overlay = await create();
    if (!this.shownNow) {
      overlay.remove();
      return null;
    }
    this.opened.add(overlay);
    void overlay.onDidDismiss().then(() => this.opened.delete(overlay));
    await overlay.present();
    return overlay;
  }

  private leave(forGood: boolean): void {
    this.shownNow = false;
    this.gone ||= forGood;
    for (const overlay of this.opened) void overlay.dismiss().catch(() => false);
    this.opened.clear();
  }
}
