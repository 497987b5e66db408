import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

/** The installed application's version code (the whole number the package carries). */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  /** Rejects when the platform cannot tell. The browser build answers its own build setting. */
  async versionCode(): Promise<number> {
    if (!Capacitor.isNativePlatform()) return environment.versionCode;
    const info = await App.getInfo();
    const code = Number(info.build);
    if (!Number.isFinite(code)) throw new Error('no version code');
    return code;
  }
}
