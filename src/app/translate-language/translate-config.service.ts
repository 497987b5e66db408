import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, take } from 'rxjs';

/** Loader of the language files "./assets/i18n/<code>.json", fetched through the app's HTTP client. */
export function HttpLoaderFactory() {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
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
