import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own native layer (Android): the IPv4 address of the active network of a kind. */
interface NetworkAddressPlugin {
  getAddress(options: { transport: 'cellular' | 'wifi' }): Promise<{ address?: string | null }>;
}

const NATIVE_NAME = 'NetworkAddress';
const NetworkAddress = registerPlugin<NetworkAddressPlugin>(NATIVE_NAME);

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * The device's own network address on the mobile carrier and on Wi-Fi. No maintained plugin
 * gives it: on Android the app's native layer reads it from the system's link properties.
 * A browser cannot tell it at all (what it could learn would be a public or a masked
 * address), so there the answer is always "none" rather than a wrong address.
 */
@Injectable({ providedIn: 'root' })
export class NetworkAddressService {
  carrierAddress(): Promise<string | null> {
    return this.address('cellular');
  }

  wifiAddress(): Promise<string | null> {
    return this.address('wifi');
  }

  private async address(transport: 'cellular' | 'wifi'): Promise<string | null> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(NATIVE_NAME)) return null;
    try {
      const { address } = await NetworkAddress.getAddress({ transport });
      return typeof address === 'string' && IPV4.test(address) ? address : null;
    } catch (e) {
      console.warn(`no ${transport} address`, e);
      return null;
    }
  }
}
