import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { idleCallback, nextFrame } from '../core/frames';

/** A shown page: Ionic drops ion-page-invisible once the entering page has rendered. */
const SHOWN_PAGE = '.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)';

/** Longest wait for the first screen before the deferred work starts anyway. */
const GIVE_UP_MS = 10_000;

/**
 * When the first screen is on the glass and the main thread has nothing left to do for it.
 * Work the first screen does not need (preloading the other screens, the side menu's content,
 * popup parts) waits for `idle()`, so it never competes with that screen for the CPU or the
 * network.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly router = inject(Router);
  private drawnOnce: Promise<void> | undefined;

  /** Resolves in the frame after the first navigation's page is shown with its content rendered. */
  drawn(): Promise<void> {
    this.drawnOnce ??= this.waitForFirstPage();
    return this.drawnOnce;
  }

  /** Resolves once the first screen is drawn and then the browser reports an idle period. */
  async idle(): Promise<void> {
    await this.drawn();
    await idleCallback();
  }

  private async waitForFirstPage(): Promise<void> {
    if (typeof document === 'undefined') return;
    const navigated = firstValueFrom(
      this.router.events.pipe(filter((e) => e instanceof NavigationEnd)),
    );
    await Promise.race([navigated, delay(GIVE_UP_MS)]);
    const started = performance.now();
    while (!pageShown() && performance.now() - started < GIVE_UP_MS) await nextFrame();
    // The frame that paints the page comes after the one in which it was found ready.
    await nextFrame();
  }
}

function pageShown(): boolean {
  for (const page of Array.from(document.querySelectorAll(SHOWN_PAGE))) {
    const content = page.querySelector('ion-content');
    if (content?.classList.contains('hydrated') && content.closest('.ion-page') === page)
      return true;
  }
  return false;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
