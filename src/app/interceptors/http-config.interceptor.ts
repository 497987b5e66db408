import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Observable, catchError, defer, finalize, tap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { maskPersonalNumbers } from '../api-services/client-helpers';
import { spinnerPassThrough } from '../api-services/operations';
import { keepScreenReachable } from '../core/screen-reachability';

/** How long the spinner may cover the screen after the latest request it covers began. */
export const SPINNER_LIMIT_MS = 3000;

/** The addresses of the board's servers: only their requests get the spinner. */
const SERVER_BASES = [
  environment.baseUrl,
  environment.stagingUrl,
  environment.ovantaBaseUrl,
  environment.geocoderUrl,
];

/**
 * One spinner shared by the requests that run together. Several overlays dismissed in a row
 * can leave the screen hidden from assistive technology, so concurrent requests never stack
 * spinners of their own.
 */
class SharedSpinner {
  closed = false;
  private pending = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private element: HTMLIonLoadingElement | undefined;

  constructor(loadingCtrl: LoadingController) {
    void loadingCtrl
      .create({ spinner: 'crescent', cssClass: 'rmy-loading-class', backdropDismiss: true })
      .then((l) => {
        this.element = l;
        void l.onDidDismiss().then(() => {
          console.log('Loading dismissed!');
          this.close();
        });
        if (this.closed) void l.remove();
        else void l.present();
      });
  }

  /** A request comes under the spinner; the time limit counts again from now. */
  join(): void {
    this.pending++;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), SPINNER_LIMIT_MS);
  }

  /** A request has ended; the spinner closes when the last one it covers has. */
  leave(): void {
    if (--this.pending <= 0) this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    void this.element?.dismiss();
  }
}

/**
 * Shows the request spinner for each server request outside the pass-through list. It closes
 * when the requests under it have ended, after the time limit, or on a tap outside; the
 * request itself is never changed. Logging names the address (personal numbers masked) and
 * status only: replies carry the session token.
 */
@Injectable()
export class HttpConfigInterceptor implements HttpInterceptor {
  private readonly loadingCtrl = inject(LoadingController);
  readonly excludedUrls = spinnerPassThrough(environment.geocoderUrl);
  private spinner: SharedSpinner | undefined;

  constructor() {
    keepScreenReachable();
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    console.log('excludedUrls: ' + JSON.stringify(this.excludedUrls));
    if (!this.needsSpinner(request.url)) return next.handle(request);

    const url = maskPersonalNumbers(request.url);
    return defer(() => {
      const spinner = this.joinSpinner();
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        spinner.leave();
      };
      return next.handle(request).pipe(
        tap((event) => {
          if (event instanceof HttpResponse) {
            console.log('event--->>>', url, event.status);
            end();
          }
        }),
        catchError((error: { status?: number }) => {
          end();
          console.error(`request failed: ${url} status ${error?.status ?? ''}`);
          return throwError(() => error);
        }),
        // A request given up by its caller (the client's time limit) ends here too.
        finalize(end),
      );
    });
  }

  isExcluded(url: string): boolean {
    return this.excludedUrls.some((fragment) => url.includes(fragment));
  }

  /** Server requests outside the list; the app's own files (translations, assets) never. */
  needsSpinner(url: string): boolean {
    return SERVER_BASES.some((base) => url.startsWith(base)) && !this.isExcluded(url);
  }

  private joinSpinner(): SharedSpinner {
    if (!this.spinner || this.spinner.closed) this.spinner = new SharedSpinner(this.loadingCtrl);
    this.spinner.join();
    return this.spinner;
  }
}
