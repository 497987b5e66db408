import { Injectable, inject } from '@angular/core';
import { SecureStoreService } from '../device/secure-store.service';

/**
 * The device's key/value store. Plain keys live in local storage; secrets go through the
 * secure store. Clearing "the whole storage" clears both.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly secure = inject(SecureStoreService);

  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }

  getSecret(key: string): Promise<string | null> {
    return this.secure.get(key);
  }

  setSecret(key: string, value: string): Promise<void> {
    return this.secure.set(key, value);
  }

  /** Clears every key, the secrets included. Plain keys are gone before this returns. */
  clear(): Promise<void> {
    localStorage.clear();
    return this.secure.clear();
  }
}
