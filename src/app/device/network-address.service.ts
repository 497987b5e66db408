import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own native layer (Android): the IPv4 address of the connected network of a kind. */
export interface NetworkAddressPlugin {
  getAddress(options: { transport: 'cellular' | 'wifi' }): Promise<{ address?: string | null }>;
}

const NATIVE_NAME = 'NetworkAddress';

/** The native layer, or null where there is none (a browser, or a shell built without it). */
export const NETWORK_ADDRESS_PLUGIN = new InjectionToken<NetworkAddressPlugin | null>('NETWORK_ADDRESS_PLUGIN', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NATIVE_NAME) ? registerPlugin<NetworkAddressPlugin>(NATIVE_NAME) : null,
});

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * The device's own network address on the mobile carrier and on Wi-Fi. No maintained plugin
 * gives it: on Android the app's native layer reads it from the system's link properties.
 * A browser cannot tell it at all (what it could learn would be a public or a masked
 * address), so there the answer is always "none" rather than a wrong address.
 */
@Injectable({ providedIn: 'root' })
export class NetworkAddressService {
  private readonly plugin = inject(NETWORK_ADDRESS_PLUGIN);

  carrierAddress(): Promise<string | null> {
    return this.address('cellular');
  }

  wifiAddress(): Promise<string | null> {
    return this.address('wifi');
  }

  private async address(transport: 'cellular' | 'wifi'): Promise<string | null> {
    if (!this.plugin) return null;
    try {
      const { address } = await this.plugin.getAddress({ transport });
      return typeof address === 'string' && IPV4.test(address) ? address : null;
    } catch (e) {
      console.warn(`no ${transport} address`, e);
      return null;
    }
  }
}
