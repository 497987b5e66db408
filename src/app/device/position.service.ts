import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation, GeolocationPlugin } from '@capacitor/geolocation';
import { NATIVE_SHELL } from './native-shell';

/** One current position of the device, in decimal degrees (north and east positive). */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

export const GEOLOCATION_PLUGIN = new InjectionToken<Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'>>(
  'GEOLOCATION_PLUGIN',
  { providedIn: 'root', factory: () => Geolocation },
);

/**
 * Errors of the Android location layer that mean the device's location setting could not be
 * switched on: location off, the user refused the system's switch dialog, a settings error,
 * or Google Play services unable to help.
 */
const SETTINGS_REFUSALS = ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0014', 'OS-PLUG-GLOC-0015', 'OS-PLUG-GLOC-0016'];

const LOCATION_OFF = 'OS-PLUG-GLOC-0007';

function errorCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The device position: one fix, the location permission, and the switch to high-accuracy
 * location where the platform offers one (Android, through the system's location dialog).
 * In a browser the page asks for the permission itself when the position is first asked.
 */
@Injectable({ providedIn: 'root' })
export class PositionService {
  private readonly native = inject(NATIVE_SHELL);
  private readonly geo = inject(GEOLOCATION_PLUGIN);

  /**
   * One current position, asked without options: no high-accuracy hint and no cached
   * position (the platform's own time limit still applies, so a lost fix ends in an error).
   */
  async getPositionFix(): Promise<PositionFix> {
    const position = await this.geo.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  /** Whether the coarse-location permission is granted. */
  async hasLocationPermission(): Promise<boolean> {
    try {
      return (await this.geo.checkPermissions()).coarseLocation === 'granted';
    } catch (e) {
      // With location switched off Android cannot tell; the switch request comes next anyway.
      if (errorCode(e) === LOCATION_OFF) return false;
      throw e;
    }
  }

  /** Asks for the coarse-location permission; completes whatever the user answers. */
  async requestLocationPermission(): Promise<void> {
    if (!this.native) return;
    try {
      await this.geo.requestPermissions({ permissions: ['coarseLocation'] });
    } catch (e) {
      if (errorCode(e) !== LOCATION_OFF) throw e;
    }
  }

  /**
   * Asks the system to switch location to high accuracy. On Android a high-accuracy request
   * makes the location layer check the device's settings and offer its switch dialog; only
   * a refused or failed switch is an error here. Elsewhere there is nothing to switch.
   */
  async requestHighAccuracy(): Promise<void> {
    if (!this.native) return;
    try {
      await this.geo.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 60_000, timeout: 15_000 });
    } catch (e) {
      if (SETTINGS_REFUSALS.includes(errorCode(e) ?? '')) throw e;
      // Settings are satisfied; a slow or missing fix is the position step's business.
    }
  }
}
