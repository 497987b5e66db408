import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status-bar styling; the browser build has no status bar and does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async styleApp(background: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setStyle({ style: Style.Default });
      // Light text and icons on the dark background.
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color: background });
    } catch (e) {
      console.warn('status bar styling failed', e);
    }
  }
}
