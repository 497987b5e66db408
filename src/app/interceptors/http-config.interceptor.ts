import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Observable, catchError, finalize, tap, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { spinnerPassThrough } from '../api-services/operations';

/**
 * Shows a spinner for each request outside the pass-through list. The spinner closes on the
 * reply, on failure, after 3000 ms or on a tap outside; the request itself is never changed.
 * Logging names the address and status only: replies carry the session token.
 */
@Injectable()
export class HttpConfigInterceptor implements HttpInterceptor {
  private readonly loadingCtrl = inject(LoadingController);
  readonly excludedUrls = spinnerPassThrough(environment.geocoderUrl);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    console.log('excludedUrls: ' + JSON.stringify(this.excludedUrls));
    if (this.isExcluded(request.url)) return next.handle(request);

    const spinner = this.showLoader();
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) {
          console.log('event--->>>', request.url, event.status);
          spinner.close();
        }
      }),
      catchError((error: { status?: number }) => {
        spinner.close();
        console.error(`request failed: ${request.url} status ${error?.status ?? ''}`);
        return throwError(() => error);
      }),
      finalize(() => spinner.close()),
    );
  }

  isExcluded(url: string): boolean {
    return this.excludedUrls.some((fragment) => url.includes(fragment));
  }

  /** One request's spinner. Closing before it was shown means it is never shown. */
  private showLoader(): { close: () => void } {
    let closed = false;
    let element: HTMLIonLoadingElement | undefined;
    void this.loadingCtrl
      .create({ spinner: 'crescent', cssClass: 'rmy-loading-class', duration: 3000, backdropDismiss: true })
      .then((l) => {
        element = l;
        void l.onDidDismiss().then(() => console.log('Loading dismissed!'));
        if (closed) l.remove();
        else void l.present();
      });
    return {
      close: () => {
        if (closed) return;
        closed = true;
        void element?.dismiss();
      },
    };
  }
}
