import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { environment } from '../../environments/environment';
import { NATIVE_SHELL } from './native-shell';

/** The plugin that tells the installed package's details. */
export const APP_INFO_PLUGIN = new InjectionToken<Pick<AppPlugin, 'getInfo'>>('APP_INFO_PLUGIN', {
  providedIn: 'root',
  // A plain object, not the plugin's proxy: the proxy answers every member, ngOnDestroy too,
  // which the injector would then call on teardown.
  factory: () => ({ getInfo: () => App.getInfo() }),
});

/** The installed application's version code (the whole number the package carries). */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly native = inject(NATIVE_SHELL);
  private readonly plugin = inject(APP_INFO_PLUGIN);

  /** Rejects when the platform cannot tell. The browser build answers its own build setting. */
  async versionCode(): Promise<number> {
    if (!this.native) return environment.versionCode;
    const info = await this.plugin.getInfo();
    const code = Number(info.build);
    if (!Number.isFinite(code)) throw new Error('no version code');
    return code;
  }
}
