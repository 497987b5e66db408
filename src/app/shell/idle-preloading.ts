import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, finalize, from, mergeMap } from 'rxjs';
import { idleCallback } from '../core/frames';
import { FirstScreenService } from './first-screen.service';

/** Screen modules fetched at the same time: a few, so a tap meanwhile still finds a free connection. */
const AT_ONCE = 2;

/**
 * Preloads the on-demand screens only once the first screen is drawn and the app is idle, a few
 * at a time, each in an idle period of its own, so that later screens open without a fetch and
 * the first screen never waits for them. A screen opened before its turn loads on demand as usual.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      let holding = false;
      return from(this.turn(() => (holding = true))).pipe(
        mergeMap(() => load()),
        finalize(() => {
          if (holding) this.release();
        }),
      );
    });
  }

  /** Waits for the first screen, then for a free slot, then for an idle period. */
  private async turn(onSlot: () => void): Promise<void> {
    await this.firstScreen.idle();
    while (this.running >= AT_ONCE)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    onSlot();
    await idleCallback();
  }

  private release(): void {
    this.running--;
    this.waiting.shift()?.();
  }
}
