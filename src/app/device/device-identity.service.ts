import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's maker and model. */
@Injectable({ providedIn: 'root' })
export class DeviceIdentityService {
  /** Manufacturer and model joined by one blank; the empty text when the platform tells nothing. */
  async deviceType(): Promise<string> {
    try {
      const info = await Device.getInfo();
      return [info.manufacturer, info.model].filter((part) => !!part).join(' ');
    } catch (e) {
      console.warn('device identity unavailable', e);
      return '';
    }
  }
}
