/*
 * Each call builds fresh Angular providers along with the state behind them, so tests share
 * nothing. A toast's message lands in `toasts` when the toast is created, presented or not, and
 * the store reads and writes `secrets`, which a test can fill beforehand or inspect afterwards.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { SecureStoreService } from '../device/secure-store.service';

/** Test doubles for the overlays and the secure store. */
export function clientTestProviders() {
  const toasts: string[] = [];
  const secrets = new Map<string, string>();
  // The dismissal is already resolved with an empty object, so code awaiting it continues without
  // `dismiss` being called, and finds no role or data.
  const overlay = () => ({ present: vi.fn(), dismiss: vi.fn(), onDidDismiss: () => Promise.resolve({}) });
  return {
    toasts,
    secrets,
    navigateRoot: vi.fn(),
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), overlay())) } },
      { provide: AlertController, useValue: { create: vi.fn(async () => overlay()) } },
      { provide: LoadingController, useValue: { create: vi.fn(async () => overlay()) } },
      {
        provide: SecureStoreService,
        useValue: {
          get: async (k: string) => secrets.get(k) ?? null,
          set: async (k: string, v: string) => void secrets.set(k, v),
          clear: async () => secrets.clear(),
        },
      },
    ],
  };
}
