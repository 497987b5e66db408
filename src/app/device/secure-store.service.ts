import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Secrets of the session. On Android the plugin keeps them in the Keystore-backed store;
 * in the browser build the plugin falls back to the browser's own storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStoreService {
  async get(key: string): Promise<string | null> {
    try {
      const value = await SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false);
  }

  async clear(): Promise<void> {
    try {
      await SecureStorage.clear(false);
    } catch {
      // nothing stored: nothing to clear
    }
  }
}
