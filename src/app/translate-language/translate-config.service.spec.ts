/*
 * Runs the loader from `HttpLoaderFactory` against a fake HTTP backend, to show which languages
 * cost a request.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import english from '../../../public/assets/i18n/en.json';
import { HttpLoaderFactory } from './translate-config.service';

describe('language files', () => {
  it('English comes with the app, with no request; another language is fetched from its file', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...HttpLoaderFactory()],
    });
    const loader = TestBed.inject(TranslateLoader);
    const http = TestBed.inject(HttpTestingController);

    const en = await firstValueFrom(loader.getTranslation('en'));
    expect(en).toEqual(english);
    expect((en as typeof english).loginscreen.title2).toBe('Government Of Velmora');
    // The predicate matches any request, so even one sent for English fails here.
    http.expectNone(() => true);

    // Left unawaited on purpose: `firstValueFrom` subscribes at once, which sends the request, but
    // the promise settles only after the flush below. Awaiting it here would hang the test.
    const vl = firstValueFrom(loader.getTranslation('vl'));
    http.expectOne('./assets/i18n/vl.json').flush({ loginscreen: { showpass: 'Show Password' } });
    expect(await vl).toEqual({ loginscreen: { showpass: 'Show Password' } });
    http.verify();
  });
});
