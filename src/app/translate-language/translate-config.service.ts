import { Injectable, Provider, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader, provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, of, take } from 'rxjs';
import english from '../../../public/assets/i18n/en.json';

/**
 * English, the language of every start, comes with the bundle: the first screen's texts cost no
 * round trip and no request spinner. Any other language file is fetched through the HTTP client.
 */
@Injectable()
export class BundledEnglishLoader extends TranslateHttpLoader {
  override getTranslation(lang: string): Observable<TranslationObject> {
    return lang === 'en' ? of(english) : super.getTranslation(lang);
  }
}

/** Loader of the language files "./assets/i18n/<code>.json", English carried in the bundle. */
export function HttpLoaderFactory(): Provider[] {
  return [
    provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    { provide: TranslateLoader, useClass: BundledEnglishLoader },
  ];
}

export type LanguageCode = 'en' | 'vl';

/** The app's access to the translation service. English at every start, never stored. */
@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);

  /** The text of a dotted key in the current language, once its file has loaded. */
  getTranslateFromKey(key: string): Observable<string> {
    return this.translate.get(key).pipe(take(1));
  }

  setLanguage(code: LanguageCode | string): void {
    this.translate.use(code);
  }

  /** Start: English becomes the fallback at every change, then English is selected. */
  initLanguage(): void {
    this.translate.onLangChange.subscribe(() => this.translate.setFallbackLang('en'));
    this.translate.use('en');
  }

  async presentLanguageDialog(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Select Language',
      inputs: [
        { type: 'radio', label: 'English', value: 'en' },
        { type: 'radio', label: 'Velmoran', value: 'vl' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (value: string | undefined) => {
            if (value) this.setLanguage(value);
          },
        },
      ],
    });
    await alert.present();
  }
}
