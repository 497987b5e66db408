import { signal } from '@angular/core';
import { EMPTY, Observable, defer, finalize } from 'rxjs';

/**
 * Keeps a control disabled from the moment its request goes out until the reply (or the
 * failure) arrives, whatever the spinners do meanwhile. A second run while one is under way
 * sends nothing.
 *
 *   protected readonly saving = new RequestGate();
 *   this.saving.run(this.api.InsertUpdateGatePass(body)).subscribe(...)
 *   <ion-button [disabled]="saving.busy()">
 */
export class RequestGate {
  readonly busy = signal(false);
  private finished = false;

  run<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      if (this.busy()) return EMPTY;
      this.busy.set(true);
      return request.pipe(finalize(() => this.busy.set(this.finished)));
    });
  }

  /**
   * The work is done for good: the record is saved and its screen or popup is on its way out.
   * The control stays disabled, so a tap during the closing animation sends nothing again.
   */
  finish(): void {
    this.finished = true;
    this.busy.set(true);
  }

  /** The same for work that is a promise (a photo, a position, an upload chain). */
  async runAsync<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.busy.set(true);
    try {
      return await work();
    } finally {
      this.busy.set(this.finished);
    }
  }
}
